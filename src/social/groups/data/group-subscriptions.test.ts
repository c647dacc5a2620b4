/*
 * Tests the shared group subscriptions from the first listener to the unsubscribe, with the
 * fixture's fake server answering calls and sending events. Most tests watch a group, let pending
 * work settle, change something on the server or move the clock, and then compare the collected
 * results and the number of recorded calls. Because results are kept in order, a comparison of the
 * whole list also shows that an ignored event produced nothing.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import type { Subscription } from "rxjs";
import type { ProtoChannelAccess, ProtoChannelType } from "../../../gen/sdk/sdk_pb";
import {
  GroupDataSchema,
  ProtoMemberStatus,
  ProtoMembershipChangeKind,
  SocialEventSchema,
  UserGroupsChangeSchema,
} from "../../../gen/sdk/sdk_pb";
import { ChannelMemberStatus } from "../../transport";
import { advance, settle } from "../../transport/testing/connection-fixture";
import type { GroupResult } from "../../chat/store";
import { GROUP_LINGER_MS } from "./group-subscriptions";
import { ME, groupInfo, groupsOnStandIn, memberWire } from "./testing/groups-fixture";

type Fixture = Awaited<ReturnType<typeof groupsOnStandIn>>;

/** Listens to a group and keeps what it received. */
function watch(fixture: Fixture, id: string) {
  const results: GroupResult[] = [];
  // Subscribing is what makes a listener, so calling watch can itself start the SubscribeGroup
  // call. Unsubscribing the returned subscription may begin the linger.
  const subscription: Subscription = fixture.subscriptions
    .groupSubscription(id)
    .subscribe((r) => results.push(r));
  return { results, subscription };
}

/**
 * Shortens a result to a string: the player's own status ("null" without one), "error" with its
 * code, or "none" when there is no result.
 */
const statusOf = (r: GroupResult | undefined) =>
  r?.kind === "snapshot" ? String(r.snapshot.ownStatus) : r?.kind === "error" ? `error ${codeOf(r)}` : "none";
/**
 * An error that is not a ConnectError has no code and gives null.
 */
const codeOf = (r: GroupResult) =>
  r.kind === "error" && r.error instanceof ConnectError ? r.error.code : null;
const last = (results: GroupResult[]) => results[results.length - 1];

/**
 * Unless told otherwise, g1 has the player as its only member, with plain member status.
 */
async function withGroup(members = [memberWire(ME, ProtoMemberStatus.STATUS_MEMBER)]) {
  const fixture = await groupsOnStandIn();
  fixture.standIn.addGroup(groupInfo("g1"), members);
  return fixture;
}

