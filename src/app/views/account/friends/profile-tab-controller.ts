import { useLayoutEffect, useRef } from "react";

/** The profile page's tabs, in the tab bar's order. */
export const PROFILE_TABS = ["games", "friends"] as const;
export type ProfileTab = (typeof PROFILE_TABS)[number];

/** Where the page keeps its selected tab: the route's own tab index. */
export interface ProfileTabSelection {
  read(): number;
  select(index: number): void;
}

/** What a tab list is put at when it shows. */
export interface ScrollableList {
  scrollTop: number;
}

/**
 * The profile page's one tab controller: the tab that shows, and the list offset that every
 * tab list shares, so that the header, which follows that offset, matches the list the player
 * sees whichever tab shows.
 */
export class ProfileTabController {
  #listOffset = 0;

  constructor(private readonly selection: ProfileTabSelection) {}

  /** The shown tab; an index outside the tabs shows the first. */
  get tab(): ProfileTab {
    return PROFILE_TABS[this.selection.read()] ?? PROFILE_TABS[0];
  }

  select(tab: ProfileTab): void {
    if (tab !== this.tab) this.selection.select(PROFILE_TABS.indexOf(tab));
  }

  get listOffset(): number {
    return this.#listOffset;
  }

  /** A tab list moved to `offset` (an overscroll above the top counts as 0); answers whether the shared offset changed. */
  report(offset: number): boolean {
    const next = Number.isFinite(offset) ? Math.max(0, offset) : 0;
    if (next === this.#listOffset) return false;
    this.#listOffset = next;
    return true;
  }
}

/**
 * Puts a tab list that shows at the page's list offset; when the list is too short to get
 * there, tells the page (when it follows its lists) the offset it did reach.
 */
export function placeTabList(
  list: ScrollableList,
  listOffset: number,
  onScroll: ((offset: number) => void) | undefined,
): void {
  list.scrollTop = listOffset;
  if (list.scrollTop !== listOffset) onScroll?.(list.scrollTop);
}

/**
 * The ref of a tab list: once the list shows with its rows (`ready`), puts it at the page's
 * list offset and, when the page follows its lists (`onScroll`), tells the offset it reached.
 */
export function useSharedListOffset<T extends HTMLElement>(
  listOffset: number,
  onScroll: ((offset: number) => void) | undefined,
  ready: boolean,
) {
  const ref = useRef<T>(null);
  const placed = useRef(false);
  const latest = useRef({ listOffset, onScroll });
  latest.current = { listOffset, onScroll };
  useLayoutEffect(() => {
    const list = ref.current;
    if (list === null || !ready || placed.current) return;
    placed.current = true;
    placeTabList(list, latest.current.listOffset, latest.current.onScroll);
  }, [ready]);
  return ref;
}
