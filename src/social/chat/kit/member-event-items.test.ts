/*
 * Runs raw membership changes through both steps that lead to channel lines:
 * `memberEventFromChange` classifies the change, then `memberEventItems` turns the event into
 * items. The table compares the class names of the items for each combination of change, old and
 * new status, actor and viewer. A last test reads the fields that the items carry.
 */
import { describe, expect, it } from "vitest";
import { ProtoMemberStatus as S, ProtoMembershipChangeKind as Kind } from "../../../gen/sdk/sdk_pb";
import { ChannelMemberStatus } from "../../transport";
import { memberEventFromChange } from "../model";
import { ME, aGroupChannel } from "../model/testing/chat-builders";
import { memberChange } from "../model/testing/member-changes";
import type { MemberEventItem } from "./channel-item-spans";
import { AdminActionItem, type ChannelItemSpan } from "./channel-item-spans";
import { memberEventItems } from "./member-event-items";

/**
 * The arguments are the kind, the new status, the old status, then optionally the actor and the
 * affected member. Left out, the member is "p2" and the actor is someone else.
 */
const change = memberChange;

/**
 * The status on these channels is the viewer's own, not that of the member being changed. It
 * decides whether a join request gives a line.
 */
const member = aGroupChannel();
const admin = aGroupChannel({ memberStatus: ChannelMemberStatus.admin });
const owner = aGroupChannel({ memberStatus: ChannelMemberStatus.owner });
const anchorKey = { current: null };

/** The lines of one change, as the channel screen builds them (names resolved to "Ana" and "Boss"). */
function linesOf(c: ReturnType<typeof change>, channel = member): ChannelItemSpan[] {
  const event = memberEventFromChange(c, 1000);
  // A change that yields no event counts as no lines, so an expected empty list can come from
  // either step.
  if (event === null) return [];
  // The join request input is present in every call, so a missing request line for a plain member
  // comes from `grantsAdmin` being false.
  return memberEventItems(event, {
    channel,
    myPlayerId: ME,
    grantsAdmin: channel.memberStatus.isAdmin,
    memberName: "Ana",
    adminName: "Boss",
    joinRequest: { anchorKey, respond: () => {} },
  });
}

/**
 * Exact class names tell a subclass from its base, which `instanceof` would not; renaming an item
 * class means changing the table's strings too.
 */
const kinds = (items: readonly ChannelItemSpan[]) => items.map((i) => i.constructor.name);

