import { wiredEnumeration } from "../../foundation";

/** What a PIN authentication proves, with its wire text; declared in this order. */
export const AuthenticationScope = {
  identifierChange: "account/identifier.change",
  identifierLink: "account/identifier.link",
  protectionModify: "account/accountProtection.modify",
  protectionDisable: "account/accountProtection.disable",
  recoveryIdentifierLink: "account/recoveryIdentifier.link",
  trustedAdultIdentifierChange: "account/trustedAdultIdentifier.change",
  trustedAdultIdentifierLink: "account/trustedAdultIdentifier.link",
  accountConnect: "account/connect",
} as const;
export type AuthenticationScope = (typeof AuthenticationScope)[keyof typeof AuthenticationScope];

/** The scopes by member name ("Scope.accountConnect" in logs); the wire texts stay beside them. */
export const AuthenticationScopeEnumeration = wiredEnumeration("Scope", AuthenticationScope);

/** The kind of identifier a PIN goes to, sent as the member name in upper case. */
export const IdentifierType = { email: "EMAIL", phone: "PHONE" } as const;
export type IdentifierType = (typeof IdentifierType)[keyof typeof IdentifierType];

/** The identifier types by member name; the wire texts stay beside them. */
export const IdentifierTypeEnumeration = wiredEnumeration("IdentifierType", IdentifierType);
