import type { PlayerSortKey, PlayerSortValue } from "../../friends/sort";
import { FriendRelationshipData, PlayerPresence } from "../../presence";
import type { GroupMemberEntry } from "./group-settings-facts";

/** Past this share of members changed at once, one full sort is cheaper than repositioning each. */
const RESORT_SHARE = 1 / 16;

interface Row extends GroupMemberEntry {
  readonly groupMemberStatus: GroupMemberEntry["status"];
  /** The entry's place in the given list: the last tie-break, as a stable sort keeps it. */
  readonly index: number;
}

/**
 * A member list kept in one sort key's order as presences change: a change repositions the
 * changed members (binary search on the sort key) instead of sorting the whole list again.
 * The order equals a stable sort of the entries by the key's values (ties keep the entries'
 * order). A member without presence sorts as one with empty presence.
 */
export class SortedMemberOrder {
  private readonly rows: readonly Row[];
  private readonly rowsById = new Map<string, Row>();
  private readonly values = new Map<string, PlayerSortValue>();
  private readonly compare: (a: Row, b: Row) => number;
  private presences: ReadonlyMap<string, PlayerPresence | null> = new Map();
  private sorted: Row[] = [];

  constructor(
    readonly entries: readonly GroupMemberEntry[],
    readonly sortKey: PlayerSortKey,
  ) {
    this.rows = entries.map((e, index) => ({ ...e, groupMemberStatus: e.status, index }));
    for (const row of this.rows) this.rowsById.set(row.playerId, row);
    const byKey = sortKey.comparatorFor<Row>(this.values);
    this.compare = (a, b) => byKey(a, b) || a.index - b.index;
    this.resort(new Map());
  }

  /** The entries in order under `presences`; the same array while the order stays. */
  update(presences: ReadonlyMap<string, PlayerPresence | null>): readonly GroupMemberEntry[] {
    const before = this.presences;
    this.presences = presences;
    const changed = new Set<Row>();
    // one pass over the maps themselves (a lookup each), not over the rows (two each)
    const note = (
      id: string,
      now: PlayerPresence | null | undefined,
      was: PlayerPresence | null | undefined,
    ) => {
      if ((now ?? null) === (was ?? null)) return;
      const row = this.rowsById.get(id);
      if (row !== undefined) changed.add(row);
    };
    let kept = 0;
    for (const [id, presence] of presences) {
      const was = before.get(id);
      if (was !== undefined) kept++;
      note(id, presence, was);
    }
    // members whose presence went from the map: only when some of the earlier map's are missing
    if (kept < before.size) for (const [id, was] of before) if (!presences.has(id)) note(id, null, was);
    if (changed.size === 0) return this.sorted;
    if (changed.size > this.rows.length * RESORT_SHARE) return this.resort(presences);
    const next = [...this.sorted];
    let moved = false;
    for (const row of changed) {
      const value = this.valueOf(row, presences);
      const old = this.values.get(row.playerId)!;
      if (value.primary === old.primary && value.name === old.name) continue;
      // out at its place under the old value, in at the new value's
      next.splice(this.positionOf(next, row), 1);
      this.values.set(row.playerId, value);
      next.splice(this.insertionPoint(next, row), 0, row);
      moved = true;
    }
    if (moved) this.sorted = next;
    return this.sorted;
  }

  private resort(presences: ReadonlyMap<string, PlayerPresence | null>): readonly GroupMemberEntry[] {
    for (const row of this.rows) this.values.set(row.playerId, this.valueOf(row, presences));
    const next = [...this.rows].sort(this.compare);
    const same = next.length === this.sorted.length && next.every((row, i) => row === this.sorted[i]);
    if (!same) this.sorted = next;
    return this.sorted;
  }

  private valueOf(row: Row, presences: ReadonlyMap<string, PlayerPresence | null>): PlayerSortValue {
    return this.sortKey.sortValueOf(
      row,
      presences.get(row.playerId) ?? PlayerPresence.empty,
      FriendRelationshipData.empty,
    );
  }

  /** The row's index in `list`, found by its current value (every row is distinct by its index). */
  private positionOf(list: readonly Row[], row: Row): number {
    const at = this.insertionPoint(list, row) - 1;
    if (list[at] === row) return at;
    // a sort key whose order is not total (NaN values) leaves only a scan
    return list.indexOf(row);
  }

  /** The first index whose row sorts after `row`. */
  private insertionPoint(list: readonly Row[], row: Row): number {
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.compare(list[middle]!, row) <= 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
