import { Account, DataClass, displayText } from "../../foundation";
import type { HostValue } from "../../platform/host";

/** An account the host keeps for all of the maker's games on this device. */
export class SharedAccount extends DataClass {
  constructor(
    readonly accountId: string,
    readonly email: string | null = null,
    /** The account token. */
    readonly qmidToken: string | null = null,
  ) {
    super();
  }

  static fromAccount(account: Account): SharedAccount {
    return new SharedAccount(account.id, account.email, account.token);
  }

  /** The host's map; null when it has no text "accountId". */
  static fromHostValue(value: HostValue): SharedAccount | null {
    if (!(value instanceof Map)) return null;
    const id: unknown = value.get("accountId");
    if (typeof id !== "string") return null;
    const email: unknown = value.get("email");
    const token: unknown = value.get("qmidToken");
    return new SharedAccount(
      id,
      typeof email === "string" ? email : null,
      typeof token === "string" ? token : null,
    );
  }

  /** "email" and "qmidToken" only when present. */
  toHostValue(): Map<string, string> {
    const map = new Map([["accountId", this.accountId]]);
    if (this.email !== null) map.set("email", this.email);
    if (this.qmidToken !== null) map.set("qmidToken", this.qmidToken);
    return map;
  }

  toAccount(): Account {
    return new Account({ id: this.accountId, email: this.email, token: this.qmidToken, rememberMe: true });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.accountId, this.email, this.qmidToken];
  }

  /** Without the token. */
  override toString(): string {
    return `SharedAccount{accountId: ${this.accountId}, email: ${displayText(this.email)}}`;
  }
}
