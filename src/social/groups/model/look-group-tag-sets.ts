import { Theme } from "../../../foundation/theme";
import { ChatGroupTagGeneric } from "../../chat/model";

/** The generic tags a look offers: when searching, when creating and in the group settings. */
export interface LookGroupTagSets {
  readonly searchTags: readonly ChatGroupTagGeneric[];
  readonly createTags: readonly ChatGroupTagGeneric[];
  readonly settingsTags: readonly ChatGroupTagGeneric[];
}

const T = ChatGroupTagGeneric;

const WICTA: LookGroupTagSets = {
  searchTags: [T.familyFriendly, T.casual],
  createTags: [T.familyFriendly, T.casual],
  settingsTags: [
    T.familyFriendly,
    T.casual,
    T.allowPostLinkAdminOnly,
    T.denyLinkTeam,
    T.denyLinkGroup,
    T.denyLinkGameProfile,
  ],
};

const VONDO: LookGroupTagSets = {
  searchTags: [T.familyFriendly],
  createTags: [T.familyFriendly],
  settingsTags: [
    T.familyFriendly,
    T.allowPostLinkAdminOnly,
    T.denyLinkVondoClan,
    T.denyLinkVondoLayout,
    T.denyLinkVondoArmy,
    T.denyLinkVondoReplay,
    T.denyLinkGroup,
    T.denyLinkGameProfile,
    T.denyGameObjectChallengeLeaderboard,
  ],
};

const OTHERS: LookGroupTagSets = {
  searchTags: [T.familyFriendly],
  createTags: [T.familyFriendly],
  settingsTags: [T.familyFriendly],
};

/** The tag sets of a look. */
export function lookGroupTagSets(look: Theme): LookGroupTagSets {
  if (look === Theme.wicta) return WICTA;
  if (look === Theme.vondo) return VONDO;
  return OTHERS;
}

/**
 * The tags a player may tick from a look's list: without family friendly unless unmoderated
 * groups are allowed (then the tag is always sent instead, see `withRequiredTags`).
 */
export function offeredTags(
  tags: readonly ChatGroupTagGeneric[],
  unmoderatedAllowed: boolean,
): ChatGroupTagGeneric[] {
  return tags.filter((t) => unmoderatedAllowed || t !== ChatGroupTagGeneric.familyFriendly);
}

/** Family friendly is added for players without unmoderated groups when the look offers it. */
export function requiresFamilyFriendly(
  tags: readonly ChatGroupTagGeneric[],
  unmoderatedAllowed: boolean,
): boolean {
  return !unmoderatedAllowed && tags.includes(ChatGroupTagGeneric.familyFriendly);
}
