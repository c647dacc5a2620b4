/*
 * Holds the e-mail choices as a value that is copied rather than changed, with each choice wrapped
 * in a `PendingValue` so that it can carry the call still running for it. `fromReply` gives the
 * settled start; the `with` methods return a copy with one entry replaced and the others shared,
 * so a change to one choice leaves the pending calls of the others in place.
 */
import { DataClass, dataClassText } from "../../foundation";
import { sameConsentScope } from "../../account/social_session";
import type { InGameSettingsReply } from "./in-game-settings-reply";
import type { MarketingScopeConsent } from "./marketing-scope-consent";
import { PendingValue } from "./pending-value";

/** The player's e-mail choices: marketing, retargeting and each marketing scope, in the back end's order. */
export class EmailSubscriptionSettings extends DataClass {
  constructor(
    readonly marketing: PendingValue<boolean>,
    readonly retargeting: PendingValue<boolean | null>,
    readonly scopes: readonly PendingValue<MarketingScopeConsent>[],
  ) {
    super();
  }

  /** Every value settled, as the reply gives it. */
  static fromReply(reply: InGameSettingsReply): EmailSubscriptionSettings {
    return new EmailSubscriptionSettings(
      PendingValue.settled(reply.marketingPermission),
      PendingValue.settled(reply.retargetingPermission),
      reply.scopeConsents.map((scope) => PendingValue.settled(scope)),
    );
  }

  withMarketing(marketing: PendingValue<boolean>): EmailSubscriptionSettings {
    return new EmailSubscriptionSettings(marketing, this.retargeting, this.scopes);
  }

  withRetargeting(retargeting: PendingValue<boolean | null>): EmailSubscriptionSettings {
    return new EmailSubscriptionSettings(this.marketing, retargeting, this.scopes);
  }

  /** The first entry of the scope's id, or none. */
  scopeEntry(scope: MarketingScopeConsent): PendingValue<MarketingScopeConsent> | null {
    const changed = scope.asConsentScope();
    return (
      this.scopes.find((entry) => sameConsentScope({ scope: entry.value.asConsentScope(), pending: entry.pending }, changed)) ??
      null
    );
  }

  /** The first entry of the new value's scope id replaced; without one nothing changes. */
  withScope(entry: PendingValue<MarketingScopeConsent>): EmailSubscriptionSettings {
    // The lookup goes by the new value's scope, and `indexOf` then gives the place of the entry
    // found. With the ids a, b, a, a new entry for a replaces index 0 and leaves index 2 as it
    // was.
    const current = this.scopeEntry(entry.value);
    // A scope that has left the data is not added back by an answer that comes late.
    if (current === null) return this;
    const index = this.scopes.indexOf(current);
    const scopes = this.scopes.map((scope, i) => (i === index ? entry : scope));
    return new EmailSubscriptionSettings(this.marketing, this.retargeting, scopes);
  }

  /**
   * Equality rests on these fields, so a field added to the constructor belongs here too.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.marketing, this.retargeting, this.scopes];
  }

  override toString(): string {
    return dataClassText("EmailSubscriptionSettings", [
      ["marketing", this.marketing],
      ["retargeting", this.retargeting],
      ["scopes", this.scopes],
    ]);
  }
}
