import { create } from "@bufbuild/protobuf";
import { Code } from "@connectrpc/connect";
import { GameEnvironment } from "../../foundation";
import {
  ChatMessageSchema,
  GroupInfoSchema,
  GroupMemberSchema,
  ListGroupMembersResponseSchema,
  ProtoMemberStatus,
  SocialEventSchema,
  type GetGroupHistoryResponse,
} from "../../gen/sdk/sdk_pb";
import {
  GroupPager,
  type GroupHistoryStore,
  type GroupMembersStore,
  type GroupPagingConnection,
  type PagingStatus,
} from "./group-paging";
import { ChannelMemberStatus } from "./social-enums";
import { settle } from "./testing/connection-fixture";
import { standInConnection } from "./testing/stand-in-connection";

const env = new GameEnvironment("vondo", "prod");

/**
 * The time identifies a message in these tests, because the fake store keeps timestamps and drops
 * the text.
 */
function chat(ms: number) {
  return create(SocialEventSchema, {
    value: {
      case: "chatMessage",
      value: create(ChatMessageSchema, { group: { id: "g1" }, timestampMs: BigInt(ms), message: `m${ms}` }),
    },
  });
}

function member(id: string, status = ProtoMemberStatus.STATUS_MEMBER) {
  return create(GroupMemberSchema, { id: { appAccountId: id }, metadata: { status } });
}

/** A small chat state with the marks the pager sets. */
function fakeStores() {
  const channel = {
    historyLoading: false,
    historyStatus: "hasMore" as PagingStatus,
    latestSinceMs: null as bigint | null,
    messages: null as bigint[] | null,
    resets: 0,
  };
  const group = {
    membersLoading: false,
    membersStatus: "hasMore" as PagingStatus,
    lastMemberId: null as string | null,
    isCommunity: false,
    known: new Map<string, ChannelMemberStatus>(),
  };
  const history: GroupHistoryStore<GetGroupHistoryResponse> = {
    // Builds a new view on each call, so the pager sees current marks only by asking again after
    // its await. The oldest time is the first element, which relies on the list staying sorted; an
    // absent and an empty list both give null.
    channel: () => ({ ...channel, oldestMessageMs: channel.messages?.[0] ?? null }),
    setHistoryLoading: (_id, v) => (channel.historyLoading = v),
    setHistoryStatus: (_id, s) => (channel.historyStatus = s),
    // Only an absent list becomes empty; messages already loaded stay.
    markMessagesPresent: () => (channel.messages ??= []),
    resetMessages: (_id, status) => {
      channel.messages = [];
      channel.resets++;
      channel.historyStatus = status;
    },
    leaveLatestMode: () => (channel.latestSinceMs = null),
    applyHistoryEvent: (_id, e) => {
      // Sorted ascending to keep the oldest message at index 0, whatever order the events arrive
      // in. The difference is turned into a Number because sort cannot take a bigint from its
      // comparator.
      if (e.value.case === "chatMessage")
        channel.messages = [...(channel.messages ?? []), e.value.value.timestampMs].sort((a, b) =>
          Number(a - b),
        );
    },
    pageOf: (reply) => reply,
    statusAfterEnd: () => "exhausted",
  };
  const members: GroupMembersStore = {
    group: () => group,
    setMembersLoading: (_g, v) => (group.membersLoading = v),
    setMembersStatus: (_g, s) => (group.membersStatus = s),
    recordMembers: (_g, entries, _at, last) => {
      entries.forEach(([id, s]) => group.known.set(id, s));
      // A missing cursor keeps the old one, so a single-member lookup, which passes none, does not
      // move the place where the full walk resumes.
      if (last !== undefined && last !== null) group.lastMemberId = last;
    },
    // The summary is never null here, so an unknown member leads to a lookup rather than an
    // immediate undefined status.
    summaryOf: () => ({ memberStatus: (id) => group.known.get(id) ?? null }),
  };
  return { channel, group, history, members };
}

function setUp() {
  const fixture = standInConnection();
  const stores = fakeStores();
  const pager = new GroupPager({
    connection: fixture.connection,
    environment: env,
    history: stores.history,
    members: stores.members,
    now: () => 1000,
  });
  return { ...fixture, ...stores, pager };
}

