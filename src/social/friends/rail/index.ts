export { ChatSidePanelFriendsTab, FRIENDS_TAB_KEY, SIDE_PANEL_SELECT_SOUND } from "./ChatSidePanelFriendsTab";
export {
  CHANNEL_TAB_KEY_PREFIX,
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
