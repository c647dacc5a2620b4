import type { BoxConstraints } from "../../../ui_kit";

export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

export interface LayoutOffset {
  readonly x: number;
  readonly y: number;
}

/** Where a laid-out child sits and how large it came out, with the constraints it was given. */
export interface SlotPlacement {
  readonly offset: LayoutOffset;
  readonly size: LayoutSize;
  readonly constraints: BoxConstraints;
}

/** The outcome of a slotted layout: its own size and each present child's placement. */
export interface SlotLayout<S extends string> {
  readonly size: LayoutSize;
  readonly children: Partial<Record<S, SlotPlacement>>;
}

/** Lays a child out under constraints and answers its size (each child once per layout). */
export type MeasureSlot<S extends string> = (slot: S, constraints: BoxConstraints) => LayoutSize;

export const ZERO_SIZE: LayoutSize = { width: 0, height: 0 };

export function clampTo(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

/** The size nearest `size` that the constraints allow. */
export function constrainSize(c: BoxConstraints, size: LayoutSize): LayoutSize {
  return {
    width: clampTo(size.width, c.minWidth, c.maxWidth),
    height: clampTo(size.height, c.minHeight, c.maxHeight),
  };
}

/** The same maxima with both minima 0. */
export function loosen(c: BoxConstraints): BoxConstraints {
  return { minWidth: 0, minHeight: 0, maxWidth: c.maxWidth, maxHeight: c.maxHeight };
}

/** The constraints with the maximum height lowered by `by` (never below the minimum or 0). */
export function reduceTop(c: BoxConstraints, by: number): BoxConstraints {
  const maxHeight = Math.max(c.minHeight, 0, c.maxHeight - by);
  return { ...c, maxHeight };
}

export function sameConstraints(a: BoxConstraints | undefined, b: BoxConstraints | undefined): boolean {
  return (
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.minWidth === b.minWidth &&
      a.maxWidth === b.maxWidth &&
      a.minHeight === b.minHeight &&
      a.maxHeight === b.maxHeight)
  );
}

/** Lays out one child and records where it goes (the offset is filled in once known). */
export function placeChild<S extends string>(
  measure: MeasureSlot<S>,
  slot: S,
  constraints: BoxConstraints,
): { size: LayoutSize; at(x: number, y: number): SlotPlacement } {
  const size = measure(slot, constraints);
  return { size, at: (x, y) => ({ offset: { x, y }, size, constraints }) };
}
