/*
 * Turns items into a flat run of item and separator entries and hands it to a diffing list, which
 * calls back to build each entry inside a size transition. Items whose built element has a key are
 * recorded in a key index on the way, and the list uses that index to look up positions and
 * updates it when entries move.
 */
import { isValidElement, useMemo, useState, type ReactNode } from "react";
import type { Animation } from "../../platform/animation";
import type { EntryEquality } from "../../platform/lists";
import { AnimatedDiffList, REMOVED_ENTRY_INDEX } from "./AnimatedDiffList";
import { AnimatedListItemTransition } from "./AnimatedListItemTransition";
import { ItemKeyIndex, entryEquality, separatedEntries, type ListEntry } from "./separated-entries";

export interface SeparatedAnimatedListProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, removing: boolean) => ReactNode;
  readonly separatorBuilder?: () => ReactNode;
  readonly equality: EntryEquality<T>;
  readonly durationMs?: number;
  /** The account screens clip each item to its box; the social ones do not. */
  readonly clipItems?: boolean;
  /** @internal the key index, for tests */
  readonly keyIndex?: ItemKeyIndex;
}

const ITEM_KEY_PREFIX = "item:";

/**
 * The screen's items with a separator before every item but the first; items fade and grow in
 * and out, separators grow and shrink with the items they stand before.
 */
export function SeparatedAnimatedList<T>(props: SeparatedAnimatedListProps<T>) {
  const [ownIndex] = useState(() => new ItemKeyIndex());
  const keys = props.keyIndex ?? ownIndex;
  // Recomputed only for a new array: items changed in place keep the old entries, so nothing
  // animates.
  const entries = useMemo(() => separatedEntries(props.items), [props.items]);
  const equality = useMemo(() => entryEquality(props.equality), [props.equality]);
  const { itemBuilder, separatorBuilder, clipItems = false } = props;

  const buildEntry = (entry: ListEntry<T>, position: number, animation: Animation<number>) => {
    const removing = position === REMOVED_ENTRY_INDEX;
    if (entry.kind === "separator") {
      return (
        <AnimatedListItemTransition
          animation={animation}
          child={separatorBuilder?.() ?? null}
          fade={false}
          sizeTransition
          clip={false}
          removing={removing}
        />
      );
    }
    const child = itemBuilder(entry.item, removing);
    let key: string | undefined;
    // An entry on its way out has only the sentinel as position, which gives no item number to
    // record, so it gets no key either.
    if (!removing && isValidElement(child) && child.key !== null) {
      key = ITEM_KEY_PREFIX + child.key;
      // Items stand at the even entry positions and separators at the odd ones, so entry 4 is item
      // 2.
      keys.record(key, Math.floor(position / 2));
    }
    return (
      <AnimatedListItemTransition
        key={key}
        animation={animation}
        child={child}
        fade
        sizeTransition
        clip={clipItems}
        removing={removing}
      />
    );
  };

  return (
    <AnimatedDiffList
      entries={entries}
      equality={equality}
      durationMs={props.durationMs}
      indexOfKey={(key) => keys.entryIndexOf(key)}
      onEntriesMoved={(moved) => keys.reindex(moved)}
      entryBuilder={buildEntry}
    />
  );
}
