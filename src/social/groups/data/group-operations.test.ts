/*
 * Runs membership calls, the team searches and the sort-option configuration against the fixture's
 * fake server. A test builds its own fixture, seeds groups on the server, drives the store or a
 * search function, and then checks the recorded requests, the results or the store's state.
 * Requests are recorded in call order, so when a method is sent repeatedly each request must be
 * read before the next goes out. Waits pass only as the test moves the fixture's clock, and a test
 * closes its fixture at the end.
 */
import { Code } from "@connectrpc/connect";
import { BehaviorSubject, type Subscription } from "rxjs";
import { SocialApiClientException, installCrashReporter, type JsonValue } from "../../../foundation";
import { fakeCrashReporter } from "../../../host_bridge/testing/bridge-test-kit";
import { ProtoChannelAccess, ProtoMemberStatus, type RemoveFromGroupRequest } from "../../../gen/sdk/sdk_pb";
import type { PlayerFilterExpr } from "../../../host_bridge";
import { ChannelMemberStatus } from "../../transport";
import { advance, settle } from "../../transport/testing/connection-fixture";
import type { GroupSnapshot } from "../../chat/store";
import { SocialRemoteConfig } from "./sort-options";
import { searchPublicTeams, searchTeamsByIndexes } from "./team-search";
import { ME, groupInfo, groupsOnStandIn, memberWire, teamInfo } from "./testing/groups-fixture";

type Fixture = Awaited<ReturnType<typeof groupsOnStandIn>>;

/**
 * Takes the latest recorded request of the method, or undefined when none was sent. The cast to T
 * is unchecked, so each caller names the fields it expects.
 */
const requestOf = <T>(fixture: Fixture, method: string) =>
  fixture.standIn.callsOf(method).at(-1)?.request as T;

