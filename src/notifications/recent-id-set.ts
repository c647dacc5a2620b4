/**
 * The ids seen most recently, at most `limit` of them: adding one more forgets the id seen
 * longest ago, and seeing an id again makes it the most recent. A long session's repeat filter
 * stays bounded while an id inside the window is still known.
 */
export class RecentIdSet {
  // a Set iterates in insertion order: the first entry is the one seen longest ago
  private readonly ids = new Set<string>();

  constructor(readonly limit: number) {
    if (!Number.isSafeInteger(limit) || limit < 1)
      throw new RangeError(`limit must be at least 1, not ${limit}`);
  }

  get size(): number {
    return this.ids.size;
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  add(id: string): void {
    this.ids.delete(id);
    this.ids.add(id);
    if (this.ids.size > this.limit) {
      const oldest = this.ids.values().next();
      if (oldest.done !== true) this.ids.delete(oldest.value);
    }
  }

  delete(id: string): void {
    this.ids.delete(id);
  }
}
