import {
  Account,
  DataClass,
  readJsonBool,
  readJsonObject,
  readJsonString,
  readJsonStringWith,
  secretText,
  type JsonRecord,
} from "../../foundation";
import { ApplicationAccount } from "../models/application-account";
import { TrustedAdultEmailState } from "../models/trusted-adult-email-state";
import { decodeTokenPayload } from "../../foundation";

/** The reply of tokenLogin.validate. */
export class TokenLoginValidation {
  constructor(
    readonly isBound: boolean,
    readonly application: ApplicationAccount | null,
  ) {}

  static fromJson(json: JsonRecord): TokenLoginValidation {
    const application = readJsonObject(json, "application");
    return new TokenLoginValidation(
      readJsonBool(json, "isBound") ?? false,
      application === null ? null : ApplicationAccount.fromJson(application),
    );
  }
}

/** A login that needs the game account bound first. */
export class TokenLoginNeedsBind extends DataClass {
  readonly kind = "needsBind";
  declare readonly qmidToken: string;
  declare readonly bindToken: string;

  constructor(
    qmidToken: string,
    bindToken: string,
    /** None when the reply has no "guestMigrationDetails"; its flag none when missing. */
    readonly guestMigrationDetails: { readonly targetAccountHadHandle: boolean | null } | null,
  ) {
    super();
    Object.defineProperty(this, "qmidToken", { value: qmidToken, enumerable: false });
    Object.defineProperty(this, "bindToken", { value: bindToken, enumerable: false });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.qmidToken, this.bindToken, this.guestMigrationDetails];
  }

  override toString(): string {
    return `TokenLoginNeedsBind(qmidToken: ${secretText(this.qmidToken)}, bindToken: ${secretText(this.bindToken)})`;
  }
}

/** A login the back end accepted. */
export class TokenLoginAccepted extends DataClass {
  readonly kind = "accepted";
  declare readonly qmidToken: string;

  constructor(
    qmidToken: string,
    readonly trustedAdultEmailState: TrustedAdultEmailState | null,
    readonly isQuarantined: boolean | null,
  ) {
    super();
    Object.defineProperty(this, "qmidToken", { value: qmidToken, enumerable: false });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.qmidToken, this.trustedAdultEmailState, this.isQuarantined];
  }

  override toString(): string {
    return `TokenLoginAccepted(qmidToken: ${secretText(this.qmidToken)}, isQuarantined: ${String(this.isQuarantined)})`;
  }
}

export type TokenLoginResult = TokenLoginNeedsBind | TokenLoginAccepted;

export const TokenLoginResult = {
  /** "qmidToken" is required; a "bindToken" text makes it a needs-bind result whatever else it holds. */
  fromJson(json: JsonRecord): TokenLoginResult {
    const qmidToken = readJsonStringWith(json, "qmidToken");
    const bindToken = readJsonString(json, "bindToken");
    if (bindToken !== null) {
      const details = readJsonObject(json, "guestMigrationDetails");
      return new TokenLoginNeedsBind(
        qmidToken,
        bindToken,
        details === null ? null : { targetAccountHadHandle: readJsonBool(details, "targetAccountHadHandle") },
      );
    }
    const trusted = readJsonString(json, "trustedAdultEmailState");
    return new TokenLoginAccepted(
      qmidToken,
      trusted === null ? null : TrustedAdultEmailState.fromText(trusted),
      readJsonBool(json, "isQuarantined"),
    );
  },
};

/** The account of an accepted login: id and game tag from the token's "qmid" and "pt" claims. */
export function accountFromAcceptedLogin(result: TokenLoginAccepted): Account {
  const claims = decodeTokenPayload(result.qmidToken);
  const tag = claims["pt"];
  return new Account({
    id: readJsonStringWith(claims, "qmid"),
    applicationAccountTag: typeof tag === "string" ? tag : null,
    token: result.qmidToken,
    rememberMe: true,
  });
}

/** The "pt" claim (the application account tag) of an account token; none when absent, an error when not text. */
export function readApplicationAccountTag(token: string): string | null {
  const tag = decodeTokenPayload(token)["pt"];
  if (tag === undefined || tag === null) return null;
  if (typeof tag !== "string") throw new TypeError('account token claim "pt" is not text');
  return tag;
}
