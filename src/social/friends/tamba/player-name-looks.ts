import { combineLatest, map, type Observable } from "rxjs";
import type { JsonValue } from "../../../foundation";
import type { PlayerPresence } from "../../presence";
import { NameColorTable, playerNameLookOf, type PlayerNameLook } from "./name-color-table";

/**
 * The look of a player's name on every change of the presence or the configuration; each
 * configuration map is parsed once, not at every presence change.
 */
export function playerNameLooks(
  presence: Observable<PlayerPresence | null>,
  configs: Observable<ReadonlyMap<string, JsonValue> | null>,
): Observable<PlayerNameLook> {
  const tables = configs.pipe(
    map((config) => (config === null ? null : { table: NameColorTable.of(config) })),
  );
  return combineLatest([presence, tables]).pipe(
    map(([p, config]) =>
      playerNameLookOf(p === null ? null : { get: (key) => p.gameData.get(key)?.value ?? null }, config),
    ),
  );
}
