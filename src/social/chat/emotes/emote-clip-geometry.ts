import {
  QmfClipPlayer,
  QmfEmbeddedClip,
  qmfIdleFrame,
  type QmfClip,
  type QmfDocument,
  type QmfMatrix,
  type QmfRect,
  type QmfSlot,
} from "../../../animation";

/** Below this the emote slot's matrix has no inverse: its anchor would lie at infinity. */
const SINGULAR_DETERMINANT = 1e-9;
const ZERO_RECT: QmfRect = { left: 0, top: 0, right: 0, bottom: 0 };

/** Why an emote card cannot be composed from its documents. */
export class EmoteCardFormatError extends Error {
  override name = "EmoteCardFormatError";
}

function union(a: QmfRect | null, b: QmfRect): QmfRect {
  if (a === null) return b;
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

function intersection(a: QmfRect, b: QmfRect): QmfRect {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

const isEmpty = (r: QmfRect) => r.left >= r.right || r.top >= r.bottom;

function textBox(slot: QmfSlot): QmfRect | null {
  const b = slot.bounds;
  if (b === undefined || b.length < 4) return null;
  return { left: b[0]!, top: b[1]!, right: b[2]!, bottom: b[3]! };
}

function shapeBox(slot: QmfSlot): QmfRect | null {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const mesh of slot.meshes) {
    const p = mesh.positions;
    for (let i = 0; i + 1 < p.length; i += 2) {
      left = Math.min(left, p[i]!);
      right = Math.max(right, p[i]!);
      top = Math.min(top, p[i + 1]!);
      bottom = Math.max(bottom, p[i + 1]!);
    }
  }
  return left === Infinity ? null : { left, top, right, bottom };
}

/** The rectangle's four corners mapped by the matrix (x' = a x + c y + tx, y' = b x + d y + ty), boxed. */
export function transformRectBounds(rect: QmfRect, matrix?: QmfMatrix): QmfRect {
  if (matrix === undefined) return rect;
  const [a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0] = matrix;
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [rect.left, rect.top],
    [rect.right, rect.top],
    [rect.left, rect.bottom],
    [rect.right, rect.bottom],
  ] as const) {
    xs.push(a * x + c * y + tx);
    ys.push(b * x + d * y + ty);
  }
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

function childClip(document: QmfDocument, slot: QmfSlot): QmfClip | undefined {
  return slot.child === undefined ? undefined : document.clips.get(slot.child);
}

/**
 * What a frame of the clip covers. Elements after a "start" marker only make the mask; after a
 * "content" marker they are cut to it; before any marker they count whole. Zero when nothing.
 */
export function emoteClipBounds(document: QmfDocument, clip: QmfClip, frameIndex: number): QmfRect {
  let marker = "none";
  let mask: QmfRect | null = null;
  let result: QmfRect | null = null;
  for (const element of clip.frames[frameIndex] ?? []) {
    const slot = clip.slots[element.slot];
    if (slot === undefined) continue;
    if (slot.kind === "marker") {
      marker = slot.marker ?? "";
      if (marker === "start") mask = null;
      continue;
    }
    let box: QmfRect | null = null;
    if (slot.kind === "clip") {
      const child = childClip(document, slot);
      box = child === undefined ? null : emoteClipBounds(document, child, 0);
    } else if (slot.kind === "text") box = textBox(slot);
    else if (slot.kind === "shape") box = shapeBox(slot);
    if (box === null) continue;
    box = transformRectBounds(box, element.matrix);
    if (marker === "start") {
      mask = union(mask, box);
      continue;
    }
    if (marker === "content" && mask !== null) box = intersection(box, mask);
    if (isEmpty(box)) continue;
    result = union(result, box);
  }
  return result ?? ZERO_RECT;
}

/** A clip's own "bounds" box (mapped by its first frame's element), else what its first frame covers. */
export function slotBounds(document: QmfDocument, clip: QmfClip): QmfRect {
  const index = clip.slots.findIndex((slot) => slot.name === "bounds");
  if (index < 0) return emoteClipBounds(document, clip, 0);
  const element = clip.frames[0]?.find((e) => e.slot === index);
  if (element === undefined) throw new EmoteCardFormatError('The "bounds" slot is not in the first frame');
  return transformRectBounds(textBox(clip.slots[index]!) ?? ZERO_RECT, element.matrix);
}

