import { ApiResponse, type BaseApiClient } from "../../account/api";
import { InGameSettingsReply } from "./in-game-settings-reply";
import { MarketingScopeConsent } from "./marketing-scope-consent";

/** The e-mail settings calls of the in-game account back end ("/api/ingame/account"). */
export class InGameSettingsApi {
  constructor(readonly client: BaseApiClient) {}

  async getSettings(): Promise<InGameSettingsReply> {
    return InGameSettingsReply.fromJson(ApiResponse.dataOf(await this.client.postForm("settings.get")));
  }

  /** The marketing permission the back end kept; `consentScreenVersion` is 1 or 0. */
  async setMarketing(accept: boolean, consentScreenVersion: 0 | 1): Promise<boolean> {
    const reply = await this.client.postForm("settings.set", {
      accept_marketing: String(accept),
      consent_screen_version: String(consentScreenVersion),
    });
    return InGameSettingsReply.fromJson(ApiResponse.dataOf(reply)).marketingPermission;
  }

  /** The retargeting permission the back end kept (none when its reply has none). */
  async setRetargeting(accept: boolean): Promise<boolean | null> {
    const reply = await this.client.postForm("settings.set", {
      accept_retargeting: String(accept),
      consent_screen_version: "1",
    });
    return InGameSettingsReply.fromJson(ApiResponse.dataOf(reply)).retargetingPermission;
  }

  async setScopeConsent(scopeId: string, consent: boolean): Promise<MarketingScopeConsent> {
    const reply = await this.client.postForm("settings.setConsent", {
      marketing_scope: scopeId,
      marketing_scope_consent: String(consent),
    });
    return MarketingScopeConsent.fromJson(ApiResponse.dataOf(reply));
  }
}
