import { Logger } from "../../foundation/logging";
import type { GameEnvironment } from "../../foundation";
import type { EventTracker, EventTrackerClient, SelfDescribingJson } from "../../platform/analytics";
import type { ToolkitLocale } from "../l10n/language-codes";
import { screenViewId } from "./screen-view-id";
import { isSampledDevice } from "./device-sampling";

export const LINK_CLICK_SCHEMA = "iglu:com.snowplowanalytics.snowplow/link_click/jsonschema/1-0-1";
export const BOT_DETECTION_STATS_SCHEMA =
  "iglu:com.quillmark/qmid_recaptcha_token_request_stats/jsonschema/1-0-0";

export interface AccountAnalyticsSettings {
  readonly application: GameEnvironment;
  readonly locale: ToolkitLocale;
  /** Percentage of devices that track, 0 to 100. */
  readonly samplingPercentage: number;
  readonly userId: string | null;
  readonly endpoint: string;
}

/**
 * The tracker of the account screens: one for the account layer, one for the social layer (which
 * sends screen views only, without its log line, and its language code unchanged). Events asked
 * for while no tracker exists are dropped.
 */
export class AccountAnalytics {
  private readonly log = new Logger("AccountAnalytics");
  private tracker: EventTracker | null = null;
  private endpointValue = "";
  /** Context entities sent with every event, by key (experiment id). */
  private readonly contexts = new Map<string, SelfDescribingJson>();
  /** Counts configurations: a slower creation of an older one never installs its tracker. */
  private generation = 0;

  constructor(
    private readonly client: EventTrackerClient,
    /** The plug-in's device id: the account plug-in's or the social plug-in's. */
    private readonly getDeviceId: () => Promise<string | null>,
    private readonly layer: "account" | "social" = "account",
  ) {}

  get endpoint(): string {
    return this.endpointValue;
  }

  get hasTracker(): boolean {
    return this.tracker !== null;
  }

  async configure(settings: AccountAnalyticsSettings): Promise<void> {
    const generation = ++this.generation;
    this.tracker = null;
    if (settings.samplingPercentage === 0) return;
    this.endpointValue = settings.endpoint;
    const deviceId = await this.getDeviceId().catch(() => null);
    if (generation !== this.generation || !isSampledDevice(deviceId, settings.samplingPercentage)) return;
    const { game, environment } = settings.application;
    try {
      const tracker = await this.client.createTracker({
        namespace: `qmid-${game}-${environment}`,
        endpoint: settings.endpoint,
        anonymousUserTracking: true,
        userId: settings.userId,
        language: this.layer === "social" ? settings.locale.rawLanguageCode : settings.locale.languageCode,
      });
      if (generation !== this.generation) return;
      this.tracker = tracker;
      this.log.info("Initialized");
    } catch (error) {
      if (generation === this.generation) this.log.error(`Failed to create tracker: ${String(error)}`);
    }
  }

  /** Adds or replaces the context entity under `key`; entities are never removed. */
  putContext(key: string, entity: SelfDescribingJson): void {
    this.contexts.set(key, entity);
  }

  private contextList(): SelfDescribingJson[] | undefined {
    return this.contexts.size === 0 ? undefined : [...this.contexts.values()];
  }

  trackView(name: string): void {
    if (name === "" || this.tracker === null) return;
    if (this.layer === "account") this.log.info(`Track view: ${name}`);
    this.tracker.trackScreenView({ name, id: screenViewId(name) }, this.contextList());
  }

  trackClick(section: string, element: string): void {
    if (this.layer === "social" || this.tracker === null) return;
    this.log.info(`Track click: ${section} ${element}`);
    this.tracker.trackSelfDescribingEvent(
      {
        schema: LINK_CLICK_SCHEMA,
        data: { elementId: `${section}.${element}`, targetUrl: "click", elementContent: element },
      },
      this.contextList(),
    );
  }

  trackBotDetectionExecution(durationMs: number, attempts: number): void {
    if (this.layer === "social") return;
    const wholeMs = Math.floor(durationMs);
    this.log.info(`Track bot detection execution performance ${wholeMs} ms, ${attempts} attempts`);
    this.tracker?.trackSelfDescribingEvent(
      { schema: BOT_DETECTION_STATS_SCHEMA, data: { request_duration: wholeMs, request_attempts: attempts } },
      this.contextList(),
    );
  }
}
