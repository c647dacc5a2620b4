/*
 * Checks how server feeds are grouped into channels and how their envelopes become timed notices.
 * Small builders make protobuf messages with defaults that a case can override, and the fixed NOW
 * keeps the expiry checks independent of the clock. The cases then read the returned pairs: the
 * channel for its name and sender count, the notices for their order, content and ids.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { EnvelopeSchema, FeedSchema, ProtoCustomContentType, type Envelope } from "../../../gen/feed/feed_pb";
import { PlatformLocale } from "../../../services";
import { VirtualChatSender } from "./chat-sender";
import { buildFeedChannels, feedChannelId, feedEnvelopeHash, isVirtualChannelId } from "./feed-channels";
import { TextContent } from "./message-content";
import { FeedMessageNotice, FeedRemovalNotice, TypingNotice } from "./queued-notice";

const NOW = 1_000_000;
const context = { now: NOW, locale: new PlatformLocale("en", null, null) };

const text = (base: string, localized: Record<string, string> = {}) => ({ base, localized });
/**
 * The extra fields are spread last, so a case that passes its own message replaces the default
 * sender and content together.
 */
const envelope = (timestamp: number, extra: Record<string, unknown> = {}): Envelope =>
  create(EnvelopeSchema, {
    timestamp: BigInt(timestamp),
    message: {
      sender: { sender: { case: "senderId", value: "bot" } },
      content: { case: "contentText", value: text(`at ${timestamp}`) },
    },
    ...extra,
  } as never);
/**
 * The group name contains the feed id, which lets a case see which feed named the channel.
 */
const feed = (id: string, expires: number, envelopes: Envelope[], extra: Record<string, unknown> = {}) =>
  create(FeedSchema, {
    id: { id },
    namespace: { appId: "vondo-prod" },
    groupName: text(`name of ${id}`),
    expirationTimestamp: BigInt(expires),
    envelopes,
    ...extra,
  });

