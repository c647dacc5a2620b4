import { MODULE_VERSION } from "../../foundation";
import type { IdPlatformInfo } from "./id-platform-info";

/** Where the crash-report tags and contexts go (the crash client's scope). */
export interface CrashReportTags {
  /** An empty value removes the tag. */
  setTag(key: string, value: string): void;
  setContext(name: string, context: Readonly<Record<string, string>> | null): void;
}

/**
 * Sets the account side's crash-report tags: the module version at once, then the device id,
 * the device model and the OS as their answers arrive. A failed answer leaves its tags unset
 * and fails the returned promise once all three were handled.
 */
async function initCrashReportContexts(tags: CrashReportTags, platform: IdPlatformInfo): Promise<void> {
  tags.setTag("qmid.version", MODULE_VERSION);
  const steps = [
    platform.getDeviceId().then((id) => tags.setTag("deviceId", id ?? "")),
    platform.getDeviceModel().then((model) => {
      tags.setTag("deviceModel", model ?? "");
      tags.setContext("device", { family: "Android", model: model ?? "" });
      tags.setTag("device", model ?? "");
    }),
    platform.getSystemNameAndVersion().then((text) => {
      const parts = (text ?? "").split(" ");
      if (parts.length === 2) tags.setContext("os", { name: "Android", version: parts[1] as string });
    }),
  ];
  const results = await Promise.allSettled(steps);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
  if (failure) throw failure.reason;
}

/** The crash-report tags of the account side; `init` runs once at start-up. */
export const CrashReportContexts = { init: initCrashReportContexts };