describe("membership calls", () => {
  it("send exactly their fields", async () => {
    const fixture = await groupsOnStandIn();
    fixture.standIn.addGroup(groupInfo("g1"), [
      memberWire(ME, ProtoMemberStatus.STATUS_OWNER),
      memberWire("p2", ProtoMemberStatus.STATUS_MEMBER),
    ]);
    const { store } = fixture;
    await store.changeMemberStatus("g1", "p2", ChannelMemberStatus.owner);
    await store.inviteToGroup("g1", "p3");
    await store.removeFromGroup("g1", "p3");
    // Read before the next removal, because requestOf returns only the latest request. Kicking,
    // banning and leaving all go out as RemoveFromGroup and would otherwise hide one another.
    const removal = requestOf<RemoveFromGroupRequest>(fixture, "RemoveFromGroup");
    await store.removeFromGroup("g1", "p2", { ban: true });
    const ban = requestOf<RemoveFromGroupRequest>(fixture, "RemoveFromGroup");
    await store.leaveGroup("g1");
    const leave = requestOf<RemoveFromGroupRequest>(fixture, "RemoveFromGroup");
    await store.joinGroup("g1");

    const change = requestOf<{
      group: { id: string };
      memberId: { appAccountId: string };
      newStatus: number;
    }>(fixture, "ChangeMemberStatus");
    // The owner status passed to changeMemberStatus goes out as the wire number 40.
    expect([change.group.id, change.memberId.appAccountId, change.newStatus]).toEqual(["g1", "p2", 40]);
    const invite = requestOf<{ memberId: { appAccountId: string } }>(fixture, "InviteToGroup");
    expect(invite.memberId.appAccountId).toBe("p3");
    // Without options a removal sends ban as an explicit false, while leaving, checked below, does
    // not set the field at all.
    expect([removal.memberId?.appAccountId, removal.ban]).toEqual(["p3", false]);
    expect(ban.ban).toBe(true);
    // Leaving is a removal whose member id is the player's own.
    expect(leave.memberId?.appAccountId).toBe(ME);
    expect(leave.ban).toBeUndefined();
    // Covers every recorded call except ListGroups, so a call added to this test has its app id
    // checked without a new assertion.
    for (const call of fixture.standIn.calls.filter((c) => c.method !== "ListGroups"))
      expect((call.request as { app?: { appId: string } }).app?.appId).toBe("wicta-prod");
    fixture.close();
  });

  it("fail with the server's status and a ban keeps the player out", async () => {
    const fixture = await groupsOnStandIn();
    // The player is not among the members of g1, so the server refuses the removal and its code
    // must reach the caller unchanged.
    fixture.standIn.addGroup(groupInfo("g1"), [memberWire("p2", ProtoMemberStatus.STATUS_OWNER)]);
    fixture.standIn.addPlayer({ accessToken: "owner", accountId: "account-2", appAccountId: "p2" });
    await expect(fixture.store.removeFromGroup("g1", "p2")).rejects.toMatchObject({
      code: Code.PermissionDenied,
    });
    fixture.close();
  });

  it("join by the group's access; a banned player may not come back", async () => {
    const fixture = await groupsOnStandIn();
    const { standIn, store } = fixture;
    standIn.addGroup(groupInfo("ask", { channelAccess: ProtoChannelAccess.ASK_TO_JOIN }));
    standIn.addGroup(groupInfo("invite", { channelAccess: ProtoChannelAccess.INVITE }));
    // With no access given, groupInfo makes a group that the player can join directly, as the
    // first join of it below shows.
    standIn.addGroup(groupInfo("open"), [memberWire("p2", ProtoMemberStatus.STATUS_OWNER)]);
    // Joining resolves here too, but leaves the player with the asked-to-join status instead of a
    // membership.
    await store.joinGroup("ask");
    expect(standIn.groupState("ask")!.members.map((m) => m.metadata?.status)).toEqual([
      ProtoMemberStatus.STATUS_ASKED_TO_JOIN,
    ]);
    await expect(store.joinGroup("invite")).rejects.toMatchObject({ code: Code.PermissionDenied });
    await store.joinGroup("open");
    // The same join succeeded just before, so the refusal that follows can only come from the ban.
    await store.removeFromGroup("open", ME, { ban: true });
    await expect(store.joinGroup("open")).rejects.toMatchObject({ code: Code.PermissionDenied });
    fixture.close();
  });

  it("leave the chat state as it was until the server answered", async () => {
    const fixture = await groupsOnStandIn();
    fixture.standIn.addGroup(groupInfo("g1"), [memberWire(ME, ProtoMemberStatus.STATUS_MEMBER)]);
    await fixture.store.refreshGroups();
    // Puts in an online count of 3 so that the end of the test can show that leaving drops the
    // count along with the channel.
    fixture.store.apply((s) => s.copyWith({ onlineCounts: new Map([["g1", 3]]) }));
    // the channel joins the state from the group's data on the Listen stream
    fixture.standIn.changeGroup("g1", () => {});
    await settle();
    expect(fixture.store.value?.groupChannels.has("g1")).toBe(true);
    // Holding the reply opens a gap between request and answer in which the state can be checked.
    // The leave must not be awaited before the release, since its promise is still pending until
    // then.
    fixture.standIn.holdReplies("RemoveFromGroup");
    const leaving = fixture.store.leaveGroup("g1");
    await settle();
    expect(fixture.store.value?.groupChannels.has("g1")).toBe(true);
    fixture.standIn.releaseReplies("RemoveFromGroup");
    await leaving;
    expect(fixture.store.value?.groupChannels.has("g1")).toBe(false);
    expect(fixture.store.value?.onlineCounts.has("g1")).toBe(false);
    fixture.close();
  });

  it("refuse to leave without the player's id instead of acting as if it left", async () => {
    // A null pid gives a fixture in which the player's own id is unknown. Leaving needs that id as
    // the member to remove, so it must reject before a request is sent.
    const fixture = await groupsOnStandIn({ pid: null });
    await expect(fixture.store.leaveGroup("g1")).rejects.toEqual(new SocialApiClientException("no_my_member_id"));
    expect(fixture.standIn.callsOf("RemoveFromGroup")).toHaveLength(0);
    fixture.close();
  });
});

