import { combineLatest, distinctUntilChanged, map, type Observable } from "rxjs";
import { AppLifecycleEvent } from "./app-lifecycle-event";

/** The three host cells that decide whether notifications may appear over the game. */
export interface NotificationCells {
  readonly notificationsAllowed: Observable<boolean>;
  readonly online: Observable<boolean>;
  readonly appLifecycleEvent: Observable<AppLifecycleEvent>;
}

/** Whether the app is in front: its last lifecycle event is `resumed` or `started`. */
export function isAppInFront(state: AppLifecycleEvent): boolean {
  return state === AppLifecycleEvent.started || state === AppLifecycleEvent.resumed;
}

/**
 * True exactly while the host allows notifications, the player is online and the app is in
 * front; only changes pass. Both notification queues follow this one rule.
 */
export function notificationsAllowedStream(cells: NotificationCells): Observable<boolean> {
  return combineLatest([cells.notificationsAllowed, cells.online, cells.appLifecycleEvent]).pipe(
    map(([allowed, online, state]) => allowed && online && isAppInFront(state)),
    distinctUntilChanged(),
  );
}
