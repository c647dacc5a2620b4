export { ChatShareLinkView, type ChatShareLinkServices } from "./ChatShareLinkView";
export {
  initialShareMessageKey,
  isShareTargetEnabled,
  shareTargetSections,
  type ShareTarget,
  type ShareTargetRowState,
  type ShareTargetSection,
} from "./share-targets";
export { ShareHeaderRow, ShareRow, clanShareRows } from "./clan-share-rows";
