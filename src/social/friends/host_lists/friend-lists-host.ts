import type { SocialFriendSuggestion } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";

/**
 * The host requests behind the friends hub's host lists. The social services provide it and
 * answer both with an empty list while no host bridge is attached.
 */
export interface FriendListsHost {
  getFriendSuggestions(): Promise<readonly SocialFriendSuggestion[]>;
  getIngameFriends(): Promise<readonly string[]>;
}

/** A player the game proposes as a friend. */
export interface FriendSuggestion {
  readonly gameAccountId: string;
  readonly suggestionType: string;
  readonly tooltipText: string;
}

/** The game's friend suggestions; fails after the host's 10 s time-out. */
export async function friendSuggestionsFromHost(host: FriendListsHost): Promise<FriendSuggestion[]> {
  const suggestions = await host.getFriendSuggestions();
  return suggestions.map(({ gameAccountId, suggestionType, tooltipText }) => ({
    gameAccountId,
    suggestionType,
    tooltipText,
  }));
}

/** The game account ids of the player's friends inside the game; fails after the host's 10 s time-out. */
export function ingameFriendsFromHost(host: FriendListsHost): Promise<readonly string[]> {
  return host.getIngameFriends();
}
