export {
  friendSections,
  type FriendSectionKind,
  type FriendSections,
  type SectionedFriendRow,
} from "./friend-sections";
