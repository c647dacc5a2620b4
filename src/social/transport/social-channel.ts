import { Code, ConnectError, type Interceptor, type Transport } from "@connectrpc/connect";
import { BehaviorSubject, type Observable } from "rxjs";
import { SocialApiClientException } from "../../foundation";
import { delay, type Clock } from "../../platform/time";
import { DEBUG_FAIL_ALL_TEXT, FAILING_CLIENT_DELAY_MS } from "../../services/config/network-client-factory";
import { connectionFailure } from "./connection-failure";

/** Connection states of a channel, as the connection follows them. */
export type SocialChannelState = "idle" | "connecting" | "ready" | "transientFailure" | "shutdown";

/** Where a channel goes and how, taken from the connection's URL and user agent. */
export interface SocialChannelTarget {
  readonly url: string;
  readonly host: string;
  readonly port: number;
  /** TLS unless the host is exactly "localhost". */
  readonly secure: boolean;
  readonly userAgent: string;
  /** Outermost first. */
  readonly interceptors: readonly Interceptor[];
}

/** A Connect transport for a target, and the release of what it holds (sockets). */
export interface SocialTransport {
  readonly transport: Transport;
  close(): void;
}

/** Makes the transport of a channel; the browser build uses gRPC-web, Node tests HTTP/2. */
export type SocialTransportFactory = (target: SocialChannelTarget) => SocialTransport;

/** "grpc://host:port" → host, port (443 when none) and the transport security. */
export function parseSocialUrl(url: string): { host: string; port: number; secure: boolean } {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (error) {
    throw new SocialApiClientException("Invalid social service URL", { cause: error });
  }
  const host = parsed.hostname.replace(/^\[(.*)\]$/, "$1");
  if (host === "") throw new SocialApiClientException("Invalid social service URL");
  const port = parsed.port === "" ? 443 : Number(parsed.port);
  return { host, port, secure: host !== "localhost" };
}

// A channel made while the failing network factory is current fails like that factory's clients.
export { DEBUG_FAIL_ALL_TEXT };

/**
 * One channel of the social connection: a transport that reports its connection state,
 * refuses new calls once shut down ("Channel shutting down.") and releases its sockets
 * when the calls still running have finished.
 */
export class SocialChannel {
  private readonly state = new BehaviorSubject<SocialChannelState>("idle");
  private readonly inner: SocialTransport;
  private activeCalls = 0;
  private closing = false;
  private released = false;
  readonly transport: Transport;

  constructor(inner: SocialTransport, options: { failAll?: boolean; clock: Clock }) {
    this.inner = inner;
    const { clock } = options;
    const failAll = options.failAll ?? false;
    const before = async (): Promise<void> => {
      if (this.closing) throw new ConnectError("Channel shutting down.", Code.Unavailable);
      if (failAll) {
        await delay(clock, FAILING_CLIENT_DELAY_MS);
        throw connectionFailure(DEBUG_FAIL_ALL_TEXT);
      }
      if (this.state.value === "idle") this.state.next("connecting");
    };
    this.transport = {
      unary: async (...args) => {
        await before();
        this.activeCalls++;
        try {
          const response = await inner.transport.unary(...args);
          this.markReady();
          return response;
        } finally {
          this.activeCalls--;
          this.releaseWhenIdle();
        }
      },
      stream: async (...args) => {
        await before();
        const response = await inner.transport.stream(...args);
        // the response headers arrived: the connection is up
        this.markReady();
        return response;
      },
    };
  }

  get states(): Observable<SocialChannelState> {
    return this.state.asObservable();
  }

  /** Graceful: calls under way may finish; new ones fail with UNAVAILABLE. */
  async shutdown(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this.state.next("shutdown");
    this.state.complete();
    this.releaseWhenIdle();
  }

  private markReady(): void {
    if (!this.closing && this.state.value !== "ready") this.state.next("ready");
  }

  private releaseWhenIdle(): void {
    if (!this.closing || this.released || this.activeCalls > 0) return;
    this.released = true;
    this.inner.close();
  }
}
