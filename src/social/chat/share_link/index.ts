export {
  ChatShareLinkView,
  type ChatShareLinkServices,
  type ShareActionButtonRequest,
} from "./ChatShareLinkView";
export {
  initialShareMessageKey,
  isShareTargetEnabled,
  shareTargetKeyText,
  shareTargetSections,
  type ShareTarget,
  type ShareTargetKey,
  type ShareTargetRowState,
  type ShareTargetSection,
} from "./share-targets";
export { ShareHeaderRow, ShareRow, clanShareRows } from "./clan-share-rows";
export { showShareLinkPopup } from "./show-share-link-popup";
export { ShareToGroupsSheet, type ShareToGroupsSheetSource } from "./ShareToGroupsSheet";
