import { map, switchMap, type Observable } from "rxjs";
import { Err, Ok } from "../../../foundation";
import type {
  GameDataResult,
  GameRenderedImageSources,
  LiveValueStream,
  PlayerPresence,
  PresenceResult,
} from "../../../social/presence";
import type { SocialServices } from "../../services";

/** The player's game data as the host draws it: every presence game-data value by its key. */
function gameDataOf(playerId: string, presence: PlayerPresence): GameDataResult {
  const layers = new Map([...presence.gameData].map(([key, entry]) => [key, entry.value] as const));
  return new Ok({ identifiers: [playerId, ""] as const, layers });
}

function gameDataResultOf(playerId: string, result: PresenceResult): GameDataResult {
  return result.isOk ? gameDataOf(playerId, result.value) : new Err(result.error);
}

/** A live stream derived from the player's presence in the current session. */
function sessionPresenceStream<T>(
  services: SocialServices,
  playerId: string,
  derive: (result: PresenceResult) => T,
): LiveValueStream<T> {
  const handle = () => services.session.valueOrUndefined?.runtime.presenceSubscriptions.getOrCreate(playerId);
  const stream: Observable<T> = services.session.pipe(
    switchMap((session) => session.runtime.presenceSubscriptions.getOrCreate(playerId).stream),
    map(derive),
  );
  return {
    stream,
    get hasCurrent() {
      return handle()?.hasCurrent ?? false;
    },
    get current() {
      const current = handle()?.current;
      return current === undefined ? undefined : derive(current);
    },
  };
}

/**
 * Where host-drawn player portraits find their data: the session's presence of the player, whose
 * game data are the layers the host draws from.
 */
export function sessionRenderedImageSources(services: SocialServices): GameRenderedImageSources {
  return {
    presence: (playerId) => sessionPresenceStream(services, playerId, (result) => result),
    gameDataResults: (playerId) =>
      sessionPresenceStream(services, playerId, (result) => gameDataResultOf(playerId, result)),
  };
}
