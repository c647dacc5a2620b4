export { ChatStorage, TYPING_THROTTLE_MS, type ChatStorageOptions } from "./chat-storage";
export type { ChatStoreOperations } from "./chat-store-operations";
export { TYPING_SHOWN_MS } from "./social-events";
export type { ChatEventSource } from "./chat-event-source";
export type { GroupSnapshot, GroupResult, GroupSubscriptionSource } from "./group-source";
export {
  QueuedNotification,
  TeamJoinRequestNotice,
  GroupGameNotice,
  GroupInviteNotice,
  JoinRequestDeclinedNotice,
  JoinRequestAcceptedNotice,
  CustomGameNotice,
  groupNoticeFor,
  membershipNoticeFor,
} from "./game-notices";
export {
  hostChatMessageOf,
  hostFeedMessageOf,
  hostTypingOf,
  hostRealTimeEventOf,
  TYPING_EVENT_TYPE,
  RECEIVED_CHAT_MESSAGE,
  RECEIVED_REAL_TIME_EVENT,
} from "./host-notice-messages";
export { ChannelHistoryPager, HistoryPagerState, type HistoryPageLoader } from "./channel-history-pager";
export { ChatRecords, type ChatRecordsOptions } from "./chat-records";
export { NO_MY_MEMBER_ID, chatLinkOf, type ReportTranslation } from "./message-posting";
export { highlightsPageOf, type HighlightsPage } from "./highlights-page";
export {
  forgetGameObject,
  isGoneGameObject,
  showsGameObject,
  type GameObjectSource,
} from "./game-object-members";
