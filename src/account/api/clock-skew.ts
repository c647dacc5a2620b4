import { systemClock, type Clock } from "../../platform/time";
import { ApiClientClockSkewException } from "./api-errors";
import { parseHttpDate } from "./parse-http-date";

/** The error code of a reply whose signing time the server found too far off. */
export const CLOCK_SKEW_ERROR = "too_much_clock_skew";

/**
 * The measured difference between the server's clock and the device's, shared by every client
 * of one provider container. Only the signing time uses it. Positive when the server is ahead.
 */
export class ClockSkew {
  private skew = 0;

  constructor(readonly clock: Clock = systemClock) {}

  get skewMs(): number {
    return this.skew;
  }

  /** The device's UTC time plus the skew: the time a request is signed with. */
  signingTimeMs(): number {
    return this.clock.now() + this.skew;
  }

  /** Throws `ApiClientClockSkewException` when the reply's error code reports a clock skew. */
  check(dateHeader: string | null, errorCode: string | null): void {
    if (errorCode !== CLOCK_SKEW_ERROR) return;
    const serverTime = dateHeader === null ? null : parseHttpDate(dateHeader);
    throw new ApiClientClockSkewException(serverTime === null ? null : serverTime - this.clock.now());
  }

  /** The holder's error listener: a clock-skew failure stores its skew (zero when unknown); other errors change nothing. */
  onError(error: unknown): void {
    if (error instanceof ApiClientClockSkewException) this.skew = error.skewMs ?? 0;
  }
}

/** The most attempts of one call: a second one only after the server reported a clock skew. */
export const API_MAX_ATTEMPTS = 2;

/**
 * Runs the action; once more, right away, when it failed with a clock skew (the skew stored
 * first). Every other failure ends the call at once.
 */
export async function withClockSkewRetry<T>(clockSkew: ClockSkew, action: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await action();
    } catch (error) {
      if (!(error instanceof ApiClientClockSkewException) || attempt >= API_MAX_ATTEMPTS) throw error;
      clockSkew.onError(error);
    }
  }
}
