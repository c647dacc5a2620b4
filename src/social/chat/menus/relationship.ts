import { distinctUntilChanged, map, type Observable } from "rxjs";
import { SocialRelationship } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import {
  FriendRelationshipData,
  type FriendRelationshipStore,
  type SocialFriendEntry,
  type SocialFriendLists,
} from "../../presence";

/** The friends, then the sent requests, then the received requests. */
function allEntries(lists: SocialFriendLists): SocialFriendEntry[] {
  return [...lists.friends, ...lists.sentRequests, ...lists.receivedRequests];
}

/** The relationship to a player: the first entry of the lists for the player decides. */
export function relationshipOf(lists: SocialFriendLists, playerId: string): SocialRelationship {
  const entry = allEntries(lists).find((e) => e.appAccountId === playerId);
  switch (entry?.relationship) {
    case "friend":
      return SocialRelationship.SOCIALRELATIONSHIP_FRIEND;
    case "requestReceived":
      return SocialRelationship.SOCIALRELATIONSHIP_REQUEST_RECEIVED;
    case "requestSent":
      return SocialRelationship.SOCIALRELATIONSHIP_REQUEST_SENT;
    default:
      return SocialRelationship.SOCIALRELATIONSHIP_STRANGER;
  }
}

/**
 * The relationship to a player, following the friend lists (which start with the current
 * lists, empty before the first load: a stranger); repeats dropped.
 */
export function watchRelationship(
  lists: Observable<SocialFriendLists>,
  playerId: string,
): Observable<SocialRelationship> {
  return lists.pipe(
    map((l) => relationshipOf(l, playerId)),
    distinctUntilChanged(),
  );
}

/** A player's relationship data, an empty record while the store has none for the player. */
export function watchRelationshipData(
  store: FriendRelationshipStore,
  playerId: string,
): Observable<FriendRelationshipData> {
  return store.stream.pipe(
    map((all) => all?.get(playerId) ?? FriendRelationshipData.empty),
    distinctUntilChanged((a, b) => a.equals(b)),
  );
}

/** The "favorite" flag of the data; false when absent or not a flag. */
export function isFavorite(data: FriendRelationshipData): boolean {
  return data.values.get("favorite") === true;
}

/** The "note" of the data; "" when absent or not a text. */
export function friendNote(data: FriendRelationshipData): string {
  const note = data.values.get("note");
  return typeof note === "string" ? note : "";
}
