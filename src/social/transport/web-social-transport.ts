import type { Interceptor } from "@connectrpc/connect";
import { createGrpcWebTransport } from "@connectrpc/connect-web";
import { connectionFailure } from "./connection-failure";
import type { SocialChannelTarget, SocialTransport } from "./social-channel";

/**
 * The browser's channel: gRPC-web over fetch. Browsers neither let a page set the
 * User-Agent and Cookie headers nor read Set-Cookie, so the user agent goes as
 * "X-User-Agent" and the stream's cookie travels as a browser cookie (credentials
 * "include"): the gRPC-web front of the back end must keep it that way (see the README).
 */
export function webSocialTransport(target: SocialChannelTarget): SocialTransport {
  // outermost, so that the call lines show the user agent that goes on the wire
  const userAgent: Interceptor = (next) => (request) => {
    request.header.set("X-User-Agent", target.userAgent);
    return next(request);
  };
  const transport = createGrpcWebTransport({
    baseUrl: `${target.secure ? "https" : "http"}://${hostText(target.host)}:${target.port}`,
    interceptors: [userAgent, ...target.interceptors],
    fetch: (input, init) =>
      globalThis.fetch(input, { ...init, credentials: "include" }).catch((error: unknown) => {
        // a cancelled or timed-out call keeps its own error; any other refusal of fetch means no connection
        if (init?.signal?.aborted === true) throw error;
        throw connectionFailure(error);
      }),
  });
  return { transport, close: () => {} };
}

function hostText(host: string): string {
  return host.includes(":") ? `[${host}]` : host;
}
