import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  GroupInfoSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoMemberStatus,
  ProtoMembershipChangeKind as Kind,
} from "../../../gen/sdk/sdk_pb";
import { ChannelMemberStatus } from "../../transport";
import { settle } from "../../transport/testing/connection-fixture";
import {
  AskedToJoinEvent,
  BannedByEvent,
  ChatChannelLoadMoreStatus,
  ChatMemberStatusChangedStatus,
  ChatUserGroupsChangeType,
  Group,
  HistoryPageState,
  JoinAcceptedEvent,
  JoinedEvent,
  LeftEvent,
  RemovedByEvent,
  RoleChangedEvent,
  memberEventFromChange,
} from "../model";
import { memberChange } from "../model/testing/member-changes";
import { TeamJoinRequestNotice, type QueuedNotification } from "./game-notices";
import { ME, socialEvent, storeOnStandIn } from "./testing/chat-store-fixture";

const S = ProtoMemberStatus;

const change = memberChange;

describe("memberEventFromChange", () => {
  // Each row holds a name, a change and the event class expected, or null for no event. The change
  // lists its kind, the resulting status, the previous status and then who acted. The actor
  // decides between rows that are otherwise equal: with p2 acting, a kick becomes a leave and an
  // accepted request becomes a plain join.
  it.each([
    ["added asking", change(Kind.ADDED, S.STATUS_ASKED_TO_JOIN, S.STATUS_UNDEFINED), AskedToJoinEvent],
    ["added invited", change(Kind.ADDED, S.STATUS_INVITED, S.STATUS_UNDEFINED), null],
    ["added", change(Kind.ADDED, S.STATUS_UNDEFINED, S.STATUS_UNDEFINED), JoinedEvent],
    ["removed request", change(Kind.REMOVED, S.STATUS_UNDEFINED, S.STATUS_ASKED_TO_JOIN), null],
    ["kicked", change(Kind.REMOVED, S.STATUS_UNDEFINED, S.STATUS_MEMBER), RemovedByEvent],
    ["left", change(Kind.REMOVED, S.STATUS_UNDEFINED, S.STATUS_MEMBER, "p2"), LeftEvent],
    ["banned", change(Kind.BANNED, S.STATUS_UNDEFINED, S.STATUS_MEMBER), BannedByEvent],
    ["made admin", change(Kind.STATUS_CHANGE, S.STATUS_ADMIN, S.STATUS_MEMBER), RoleChangedEvent],
    ["demoted", change(Kind.STATUS_CHANGE, S.STATUS_MEMBER, S.STATUS_ADMIN), RoleChangedEvent],
    ["accepted", change(Kind.STATUS_CHANGE, S.STATUS_MEMBER, S.STATUS_ASKED_TO_JOIN), JoinAcceptedEvent],
    ["joined by invite", change(Kind.STATUS_CHANGE, S.STATUS_MEMBER, S.STATUS_INVITED), JoinedEvent],
    ["self-accepted", change(Kind.STATUS_CHANGE, S.STATUS_MEMBER, S.STATUS_ASKED_TO_JOIN, "p2"), JoinedEvent],
    ["to invited", change(Kind.STATUS_CHANGE, S.STATUS_INVITED, S.STATUS_UNDEFINED), null],
  ])("%s", (_name, memberChange, kind) => {
    const event = memberEventFromChange(memberChange, 5);
    // Null needs its own branch because an instance check cannot express that no event was made.
    if (kind === null) expect(event).toBeNull();
    else expect(event).toBeInstanceOf(kind);
  });
});

/**
 * The name equals the id unless a test overrides it, and the spread comes last so that given
 * fields win over the defaults.
 */
const groupInfo = (id: string, fields: Record<string, unknown> = {}) =>
  create(GroupInfoSchema, { group: { id }, name: id, channelAccess: ProtoChannelAccess.OPEN, ...fields });

/**
 * `fields` lands beside the group info in the event, for example the membership or the removed
 * flag, while `info` goes inside the group info itself. `at` is the event's time in milliseconds;
 * a time of 0 makes the store skip the event.
 */
const groupData = (
  id: string,
  fields: Record<string, unknown>,
  info: Record<string, unknown> = {},
  at = 1_000n,
) =>
  socialEvent({
    case: "groupData",
    value: { groupInfo: groupInfo(id, info), timestampMillis: at, ...fields },
  } as never);

/**
 * The player's own status in the form group data carries it. Group data without this part creates
 * no group channel.
 */
const member = (status: ProtoMemberStatus) => ({ yourMembership: { metadata: { status } } });

/**
 * Builds a notification that the player's own membership of g1 changed. With no fields given, the
 * actor is an admin and the player was a member before, so `Kind.REMOVED` alone reads as a kick.
 */
