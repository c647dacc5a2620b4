import { useRef, type ReactNode } from "react";
import type { Animation } from "../../platform/animation";
import { AnimatedListView, diffLists, useAnimatedSlots, type EntryEquality } from "../../platform/lists";
import { LIST_CHANGE_MS } from "./list-item-curves";

/** The index an entry that is leaving is built with. */
export const REMOVED_ENTRY_INDEX = -1;

export interface AnimatedDiffListProps<E> {
  readonly entries: readonly E[];
  /** `index` is the entry's position, or {@link REMOVED_ENTRY_INDEX} while it leaves. */
  readonly entryBuilder: (entry: E, index: number, animation: Animation<number>) => ReactNode;
  readonly equality: EntryEquality<E>;
  readonly indexOfKey?: (key: string) => number | undefined;
  /** Insert and remove animations; 300 ms unless given. */
  readonly durationMs?: number;
  /** Told, before any entry is built, where each old entry went (−1: gone). */
  readonly onEntriesMoved?: (newIndexOfOld: Int32Array) => void;
}

/**
 * A list that works out what changed when it is given new entries: arriving entries animate in,
 * leaving ones are built once more (with index −1) while they animate out, moved ones simply
 * stand at their new places. The first build shows every entry at rest.
 */
export function AnimatedDiffList<E>(props: AnimatedDiffListProps<E>) {
  const slots = useAnimatedSlots(props.entries.length);
  const shown = useRef(props.entries);
  const { entries, entryBuilder } = props;
  if (shown.current !== entries) {
    // applied once per new list (a repeated render sees it applied), before the list builds
    const diff = diffLists(shown.current, entries, props.equality);
    shown.current = entries;
    props.onEntriesMoved?.(diff.newIndexOfOld);
    slots.applyUpdates(
      diff.updates,
      props.durationMs ?? LIST_CHANGE_MS,
      (entry) => (animation) => entryBuilder(entry, REMOVED_ENTRY_INDEX, animation),
    );
  }
  return (
    <AnimatedListView
      slots={slots}
      indexOfKey={props.indexOfKey}
      itemBuilder={(index, animation) => entryBuilder(entries[index]!, index, animation)}
    />
  );
}
