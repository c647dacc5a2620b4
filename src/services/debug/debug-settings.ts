import { Logger, setDeveloperVerboseLogging } from "../../foundation/logging";
import {
  DelayInterceptor,
  FailRequestsInterceptor,
  type ApiInterceptorRegistry,
  type InterceptorHandle,
} from "../../account/api";
import { FAST_SESSION_TOKEN_RETRY, type SessionTokenRetryOptions } from "../../account/session";
import { displayText, isJsonObject } from "../../foundation";
import { systemClock, type Clock } from "../../platform/time";

/** The patterns the developer menu always lists. */
export const BUILT_IN_FAIL_ENDPOINTS: readonly string[] = ["/v2/sessionToken"];
export const MAX_AUTO_EXPIRE_RESTARTS = 99;

export const DEBUG_KEYS = {
  failAll: "debug_fail_all_requests",
  failEndpoints: "debug_fail_endpoints",
  customEndpoints: "debug_custom_endpoints",
  speedUpRetries: "debug_speed_up_retries",
  delayRequests: "debug_delay_requests",
  storePromotionOverride: "debug_store_promotion_override",
  autoExpireRestarts: "debug_auto_expire_restarts",
  failRequestsRemaining: "debug_fail_requests_remaining",
  verboseLogging: "debug_verbose_logging",
  rvaOverride: "debug_rva_override",
} as const;

/** A retry policy of the session-token request: delay factor and maximum delay in ms, spread, attempts. */
export type DebugRetryPolicy = SessionTokenRetryOptions;

/** The shortened retry policy of the session-token request. */
export const SPEED_UP_RETRY_POLICY: DebugRetryPolicy = FAST_SESSION_TOKEN_RETRY;

/** The host-kept store the options live in. */
export interface DebugSettingsStore {
  getString(key: string): Promise<string | null>;
  putString(key: string, value: string): Promise<void>;
}

/** The interceptor registry of the account API client; each handle removes its interceptor once. */
export type InterceptorRegistry = Pick<ApiInterceptorRegistry, "add">;

export interface DebugSettingsOptions {
  readonly store: DebugSettingsStore;
  readonly interceptors: InterceptorRegistry;
  /** Sets (or clears, with null) the process-wide retry override of the session-token request. */
  readonly setSessionTokenRetryOverride?: (policy: DebugRetryPolicy | null) => void;
  readonly clock?: Clock;
}

function parseInteger(text: string | null, fallback: number): number {
  if (text === null || !/^-?\d+$/.test(text.trim())) return fallback;
  return Number.parseInt(text, 10);
}

/** A restart count within the range the developer menu offers. */
function clampRestarts(restarts: number): number {
  return Math.min(MAX_AUTO_EXPIRE_RESTARTS, Math.max(0, Math.trunc(restarts)));
}

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The developer options of the account side, persisted under "debug_" keys in the host-kept
 * store. Failing options switch themselves off after the chosen number of restarts.
 */
export class DebugSettings {
  private readonly log = new Logger("DebugSettings");
  private readonly store: DebugSettingsStore;
  private readonly interceptors: InterceptorRegistry;
  private readonly setRetryOverride: (policy: DebugRetryPolicy | null) => void;
  private readonly clock: Clock;
  private failAllHandle: InterceptorHandle | null = null;
  private endpointHandle: InterceptorHandle | null = null;
  private delayHandle: InterceptorHandle | null = null;

  restored = false;
  failAll = false;
  failEndpoints = new Map<string, boolean>();
  customEndpoints = new Set<string>();
  speedUpRetries = false;
  delayRequests = false;
  storePromotionOverride: boolean | null = null;
  autoExpireRestarts = 1;
  failRequestsRemaining = 0;
  verboseLogging = false;
  rvaOverride = false;

  constructor(options: DebugSettingsOptions) {
    this.store = options.store;
    this.interceptors = options.interceptors;
    this.setRetryOverride = options.setSessionTokenRetryOverride ?? (() => {});
    this.clock = options.clock ?? systemClock;
  }

