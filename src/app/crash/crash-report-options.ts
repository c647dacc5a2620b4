/*
 * Builds the crash client's options in two steps. The first takes the release from the version and
 * installs the gate's hooks; the second copies those options, lengthens the release and wraps the
 * before-send hook. The second needs the first's result and must run once per options object,
 * since every further run would append the build part and wrap the hook again.
 */
import type { CrashEvent, CrashHint, CrashReportOptions } from "../../platform/crash";
import type { CrashReportSettings } from "./crash-report-settings";
import type { ErrorGate } from "./error-gate";
import { buildPartOf, releaseVersionOf } from "../../foundation";
import { tagIsSocial } from "./tag-is-social";

export const CRASH_REPORT_ENVIRONMENT = "SDK";
export const MAX_BREADCRUMBS = 100;
const RELEASE_PREFIX = "qmid-sdk@";

type BeforeSend = (event: CrashEvent, hint: CrashHint | undefined) => CrashEvent | null;

/** The client's options with the error gate's hooks; the release still lacks its build part. */
export function configureCrashReporter(
  gate: ErrorGate,
  settings: CrashReportSettings,
  version: string,
): CrashReportOptions {
  return {
    dsn: settings.dsn,
    release: RELEASE_PREFIX + releaseVersionOf(version),
    environment: CRASH_REPORT_ENVIRONMENT,
    maxBreadcrumbs: MAX_BREADCRUMBS,
    beforeSend: gate.beforeSend,
    beforeBreadcrumb: gate.beforeBreadcrumb,
    beforeSendTransaction: gate.beforeSendTransaction,
    beforeSendLog: gate.beforeSendLog,
    tracesSampler: gate.tracesSampler,
  };
}

/** Appends "." and the build part to the release and tags events of the social part. */
export function addReleaseBuildSuffix(
  options: CrashReportOptions,
  settings: CrashReportSettings,
  version: string,
): CrashReportOptions {
  const beforeSend = options.beforeSend as BeforeSend | undefined;
  // The spread comes first so that the entries after it win; without an incoming before-send hook,
  // none is added.
  return {
    ...options,
    release: `${options.release}.${buildPartOf(version)}`,
    environment: CRASH_REPORT_ENVIRONMENT,
    ...(beforeSend ? { beforeSend: tagIsSocial(beforeSend, settings.socialPackage) } : {}),
  };
}
