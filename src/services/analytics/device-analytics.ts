import { logInfo } from "../../foundation/logging";
import type { EventTrackerClient } from "../../platform/analytics";
import { isSampledDevice } from "./device-sampling";
import type { TrackerTarget } from "./inventory-analytics";

/**
 * A per-device tracker for sampled devices. The module sends nothing through it: only what the
 * tracker client reports by itself reaches its namespace, so its handle is not kept.
 */
export class DeviceAnalytics {
  private endpointValue = "";

  constructor(
    private readonly client: EventTrackerClient,
    private readonly getDeviceId: () => Promise<string | null>,
  ) {}

  get endpoint(): string {
    return this.endpointValue;
  }

  async configure(target: TrackerTarget & { readonly samplingPercentage: number }): Promise<void> {
    if (target.samplingPercentage === 0) return;
    this.endpointValue = target.endpoint;
    const deviceId = await this.getDeviceId().catch(() => null);
    if (!isSampledDevice(deviceId, target.samplingPercentage)) return;
    const { game, environment } = target.application;
    try {
      await this.client.createTracker({
        namespace: `qmid-${game}-${environment}-device`,
        endpoint: target.endpoint,
        anonymousUserTracking: true,
        lifecycleAutotracking: false,
        screenEngagementAutotracking: false,
        language: target.locale.languageCode,
      });
      logInfo("device analytics initialized");
    } catch (error) {
      logInfo(`device analytics Failed to create tracker: ${String(error)}`);
    }
  }
}
