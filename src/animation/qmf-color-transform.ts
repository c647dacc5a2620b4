import type { QmfFrameElement } from "./qmf-model";

/** Multipliers 0–255 (255 keeps the channel), alpha multiplier 0–1, additions 0–255. */
export interface QmfColorTransform {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
  readonly redAdd: number;
  readonly greenAdd: number;
  readonly blueAdd: number;
}

/** The identity; recognised by object identity on the common path. */
export const QMF_IDENTITY_COLOR_TRANSFORM: QmfColorTransform = Object.freeze({
  red: 255,
  green: 255,
  blue: 255,
  alpha: 1,
  redAdd: 0,
  greenAdd: 0,
  blueAdd: 0,
});

function clamp255(value: number): number {
  return Math.min(255, Math.max(0, value));
}

/** The transform of an element's seven values, unclamped; cached by the caller. */
export function qmfColorTransformFromValues(c: readonly number[]): QmfColorTransform {
  return {
    red: c[0] ?? 255,
    green: c[1] ?? 255,
    blue: c[2] ?? 255,
    alpha: (c[3] ?? 255) / 255,
    redAdd: c[4] ?? 0,
    greenAdd: c[5] ?? 0,
    blueAdd: c[6] ?? 0,
  };
}

/** An element's transform under an inherited one; parent multipliers do not scale the child's additions. */
export function concatQmfColorTransform(parent: QmfColorTransform, c: readonly number[]): QmfColorTransform {
  return {
    red: (parent.red * (c[0] ?? 255)) / 255,
    green: (parent.green * (c[1] ?? 255)) / 255,
    blue: (parent.blue * (c[2] ?? 255)) / 255,
    alpha: (parent.alpha * (c[3] ?? 255)) / 255,
    redAdd: clamp255(parent.redAdd + (c[4] ?? 0)),
    greenAdd: clamp255(parent.greenAdd + (c[5] ?? 0)),
    blueAdd: clamp255(parent.blueAdd + (c[6] ?? 0)),
  };
}

function isIdentity(t: QmfColorTransform): boolean {
  return (
    t.red === 255 &&
    t.green === 255 &&
    t.blue === 255 &&
    t.alpha === 1 &&
    t.redAdd === 0 &&
    t.greenAdd === 0 &&
    t.blueAdd === 0
  );
}

/** Row-major 4×5 colour matrix on unpremultiplied colours (offsets in 0–255), none for the identity. */
export function qmfColorMatrix(t: QmfColorTransform): number[] | null {
  if (isIdentity(t)) return null;
  // prettier-ignore
  return [
    t.red / 255, 0, 0, 0, t.redAdd,
    0, t.green / 255, 0, 0, t.greenAdd,
    0, 0, t.blue / 255, 0, t.blueAdd,
    0, 0, 0, t.alpha, 0,
  ];
}

/** The transform of an element under the inherited one, using the document's per-element cache. */
export function qmfElementColorTransform(
  inherited: QmfColorTransform,
  element: QmfFrameElement,
  cache: WeakMap<QmfFrameElement, QmfColorTransform>,
): QmfColorTransform {
  const values = element.colour;
  if (values === undefined) return inherited;
  if (inherited !== QMF_IDENTITY_COLOR_TRANSFORM) return concatQmfColorTransform(inherited, values);
  let own = cache.get(element);
  if (own === undefined) {
    own = qmfColorTransformFromValues(values);
    cache.set(element, own);
  }
  return own;
}
