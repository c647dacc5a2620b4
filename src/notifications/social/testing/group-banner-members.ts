/*
 * Supplies the group-related half of the fake banner services, to be spread into a larger fake.
 * Entries go into the caller's array, so they fall in order with the calls recorded there.
 */
import { NEVER, type Observable } from "rxjs";
import type { GroupResult } from "../../../social/chat/store";
import type { SocialBannerServices } from "../social-banner-services";

type GroupMembers = Pick<
  SocialBannerServices,
  | "watchGroup"
  | "acceptAskToJoinTeam"
  | "rejectAskToJoinTeam"
  | "openGroup"
  | "openChat"
  | "groupColor"
  | "showMuteTeamInvites"
>;

/** @internal The group banners' services, each call written into `calls`; groups from `groups`. */
export function groupBannerMembers(
  calls: string[],
  groups: (groupId: string) => Observable<GroupResult> = () => NEVER,
): GroupMembers {
  return {
    watchGroup: groups,
    acceptAskToJoinTeam: async (team, player) => void calls.push(`acceptTeam:${team}:${player}`),
    rejectAskToJoinTeam: async (team, player) => void calls.push(`rejectTeam:${team}:${player}`),
    openGroup: (id) => void calls.push(`openGroup:${id}`),
    openChat: () => void calls.push("openChat"),
    // One opaque colour whatever the group, with 0xff as the alpha byte.
    groupColor: () => 0xff336699,
    showMuteTeamInvites: () => void calls.push("muteTeam"),
  };
}
