export { CreateGroupPage, CREATE_GROUP_PAGE_NAME } from "./CreateGroupPage";
export { CreateGroupSummary, summaryTagLabels } from "./CreateGroupSummary";
export { GroupAccessDropdown } from "./GroupAccessDropdown";
export { GroupTagChooser } from "./GroupTagChooser";
export { CreateGroupAction, type CreateGroupActionHost } from "./create-group-action";
export { createGroupFrom, groupCreationTutorialKey } from "./group-creation";
export {
  nameLimits,
  descriptionLimits,
  groupNameMaxLength,
  groupDescriptionMaxLength,
  validateGroupName,
  validateGroupDescription,
  type LengthLimits,
} from "./group-limits";
export { accessOptionLabel, CREATABLE_ACCESS } from "./access-option-label";
export { NewGroupProposal, requestTags } from "./new-group-proposal";
export { remainingCharactersText } from "./remaining-characters";
