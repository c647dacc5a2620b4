import type { Clock, TimerHandle } from "../../../platform/time";

/** How long a removed row takes to fold away. */
export const ROW_EXIT_MS = 300;

/** A row that left the list while shown: where it stood, and when it left. */
interface LeavingRow<T> {
  readonly item: T;
  /** The key of the newer neighbour it stood after (none: it was the newest). */
  readonly after: string | null;
  readonly leftAt: number;
}

/**
 * The rows a list shows while some fold away: items that left the list while they were on
 * screen stay in their place for {@link ROW_EXIT_MS}, so the list can fold them shut instead of
 * letting the rows around them jump. Items off screen leave at once. Lists run newest first.
 */
export class LeavingRows<T> {
  private previous: readonly T[] = [];
  private readonly leaving = new Map<string, LeavingRow<T>>();
  private timer: TimerHandle | null = null;

  constructor(
    private readonly keyOf: (item: T) => string,
    private readonly clock: Clock,
    /** Called when a folded row is gone and the list should be drawn again. */
    private readonly onExpired: () => void,
  ) {}

  /** Whether the row of this key is folding away. */
  isLeaving(key: string): boolean {
    return this.leaving.has(key);
  }

  /** How far a leaving row has folded (0 to 1); none for a row that stays. */
  exitProgress(key: string): number | null {
    const row = this.leaving.get(key);
    if (row === undefined) return null;
    return Math.min(1, (this.clock.monotonic() - row.leftAt) / ROW_EXIT_MS);
  }

  /**
   * The list to draw for `next`: its items, with the shown items that have just left it, and
   * those still folding, back in their places.
   */
  update(next: readonly T[], shown: ReadonlySet<string>): readonly T[] {
    if (next !== this.previous) this.takeLeaving(next, shown);
    this.previous = next;
    this.schedule();
    return this.merged(next);
  }

  /**
   * Only rows on screen or folding can start or stop leaving, so a long list is passed over
   * once for those few keys rather than indexed whole.
   */
  private takeLeaving(next: readonly T[], shown: ReadonlySet<string>): void {
    const watched = new Set(this.leaving.keys());
    for (const key of shown) watched.add(key);
    if (watched.size === 0) return;
    const present = new Set<string>();
    for (const item of next) {
      const key = this.keyOf(item);
      if (watched.has(key)) present.add(key);
    }
    // an item that came back is no longer leaving
    for (const key of [...this.leaving.keys()]) if (present.has(key)) this.leaving.delete(key);
    const gone = (key: string) => !present.has(key) && !this.leaving.has(key) && shown.has(key);
    if (![...shown].some(gone)) return;
    const now = this.clock.monotonic();
    let newer: string | null = null;
    for (const item of this.previous) {
      const key = this.keyOf(item);
      if (gone(key)) this.leaving.set(key, { item, after: newer, leftAt: now });
      newer = key;
    }
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
    this.leaving.clear();
  }

  private merged(next: readonly T[]): readonly T[] {
    if (this.leaving.size === 0) return next;
    const byNeighbour = new Map<string | null, T[]>();
    for (const [, row] of this.leaving) {
      const list = byNeighbour.get(row.after) ?? [];
      list.push(row.item);
      byNeighbour.set(row.after, list);
    }
    const placed = new Set<string | null>();
    const out: T[] = [...(byNeighbour.get(null) ?? [])];
    placed.add(null);
    const insertAfter = (key: string) => {
      const rows = byNeighbour.get(key);
      if (rows === undefined) return;
      placed.add(key);
      for (const row of rows) {
        out.push(row);
        insertAfter(this.keyOf(row));
      }
    };
    for (const item of next) {
      out.push(item);
      insertAfter(this.keyOf(item));
    }
    // rows whose neighbour has gone too go last (oldest end), rather than vanish mid-fold
    for (const [key, rows] of byNeighbour) if (!placed.has(key)) out.push(...rows);
    return out;
  }

  private schedule(): void {
    if (this.timer !== null || this.leaving.size === 0) return;
    const first = Math.min(...[...this.leaving.values()].map((r) => r.leftAt));
    const wait = Math.max(0, first + ROW_EXIT_MS - this.clock.monotonic());
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      const now = this.clock.monotonic();
      for (const [key, row] of [...this.leaving])
        if (now - row.leftAt >= ROW_EXIT_MS) this.leaving.delete(key);
      this.onExpired();
      this.schedule();
    }, wait);
  }
}
