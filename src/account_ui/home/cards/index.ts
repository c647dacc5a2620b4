export {
  AddFriendsCard,
  FriendsEmptyIllustration,
  FriendsRestrictedCard,
  friendsRestrictedTexts,
  SectionHeading,
  SectionHeadingSliver,
} from "./FriendsTabCards";
export { FriendsTabInviteCode, InviteCodeCard } from "./AccountCards";
