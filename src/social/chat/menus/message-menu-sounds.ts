/** The host's sound when a message's menu opens. */
export const MENU_OPEN_SOUND = "ChatChannelViewMessageContextMenuOpen";
