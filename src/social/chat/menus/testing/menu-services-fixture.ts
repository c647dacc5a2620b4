/*
 * Builds player menu services for tests by laying overrides over the chat screen services it is
 * given. State is read from two subjects that the test pushes into, while commands change nothing
 * and append one line of text each to a shared array. A test therefore checks the recorded calls
 * and moves the friend lists or relationship data itself.
 */
import { BehaviorSubject, of, type Observable } from "rxjs";
import type { SocialProfileMenuAction } from "../../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { FriendRelationshipData, type SocialFriendLists } from "../../../presence";
import { PolicyFeature, type AccessDecision } from "../../../transport";
import type { ChatScreenServices } from "../../actions/chat-screen-services";
import type { PlayerMenuServices } from "../player-menu-services";

export interface MenuServicesOptions {
  readonly decision?: AccessDecision;
  readonly team?: Observable<string | null>;
  readonly hostActions?: Observable<readonly SocialProfileMenuAction[]>;
}

/** @internal empty friend lists, or the given ones */
export const friendLists = (l: Partial<SocialFriendLists> = {}): SocialFriendLists => ({
  friends: l.friends ?? [],
  sentRequests: l.sentRequests ?? [],
  receivedRequests: l.receivedRequests ?? [],
});

/**
 * @internal player menu services over chat screen services: friend lists and relationship data
 * the test moves, and every friendship call, unlock and notice recorded in `calls`
 */
export function menuServicesOver(base: ChatScreenServices, options: MenuServicesOptions = {}) {
  const calls: string[] = [];
  // Both subjects replay their current value on subscription, so a menu has empty lists and data
  // at once, before the test pushes anything.
  const lists = new BehaviorSubject(friendLists());
  const data = new BehaviorSubject<FriendRelationshipData>(FriendRelationshipData.empty);
  const services: PlayerMenuServices = {
    ...base,
    friendLists: lists,
    // One subject serves every caller whatever id is asked for, so a single `data.next(...)`
    // reaches all watchers.
    watchRelationshipData: () => data,
    // `void` discards the new length that `push` returns, so the promise resolves to undefined;
    // `setFavorite("p2", true)` records `favorite p2 true`.
    setFavorite: async (id, favorite) => void calls.push(`favorite ${id} ${favorite}`),
    watchProfileMenuActions: () => options.hostActions ?? of([]),
    watchTeamChannel: () => options.team ?? of(null),
    friendRequestsDecision: () =>
      options.decision ?? { kind: "allowed", feature: PolicyFeature.friendsRequests },
    removeFriend: async (id) => void calls.push(`remove ${id}`),
    cancelFriendRequest: async (id) => void calls.push(`cancel ${id}`),
    acceptFriendRequest: async (id) => void calls.push(`accept ${id}`),
    rejectFriendRequest: async (id) => void calls.push(`reject ${id}`),
    searchPlayerAndShow: async (id) => void calls.push(`search ${id}`),
    onUnlockRequirementTapped: () => void calls.push("unlock"),
    enqueueNotice: (text) => void calls.push(`notice ${text}`),
  };
  return { services, calls, lists, data };
}
