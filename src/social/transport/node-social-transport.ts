import type { ClientHttp2Stream, Http2Session } from "node:http2";
import { Code, ConnectError, type Interceptor } from "@connectrpc/connect";
import { createGrpcTransport, Http2SessionManager } from "@connectrpc/connect-node";
import { connectionFailure } from "./connection-failure";
import type { SocialChannelTarget, SocialTransport } from "./social-channel";

/** The channel's own HTTP/2 keep-alive and idle limits. */
export interface NodeKeepAlive {
  /** An HTTP/2 PING this long after the last sign of life, also while no call runs. */
  readonly pingIntervalMs: number;
  /** A PING unanswered this long closes the connection. */
  readonly pingTimeoutMs: number;
  /** A connection without calls for this long closes. */
  readonly idleTimeoutMs: number;
  /** A connection not established this long after it was asked for fails the call (10 s by default). */
  readonly connectTimeoutMs?: number;
  /**
   * A connection takes new calls for at most this long (3000 s by default); the next call then
   * opens a new one, while the streams of the old one run to their end.
   */
  readonly connectionLifetimeMs?: number;
}

export const DEFAULT_KEEP_ALIVE: NodeKeepAlive = {
  pingIntervalMs: 10_000,
  pingTimeoutMs: 10_000,
  idleTimeoutMs: 300_000,
  connectTimeoutMs: 10_000,
  connectionLifetimeMs: 3_000_000,
};

/** The session manager's own state, which it does not expose: only whether it is still connecting. */
interface ManagerState {
  readonly s?: { readonly t?: string };
}

/**
 * The HTTP/2 session of one channel, closed only once its last stream has closed.
 *
 * Aborting the session while a stream is still closing (a cancelled Listen) leaves that
 * stream's close to restart the manager's idle keep-alive ping on the destroyed session,
 * and the ping then throws ERR_HTTP2_INVALID_SESSION from a timer, an uncaught exception.
 * Aborting from our own close listener, which runs after the manager's, stops that timer.
 */
class ChannelSessionManager extends Http2SessionManager {
  private readonly openStreams = new Set<ClientHttp2Stream>();
  private closing = false;
  /** When each session took its first call; a session past its lifetime is closed gracefully. */
  private readonly sessionStarts = new WeakMap<object, number>();
  private currentSession: Http2Session | null = null;

  constructor(
    url: string,
    options: ConstructorParameters<typeof Http2SessionManager>[1],
    private readonly limits: { readonly connectTimeoutMs: number; readonly connectionLifetimeMs: number },
  ) {
    super(url, options);
  }

  override async request(...args: Parameters<Http2SessionManager["request"]>): Promise<ClientHttp2Stream> {
    if (this.closing) throw new ConnectError("Channel shutting down.", Code.Unavailable);
    this.retireAgedSession();
    const stream = await this.withConnectTimeout(this.connectThenRequest(args));
    const session = stream.session;
    if (session !== undefined && !this.sessionStarts.has(session)) {
      this.sessionStarts.set(session, Date.now());
      this.currentSession = session;
    }
    this.openStreams.add(stream);
    stream.once("close", () => {
      this.openStreams.delete(stream);
      this.closeWhenIdle();
    });
    return stream;
  }

  /** The connection first: a failure to make it ends the call as a connection failure, not as the stream's. */
  private async connectThenRequest(args: Parameters<Http2SessionManager["request"]>): Promise<ClientHttp2Stream> {
    if ((await this.connect()) === "error") throw connectionFailure(this.error());
    return super.request(...args);
  }

  /** A session past its lifetime takes no new streams: the manager opens a new one for this call. */
  private retireAgedSession(): void {
    const session = this.currentSession;
    if (session === null) return;
    const started = this.sessionStarts.get(session) ?? Date.now();
    if (Date.now() - started < this.limits.connectionLifetimeMs) return;
    this.currentSession = null;
    if (!session.closed && !session.destroyed) session.close();
  }

  /** Fails the call, and drops the attempt, when the connection is not up in time. */
  private withConnectTimeout(request: Promise<ClientHttp2Stream>): Promise<ClientHttp2Stream> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        const error = connectionFailure("Connect timed out");
        if ((this as unknown as ManagerState).s?.t === "connecting") this.abort(error);
        reject(error);
      }, this.limits.connectTimeoutMs);
    });
    // a late stream of an abandoned attempt is closed at once
    request.then(
      (stream) => {
        if (timedOut) stream.close();
      },
      () => {},
    );
    return Promise.race([request, timeout]).finally(() => {
      clearTimeout(timer);
    });
  }

  /** Graceful: streams still open finish first; a session of no streams closes now. */
  close(): void {
    this.closing = true;
    this.closeWhenIdle();
  }

  private closeWhenIdle(): void {
    if (this.closing && this.openStreams.size === 0) this.abort();
  }
}

/**
 * The Node channel: gRPC over HTTP/2 (plaintext for "localhost", TLS with Node's default
 * trust otherwise), with HTTP/2 keep-alive pings also while no call runs. Node only: the
 * browser bundle uses {@link webSocialTransport}.
 */
export function nodeSocialTransport(
  target: SocialChannelTarget,
  keepAlive: NodeKeepAlive = DEFAULT_KEEP_ALIVE,
): SocialTransport {
  const host = target.host.includes(":") ? `[${target.host}]` : target.host;
  const baseUrl = `${target.secure ? "https" : "http"}://${host}:${target.port}`;
  const sessionManager = new ChannelSessionManager(baseUrl, {
    pingIntervalMs: keepAlive.pingIntervalMs,
    pingTimeoutMs: keepAlive.pingTimeoutMs,
    pingIdleConnection: true,
    idleConnectionTimeoutMs: keepAlive.idleTimeoutMs,
  }, {
    connectTimeoutMs: keepAlive.connectTimeoutMs ?? DEFAULT_KEEP_ALIVE.connectTimeoutMs!,
    connectionLifetimeMs: keepAlive.connectionLifetimeMs ?? DEFAULT_KEEP_ALIVE.connectionLifetimeMs!,
  });
  // outermost, so that the call lines show the user agent that goes on the wire
  const userAgent: Interceptor = (next) => (request) => {
    request.header.set("User-Agent", target.userAgent);
    return next(request);
  };
  const transport = createGrpcTransport({
    baseUrl,
    sessionManager,
    interceptors: [userAgent, ...target.interceptors],
  });
  return { transport, close: () => sessionManager.close() };
}
