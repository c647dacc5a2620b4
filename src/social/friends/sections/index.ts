export {
  friendSections,
  pruneAnchors,
  type FriendSectionKind,
  type FriendSections,
  type SectionedFriendRow,
} from "./friend-sections";
