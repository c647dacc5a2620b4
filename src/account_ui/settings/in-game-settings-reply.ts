import {
  asJsonObjectOrThrow,
  DataClass,
  dataClassText,
  readJsonBool,
  readJsonBoolWith,
  readJsonListWithDefault,
  type JsonObject,
} from "../../foundation";
import { MarketingScopeConsent } from "./marketing-scope-consent";

/** The data object of "settings.get" and "settings.set". */
export class InGameSettingsReply extends DataClass {
  constructor(
    readonly scopeConsents: readonly MarketingScopeConsent[],
    readonly marketingPermission: boolean,
    /** None when the reply leaves it out (or sends no bool). */
    readonly retargetingPermission: boolean | null,
  ) {
    super();
  }

  /**
   * "marketing_scope_consents" (a list of scope objects) and "email_marketing_permission" are
   * required; a missing or mistyped one, or a bad scope, fails the parse.
   */
  static fromJson(json: JsonObject): InGameSettingsReply {
    const scopes = readJsonListWithDefault(json, "marketing_scope_consents").map((entry) =>
      MarketingScopeConsent.fromJson(asJsonObjectOrThrow(entry)),
    );
    return new InGameSettingsReply(
      scopes,
      readJsonBoolWith(json, "email_marketing_permission"),
      readJsonBool(json, "email_retargeting_permission"),
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.scopeConsents, this.marketingPermission, this.retargetingPermission];
  }

  override toString(): string {
    return dataClassText("InGameSettingsReply", [
      ["scopeConsents", this.scopeConsents],
      ["marketingPermission", this.marketingPermission],
      ["retargetingPermission", this.retargetingPermission],
    ]);
  }
}
