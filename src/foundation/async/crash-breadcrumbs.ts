/** Where breadcrumbs go: the error gate, which records them only while breadcrumb logging is on. */
export interface CrashBreadcrumbRecorder {
  addInfoBreadcrumb(message: string): void;
}

// The one process-wide recorder slot; start-up installs the error gate here.
const slot: { recorder: CrashBreadcrumbRecorder | null } = { recorder: null };

/** Start-up installs the error gate; tests install a fake (and null to clear it). */
export function installCrashBreadcrumbRecorder(recorder: CrashBreadcrumbRecorder | null): void {
  slot.recorder = recorder;
}

/**
 * Leaves a crash-report breadcrumb (level info, the current time) when breadcrumb logging is
 * on; before the host configuration arrived nothing is recorded. Most callers do not await it.
 */
export async function addCrashBreadcrumb(message: string): Promise<void> {
  slot.recorder?.addInfoBreadcrumb(message);
}
