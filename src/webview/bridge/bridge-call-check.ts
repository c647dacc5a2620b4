import type { WebViewPageCall } from "../../platform/webview";
import type { BridgeMethod } from "./bridge-kind";

/** What a call is checked against: the page's bridge as it stands when the call arrives. */
export interface BridgeCallContext {
  /** The origin of the page's last accepted load; none before one or after a rejected load. */
  readonly acceptedOrigin: string | null;
  readonly injected: boolean;
  readonly detached: boolean;
}

/**
 * Why a page's call of a bridge method is refused, or null when it may be handled: it must come
 * from the main frame, from the origin of the last accepted load, while the bridge is injected
 * and attached, for a method of the page's table, with at most the method's texts as arguments
 * (a missing one may be absent or null; any other value refuses the call).
 */
export function bridgeCallRefusal(
  method: BridgeMethod | null,
  call: WebViewPageCall,
  context: BridgeCallContext,
): string | null {
  if (!call.mainFrame) return "not the main frame";
  if (context.acceptedOrigin === null || call.origin !== context.acceptedOrigin) return "origin not accepted";
  if (context.detached) return "bridge detached";
  if (!context.injected) return "bridge not injected";
  if (method === null) return "unknown method";
  if (call.args.length > method.texts) return "too many arguments";
  if (!call.args.every((arg) => arg === undefined || arg === null || typeof arg === "string"))
    return "argument of the wrong kind";
  return null;
}
