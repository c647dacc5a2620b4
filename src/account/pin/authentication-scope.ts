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

/** The kind of identifier a PIN goes to, sent as the member name in upper case. */
export const IdentifierType = { email: "EMAIL", phone: "PHONE" } as const;
export type IdentifierType = (typeof IdentifierType)[keyof typeof IdentifierType];
