import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { Logger, SocialApiClientException, VersionedMap } from "../../../foundation";
import { ChatLinkSchema, StickerSchema, type ChatLink } from "../../../gen/common/types/types_pb";
import type { PostChatMessageResponse, ReportChatMessageResponse } from "../../../gen/sdk/sdk_pb";
import {
  ChatMessage,
  ChatMessageLinkType,
  PlayerSender,
  QuickMessageContent,
  StickerContent,
  TextContent,
  TimestampedValue,
  changeChannel,
  confirmPost,
  type ChannelState,
  type ChatMessageLink,
  type ChatState,
  type MessageContent,
} from "../model";
import type { ChatStorage } from "./chat-storage";

const log = new Logger("ChatStorage");

/** The code of a send refused because the player's id is unknown. */
export const NO_MY_MEMBER_ID = "no_my_member_id";

/** A translation that goes with a report: the translated text and its language's code. */
export interface ReportTranslation {
  readonly message: string;
  readonly language: string;
}

/** The request's link: the type by table, its targets and metadata, and "url" for web links. */
export function chatLinkOf(link: ChatMessageLink): ChatLink {
  const linkMetadata: Record<string, string> = Object.fromEntries(link.linkMetadata);
  if (link.linkType === ChatMessageLinkType.url) linkMetadata["url"] = link.url;
  return create(ChatLinkSchema, {
    type: link.linkType.proto,
    ...(link.channelId !== null ? { linkTargetGroup: { id: link.channelId } } : {}),
    ...(link.applicationAccountId !== null
      ? { linkTargetUser: { appAccountId: link.applicationAccountId } }
      : {}),
    linkMetadata,
  });
}

function withPending(
  state: ChatState,
  groupId: string,
  change: (pending: readonly ChatMessage[]) => readonly ChatMessage[],
): ChatState {
  const channel = state.groupChannels.get(groupId);
  if (channel === undefined) return state;
  const pendingMessages = change(channel.pendingMessages);
  if (pendingMessages === channel.pendingMessages) return state;
  return state.copyWith({
    groupChannels: VersionedMap.of(state.groupChannels).with(groupId, channel.copyWith({ pendingMessages })),
  });
}

/**
 * Posts a message with a pending copy that shows at once in the player's group channel. The
 * copy takes the server's filtered text on success and stays until its echo arrives; a
 * failed post removes it and fails with the same error. While the post is on its way the
 * channel stays, even when a refresh of the groups no longer lists it (see `PostsUnderWay`).
 */
export async function sendMessage(
  store: ChatStorage,
  content: MessageContent,
  groupId: string,
  link: ChatMessageLink | null = null,
): Promise<void> {
  const playerId = store.myPlayerId;
  if (playerId === null) throw new SocialApiClientException(NO_MY_MEMBER_ID);
  const localId = `local-${store.nextLocalSequence++}`;
  const pending = new ChatMessage(
    store.clock.now(),
    content,
    new PlayerSender(playerId),
    localId,
    null,
    link,
  );
  store.apply((s) => withPending(s, groupId, (list) => [pending, ...list].sort((a, b) => b.time - a.time)));
  if (store.value?.groupChannels.has(groupId) === true) store.ownPosts.sent(pending);
  let reply: PostChatMessageResponse;
  store.postsUnderWay.begin(groupId);
  try {
    reply = await store.connection.postChatMessage(store.app, groupId, content.plainText, {
      ...(link !== null ? { link: chatLinkOf(link) } : {}),
      ...(content instanceof StickerContent
        ? { sticker: create(StickerSchema, { stickerId: content.stickerId }) }
        : {}),
      ...(content instanceof QuickMessageContent ? { quickMessageId: content.quickMessageId } : {}),
    });
  } catch (error) {
    const kept = store.postsUnderWay.end(groupId);
    store.ownPosts.ended(localId);
    store.apply((s) =>
      withPending(s, groupId, (list) =>
        list.some((m) => m.id === localId) ? list.filter((m) => m.id !== localId) : list,
      ),
    );
    // refused as a non-member: the server's list of groups tells the channel what it is now
    if (kept || (error instanceof ConnectError && error.code === Code.PermissionDenied))
      void store.refreshGroups();
    throw error;
  }
  // a refresh kept the channel for this post: now it may go
  if (store.postsUnderWay.end(groupId)) void store.refreshGroups();
  const filtered = reply.filteredMessage;
  const answered =
    filtered === content.plainText ? pending : pending.copyWith({ content: new TextContent(filtered) });
  if (answered !== pending)
    store.apply((s) =>
      withPending(s, groupId, (list) =>
        list.some((m) => m.id === localId) ? list.map((m) => (m.id === localId ? answered : m)) : list,
      ),
    );
  confirmAnsweredPost(store, groupId, localId, reply.id?.timeUuid ?? "", answered);
}

