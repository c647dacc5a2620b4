export { groupIconAsset, groupInitials, takeWhileGraphemes } from "../../chat/model/group-initials";