describe("feed channels", () => {
  it("makes one channel per grouping id, named by the feed that expires last", () => {
    // f1 expires at 900 and f2 at 500, so f1 sorts last and names channel g. f3 has no grouping id
    // and falls back to its feed id. These expiry times lie far before NOW and the channels are
    // still made: a feed's expiry orders the feeds but drops none.
    const pairs = buildFeedChannels(
      [
        feed("f1", 900, [envelope(10)], { groupingId: "g" }),
        feed("f2", 500, [], { groupingId: "g" }),
        feed("f3", 1, []),
      ],
      null,
      context,
    );
    expect(pairs.map((p) => p.channel.id)).toEqual(["VIRTUAL_g", "VIRTUAL_f3"]);
    // events is empty although f1 has an envelope, because its message is handed over as a notice
    // and not stored in the channel.
    expect(pairs[0]!.channel).toMatchObject({ name: "name of f1", feedKey: "g", senderCount: 1, events: [] });
    expect(pairs[0]!.channel.app.key).toBe("vondo-prod");
    expect(feedChannelId("x")).toBe("VIRTUAL_x");
    expect([isVirtualChannelId("VIRTUAL_x"), isVirtualChannelId("g1")]).toEqual([true, false]);
  });

  it("queues typing, the message and its removal", () => {
    // Typing at NOW + 50, the message at NOW + 100 and its expiry at NOW + 500 give three notices
    // in that order.
    const typed = envelope(NOW + 100, {
      expirationTimestamp: BigInt(NOW + 500),
      metadata: { k: "v" },
      message: {
        sender: {
          sender: { case: "senderVirtual", value: { name: text("Bot") } },
          typingTimestampMs: BigInt(NOW + 50),
        },
        content: { case: "contentText", value: text("hi") },
      },
    });
    const [pair] = buildFeedChannels([feed("f1", 1, [typed])], null, context);
    const [typing, message, removal] = pair!.notices;
    const sender = new VirtualChatSender("Bot", null, null);
    // The last argument is the time of the message that the typing leads up to.
    expect(typing).toEqual(
      new TypingNotice("VIRTUAL_f1", NOW + 50, new Map([["k", "v"]]), sender, NOW + 100),
    );
    expect(message).toBeInstanceOf(FeedMessageNotice);
    expect((message as FeedMessageNotice).content).toEqual(new TextContent("hi"));
    // The removal names its message by the same message id and carries an empty map, not the
    // envelope's metadata.
    expect(removal).toEqual(
      new FeedRemovalNotice("VIRTUAL_f1", NOW + 500, new Map(), (message as FeedMessageNotice).messageId),
    );
  });

  // The number ending a row is the expected count of notices. An expiry must be neither before now
  // nor at or before the message's own time: NOW - 1 fails the first test, NOW + 10 on a message
  // of NOW + 10 the second. In the last row typing at 10 is not earlier than the message at 10, so
  // just the message notice remains.
  it.each([
    ["expired before now", envelope(10, { expirationTimestamp: BigInt(NOW - 1) }), 0],
    ["expiring at its own time", envelope(NOW + 10, { expirationTimestamp: BigInt(NOW + 10) }), 0],
    [
      "custom content that is no image",
      envelope(10, {
        message: {
          sender: { sender: { case: "senderId", value: "bot" } },
          content: { case: "contentCustom", value: { type: ProtoCustomContentType.NOT_SET } },
        },
      }),
      0,
    ],
    [
      "without content",
      envelope(10, { message: { sender: { sender: { case: "senderId", value: "bot" } } } }),
      0,
    ],
    [
      "a typing time not before the message",
      envelope(10, {
        message: {
          sender: { sender: { case: "senderId", value: "bot" }, typingTimestampMs: 10n },
          content: { case: "contentText", value: text("x") },
        },
      }),
      1,
    ],
  ])("queues no notice of its own for an envelope %s, still counting its sender", (_name, env, notices) => {
    const [pair] = buildFeedChannels([feed("f1", 1, [env])], null, context);
    expect(pair!.notices).toHaveLength(notices);
    // The sender is recorded before content and expiry are checked, so a dropped envelope still
    // adds to the count.
    expect(pair!.channel.senderCount).toBe(1);
  });

  it("skips an envelope without a message and counts no sender for it", () => {
    const [pair] = buildFeedChannels(
      [feed("f1", 1, [create(EnvelopeSchema, { timestamp: 5n })])],
      null,
      context,
    );
    expect(pair!.notices).toEqual([]);
    expect(pair!.channel.senderCount).toBe(0);
  });

  it("takes the Japanese text under JP and the base text for locales without one", () => {
    // Without a sender there can be no typing notice, so the first notice is the message itself.
    const env = envelope(10, {
      message: { content: { case: "contentText", value: text("hello", { JP: "konnichiwa" }) } },
    });
    const texts = (language: string) =>
      (
        buildFeedChannels([feed("f1", 1, [env])], null, {
          now: NOW,
          locale: new PlatformLocale(language, null, null),
        })[0]!.notices[0] as FeedMessageNotice
      ).content;
    expect(texts("ja")).toEqual(new TextContent("konnichiwa"));
    expect(texts("de")).toEqual(new TextContent("hello"));
  });

  it("gives equal envelopes equal ids and different ones different ids", () => {
    // a and b differ just in the order of their metadata keys. The hash sorts keys first, so both
    // give the same id; otherwise a refresh with another key order could change a message's id.
    const a = envelope(10, { metadata: { x: "1", y: "2" } });
    const b = envelope(10, { metadata: { y: "2", x: "1" } });
    const c = envelope(11);
    expect(feedEnvelopeHash(a)).toBe(feedEnvelopeHash(b));
    expect(feedEnvelopeHash(a)).not.toBe(feedEnvelopeHash(c));
    expect(feedEnvelopeHash(a)).toMatch(/^\d+$/);
  });
});
