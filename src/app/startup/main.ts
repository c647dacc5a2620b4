import {
  DEFAULT_CRASH_REPORT_SETTINGS,
  startCrashReporting,
  type CrashReportSettings,
  type ErrorGate,
} from "../crash";
import { lazySentryCrashReportClient, type CrashReportClient } from "../../platform/crash";
import { prefetchWhenIdle, type IdleScheduler } from "../../platform/modules";
import { installAppLogging } from "../logging";
import { NotificationLogger } from "../../notifications";
import { runGuarded, type UncaughtErrorSource } from "./guarded-zone";

export interface MainOptions {
  readonly crashClient?: CrashReportClient;
  readonly crashSettings?: CrashReportSettings;
  /** Where uncaught errors of the page come from; none in tests. */
  readonly uncaughtErrors?: UncaughtErrorSource | null;
  readonly print?: (text: string) => void;
  /**
   * When the page is idle, where the built-in crash-report client's code then loads (what is
   * reported before waits for it); none: it loads with the first report or flush.
   */
  readonly idle?: IdleScheduler | null;
}

/**
 * The entry point, once per engine lifetime: the log backend and crash reporting first, then the app runner inside
 * the guarded zone, given the error gate. Returns a function that removes the zone's page handlers.
 */
export function main(
  appRunner: (gate: ErrorGate) => void | Promise<void>,
  options: MainOptions = {},
): () => void {
  installAppLogging();
  let client = options.crashClient;
  if (client === undefined) {
    // the crash-report client's code is not needed for start-up: it loads once the game is idle
    const deferred = lazySentryCrashReportClient();
    if (options.idle) prefetchWhenIdle(options.idle, [deferred]);
    client = deferred;
  }
  // tracing follows the gate's environment and remote configuration, once the gate exists
  let started: ErrorGate | null = null;
  const notificationLogging = new NotificationLogger({
    isProduction: () => started?.isProduction ?? null,
    remoteConfiguration: () => started?.remoteConfiguration ?? null,
  });
  // the gate sends nothing until the account services give it the first configuration
  const gate = startCrashReporting(client, {
    settings: options.crashSettings ?? DEFAULT_CRASH_REPORT_SETTINGS,
    notificationLogging,
  });
  started = gate;
  return runGuarded(() => appRunner(gate), {
    source: options.uncaughtErrors ?? null,
    ...(options.print ? { print: options.print } : {}),
  });
}
