export { ChatSidePanelFriendsTab, FRIENDS_TAB_KEY, SIDE_PANEL_SELECT_SOUND } from "./ChatSidePanelFriendsTab";
