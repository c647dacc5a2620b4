import { abbreviateCount } from "../../../skins";
import type { ReactionEntry } from "../screens/message-reactions";

/** The other players' share of a chip's count: the own reaction taken out, never below 0. */
export function othersCount(entry: Pick<ReactionEntry, "count" | "own">): number {
  return Math.max(0, entry.own ? entry.count - 1 : entry.count);
}

/**
 * The other players' count shown `elapsedMs` into a rise from `from` to `to` spread linearly
 * over `windowMs` (at once without a window), in whole steps.
 */
export function countingUp(from: number, to: number, elapsedMs: number, windowMs: number): number {
  if (!(windowMs > 0) || elapsedMs >= windowMs || to <= from) return to;
  const t = Math.max(0, elapsedMs) / windowMs;
  return Math.floor(from + (to - from) * t);
}

/** The count text: the others' count as it counts up, plus the player's own reaction. */
export function reactionCountText(others: number, own: boolean): string {
  return abbreviateCount(others + (own ? 1 : 0));
}
