export { ChatState, type ChatStateChanges } from "./chat-state";
export { ChannelSummary } from "./channel-summary";
export { ChannelState, type ChannelStateFields, type ChannelStateChanges } from "./channel-state";
export { ChatChannelState } from "./chat-channel-state";
export { GroupChannelState, type GroupChannelStateChanges } from "./group-channel-state";
export { ClosedChannelState } from "./closed-channel-state";
export { FeedChannel, FEED_CHANNEL_PREFIX, type FeedChannelFields } from "./feed-channel";
export { Group, type GroupFields } from "./group";
export {
  ChatGroupTagGeneric,
  CountryTag,
  GroupTag,
  NoSuchCountryTagError,
  UnsupportedGroupTagError,
  groupTagFromWire,
  wireTagOf,
  type GroupTagValue,
} from "./group-tag";
export {
  ChatChannelAccess,
  ChatChannelType,
  ChatChannelLoadMoreStatus,
  isMemberStatus,
} from "./channel-enums";
export { ChatEvent, TypingState, type Typist } from "./chat-event";
export { ContentEvent } from "./content-event";
export { ChatMessage } from "./chat-message";
export { FeedMessage, chatSenderOf, type FeedTexts } from "./feed-message";
export {
  MemberEvent,
  ActorMemberEvent,
  AskedToJoinEvent,
  JoinedEvent,
  LeftEvent,
  RemovedByEvent,
  BannedByEvent,
  JoinAcceptedEvent,
  RoleChangedEvent,
  MemberRole,
} from "./member-events";
export {
  MessageContent,
  TextContent,
  StickerContent,
  QuickMessageContent,
  ImageContent,
  GameObjectContent,
  ChatMessageCustomContentType,
} from "./message-content";
export { ChatMessageLink, ChatMessageLinkType, chatLinkTypeFromWire } from "./chat-message-link";
export { TambaProgressShare } from "./tamba-progress-share";
export { GameObjectKey } from "./game-object-key";
export { PlayerSender, VirtualChatSender, senderPlayerId, senderKey, type ChatSender } from "./chat-sender";
export { TimestampedValue, mergeTimestampedValues } from "./timestamped-value";
export {
  HistoryPageState,
  ContinuousHistory,
  StaleAfter,
  type HistoryContinuity,
} from "./history-page-state";
export {
  MembershipNotice,
  ReceivedGameNotification,
  ChatMemberStatusChangedStatus,
} from "./membership-notice";
export { MuteNotice } from "./mute-notice";
export { QueuedNotice, TypingNotice, FeedMessageNotice, FeedRemovalNotice } from "./queued-notice";
export { trimEvents, MAX_CHANNEL_EVENTS } from "./event-trimming";
export { memberStatusesFromGroup, gameObjectOf } from "./chat-state-updates";
export { confirmPost, NO_POST_ANSWERS, type OwnPostAnswers } from "./own-post-pairing";
export {
  channelTextKey,
  channelListItemTitle,
  channelListItemDescription,
  localizeFeedText,
  feedPlayerName,
  imageContentFromCustom,
  quickMessageText,
} from "./chat-texts";
export { applyUserReactions, applyUserReactionsAggregate, applyOnlineCount } from "./live-event-updates";
export { ChatUserGroupsChangeType } from "./chat-user-groups-change-type";
export {
  memberEventFromChange,
  resultingStatusOf,
  withoutGroupChannel,
  withoutDeletedGroup,
  upsertGroupChannel,
  teamChannelOf,
} from "./group-event-updates";
export { changeChannel } from "./channel-changes";
export { EmoteUsage, recentsCapOf } from "./emote-usage";
export { ChatReadMarks, ReadMarksFormatError } from "./chat-read-marks";
export {
  buildFeedChannels,
  feedChannelFromFeeds,
  feedChannelId,
  feedEnvelopeHash,
  isVirtualChannelId,
  type FeedBuildContext,
  type FeedChannelPair,
} from "./feed-channels";
export {
  historyEventItems,
  isTimelineEvent,
  socialEventTime,
  summarizeHistoryPage,
  type HistoryPageSummary,
} from "./history-page-summary";
export {
  byName,
  channelSummaryComparator,
  closedFirst,
  feedFirst,
  globalChatFirst,
  isClosedOrGlobal,
  isClosedSummary,
  isFeed,
  isFromOthers,
  isGlobalChat,
  isMessageEvent,
  latestMessage,
  needsAttention,
  summaryName,
  type AttentionFacts,
} from "./channel-order";
export { normalizeMessageText } from "./normalize-message-text";
export { groupIconAsset, groupInitials, takeWhileGraphemes } from "./group-initials";
export { groupActivityEntryOf, type GroupActivityEntry } from "./group-activity-entry";
