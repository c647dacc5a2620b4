import { Logger } from "../../foundation/logging";
import {
  addCrashBreadcrumb,
  ApiClientException,
  jsonDecodeMap,
  reportWarningOnce as reportToGate,
} from "../../foundation";
import type { HttpClient, HttpResponse } from "../../platform/http";
import { systemClock, type Clock, type TimerHandle } from "../../platform/time";
import { backoffDelay } from "../../foundation/retry-policy";
import { ApiUnauthorizedTokenException } from "../api/api-errors";
import { tokenDigest, type AccountStorage } from "./account-storage";
import { SerialQueue } from "./serial-queue";
import { SessionTokenData, type SessionTokenCheckLog } from "./session-token-data";
import { readSessionTokenReply, type SessionTokenReply } from "./session-token-reply";
import { SingleFlight } from "./single-flight";

/** Codes the fetcher's callers get in an `ApiClientException`. */
export const TOKEN_REVOKED = "token_revoked";
export const GENERIC = "generic";

/** The limit of one HTTP exchange with the security API. */
export const SESSION_TOKEN_EXCHANGE_TIMEOUT_MS = 30_000;

export const SESSION_TOKEN_PATH = "/v2/sessionToken";

/** The storage key's prefix; the key ends with a digest of the account token, never the token. */
export const PERSISTED_SESSION_TOKEN_PREFIX = "persistent_session_token_";

/** An exponential back-off: first delay, randomisation, cap and attempt limit. */
export interface SessionTokenRetryOptions {
  readonly delayFactorMs: number;
  readonly randomizationFactor: number;
  readonly maxDelayMs: number;
  readonly maxAttempts: number;
}

export const DEFAULT_SESSION_TOKEN_RETRY: SessionTokenRetryOptions = {
  delayFactorMs: 100,
  randomizationFactor: 0.25,
  maxDelayMs: 10_000,
  maxAttempts: 10,
};

/** The developer option "debug_speed_up_retries": one attempt, no wait. */
export const FAST_SESSION_TOKEN_RETRY: SessionTokenRetryOptions = {
  delayFactorMs: 0,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
  maxAttempts: 1,
};

/** Ends an attempt loop that the whole fetch's time-out has already given up on. */
export class SessionTokenFetchAborted extends Error {
  override name = "SessionTokenFetchAborted";
  constructor() {
    super("Session token fetch aborted");
  }
}

/** The whole fetch, or one exchange, ran out of time. */
export class SessionTokenTimeoutError extends Error {
  override name = "SessionTokenTimeoutError";
}

/** The attempt could not get a reply from any endpoint, or there are none; retried by the back-off. */
export class SessionTokenClientError extends Error {
  override name = "SessionTokenClientError";
}

export interface SessionTokenFetcherOptions {
  /** Security API base URLs ("…/api/security"): primary first, then the regional fallbacks. */
  readonly endpoints: readonly string[];
  readonly acceptLanguage: string;
  readonly userAgent: string;
  readonly deviceId: () => Promise<string | null>;
  /** Remote flag "sessionToken" or the host's useSessionToken; off means the account token is the bearer. */
  readonly enabled: boolean;
  /** The account token was refused: the account is to be removed. */
  readonly onUnauthorizedAccount: (accountToken: string) => void;
  readonly storage: AccountStorage;
  readonly createHttpClient: () => HttpClient;
  readonly clock?: Clock;
  /** Uniform in [0, 1); for the back-off's jitter. */
  readonly random?: () => number;
  /** The scoped override, or FAST_SESSION_TOKEN_RETRY with the developer option on. */
  readonly retryOptions?: SessionTokenRetryOptions;
  readonly logger?: Logger;
  readonly breadcrumb?: (message: string) => void;
  /** Reports a warning once per message (the error gate's by default). */
  readonly reportWarningOnce?: (message: string) => void;
}

interface EndpointRotation {
  readonly all: readonly string[];
  readonly blockedUntil: Map<string, number>;
}