  /** The stored JSON object of `failEndpoints`: a value other than true reads as false. */
  static failEndpointsFromJson(json: unknown): Map<string, boolean> {
    if (!isJsonObject(json)) return new Map();
    return new Map(Object.entries(json).map(([pattern, on]) => [pattern, on === true]));
  }

  /** The endpoint patterns the menu lists: the built-in ones, then the developer's own. */
  get endpointPatterns(): readonly string[] {
    return [...BUILT_IN_FAIL_ENDPOINTS, ...this.customEndpoints];
  }

  /** Reads and applies the options, once; a failed read applies nothing and allows another try. */
  async restore(): Promise<void> {
    if (this.restored) return;
    this.restored = true;
    try {
      const read = (key: string) => this.store.getString(key);
      this.failAll = (await read(DEBUG_KEYS.failAll)) === "true";
      const custom = parseJson(await read(DEBUG_KEYS.customEndpoints));
      this.customEndpoints = new Set(
        Array.isArray(custom) && custom.every((e) => typeof e === "string") ? (custom as string[]) : [],
      );
      this.failEndpoints = DebugSettings.failEndpointsFromJson(
        parseJson(await read(DEBUG_KEYS.failEndpoints)),
      );
      this.speedUpRetries = (await read(DEBUG_KEYS.speedUpRetries)) === "true";
      this.delayRequests = (await read(DEBUG_KEYS.delayRequests)) === "true";
      const promotion = await read(DEBUG_KEYS.storePromotionOverride);
      this.storePromotionOverride = promotion === null || promotion === "null" ? null : promotion === "true";
      // Held to the setter's range, so a damaged store cannot keep failing options on for ever.
      this.autoExpireRestarts = clampRestarts(parseInteger(await read(DEBUG_KEYS.autoExpireRestarts), 1));
      this.failRequestsRemaining = clampRestarts(
        parseInteger(await read(DEBUG_KEYS.failRequestsRemaining), 0),
      );
      this.verboseLogging = (await read(DEBUG_KEYS.verboseLogging)) === "true";
      this.rvaOverride = (await read(DEBUG_KEYS.rvaOverride)) === "true";
    } catch (error) {
      this.restored = false;
      this.log.error(`Failed to load debug settings: ${String(error)}`);
      return;
    }
    if (this.isFailing()) {
      if (this.failRequestsRemaining < 1) {
        this.failAll = false;
        for (const pattern of this.failEndpoints.keys()) this.failEndpoints.set(pattern, false);
      } else {
        this.failRequestsRemaining -= 1;
      }
      void this.save();
    }
    this.updateFailAllInterceptor();
    this.updateEndpointFailInterceptor();
    this.applySpeedUp();
    this.updateDelayInterceptor();
    this.applyLogLevel();
    this.log.info(
      `Debug settings restored: failAll=${this.failAll}, endpoints=${displayText(this.failEndpoints)}, ` +
        `remaining=${this.failRequestsRemaining}, speedUp=${this.speedUpRetries}, delay=${this.delayRequests}, ` +
        `verbose=${this.verboseLogging}`,
    );
  }

  /** Writes every option in order; stops at the first failed write (logged). */
  async save(): Promise<void> {
    const entries: [string, string][] = [
      [DEBUG_KEYS.failAll, String(this.failAll)],
      [DEBUG_KEYS.failEndpoints, JSON.stringify(Object.fromEntries(this.failEndpoints))],
      [DEBUG_KEYS.customEndpoints, JSON.stringify([...this.customEndpoints])],
      [DEBUG_KEYS.speedUpRetries, String(this.speedUpRetries)],
      [DEBUG_KEYS.delayRequests, String(this.delayRequests)],
      [DEBUG_KEYS.storePromotionOverride, String(this.storePromotionOverride)],
      [DEBUG_KEYS.autoExpireRestarts, String(this.autoExpireRestarts)],
      [DEBUG_KEYS.failRequestsRemaining, String(this.failRequestsRemaining)],
      [DEBUG_KEYS.verboseLogging, String(this.verboseLogging)],
      [DEBUG_KEYS.rvaOverride, String(this.rvaOverride)],
    ];
    try {
      for (const [key, value] of entries) await this.store.putString(key, value);
    } catch (error) {
      this.log.error(`Failed to save debug settings: ${String(error)}`);
    }
  }

