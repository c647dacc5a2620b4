import { create } from "@bufbuild/protobuf";
import {
  AppAccountIdSchema,
  ChatMessageIdSchema,
  GroupIdSchema,
} from "../../../src/gen/common/types/types_pb";
import {
  ChatMessageSchema,
  GroupInfoSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoMemberStatus,
  ProtoChannelType,
  ProtoGroupTag,
  SocialEventSchema,
  type ChatMessage,
} from "../../../src/gen/sdk/sdk_pb";
import { generatedMessage } from "./generated-messages";
import type { SocialStandIn } from "./social-stand-in";

/** The open group of the demo whose channel holds a long generated history. */
export const CHATTER_GROUP_ID = "demo-chatter";
export const CHATTER_HISTORY_SIZE = 10_000;
const SENDERS = ["chatter-ana", "chatter-bo", "chatter-cyd", "chatter-dee", "chatter-eli"];
const SPACING_MS = 30_000;

function wireMessage(n: number): ChatMessage {
  const { senderId, content } = generatedMessage(n, SENDERS);
  return create(ChatMessageSchema, {
    sender: create(AppAccountIdSchema, { appAccountId: senderId }),
    ...(content.kind === "text"
      ? { message: content.text }
      : content.kind === "sticker"
        ? { sticker: { stickerId: content.stickerId } }
        : { quickMessage: { quickMessageId: content.quickMessageId } }),
  });
}

/**
 * Adds the chatter group: open to everyone, its history `count` generated messages of mixed
 * kinds and lengths from five members, 30 s apart and ending a second before the stand-in's clock.
 */
export function seedChatterGroup(standIn: SocialStandIn, count = CHATTER_HISTORY_SIZE): void {
  const group = create(GroupIdSchema, { id: CHATTER_GROUP_ID });
  const start = standIn.serverTimeMs - 1000 - (count - 1) * SPACING_MS;
  const history = Array.from({ length: count }, (_, n) => {
    const message = wireMessage(n);
    message.group = group;
    message.timestampMs = BigInt(start + n * SPACING_MS);
    message.messageId = create(ChatMessageIdSchema, { timeUuid: `chatter-${n}` });
    return create(SocialEventSchema, { value: { case: "chatMessage", value: message } });
  });
  standIn.addGroup(
    create(GroupInfoSchema, {
      group,
      name: "Chatterbox",
      description: "Ten thousand messages and counting",
      channelAccess: ProtoChannelAccess.OPEN,
      channelType: ProtoChannelType.USER_CREATED,
      tags: [ProtoGroupTag.TAG_CASUAL],
      memberCount: SENDERS.length,
      createdMs: BigInt(start - SPACING_MS),
    }),
    SENDERS.map((id) =>
      create(GroupMemberSchema, {
        id: create(AppAccountIdSchema, { appAccountId: id }),
        metadata: { status: ProtoMemberStatus.STATUS_MEMBER },
      }),
    ),
    history,
  );
  // the senders' game presences carry their names, as the players' games publish them
  for (const id of SENDERS)
    standIn.addPlayer({
      accessToken: `presence-only:${id}`,
      accountId: `account-${id}`,
      appAccountId: id,
      name: senderName(id),
    });
}

/** "chatter-ana" is "Ana". */
function senderName(id: string): string {
  const short = id.slice("chatter-".length);
  return short.charAt(0).toUpperCase() + short.slice(1);
}

/**
 * Posts one generated message to the chatter group every `intervalMs` until stopped, the
 * numbers going on from the seeded history. The timer keeps no process alive.
 */
export function startChatterArrivals(standIn: SocialStandIn, intervalMs: number): () => void {
  let next = CHATTER_HISTORY_SIZE;
  const timer = setInterval(() => standIn.postMessage(CHATTER_GROUP_ID, wireMessage(next++)), intervalMs);
  timer.unref?.();
  return () => clearInterval(timer);
}