/**
 * Obtains, caches, persists, refreshes and discards session tokens, one per account token.
 * Keys of its maps are account tokens (memory only); storage keys use a digest of the token.
 */
export class SessionTokenFetcher {
  readonly enabled: boolean;
  readonly tokenUrls: readonly string[];
  readonly totalTimeoutMs: number;
  private readonly options: SessionTokenFetcherOptions;
  private readonly clock: Clock;
  private readonly logger: Logger;
  private readonly breadcrumb: (message: string) => void;
  private readonly reportWarningOnce: (message: string) => void;
  private readonly cache = new Map<string, SessionTokenData>();
  private readonly serial = new SerialQueue<string>();
  private readonly invalidations = new Map<string, number>();
  private readonly revocations = new Map<string, number>();
  private readonly pendingDiscards = new Map<string, Promise<void>>();
  private readonly fetchFlight = new SingleFlight<string, SessionTokenData>((key) => this.fetch(key));
  private readonly cachedFlight = new SingleFlight<string, SessionTokenData>((key) =>
    this.getCachedOrFetch(key),
  );
  private readonly checkLog: SessionTokenCheckLog;

  constructor(options: SessionTokenFetcherOptions) {
    this.options = options;
    this.enabled = options.enabled;
    this.tokenUrls = options.endpoints.map((base) => base + SESSION_TOKEN_PATH);
    this.totalTimeoutMs = SESSION_TOKEN_EXCHANGE_TIMEOUT_MS * (this.tokenUrls.length + 1);
    this.clock = options.clock ?? systemClock;
    this.logger = options.logger ?? new Logger("SecurityApiClient");
    this.breadcrumb = options.breadcrumb ?? ((message) => void addCrashBreadcrumb(message));
    this.reportWarningOnce = options.reportWarningOnce ?? ((message) => void reportToGate(message));
    this.checkLog = {
      info: (message) => this.logger.info(message),
      parseFailed: (check, error) => {
        this.logger.error(`Error parsing ${check} from sessionToken ${String(error)}`);
        this.reportWarningOnce(`SessionTokenData: failed to parse session token JWT (${check})`);
      },
    };
  }

  async getSessionToken(accountToken: string, forceRefresh = false): Promise<string> {
    return (await this.getSessionTokenData(accountToken, forceRefresh)).token;
  }

  async getSessionTokenData(accountToken: string, forceRefresh = false): Promise<SessionTokenData> {
    this.breadcrumb(
      `sessionToken: getSessionTokenData, enabled=${this.enabled}, forceRefresh=${forceRefresh}`,
    );
    const discard = this.pendingDiscards.get(accountToken);
    if (discard) await discard;
    if (!this.enabled) return new SessionTokenData(accountToken, this.clock.now());
    if (forceRefresh) {
      const joined = this.fetchFlight.has(accountToken) ? "joined" : "new";
      this.logger.info(`Forced session token refresh: ${joined} in-flight request`);
      this.breadcrumb(`sessionToken: forced refresh, request=${joined}`);
      return this.fetchFlight.get(accountToken);
    }
    return this.cachedFlight.get(accountToken);
  }

  /** The session token's device-time expiry (for the host's answer). */
  expiresInDeviceTimeMs(data: SessionTokenData): number {
    return data.expiresInDeviceTimeMs(this.clock.now(), this.checkLog);
  }

  /** Forgets a session token the back end refused; a newer token is left alone. */
  async discardRejected(accountToken: string, rejectedToken: string): Promise<void> {
    if (!this.enabled) return;
    this.breadcrumb("sessionToken: discarding a rejected token");
    await this.discard(accountToken, rejectedToken);
  }

  /**
   * Forgets the cached session tokens (a developer action): empties the memory cache and
   * deletes the persisted token of each account it held, each in that account's queue.
   */
  async clearTokenCache(): Promise<void> {
    const accountTokens = [...this.cache.keys()];
    this.cache.clear();
    await Promise.all(
      accountTokens.map((accountToken) =>
        this.serial.run(accountToken, () =>
          this.options.storage.putString(this.storageKey(accountToken), null),
        ),
      ),
    );
  }

