import type { QmfSlot } from "../../../../animation";
import { aClip, aDocument } from "../../../../animation/testing/qmf-test-documents";
import { aSlot, quadMesh } from "../../../../animation/testing/qmf-test-slots";

// Army card documents for unit tests: the game's card with every slot the card fills, and a
// unit icon, as models (no file).

const shape = (x0: number, y0: number, x1: number, y1: number) =>
  aSlot({ meshes: [quadMesh(x0, y0, x1, y1)] });
const clipSlot = (name: string, child: number): QmfSlot => aSlot({ kind: "clip", name, child, meshes: [] });

/** Where the card's icon slots sit; "alt_mode" and "feature_bg" have 3 and 4 frames. */
export const ICON_RECT = { left: 6, top: 4, right: 56, bottom: 54 };
export const SUPER_ICON_RECT = { left: 2, top: 2, right: 60, bottom: 60 };
export const ALT_MODE_RECT = { left: 40, top: 40, right: 60, bottom: 60 };
export const FEATURE_RECT = { left: 0, top: 0, right: 63, bottom: 66 };

/** The card; `without` leaves the named slots out. */
export function armyCardDocument(without: readonly string[] = []) {
  const r = (rect: typeof ICON_RECT) => shape(rect.left, rect.top, rect.right, rect.bottom);
  const named: [string, number][] = [
    ["icon", 2],
    ["icon_super", 3],
    ["alt_mode", 4],
    ["feature_bg", 5],
  ];
  const slots = named
    .filter(([name]) => !without.includes(name))
    .map(([name, child]) => clipSlot(name, child));
  slots.push(
    aSlot({ kind: "text", name: "troop_donate_count", bounds: [4, 50, 30, 64], meshes: [] }),
    aSlot({ kind: "text", name: "level", bounds: [40, 50, 60, 64], meshes: [] }),
  );
  const still = (slot: QmfSlot, frames = 1) =>
    aClip({ slots: [slot], frames: Array.from({ length: frames }, () => [{ slot: 0 }]) });
  return aDocument({
    1: aClip({ slots, frames: [slots.map((_, slot) => ({ slot }))] }),
    2: still(r(ICON_RECT)),
    3: still(r(SUPER_ICON_RECT)),
    4: still(r(ALT_MODE_RECT), 3),
    5: still(r(FEATURE_RECT), 4),
  });
}

/** A unit's icon: a figure covering -10..10 across and -20..0 high. */
export function armyIconDocument() {
  return aDocument({ 1: aClip({ slots: [shape(-10, -20, 10, 0)], frames: [[{ slot: 0 }]] }) });
}