function notification(
  kind: Kind,
  fields: {
    /**
     * Passing `ME` here makes the change the player's own doing, which the store acknowledges
     * without keeping a notice.
     */
    actor?: string;
    resulting?: ProtoMemberStatus;
    previous?: ProtoMemberStatus;
    /**
     * Used for both the notification's time and the change's time, so the two cannot disagree.
     */
    at?: bigint;
    id?: bigint;
  },
) {
  return socialEvent({
    case: "gameNotification",
    value: {
      app: { appId: "wicta-prod" },
      timestampMs: fields.at ?? 100n,
      notificationId: fields.id ?? 1n,
      notification: {
        case: "userGroupsChangeNotification",
        value: {
          groupName: "Crew",
          groupDescription: "d",
          access: ProtoChannelAccess.OPEN,
          channelType: ProtoChannelType.USER_CREATED,
          userGroupsChange: {
            appAccount: { appAccountId: ME },
            group: { id: "g1" },
            app: { appId: "wicta-prod" },
            timestamp: fields.at ?? 100n,
            change: kind,
            changeDetails: {
              actingAdmin: { appAccountId: fields.actor ?? "admin" },
              resultingStatus: fields.resulting ?? S.STATUS_UNDEFINED,
              previousStatus: fields.previous ?? S.STATUS_MEMBER,
            },
          },
        },
      },
    },
  } as never);
}

describe("group events in the store", () => {
  it("records an addition without status as member, and adds no event for an invitation", async () => {
    const { store, close } = await storeOnStandIn();
    store.applySocialEvent(groupData("g1", member(S.STATUS_MEMBER)), null);
    // Empties the event list first, so that the length checked at the end counts only what the two
    // changes below add.
    store.apply((s) =>
      s.copyWith({ groupChannels: new Map([["g1", s.groupChannels.get("g1")!.copyWith({ events: [] })]]) }),
    );
    // Wraps a single member change for g1 in the event that reports changes of other members.
    const membership = (c: ReturnType<typeof change>) =>
      socialEvent({
        case: "groupMembershipChange",
        value: { group: { id: "g1" }, timestamp: 50n, changes: [c] },
      } as never);
    store.applySocialEvent(
      membership(change(Kind.ADDED, S.STATUS_UNDEFINED, S.STATUS_UNDEFINED, "", "p3")),
      null,
    );
    store.applySocialEvent(
      membership(change(Kind.ADDED, S.STATUS_INVITED, S.STATUS_UNDEFINED, "admin", "p4")),
      null,
    );
    const channel = store.value!.groupChannels.get("g1")!;
    expect(channel.memberStatuses.get("p3")?.value).toBe(ChannelMemberStatus.member);
    expect(channel.memberStatuses.get("p4")?.value).toBe(ChannelMemberStatus.invited);
    // Two changes went in but one event came out: p3's addition counts as a join, while p4's
    // invitation only sets a status.
    expect(channel.events).toHaveLength(1);
    close();
  });

  it("reopens a refused history when the player's status changes", async () => {
    const { store, close } = await storeOnStandIn();
    store.applySocialEvent(groupData("g1", member(S.STATUS_ASKED_TO_JOIN)), null);
    // Puts the channel by hand into the state a refused history call leaves: not loading, and
    // permission denied.
    store.apply((s) =>
      s.copyWith({
        groupChannels: new Map([
          [
            "g1",
            s.groupChannels.get("g1")!.copyWith({
              historyPage: new HistoryPageState(false, ChatChannelLoadMoreStatus.permissionDenied),
            }),
          ],
        ]),
      }),
    );
    // The status goes from asked-to-join to member, so the earlier refusal may no longer hold.
    // Without the reset to `hasMore` checked below, the channel would go on answering page loads
    // with nothing.
    store.applySocialEvent(groupData("g1", member(S.STATUS_MEMBER), {}, 2_000n), null);
    const channel = store.value!.groupChannels.get("g1")!;
    expect(channel.memberStatus).toBe(ChannelMemberStatus.member);
    expect(channel.historyPage.status).toBe(ChatChannelLoadMoreStatus.hasMore);
    close();
  });

  it("takes a temporary channel's loaded events into the new group channel", async () => {
    const { store, close } = await storeOnStandIn();
    // Without a membership the group is not the player's, so no group channel may appear and the
    // temporary channel opened next is the only one.
    store.applySocialEvent(groupData("g1", {}), null);
    expect(store.value!.groupChannels.size).toBe(0);
    store.apply((s) => s.openTemporaryChannel(Group.fromGroupInfo(groupInfo("g1"), 500), 0));
    // Plants one recognisable event in the temporary channel, to be looked for after the move.
    store.apply((s) =>
      s.copyWith({
        channels: new Map([["g1", s.channels.get("g1")!.copyWith({ events: [new JoinedEvent(7, "p9")] })]]),
      }),
    );
    // Now the membership arrives: the temporary channel must go, and its event list must reach the
    // group channel unchanged, with nothing lost or added.
    store.applySocialEvent(groupData("g1", member(S.STATUS_MEMBER)), null);
    expect(store.value!.channels.has("g1")).toBe(false);
    expect(store.value!.groupChannels.get("g1")!.events).toEqual([new JoinedEvent(7, "p9")]);
    close();
  });

  it("raises a join-request notice only for requests the team did not have", async () => {
    const { store, close } = await storeOnStandIn();
    const team = { channelType: ProtoChannelType.TEAM, groupDeeplink: "team://t1" };
    const asks = (...ids: string[]) => ({ asksToJoin: ids.map((appAccountId) => ({ appAccountId })) });
    // The request from a is already known before anyone listens. The next data names a and b, so b
    // is the only new one and gives the only notice.
    store.applySocialEvent(groupData("t1", member(S.STATUS_MEMBER), { ...team, ...asks("a") }), null);
    const notices: QueuedNotification[] = [];
    store.gameNotificationEvents.subscribe((n) => notices.push(n));
    store.applySocialEvent(
      groupData("t1", member(S.STATUS_MEMBER), { ...team, ...asks("a", "b") }, 2_000n),
      null,
    );
    expect(notices).toEqual([new TeamJoinRequestNotice("t1", "b")]);
    close();
  });

  it("forgets a removed group and its channels, and refuses no later data", async () => {
    const { store, close } = await storeOnStandIn();
    store.applySocialEvent(groupData("g1", member(S.STATUS_MEMBER)), null);
    // The removal carries no membership; the flag alone drops the channel and records the id as
    // deleted.
    store.applySocialEvent(groupData("g1", { removed: true }), null);
    expect(store.deletedGroupIds.has("g1")).toBe(true);
    expect(store.value!.groupChannels.has("g1")).toBe(false);
    // Being deleted is not final: later data for the same id takes it off the deleted list, so a
    // group that comes back is accepted.
    store.applySocialEvent(groupData("g1", member(S.STATUS_MEMBER), {}, 3_000n), null);
    expect(store.deletedGroupIds.has("g1")).toBe(false);
    close();
  });

  it("skips group data without its info or time", async () => {
    const { store, close } = await storeOnStandIn();
    const before = store.value;
    // Has a time but no group info; the next event has full info but a time of 0, which counts as
    // missing.
    store.applySocialEvent(socialEvent({ case: "groupData", value: { timestampMillis: 5n } } as never), null);
    store.applySocialEvent(groupData("g1", member(S.STATUS_MEMBER), {}, 0n), null);
    // Identity, not equality: a skipped event must not even produce an equal copy of the state.
    expect(store.value).toBe(before);
    close();
  });
});

