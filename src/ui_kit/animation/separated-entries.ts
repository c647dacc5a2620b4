import type { EntryEquality } from "../../platform/lists";

/** The separator that stands before `item` (every item but the first has one). */
export interface SeparatorEntry<T> {
  readonly kind: "separator";
  readonly item: T;
}

export interface ItemEntry<T> {
  readonly kind: "item";
  readonly item: T;
}

export type ListEntry<T> = ItemEntry<T> | SeparatorEntry<T>;

/** i0, S(i1), i1, …, S(in), in: item k at 2k, its separator at 2k − 1. */
export function separatedEntries<T>(items: readonly T[]): ListEntry<T>[] {
  const entries: ListEntry<T>[] = [];
  items.forEach((item, k) => {
    if (k > 0) entries.push({ kind: "separator", item });
    entries.push({ kind: "item", item });
  });
  return entries;
}

/** Two entries are equal when they are of one kind and the screen's equality holds for their items. */
export function entryEquality<T>(equal: EntryEquality<T>): EntryEquality<ListEntry<T>> {
  return (a, b) => a.kind === b.kind && equal(a.item, b.item);
}

/**
 * Where the keyed item views of a list stand: a child key to its item index. Re-indexed from
 * the entry diff of each new list, so no key looks through the list.
 */
export class ItemKeyIndex {
  private readonly indexOfKeyMap = new Map<string, number>();

  /** Position of the keyed item's entry, or none. */
  entryIndexOf(key: string): number | undefined {
    const k = this.indexOfKeyMap.get(key);
    return k === undefined ? undefined : k * 2;
  }

  record(key: string, itemIndex: number): void {
    this.indexOfKeyMap.set(key, itemIndex);
  }

  /** Moves every key to its item's new index (item k is entry 2k); keys of items gone are dropped. */
  reindex(newEntryIndexOfOld: Int32Array): void {
    for (const [key, k] of this.indexOfKeyMap) {
      const j = 2 * k < newEntryIndexOfOld.length ? newEntryIndexOfOld[2 * k]! : -1;
      if (j >= 0) this.indexOfKeyMap.set(key, j / 2);
      else this.indexOfKeyMap.delete(key);
    }
  }

  get size(): number {
    return this.indexOfKeyMap.size;
  }
}
