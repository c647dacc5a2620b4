import { toJson } from "@bufbuild/protobuf";
import { sha256 } from "@noble/hashes/sha2.js";
import { utf8ToBytes } from "@noble/hashes/utils.js";
import { GameEnvironment } from "../../../foundation";
import { EnvelopeSchema, ProtoCustomContentType, type Envelope, type Feed } from "../../../gen/feed/feed_pb";
import { applyMessageTemplate, type PlatformLocale } from "../../../services";
import type { PlayerPresence } from "../../presence";
import { TypingState } from "./chat-event";
import { chatSenderOf, type FeedTexts } from "./feed-message";
import { senderKey } from "./chat-sender";
import { feedPlayerName, imageContentFromCustom, localizeFeedText } from "./chat-texts";
import { FEED_CHANNEL_PREFIX, FeedChannel } from "./feed-channel";
import { GameObjectKey } from "./game-object-key";
import { GameObjectContent, TextContent, type MessageContent } from "./message-content";
import { FeedMessageNotice, FeedRemovalNotice, TypingNotice, type QueuedNotice } from "./queued-notice";

/** The notices of one feed channel, in the order they were queued, and the channel. */
export interface FeedChannelPair {
  readonly notices: readonly QueuedNotice[];
  readonly channel: FeedChannel;
}

/** What building feed channels reads besides the feeds: the time and the player's language. */
export interface FeedBuildContext {
  readonly now: number;
  readonly locale: PlatformLocale;
}

export function feedChannelId(feedKey: string): string {
  return FEED_CHANNEL_PREFIX + feedKey;
}

export function isVirtualChannelId(channelId: string): boolean {
  return channelId.startsWith(FEED_CHANNEL_PREFIX);
}

/** One channel per feed key (the grouping id, else the feed id), keys in order of their first feed. */
export function buildFeedChannels(
  feeds: readonly Feed[],
  presence: PlayerPresence | null,
  context: FeedBuildContext,
): FeedChannelPair[] {
  const byKey = new Map<string, Feed[]>();
  for (const feed of feeds) {
    const key = feed.groupingId !== "" ? feed.groupingId : (feed.id?.id ?? "");
    const list = byKey.get(key);
    if (list === undefined) byKey.set(key, [feed]);
    else list.push(feed);
  }
  return [...byKey].map(([key, list]) => feedChannelFromFeeds(key, list, presence, context));
}

/**
 * The channel of one feed key: the feed that expires last names it; every usable envelope
 * gives a message notice, a typing notice before it when its sender types first, and a
 * removal notice at its expiry.
 */
export function feedChannelFromFeeds(
  feedKey: string,
  feeds: readonly Feed[],
  presence: PlayerPresence | null,
  context: FeedBuildContext,
): FeedChannelPair {
  const sorted = [...feeds].sort((a, b) => compareBigint(a.expirationTimestamp, b.expirationTimestamp));
  const last = sorted[sorted.length - 1];
  const id = feedChannelId(feedKey);
  const localize = (text: Parameters<typeof localizeFeedText>[0]) => localizeFeedText(text, context.locale);
  const texts: FeedTexts = {
    localize,
    imageContent: (custom) => imageContentFromCustom(custom, presence, context.locale),
  };
  const senders = new Set<string>();
  const notices: QueuedNotice[] = [];
  for (const feed of sorted) {
    for (const envelope of feed.envelopes) {
      const message = envelope.message;
      if (message === undefined) continue;
      const time = Number(envelope.timestamp);
      const hasSender = message.sender?.sender.case !== undefined;
      const sender = chatSenderOf(message.sender, texts);
      // a sender counts even when its envelope turns out unusable below
      if (hasSender) senders.add(senderKey(sender));
      const content = envelopeContent(message.content, texts, presence);
      if (content === null) continue;
      const messageId = `${time}-${feedEnvelopeHash(envelope)}`;
      const expiry = envelope.expirationTimestamp === 0n ? null : Number(envelope.expirationTimestamp);
      if (expiry !== null && (expiry < context.now || expiry <= time)) continue;
      const metadata = new Map(Object.entries(envelope.metadata));
      const typingAt = Number(message.sender?.typingTimestampMs ?? 0n);
      if (hasSender && typingAt !== 0 && typingAt < time)
        notices.push(new TypingNotice(id, typingAt, metadata, sender, time));
      notices.push(new FeedMessageNotice(id, time, metadata, sender, messageId, content));
      if (expiry !== null) notices.push(new FeedRemovalNotice(id, expiry, new Map(), messageId));
    }
  }
  const channel = new FeedChannel({
    id,
    name: localize(last?.groupName),
    description: localize(last?.groupDescription),
    icon: localize(last?.groupIcon),
    senderCount: senders.size,
    typing: new TypingState(context.now),
    feedKey,
    app: GameEnvironment.parse(last?.namespace?.appId ?? ""),
    events: [],
  });
  return { notices, channel };
}

/**
 * A stable number per envelope: the first 8 bytes of SHA-256 over its JSON form with keys
 * sorted, so equal envelopes give equal ids across refreshes.
 */
export function feedEnvelopeHash(envelope: Envelope): string {
  const digest = sha256(utf8ToBytes(canonicalJson(toJson(EnvelopeSchema, envelope))));
  let value = 0n;
  for (const byte of digest.subarray(0, 8)) value = (value << 8n) | BigInt(byte);
  return value.toString();
}

function envelopeContent(
  content: NonNullable<Envelope["message"]>["content"],
  texts: FeedTexts,
  presence: PlayerPresence | null,
): MessageContent | null {
  switch (content.case) {
    case "contentText":
      return new TextContent(
        applyMessageTemplate(
          texts.localize(content.value),
          new Map([["playerName", () => feedPlayerName(presence)]]),
        ),
      );
    case "contentCustom":
      return content.value.type === ProtoCustomContentType.IMAGE ? texts.imageContent(content.value) : null;
    case "gameObject": {
      const key = GameObjectKey.fromRef(content.value);
      return key === null ? null : new GameObjectContent(key);
    }
    default:
      return null;
  }
}

function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(",")}]`;
  if (typeof value === "object" && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(",")}}`;
  }
  return JSON.stringify(value);
}

function compareBigint(a: bigint, b: bigint): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
