export {
  ChatStorage,
  TYPING_THROTTLE_MS,
  TYPING_SHOWN_MS,
  type ChatStorageOptions,
  type ChatStoreOperations,
} from "./chat-storage";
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
