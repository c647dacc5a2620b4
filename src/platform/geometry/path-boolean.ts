import polygonClipping from "polygon-clipping";

/** A point as [x, y]. */
export type Point = [number, number];
/** A closed ring of points (the first point is not repeated at the end). */
export type Ring = Point[];
/** Rings filled by the non-zero rule: outer rings and their holes, in any order. */
export type Rings = Ring[];

/**
 * Flattening tolerance of curves in logical pixels: a quarter of a device pixel at ratio 4,
 * so the flattened outline is within a quarter device pixel on every screen we run on.
 */
export const FLATTEN_TOLERANCE = 0.25 / 4;

function toGeometry(rings: Rings): polygonClipping.Polygon[] {
  // each ring becomes its own polygon; polygon-clipping closes and orients them itself and
  // a union of rings is what the non-zero fill of a simple outline covers
  return rings
    .filter((ring) => ring.length >= 3)
    .map((ring) => [ring.map(([x, y]) => [x, y] as polygonClipping.Pair)]);
}

function fromGeometry(result: polygonClipping.MultiPolygon): Rings {
  const rings: Rings = [];
  for (const polygon of result) {
    for (const ring of polygon) {
      // drop the closing point polygon-clipping repeats
      const open = ring.slice(0, -1).map(([x, y]) => [x, y] as Point);
      if (open.length >= 3) rings.push(open);
    }
  }
  return rings;
}

/** The area covered by any of the shapes; holes come back as rings of the opposite winding. */
export function unionOf(...shapes: Rings[]): Rings {
  const geometries = shapes.map(toGeometry).filter((g) => g.length > 0);
  const [first, ...rest] = geometries;
  if (!first) return [];
  return fromGeometry(polygonClipping.union(first, ...rest));
}

/** The area of `subject` that none of `clips` covers. */
export function differenceOf(subject: Rings, ...clips: Rings[]): Rings {
  const geometry = toGeometry(subject);
  if (geometry.length === 0) return [];
  const others = clips.map(toGeometry).filter((g) => g.length > 0);
  if (others.length === 0) return fromGeometry(polygonClipping.union(geometry));
  return fromGeometry(polygonClipping.difference(geometry, ...others));
}

/** The area every one of the shapes covers. */
export function intersectionOf(...shapes: Rings[]): Rings {
  const geometries = shapes.map(toGeometry);
  const [first, ...rest] = geometries;
  if (!first || geometries.some((g) => g.length === 0)) return [];
  return fromGeometry(
    rest.length === 0 ? polygonClipping.union(first) : polygonClipping.intersection(first, ...rest),
  );
}

/** Signed area by the shoelace formula (positive for clockwise rings in y-down coordinates). */
export function signedAreaOf(ring: Ring): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const [x1, y1] = ring[i] as Point;
    const [x2, y2] = ring[(i + 1) % ring.length] as Point;
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

/** Area covered by rings as polygon-clipping returns them (outer rings counter-clockwise, holes clockwise). */
export function areaOf(rings: Rings): number {
  return Math.abs(rings.reduce((sum, ring) => sum + signedAreaOf(ring), 0));
}