  /** An account API call was refused with this session token: nothing fetched now may be stored. */
  invalidate(accountToken: string, rejectedToken: string): void {
    this.breadcrumb("sessionToken: invalidate called");
    this.invalidations.set(accountToken, (this.invalidations.get(accountToken) ?? 0) + 1);
    this.fetchFlight.remove(accountToken);
    this.cachedFlight.remove(accountToken);
    const discard = this.discard(accountToken, rejectedToken);
    this.pendingDiscards.set(accountToken, discard);
    void discard.then(() => {
      if (this.pendingDiscards.get(accountToken) === discard) this.pendingDiscards.delete(accountToken);
    });
  }

  private async getCachedOrFetch(accountToken: string): Promise<SessionTokenData> {
    const cached = await this.readCache(accountToken);
    if (cached !== null && !cached.shouldRefresh(this.clock.now(), this.checkLog)) {
      this.breadcrumb("sessionToken: cache hit, returning cached");
      return cached;
    }
    this.breadcrumb(
      cached === null
        ? "sessionToken: cache miss, fetching from server"
        : "sessionToken: cache hit but needs refresh",
    );
    try {
      return await this.fetchFlight.get(accountToken);
    } catch (error) {
      if (
        error instanceof ApiClientException &&
        error.code === GENERIC &&
        cached !== null &&
        this.cache.get(accountToken) === cached
      ) {
        this.logger.warning("Proactive session token refresh failed, returning cached token");
        this.breadcrumb("sessionToken: proactive refresh failed, returning cached");
        return cached;
      }
      throw error;
    }
  }

  private async readCache(accountToken: string): Promise<SessionTokenData | null> {
    const cached = this.cache.get(accountToken);
    if (cached !== undefined) {
      if (!cached.hasExpired(this.clock.now(), this.checkLog)) return cached;
      this.cache.delete(accountToken);
    }
    return this.serial.run(accountToken, async () => {
      const persisted = await this.load(accountToken);
      if (persisted === null) return null;
      if (persisted.hasExpired(this.clock.now(), this.checkLog)) {
        this.logger.info(`Persisted token has expired ${persisted.toString()}`);
        await this.save(accountToken, null);
        return null;
      }
      this.logger.info(`From persistent storage received ${persisted.toString()}`);
      if (!this.cache.has(accountToken)) this.cache.set(accountToken, persisted);
      return this.cache.get(accountToken) ?? null;
    });
  }

  private storageKey(accountToken: string): string {
    return PERSISTED_SESSION_TOKEN_PREFIX + tokenDigest(accountToken);
  }

  private async load(accountToken: string): Promise<SessionTokenData | null> {
    try {
      const text = await this.options.storage.getString(this.storageKey(accountToken));
      if (text === null) return null;
      let json;
      try {
        json = jsonDecodeMap(text);
      } catch {
        return null;
      }
      return SessionTokenData.fromJson(json);
    } catch {
      this.logger.error("Failed to load session token from persistent storage");
      return null;
    }
  }

  private async save(accountToken: string, data: SessionTokenData | null): Promise<void> {
    try {
      await this.options.storage.putString(
        this.storageKey(accountToken),
        data === null ? null : JSON.stringify(data.toJson()),
      );
    } catch {
      this.logger.error("Failed to save session token to persistent storage");
    }
  }

  /** Sets the memory cache at once; the persisted value follows in the account's queue. */
  private store(accountToken: string, data: SessionTokenData | null): void {
    if (data === null) this.cache.delete(accountToken);
    else this.cache.set(accountToken, data);
    void this.serial.run(accountToken, async () => {
      if (data === null) this.cache.delete(accountToken);
      await this.save(accountToken, data);
    });
  }

