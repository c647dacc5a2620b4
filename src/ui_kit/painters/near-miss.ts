import type { Rect } from "../borders/shape-path";

/** How far a touch may miss a small control and still reach it, in logical pixels. */
export const NEAR_MISS_TOLERANCE = 12;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A row of targets (a horizontal flex), by identity, with its rectangle. */
export interface TargetRow {
  readonly rect: Rect;
}

/** One small control as the hit test reads it: its rectangle and its clipping ancestors', read once. */
export interface NearMissTarget {
  readonly rect: Rect;
  readonly enabled: boolean;
  /** The rectangles of the ancestors that clip it (a scrolled list); the touch must lie in each. */
  readonly clips: readonly Rect[];
  readonly row: TargetRow | null;
}

export interface NearMissCandidate<T extends NearMissTarget> {
  readonly target: T;
  readonly centre: Point;
  /** Squared distance from the touch to the target's nearest point. */
  readonly distance: number;
}

const inside = (r: Rect, p: Point) => r.left <= p.x && p.x < r.right && r.top <= p.y && p.y < r.bottom;

/** True when the touch lies in the row between one of its targets on the left and one on the right. */
function betweenRowTargets<T extends NearMissTarget>(
  row: TargetRow,
  p: Point,
  targets: readonly T[],
): boolean {
  if (!inside(row.rect, p)) return false;
  let left = false;
  let right = false;
  for (const t of targets) {
    if (t.row !== row || !t.enabled || !(t.rect.right > t.rect.left && t.rect.bottom > t.rect.top)) continue;
    if (p.x >= t.rect.right) left = true;
    if (p.x <= t.rect.left) right = true;
    if (left && right) return true;
  }
  return false;
}

/**
 * The targets a touch on nothing tappable may go to, nearest first: enabled, laid out, within
 * the tolerance (or in the gap of their row, within the tolerance vertically), and with the
 * touch inside every clip above them. Ties keep registration order.
 */
export function nearMissCandidates<T extends NearMissTarget>(
  point: Point,
  targets: readonly T[],
  tolerance = NEAR_MISS_TOLERANCE,
): NearMissCandidate<T>[] {
  const rowAnswers = new Map<TargetRow, boolean>();
  const found: NearMissCandidate<T>[] = [];
  for (const target of targets) {
    const r = target.rect;
    if (!target.enabled || !(r.right - r.left > 0) || !(r.bottom - r.top > 0)) continue;
    const withinX = r.left - tolerance <= point.x && point.x < r.right + tolerance;
    const withinY = r.top - tolerance <= point.y && point.y < r.bottom + tolerance;
    let inGap = false;
    if (target.row && point.y >= r.top - tolerance && point.y <= r.bottom + tolerance) {
      let answer = rowAnswers.get(target.row);
      if (answer === undefined) {
        answer = betweenRowTargets(target.row, point, targets);
        rowAnswers.set(target.row, answer);
      }
      inGap = answer;
    }
    if (!((withinX && withinY) || inGap)) continue;
    if (!target.clips.every((clip) => inside(clip, point))) continue;
    const nx = Math.min(Math.max(point.x, r.left), r.right);
    const ny = Math.min(Math.max(point.y, r.top), r.bottom);
    const distance = (nx - point.x) ** 2 + (ny - point.y) ** 2;
    found.push({ target, centre: { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 }, distance });
  }
  return found.sort((a, b) => a.distance - b.distance);
}

/**
 * Where a missed touch goes: the centre of the nearest candidate whose centre, probed, still
 * reaches that candidate (an overlapping control there passes it to the next one); null to
 * leave the touch where it landed.
 */
export function nearMissRedirect<T extends NearMissTarget>(
  point: Point,
  targets: readonly T[],
  reaches: (target: T, centre: Point) => boolean,
): NearMissCandidate<T> | null {
  for (const candidate of nearMissCandidates(point, targets)) {
    if (reaches(candidate.target, candidate.centre)) return candidate;
  }
  return null;
}
