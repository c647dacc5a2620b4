import { concat, defer, distinctUntilChanged, map, of, type Observable } from "rxjs";

/** What the picker reads of the reaction allow-list store. */
export interface EmoteAllowlistSource {
  readonly value: { readonly ids: readonly string[] | null } | null;
  readonly stream: Observable<{ readonly ids: readonly string[] | null } | null>;
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/** The player's usable emote ids: the current list (empty while none is held), then each different one. */
export function ownedEmoteIds(store: EmoteAllowlistSource): Observable<readonly string[]> {
  const idsOf = (state: EmoteAllowlistSource["value"]) => state?.ids ?? [];
  return defer(() => concat(of(idsOf(store.value)), store.stream.pipe(map(idsOf)))).pipe(
    distinctUntilChanged(sameIds),
  );
}