  private discard(accountToken: string, rejectedToken: string): Promise<void> {
    const dropCached = (): void => {
      if (this.cache.get(accountToken)?.token === rejectedToken) this.cache.delete(accountToken);
    };
    dropCached();
    return this.serial.run(accountToken, async () => {
      dropCached();
      const persisted = await this.load(accountToken);
      if (persisted?.token === rejectedToken) await this.save(accountToken, null);
    });
  }

  private recordRevocation(accountToken: string, startRevocations: number): void {
    const previous = this.revocations.get(accountToken) ?? 0;
    this.revocations.set(accountToken, previous + 1);
    this.store(accountToken, null);
    if (startRevocations === previous) this.options.onUnauthorizedAccount(accountToken);
  }

  private async fetch(accountToken: string): Promise<SessionTokenData> {
    const startInvalidations = this.invalidations.get(accountToken) ?? 0;
    const startRevocations = this.revocations.get(accountToken) ?? 0;
    this.breadcrumb("sessionToken: HTTP POST /sessionToken starting");
    const retry = this.options.retryOptions ?? DEFAULT_SESSION_TOKEN_RETRY;
    const rotation: EndpointRotation = { all: this.tokenUrls, blockedUntil: new Map() };
    const state = { timedOut: false };
    const run =
      this.tokenUrls.length === 0
        ? Promise.reject(new SessionTokenClientError("No urls provided to retrieve sessionToken"))
        : this.runWithRetry(accountToken, rotation, state, retry);
    // A background run the time-out gave up on still records a refusal of the account token.
    run.catch((error: unknown) => {
      if (state.timedOut && error instanceof ApiUnauthorizedTokenException) {
        this.recordRevocation(accountToken, startRevocations);
      }
    });
    const limit: { timer: TimerHandle | null } = { timer: null };
    const timeout = new Promise<never>((_, reject) => {
      limit.timer = this.clock.setTimeout(() => {
        state.timedOut = true;
        reject(new SessionTokenTimeoutError("Session token request timed out"));
      }, this.totalTimeoutMs);
    });
    let data: SessionTokenData;
    try {
      data = await Promise.race([run, timeout]);
    } catch (error) {
      if (error instanceof ApiUnauthorizedTokenException) {
        this.recordRevocation(accountToken, startRevocations);
        throw new ApiClientException(TOKEN_REVOKED);
      }
      if (error instanceof SessionTokenTimeoutError && state.timedOut) {
        this.logger.warning(`Session token request timed out after ${formatDuration(this.totalTimeoutMs)}`);
        this.breadcrumb("sessionToken: request timed out");
        throw new ApiClientException(GENERIC, { cause: error });
      }
      if (error instanceof ApiClientException) throw error;
      this.logger.error(`Failed to obtain session token: ${String(error)}`);
      this.breadcrumb("sessionToken: request failed");
      throw new ApiClientException(GENERIC, { cause: error });
    } finally {
      limit.timer?.cancel();
    }
    if ((this.revocations.get(accountToken) ?? 0) !== startRevocations)
      throw new ApiClientException(TOKEN_REVOKED);
    if ((this.invalidations.get(accountToken) ?? 0) !== startInvalidations)
      throw new ApiClientException(GENERIC);
    this.store(accountToken, data);
    this.breadcrumb("sessionToken: request completed");
    return data;
  }