describe("membership change kinds", () => {
  it("are added, removed, statusChange and banned, numbered 0 to 3 as on the wire", () => {
    // The position in `values` has to match the wire number, so reordering the kinds would misread
    // changes from the server.
    expect(ChatUserGroupsChangeType.values.map((k) => [String(k), k.index])).toEqual([
      ["ChatUserGroupsChangeType.added", 0],
      ["ChatUserGroupsChangeType.removed", 1],
      ["ChatUserGroupsChangeType.statusChange", 2],
      ["ChatUserGroupsChangeType.banned", 3],
    ]);
    // Wire number 4 has no kind and must give nothing instead of throwing; the fallback turns that
    // into null for the comparison.
    expect([0, 1, 2, 3, 4].map((wire) => ChatUserGroupsChangeType.fromWire(wire)?.name ?? null)).toEqual([
      "added",
      "removed",
      "statusChange",
      "banned",
      null,
    ]);
  });

  // Takes a plain number for the kind so that a value outside the known ones, such as 9, can be
  // sent too.
  const ownChange = (kind: number, resulting: ProtoMemberStatus) =>
    socialEvent({
      case: "userGroupsChange",
      value: {
        appAccount: { appAccountId: ME },
        group: { id: "g1" },
        timestamp: 50n,
        change: kind,
        changeDetails: { resultingStatus: resulting },
      },
    } as never);

  // The columns are the kind, the resulting status, whether the group channel stays and the status
  // then recorded for the player. An addition without a status counts as member, and an unknown
  // kind keeps the channel but records the status as undefined.
  it.each([
    [0, S.STATUS_UNDEFINED, true, ChannelMemberStatus.member],
    [1, S.STATUS_UNDEFINED, false, ChannelMemberStatus.undefined],
    [2, S.STATUS_ADMIN, true, ChannelMemberStatus.admin],
    [3, S.STATUS_UNDEFINED, false, ChannelMemberStatus.undefined],
    [9, S.STATUS_UNDEFINED, true, ChannelMemberStatus.undefined],
  ])(
    "the player's own change of kind %i keeps the group channel: %s",
    async (kind, resulting, kept, status) => {
      const { store, close } = await storeOnStandIn();
      store.applySocialEvent(groupData("g1", member(S.STATUS_MEMBER)), null);
      store.applySocialEvent(ownChange(kind, resulting), null);
      const channel = store.value!.groupChannels.get("g1");
      expect(channel !== undefined).toBe(kept);
      // Only rows that keep the channel reach this check, so the status in the removed and banned
      // rows is not compared.
      if (channel !== undefined) expect(channel.memberStatuses.get(ME)?.value).toBe(status);
      close();
    },
  );
});