describe("GroupPager history", () => {
  it("asks for the newest page first, then from the oldest message minus 1 ms, until exhausted", async () => {
    const { standIn, pager, channel, connection } = setUp();
    const history = Array.from({ length: 160 }, (_v, i) => chat(1000 + i));
    standIn.addGroup(create(GroupInfoSchema, { group: { id: "g1" } }), [], history);
    await settle();
    await pager.loadHistoryPage("g1");
    expect(channel.messages).toHaveLength(100);
    await pager.loadMoreHistory("g1");
    const times = standIn
      .callsOf("GetGroupHistory")
      .map((c) => (c.request as { timestampMs: bigint }).timestampMs);
    // The first request has no bound and goes out as the largest signed 64-bit value. It returns
    // times 1060 to 1159, so the oldest is 1060 and the second request asks from 1059, which
    // brings the remaining 60 messages without repeating 1060.
    expect(times).toEqual([9223372036854775807n, 1059n]);
    expect(channel.messages).toHaveLength(160);
    expect(channel.historyStatus).toBe("exhausted");
    expect(channel.historyLoading).toBe(false);
    // An exhausted channel outside latest mode answers null before any request.
    expect(await pager.loadMoreHistory("g1")).toBeNull();
    connection.dispose();
  });

  it("clears the list and stops on PERMISSION_DENIED", async () => {
    const { standIn, pager, channel, connection } = setUp();
    standIn.addGroup(create(GroupInfoSchema, { group: { id: "g1" } }));
    standIn.faults.failMethod("GetGroupHistory", Code.PermissionDenied, "no");
    await settle();
    // Seeded so that the empty list below shows a real clearing.
    channel.messages = [5n];
    await expect(pager.loadMoreHistory("g1")).rejects.toMatchObject({ code: Code.PermissionDenied });
    expect(channel).toMatchObject({
      historyStatus: "permissionDenied",
      historyLoading: false,
      messages: [],
      resets: 1,
    });
    // The denied status is checked up front, so this resolves to null instead of rejecting again.
    expect(await pager.loadMoreHistory("g1")).toBeNull();
    connection.dispose();
  });

  it("leaves latest mode; a latest page of only newer events resets the list", async () => {
    const { standIn, pager, channel, connection } = setUp();
    standIn.addGroup(create(GroupInfoSchema, { group: { id: "g1" } }), [], [chat(2000)]);
    await settle();
    // Latest mode is tested before the paging status, so "exhausted" does not block this load. The
    // only event, at 2000, is later than 1500, so the page does not reach back to the window's
    // start: the list is reset, 1800 is dropped and 2000 stands alone.
    channel.latestSinceMs = 1500n;
    channel.messages = [1800n];
    channel.historyStatus = "exhausted";
    await pager.loadMoreHistory("g1");
    expect(channel).toMatchObject({ latestSinceMs: null, resets: 1, messages: [2000n] });
    connection.dispose();
  });
});

describe("GroupPager members", () => {
  it("walks 100 members at a time from the last one (which starts the next page) until the end", async () => {
    const { standIn, pager, group, connection } = setUp();
    standIn.addGroup(
      create(GroupInfoSchema, { group: { id: "g1" } }),
      Array.from({ length: 250 }, (_v, i) => member(`p${i}`)),
    );
    await settle();
    await pager.loadAllMembers("g1");
    const requests = standIn
      .callsOf("ListGroupMembers")
      .map((c) => c.request as { limit: number; startFrom?: { appAccountId: string } });
    // Each start is inclusive, so pages overlap by one member: p0 to p99, p99 to p198, then p198
    // to p249.
    expect(requests.map((r) => [r.limit, r.startFrom?.appAccountId])).toEqual([
      [100, undefined],
      [100, "p99"],
      [100, "p198"],
    ]);
    expect(group).toMatchObject({ membersStatus: "exhausted", membersLoading: false, lastMemberId: "p249" });
    // The two overlapping members are recorded twice under the same id, so the count is still 250.
    expect(group.known.size).toBe(250);
    connection.dispose();
  });

  it("marks a community complete without a call", async () => {
    const listGroupMembers = vi.fn();
    const stores = fakeStores();
    stores.group.isCommunity = true;
    const pager = new GroupPager({
      connection: { listGroupMembers } as unknown as GroupPagingConnection,
      environment: env,
      history: stores.history,
      members: stores.members,
      now: () => 0,
    });
    await pager.loadAllMembers("g1");
    expect(listGroupMembers).not.toHaveBeenCalled();
    expect(stores.group.membersStatus).toBe("exhausted");
  });

  it("stops when the server repeats its cursor", async () => {
    const stores = fakeStores();
    // Every reply ends with p1 and leaves the end-of-history flag at its default, false, so only
    // the repeated cursor can end the walk. The first call starts from null and gets p1; the
    // second starts from p1, gets p1 again and stops.
    const listGroupMembers = vi.fn(async () =>
      create(ListGroupMembersResponseSchema, { members: [member("p1")] }),
    );
    const pager = new GroupPager({
      connection: { listGroupMembers } as unknown as GroupPagingConnection,
      environment: env,
      history: stores.history,
      members: stores.members,
      now: () => 0,
    });
    await pager.loadAllMembers("g1");
    expect(listGroupMembers).toHaveBeenCalledTimes(2);
    expect(stores.group).toMatchObject({ membersStatus: "exhausted", membersLoading: false });
  });

  it("answers undefined when a lookup's reply starts with another member, and records it", async () => {
    const { standIn, pager, group, connection } = setUp();
    standIn.addGroup(create(GroupInfoSchema, { group: { id: "g1" } }), [
      member("a", ProtoMemberStatus.STATUS_ADMIN),
      member("b"),
      member("c"),
    ]);
    await settle();
    // This is the enum's own undefined member, not the JavaScript value. The reply's first member
    // is not "zed", so that member's status is not taken over.
    expect(await pager.memberStatus("g1", "zed")).toBe(ChannelMemberStatus.undefined);
    expect(group.known.get("zed")).toBe(ChannelMemberStatus.undefined);
    // Answered from the recorded status, which is not null, so the call count below stays at one.
    expect(await pager.memberStatus("g1", "zed")).toBe(ChannelMemberStatus.undefined);
    expect(standIn.callsOf("ListGroupMembers")).toHaveLength(1);
    connection.dispose();
  });
});
