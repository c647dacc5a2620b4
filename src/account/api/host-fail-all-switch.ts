import { systemClock, type Clock } from "../../platform/time";
import type { ApiInterceptorRegistry, InterceptorHandle } from "./api-interceptor-registry";
import { FailRequestsInterceptor } from "./fail-requests-interceptor";

/** The host's "setDebugFailAllApiCalls": its own fail-all interceptor, apart from the developer options'. */
export class HostFailAllSwitch {
  private handle: InterceptorHandle | null = null;

  constructor(
    private readonly registry: ApiInterceptorRegistry,
    private readonly clock: Clock = systemClock,
  ) {}

  get isOn(): boolean {
    return this.handle !== null;
  }

  set(enabled: boolean): void {
    this.handle?.remove();
    this.handle = enabled ? this.registry.add(new FailRequestsInterceptor([], this.clock)) : null;
  }
}
