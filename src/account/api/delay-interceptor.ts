import type { HttpRequest } from "../../platform/http";
import { delay, systemClock, type Clock } from "../../platform/time";
import { ApiInterceptor } from "./api-interceptor";

export const DEBUG_REQUEST_DELAY_MS = 2000;

/** Holds every request back by a fixed delay (a developer option). */
export class DelayInterceptor extends ApiInterceptor {
  constructor(
    readonly delayMs: number = DEBUG_REQUEST_DELAY_MS,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  override async onRequest(request: HttpRequest): Promise<HttpRequest> {
    await delay(this.clock, this.delayMs);
    return request;
  }
}
