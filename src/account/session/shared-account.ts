import { Account, DataClass, emailForLog } from "../../foundation";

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

  toAccount(): Account {
    return new Account({ id: this.accountId, email: this.email, token: this.qmidToken, rememberMe: true });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.accountId, this.email, this.qmidToken];
  }

  /** Without the token; the e-mail masked. */
  override toString(): string {
    return `SharedAccount{accountId: ${this.accountId}, email: ${emailForLog(this.email)}}`;
  }
}