/**
 * The answer's message id pairs the post with its own server copy: two posts of the same text
 * cannot be told apart by content, and their server copies and answers come in any order.
 */
function confirmAnsweredPost(
  store: ChatStorage,
  groupId: string,
  localId: string,
  messageId: string,
  copy: ChatMessage,
): void {
  const posts = store.ownPosts;
  if (posts.pendingCopyOf(localId) === null) return;
  // an answer without an id cannot tell its server copy: content alone pairs this post
  if (messageId === "") {
    posts.ended(localId);
    return;
  }
  posts.answered(localId, messageId, copy);
  store.apply((s) => confirmPost(s, groupId, localId, messageId, posts, (id) => posts.pendingCopyOf(id)));
  posts.settle(store.value, groupId, messageId);
}

/** The typing signal; a failure only logs, since typing offline fails every two seconds. */
export async function sendTyping(store: ChatStorage, groupId: string): Promise<void> {
  try {
    await store.connection.sendRealTimeEvent(store.app, [groupId]);
  } catch (error) {
    log.warning(`Failed to send the typing signal: ${String(error)}`);
  }
}

export function isReactionSelected(channel: ChannelState, messageId: string, reactionId: string): boolean {
  return channel.ownReactions.get(messageId)?.value.has(reactionId) ?? false;
}

/**
 * Toggles the player's reaction. The count moves by one only while no aggregate changed it
 * during the call; the own reactions follow the server's event.
 */
export async function selectReaction(
  store: ChatStorage,
  reactionId: string,
  channelId: string,
  messageId: string,
): Promise<void> {
  const channel = store.findChannel(channelId);
  if (channel === null) {
    log.info(`ChatStorage.selectReaction: channel is null for channelId ${channelId}`);
    return;
  }
  const selected = isReactionSelected(channel, messageId, reactionId);
  const before = channel.reactionCounts.get(messageId)?.get(reactionId)?.timestampMs ?? null;
  if (!selected) void store.updateEmoteUsage((usage, cap) => usage.addReactionWeight(reactionId, cap));
  await store.connection.reactToChatMessage(store.app, channelId, messageId, reactionId, selected);
  const step = selected ? -1 : 1;
  store.apply((s) =>
    changeChannel(s, channelId, (c) => {
      const counts = c.reactionCounts.get(messageId);
      const entry = counts?.get(reactionId);
      if ((entry?.timestampMs ?? null) !== before) return null;
      const count = new TimestampedValue(Math.max(0, (entry?.value ?? 0) + step), before ?? 0n);
      const reactionCounts = new Map(c.reactionCounts).set(
        messageId,
        new Map(counts ?? []).set(reactionId, count),
      );
      return { reactionCounts };
    }),
  );
}

export function reportChatMessage(
  store: ChatStorage,
  channelId: string,
  messageId: string,
  translation: ReportTranslation | null,
): Promise<ReportChatMessageResponse> {
  return store.connection.reportChatMessage(store.app, channelId, messageId, translation ?? undefined);
}
