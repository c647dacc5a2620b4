import { installCrashReporter } from "../../foundation";
import type { CrashReportClient, CrashTransportFactory } from "../../platform/crash";
import type { Clock } from "../../platform/time";
import { addReleaseBuildSuffix, configureCrashReporter } from "./crash-report-options";
import { DEFAULT_CRASH_REPORT_SETTINGS, type CrashReportSettings } from "./crash-report-settings";
import { ErrorGate, type NotificationLoggingGate } from "./error-gate";
import { MODULE_VERSION } from "../../foundation";

/**
 * Starts the crash-report client with the gate's options and makes the gate the process's
 * crash reporter. The client installs no global handlers: uncaught errors reach the gate
 * once, through the module's own handlers.
 */
export function startCrashReporting(
  client: CrashReportClient,
  options: {
    settings?: CrashReportSettings;
    version?: string;
    clock?: Clock;
    random?: () => number;
    notificationLogging?: NotificationLoggingGate;
    /** Where the client's envelopes go; the network by default. */
    transport?: CrashTransportFactory;
  } = {},
): ErrorGate {
  const settings = options.settings ?? DEFAULT_CRASH_REPORT_SETTINGS;
  const version = options.version ?? MODULE_VERSION;
  const gate = new ErrorGate({
    client,
    ...(options.clock ? { clock: options.clock } : {}),
    ...(options.random ? { random: options.random } : {}),
    ...(options.notificationLogging ? { notificationLogging: options.notificationLogging } : {}),
  });
  const clientOptions = addReleaseBuildSuffix(
    configureCrashReporter(gate, settings, version),
    settings,
    version,
  );
  client.init(options.transport ? { ...clientOptions, transport: options.transport } : clientOptions);
  installCrashReporter(gate);
  return gate;
}