  private async runWithRetry(
    accountToken: string,
    rotation: EndpointRotation,
    state: { timedOut: boolean },
    retry: SessionTokenRetryOptions,
  ): Promise<SessionTokenData> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.tryUrls(accountToken, rotation, state);
      } catch (error) {
        const retryable =
          attempt < retry.maxAttempts &&
          error instanceof Error &&
          !isProgrammingError(error) &&
          !(error instanceof ApiUnauthorizedTokenException) &&
          !(error instanceof SessionTokenFetchAborted);
        if (!retryable) throw error;
        const random = this.options.random ?? Math.random;
        const waitMs = backoffDelay(retry, attempt, random);
        await new Promise<void>((resolve) => this.clock.setTimeout(resolve, waitMs));
      }
    }
  }

  private async tryUrls(
    accountToken: string,
    rotation: EndpointRotation,
    state: { timedOut: boolean },
  ): Promise<SessionTokenData> {
    if (state.timedOut) throw new SessionTokenFetchAborted();
    const pending = [...rotation.all];
    while (pending.length > 0) {
      if (state.timedOut) throw new SessionTokenFetchAborted();
      const now = this.clock.now();
      const index = pending.findIndex(
        (url) => (rotation.blockedUntil.get(url) ?? Number.NEGATIVE_INFINITY) < now,
      );
      if (index === -1) break;
      const [url] = pending.splice(index, 1) as [string];
      let reply: SessionTokenReply;
      try {
        reply = await this.postOnce(url, accountToken);
      } catch (error) {
        if (error instanceof ApiUnauthorizedTokenException || error instanceof SessionTokenFetchAborted)
          throw error;
        this.logger.error(`${url}: ${String(error)}`);
        continue;
      }
      switch (reply.kind) {
        case "issued":
          return new SessionTokenData(reply.token, this.clock.now());
        case "revoked":
          throw new ApiUnauthorizedTokenException(accountToken);
        case "rateLimited":
          rotation.blockedUntil.set(url, this.clock.now() + reply.retryAfterMs);
          break;
        case "genericError":
          this.logger.info(`Generic error ${reply.error ?? "null"} from ${url}`);
          break;
        case "unexpectedStatus":
          this.logger.info(`Unexpected status code ${reply.status} from ${url}`);
          break;
      }
      const endpoint = reply.endpoint;
      if (endpoint !== null) {
        for (let i = pending.length - 1; i >= 0; i--)
          if (pending[i]!.startsWith(endpoint)) pending.splice(i, 1);
      }
    }
    throw new SessionTokenClientError("No reply from any of URLs");
  }

  private async postOnce(url: string, accountToken: string): Promise<SessionTokenReply> {
    const headers: [string, string][] = [
      ["Accept-Language", this.options.acceptLanguage],
      ["User-Agent", this.options.userAgent],
    ];
    const deviceId = await this.options.deviceId();
    if (deviceId !== null && deviceId !== "") headers.push(["X-Quillmark-Device-Id", deviceId]);
    headers.push(["Authorization", `Bearer ${accountToken}`]);
    this.logger.info(`POST ${url}`);
    const controller = new AbortController();
    let timedOut = false;
    const timer = this.clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, SESSION_TOKEN_EXCHANGE_TIMEOUT_MS);
    const exchange = async (): Promise<SessionTokenReply> => {
      const response: HttpResponse = await this.options
        .createHttpClient()
        .send({ method: "POST", url, headers, body: null, signal: controller.signal });
      this.logger.info(`Response ${response.status} ${url}`);
      return readSessionTokenReply(response);
    };
    const limit = new Promise<never>((_, reject) => {
      controller.signal.addEventListener("abort", () =>
        reject(
          new SessionTokenTimeoutError(
            `No reply within ${formatDuration(SESSION_TOKEN_EXCHANGE_TIMEOUT_MS)}`,
          ),
        ),
      );
    });
    try {
      return await Promise.race([exchange(), limit]);
    } catch (error) {
      if (timedOut) {
        this.logger.warning(
          `POST ${url} timed out after ${formatDuration(SESSION_TOKEN_EXCHANGE_TIMEOUT_MS)}`,
        );
        this.breadcrumb("sessionToken: HTTP POST timed out");
        throw new SessionTokenTimeoutError(`POST ${url} timed out`, { cause: error });
      }
      throw error;
    } finally {
      timer.cancel();
    }
  }
}

function isProgrammingError(error: Error): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/** h:mm:ss.ffffff (150 s is "0:02:30.000000"). */
export function formatDuration(ms: number): string {
  const totalMicros = Math.round(ms * 1000);
  const micros = totalMicros % 1_000_000;
  const totalSeconds = Math.floor(totalMicros / 1_000_000);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 3600);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, "0")}`;
}
