import { setDeveloperVerboseLogging } from "../../app/logging";
import { isJsonObject } from "../../foundation";
import { systemClock, type Clock } from "../../platform/time";
import type { ApiInterceptorRegistry, InterceptorHandle } from "./api-interceptor-registry";
import { DelayInterceptor } from "./delay-interceptor";
import { FailRequestsInterceptor } from "./fail-requests-interceptor";

/**
 * The developer options that install interceptors. Each update first removes what it installed
 * before, so at most one interceptor of each kind from here is in the registry.
 */
export class DebugSettings {
  failAll = false;
  /** Pattern → selected; only patterns set to true are failed. */
  failEndpoints = new Map<string, boolean>();
  customEndpoints = new Set<string>();
  delayRequests = false;
  verboseLogging = false;
  failRequestsRemaining = 0;
  autoExpireRestarts = 1;
  private failAllHandle: InterceptorHandle | null = null;
  private failEndpointsHandle: InterceptorHandle | null = null;
  private delayHandle: InterceptorHandle | null = null;

  constructor(
    private readonly registry: ApiInterceptorRegistry,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The stored JSON object of `failEndpoints`: a value other than true reads as false. */
  static failEndpointsFromJson(json: unknown): Map<string, boolean> {
    if (!isJsonObject(json)) return new Map();
    return new Map(Object.entries(json).map(([pattern, value]) => [pattern, value === true]));
  }

  updateFailAllInterceptor(): void {
    this.failAllHandle?.remove();
    this.failAllHandle = this.failAll ? this.registry.add(new FailRequestsInterceptor([], this.clock)) : null;
  }

  updateEndpointFailInterceptor(): void {
    this.failEndpointsHandle?.remove();
    this.failEndpointsHandle = null;
    if (this.failAll) return;
    const patterns = this.selectedEndpoints();
    if (patterns.length === 0) return;
    this.failEndpointsHandle = this.registry.add(new FailRequestsInterceptor(patterns, this.clock));
  }

  updateDelayInterceptor(): void {
    this.delayHandle?.remove();
    this.delayHandle = this.delayRequests
      ? this.registry.add(new DelayInterceptor(undefined, this.clock))
      : null;
  }

  selectedEndpointCount(): number {
    return this.selectedEndpoints().length;
  }

  isFailing(): boolean {
    return this.failAll || this.selectedEndpointCount() >= 1;
  }

  /** Turns verbose logging on when asked; switching the option off leaves the level as it was. */
  applyLogLevel(): void {
    if (this.verboseLogging) setDeveloperVerboseLogging(true);
  }

  private selectedEndpoints(): string[] {
    return [...this.failEndpoints].filter(([, on]) => on).map(([pattern]) => pattern);
  }
}
