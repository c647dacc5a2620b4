import { isJsonObject, type JsonObject, type JsonValue } from "../../foundation";

// Objects decode with integer-like keys ("7", "2048") moved to the front; the configuration
// walk depends on document order, so the parser below records each object's key order here.
const keyOrders = new WeakMap<object, readonly string[]>();

interface ObjectFrame {
  readonly kind: "object";
  readonly keys: string[];
  readonly seen: Set<string>;
  readonly children: Map<string, Frame>;
  pendingKey: string | null;
}
interface ArrayFrame {
  readonly kind: "array";
  readonly children: Frame[];
}
type Frame = ObjectFrame | ArrayFrame;

function scanStructure(text: string): Frame | null {
  const stack: Frame[] = [];
  let root: Frame | null = null;
  let lastString: string | null = null;
  const attach = (frame: Frame): void => {
    const parent = stack[stack.length - 1];
    if (parent === undefined) root = frame;
    else if (parent.kind === "array") parent.children.push(frame);
    else if (parent.pendingKey !== null) parent.children.set(parent.pendingKey, frame);
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === "\\" ? 2 : 1;
      lastString = JSON.parse(text.slice(i, j + 1)) as string;
      i = j;
    } else if (c === ":") {
      const top = stack[stack.length - 1];
      if (top?.kind === "object" && lastString !== null) {
        // A repeated key keeps its first place (JSON.parse keeps its last value).
        if (!top.seen.has(lastString)) {
          top.seen.add(lastString);
          top.keys.push(lastString);
        }
        top.pendingKey = lastString;
      }
    } else if (c === "{" || c === "[") {
      const frame: Frame =
        c === "{"
          ? { kind: "object", keys: [], seen: new Set(), children: new Map(), pendingKey: null }
          : { kind: "array", children: [] };
      attach(frame);
      stack.push(frame);
    } else if (c === "}" || c === "]") {
      stack.pop();
    }
  }
  return root;
}

function record(value: unknown, frame: Frame | undefined): void {
  if (frame === undefined) return;
  if (Array.isArray(value) && frame.kind === "array") {
    value.forEach((item, index) => record(item, frame.children[index]));
  } else if (isJsonObject(value) && frame.kind === "object") {
    keyOrders.set(value, frame.keys);
    for (const key of frame.keys) record(value[key], frame.children.get(key));
  }
}

/** JSON.parse that also remembers the document order of every object's keys. */
export function parseJsonKeepingOrder(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (typeof value === "object" && value !== null) record(value, scanStructure(text) ?? undefined);
  return value;
}

/** The entries of an object in document order when it was parsed here, else in property order. */
export function orderedEntries(object: JsonObject): [string, JsonValue][] {
  const order = keyOrders.get(object);
  const own = Object.keys(object);
  if (order === undefined || order.length !== own.length) return Object.entries(object);
  return order.map((key) => [key, object[key] as JsonValue]);
}

/** JSON text that writes each object's keys in document order (so a reread keeps it). */
export function stringifyKeepingOrder(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((v) => stringifyKeepingOrder(v ?? null)).join(",")}]`;
  if (isJsonObject(value)) {
    const parts = orderedEntries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${stringifyKeepingOrder(v)}`);
    return `{${parts.join(",")}}`;
  }
  if (typeof value === "bigint") return value.toString();
  return JSON.stringify(value) ?? "null";
}
