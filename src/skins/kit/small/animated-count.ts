import { abbreviateCount } from "./abbreviate-count";

/** The width of a count follows its text over 1 s. */
export const COUNT_RESIZE_MS = 1000;

/** The others' part of a count: the player's own reaction taken out, never below 0. */
export function animatedCountTarget(count: number, ownIncluded: boolean): number {
  return Math.max(count - (ownIncluded ? 1 : 0), 0);
}

/** The whole value `elapsedMs` into a linear run from `from` to `to` over `durationMs`. */
export function countValueAt(from: number, to: number, elapsedMs: number, durationMs: number): number {
  if (!(durationMs > 0) || elapsedMs >= durationMs) return to;
  return Math.round(from + ((to - from) * Math.max(0, elapsedMs)) / durationMs);
}

/** The text of an animated value: the own reaction added back, abbreviated. */
export function animatedCountText(value: number, ownIncluded: boolean): string {
  return abbreviateCount(value + (ownIncluded ? 1 : 0));
}
