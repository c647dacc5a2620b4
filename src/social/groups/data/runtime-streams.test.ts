/*
 * Checks the host's list of group chats and the team sources by feeding them hand-made chat
 * states, read marks and presences. Each describe block has its own setUp, which subscribes before
 * it returns and records what arrives in an array, so a test pushes a value and reads the last
 * entry without waiting. Group results come only when a test answers for a team id. The budget and
 * counting rules are also tested directly, without streams.
 */
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject } from "rxjs";
import { GameEnvironment } from "../../../foundation";
import { TimestampedStringSchema } from "../../../gen/common/types/types_pb";
import { GroupListEntry, GroupListItem } from "../../../host_bridge";
import { PlayerPresence, gameDataOf } from "../../presence";
import { ChannelMemberStatus } from "../../transport";
import type { ChatState } from "../../chat/model";
import {
  ChatChannelAccess,
  ChatChannelType,
  ChatMessage,
  ChatMessageLink,
  ChatMessageLinkType,
  FeedChannel,
  PlayerSender,
  TextContent,
  TypingState,
  type ChannelSummary,
} from "../../chat/model";
import { ME, aGroup, aGroupChannel, aMessage, stateWith } from "../../chat/model/testing/chat-builders";
import { ManualGroupSource } from "../../chat/store/testing/chat-store-fixture";
import type { GroupSnapshot } from "../../chat/store";
import { groupChatsForHost, unseenMessageCount } from "./group-chats-for-host";
import { invitedTeamTimes, limitTeamSources, teamSources, type TeamSources } from "./team-sources";

const channelsOf = (state: ChatState) => state.allChannels as ReadonlyMap<string, ChannelSummary>;

describe("groupChatsForHost", () => {
  function setUp(state: ChatState) {
    const channels = new BehaviorSubject(channelsOf(state));
    const lastReadTimes = new BehaviorSubject<ReadonlyMap<string, number>>(new Map());
    const lists: (readonly GroupListEntry[])[] = [];
    groupChatsForHost({ channelsStream: channels, readMarkTimes: lastReadTimes, myPlayerId: ME }).subscribe(
      (l) => lists.push(l),
    );
    return { channels, lastReadTimes, lists, set: (s: ChatState) => channels.next(channelsOf(s)) };
  }

  // The repeated empty state and read marks add nothing to the first empty list. The chat adds a
  // second list, and a copy with a newly built but equal message adds none, so repeats are judged
  // by content, not by object identity.
  it("sends one empty list for a player without groups and never repeats a list", () => {
    const { lists, set, lastReadTimes } = setUp(stateWith());
    set(stateWith());
    lastReadTimes.next(new Map());
    expect(lists).toEqual([[]]);
    const chat = aGroupChannel({ events: [aMessage("m1", 10)] });
    set(stateWith([chat]));
    set(stateWith([chat.copyWith({ events: [aMessage("m1", 10)] })]));
    expect(lists).toHaveLength(2);
  });

  // Clan and News are closed and come first, then Alpha and beta, although beta was put in first.
  // The group the player is only invited to does not appear.
  it("lists the member channels, closed first, then by name, with their fields", () => {
    const open = (id: string, name: string, status = ChannelMemberStatus.member) =>
      aGroupChannel({ group: aGroup({ id, name, alias: `${id}-alias` }), memberStatus: status });
    const clan = aGroupChannel({
      group: aGroup({
        id: "clan",
        name: "Clan",
        access: ChatChannelAccess.invite,
        type: ChatChannelType.alliance,
        asksToJoin: new Set(["p1", "p2"]),
        metadata: new Map([["k", "v"]]),
      }),
      memberStatus: ChannelMemberStatus.admin,
    });
    const state = stateWith([
      open("b", "beta"),
      open("a", "Alpha"),
      open("x", "Invited", ChannelMemberStatus.invited),
      clan,
    ]);
    // A feed is listed as a closed group too, with its feedKey as the alias.
    const feed = new FeedChannel({
      id: "VIRTUAL_news",
      name: "News",
      description: "What is new",
      senderCount: 0,
      typing: new TypingState(0),
      feedKey: "news",
      icon: "",
      app: new GameEnvironment("wicta", "prod"),
    });
    const { lists } = setUp(state.copyWith({ feedChannels: new Map([[feed.id, feed]]) }));
    const last = lists.at(-1)!;
    expect(last.map((c) => c.group.id)).toEqual(["clan", "VIRTUAL_news", "a", "b"]);
    // Without a read mark for clan the last read time is null, and the two asksToJoin ids become a
    // count of 2.
    const clanEntry = new GroupListEntry(
      new GroupListItem({
        id: "clan",
        name: "Clan",
        alias: "",
        description: "",
        closedGroup: true,
        metadata: new Map([["k", "v"]]),
        myMemberStatus: "admin",
        asksToJoinCount: 2,
      }),
      0,
      null,
    );
    expect(last[0]!.equals(clanEntry)).toBe(true);
    expect(last[1]!.group).toMatchObject({
      alias: "news",
      name: "News",
      description: "What is new",
      closedGroup: true,
    });
    expect(last[2]!.group).toMatchObject({ alias: "a-alias", name: "Alpha", closedGroup: false });
  });

  // The 150 messages have times 1000 to 1149, so without a read mark the count stops at 100. With
  // the mark at 1139 only 1140 to 1149 are later, which gives 10. The own messages at 5000 and
  // 5001 are past the mark too, yet the count is 0.
  it("counts messages from others after the read mark, never own ones, up to 100", () => {
    const many = Array.from({ length: 150 }, (_, i) => aMessage(`m${i}`, 1_000 + i));
    const own = [aMessage("o1", 5_000, "mine", ME), aMessage("o2", 5_001, "mine", ME)];
    const { lists, set, lastReadTimes } = setUp(stateWith([aGroupChannel({ events: many })]));
    expect(lists.at(-1)![0]!.unseenMessageCount).toBe(100);
    lastReadTimes.next(new Map([["g1", 1_139]]));
    expect(lists.at(-1)![0]).toMatchObject({ unseenMessageCount: 10, lastReadMs: 1_139 });
    set(stateWith([aGroupChannel({ events: own })]));
    expect(lists.at(-1)![0]!.unseenMessageCount).toBe(0);
  });

  // With b sent by the player, the marks null, 0, 1, 2, 3 and 4 give 3, 3, 2, 2, 1 and 0: a
  // message at exactly the mark's time counts as seen.
  it("counts like a plain pass over the messages", () => {
    const events = [aMessage("a", 1), aMessage("b", 2, "x", ME), aMessage("c", 3), aMessage("d", 4)];
    const channel = aGroupChannel({ events });
    for (const mark of [null, 0, 1, 2, 3, 4])
      expect(unseenMessageCount(channel, mark, ME)).toBe(
        events.filter(
          (e) => (mark === null || e.time > mark) && e.sender.equals(new PlayerSender(ME)) === false,
        ).length,
      );
  });
});

