/*
 * Turns parsed JSON into the typed model of a QMF document and rejects values of the wrong shape
 * with an error that names the key. Small readers fetch one key each, and the builders for meshes,
 * slots, frame elements, clips and the document are made from them. Throughout, a key holding null
 * counts as missing, and unknown keys are ignored. The caller first decodes the bytes, then builds
 * the clip table, and passes that table in when it asks for the document data.
 */
import { checkQmfClipCycles } from "./qmf-clip-graph";
import { QmfFormatError, QmfRangeError, QmfTypeError } from "./qmf-errors";
import { qmfMeshFromStrip } from "./qmf-mesh";
import type {
  QmfClip,
  QmfDocumentData,
  QmfFrame,
  QmfFrameElement,
  QmfMesh,
  QmfRect,
  QmfSlot,
  QmfTextEffect,
} from "./qmf-model";

/**
 * Values are `unknown`, so the compiler forces a type check before a value reaches the model.
 */
type JsonObject = Readonly<Record<string, unknown>>;

const DEFAULT_BOUNDS: readonly number[] = [0, 0, 100, 100];
const DEFAULT_TEXT_EFFECT_REF = 30;

function describe(value: unknown): string {
  // null and lists are tested first because `typeof` reports both as "object".
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value === "string" ? "a text" : `a ${typeof value}`;
}

/**
 * Gives messages such as: QMF slot "kind" must be a text, not a number.
 */