describe("searchPublicTeams", () => {
  // Subscribes at once and collects each emitted list.
  function search(fixture: Fixture, filter: PlayerFilterExpr | null = null) {
    const lists: (readonly GroupSnapshot[])[] = [];
    let ended = false;
    const subscription: Subscription = searchPublicTeams(
      {
        connection: fixture.connection,
        app: fixture.store.app,
        // Found teams are followed through the store, which is how a later change of a team
        // reaches the lists.
        watchGroup: (id) => fixture.store.watchGroup(id),
        clock: fixture.clock,
        // A constant keeps whatever depends on chance the same from run to run.
        random: () => 0.5,
        diagnostics: { enabled: true, write: (line) => fixture.lines.push(line) },
      },
      filter,
    ).subscribe({ next: (l) => lists.push(l), complete: () => (ended = true) });
    // Passed as a function because the flag changes later; returning the boolean itself would
    // freeze it at false.
    return { lists, subscription, ended: () => ended };
  }
  const ids = (list: readonly GroupSnapshot[] | undefined) => list?.map((s) => s.group.id);

  it("starts empty, keeps teams with members in search order and follows their changes", async () => {
    const fixture = await groupsOnStandIn();
    fixture.standIn.addGroup(teamInfo("t2"), [memberWire("p1", ProtoMemberStatus.STATUS_MEMBER)]);
    // An invited player does not count as a member, so t1 must be missing from the list. The plain
    // group g below must be missing because it is not a team.
    fixture.standIn.addGroup(teamInfo("t1"), [memberWire("p2", ProtoMemberStatus.STATUS_INVITED)]);
    fixture.standIn.addGroup(teamInfo("t3"), [memberWire("p3", ProtoMemberStatus.STATUS_OWNER)]);
    fixture.standIn.addGroup(groupInfo("g"), [memberWire("p4", ProtoMemberStatus.STATUS_OWNER)]);
    const filter: PlayerFilterExpr = { kind: "clause", attributeName: "open", op: "isNull", value: null };
    const { lists } = search(fixture, filter);
    // Checked before anything settles: the first empty list arrives during the subscribe call
    // itself.
    expect(lists).toEqual([[]]);
    await settle(10);
    expect(ids(lists.at(-1))).toEqual(["t2", "t3"]);
    const sent = fixture.standIn.callsOf("SearchTeams")[0]!.request as {
      filter?: { node: { case: string } };
    };
    expect(sent.filter?.node.case).toBe("clauseNode");
    fixture.standIn.changeGroup("t2", (info) => (info.name = "Renamed"));
    await settle();
    expect(lists.at(-1)?.[0]?.group.name).toBe("Renamed");
    fixture.close();
  });

  it("gives one empty list for a search without teams, and for teams without members", async () => {
    const fixture = await groupsOnStandIn();
    const none = search(fixture);
    await settle(10);
    // Exactly one list: an empty outcome does not repeat the empty list given at the start.
    expect(none.lists).toEqual([[]]);
    fixture.standIn.addGroup(teamInfo("t1"), []);
    const memberless = search(fixture);
    await settle(10);
    expect(memberless.lists).toEqual([[]]);
    fixture.close();
  });

  it("retries a failed search, then reports the failure and ends", async () => {
    const fixture = await groupsOnStandIn();
    const crash = fakeCrashReporter();
    // The last argument is the number of calls to fail. With 3, each attempt the search makes
    // fails and it gives up.
    fixture.standIn.faults.failMethod("SearchTeams", Code.Unavailable, "down", 3);
    const { lists, ended } = search(fixture);
    await advance(fixture.clock, 5_000);
    expect(fixture.standIn.callsOf("SearchTeams")).toHaveLength(3);
    expect(lists).toEqual([[]]);
    // The flag is set by complete alone, so the failure ends the stream normally and does not
    // arrive as a stream error.
    expect(ended()).toBe(true);
    expect(fixture.lines.some((l) => l.startsWith("searchPublicTeams failed: ConnectError"))).toBe(true);
    // One report for the whole search, not one for each of the three attempts.
    expect(crash.reportErrorIfAllowed).toHaveBeenCalledOnce();
    const scope = { setTag: vi.fn() };
    // The report's options carry a callback that fills a scope; calling it with a fake scope
    // reveals the tag.
    (crash.reportErrorIfAllowed.mock.calls[0]![1] as { scope: (s: typeof scope) => void }).scope(scope);
    expect(scope.setTag).toHaveBeenCalledWith("source", "searchPublicTeams");
    // The reporter is shared by the whole module, so it is cleared to keep this fake out of later
    // tests.
    installCrashReporter(null);
    fixture.close();
  });
});

