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
  /** The document's HTTP status as the page's own timing entry gives it; absent when unknown. */
  readonly status?: number;
}

/** Page to view: the page committed its first visible paint. */
export interface ShimPaintedMessage {
  readonly [PAGE_SHIM_TAG]: typeof PAGE_SHIM_VERSION;
  readonly kind: "painted";
}

/**
 * Page to view: the page is about to leave for `url` (a link, a form or `window.open`); it
 * waits for a `ShimNavigationDecisionMessage` with the same id.
 */
export interface ShimNavigationMessage {
  readonly [PAGE_SHIM_TAG]: typeof PAGE_SHIM_VERSION;
  readonly kind: "navigation";
  readonly id: number;
  readonly url: string;
}

/** View to page: the answer to a navigation. */
export interface ShimNavigationDecisionMessage {
  readonly [PAGE_SHIM_TAG]: typeof PAGE_SHIM_VERSION;
  readonly kind: "navigationDecision";
  readonly id: number;
  readonly allow: boolean;
}

/**
 * View to page: the web view that shows the page, sent to the origin of the URL it loaded when
 * the frame finished loading. A page that cannot tell its parent's origin by itself learns it
 * from this message's origin, and posts nothing before it.
 */
export interface ShimHelloMessage {
  readonly [PAGE_SHIM_TAG]: typeof PAGE_SHIM_VERSION;
  readonly kind: "hello";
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

export type ShimMessage =
  | ShimLoadedMessage
  | ShimPaintedMessage
  | ShimNavigationMessage
  | ShimNavigationDecisionMessage
  | ShimHelloMessage
  | ShimCallMessage
  | ShimScriptMessage;

/** The tag of a bridge object's calls and their answers. */
export const BRIDGE_CALL_TAG = "qmidBridge";
export const BRIDGE_CALL_VERSION = 1;

/** Page to view: a member of the page's bridge object was called; `method` is the handler name. */
export interface BridgeCallMessage {
  readonly [BRIDGE_CALL_TAG]: typeof BRIDGE_CALL_VERSION;
  readonly id: number;
  readonly method: string;
  readonly args: readonly unknown[];
}

/** View to page: the answer to the call `id` (a JSON value, or an error that rejects). */
export type BridgeReplyMessage = {
  readonly [BRIDGE_CALL_TAG]: typeof BRIDGE_CALL_VERSION;
  readonly id: number;
} & ({ readonly result: unknown } | { readonly error: string });

/**
 * Whether a message may be posted to the origin: a tuple origin ("https://a.test:8443"), never
 * "null" (an opaque document, which no target origin names) nor "*" (anyone).
 */
export function isPostableOrigin(origin: string): boolean {
  if (origin === "null" || origin === "*") return false;
  try {
    return new URL(origin).origin === origin;
  } catch {
    return false;
  }
}

/** The bridge call in a posted value; none for anything else. */
export function readBridgeCall(data: unknown): BridgeCallMessage | null {
  if (!isRecord(data) || data[BRIDGE_CALL_TAG] !== BRIDGE_CALL_VERSION) return null;
  if (!Number.isSafeInteger(data.id) || typeof data.method !== "string" || !Array.isArray(data.args))
    return null;
  return data as unknown as BridgeCallMessage;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The shim message in a posted value; none for anything else. */
export function readShimMessage(data: unknown): ShimMessage | null {
  if (!isRecord(data) || data[PAGE_SHIM_TAG] !== PAGE_SHIM_VERSION) return null;
  switch (data.kind) {
    case "loaded":
      return typeof data.url === "string" && (data.status === undefined || typeof data.status === "number")
        ? (data as unknown as ShimLoadedMessage)
        : null;
    case "painted":
      return data as unknown as ShimPaintedMessage;
    case "navigation":
      return Number.isSafeInteger(data.id) && typeof data.url === "string"
        ? (data as unknown as ShimNavigationMessage)
        : null;
    case "navigationDecision":
      return Number.isSafeInteger(data.id) && typeof data.allow === "boolean"
        ? (data as unknown as ShimNavigationDecisionMessage)
        : null;
    case "hello":
      return data as unknown as ShimHelloMessage;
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
