import { useEffect, useRef, useState } from "react";
import type { JsonObject } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { initialSortOptions, loadSortOptions, type PlayerSortKey, type SortOptionsState } from "../sort";

const log = new Logger("FriendsSortOptions");

/** A sorted list's options and selected key, with the choice of the sort menu. */
export interface SortChoice {
  readonly key: PlayerSortKey;
  readonly options: readonly PlayerSortKey[];
  select(key: PlayerSortKey): void;
}

/**
 * A screen's sort options: the built-in ones with the first selected, replaced once by the
 * configured list when that yields keys (a list that fails to parse keeps the built-ins).
 */
export function useSortOptions(
  builtIn: () => readonly PlayerSortKey[],
  configured: () => Promise<readonly JsonObject[]>,
  appendFavorite = false,
): SortChoice {
  const [state, setState] = useState<SortOptionsState>(() => initialSortOptions(builtIn()));
  const mounted = useRef(true);
  const load = useRef(configured);
  useEffect(() => {
    mounted.current = true;
    loadSortOptions({
      configured: load.current,
      appendFavorite,
      isMounted: () => mounted.current,
      apply: setState,
    }).catch((error: unknown) => log.warning(`Configured sort options ignored: ${String(error)}`));
    return () => {
      mounted.current = false;
    };
  }, [appendFavorite]);
  return {
    key: state.selected,
    options: state.options,
    select: (key) => setState((current) => ({ ...current, selected: key })),
  };
}
