import type { CrashLevel, CrashScope, CrashUser } from "../../platform/crash";

/** Adjusts the crash-report scope of one event. */
export type CrashScopeCallback = (scope: CrashScope) => void;

/**
 * The error gate as every subsystem reaches it. Every report answers the event id, or the
 * empty id of 32 zeros when nothing was sent; none of them throws.
 */
export interface CrashReporter {
  reportErrorIfAllowed(
    error: unknown,
    options?: { stackTrace?: string; scope?: CrashScopeCallback },
  ): Promise<string>;
  reportMessageIfAllowed(
    message: string,
    level: CrashLevel,
    options?: { scope?: CrashScopeCallback },
  ): Promise<string>;
  /** Reports a warning text at most once per process (again later if it was not sent). */
  reportWarningOnce(message: string): Promise<string>;
  /** Reports only in staging: for failures that matter only to the developers. */
  reportError(error: unknown, options?: { stackTrace?: string }): Promise<string>;
  isStagingCrashReporting(): boolean;
  /** Records an info breadcrumb at the current time while breadcrumb logging is on. */
  addInfoBreadcrumb(message: string): void;
  /** The crash-report scope of every later event: tags, contexts and the user. */
  setTag(key: string, value: string): void;
  removeTag(key: string): void;
  setContext(key: string, context: Record<string, unknown> | null): void;
  setUser(user: CrashUser | null): void;
}

const NO_EVENT_ID = "00000000000000000000000000000000";

// The one process-wide slot; start-up installs the error gate here.
const slot: { reporter: CrashReporter | null } = { reporter: null };

/** Start-up installs the error gate; tests install a fake (and null to clear it). */
export function installCrashReporter(reporter: CrashReporter | null): void {
  slot.reporter = reporter;
}

export function reportErrorIfAllowed(
  error: unknown,
  options?: { stackTrace?: string; scope?: CrashScopeCallback },
): Promise<string> {
  return slot.reporter?.reportErrorIfAllowed(error, options) ?? Promise.resolve(NO_EVENT_ID);
}

export function reportMessageIfAllowed(
  message: string,
  level: CrashLevel,
  options?: { scope?: CrashScopeCallback },
): Promise<string> {
  return slot.reporter?.reportMessageIfAllowed(message, level, options) ?? Promise.resolve(NO_EVENT_ID);
}

export function reportWarningOnce(message: string): Promise<string> {
  return slot.reporter?.reportWarningOnce(message) ?? Promise.resolve(NO_EVENT_ID);
}

export function reportError(error: unknown, options?: { stackTrace?: string }): Promise<string> {
  return slot.reporter?.reportError(error, options) ?? Promise.resolve(NO_EVENT_ID);
}

export function isStagingCrashReporting(): boolean {
  return slot.reporter?.isStagingCrashReporting() ?? false;
}

/**
 * Leaves a crash-report breadcrumb (level info, the current time) when breadcrumb logging is
 * on; before the host configuration arrived nothing is recorded. Most callers do not await it.
 */
export async function addCrashBreadcrumb(message: string): Promise<void> {
  slot.reporter?.addInfoBreadcrumb(message);
}

/** Sets the tag on the crash-report scope; an empty or missing value removes it. */
export function setCrashReportTag(key: string, value: string | null): void {
  if (value === null || value === "") slot.reporter?.removeTag(key);
  else slot.reporter?.setTag(key, value);
}

/** Sets a context of the crash-report scope; null removes it. */
export function setCrashReportContext(key: string, context: Readonly<Record<string, unknown>> | null): void {
  slot.reporter?.setContext(key, context === null ? null : { ...context });
}

/** Sets the user of the crash-report scope; null removes it. */
export function setCrashReportUser(user: CrashUser | null): void {
  slot.reporter?.setUser(user);
}
