import type { HostValue } from "./host-value";

/** An error answer from the other side of a channel, with its code, message and details. */
export class PlatformError extends Error {
  override name = "PlatformError";
  readonly code: string;
  readonly details: HostValue;

  constructor(code: string, message = "", details: HostValue = null, options?: ErrorOptions) {
    super(message, options);
    this.code = code;
    this.details = details;
  }
}
