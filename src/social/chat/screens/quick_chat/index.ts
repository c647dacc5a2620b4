export { QuickChatButton, pinBoxScale } from "./QuickChatButton";
export { QUICK_CHAT_SEND_SOUND, QuickChatGrid, type QuickChatGridProps } from "./QuickChatGrid";
export { QuickChatMessageChip } from "./QuickChatMessageChip";
export { QuickChatPanel } from "./QuickChatPanel";
export { quickChatCells } from "./quick-chat-cells";
