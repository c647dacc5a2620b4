import { PlatformError } from "../../platform/host";
import { ScannerError } from "../../social/groups";

/**
 * A failed scanner start as the reader sees it: a scanner error as it is, a platform error as
 * a generic error carrying the platform's message, anything else as a generic error.
 */
export function scannerErrorOf(error: unknown): ScannerError {
  if (error instanceof ScannerError) return error;
  if (error instanceof PlatformError) return new ScannerError("genericError", error.message);
  return new ScannerError("genericError");
}
