import type { Clock, TimerHandle } from "../../platform/time";
import type { GameDataRow } from "./game-data-table";

/** A table stays cached while it is asked for at least once in this time after its last success. */
export const GAME_DATA_CACHE_MS = 300_000;

interface CachedTable {
  readonly rows: Promise<readonly GameDataRow[]>;
  /** Armed once the fetch succeeded; none while it runs. */
  expiry: TimerHandle | null;
}

/**
 * The game-data tables by id: callers share a running fetch, a fetched table is kept while it
 * is asked for within 300 s, and failures and time-outs are never kept.
 */
export class GameDataTableCache {
  private readonly tables = new Map<number, CachedTable>();

  constructor(
    private readonly clock: Clock,
    private readonly fetch: (tableId: number) => Promise<readonly GameDataRow[]>,
  ) {}

  get(tableId: number): Promise<readonly GameDataRow[]> {
    const cached = this.tables.get(tableId);
    if (cached) {
      if (cached.expiry !== null) this.arm(tableId, cached);
      return cached.rows;
    }
    let resolveRows!: (rows: Promise<readonly GameDataRow[]>) => void;
    // stored before the host is asked, so that a caller during the send shares this fetch
    const entry: CachedTable = {
      rows: new Promise((resolve) => (resolveRows = resolve)),
      expiry: null,
    };
    this.tables.set(tableId, entry);
    resolveRows(this.fetch(tableId));
    entry.rows.then(
      () => {
        if (this.tables.get(tableId) === entry) this.arm(tableId, entry);
      },
      () => {
        if (this.tables.get(tableId) !== entry) return;
        entry.expiry?.cancel();
        this.tables.delete(tableId);
      },
    );
    return entry.rows;
  }

  private arm(tableId: number, entry: CachedTable): void {
    entry.expiry?.cancel();
    entry.expiry = this.clock.setTimeout(() => {
      if (this.tables.get(tableId) === entry) this.tables.delete(tableId);
    }, GAME_DATA_CACHE_MS);
  }
}