describe("the membership table, cell by cell", () => {
  // The actor often decides the line. A removal by someone else gives `MemberKickedItem`, while
  // actor "p2", the member, or an empty actor gives `MemberLeftItem`. Likewise a join request
  // turned into membership is accepted when another player acts and joined when the member does.
  // When the affected member is `ME`, admission gives the welcome and info lines instead. The cast
  // of 7 gets a kind past the type check to show that it yields nothing.
  it.each<[string, ReturnType<typeof change>, typeof member, string[]]>([
    [
      "asked to join, seen by an admin",
      change(Kind.ADDED, S.STATUS_ASKED_TO_JOIN, S.STATUS_UNDEFINED),
      admin,
      ["JoinRequestItem"],
    ],
    [
      "asked to join, seen by an owner",
      change(Kind.ADDED, S.STATUS_ASKED_TO_JOIN, S.STATUS_UNDEFINED),
      owner,
      ["JoinRequestItem"],
    ],
    [
      "asked to join, seen by a member",
      change(Kind.ADDED, S.STATUS_ASKED_TO_JOIN, S.STATUS_UNDEFINED),
      member,
      [],
    ],
    ["invited", change(Kind.ADDED, S.STATUS_INVITED, S.STATUS_UNDEFINED), admin, []],
    ["a request withdrawn", change(Kind.REMOVED, S.STATUS_UNDEFINED, S.STATUS_ASKED_TO_JOIN), admin, []],
    ["an invitation taken back", change(Kind.REMOVED, S.STATUS_UNDEFINED, S.STATUS_INVITED), admin, []],
    [
      "removed by another player",
      change(Kind.REMOVED, S.STATUS_UNDEFINED, S.STATUS_MEMBER),
      member,
      ["MemberKickedItem"],
    ],
    [
      "removed by the member",
      change(Kind.REMOVED, S.STATUS_UNDEFINED, S.STATUS_MEMBER, "p2"),
      member,
      ["MemberLeftItem"],
    ],
    [
      "removed without actor",
      change(Kind.REMOVED, S.STATUS_UNDEFINED, S.STATUS_MEMBER, ""),
      member,
      ["MemberLeftItem"],
    ],
    ["banned", change(Kind.BANNED, S.STATUS_UNDEFINED, S.STATUS_MEMBER), member, ["MemberBannedItem"]],
    [
      "made admin",
      change(Kind.STATUS_CHANGE, S.STATUS_ADMIN, S.STATUS_MEMBER),
      member,
      ["MemberChangedToAdminItem"],
    ],
    [
      "made owner",
      change(Kind.STATUS_CHANGE, S.STATUS_OWNER, S.STATUS_ADMIN),
      member,
      ["MemberChangedToOwnerItem"],
    ],
    [
      "made member again",
      change(Kind.STATUS_CHANGE, S.STATUS_MEMBER, S.STATUS_ADMIN),
      member,
      ["MemberChangedToMemberItem"],
    ],
    [
      "a request accepted by an admin",
      change(Kind.STATUS_CHANGE, S.STATUS_MEMBER, S.STATUS_ASKED_TO_JOIN),
      member,
      ["MemberAcceptedItem"],
    ],
    [
      "a request turned member by the member",
      change(Kind.STATUS_CHANGE, S.STATUS_MEMBER, S.STATUS_ASKED_TO_JOIN, "p2"),
      member,
      ["MemberJoinedItem"],
    ],
    [
      "an invitation taken up",
      change(Kind.STATUS_CHANGE, S.STATUS_MEMBER, S.STATUS_INVITED),
      member,
      ["MemberJoinedItem"],
    ],
    ["status changed to invited", change(Kind.STATUS_CHANGE, S.STATUS_INVITED, S.STATUS_MEMBER), member, []],
    [
      "added as member",
      change(Kind.ADDED, S.STATUS_MEMBER, S.STATUS_UNDEFINED),
      member,
      ["MemberJoinedItem"],
    ],
    [
      "the player added",
      change(Kind.ADDED, S.STATUS_MEMBER, S.STATUS_UNDEFINED, "", ME),
      member,
      ["JoinedWelcomeSpan", "JoinedInfoSpan"],
    ],
    [
      "the player admitted from an invitation",
      change(Kind.STATUS_CHANGE, S.STATUS_MEMBER, S.STATUS_INVITED, "boss", ME),
      member,
      ["JoinedWelcomeSpan", "JoinedInfoSpan"],
    ],
    ["an unknown change kind", change(7 as Kind, S.STATUS_MEMBER, S.STATUS_UNDEFINED), admin, []],
  ])("%s", (_, c, channel, expected) => {
    // `toEqual` also checks order and length, so the welcome line must come before the info line.
    expect(kinds(linesOf(c, channel))).toEqual(expected);
  });

  it("carries the member, the names and the event's time and channel", () => {
    const [kicked] = linesOf(change(Kind.REMOVED, S.STATUS_UNDEFINED, S.STATUS_MEMBER));
    // This check backs the cast below, which has no effect at run time.
    expect(kicked).toBeInstanceOf(AdminActionItem);
    const item = kicked as AdminActionItem;
    // The 1000 is the time that `linesOf` hands to the classifier, and `member` is its default
    // channel.
    expect([item.memberId, item.memberName, item.adminName, item.time, item.channel]).toEqual([
      "p2",
      "Ana",
      "Boss",
      1000,
      member,
    ]);
    // With the member as actor the line is a departure, which carries the member's name but is
    // given no admin name.
    const [left] = linesOf(change(Kind.REMOVED, S.STATUS_UNDEFINED, S.STATUS_MEMBER, "p2"));
    expect((left as MemberEventItem).memberName).toBe("Ana");
  });
});