describe("GroupSubscriptions", () => {
  it("shares one SubscribeGroup between listeners and reads the player's and members' statuses", async () => {
    const fixture = await withGroup([
      memberWire(ME, ProtoMemberStatus.STATUS_ADMIN),
      memberWire("p2", ProtoMemberStatus.STATUS_INVITED),
    ]);
    const a = watch(fixture, "g1");
    // The second listener joins while the first call is still unanswered, and must still not cause
    // another one.
    const b = watch(fixture, "g1");
    await settle();
    expect(fixture.standIn.callsOf("SubscribeGroup")).toHaveLength(1);
    expect(a.results).toHaveLength(1);
    expect(b.results).toEqual(a.results);
    const snapshot = a.results[0]!.kind === "snapshot" ? a.results[0]!.snapshot : null;
    expect(snapshot?.ownStatus).toBe(ChannelMemberStatus.admin);
    expect([...snapshot!.memberStatuses]).toEqual([
      [ME, ChannelMemberStatus.admin],
      ["p2", ChannelMemberStatus.invited],
    ]);
    fixture.close();
  });

  it("keeps the subscription for 300 s after the last listener, then unsubscribes once", async () => {
    const fixture = await withGroup();
    const first = watch(fixture, "g1");
    await settle();
    first.subscription.unsubscribe();
    // 200 s is less than the 300 s linger, so the subscription is still live when the next
    // listener comes.
    await advance(fixture.clock, 200_000, 10_000);
    const again = watch(fixture, "g1");
    await settle();
    // The snapshot comes from what the subscription kept, as the unchanged call count on the next
    // line confirms.
    expect(again.results).toHaveLength(1);
    expect(fixture.standIn.callsOf("SubscribeGroup")).toHaveLength(1);
    again.subscription.unsubscribe();
    // The full wait runs from the second loss; the 200 s spent before it do not count.
    await advance(fixture.clock, GROUP_LINGER_MS, 10_000);
    expect(fixture.standIn.callsOf("UnsubscribeGroup")).toHaveLength(1);
    expect(fixture.subscriptions.groupSubscriptions.has("g1")).toBe(false);
    // The entry was dropped after the unsubscribe, so this listener starts from nothing with a
    // second SubscribeGroup.
    watch(fixture, "g1");
    await settle();
    expect(fixture.standIn.callsOf("SubscribeGroup")).toHaveLength(2);
    fixture.close();
  });

  it("counts the linger from the latest loss of the last listener", async () => {
    const fixture = await withGroup();
    const first = watch(fixture, "g1");
    await settle();
    first.subscription.unsubscribe();
    await advance(fixture.clock, 250_000, 10_000);
    // Listens and leaves at once, which starts a new 300 s wait at 250 s.
    watch(fixture, "g1").subscription.unsubscribe();
    // the first wait would have ended here
    await advance(fixture.clock, 100_000, 10_000);
    // 350 s have passed since the first loss but only 100 s since the latest, so nothing may go
    // out yet.
    expect(fixture.standIn.callsOf("UnsubscribeGroup")).toHaveLength(0);
    // 100 s and 200 s complete the 300 s of the second wait.
    await advance(fixture.clock, 200_000, 10_000);
    expect(fixture.standIn.callsOf("UnsubscribeGroup")).toHaveLength(1);
    fixture.close();
  });

  it("bootstraps again after a reconnection and replaces the snapshot", async () => {
    const fixture = await withGroup();
    const { results } = watch(fixture, "g1");
    await settle();
    // Edits the server's data directly and not through changeGroup, so the new name can only
    // arrive with a fresh bootstrap.
    fixture.standIn.groupState("g1")!.info.name = "Renamed";
    // Breaks the streams; the 500 ms that follow are enough for the connection to come back and
    // the group to be subscribed again.
    fixture.standIn.failStreams(Code.Unavailable);
    await advance(fixture.clock, 500);
    expect(fixture.standIn.callsOf("SubscribeGroup")).toHaveLength(2);
    const latest = last(results);
    expect(latest?.kind === "snapshot" && latest.snapshot.group.name).toBe("Renamed");
    fixture.close();
  });

  it("applies updates of an equal or later server time and ignores older ones, whatever the device clock", async () => {
    const fixture = await withGroup();
    // the device clock runs a year ahead of the server's
    fixture.standIn.setClock(fixture.clock.now() - 365 * 24 * 3600_000);
    const { results } = watch(fixture, "g1");
    await settle();
    const bootstrap = last(results)!;
    const time = bootstrap.kind === "snapshot" ? bootstrap.snapshot.group.snapshotTime : 0;
    // Sends a groupData event for g1 with the given name and server time. It carries no
    // membership, so the own status stays as it is.
    const update = (name: string, at: number) =>
      fixture.standIn.emit(
        create(SocialEventSchema, {
          value: {
            case: "groupData",
            value: create(GroupDataSchema, {
              groupInfo: groupInfo("g1", { name }),
              timestampMillis: BigInt(at),
            }),
          },
        }),
      );
    update("older", time - 1);
    update("equal", time);
    update("later", time + 5);
    await settle();
    // The update at time - 1 leaves no result, while those at the same time and 5 ms later each
    // replace the snapshot.
    expect(results.map((r) => (r.kind === "snapshot" ? r.snapshot.group.name : "error"))).toEqual([
      "Group g1",
      "equal",
      "later",
    ]);
    fixture.close();
  });

  it("follows the player's own membership changes and the members of each update", async () => {
    const fixture = await withGroup([
      memberWire(ME, ProtoMemberStatus.STATUS_MEMBER),
      memberWire("p2", ProtoMemberStatus.STATUS_OWNER),
    ]);
    const { results } = watch(fixture, "g1");
    await settle();
    // Sends a change of the player's own membership in g1, as it arrives on the Listen stream.
    const change = (kind: ProtoMembershipChangeKind, status: ProtoMemberStatus) =>
      fixture.standIn.emit(
        create(SocialEventSchema, {
          value: {
            case: "userGroupsChange",
            value: create(UserGroupsChangeSchema, {
              group: { id: "g1" },
              change: kind,
              changeDetails: { resultingStatus: status },
            }),
          },
        }),
      );
    change(ProtoMembershipChangeKind.STATUS_CHANGE, ProtoMemberStatus.STATUS_ADMIN);
    // An ADDED change yields no snapshot, and neither does the unknown status 99 on the next line,
    // which cannot be read. Only the change to admin adds a result to the bootstrap's.
    change(ProtoMembershipChangeKind.ADDED, ProtoMemberStatus.STATUS_MEMBER);
    change(ProtoMembershipChangeKind.STATUS_CHANGE, 99 as ProtoMemberStatus);
    await settle();
    expect(results.map(statusOf)).toEqual([
      String(ChannelMemberStatus.member),
      String(ChannelMemberStatus.admin),
    ]);
    // the player leaves: the own status goes, the member map loses the player
    await fixture.store.leaveGroup("g1");
    await settle();
    const latest = last(results);
    expect(latest?.kind === "snapshot" && latest.snapshot.ownStatus).toBeNull();
    // A change of the own membership leaves the member map alone; the player disappears from it
    // through the members of a groupData update.
    expect(latest?.kind === "snapshot" && [...latest.snapshot.memberStatuses.keys()]).toEqual(["p2"]);
    fixture.close();
  });

  it("turns a deleted group into NO_SUCH_GROUP and refuses it later without a call", async () => {
    const fixture = await withGroup([memberWire(ME, ProtoMemberStatus.STATUS_OWNER)]);
    const { results } = watch(fixture, "g1");
    await settle();
    await fixture.connection.removeGroup(fixture.store.app, "g1");
    await settle();
    const gone = last(results)!;
    expect(codeOf(gone)).toBe(Code.NotFound);
    expect(gone.kind === "error" && (gone.error as ConnectError).rawMessage).toBe("NO_SUCH_GROUP");
    // The refusal is there before anything settles: a gone id is answered from memory, during the
    // subscribe call.
    const later = watch(fixture, "g1");
    expect(codeOf(later.results[0]!)).toBe(Code.NotFound);
    await settle();
    expect(fixture.standIn.callsOf("SubscribeGroup")).toHaveLength(1);
    // This text is written when the deletion arrives as an update, not when a call fails.
    expect(fixture.lines).toContain("getGroup: Update g1 has been deleted");
    fixture.close();
  });

  // Each row gives the test name, the code to fail with, the expected number of SubscribeGroup
  // calls and the expected single result.
  it.each([
    ["PERMISSION_DENIED ends at once", Code.PermissionDenied, 1, `error ${Code.PermissionDenied}`],
    ["INVALID_ARGUMENT ends at once", Code.InvalidArgument, 1, `error ${Code.InvalidArgument}`],
    ["UNAVAILABLE is retried", Code.Unavailable, 2, String(ChannelMemberStatus.member)],
  ])("%s", async (_name, code, calls, outcome) => {
    const fixture = await withGroup();
    // Without a count one call fails, so in the UNAVAILABLE row the second attempt succeeds and
    // the listener sees just the member status.
    fixture.standIn.faults.failMethod("SubscribeGroup", code, "fault");
    const { results } = watch(fixture, "g1");
    await advance(fixture.clock, 1_000);
    expect(fixture.standIn.callsOf("SubscribeGroup")).toHaveLength(calls);
    expect(results.map(statusOf)).toEqual([outcome]);
    fixture.close();
  });

  it("answers an empty id with INVALID_ARGUMENT and calls nothing", async () => {
    const fixture = await withGroup();
    const { results } = watch(fixture, "");
    await settle();
    expect(results.map(statusOf)).toEqual([`error ${Code.InvalidArgument}`]);
    expect(fixture.standIn.callsOf("SubscribeGroup")).toHaveLength(0);
    fixture.close();
  });

  it("ends with an error result for an answer it cannot read and ignores an unreadable update", async () => {
    const fixture = await groupsOnStandIn();
    // Access 42 is unknown, so the bootstrap cannot be read. That ends this group with an Internal
    // error, while g1 beside it goes on.
    fixture.standIn.addGroup(groupInfo("bad", { channelAccess: 42 as ProtoChannelAccess }), [
      memberWire(ME, ProtoMemberStatus.STATUS_MEMBER),
    ]);
    fixture.standIn.addGroup(groupInfo("g1"), [memberWire(ME, ProtoMemberStatus.STATUS_MEMBER)]);
    const bad = watch(fixture, "bad");
    const good = watch(fixture, "g1");
    await settle();
    expect(bad.results.map(statusOf)).toEqual([`error ${Code.Internal}`]);
    // Unlike an unreadable bootstrap, an unreadable update is skipped and the last snapshot stays.
    fixture.standIn.changeGroup("g1", (info) => (info.channelType = 77 as ProtoChannelType));
    fixture.standIn.changeGroup("g1", (info) => {
      // The unknown type 77 is still in the server's data from the edit before, so it must be
      // replaced for this update to be readable.
      info.channelType = 5;
      info.name = "Fine";
    });
    await settle();
    const names = good.results.map((r) => (r.kind === "snapshot" ? r.snapshot.group.name : "error"));
    expect(names).toEqual(["Group g1", "Fine"]);
    fixture.close();
  });
});
