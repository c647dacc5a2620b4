export { ChatSidePanelFriendsTab, FRIENDS_TAB_KEY } from "./ChatSidePanelFriendsTab";
export {
  CHANNEL_TAB_KEY_PREFIX,
  SIDE_PANEL_SELECT_SOUND,
  sidePanelTabContent,
  type SidePanelTab,
  type SidePanelTabContent,
} from "./side-panel-tab";
export {
  EmojiOrTextGlyph,
  SidePanelTabBackground,
  SidePanelTabButton,
  SidePanelTabIcon,
} from "./SidePanelTabViews";
