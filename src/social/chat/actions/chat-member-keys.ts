/**
 * View keys of a list's members by player id: a member keeps one key while it stays in the
 * list, and one that left and came back gets a new one, so nothing of its old row (its place
 * as a popup anchor) carries over.
 */
export class ChatMemberKeys {
  private readonly keys = new Map<string, string>();
  private made = 0;

  constructor(private readonly prefix: string) {}

  keyFor(playerId: string): string {
    let key = this.keys.get(playerId);
    if (key === undefined) {
      key = `${this.prefix}-${this.made++}`;
      this.keys.set(playerId, key);
    }
    return key;
  }

  /** Drops the keys of the players no longer listed. */
  retainOnly(playerIds: Iterable<string>): void {
    const listed = new Set(playerIds);
    for (const id of [...this.keys.keys()]) if (!listed.has(id)) this.keys.delete(id);
  }

  get size(): number {
    return this.keys.size;
  }
}
