import { create } from "@bufbuild/protobuf";
import {
  SocialGroupPresenceSchema,
  SocialRelationship,
  type SocialGroupPresence,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { PlayerPresence, SocialFriendLists } from "../../../social/presence";

/** How the player stands to another in the friend lists; a stranger when not found or not known yet. */
export function playerRelationship(lists: SocialFriendLists | null, playerId: string): SocialRelationship {
  if (lists !== null) {
    if (lists.friends.some((e) => e.appAccountId === playerId))
      return SocialRelationship.SOCIALRELATIONSHIP_FRIEND;
    if (lists.receivedRequests.some((e) => e.appAccountId === playerId))
      return SocialRelationship.SOCIALRELATIONSHIP_REQUEST_RECEIVED;
    if (lists.sentRequests.some((e) => e.appAccountId === playerId))
      return SocialRelationship.SOCIALRELATIONSHIP_REQUEST_SENT;
  }
  return SocialRelationship.SOCIALRELATIONSHIP_STRANGER;
}

/** The host's form of one player's presence; the id and relationship alone while none is known. */
export function socialGroupPresence(
  playerId: string,
  presence: PlayerPresence | null,
  lists: SocialFriendLists | null,
): SocialGroupPresence {
  const data: Record<string, string> = {};
  for (const [key, row] of presence?.gameData ?? []) data[key] = String(row.value);
  return create(SocialGroupPresenceSchema, {
    gameAccountId: playerId,
    ...(presence?.status != null
      ? { status: presence.status.value, statusChangeTimestamp: presence.status.timestamp }
      : {}),
    data,
    relationship: playerRelationship(lists, playerId),
  });
}

/** The host's form of a leaderboard: one presence per entry, in the board's order. */
export function leaderboardToPresences(
  board: ReadonlyMap<string, PlayerPresence>,
  lists: SocialFriendLists | null,
): SocialGroupPresence[] {
  return [...board].map(([playerId, presence]) => socialGroupPresence(playerId, presence, lists));
}
