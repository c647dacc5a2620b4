import type { ClientHttp2Stream } from "node:http2";
import { Code, ConnectError, type Interceptor } from "@connectrpc/connect";
import { createGrpcTransport, Http2SessionManager } from "@connectrpc/connect-node";
import type { SocialChannelTarget, SocialTransport } from "./social-channel";

/** The channel's own HTTP/2 keep-alive and idle limits. */
export interface NodeKeepAlive {
  /** An HTTP/2 PING this long after the last sign of life, also while no call runs. */
  readonly pingIntervalMs: number;
  /** A PING unanswered this long closes the connection. */
  readonly pingTimeoutMs: number;
  /** A connection without calls for this long closes. */
  readonly idleTimeoutMs: number;
}

export const DEFAULT_KEEP_ALIVE: NodeKeepAlive = {
  pingIntervalMs: 10_000,
  pingTimeoutMs: 10_000,
  idleTimeoutMs: 300_000,
};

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

  override async request(...args: Parameters<Http2SessionManager["request"]>): Promise<ClientHttp2Stream> {
    if (this.closing) throw new ConnectError("Channel shutting down.", Code.Unavailable);
    const stream = await super.request(...args);
    this.openStreams.add(stream);
    stream.once("close", () => {
      this.openStreams.delete(stream);
      this.closeWhenIdle();
    });
    return stream;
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