function typeError(where: string, key: string, expected: string, value: unknown): QmfTypeError {
  return new QmfTypeError(`QMF ${where} "${key}" must be ${expected}, not ${describe(value)}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function qmfJsonObject(value: unknown, where: string): JsonObject {
  if (!isObject(value)) throw new QmfTypeError(`QMF ${where} must be a JSON object, not ${describe(value)}`);
  return value;
}

/**
 * The pattern of the optional readers below: a missing or null key gives undefined, so the caller
 * can apply a default, while a present value of the wrong type throws.
 */
function objectAt(o: JsonObject, key: string, where: string): JsonObject | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw typeError(where, key, "an object", value);
  return value;
}

/**
 * An overflowing literal such as 1e400 arrives as Infinity and passes as a number; fps and the
 * canvas have their own finiteness checks.
 */
function numberAt(o: JsonObject, key: string, where: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number") throw typeError(where, key, "a number", value);
  return value;
}

function requiredNumber(o: JsonObject, key: string, where: string): number {
  const value = numberAt(o, key, where);
  if (value === undefined) throw new QmfTypeError(`QMF ${where} lacks the required key "${key}"`);
  return value;
}

/**
 * Accepts 2 and 2.0, which JSON reads as the same number, and rejects 1.5 and Infinity.
 */
function integerAt(o: JsonObject, key: string, where: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) throw typeError(where, key, "an integer", value);
  return value;
}

function requiredInteger(o: JsonObject, key: string, where: string): number {
  const value = integerAt(o, key, where);
  if (value === undefined) throw new QmfTypeError(`QMF ${where} lacks the required key "${key}"`);
  return value;
}

function textAt(o: JsonObject, key: string, where: string): string | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw typeError(where, key, "a text", value);
  return value;
}

function listAt(o: JsonObject, key: string, where: string): readonly unknown[] | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw typeError(where, key, "a list", value);
  return value;
}

function requiredList(o: JsonObject, key: string, where: string): readonly unknown[] {
  const value = listAt(o, key, where);
  if (value === undefined) throw new QmfTypeError(`QMF ${where} lacks the required key "${key}"`);
  return value;
}

/**
 * Extra entries are kept, so a caller that needs an exact length must cut the list itself. The
 * result is the parsed JSON array, not a copy.
 */
function numberListAt(o: JsonObject, key: string, where: string, minLength = 0): number[] | undefined {
  const list = listAt(o, key, where);
  if (list === undefined) return undefined;
  if (list.length < minLength || !list.every((v) => typeof v === "number")) {
    throw typeError(where, key, `a list of at least ${minLength} numbers`, list);
  }
  return list as number[];
}

/**
 * A missing key gives an empty map, so callers need no undefined check.
 */
function integerMapAt(o: JsonObject, key: string, where: string): Map<string, number> {
  const value = objectAt(o, key, where);
  const result = new Map<string, number>();
  if (value === undefined) return result;
  for (const [name, frame] of Object.entries(value)) {
    if (typeof frame !== "number" || !Number.isInteger(frame)) {
      // The outer key becomes part of the place, as in: QMF clip "labels" "stop" must be an
      // integer, not a text.
      throw typeError(`${where} "${key}"`, name, "an integer", frame);
    }
    result.set(name, frame);
  }
  return result;
}

/**
 * Reads the first four values as left, top, right, bottom. Both callers have checked the length,
 * so the zeros only satisfy the type.
 */
function rect(values: readonly number[]): QmfRect {
  return { left: values[0] ?? 0, top: values[1] ?? 0, right: values[2] ?? 0, bottom: values[3] ?? 0 };
}

/** Parses a decimal clip id key as used by the JSON "clips" object. */
export function qmfClipIdFromKey(key: string): number {
  // Number alone would also accept forms such as "1.5", "0x10" or "1e3"; the pattern allows just
  // digits with an optional minus, so "-12" gives -12.
  if (!/^-?\d+$/.test(key)) throw new QmfFormatError(`QMF clip id "${key}" is not a decimal integer`);
  return Number(key);
}

/** A mesh from a JSON mesh object ("xy" and "uv", both required). */
export function qmfMeshFromJson(value: unknown): QmfMesh {
  const o = qmfJsonObject(value, "mesh");
  const xy = numberListAt(o, "xy", "mesh");
  const uv = numberListAt(o, "uv", "mesh");
  if (xy === undefined || uv === undefined) throw new QmfTypeError('QMF mesh needs both "xy" and "uv"');
  // Both lists hold two values per vertex: 4 vertices need 8 in "xy" and 8 in "uv".
  if (xy.length % 2 !== 0 || uv.length !== xy.length) {
    // The vertex drawing needs one (u, v) per (x, y); a mismatch would fail at every paint.
    throw new QmfFormatError(`QMF mesh has ${xy.length} position and ${uv.length} texture values`);
  }
  // 65535 vertices (131070 values) still pass; one more throws.
  if (xy.length / 2 > 0xffff) throw new QmfRangeError("QMF mesh has more vertices than 16-bit indices reach");
  return qmfMeshFromStrip(new Float32Array(xy), new Float32Array(uv));
}

/** A slot from its JSON object; `meshes` given by the caller replace "slices". */
export function qmfSlotFromJson(value: unknown, meshes?: readonly QmfMesh[]): QmfSlot {
  const where = "slot";
  const o = qmfJsonObject(value, where);
  const kind = textAt(o, "kind", where);
  if (kind === undefined) throw new QmfTypeError('QMF slot lacks the required key "kind"');
  // The mapped type lifts `readonly` while the slot is put together; the return type restores it.
  // When the caller passes `meshes`, "slices" is not read at all, not even for a type check.
  const slot: { -readonly [K in keyof QmfSlot]: QmfSlot[K] } = {
    kind,
    blend: textAt(o, "blend", where) ?? "NORMAL",
    meshes: meshes ?? (listAt(o, "slices", where) ?? []).map(qmfMeshFromJson),
    flags: integerAt(o, "flags", where) ?? 0,
    spacing: numberAt(o, "spacing", where) ?? 0,
  };
  // From here on a property is set only when the JSON has a value, so an absent key stays absent
  // from the slot instead of holding undefined.
  const marker = textAt(o, "marker", where);
  if (marker !== undefined) slot.marker = marker;
  const child = integerAt(o, "child", where);
  if (child !== undefined) slot.child = child;
  const name = textAt(o, "name", where);
  if (name !== undefined) slot.name = name;
  const bounds = numberListAt(o, "bounds", where);
  if (bounds !== undefined) slot.bounds = bounds;
  const color = integerAt(o, "color", where);
  if (color !== undefined) slot.color = color;
  const outline = integerAt(o, "outline", where);
  if (outline !== undefined) slot.outline = outline;
  const align = integerAt(o, "align", where);
  if (align !== undefined) slot.align = align;
  const size = numberAt(o, "size", where);
  if (size !== undefined) slot.size = size;
  const text = textAt(o, "text", where);
  if (text !== undefined) slot.text = text;
  const font = textAt(o, "font", where);
  if (font !== undefined) slot.font = font;
  return slot;
}

function frameElementFromJson(value: unknown): QmfFrameElement {
  const where = "frame element";
  const o = qmfJsonObject(value, where);
  const element: { -readonly [K in keyof QmfFrameElement]: QmfFrameElement[K] } = {
    slot: requiredInteger(o, "s", where),
  };
  // A shorter list would turn every coordinate it touches into NaN.
  const matrix = numberListAt(o, "m", where, 6);
  // The matrix is the first six values; anything after them is dropped, and the slice also
  // detaches the element from the JSON array.
  if (matrix !== undefined) element.matrix = matrix.slice(0, 6);
  const colour = numberListAt(o, "c", where, 7);
  // The same with seven values for the colour.
  if (colour !== undefined) element.colour = colour.slice(0, 7);
  return element;
}

/** A clip from its JSON object; `slots` and `frames` given by the caller replace the JSON keys. */
export function qmfClipFromJson(
  value: unknown,
  slots?: readonly QmfSlot[],
  frames?: readonly QmfFrame[],
): QmfClip {
  const where = "clip";
  const o = qmfJsonObject(value, where);
  const fps = requiredNumber(o, "fps", where);
  // JSON reads an overflowing literal such as 1e400 as Infinity, which no playhead survives.
  if (!Number.isFinite(fps)) throw new QmfFormatError(`QMF clip "fps" must be finite, not ${fps}`);
  // The arrow function matters: passing qmfSlotFromJson straight to `map` would hand it the list
  // index as `meshes`, and the index would take the place of the slices.
  const clipSlots = slots ?? requiredList(o, "slots", where).map((s) => qmfSlotFromJson(s));
  const clipFrames =
    frames ??
    requiredList(o, "frames", where).map((frame) => {
      // Each frame must be a list but may be empty: "frames": [[]] is one frame without elements.
      if (!Array.isArray(frame))
        throw new QmfTypeError(`QMF clip "frames" must hold lists, not ${describe(frame)}`);
      return frame.map(frameElementFromJson);
    });
  const clip: { -readonly [K in keyof QmfClip]: QmfClip[K] } = {
    fps,
    slots: clipSlots,
    frames: clipFrames,
    labels: integerMapAt(o, "labels", where),
  };
  const grid = numberListAt(o, "grid", where);
  if (grid !== undefined) clip.grid = grid;
  return clip;
}

function canvasFrom(o: JsonObject): QmfRect | undefined {
  const value = o["canvas"];
  if (value === undefined || value === null) return undefined;
  // Stricter than the other lists: exactly four finite numbers, and any other value is a format
  // error rather than a type error.
  if (
    !Array.isArray(value) ||
    value.length !== 4 ||
    !value.every((v) => typeof v === "number" && Number.isFinite(v))
  ) {
    throw new QmfFormatError("Invalid QMF canvas rectangle");
  }
  const canvas = rect(value as number[]);
  // Equal edges fail too: [0, 0, 0, 10] has left 0 and right 0, so no width to fit into a view.
  if (canvas.left >= canvas.right || canvas.top >= canvas.bottom) {
    throw new QmfFormatError("QMF canvas must have positive dimensions");
  }
  return canvas;
}

function textEffectFrom(o: JsonObject): QmfTextEffect | undefined {
  const effect = objectAt(o, "textEffect", "document");
  if (effect === undefined) return undefined;
  // The effect itself is optional, but once present it must have at least four margins; only "ref"
  // has a default.
  const margins = numberListAt(effect, "margins", "textEffect", 4);
  if (margins === undefined) throw new QmfTypeError('QMF textEffect lacks the required key "margins"');
  return { margins, ref: numberAt(effect, "ref", "textEffect") ?? DEFAULT_TEXT_EFFECT_REF };
}

/** The document data from the JSON object and the clip table; clips that show themselves fail. */
export function qmfDocumentDataFromJson(
  value: unknown,
  clips: ReadonlyMap<number, QmfClip>,
): QmfDocumentData {
  const where = "document";
  const o = qmfJsonObject(value, where);
  // Runs on the finished clip table before the other keys are read, so a ring of clips is reported
  // ahead of, say, a missing root.
  checkQmfClipCycles(clips);
  // The default stands in only for missing bounds; a list shorter than four values throws.
  const bounds = numberListAt(o, "bounds", where, 4) ?? DEFAULT_BOUNDS;
  textAt(o, "atlas", where); // type check only
  // The root is checked to be an integer, not to be in the clip table; a document answers
  // undefined for a root clip it lacks. Anything but the boolean true leaves `restartOnLoop` false
  // without an error.
  const data: { -readonly [K in keyof QmfDocumentData]: QmfDocumentData[K] } = {
    clips,
    root: requiredInteger(o, "root", where),
    bounds: rect(bounds),
    exports: integerMapAt(o, "exports", where),
    restartOnLoop: o["restartOnLoop"] === true,
  };
  // Left off when absent, which is what makes the document use its bounds as the view rectangle.
  const canvas = canvasFrom(o);
  if (canvas !== undefined) data.canvas = canvas;
  const game = textAt(o, "game", where);
  if (game !== undefined) data.game = game;
  const textEffect = textEffectFrom(o);
  if (textEffect !== undefined) data.textEffect = textEffect;
  const buttonTimeline = textAt(o, "buttonTimeline", where);
  if (buttonTimeline !== undefined) data.buttonTimeline = buttonTimeline;
  return data;
}

/** Decodes UTF-8 (malformed input fails) and parses JSON, as format errors. */
export function qmfParseJsonBlock(bytes: Uint8Array): unknown {
  let text: string;
  try {
    // Without `fatal`, malformed bytes would silently become replacement characters inside names
    // and texts. The decoder also strips a leading byte order mark, which JSON.parse would reject.
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch (e) {
    throw new QmfFormatError("QMF document is not valid UTF-8", { cause: e });
  }
  try {
    // Any JSON value can come back, a bare number or list included, so the result stays `unknown`
    // until a builder has checked that it is an object.
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new QmfFormatError(`QMF document is not valid JSON: ${(e as Error).message}`, { cause: e });
  }
}
