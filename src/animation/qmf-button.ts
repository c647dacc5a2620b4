import type { QmfClipPlayer } from "./qmf-clip-player";
import type { QmfRect } from "./qmf-model";
import { qmfPaint, type QmfPaint } from "./qmf-paint";

/** A greyed look of a disabled button: a row-major 4×5 colour matrix and an opacity. */
export interface QmfDisabledLook {
  readonly colorMatrix: readonly number[];
  readonly opacity: number;
}

/** The greyscale look that creators use for disabled buttons. */
export const QMF_GREYSCALE_LOOK: QmfDisabledLook = {
  colorMatrix: [0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0],
  opacity: 1,
};

/** A named clip of a view's animation that acts as a button. */
export interface QmfButton {
  /** The slot path of the clip, as the renderer records it ("a/b"). */
  readonly path: string;
  /** Gets the button's bounds in view coordinates; a button without one is never hit. */
  readonly onTap?: (bounds: QmfRect) => void;
  /** Draws the button greyed, without press or click animations, and makes every button below it unhittable. */
  readonly disabledLook?: QmfDisabledLook;
}

/** Slot values as the creator gives them: nested maps of text keys stand for path prefixes. */
export type QmfSlotValueTree = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(tree: QmfSlotValueTree): Iterable<[string, unknown]> {
  return tree instanceof Map ? tree.entries() : Object.entries(tree);
}

function isNestedTree(value: unknown): value is QmfSlotValueTree {
  if (value instanceof Map) return [...value.keys()].every((key) => typeof key === "string");
  return typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** The renderer's map: nested maps become "prefix/key" entries, any other value stays under its key. */
export function flattenQmfSlotValues(
  tree: QmfSlotValueTree,
  prefix = "",
  into = new Map<string, unknown>(),
): Map<string, unknown> {
  for (const [key, value] of entriesOf(tree)) {
    const path = prefix === "" ? key : `${prefix}/${key}`;
    if (isNestedTree(value)) flattenQmfSlotValues(value, path, into);
    else into.set(path, value);
  }
  return into;
}

/** True when `path` is `ancestor` or lies below it. */
export function isQmfPathAtOrBelow(path: string, ancestor: string): boolean {
  return path === ancestor || path.startsWith(`${ancestor}/`);
}

/** True when a slot value false hides the path itself or one of its prefixes. */
export function isQmfPathHidden(flattened: ReadonlyMap<string, unknown>, path: string): boolean {
  if (flattened.get(path) === false) return true;
  for (let cut = path.lastIndexOf("/"); cut > 0; cut = path.lastIndexOf("/", cut - 1)) {
    if (flattened.get(path.slice(0, cut)) === false) return true;
  }
  return false;
}

/** True when a button with a disabled look sits at a strict prefix of `path`. */
export function hasDisabledQmfAncestor(buttons: readonly QmfButton[], path: string): boolean {
  return buttons.some((b) => b.disabledLook !== undefined && path.startsWith(`${b.path}/`));
}

/**
 * The button under a point, from the rectangles the renderer recorded, in their order: the
 * last entry that holds the point decides; within it the deepest visible button whose path is
 * the entry's path or above it. None when that button has no handler or a disabled button
 * sits above it.
 */
export function qmfButtonHitTest(
  buttons: readonly QmfButton[],
  boundsByPath: ReadonlyMap<string, QmfRect>,
  flattened: ReadonlyMap<string, unknown>,
  x: number,
  y: number,
): QmfButton | undefined {
  let result: QmfButton | undefined;
  for (const [path, rect] of boundsByPath) {
    if (!(rect.left <= x && x < rect.right && rect.top <= y && y < rect.bottom)) continue;
    let best: QmfButton | undefined;
    for (const button of buttons) {
      if (!isQmfPathAtOrBelow(path, button.path)) continue;
      if (best !== undefined && best.path.length >= button.path.length) continue;
      if (isQmfPathHidden(flattened, button.path)) continue;
      best = button;
    }
    if (best === undefined) continue;
    result = best.onTap === undefined || hasDisabledQmfAncestor(buttons, best.path) ? undefined : best;
  }
  return result;
}

/** The union of every recorded rectangle at or below the path; none when nothing was drawn there. */
export function qmfButtonBounds(
  boundsByPath: ReadonlyMap<string, QmfRect>,
  path: string,
): QmfRect | undefined {
  let union: QmfRect | undefined;
  for (const [recorded, r] of boundsByPath) {
    if (!isQmfPathAtOrBelow(recorded, path)) continue;
    union =
      union === undefined
        ? r
        : {
            left: Math.min(union.left, r.left),
            top: Math.min(union.top, r.top),
            right: Math.max(union.right, r.right),
            bottom: Math.max(union.bottom, r.bottom),
          };
  }
  return union;
}

/** The player of the clip at a slot path, stepping through child players by slot name; the root for "". */
export function qmfChildPlayerForPath(root: QmfClipPlayer, path: string): QmfClipPlayer | undefined {
  if (path === "") return root;
  let player: QmfClipPlayer | undefined = root;
  for (const part of path.split("/")) {
    const current: QmfClipPlayer = player;
    player = undefined;
    for (const [slotIndex, child] of current.childPlayers) {
      if (current.clip.slots[slotIndex]?.name === part) {
        player = child;
        break;
      }
    }
    if (player === undefined) return undefined;
  }
  return player;
}

/** The layer paint of each disabled button: white through the look's colour matrix, alpha scaled by its opacity. */
export function qmfDisabledLayerPaints(buttons: readonly QmfButton[]): Map<string, QmfPaint> {
  const paints = new Map<string, QmfPaint>();
  for (const button of buttons) {
    const look = button.disabledLook;
    if (look === undefined) continue;
    const matrix = [...look.colorMatrix];
    for (let i = 15; i < 20; i++) matrix[i] = (matrix[i] ?? 0) * look.opacity;
    paints.set(button.path, qmfPaint({ colorMatrix: matrix }));
  }
  return paints;
}
