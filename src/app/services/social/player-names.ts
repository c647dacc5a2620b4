import { distinctUntilChanged, filter, finalize, map, shareReplay, switchMap, type Observable } from "rxjs";
import type { PlayerNameRecord } from "./social-services-types";
import type { SocialSession } from "./social-session";

/** Players' names as their presences tell them, for the chat screens. */
export class PlayerNames {
  private readonly shared = new Map<string, Observable<PlayerNameRecord>>();

  constructor(private readonly sessions: Observable<SocialSession>) {}

  /** The player's "player_name" from their presence, repeats dropped; nothing while it is unknown. */
  watchPresenceName(playerId: string): Observable<PlayerNameRecord> {
    return this.sessions.pipe(
      switchMap((session) => session.runtime.presenceSubscriptions.getOrCreate(playerId).stream),
      map((result) => {
        if (!result.isOk) return null;
        const name = result.value.gameData.get("player_name");
        return name === undefined ? null : { name: name.value, playerId };
      }),
      filter((record): record is PlayerNameRecord => record !== null),
      distinctUntilChanged((a, b) => a.name === b.name && a.playerId === b.playerId),
    );
  }

  /**
   * One shared stream per player over `watchPresenceName`, replaying the latest record to a new
   * watcher and dropped with its last one.
   */
  watch(playerId: string): Observable<PlayerNameRecord> {
    let names = this.shared.get(playerId);
    if (names === undefined) {
      names = this.watchPresenceName(playerId).pipe(
        finalize(() => this.shared.delete(playerId)),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.shared.set(playerId, names);
    }
    return names;
  }
}
