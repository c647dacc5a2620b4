import { evaluatePlayerFilter, type PlayerFilterExpr } from "../../../../host_bridge";
import type { PlayerPresence } from "../../../presence";
import type { FriendsWithPresences } from "../../requests/friend-row";

/** One friend the player may pick: ids, the presence's "player_name" and when the friendship began. */
export interface FriendListItem {
  readonly playerId: string;
  readonly accountId: string;
  readonly displayName: string | null;
  readonly friendsSince: Date;
}

/** The picked friends of one source value, in source order, with the presences that came with them. */
export interface InviteListState {
  readonly items: readonly FriendListItem[];
  readonly presences: ReadonlyMap<string, PlayerPresence>;
}

/** The presence's game data as text by key, as the host's filters read it. */
export function gameDataTexts(presence: PlayerPresence): ReadonlyMap<string, string> {
  const texts = new Map<string, string>();
  for (const [key, row] of presence.gameData) texts.set(key, String(row.value));
  return texts;
}

/**
 * The friends who are online now, have game data, and whose game data pass the filter (a
 * filter giving no answer does not pass); friends without a presence are left out.
 */
export function inviteListStateOf(source: FriendsWithPresences, filter: PlayerFilterExpr): InviteListState {
  const items: FriendListItem[] = [];
  for (const entry of source.friends) {
    const presence = source.presences.get(entry.appAccountId);
    if (presence === undefined || presence.gameData.size === 0 || !presence.isOnline) continue;
    if (evaluatePlayerFilter(filter, gameDataTexts(presence)) !== true) continue;
    items.push({
      playerId: entry.appAccountId,
      accountId: entry.accountId,
      displayName: presence.gameData.get("player_name")?.value ?? null,
      friendsSince: entry.since,
    });
  }
  return { items, presences: source.presences };
}
