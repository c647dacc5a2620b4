import {
  SocialChatMessageSchema,
  SocialRealTimeEventSchema,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { RealTimeEvent, ChatMessage as WireChatMessage } from "../../../gen/sdk/sdk_pb";
import { LruMap } from "../../../foundation";
import type { QmidMessageChannel } from "../../../host_bridge";
import type { TimerHandle } from "../../../platform/time";
import {
  FEED_CHANNEL_PREFIX,
  FeedMessage,
  FeedMessageNotice,
  FeedRemovalNotice,
  GameObjectContent,
  TypingNotice,
  quickMessageText,
  senderKey,
  type ChatSender,
} from "../model";
import type { ChatStorage } from "./chat-storage";
import {
  RECEIVED_CHAT_MESSAGE,
  RECEIVED_REAL_TIME_EVENT,
  hostChatMessageOf,
  hostFeedMessageOf,
  hostRealTimeEventOf,
  hostTypingOf,
} from "./host-notice-messages";

/**
 * Feed message ids kept as sent to the host: far more than a feed resends at a refresh (its
 * unread due messages), so a session of any length keeps only the recent ones.
 */
export const MAX_FORWARDED_FEED_MESSAGES = 2048;

/**
 * The chat store's queued notices and what the host hears of live chat: due notices applied
 * on their timer, typists cleared when their time runs out, and chat, feed and real-time
 * messages sent on the host's message channel while the connection is up to date.
 */
export class HostNotices {
  private hostBridge: QmidMessageChannel | null = null;
  private noticeTimer: TimerHandle | null = null;
  private readonly typingTimers = new Map<string, TimerHandle>();
  private readonly forwardedFeedMessages = new LruMap<string, true>(MAX_FORWARDED_FEED_MESSAGES);

  constructor(private readonly store: ChatStorage) {}

  /** The host's message channel in force; none while the host has not connected. */
  setHostBridge(bridge: QmidMessageChannel | null): void {
    this.hostBridge = bridge;
  }

  /** Whether the host hears live messages now: a channel, and a connection up to date. */
  private get listening(): QmidMessageChannel | null {
    return this.store.connection.isUpToDate ? this.hostBridge : null;
  }

  /** Applies the due queued notices, tells the host where they qualify, and arms the next. */
  processDue(): void {
    const store = this.store;
    if (store.isDisposed) return;
    this.noticeTimer?.cancel();
    this.noticeTimer = null;
    const clock = store.clock;
    const now = clock.now();
    const queued = [...(store.value?.queuedNotices ?? [])].sort((a, b) => a.time - b.time);
    const due = queued.filter((n) => n.time < now);
    const later = queued.filter((n) => n.time >= now);
    if (due.length > 0) {
      const own = store.myPlayerId;
      store.apply((state) => {
        let next = state;
        for (const notice of due) {
          if (notice instanceof TypingNotice)
            next = next.setTyping(notice.channelId, notice.sender, own, notice.until, now);
          else if (notice instanceof FeedMessageNotice)
            next = next.insertEvent(
              notice.channelId,
              new FeedMessage(notice.time, notice.content, notice.sender, notice.messageId),
              own,
              false,
            );
          else if (notice instanceof FeedRemovalNotice)
            next = next.removeMessage(notice.channelId, notice.messageId);
        }
        const queuedNotices = later.filter(
          (n) =>
            !(
              n instanceof FeedMessageNotice &&
              n.content instanceof GameObjectContent &&
              next.hiddenGameObjects.has(n.content.gameObject.key)
            ),
        );
        return next.copyWith({ queuedNotices });
      });
      for (const notice of due) {
        if (notice instanceof TypingNotice) {
          const host = this.listening;
          if (host !== null && notice.until > clock.now())
            host.sendSocialMessage(
              RECEIVED_REAL_TIME_EVENT,
              SocialRealTimeEventSchema,
              hostTypingOf(notice, this.channelAliasFor(notice.channelId)),
            );
          this.scheduleTypingExpiry(notice.channelId, notice.sender, notice.until);
        } else if (notice instanceof FeedMessageNotice) {
          const readMark = store.lastReadTime(notice.channelId) ?? 0;
          if (store.connection.isUpToDate && readMark < notice.time) this.forwardFeedMessage(notice);
        }
      }
    }
    const next = later[0];
    // a notice due exactly now is due one millisecond later: never arm a 0 ms timer for it
    if (next !== undefined)
      this.noticeTimer = clock.setTimeout(() => this.processDue(), Math.max(1, next.time - clock.now() + 1));
  }

  /** Clears the typist at `until`, replacing a timer already running for them. */
  scheduleTypingExpiry(channelId: string, sender: ChatSender, until: number): void {
    const store = this.store;
    if (store.isDisposed) return;
    const key = JSON.stringify([channelId, senderKey(sender)]);
    this.typingTimers.get(key)?.cancel();
    const timer = store.clock.setTimeout(
      () => {
        this.typingTimers.delete(key);
        store.apply((s) => s.setTyping(channelId, sender, store.myPlayerId, null, store.clock.now()));
      },
      Math.max(0, until - store.clock.now()),
    );
    this.typingTimers.set(key, timer);
  }

  /** A live chat message of the Listen stream, for the host. */
  sendChatMessage(event: WireChatMessage, channelId: string): void {
    const host = this.listening;
    if (host === null) return;
    const alias = this.store.findChannel(channelId)?.group.alias ?? null;
    const text = (id: number) => quickMessageText(id, this.store.texts);
    host.sendSocialMessage(
      RECEIVED_CHAT_MESSAGE,
      SocialChatMessageSchema,
      hostChatMessageOf(event, alias, text),
    );
  }

  /** A live real-time event of the Listen stream, for the host. */
  sendRealTimeEvent(event: RealTimeEvent): void {
    const host = this.listening;
    if (host === null) return;
    const groupId = event.targetGroup?.id;
    const alias = groupId === undefined ? null : this.channelAliasFor(groupId);
    host.sendSocialMessage(
      RECEIVED_REAL_TIME_EVENT,
      SocialRealTimeEventSchema,
      hostRealTimeEventOf(event, alias),
    );
  }

  /** A live feed message, for the host while it listens. */
  sendFeedMessage(notice: FeedMessageNotice): void {
    if (this.listening !== null) this.forwardFeedMessage(notice);
  }

  /** Cancels the notice and typing timers. */
  dispose(): void {
    this.noticeTimer?.cancel();
    this.noticeTimer = null;
    for (const timer of this.typingTimers.values()) timer.cancel();
    this.typingTimers.clear();
  }

  /** The feed key of a feed channel, else the alias of the channel's group; none when unknown. */
  private channelAliasFor(channelId: string): string | null {
    const state = this.store.value;
    if (state === null) return null;
    if (channelId.startsWith(FEED_CHANNEL_PREFIX)) return state.feedChannels.get(channelId)?.feedKey ?? null;
    return state.findChannel(channelId)?.group.alias ?? null;
  }

  // Each refresh of the feeds resends their unread due messages, and the host message has no
  // id to dedupe by: each feed message reaches the host once per store.
  private forwardFeedMessage(notice: FeedMessageNotice): void {
    if (this.hostBridge === null || this.forwardedFeedMessages.get(notice.messageId)) return;
    this.forwardedFeedMessages.set(notice.messageId, true);
    this.hostBridge.sendSocialMessage(
      RECEIVED_CHAT_MESSAGE,
      SocialChatMessageSchema,
      hostFeedMessageOf(notice, this.channelAliasFor(notice.channelId)),
    );
  }
}
