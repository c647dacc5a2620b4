import {
  DataClass,
  dataClassText,
  readJsonBoolWith,
  readJsonStringWith,
  type JsonObject,
} from "../../foundation";
import type { ConsentScope } from "../../account/social_session";

/** One marketing topic the player may want e-mail about, as the in-game back end sends it. */
export class MarketingScopeConsent extends DataClass {
  constructor(
    readonly scopeId: string,
    readonly localizedName: string,
    readonly consent: boolean,
  ) {
    super();
  }

  /** "scope_id", "scope_localized_name" and "scope_consent" are required; a missing or mistyped one fails. */
  static fromJson(json: JsonObject): MarketingScopeConsent {
    return new MarketingScopeConsent(
      readJsonStringWith(json, "scope_id"),
      readJsonStringWith(json, "scope_localized_name"),
      readJsonBoolWith(json, "scope_consent"),
    );
  }

  withConsent(consent: boolean): MarketingScopeConsent {
    return new MarketingScopeConsent(this.scopeId, this.localizedName, consent);
  }

  /** The wire form the scope matching rules take. */
  asConsentScope(): ConsentScope {
    return { scope_id: this.scopeId, scope_localized_name: this.localizedName, scope_consent: this.consent };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.scopeId, this.localizedName, this.consent];
  }

  override toString(): string {
    return dataClassText("MarketingScopeConsent", [
      ["scopeId", this.scopeId],
      ["localizedName", this.localizedName],
      ["consent", this.consent],
    ]);
  }
}
