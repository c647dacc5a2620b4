import { decodeJsonObjectOrNull, namedEnumeration } from "../../foundation";
import { httpsOrigin } from "./flow-url-rules";

/** A page's message to the flow. */
export interface FlowMessage {
  readonly event: string;
  /** The payload text; empty when the page sent none or not a text. */
  readonly payload: string;
  /** The error code of an "error" event; empty when there is none. */
  readonly errorCode: string;
}

export const BRIDGE_PROTOCOL_ERROR = "bridge_protocol_error";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const jsonObject = decodeJsonObjectOrNull;

/** The one envelope version the flow reads; a message of another version is no flow message. */
const FLOW_MESSAGE_VERSION = 1;

/** The message of a JSON text or object; none for anything that is not a flow message envelope. */
export function parseFlowMessage(raw: unknown): FlowMessage | null {
  const message = typeof raw === "string" ? jsonObject(raw) : isObject(raw) ? raw : null;
  if (message === null || message.v !== FLOW_MESSAGE_VERSION || typeof message.event !== "string")
    return null;
  const payload = typeof message.payload === "string" ? message.payload : "";
  const error = message.error;
  const errorCode = isObject(error) && typeof error.code === "string" ? error.code : "";
  return { event: message.event, payload, errorCode };
}

/** An age a page stated: a number whose whole part is from 0 to 149; otherwise none. */
export function validAge(value: unknown): number | null {
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  const age = Math.trunc(value);
  return age >= 0 && age < 150 ? age : null;
}

export type AccessNoticePageAction = "proceed" | "age-mismatch" | "login" | "close";
const NOTICE_ACTIONS: ReadonlySet<string> = new Set(["proceed", "age-mismatch", "login", "close"]);

/** The access notice page's action; none for anything else. */
export function readAccessNoticeAction(payload: string): AccessNoticePageAction | null {
  const action = jsonObject(payload)?.action;
  return typeof action === "string" && NOTICE_ACTIONS.has(action) ? (action as AccessNoticePageAction) : null;
}

/** A payload of a typed page: its type, and the age and sync flag it carries. */
export interface TypedPayload {
  readonly type: string;
  readonly fields: Record<string, unknown>;
  readonly age: number | null;
  /** Only a JSON true asks the game to persist the age; a text "true" does not. */
  readonly syncAge: boolean;
}

export function readTypedPayload(payload: string): TypedPayload | null {
  const json = jsonObject(payload);
  if (json === null || typeof json.type !== "string") return null;
  return { type: json.type, fields: json, age: validAge(json.age), syncAge: json.syncAge === true };
}

/** What the self-declaration page's payload says. */
export type SelfDeclarationAction =
  | { readonly action: "declared"; readonly age: number; readonly syncAge: boolean }
  | { readonly action: "cancelled" }
  /** A payload of another type, which this page does not answer. */
  | { readonly action: "ignore"; readonly type: string }
  | { readonly action: "malformed" };

/** The payload's kinds by member name, in this order; a value's member is `SelfDeclarationAction[value.action]`. */
export const SelfDeclarationAction = namedEnumeration("SelfDeclarationAction", [
  "declared",
  "cancelled",
  "ignore",
  "malformed",
] satisfies SelfDeclarationAction["action"][]);

/** The self-declaration page's payload: a stated age, a close, another type, or nothing usable. */
export function selfDeclarationOf(payload: string): SelfDeclarationAction {
  const typed = readTypedPayload(payload);
  if (typed === null) return { action: "malformed" };
  if (typed.type !== "age-set") return { action: "ignore", type: typed.type };
  const action = typed.fields.action;
  if (action === "submit" && typed.age !== null)
    return { action: "declared", age: typed.age, syncAge: typed.syncAge };
  if (action === "close") return { action: "cancelled" };
  return { action: "malformed" };
}

/** What a page call carries besides its message, as the web view port reports it. */
export interface PageCall {
  readonly token: unknown;
  readonly mainFrame: boolean;
  /** The raw URL text of the calling frame. */
  readonly frameUrl: string;
}

/** What decides whether a page call counts. */
export interface PageCallContext {
  readonly pageToken: string;
  readonly ended: boolean;
  /** The flow pages' URLs and the trusted provider origin. */
  readonly flowUrls: readonly (string | null)[];
  readonly kidOrigin: string | null;
}

/** The raw text begins with the origin itself, before any parser could normalise it. */
function rawTextIsOf(frameUrl: string, origin: string): boolean {
  if ([...frameUrl].some((c) => c === "\\" || c.trim() === "" || c.charCodeAt(0) < 0x20)) return false;
  if (frameUrl === origin) return true;
  const next = frameUrl.charAt(origin.length);
  return frameUrl.startsWith(origin) && (next === "/" || next === "?" || next === "#");
}

/**
 * A page's result counts only with this view's page token, from the main frame, while the frame
 * shows a flow page or the trusted provider, and never once the flow ended: an embedded or
 * foreign page cannot decide the outcome or the age.
 */
export function acceptsFlowResultCall(context: PageCallContext, call: PageCall): boolean {
  if (context.ended || !call.mainFrame || call.token !== context.pageToken) return false;
  const origins = [
    ...context.flowUrls.map((url) => (url === null ? null : httpsOrigin(url))),
    context.kidOrigin,
  ];
  return origins.some((origin) => origin !== null && rawTextIsOf(call.frameUrl, origin));
}
