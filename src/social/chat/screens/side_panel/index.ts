export { ChatSidePanel, SIDE_PANEL_SELECT_SOUND, type ChatSidePanelProps } from "./ChatSidePanel";
export {
  SIDE_PANEL_LOOKS,
  isSidePanelLook,
  sidePanelEntries,
  tabIconSource,
  type SidePanelChannel,
  type SidePanelEntry,
  type SidePanelLook,
  type SidePanelSelection,
} from "./side-panel-entries";
