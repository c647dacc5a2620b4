import { Account, DataClass, emailForLog, hashOf } from "../../foundation";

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

  /** The sum of the three texts' hash codes, so equal records hash alike. */
  override hashCode(): number {
    return (hashOf(this.accountId) + hashOf(this.email) + hashOf(this.qmidToken)) | 0;
  }

  /** Without the token; the e-mail masked. */
  override toString(): string {
    return `SharedAccount{accountId: ${this.accountId}, email: ${emailForLog(this.email)}}`;
  }
}
