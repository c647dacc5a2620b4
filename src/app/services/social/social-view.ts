import { wiredEnumeration } from "../../../foundation";

/** The social screens the host (and the module's own links) can open. */
export const SocialView = {
  friends: "friends",
  findFriends: "findFriends",
  filterFriendsView: "filterFriendsView",
  teamUp: "teamUp",
  groupSettings: "groupSettings",
  groupInvites: "groupInvites",
  chat: "chat",
  chatShareLink: "chatShareLink",
  filterTeamsView: "filterTeamsView",
  indexTeamsView: "indexTeamsView",
} as const;
export type SocialView = (typeof SocialView)[keyof typeof SocialView];

/** The social screens by member name, for log lines and reports; the host's route names stay beside them. */
export const SocialViewEnumeration = wiredEnumeration("SocialView", SocialView);

/** The host's route names; any name not listed opens the chat. */
const BY_ROUTE_NAME: ReadonlyMap<string, SocialView> = new Map([
  ["friends", SocialView.friends],
  ["team-up", SocialView.teamUp],
  ["group-settings", SocialView.groupSettings],
  ["group-invites", SocialView.groupInvites],
  ["chat-share-link", SocialView.chatShareLink],
  ["filter-friends", SocialView.filterFriendsView],
  ["filter-teams", SocialView.filterTeamsView],
  ["index-teams", SocialView.indexTeamsView],
  ["find-friends", SocialView.findFriends],
]);

/** The view of a host route name; "" and unknown names give the chat. */
export function socialViewFromName(name: string): SocialView {
  return BY_ROUTE_NAME.get(name) ?? SocialView.chat;
}
