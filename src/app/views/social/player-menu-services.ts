import { defer, map, switchMap } from "rxjs";
import type { ChatScreenServices } from "../../../social/chat/actions/chat-screen-services";
import { watchRelationshipData } from "../../../social/chat/menus/relationship";
import type { PlayerMenuServices } from "../../../social/chat/menus/player-menu-services";
import { searchPlayerAndShow } from "../../../social/friends";
import { ownTeamChannel } from "../../../social/groups/data";
import { PolicyFeature } from "../../../social/transport";
import type { SocialServices } from "../../services/social";
import { friendSearchServicesOf } from "./friends/friend-search-services";
import { unlockRequirement } from "./unlock-requirement";

/**
 * The player menus' services over the chat screens' services and the shell's social services:
 * the session's friend lists, relationship data and friendship calls, the own team channel, and
 * the friend search's dialog for sending a request.
 */
export function playerMenuServicesOf(social: SocialServices, chat: ChatScreenServices): PlayerMenuServices {
  const runtimes = social.session.pipe(map((session) => session.runtime));
  const friends = () => social.requireRuntime().friends;
  const friendSearch = friendSearchServicesOf(social);
  // the chat services' notice is optional; the player menus always have one
  const menus: Omit<PlayerMenuServices, Exclude<keyof ChatScreenServices, "enqueueNotice">> = {
    friendLists: runtimes.pipe(switchMap((runtime) => runtime.friends.lists)),
    watchRelationshipData: (playerId) =>
      runtimes.pipe(switchMap((runtime) => watchRelationshipData(runtime.relationships, playerId))),
    setFavorite: (playerId, favorite) => social.setFavorite(playerId, favorite),
    watchProfileMenuActions: (playerId) => social.watchProfileMenuActions(playerId),
    watchTeamChannel: () =>
      defer(() => ownTeamChannel(chat.store.state)).pipe(map((channel) => channel?.id ?? null)),
    friendRequestsDecision: () => friendSearch.friendRequestsDecision(),
    removeFriend: (accountId) => friends().removeFriend(accountId),
    cancelFriendRequest: (accountId) => friends().cancelFriendRequest(accountId),
    acceptFriendRequest: (accountId) => friends().acceptFriendRequest(accountId),
    rejectFriendRequest: (accountId) => friends().rejectFriendRequest(accountId),
    searchPlayerAndShow: (playerId) => searchPlayerAndShow(friendSearch, playerId),
    onUnlockRequirementTapped: (restriction) =>
      void unlockRequirement(social, {
        kind: "unlockable",
        feature: PolicyFeature.friendsRequests,
        restriction,
      }),
    enqueueNotice: (text) => social.enqueueNotice(text),
  };
  // the chat services read their store on each use (a getter): extend them, never copy them
  return Object.assign(Object.create(chat) as ChatScreenServices, menus);
}
