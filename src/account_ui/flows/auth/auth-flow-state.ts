/*
 * Keeps what a v3 sign-in flow has gathered so far as read-only values compared by their fields. A
 * state needs just an intent to begin with; the request, account step and onboarding answers are
 * filled in through `copyWith`, which builds a new state and leaves the old one as it was.
 * `authFlowPages` tests which of the three are non-null to decide the page list, so null here
 * means that stage adds no page.
 */
import { DataClass, dataClassText } from "../../../foundation";
import type { AccountStep } from "./account-step";
import { loginIntentText, type LoginIntent } from "./auth-flow-kind";
import type { ConnectRequest } from "./connect-request";

/** What the onboarding after an account step asks: a picture after the name, a handle for the name. */
export class OnboardingChoice extends DataClass {
  constructor(
    readonly profileImage: boolean,
    readonly handle: boolean,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.profileImage, this.handle];
  }

  override toString(): string {
    return dataClassText("OnboardingChoice", [
      ["profileImage", this.profileImage],
      ["handle", this.handle],
    ]);
  }
}

/** A replacement of `copyWith`: absent keeps the old value, null clears it. */
type Replacement<T> = T | null | undefined;

/** The v3 flow's growing state; its pages are derived from it. */
export class AuthFlowState extends DataClass {
  readonly intent: LoginIntent;
  readonly connectRequest: ConnectRequest | null;
  readonly accountStep: AccountStep | null;
  readonly onboarding: OnboardingChoice | null;

  constructor(fields: {
    intent: LoginIntent;
    connectRequest?: ConnectRequest | null;
    accountStep?: AccountStep | null;
    onboarding?: OnboardingChoice | null;
  }) {
    super();
    this.intent = fields.intent;
    // An omitted part is stored as null, so readers need only test `!== null`.
    this.connectRequest = fields.connectRequest ?? null;
    this.accountStep = fields.accountStep ?? null;
    this.onboarding = fields.onboarding ?? null;
  }

  /**
   * The intent can't be replaced here; a copy carries the old one.
   */
  copyWith(changes: {
    connectRequest?: Replacement<ConnectRequest>;
    accountStep?: Replacement<AccountStep>;
    onboarding?: Replacement<OnboardingChoice>;
  }): AuthFlowState {
    // `??` would not do here, since it treats null as absent: `copyWith({ accountStep: null })`
    // must drop the step, while `copyWith({})` keeps it.
    const pick = <T>(changed: Replacement<T>, old: T | null) => (changed === undefined ? old : changed);
    return new AuthFlowState({
      intent: this.intent,
      connectRequest: pick(changes.connectRequest, this.connectRequest),
      accountStep: pick(changes.accountStep, this.accountStep),
      onboarding: pick(changes.onboarding, this.onboarding),
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.intent, this.connectRequest, this.accountStep, this.onboarding];
  }

  override toString(): string {
    return dataClassText("AuthFlowState", [
      ["intent", loginIntentText(this.intent)],
      ["connectRequest", this.connectRequest],
      ["accountStep", this.accountStep],
      ["onboarding", this.onboarding],
    ]);
  }
}
