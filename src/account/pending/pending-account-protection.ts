import { DataClass, dataClassText, emailForLog, secretText, type JsonObject } from "../../foundation";
import { ProtectionEmailState, RecoveryPhoneState } from "../pin/authentication-states";
import { recordField } from "./pending-record-fields";

export interface PendingAccountProtectionFields {
  readonly email: string;
  readonly emailState: ProtectionEmailState;
  readonly emailAuthenticationToken: string | null;
  readonly recoveryCodes: readonly string[] | null;
  readonly recoveryCodesToken: string | null;
  readonly phone: string | null;
  readonly phoneState: RecoveryPhoneState | null;
  readonly phoneAuthenticationToken: string | null;
}

/** Where enabling account protection stands: e-mail, recovery codes, then the recovery phone. */
export class PendingAccountProtection extends DataClass implements PendingAccountProtectionFields {
  readonly email: string;
  readonly emailState: ProtectionEmailState;
  readonly emailAuthenticationToken: string | null;
  readonly recoveryCodes: readonly string[] | null;
  readonly recoveryCodesToken: string | null;
  readonly phone: string | null;
  readonly phoneState: RecoveryPhoneState | null;
  readonly phoneAuthenticationToken: string | null;

  constructor(
    fields: Partial<PendingAccountProtectionFields> &
      Pick<PendingAccountProtectionFields, "email" | "emailState">,
  ) {
    super();
    this.email = fields.email;
    this.emailState = fields.emailState;
    this.emailAuthenticationToken = fields.emailAuthenticationToken ?? null;
    this.recoveryCodes = fields.recoveryCodes ?? null;
    this.recoveryCodesToken = fields.recoveryCodesToken ?? null;
    this.phone = fields.phone ?? null;
    this.phoneState = fields.phoneState ?? null;
    this.phoneAuthenticationToken = fields.phoneAuthenticationToken ?? null;
  }

  /** A recovery code that is not text fails the read, as any key of the wrong type. */
  static fromJson(json: JsonObject): PendingAccountProtection {
    const phoneState = recordField.optionalText(json, "phoneState");
    return new PendingAccountProtection({
      email: recordField.text(json, "email"),
      emailState: new ProtectionEmailState(recordField.text(json, "emailState")),
      emailAuthenticationToken: recordField.optionalText(json, "emailAuthenticationToken"),
      recoveryCodes: recordField.optionalTextList(json, "recoveryCodes"),
      recoveryCodesToken: recordField.optionalText(json, "recoveryCodesToken"),
      phone: recordField.optionalText(json, "phone"),
      phoneState: phoneState === null ? null : new RecoveryPhoneState(phoneState),
      phoneAuthenticationToken: recordField.optionalText(json, "phoneAuthenticationToken"),
    });
  }

  /** Every key, unset ones as null. */
  toJson(): JsonObject {
    return {
      email: this.email,
      emailState: this.emailState.state,
      emailAuthenticationToken: this.emailAuthenticationToken,
      recoveryCodes: this.recoveryCodes === null ? null : [...this.recoveryCodes],
      recoveryCodesToken: this.recoveryCodesToken,
      phone: this.phone,
      phoneState: this.phoneState?.state ?? null,
      phoneAuthenticationToken: this.phoneAuthenticationToken,
    };
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.email,
      this.emailState,
      this.emailAuthenticationToken,
      this.recoveryCodes,
      this.recoveryCodesToken,
      this.phone,
      this.phoneState,
      this.phoneAuthenticationToken,
    ];
  }

  /** Codes, tokens and states print as "set"; the address masked, the phone number never. */
  override toString(): string {
    return dataClassText("PendingAccountProtection", [
      ["email", emailForLog(this.email)],
      ["emailState", "set"],
      ["emailAuthenticationToken", secretText(this.emailAuthenticationToken)],
      ["recoveryCodes", this.recoveryCodes === null ? "null" : "set"],
      ["recoveryCodesToken", secretText(this.recoveryCodesToken)],
      ["phone", secretText(this.phone)],
      ["phoneState", secretText(this.phoneState?.state)],
      ["phoneAuthenticationToken", secretText(this.phoneAuthenticationToken)],
    ]);
  }
}
