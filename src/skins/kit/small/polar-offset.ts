import type { TextDirection } from "../../../ui_kit";

/** An alignment: absolute, direction-dependent (start), or a mix of both. */
export type PolarAlignment =
  | { readonly kind: "absolute"; readonly x: number; readonly y: number }
  | { readonly kind: "directional"; readonly start: number; readonly y: number }
  | { readonly kind: "mixed"; readonly x: number; readonly start: number; readonly y: number };

/**
 * The alignment as (x, y) in the text direction: start is left in left-to-right and right in
 * right-to-left; a mixed alignment adds its start part in left-to-right and subtracts it in
 * right-to-left. Under vondo a mixed alignment resolves left-to-right.
 */
export function resolvePolarAlignment(
  a: PolarAlignment,
  direction: TextDirection,
  look: string,
): { x: number; y: number } {
  switch (a.kind) {
    case "absolute":
      return { x: a.x, y: a.y };
    case "directional":
      return { x: direction === "rtl" ? -a.start : a.start, y: a.y };
    case "mixed": {
      const rtl = look === "vondo" ? false : direction === "rtl";
      return { x: rtl ? a.x - a.start : a.x + a.start, y: a.y };
    }
  }
}

/** The translation toward an alignment at a distance: (d·cos θ, d·sin θ), θ = atan2(y, x). */
export function polarOffsetOf(
  a: PolarAlignment,
  distance: number,
  direction: TextDirection,
  look: string,
): { dx: number; dy: number } {
  const { x, y } = resolvePolarAlignment(a, direction, look);
  const theta = Math.atan2(y, x);
  return { dx: distance * Math.cos(theta), dy: distance * Math.sin(theta) };
}
