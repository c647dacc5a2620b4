import { DataClass } from "./data-class";
import { displayText, secretText } from "./display-text";
import { emailForLog } from "./masked-email";
import type { JsonObject } from "./json";

/** The account side's account record. Its display text masks the e-mail and leaves out the token. */
export class Account extends DataClass {
  readonly id: string;
  readonly email: string | null;
  readonly applicationAccountTag: string | null;
  readonly token: string | null;
  readonly rememberMe: boolean;

  constructor(fields: {
    id: string;
    email?: string | null;
    applicationAccountTag?: string | null;
    token?: string | null;
    rememberMe?: boolean;
  }) {
    super();
    this.id = fields.id;
    this.email = fields.email ?? null;
    this.applicationAccountTag = fields.applicationAccountTag ?? null;
    this.token = fields.token ?? null;
    this.rememberMe = fields.rememberMe ?? false;
  }

  copyWith(
    changes: Partial<Pick<Account, "id" | "email" | "applicationAccountTag" | "token" | "rememberMe">>,
  ): Account {
    return new Account({ ...this.fields(), ...changes });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.email, this.applicationAccountTag, this.token, this.rememberMe];
  }

  /** "email" only when present; "applicationAccountTag" and "token" always (null when absent). */
  toJson(): JsonObject {
    return {
      id: this.id,
      ...(this.email !== null ? { email: this.email } : {}),
      applicationAccountTag: this.applicationAccountTag,
      token: this.token,
      rememberMe: this.rememberMe,
    };
  }

  override toString(): string {
    return (
      `Account(id: ${this.id}, email: ${emailForLog(this.email)}, applicationAccountTag: ` +
      `${displayText(this.applicationAccountTag)}, token: ${secretText(this.token)}, rememberMe: ${this.rememberMe})`
    );
  }

  private fields() {
    return {
      id: this.id,
      email: this.email,
      applicationAccountTag: this.applicationAccountTag,
      token: this.token,
      rememberMe: this.rememberMe,
    };
  }
}
