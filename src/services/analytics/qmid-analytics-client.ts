import { displayText, type GameEnvironment, type JsonValue } from "../../foundation";
import { Logger } from "../../foundation/logging";
import type { HttpResponse } from "../../platform/http";
import type { ToolkitLocale } from "../l10n/language-codes";
import { isSampledDevice } from "./device-sampling";
import type { QmidAnalyticsEvent } from "./qmid-analytics-event";

/** The events API path under the account back end's base address. */
export const QMID_ANALYTICS_PATH = "/analytics/qmid";

/** What the client needs of the account HTTP client: one JSON POST. */
export interface JsonPoster {
  postJson(url: string, body: unknown): Promise<HttpResponse>;
}

export interface QmidAnalyticsSettings {
  readonly application: GameEnvironment;
  readonly locale: ToolkitLocale;
  /** The account HTTP client of the events API ("/api/event/v1" under the account host). */
  readonly http: JsonPoster;
  readonly baseUrl: string;
  /** Percentage of devices that send, 0 to 100. */
  readonly sampling: number;
  readonly enabled: boolean;
  readonly appToken: string | null;
  readonly qmidToken: string | null;
}

/**
 * Sends the account side's analytics events to the events API. Fire and forget: every send
 * answers whether the event went out and never throws; failures are logged.
 */
export class QmidAnalyticsClient {
  private readonly log = new Logger("QmidAnalyticsClient");
  private settings: QmidAnalyticsSettings | null = null;
  private deviceId: string | null = null;
  private sampled: boolean | null = null;

  /** @param getDeviceId the account plug-in's device id; null when the platform has none. */
  constructor(private readonly getDeviceId: () => Promise<string | null>) {}

  /** Replaces the configuration and forgets the sampling decision (the device id is kept). */
  configure(settings: QmidAnalyticsSettings): void {
    this.settings = settings;
    this.sampled = null;
  }

  /** Who sends: the application's "game-environment" only when neither token is set. */
  basePayload(): Record<string, string> {
    const settings = this.settings;
    if (settings === null) return {};
    const payload: Record<string, string> = {};
    if (settings.appToken === null && settings.qmidToken === null) payload["app"] = settings.application.key;
    if (settings.appToken !== null) payload["app_token"] = settings.appToken;
    if (settings.qmidToken !== null) payload["qmid_token"] = settings.qmidToken;
    return payload;
  }

  async isEnabled(): Promise<boolean> {
    const settings = this.settings;
    if (settings === null || !settings.enabled) return false;
    if (this.sampled === null) {
      const deviceId = await this.knownDeviceId();
      this.sampled = isSampledDevice(deviceId, settings.sampling);
    }
    return this.sampled;
  }

  /** True when the back end answered 200. */
  async sendEvent(event: QmidAnalyticsEvent): Promise<boolean> {
    const settings = this.settings;
    if (settings === null) return false;
    const base = this.basePayload();
    try {
      if (!(await this.isEnabled())) return false;
      const json = event.toJson();
      const deviceId = await this.knownDeviceId();
      const body: Record<string, JsonValue> = { ...base, language: settings.locale.languageCode };
      if (deviceId !== null) body["device_id"] = deviceId;
      Object.assign(body, json);
      // the event alone: the payload's tokens never reach the log
      this.log.info(`Sending event: ${displayText(json)}`);
      const response = await settings.http.postJson(settings.baseUrl + QMID_ANALYTICS_PATH, body);
      if (response.status === 200) return true;
      this.log.error(`Analytics event failed: ${response.status} ${await response.bodyText()}`);
      return false;
    } catch (error) {
      this.log.error(`Analytics event error (silent): ${String(error)}`);
      return false;
    }
  }

  private async knownDeviceId(): Promise<string | null> {
    if (this.deviceId === null) {
      const answer = await this.getDeviceId().catch(() => null);
      if (answer !== null && answer !== "") this.deviceId = answer;
    }
    return this.deviceId;
  }
}
