/*
 * Narrows the general event stream to the chunk changes of one allow-list, so that each list's
 * consumer sees its own.
 */
import { filter, map, type Observable } from "rxjs";
import type { PlayerDataChunkChange } from "../../gen/sdk/sdk_pb";
import type { SocialEvent } from "./protocol";
import { allowlistKindOf, type AllowlistKind } from "./allowlist-sync-request";

/** The `playerDataChunkChange` events whose chunk is the allow-list of `kind`. */
export function allowlistChanges(
  events: Observable<SocialEvent>,
  kind: AllowlistKind,
): Observable<PlayerDataChunkChange> {
  // Other events become null first, which lets the guard below drop them and narrow the type.
  return events.pipe(
    map((event) => (event.value.case === "playerDataChunkChange" ? event.value.value : null)),
    filter(
      (change): change is PlayerDataChunkChange => change !== null && allowlistKindOf(change.chunk) === kind,
    ),
  );
}
