import { FetchHttpClient, type HttpClient, type HttpRequest, type HttpResponse } from "../../platform/http";
import { delay, systemClock, type Clock } from "../../platform/time";
import { isStagingCrashReporting } from "../../foundation/async";
import { RequestTracingHttpClient } from "./request-tracing-http-client";

/** The text every call through a client of the failing factory fails with. */
export const DEBUG_FAIL_ALL_TEXT = "Debug fail all API calls set";

/** Every call through a client of the failing factory ends with this after 100 ms. */
export class DebugFailAllApiCallsError extends Error {
  override name = "DebugFailAllApiCallsError";
  constructor() {
    super(DEBUG_FAIL_ALL_TEXT);
  }
}

export const FAILING_CLIENT_DELAY_MS = 100;

/** Makes the social side's network clients. */
export interface NetworkClientFactory {
  /** True for the factory whose clients never reach the network. */
  readonly failing: boolean;
  createHttpClient(): HttpClient;
}

/**
 * Real clients over the platform's HTTP seam; in the staging environment while crash reporting
 * is on (asked for each new client), each request also leaves a crash-report breadcrumb.
 */
export class NormalNetworkClientFactory implements NetworkClientFactory {
  readonly failing = false;
  constructor(
    private readonly create: () => HttpClient = () => new FetchHttpClient(),
    private readonly tracesRequests: () => boolean = isStagingCrashReporting,
  ) {}
  createHttpClient(): HttpClient {
    const client = this.create();
    return this.tracesRequests() ? new RequestTracingHttpClient(client) : client;
  }
}

/**
 * The client error of a hooked client: what the pre-request hook failed with, and the URL of
 * the request it stopped (query and fragment left out).
 */
export class HookedClientError extends Error {
  override name = "ClientException";
  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
  }
}

/** Wraps a client: the hook runs first; its failure becomes a client error and nothing is sent. */
class HookedHttpClient implements HttpClient {
  constructor(
    private readonly hook: () => Promise<void>,
    private readonly inner: HttpClient,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      await this.hook();
    } catch (error) {
      if (error instanceof HookedClientError) throw error;
      const text = error instanceof Error ? error.message : String(error);
      throw new HookedClientError(text, request.url.replace(/[?#].*$/s, ""));
    }
    return this.inner.send(request);
  }
}

/** Clients that wait 100 ms and then fail with "Debug fail all API calls set". */
export class FailingNetworkClientFactory implements NetworkClientFactory {
  readonly failing = true;
  constructor(
    private readonly clock: Clock = systemClock,
    /** The normal client a hooked client wraps. */
    private readonly makeInner: () => HttpClient = () => new FetchHttpClient(),
  ) {}
  /** Clients whose hook waits 100 ms and fails; the request never reaches the network. */
  createHttpClient(): HttpClient {
    return new HookedHttpClient(async () => {
      await delay(this.clock, FAILING_CLIENT_DELAY_MS);
      throw new DebugFailAllApiCallsError();
    }, this.makeInner());
  }
}

/**
 * The process-wide factory, read each time a social network client is made. Clients made
 * before a switch keep the factory they came from.
 */
export class NetworkClientFactoryHolder {
  private factory: NetworkClientFactory;
  private readonly failingFactory: FailingNetworkClientFactory;

  constructor(
    private readonly makeNormal: () => NetworkClientFactory = () => new NormalNetworkClientFactory(),
    clock: Clock = systemClock,
  ) {
    this.failingFactory = new FailingNetworkClientFactory(clock);
    this.factory = makeNormal();
  }

  get current(): NetworkClientFactory {
    return this.factory;
  }

  /** true: the shared failing factory; false: a new normal factory. */
  switchTo(failing: boolean): void {
    this.factory = failing ? this.failingFactory : this.makeNormal();
  }
}

/** The one holder of the process (the social host handler switches it). */
export const networkClientFactory = new NetworkClientFactoryHolder();
