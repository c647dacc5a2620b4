import { DataClass, dataClassText, secretText, type GameEnvironment } from "../../foundation";
import type { ToolkitLocale } from "../l10n/language-codes";

/** The collector addresses of the event trackers (settings). */
export interface CollectorEndpoints {
  readonly production: string;
  readonly test: string;
}

export const DEFAULT_COLLECTOR_ENDPOINTS: CollectorEndpoints = {
  production: "https://collector.quillmark.com",
  test: "https://collector-test.quillmark.com",
};

/** What the account side's trackers are set up from. */
export class AnalyticsConfig extends DataClass {
  constructor(
    readonly application: GameEnvironment,
    readonly locale: ToolkitLocale,
    readonly endpoint: string,
    readonly accountSamplingPercentage: number,
    readonly deviceSamplingPercentage: number,
    readonly inventoryEnabled: boolean,
    /** The "pid" claim of the host's game account token; none in the device-wide form. */
    readonly accountId: string | null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.application,
      this.locale,
      this.endpoint,
      this.accountSamplingPercentage,
      this.deviceSamplingPercentage,
      this.inventoryEnabled,
      this.accountId,
    ];
  }

  override toString(): string {
    return dataClassText("AnalyticsConfig", [
      ["application", this.application],
      ["locale", this.locale],
      ["endpoint", this.endpoint],
      ["accountSamplingPercentage", this.accountSamplingPercentage],
      ["deviceSamplingPercentage", this.deviceSamplingPercentage],
      ["inventoryEnabled", this.inventoryEnabled],
      ["accountId", this.accountId],
    ]);
  }
}

/** What the account analytics client is configured from. Tokens print only as "set" or "null". */
export class QmidAnalyticsConfig<Skew = unknown> extends DataClass {
  constructor(
    /** The account back end's secure base address followed by "/api/event/v1". */
    readonly baseUrl: string,
    readonly sampling: number,
    readonly enabled: boolean,
    readonly appToken: string | null,
    readonly qmidToken: string | null,
    readonly application: GameEnvironment,
    readonly locale: ToolkitLocale,
    /** The account API's clock-skew holder, shared by every account client. */
    readonly clockSkew: Skew,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.baseUrl,
      this.sampling,
      this.enabled,
      this.appToken,
      this.qmidToken,
      this.application,
      this.locale,
      this.clockSkew,
    ];
  }

  override toString(): string {
    return dataClassText("QmidAnalyticsConfig", [
      ["baseUrl", this.baseUrl],
      ["sampling", this.sampling],
      ["enabled", this.enabled],
      ["appToken", secretText(this.appToken)],
      ["qmidToken", secretText(this.qmidToken)],
    ]);
  }
}
