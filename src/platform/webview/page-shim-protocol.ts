/**
 * The messages between a web view's page shim (loaded by the page) and the `IframeWebView`
 * that shows the page, sent with `postMessage`. Every message carries `PAGE_SHIM_TAG`.
 */
export const PAGE_SHIM_TAG = "qmidWebView";
export const PAGE_SHIM_VERSION = 1;

/** Page to view: the page's document finished loading at `url`. */
export interface ShimLoadedMessage {
  readonly [PAGE_SHIM_TAG]: typeof PAGE_SHIM_VERSION;
  readonly kind: "loaded";
  readonly url: string;
}

/** Page to view: the page called a registered handler. */
export interface ShimCallMessage {
  readonly [PAGE_SHIM_TAG]: typeof PAGE_SHIM_VERSION;
  readonly kind: "call";
  readonly handler: string;
  readonly args: readonly unknown[];
}

/** View to page: run the named script. */
export interface ShimScriptMessage {
  readonly [PAGE_SHIM_TAG]: typeof PAGE_SHIM_VERSION;
  readonly kind: "script";
  readonly name: string;
  readonly args: readonly (string | number | boolean | null)[];
}

export type ShimMessage = ShimLoadedMessage | ShimCallMessage | ShimScriptMessage;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The shim message in a posted value; none for anything else. */
export function readShimMessage(data: unknown): ShimMessage | null {
  if (!isRecord(data) || data[PAGE_SHIM_TAG] !== PAGE_SHIM_VERSION) return null;
  switch (data.kind) {
    case "loaded":
      return typeof data.url === "string" ? (data as unknown as ShimLoadedMessage) : null;
    case "call":
      return typeof data.handler === "string" && Array.isArray(data.args)
        ? (data as unknown as ShimCallMessage)
        : null;
    case "script":
      return typeof data.name === "string" && Array.isArray(data.args)
        ? (data as unknown as ShimScriptMessage)
        : null;
    default:
      return null;
  }
}
