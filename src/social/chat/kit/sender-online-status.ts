import { distinctUntilChanged, map, type Observable } from "rxjs";
import type { PlayerPresence } from "../../presence";

/**
 * Whether a sender is online, from the sender's presence stream (current value first): null
 * without a presence or a status record, repeated values dropped.
 */
export function senderOnlineStatus(presence: Observable<PlayerPresence | null>): Observable<boolean | null> {
  return presence.pipe(
    map((p) => (p === null || p.status === null ? null : p.isOnline)),
    distinctUntilChanged(),
  );
}
