import { distinctUntilChanged, map, type Observable } from "rxjs";
import { Logger } from "../../../../foundation/logging";
import type { HapticFeedback } from "../../../../platform/haptics";
import { UiSounds } from "../../../../services";
import { GENERIC_CLICK_SOUND } from "../../../../ui_kit";
import type { FriendRelationshipData } from "../../../presence";

const log = new Logger("FavoriteFriendButton");

/** What a favourite heart needs of the social shell. */
export interface FavoriteFriendServices {
  /** The friend's relationship data, an empty record while none is known; replays the latest. */
  watchRelationshipData(playerId: string): Observable<FriendRelationshipData>;
  /** Stores the flag; a refused change has been taken back when this fails. */
  setFavorite(playerId: string, value: boolean): Promise<void>;
  playSound(name: string): void;
  readonly haptics: HapticFeedback;
  /** Tells the player a change was refused (the error popup); nothing where no view can show it. */
  showError(error: unknown): Promise<void>;
}

/** The friend's favourite flag: the data's "favorite" when it is a bool, else false. */
export function isFavoriteFriend(data: FriendRelationshipData | null | undefined): boolean {
  return data?.values.get("favorite") === true;
}

/** The friend's favourite flag as the store holds it, repeats dropped. */
export function watchFavorite(services: FavoriteFriendServices, playerId: string): Observable<boolean> {
  return services.watchRelationshipData(playerId).pipe(map(isFavoriteFriend), distinctUntilChanged());
}

/**
 * A tap on the heart showing `shown`: the sound of the direction (and a medium impact when it
 * turns on), then the opposite flag goes out. The heart follows the store, not the tap: a
 * refused change comes back through the store, and the player sees the error popup.
 */
export async function favoriteFriendTap(
  services: FavoriteFriendServices,
  playerId: string,
  shown: boolean,
): Promise<void> {
  const next = !shown;
  services.playSound(next ? UiSounds.favoriteFriendOn : GENERIC_CLICK_SOUND);
  if (next) services.haptics.mediumImpact();
  try {
    await services.setFavorite(playerId, next);
  } catch (error) {
    log.trace(`Failed to update favorite relationship data: ${String(error)}`);
    await services.showError(error);
  }
}
