/** DOM exception names with which IndexedDB and file reads report a failing disk. */
const DOM_IO_ERROR_NAMES: ReadonlySet<string> = new Set([
  "UnknownError",
  "QuotaExceededError",
  "NotReadableError",
]);

/**
 * True for an I/O failure that a file store passes on from the system: an operating-system
 * error of Node's file system (an error code such as "EIO" with the failing call), or a disk
 * failure that the browser's storage reports. Such failures may pass, so callers may retry.
 */
export function isFileStoreIoError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const system = error as { code?: unknown; syscall?: unknown };
  if (
    typeof system.code === "string" &&
    /^E[A-Z0-9]+$/.test(system.code) &&
    typeof system.syscall === "string"
  )
    return true;
  return DOM_IO_ERROR_NAMES.has(error.name);
}
