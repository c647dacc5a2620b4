/**
 * The view key of one player's row: a ref object the row's element is put into, so that a
 * popup can be anchored to the row.
 */
export class ChatMemberKey {
  current: HTMLElement | null = null;
  constructor(readonly debugLabel: string) {}
}

/**
 * One view key per player id, kept for the life of the owning screen's state: a player keeps
 * the same key across rebuilds and sections. Keys go only when the owner drops them through
 * `retainOnly`.
 */
export class ChatMemberKeys {
  private readonly keys = new Map<string, ChatMemberKey>();

  keyFor(playerId: string): ChatMemberKey {
    let key = this.keys.get(playerId);
    if (key === undefined) {
      key = new ChatMemberKey(`chatMemberKey_${playerId}`);
      this.keys.set(playerId, key);
    }
    return key;
  }

  /** Drops the keys of every player not in `playerIds` (a screen whose sections prune their anchors). */
  retainOnly(playerIds: Iterable<string>): void {
    const kept = new Set(playerIds);
    for (const id of [...this.keys.keys()]) if (!kept.has(id)) this.keys.delete(id);
  }
}
