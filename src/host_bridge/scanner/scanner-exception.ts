import { PlatformError } from "../../platform/host";

/** Why the camera scanner failed; `permissionDenied` opens the camera-denied dialog. */
export type ScannerErrorCode =
  "genericError" | "permissionDenied" | "unsupported" | "controllerUninitialized";

/** A failure of the host's camera scanner: its code and, when known, the plug-in's message. */
export class ScannerException extends Error {
  override readonly name = "MobileScannerException";
  constructor(
    readonly code: ScannerErrorCode,
    readonly details: string | null = null,
  ) {
    super(details === null ? code : `${code}, message: ${details}`);
  }

  override toString(): string {
    return this.details === null
      ? `MobileScannerException: ${this.code}`
      : `MobileScannerException: code ${this.code}, message: ${this.details}`;
  }
}

/**
 * A failed scanner step as the reader sees it: a scanner failure as it is, a platform error as
 * a generic error carrying the platform's message, anything else as a generic error.
 */
export function scannerExceptionOf(error: unknown): ScannerException {
  if (error instanceof ScannerException) return error;
  if (error instanceof PlatformError) return new ScannerException("genericError", error.message);
  return new ScannerException("genericError");
}
