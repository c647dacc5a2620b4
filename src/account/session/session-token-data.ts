import {
  DataClass,
  JsonKeyNotFoundException,
  JsonKeyTypeError,
  JsonType,
  isJsonInteger,
  readJsonInt,
  readJsonStringWith,
  secretText,
  type JsonObject,
} from "../../foundation";
import { decodeTokenPayload, TokenPayloadError } from "../../foundation";

/** The longest stretch before its nominal end at which a session token counts as expired. */
export const MAX_EXPIRY_MARGIN_MS = 30 * 60 * 1000;

/** Where the checks tell their results and payload failures; the fetcher logs and reports them. */
export interface SessionTokenCheckLog {
  info(message: string): void;
  parseFailed(check: "shouldRefresh" | "hasExpired" | "expiresInDeviceTime", error: unknown): void;
}

const SILENT: SessionTokenCheckLog = { info: () => {}, parseFailed: () => {} };

/**
 * A session token and when the device received it. Only the token's lifetime (exp − iat) comes
 * from the server; every comparison is anchored at `receivedAtMs` on the device clock.
 */
export class SessionTokenData extends DataClass {
  constructor(
    readonly token: string,
    /** Device time of receipt, ms since the epoch. */
    readonly receivedAtMs: number,
  ) {
    super();
  }

  /** Both keys are required: "sessionToken" a text, "timestamp" an integer. */
  static fromJson(json: JsonObject): SessionTokenData {
    const token = readJsonStringWith(json, "sessionToken");
    const timestamp = readJsonInt(json, "timestamp");
    if (timestamp === null) {
      const value = json["timestamp"];
      throw value === undefined || value === null
        ? new JsonKeyNotFoundException("timestamp")
        : new JsonKeyTypeError("timestamp", JsonType.integer);
    }
    return new SessionTokenData(token, timestamp);
  }

  toJson(): JsonObject {
    return { sessionToken: this.token, timestamp: Math.floor(this.receivedAtMs) };
  }

  /** exp − iat of the token's payload, in seconds; `TokenPayloadError` when unreadable. */
  lifetimeSeconds(): number {
    const payload = decodeTokenPayload(this.token);
    const iat = payload["iat"];
    const exp = payload["exp"];
    if (!isJsonInteger(iat) || !isJsonInteger(exp)) {
      throw new TokenPayloadError('"iat" and "exp" must be integers');
    }
    return Number(exp) - Number(iat);
  }

  /** True once seven eighths of the lifetime have passed since receipt; true when unreadable. */
  shouldRefresh(nowMs: number, log: SessionTokenCheckLog = SILENT): boolean {
    let result: boolean;
    try {
      const lifetimeMs = this.lifetimeSeconds() * 1000;
      result = this.receivedAtMs + Math.trunc((lifetimeMs * 7) / 8) < nowMs;
    } catch (error) {
      log.parseFailed("shouldRefresh", error);
      result = true;
    }
    log.info(`SessionTokenData shouldRefresh (1/8 remaining): ${result}`);
    return result;
  }

  /** True half a lifetime (at most 30 minutes) before the nominal end; true when unreadable. */
  hasExpired(nowMs: number, log: SessionTokenCheckLog = SILENT): boolean {
    let result: boolean;
    try {
      const lifetimeMs = this.lifetimeSeconds() * 1000;
      result =
        this.receivedAtMs + lifetimeMs - Math.min(Math.trunc(lifetimeMs / 2), MAX_EXPIRY_MARGIN_MS) < nowMs;
    } catch (error) {
      log.parseFailed("hasExpired", error);
      result = true;
    }
    log.info(`SessionTokenData hasExpired: ${result}`);
    return result;
  }

  /** receivedAt + max(1, L − min(L / 2, 1800)) seconds; now + 1 s when unreadable. */
  expiresInDeviceTimeMs(nowMs: number, log: SessionTokenCheckLog = SILENT): number {
    try {
      const lifetime = this.lifetimeSeconds();
      return this.receivedAtMs + Math.max(1, lifetime - Math.min(Math.trunc(lifetime / 2), 1800)) * 1000;
    } catch (error) {
      log.parseFailed("expiresInDeviceTime", error);
      return nowMs + 1000;
    }
  }

  protected equalityFields(): readonly unknown[] {
    return [this.token, this.receivedAtMs];
  }

  /** Never shows the token. */
  override toString(): string {
    return `SessionTokenData(token: ${secretText(this.token)}, receivedAt: ${new Date(this.receivedAtMs).toISOString()})`;
  }
}