/** A slot's box: its text box without a child clip, else what the child's first frame covers. */
export function slotBoundsOfSlot(document: QmfDocument, slot: QmfSlot): QmfRect {
  const child = childClip(document, slot);
  if (child === undefined) return textBox(slot) ?? ZERO_RECT;
  return emoteClipBounds(document, child, 0);
}

function rootClipOf(document: QmfDocument): QmfClip {
  const clip = document.rootClip;
  if (clip === undefined) throw new EmoteCardFormatError("The document has no root clip");
  return clip;
}

function namedSlot(clip: QmfClip, name: string): { readonly slot: QmfSlot; readonly index: number } {
  const index = clip.slots.findIndex((slot) => slot.name === name);
  if (index < 0) throw new EmoteCardFormatError(`No slot named "${name}"`);
  return { slot: clip.slots[index]!, index };
}

/**
 * Draws the filler document into the card's named slot. The emote is anchored at the centre of
 * the card's background, expressed in the emote slot's coordinates, and cut below it.
 */
export function emoteSlotOverride(
  card: QmfDocument,
  player: QmfClipPlayer,
  slotName: string,
  filler: QmfDocument,
): QmfEmbeddedClip {
  const root = rootClipOf(card);
  const target = namedSlot(root, slotName);
  const targetClip = childClip(card, target.slot);
  if (targetClip === undefined) throw new EmoteCardFormatError(`Slot "${slotName}" has no clip`);
  const fillerRoot = rootClipOf(filler);
  const hasBounds = fillerRoot.slots.some((slot) => slot.name === "bounds");
  let anchor: { x: number; y: number } | undefined;
  if (slotName === "emote") {
    const frame = root.frames[root.labels.get("idle") ?? 0] ?? [];
    const background = namedSlot(root, "bg");
    const bgElement = frame.find((e) => e.slot === background.index);
    const emoteElement = frame.find((e) => e.slot === target.index);
    if (bgElement === undefined || emoteElement === undefined)
      throw new EmoteCardFormatError('The idle frame lacks the "bg" or the "emote" slot');
    const bgClip = childClip(card, background.slot);
    if (bgClip === undefined) throw new EmoteCardFormatError('Slot "bg" has no clip');
    const box = transformRectBounds(slotBounds(card, bgClip), bgElement.matrix);
    const cx = (box.left + box.right) / 2;
    const cy = (box.top + box.bottom) / 2;
    const [a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0] = emoteElement.matrix ?? [];
    const det = a * d - b * c;
    if (!(Math.abs(det) >= SINGULAR_DETERMINANT))
      throw new EmoteCardFormatError("The emote slot's matrix cannot be inverted");
    anchor = { x: (d * (cx - tx) - c * (cy - ty)) / det, y: (a * (cy - ty) - b * (cx - tx)) / det };
  }
  return new QmfEmbeddedClip(
    filler,
    slotBounds(card, targetClip),
    hasBounds
      ? slotBounds(filler, fillerRoot)
      : emoteClipBounds(filler, fillerRoot, qmfIdleFrame(fillerRoot)),
    hasBounds,
    anchor,
    anchor !== undefined,
    player,
  );
}

/** A frame of a slot's clip drawn in the slot's own box (the army cards' fixed pictures). */
export function showSlotFrame(document: QmfDocument, slotName: string, frame: number): QmfEmbeddedClip {
  const { slot } = namedSlot(rootClipOf(document), slotName);
  const clip = childClip(document, slot);
  if (clip === undefined) throw new EmoteCardFormatError(`Slot "${slotName}" has no clip`);
  const bounds = slotBoundsOfSlot(document, slot);
  const player = new QmfClipPlayer(document, clip);
  player.gotoAndStop(frame);
  return new QmfEmbeddedClip(document, bounds, bounds, true, undefined, false, player);
}

/** Plays an emote once from "in" (else "anim") to "out" (else the end) and rests on its idle frame. */
export function playEmoteClip(player: QmfClipPlayer): void {
  const labels = player.clip.labels;
  const idle = qmfIdleFrame(player.clip);
  const start = labels.get("in") ?? labels.get("anim");
  if (start === undefined) {
    player.gotoAndStop(idle);
    return;
  }
  player.playRange(start, labels.get("out"), idle);
}

/** The host's sound of the emote. */
export function emoteSoundName(emoteId: string): string {
  return `VondoEmote_${emoteId}`;
}
