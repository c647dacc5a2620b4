// Steps of other components kept with the friends screens.
export { friendCallToAction, type FriendCallToActionDeps } from "./friend-call-to-action";
export { groupLeaderOf, type GroupMemberRow } from "./group-leader";
