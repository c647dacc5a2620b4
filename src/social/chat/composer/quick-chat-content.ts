import type { JsonValue } from "../../../foundation";

export const QUICK_EMOTE_COUNT = 10;

/** "quickMessageMaxId" when it is an integer above 0; none otherwise (the panel takes no space). */
export function quickMessageMaxId(config: ReadonlyMap<string, JsonValue> | null): number | null {
  const value = config?.get("quickMessageMaxId");
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : null;
}

/** "quickChatPinnedByDefault", false when absent. */
export function quickChatPinnedByDefault(config: ReadonlyMap<string, JsonValue> | null): boolean {
  return config?.get("quickChatPinnedByDefault") === true;
}

export interface QuickMessage {
  readonly id: number;
  readonly text: string;
}

/** Ids 1 to the maximum with their "chat_quick_message_" texts; ids without a text are left out. */
export function quickMessages(
  maxId: number,
  lookup: (key: string) => string | null,
): readonly QuickMessage[] {
  const messages: QuickMessage[] = [];
  for (let id = 1; id <= maxId; id++) {
    const text = lookup(`chat_quick_message_${id}`);
    if (text !== null && text !== "") messages.push({ id, text });
  }
  return messages;
}

/**
 * The quick emotes: the reaction allow-list ordered by place in the recent list, ids not in it
 * after those, in allow-list order; the first ten.
 */
export function quickEmotes(allowList: readonly string[], recent: readonly string[]): readonly string[] {
  const rank = new Map(recent.map((id, index) => [id, index]));
  return allowList
    .map((id, index) => ({ id, index, rank: rank.get(id) ?? Number.POSITIVE_INFINITY }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .slice(0, QUICK_EMOTE_COUNT)
    .map((entry) => entry.id);
}

export function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}
