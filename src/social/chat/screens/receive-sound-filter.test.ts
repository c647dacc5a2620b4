/*
 * Builds live events of each kind the filter tells apart and checks which of them earn the receive
 * sound. The helpers default to an event that should play, so each row of the table changes one
 * thing and names it. A single context serves the whole table, and the last test varies it.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  GroupMemberChangeSchema,
  ProtoMemberStatus,
  ProtoMembershipChangeKind,
  SocialEventSchema,
  type SocialEvent,
} from "../../../gen/sdk/sdk_pb";
import { playsReceiveSound, type ReceiveSoundContext } from "./receive-sound-filter";

/**
 * The helpers' usual time of 2000 is newer than this 1000, so an event counts as news unless its
 * row says otherwise.
 */
const context: ReceiveSoundContext = { channelId: "g1", myPlayerId: "me", newestSeenTime: 1000 };

/**
 * The protobuf timestamp is a 64-bit field, hence the BigInt; the filter turns it back into a
 * number to compare.
 */
const chat = (group: string, sender: string, time: number): SocialEvent =>
  create(SocialEventSchema, {
    value: {
      case: "chatMessage",
      value: { group: { id: group }, sender: { appAccountId: sender }, timestampMs: BigInt(time) },
    },
  });

/**
 * With no fields set this is an undeleted message by "other" at 2000 in "g1". `virtual` wins over
 * `sender`, since the sender is a oneof and holds a single case.
 */
const generated = (fields: {
  sender?: string;
  virtual?: boolean;
  deleted?: boolean;
  time?: number;
}): SocialEvent =>
  create(SocialEventSchema, {
    value: {
      case: "generatedChatMessage",
      value: {
        group: { id: "g1" },
        timestampMs: BigInt(fields.time ?? 2000),
        deleted: fields.deleted ?? false,
        message: {
          sender: {
            sender: fields.virtual
              ? { case: "senderVirtual", value: {} }
              : { case: "senderId", value: fields.sender ?? "other" },
          },
        },
      },
    },
  });

/**
 * Carries one change, for "p2". The filter needs only one change that yields a member event, so
 * the kind and the resulting status decide the outcome here.
 */
const membership = (
  kind: ProtoMembershipChangeKind,
  resulting: ProtoMemberStatus,
  time = 2000,
): SocialEvent =>
  create(SocialEventSchema, {
    value: {
      case: "groupMembershipChange",
      value: {
        group: { id: "g1" },
        timestamp: BigInt(time),
        changes: [
          create(GroupMemberChangeSchema, {
            appAccount: { appAccountId: "p2" },
            change: kind,
            changeDetails: { resultingStatus: resulting },
          }),
        ],
      },
    },
  });

describe("playsReceiveSound", () => {
  // The row at exactly 1000 pins the strict comparison: an event as old as the newest seen stays
  // silent. The invitation is new and in the right channel, so only its resulting status can
  // silence it.
  it.each<[string, SocialEvent, boolean]>([
    ["another player's message here", chat("g1", "other", 2000), true],
    ["my own message", chat("g1", "me", 2000), false],
    ["a message in another channel", chat("g2", "other", 2000), false],
    ["a message not newer than the newest seen", chat("g1", "other", 1000), false],
    ["a generated message of another player", generated({}), true],
    ["a generated message of a virtual sender", generated({ virtual: true }), true],
    ["a generated message in my name", generated({ sender: "me" }), false],
    ["a deleted generated message", generated({ deleted: true }), false],
    ["a join", membership(ProtoMembershipChangeKind.ADDED, ProtoMemberStatus.STATUS_UNDEFINED), true],
    [
      "an invitation, which the list does not show",
      membership(ProtoMembershipChangeKind.ADDED, ProtoMemberStatus.STATUS_INVITED),
      false,
    ],
    [
      "an old join",
      membership(ProtoMembershipChangeKind.ADDED, ProtoMemberStatus.STATUS_UNDEFINED, 900),
      false,
    ],
    [
      "another kind of event",
      create(SocialEventSchema, { value: { case: "groupMetadataChange", value: { group: { id: "g1" } } } }),
      false,
    ],
  ])("%s: %s", (_, event, plays) => {
    expect(playsReceiveSound(event, context)).toBe(plays);
  });

  it("plays nothing before the list first showed events", () => {
    // The same event plays in the table above, so the null time alone makes the difference.
    expect(playsReceiveSound(chat("g1", "other", 2000), { ...context, newestSeenTime: null })).toBe(false);
  });
});
