export {
  AddFriendsCard,
  FriendsEmptyIllustration,
  FriendsRestrictedCard,
  friendsRestrictedTexts,
  SectionHeading,
  SectionHeadingSliver,
} from "./FriendsTabCards";
export { FriendsTabInviteCode } from "./AccountCards";
export { friendsTabParts, type FriendsTabCounts, type FriendsTabPart } from "./friends-tab-placement";
