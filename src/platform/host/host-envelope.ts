import type { HostValue, HostValueInput } from "./host-value";
import { decodeHostValue, encodeHostValue } from "./host-value-codec";

/**
 * One message between the module and the host, sent as JSON text. Ids are chosen by the
 * side that sends the call; its "result" or "error" repeats the id. "ready" without a
 * channel means every channel.
 */
export type HostEnvelope<V = HostValue> =
  | { kind: "call"; channel: string; id: number; method: string; value: V }
  | { kind: "result"; channel: string; id: number; value: V }
  | { kind: "error"; channel: string; id: number; code: string; message: string; details: V }
  | { kind: "event"; channel: string; value: V }
  | { kind: "ready"; channel: string | null };

/** Error code of the answer to a call that the other side has no handler for. */
export const NOT_IMPLEMENTED_CODE = "notImplemented";
/** Error code of the answer to a call whose method, channel or argument is not what calls carry. */
export const INVALID_ARGUMENT_CODE = "invalidArgument";

/** The channel and id of a call, by which its answer finds it. */
export interface HostCallAddress {
  readonly channel: string;
  readonly id: number;
}

/** A message from the other side that is not a well-formed envelope. */
export class HostEnvelopeError extends Error {
  override name = "HostEnvelopeError";
  /** Set when the message still names the call it answers, so that call can fail. */
  readonly answers: HostCallAddress | null;
  /** Set when the message is a call that still has an id, so it can be answered with an error. */
  readonly refusedCall: HostCallAddress | null;

  constructor(
    message: string,
    answers: HostCallAddress | null = null,
    refusedCall: HostCallAddress | null = null,
  ) {
    super(message);
    this.answers = answers;
    this.refusedCall = refusedCall;
  }
}

/**
 * Throws `TypeError` for what {@link decodeEnvelope} refuses on the other side: a value that
 * cannot be carried, a call, event or "ready" with an empty channel name (a "ready" names a
 * channel or none), a call without a method name, an id that is not a call number. An answer
 * repeats the address of the call it answers, whatever its channel was.
 */
export function encodeEnvelope(envelope: HostEnvelope<HostValueInput>): string {
  if (envelope.channel === "" && !isAnswer(envelope.kind)) {
    throw new TypeError(`Host ${envelope.kind} needs a channel name`);
  }
  if (envelope.kind !== "event" && envelope.kind !== "ready" && !isCallNumber(envelope.id)) {
    throw new TypeError(`Host ${envelope.kind} needs a call number, not ${envelope.id}`);
  }
  switch (envelope.kind) {
    case "call":
      if (envelope.method === "") throw new TypeError(`Host call on ${envelope.channel} needs a method name`);
      return JSON.stringify({ ...envelope, value: encodeHostValue(envelope.value) });
    case "result":
    case "event":
      return JSON.stringify({ ...envelope, value: encodeHostValue(envelope.value) });
    case "error":
      return JSON.stringify({ ...envelope, details: encodeHostValue(envelope.details) });
    case "ready":
      return JSON.stringify(envelope.channel === null ? { kind: "ready" } : envelope);
  }
}

/** Throws {@link HostEnvelopeError} for anything but a well-formed envelope text. */
export function decodeEnvelope(message: unknown): HostEnvelope {
  if (typeof message !== "string") throw new HostEnvelopeError(`message is a ${typeof message}, not text`);
  let json: unknown;
  try {
    json = JSON.parse(message);
  } catch {
    throw new HostEnvelopeError("message is not JSON");
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new HostEnvelopeError("message is not a JSON object");
  }
  const record = json as Record<string, unknown>;
  const kind = record["kind"];
  if (kind === "ready") {
    const channel = record["channel"];
    if (channel === undefined || channel === null) return { kind, channel: null };
    return { kind, channel: text(record, "channel") };
  }
  if (kind === "call") return decodeCall(record);
  const channel = isAnswer(kind) ? answeredChannel(record) : text(record, "channel");
  switch (kind) {
    case "event":
      return { kind, channel, value: value(record, "value", null) };
    case "result":
    case "error": {
      const callId = id(record);
      const answers = { channel, id: callId };
      if (kind === "result") return { kind, channel, id: callId, value: value(record, "value", answers) };
      const message = record["message"] ?? "";
      if (typeof message !== "string") throw new HostEnvelopeError("error message is not text", answers);
      const code = record["code"];
      if (typeof code !== "string") throw new HostEnvelopeError("error code is not text", answers);
      return { kind, channel, id: callId, code, message, details: value(record, "details", answers) };
    }
    default:
      throw new HostEnvelopeError("unknown envelope kind");
  }
}

/** A call with an id whose channel, method or value is bad is still refused by its address. */
function decodeCall(record: Record<string, unknown>): HostEnvelope {
  const callId = id(record);
  const channel = record["channel"];
  if (typeof channel !== "string") throw new HostEnvelopeError("channel is not text");
  const address = { channel, id: callId };
  if (channel === "") throw new HostEnvelopeError("channel is not text", null, address);
  const method = record["method"];
  if (typeof method !== "string" || method === "") {
    throw new HostEnvelopeError("method is not text", null, address);
  }
  let arg: HostValue;
  try {
    arg = value(record, "value", null);
  } catch (error) {
    throw new HostEnvelopeError((error as Error).message, null, address);
  }
  return { kind: "call", channel, id: callId, method, value: arg };
}

function text(record: Record<string, unknown>, field: string): string {
  const found = record[field];
  if (typeof found !== "string" || found === "") throw new HostEnvelopeError(`${field} is not text`);
  return found;
}

function isAnswer(kind: unknown): kind is "result" | "error" {
  return kind === "result" || kind === "error";
}

/** The channel an answer repeats: any text, "" too (a call on no channel is refused by its id). */
function answeredChannel(record: Record<string, unknown>): string {
  const found = record["channel"];
  if (typeof found !== "string") throw new HostEnvelopeError("channel is not text");
  return found;
}

function isCallNumber(found: unknown): found is number {
  return typeof found === "number" && Number.isSafeInteger(found) && found >= 0;
}

function id(record: Record<string, unknown>): number {
  const found = record["id"];
  if (!isCallNumber(found)) throw new HostEnvelopeError("id is not a call number");
  return found;
}

function value(
  record: Record<string, unknown>,
  field: string,
  answers: { channel: string; id: number } | null,
): HostValue {
  try {
    return decodeHostValue(record[field] ?? null);
  } catch (error) {
    throw new HostEnvelopeError(`${field}: ${(error as Error).message}`, answers);
  }
}
