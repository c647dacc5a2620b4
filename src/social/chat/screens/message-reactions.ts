import type { TimestampedValue } from "../model";

/** One emote under a message: how many reacted with it and whether the player did. */
export interface ReactionEntry {
  readonly emoteId: string;
  readonly count: number;
  readonly own: boolean;
}

/**
 * The reactions shown under a message. An own reaction the counts do not reflect yet shows
 * as 1; emotes nobody reacted with are left out. No entries gives none.
 */
export function messageReactions(
  counts: ReadonlyMap<string, TimestampedValue<number>> | undefined,
  own: ReadonlySet<string> | undefined,
): readonly ReactionEntry[] | null {
  const emoteIds = new Set([...(counts?.keys() ?? []), ...(own ?? [])]);
  const entries: ReactionEntry[] = [];
  for (const emoteId of emoteIds) {
    const isOwn = own?.has(emoteId) ?? false;
    const counted = counts?.get(emoteId)?.value ?? 0;
    const count = isOwn && counted === 0 ? 1 : counted;
    if (count >= 1) entries.push({ emoteId, count, own: isOwn });
  }
  return entries.length === 0 ? null : entries;
}
