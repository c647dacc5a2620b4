import { DeferredCrashReportClient } from "./deferred-crash-report-client";

/**
 * The Sentry client with its code loaded on `load` (the start-up calls it once the game is
 * idle), not with the module's first load: what is reported before waits for it.
 */
export function lazySentryCrashReportClient(): DeferredCrashReportClient {
  return new DeferredCrashReportClient(() =>
    import("./sentry-crash-report-client").then((module) => new module.SentryCrashReportClient()),
  );
}