describe("team sources", () => {
  const team = (id: string, status: ChannelMemberStatus, fields: Parameters<typeof aGroup>[0] = {}) =>
    aGroupChannel({ group: aGroup({ id, type: ChatChannelType.team, ...fields }), memberStatus: status });
  // The update time is made of the digits in the id, so t7 gets 7, which the badge test expects
  // back. An id without digits would get 0.
  const snapshotOf = (
    id: string,
    status: ChannelMemberStatus | null,
    members: [string, ChannelMemberStatus][] = [],
  ) =>
    ({
      kind: "snapshot",
      snapshot: {
        group: aGroup({ id, type: ChatChannelType.team, updateTime: Number(id.replace(/\D/g, "")) }),
        ownStatus: status,
        memberStatuses: new Map(members),
      },
    }) as const;
  // The team id goes under the "!team" key, from which friendTeamIds gets it through the
  // presence's teamTag.
  const presenceWithTeam = (team: string) =>
    new PlayerPresence(
      null,
      gameDataOf({ "!team": create(TimestampedStringSchema, { value: team, timestampMs: 1n }) }),
    );

  function setUp(state: ChatState, presences: ReadonlyMap<string, PlayerPresence> = new Map()) {
    const groups = new ManualGroupSource();
    const states = new BehaviorSubject<ChatState | null>(state);
    const friendPresences = new BehaviorSubject(presences);
    const values: TeamSources<GroupSnapshot>[] = [];
    const sources = teamSources({
      state: states,
      friendPresences,
      watchGroup: (id) => groups.groupSubscription(id),
    });
    // This subscription stays open, so a later subscriber to the shared sources, as in the badge
    // test, joins the running group subscriptions instead of opening new ones.
    sources.subscribe((v) => values.push(v));
    const ids = (list: readonly GroupSnapshot[]) => list.map((s) => s.group.id);
    return { groups, states, friendPresences, values, sources, ids };
  }

  // 80 invites leave room for 20 of the 40 asks and none for friends' and linked teams. In the
  // second case 120 invites are cut to 100, and even the single ask finds no room.
  it("shares the budget of 100: 80 invites and the first 20 asks, nothing else", () => {
    const invited = Array.from({ length: 80 }, (_, i) => `i${i}`);
    const asked = Array.from({ length: 40 }, (_, i) => `a${i}`);
    const limited = limitTeamSources({ invited, askedToJoin: asked, ofFriends: ["f"], linked: ["l"] }, null);
    expect(limited.invited).toHaveLength(80);
    expect(limited.askedToJoin).toEqual(asked.slice(0, 20));
    expect([limited.ofFriends, limited.linked]).toEqual([[], []]);
    const many = limitTeamSources(
      {
        invited: Array.from({ length: 120 }, (_, i) => `i${i}`),
        askedToJoin: ["a"],
        ofFriends: [],
        linked: [],
      },
      null,
    );
    expect([many.invited.length, many.askedToJoin.length]).toEqual([100, 0]);
  });

  // Of the friends' teams, own is the player's team and t1 is already an invite, so t2 stays. Of
  // the linked ones, t2 is by then taken as well and only t3 stays.
  it("leaves the own team and listed teams out of friends' and linked teams", () => {
    const limited = limitTeamSources(
      { invited: ["t1"], askedToJoin: [], ofFriends: ["own", "t1", "t2"], linked: ["t2", "own", "t3"] },
      "own",
    );
    expect(limited).toEqual({ invited: ["t1"], askedToJoin: [], ofFriends: ["t2"], linked: ["t3"] });
  });

  it("follows the chat state, friends' presences and the teams' subscriptions", () => {
    const own = team("own", ChannelMemberStatus.member, { deepLink: "team/own" });
    const link = new ChatMessageLink("t://4", ChatMessageLinkType.team, "t4", null, new Map());
    // The link sits in an ordinary chat, since linkedTeamIds looks through the messages of every
    // channel, not just of teams.
    const linking = aGroupChannel({
      group: aGroup({ id: "chat" }),
      events: [new ChatMessage(5, new TextContent("join"), new PlayerSender("p9"), "m", null, link)],
    });
    const state = stateWith([
      own,
      team("t1", ChannelMemberStatus.invited),
      team("t2", ChannelMemberStatus.askedToJoin),
      linking,
    ]);
    const presences = new Map([
      ["f1", presenceWithTeam("own")],
      ["f2", presenceWithTeam("t3")],
      ["f3", new PlayerPresence(null, new Map())],
    ]);
    const { groups, values, ids } = setUp(state, presences);
    // The own team is not opened: as a member's team it is neither invite nor ask, and
    // limitTeamSources drops it from the friends' teams. Sorting keeps the opening order out of
    // the check.
    expect(groups.opened.sort()).toEqual(["t1", "t2", "t3", "t4"]);
    groups.answer("t1", snapshotOf("t1", ChannelMemberStatus.invited, [["p1", ChannelMemberStatus.owner]]));
    groups.answer(
      "t2",
      snapshotOf("t2", ChannelMemberStatus.askedToJoin, [["p2", ChannelMemberStatus.admin]]),
    );
    // Here t3 has an invited player but no member, so it is left out until the later answer makes
    // p3 a member.
    groups.answer("t3", snapshotOf("t3", null, [["p3", ChannelMemberStatus.invited]]));
    // An error counts as a result: combineLatest gives nothing until all four teams have one, so
    // this answer releases the first value, with t4 left out.
    groups.answer("t4", { kind: "error", error: new Error("gone") });
    const last = values.at(-1)!;
    expect([ids(last.invited), ids(last.askedToJoin), ids(last.ofFriends), ids(last.linked)]).toEqual([
      ["t1"],
      ["t2"],
      [],
      [],
    ]);
    groups.answer("t3", snapshotOf("t3", null, [["p3", ChannelMemberStatus.member]]));
    expect(ids(values.at(-1)!.ofFriends)).toEqual(["t3"]);
  });

  // Only t7 has to answer, as the other three lists are empty and give their value at once. The
  // first entry is the startWith value.
  it("gives the invited teams' times for the badge, starting empty", () => {
    const { groups, sources } = setUp(stateWith([team("t7", ChannelMemberStatus.invited)]));
    const times: (readonly number[])[] = [];
    invitedTeamTimes(sources).subscribe((t) => times.push(t));
    groups.answer("t7", snapshotOf("t7", ChannelMemberStatus.invited, [["p", ChannelMemberStatus.owner]]));
    expect(times).toEqual([[], [7]]);
  });
});
