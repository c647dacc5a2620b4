import { DataClass } from "../../foundation";

/** The opaque state of a started PIN authentication, kept as its text. */
abstract class AuthenticationStateText extends DataClass {
  constructor(readonly state: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.state];
  }

  /** The state is a one-time proof: never shown. */
  override toString(): string {
    return `${this.constructor.name}(state: set)`;
  }
}

/** The verification of the current e-mail of an e-mail change or of age backfill. */
export class EmailChangeState extends AuthenticationStateText {}
/** The verification of a new e-mail (e-mail change, the trusted adult's future e-mail). */
export class EmailLinkState extends AuthenticationStateText {}
/** The e-mail step of enabling account protection. */
export class ProtectionEmailState extends AuthenticationStateText {}
/** The recovery-phone step of enabling account protection. */
export class RecoveryPhoneState extends AuthenticationStateText {}
