import {
  catchError,
  connectable,
  from,
  of,
  ReplaySubject,
  startWith,
  type Observable,
  type Subscription,
} from "rxjs";
import { Logger } from "../../../foundation/logging";
import { ingameFriendsFromHost, type FriendListsHost } from "./friend-lists-host";

const log = new Logger("InviteFriendsToGroup");

/**
 * The in-game friend ids of the invite screen: the empty list at once, then the host's answer.
 * A failed request (the 10 s time-out included) leaves the empty list and tells the player
 * nothing. The request starts now; its connection is added to `owner`, so the screen's
 * disposal closes it. Late subscribers get the latest list.
 */
export function connectIngameFriendIds(
  host: FriendListsHost,
  owner: Subscription,
): Observable<readonly string[]> {
  const ids = connectable(
    from(ingameFriendsFromHost(host)).pipe(
      catchError((error: unknown) => {
        log.trace(`Failed to load in-game friends: ${String(error)}`);
        return of<readonly string[]>([]);
      }),
      startWith<readonly string[]>([]),
    ),
    { connector: () => new ReplaySubject<readonly string[]>(1), resetOnDisconnect: false },
  );
  owner.add(ids.connect());
  return ids;
}
