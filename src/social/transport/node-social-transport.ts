import type { Interceptor } from "@connectrpc/connect";
import { createGrpcTransport, Http2SessionManager } from "@connectrpc/connect-node";
import type { SocialChannelTarget, SocialTransport } from "./social-channel";

/** Seconds of the channel's own HTTP/2 keep-alive and idle limits. */
const KEEP_ALIVE_PING_MS = 10_000;
const KEEP_ALIVE_TIMEOUT_MS = 10_000;
const IDLE_TIMEOUT_MS = 300_000;

/**
 * The Node channel: gRPC over HTTP/2 (plaintext for "localhost", TLS with Node's default
 * trust otherwise), with HTTP/2 keep-alive pings also while no call runs. Node only: the
 * browser bundle uses {@link webSocialTransport}.
 */
export function nodeSocialTransport(target: SocialChannelTarget): SocialTransport {
  const host = target.host.includes(":") ? `[${target.host}]` : target.host;
  const baseUrl = `${target.secure ? "https" : "http"}://${host}:${target.port}`;
  const sessionManager = new Http2SessionManager(baseUrl, {
    pingIntervalMs: KEEP_ALIVE_PING_MS,
    pingTimeoutMs: KEEP_ALIVE_TIMEOUT_MS,
    pingIdleConnection: true,
    idleConnectionTimeoutMs: IDLE_TIMEOUT_MS,
  });
  const userAgent: Interceptor = (next) => (request) => {
    request.header.set("User-Agent", target.userAgent);
    return next(request);
  };
  const transport = createGrpcTransport({
    baseUrl,
    sessionManager,
    interceptors: [...target.interceptors, userAgent],
  });
  return { transport, close: () => sessionManager.abort() };
}
