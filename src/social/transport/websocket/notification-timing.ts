import type { Timestamp } from "@bufbuild/protobuf/wkt";
import { DataClass, dataClassText, secretText } from "../../../foundation";

/** The server times of a push notification; any may be missing. */
export interface PushTimes {
  readonly issuedAt?: Timestamp | undefined;
  readonly expiration?: Timestamp | undefined;
  readonly notBefore?: Timestamp | undefined;
}

/** A protobuf time stamp in whole microseconds since the epoch (UTC), in exact integer arithmetic. */
export function timestampMicros(timestamp: Timestamp): bigint {
  return timestamp.seconds * 1_000_000n + BigInt(Math.trunc(timestamp.nanos / 1000));
}

/** Milliseconds between two time stamps (later minus earlier), microsecond precision. */
function differenceMs(later: Timestamp, earlier: Timestamp): number {
  return Number(timestampMicros(later) - timestampMicros(earlier)) / 1000;
}

/**
 * When a push notification arrived, when it expires and when it may show, all on the local
 * clock. Server times are used only as differences, so the server's clock offset never moves
 * the hold or the expiry. Times in milliseconds since the epoch.
 */
export class NotificationTiming extends DataClass {
  constructor(
    /** The application account token the socket was opened under; it authenticates acknowledgements. */
    readonly applicationAccountToken: string | null,
    readonly receivedAtMs: number,
    readonly expiresAtMs: number | null,
    readonly notBeforeMs: number,
  ) {
    super();
  }

  static fromPush(
    times: PushTimes,
    applicationAccountToken: string | null,
    nowMs: number,
  ): NotificationTiming {
    const { issuedAt, expiration, notBefore } = times;
    return new NotificationTiming(
      applicationAccountToken,
      nowMs,
      issuedAt && expiration ? nowMs + differenceMs(expiration, issuedAt) : null,
      issuedAt && notBefore ? nowMs + differenceMs(notBefore, issuedAt) : nowMs,
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.applicationAccountToken, this.receivedAtMs, this.expiresAtMs, this.notBeforeMs];
  }

  override toString(): string {
    return dataClassText("NotificationTiming", [
      ["applicationAccountToken", secretText(this.applicationAccountToken)],
      ["receivedAt", new Date(this.receivedAtMs).toISOString()],
      ["expiresAt", this.expiresAtMs === null ? null : new Date(this.expiresAtMs).toISOString()],
      ["notBefore", new Date(this.notBeforeMs).toISOString()],
    ]);
  }
}
