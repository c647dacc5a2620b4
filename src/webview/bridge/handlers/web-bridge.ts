import { BridgeHttpError } from "../../../services/bridge_results";
import { withStack } from "./bridge-arguments";
import { sendHttpRequest, urlForLog } from "./bridge-http-exchange";
import { BridgeHttpErrorKind, parseHttpRequest, type BridgeHttpRequest } from "./bridge-http-request";
import type { BridgeHttpResult, BridgeHttpTransport } from "./bridge-http-transport";

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Lets the request out only to the account API's origin: scheme, host and port equal, no user
 * information; the path is free. What goes out is the very URL that was checked.
 */
async function checkApiOrigin(
  transport: BridgeHttpTransport,
  request: BridgeHttpRequest,
  headers: ReadonlyMap<string, string>,
): Promise<BridgeHttpResult> {
  const target = parsedUrl(request.url);
  const base = parsedUrl(transport.apiBaseUrl);
  const allowed =
    target !== null &&
    base !== null &&
    base.host !== "" &&
    target.username === "" &&
    target.password === "" &&
    target.protocol === base.protocol &&
    target.hostname === base.hostname &&
    target.port === base.port;
  if (!allowed || target === null) {
    transport.logger.warning(
      `Blocked httpRequest: ${urlForLog(request.url)} is not on the API origin of ${transport.apiBaseUrl}`,
    );
    return new BridgeHttpError(BridgeHttpErrorKind.forbidden, "Host not allowed");
  }
  const checked: BridgeHttpRequest = { ...request, url: target.href };
  const { method } = checked;
  const url = urlForLog(checked.url);
  transport.logger.info(
    `httpRequest: ${method} ${url} (hasAuth=${headers.has("Authorization")}, headers=[${[...headers.keys()].join(", ")}])`,
  );
  try {
    return await transport.send(checked, headers);
  } catch (error) {
    transport.logger.error(`httpRequest failed: ${method} ${url} → ${withStack(error)}`);
    return new BridgeHttpError(BridgeHttpErrorKind.networkError, String(error));
  }
}

/** The handler logic of "httpRequest" that the page kinds share. */
export const WebBridge = { parseHttpRequest, checkApiOrigin, sendHttpRequest } as const;
