export {
  InviteFriendsToGroupScreen,
  INVITE_SECTION_TITLES,
  type InviteFriendsServices,
} from "./InviteFriendsToGroupScreen";
export {
  inviteCandidates,
  type InviteCandidate,
  type InviteCandidates,
  type InviteCandidateSources,
} from "./invite-candidates";
