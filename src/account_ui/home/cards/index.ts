export {
  AddFriendsCard,
  FriendsEmptyIllustration,
  FriendsRestrictedCard,
  friendsRestrictedTexts,
  SectionHeading,
  SectionHeadingSliver,
} from "./FriendsTabCards";
export { FriendsTabInviteCode } from "./AccountCards";