describe("game notifications", () => {
  it("keeps a kick by an admin as a membership notice and removes the group channel", async () => {
    const { store, standIn, close } = await storeOnStandIn();
    store.applySocialEvent(groupData("g1", member(S.STATUS_MEMBER)), null);
    store.applySocialEvent(notification(Kind.REMOVED, {}), null);
    const notice = store.value!.membershipNotices.get("g1")!;
    expect(notice.change).toBe(ChatMemberStatusChangedStatus.kicked);
    expect(store.value!.groupChannels.has("g1")).toBe(false);
    // The name comes from the notification, since the group data called the group g1. The kicked
    // player can therefore still open a channel that shows which group it was.
    expect(store.findChannel("g1")?.group.name).toBe("Crew");
    // Gives an acknowledgement time to go out, so that a count of zero means none was sent for a
    // notice still being kept.
    await settle();
    expect(standIn.callsOf("AckGameNotification")).toHaveLength(0);
    close();
  });

  // The unknown kind 9 leaves no notice at all, which the fallback below turns into null.
  it.each([
    [Kind.BANNED, S.STATUS_UNDEFINED, ChatMemberStatusChangedStatus.banned],
    [Kind.STATUS_CHANGE, S.STATUS_OWNER, ChatMemberStatusChangedStatus.madeOwner],
    [9 as Kind, S.STATUS_UNDEFINED, null],
  ])("keeps a change of kind %i by an admin as the notice %s", async (kind, resulting, change) => {
    const { store, close } = await storeOnStandIn();
    store.applySocialEvent(groupData("g1", member(S.STATUS_MEMBER)), null);
    store.applySocialEvent(notification(kind, { resulting }), null);
    expect(store.value!.membershipNotices.get("g1")?.change ?? null).toBe(change);
    close();
  });

  it("acknowledges at once a kick the player did, and one older than the kept notification", async () => {
    const { store, standIn, close } = await storeOnStandIn();
    // The player caused this removal, so there is nothing to tell and it is acknowledged straight
    // away.
    store.applySocialEvent(notification(Kind.REMOVED, { actor: ME, at: 100n, id: 1n }), null);
    await settle();
    expect(standIn.callsOf("AckGameNotification")).toHaveLength(1);
    const before = store.value;
    // An admin's kick would normally be kept, but its time of 100 is not later than the one
    // already handled, so an equal time counts as old even under a new id. The state stays the
    // same object, yet the acknowledgement still goes out as the second call.
    store.applySocialEvent(notification(Kind.REMOVED, { at: 100n, id: 2n }), null);
    expect(store.value).toBe(before);
    await settle();
    expect(standIn.callsOf("AckGameNotification")).toHaveLength(2);
    close();
  });

  it("publishes an invitation and a custom notification, and skips them without tokens", async () => {
    const { store, subjects, close } = await storeOnStandIn();
    const notices: QueuedNotification[] = [];
    store.gameNotificationEvents.subscribe((n) => notices.push(n));
    store.applySocialEvent(
      notification(Kind.ADDED, { resulting: S.STATUS_INVITED, previous: S.STATUS_UNDEFINED }),
      null,
    );
    store.applySocialEvent(
      socialEvent({
        case: "gameNotification",
        value: {
          app: { appId: "wicta-prod" },
          timestampMs: 5n,
          notification: { case: "customNotification", value: { type: "gift" } },
        },
      } as never),
      null,
    );
    expect(notices.map((n) => n.constructor.name)).toEqual(["GroupInviteNotice", "CustomGameNotice"]);
    // Printing a notice, as a log line would, must not show the account token.
    expect(String(notices[1])).not.toContain("account-token");
    // The store needs a moment to take in the missing token, hence the wait before the next event.
    subjects.accountToken.next(null);
    await settle();
    // At time 500 this is later than the first invitation at 100, so it is the missing token and
    // not its age that keeps it from being published.
    store.applySocialEvent(notification(Kind.ADDED, { resulting: S.STATUS_INVITED, at: 500n }), null);
    expect(notices).toHaveLength(2);
    close();
  });
});