  setFailAll(on: boolean): void {
    this.failAll = on;
    if (on) this.failRequestsRemaining = this.autoExpireRestarts;
    else if (this.selectedEndpointCount() === 0) this.failRequestsRemaining = 0;
    this.updateFailAllInterceptor();
    this.updateEndpointFailInterceptor();
    void this.save();
  }

  setEndpoint(pattern: string, on: boolean): void {
    this.failEndpoints.set(pattern, on);
    if (on) this.failRequestsRemaining = this.autoExpireRestarts;
    else if (!this.isFailing()) this.failRequestsRemaining = 0;
    this.updateEndpointFailInterceptor();
    void this.save();
  }

  addCustomEndpoint(pattern: string): void {
    if (pattern === "" || BUILT_IN_FAIL_ENDPOINTS.includes(pattern) || this.customEndpoints.has(pattern))
      return;
    this.customEndpoints.add(pattern);
    void this.save();
  }

  removeCustomEndpoint(pattern: string): void {
    this.customEndpoints.delete(pattern);
    this.failEndpoints.delete(pattern);
    this.updateEndpointFailInterceptor();
    void this.save();
  }

  setAutoExpireRestarts(restarts: number): void {
    this.autoExpireRestarts = clampRestarts(restarts);
    void this.save();
  }

  setSpeedUpRetries(on: boolean): void {
    this.speedUpRetries = on;
    this.applySpeedUp();
    void this.save();
  }

  setDelayRequests(on: boolean): void {
    this.delayRequests = on;
    this.updateDelayInterceptor();
    void this.save();
  }

  /** none → true → false → none. */
  cycleStorePromotionOverride(): void {
    this.storePromotionOverride =
      this.storePromotionOverride === null ? true : this.storePromotionOverride ? false : null;
    void this.save();
  }

  setRvaOverride(on: boolean): void {
    this.rvaOverride = on;
    void this.save();
  }

  setVerboseLogging(on: boolean): void {
    this.verboseLogging = on;
    this.applyLogLevel();
    void this.save();
  }

  /** The number of endpoint patterns switched on. */
  selectedEndpointCount(): number {
    return this.selectedEndpoints().length;
  }

  /** Whether any failing option is on. */
  isFailing(): boolean {
    return this.failAll || this.selectedEndpointCount() >= 1;
  }

  /** Replaces the installed fail-all interceptor: one with no patterns while fail-all is on. */
  updateFailAllInterceptor(): void {
    this.failAllHandle?.remove();
    this.failAllHandle = this.failAll
      ? this.interceptors.add(new FailRequestsInterceptor([], this.clock))
      : null;
  }

  /** Replaces the installed endpoint interceptor; fail-all supersedes it. */
  updateEndpointFailInterceptor(): void {
    this.endpointHandle?.remove();
    this.endpointHandle = null;
    if (this.failAll) return;
    const patterns = this.selectedEndpoints();
    if (patterns.length > 0)
      this.endpointHandle = this.interceptors.add(new FailRequestsInterceptor(patterns, this.clock));
  }

  /** Replaces the installed delay interceptor. */
  updateDelayInterceptor(): void {
    this.delayHandle?.remove();
    this.delayHandle = this.delayRequests
      ? this.interceptors.add(new DelayInterceptor(undefined, this.clock))
      : null;
  }

  private selectedEndpoints(): string[] {
    return [...this.failEndpoints].filter(([, on]) => on).map(([pattern]) => pattern);
  }

  private applySpeedUp(): void {
    this.setRetryOverride(this.speedUpRetries ? SPEED_UP_RETRY_POLICY : null);
  }

  /** The logging gate also follows the host configuration, which can hold it on. */
  applyLogLevel(): void {
    setDeveloperVerboseLogging(this.verboseLogging);
  }
}
