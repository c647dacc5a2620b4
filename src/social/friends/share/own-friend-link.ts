import type { PlayerPresence } from "../../presence";

/** The game-data key of the player's own friend link, which the game puts into its presence. */
export const OWN_FRIEND_LINK_KEY = "!game_friend_link";

/** The player's own friend link; none without a presence, the key or a value. */
export function ownFriendLink(presence: PlayerPresence | null): string | null {
  const link = presence?.gameData.get(OWN_FRIEND_LINK_KEY)?.value ?? "";
  return link === "" ? null : link;
}
