import { create } from "@bufbuild/protobuf";
import { SenderSchema, GeneratedMessageSchema } from "../../../src/gen/feed/feed_pb";
import {
  AppAccountIdSchema,
  ChatMessageIdSchema,
  GameObjectRefSchema,
  GroupIdSchema,
} from "../../../src/gen/common/types/types_pb";
import {
  ChatMessageSchema,
  GeneratedChatMessageSchema,
  GroupInfoSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoGroupTag,
  ProtoMemberStatus,
  SocialEventSchema,
} from "../../../src/gen/sdk/sdk_pb";
import { challengePayload } from "../../../src/game_content/challenge/testing/challenge-payloads";
import type { SocialStandIn } from "./social-stand-in";
import type { StandInObjectKey } from "./stand-in-game-objects";

/** The open group of the demo where friendly challenges are shared. */
export const CHALLENGE_GROUP_ID = "demo-challenges";
/** The running challenge shared there, and one that expires when a test says so. */
export const CHALLENGE_OBJECT: StandInObjectKey = {
  objectId: "challenge-1",
  objectType: "friendly_challenge",
};
export const EXPIRING_CHALLENGE_OBJECT: StandInObjectKey = {
  objectId: "challenge-2",
  objectType: "friendly_challenge",
};
/**
 * The default id of the payload, repeated in the data of each attack event, so that an attack
 * names the challenge stored under `CHALLENGE_OBJECT`; the expiring one is stored with "fc-2".
 */
export const CHALLENGE_ID = "fc-1";
/**
 * They all join as plain members, so the group has no owner or admin. The array also gives
 * `memberCount`, which keeps the count and the list equal.
 */
const MEMBERS = ["chatter-ana", "chatter-bo", "chatter-cyd"];
const DAY_MS = 86_400_000;

/** The challenge's render data: two rows (3 and 1 stars), town hall 12, ending in two days. */
export function demoChallengePayload(now = Date.now(), challengeId = CHALLENGE_ID): string {
  return challengePayload({
    challengeId,
    ownerHomeId: "#ana-home",
    accessCode: "open sesame",
    endTimeMs: now + 2 * DAY_MS,
    ownerTownHall: 12,
    battleModifier: 1,
    reportCount: 2,
    rows: [
      { player: "chatter-ana", name: "Ana", stars: 3, percent: 100, seconds: 83 },
      { player: "chatter-bo", name: "Bo", stars: 1, percent: 45, seconds: 170 },
    ],
  });
}

/**
 * Wraps a reference to a game object, not its data, in a generated chat message. `n` sets both the
 * message id and the place in time: 1 falls 59 seconds before the server's time and 2 falls 58
 * seconds before it, so the shares follow the greeting, which is 120 seconds back.
 */
function sharedObject(standIn: SocialStandIn, n: number, key: StandInObjectKey) {
  const message = create(GeneratedChatMessageSchema, {
    group: create(GroupIdSchema, { id: CHALLENGE_GROUP_ID }),
    timestampMs: BigInt(standIn.serverTimeMs - 60_000 + n * 1000),
    messageId: create(ChatMessageIdSchema, { timeUuid: `challenge-share-${n}` }),
    message: create(GeneratedMessageSchema, {
      sender: create(SenderSchema, { sender: { case: "senderId", value: "chatter-ana" } }),
      content: { case: "gameObject", value: create(GameObjectRefSchema, key) },
    }),
  });
  return create(SocialEventSchema, { value: { case: "generatedChatMessage", value: message } });
}

/**
 * Adds the challenge group: open to everyone, its history a line from a member and two
 * shared friendly challenges, whose data the stand-in's game objects hold.
 */
export function seedFriendlyChallengeGroup(standIn: SocialStandIn): void {
  const text = create(SocialEventSchema, {
    value: {
      case: "chatMessage",
      value: create(ChatMessageSchema, {
        group: create(GroupIdSchema, { id: CHALLENGE_GROUP_ID }),
        sender: create(AppAccountIdSchema, { appAccountId: "chatter-ana" }),
        message: "Who takes my challenge?",
        timestampMs: BigInt(standIn.serverTimeMs - 120_000),
        messageId: create(ChatMessageIdSchema, { timeUuid: "challenge-hello" }),
      }),
    },
  });
  standIn.addGroup(
    create(GroupInfoSchema, {
      group: create(GroupIdSchema, { id: CHALLENGE_GROUP_ID }),
      name: "Challenge Arena",
      description: "Friendly challenges of the demo",
      channelAccess: ProtoChannelAccess.OPEN,
      channelType: ProtoChannelType.USER_CREATED,
      tags: [ProtoGroupTag.TAG_CASUAL],
      memberCount: MEMBERS.length,
      createdMs: BigInt(standIn.serverTimeMs - DAY_MS),
    }),
    MEMBERS.map((id) =>
      create(GroupMemberSchema, {
        id: create(AppAccountIdSchema, { appAccountId: id }),
        metadata: { status: ProtoMemberStatus.STATUS_MEMBER },
      }),
    ),
    [text, sharedObject(standIn, 1, EXPIRING_CHALLENGE_OBJECT), sharedObject(standIn, 2, CHALLENGE_OBJECT)],
  );
  standIn.gameObjects.setObject(CHALLENGE_OBJECT, demoChallengePayload(), 1n);
  // This payload also ends two days from now, so its expiry has to come from a later step of the
  // caller.
  standIn.gameObjects.setObject(EXPIRING_CHALLENGE_OBJECT, demoChallengePayload(Date.now(), "fc-2"), 1n);
}

/** An attack on the shared challenge starts (or ends) now, as the game's back end reports it. */
export function playChallengeAttack(standIn: SocialStandIn, kind: "attack_started" | "attack_ended"): void {
  standIn.gameObjects.pushRealTimeEvent(
    CHALLENGE_OBJECT,
    kind,
    JSON.stringify({
      data: { challengeId: CHALLENGE_ID, attackerHomeId: "#cyd-home", attackerName: "Cyd", attemptNo: "1" },
    }),
    BigInt(Date.now()),
  );
}
