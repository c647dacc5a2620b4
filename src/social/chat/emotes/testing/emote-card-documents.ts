/*
 * Builds small QMF documents with round-number geometry, so tests can work out expected bounds by
 * hand. The slot helpers feed the two document builders, whose frames refer to slots by index.
 */
import type { QmfFrameElement, QmfSlot } from "../../../../animation";
import { aClip, aDocument } from "../../../../animation/testing/qmf-test-documents";
import { aSlot, quadMesh } from "../../../../animation/testing/qmf-test-slots";

export const shape = (x0: number, y0: number, x1: number, y1: number) =>
  aSlot({ meshes: [quadMesh(x0, y0, x1, y1)] });
export const marker = (value: string): QmfSlot => aSlot({ kind: "marker", marker: value, meshes: [] });
/**
 * Without a matrix the key is left out altogether, not set to undefined.
 */
export const at = (slot: number, matrix?: readonly number[]): QmfFrameElement =>
  matrix ? { slot, matrix } : { slot };

/** A card whose idle frame places "emote" with the given matrix and "bg" (0..100) as it stands. */
export function card(emoteMatrix: readonly number[]) {
  // Clip 1 is the card and reaches clips 2 and 3 through `child`. Its frame lists slot 1 ("bg")
  // before slot 0 ("emote").
  return aDocument({
    1: aClip({
      slots: [
        aSlot({ kind: "clip", child: 2, name: "emote", meshes: [] }),
        aSlot({ kind: "clip", child: 3, name: "bg", meshes: [] }),
      ],
      frames: [[at(1), at(0, emoteMatrix)]],
      labels: { idle: 0 },
    }),
    2: aClip({ slots: [shape(0, 0, 40, 40)], frames: [[at(0)]] }),
    3: aClip({ slots: [shape(0, 0, 100, 100)], frames: [[at(0)]] }),
  });
}

export function filler(withBounds: boolean) {
  const slots = [shape(5, 5, 15, 25)];
  // Larger than the drawn quad (5..15 by 5..25), so a test can tell which of the two was measured.
  if (withBounds) slots.push(aSlot({ kind: "text", name: "bounds", bounds: [0, 0, 30, 30], meshes: [] }));
  return aDocument({ 1: aClip({ slots, frames: [slots.map((_, i) => at(i))] }) });
}