describe("searchTeamsByIndexes", () => {
  it("returns the lists of the keys whose search succeeded", async () => {
    const fixture = await groupsOnStandIn();
    fixture.standIn.addGroup(teamInfo("t1", { groupIndexes: [{ key: "eu" }] }));
    fixture.standIn.addGroup(teamInfo("t2", { groupIndexes: [{ key: "eu" }, { key: "us" }] }));
    // Access 99 is no known value. Only this team is dropped, and the list for "us" still holds
    // t2.
    fixture.standIn.addGroup(
      teamInfo("bad", { groupIndexes: [{ key: "us" }], channelAccess: 99 as ProtoChannelAccess }),
    );
    // Fails one call, the first, which belongs to the key "none". That key is then absent from the
    // result instead of having an empty list.
    fixture.standIn.faults.failMethod("SearchTeamsByIndex", Code.Internal, "boom");
    const found = await searchTeamsByIndexes(
      {
        connection: fixture.connection,
        app: fixture.store.app,
        clock: fixture.clock,
        diagnostics: { enabled: true, write: (line) => fixture.lines.push(line) },
      },
      ["none", "eu", "us"],
    );
    expect([...found].map(([key, groups]) => [key, groups.map((g) => g.id)])).toEqual([
      ["eu", ["t1", "t2"]],
      ["us", ["t2"]],
    ]);
    expect(fixture.lines.some((l) => l.startsWith("Failed to search teams by multiple indexes: "))).toBe(
      true,
    );
    const limits = fixture.standIn
      .callsOf("SearchTeamsByIndex")
      .map((c) => (c.request as { limit: number }).limit);
    // Three keys give three calls, so the failed one was not repeated.
    expect(limits).toEqual([20, 20, 20]);
    fixture.close();
  });
});

describe("SocialRemoteConfig", () => {
  it("waits for the configuration and keeps the objects of a list", async () => {
    const config = new BehaviorSubject<ReadonlyMap<string, JsonValue> | null>(null);
    const remote = new SocialRemoteConfig(config);
    // Asked while the configuration is still null and left pending; the value sent next resolves
    // it.
    const pending = remote.teamMembersSortOptions();
    config.next(
      new Map<string, JsonValue>([
        ["teamMembersSortOptions", ["name", { key: "level" }, null, [1]]],
        ["groupMembersSortOptions", { key: "x" }],
      ]),
    );
    // Of the four entries only the plain object stays: the string, the null and the nested array
    // are dropped.
    expect(await pending).toEqual([{ key: "level" }]);
    // A value that is not a list, like the missing key on the next line, gives an empty list and
    // no error.
    expect(await remote.groupMembersSortOptions()).toEqual([]);
    expect(await remote.friendsSortOptions()).toEqual([]);
  });
});
