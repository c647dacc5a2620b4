import type { PlayerPresence } from "../../presence";
import { type SocialFriendEntry } from "../../presence";

/** The game-data key of a player's name in their presence. */
export const PLAYER_NAME_KEY = "player_name";

/** One row of a friends or requests list: the entry, the player's name and presence. */
export interface FriendRow {
  readonly entry: SocialFriendEntry;
  readonly playerName: string | null;
  readonly presence: PlayerPresence;
}

/** The relationship entries with the presences known for them, as a friends source gives them. */
export interface FriendsWithPresences {
  readonly friends: readonly SocialFriendEntry[];
  readonly presences: ReadonlyMap<string, PlayerPresence>;
}

/**
 * The rows of a requests section: entries whose player has a presence, oldest request first
 * (the sort keeps the lists' order for equal times).
 */
export function requestRowsOf(source: FriendsWithPresences): FriendRow[] {
  const rows: FriendRow[] = [];
  for (const entry of source.friends) {
    const presence = source.presences.get(entry.appAccountId);
    if (presence === undefined) continue;
    const name = presence.gameData.get(PLAYER_NAME_KEY)?.value ?? "";
    rows.push({ entry, playerName: name === "" ? null : name, presence });
  }
  return rows.sort((a, b) => a.entry.since.getTime() - b.entry.since.getTime());
}
