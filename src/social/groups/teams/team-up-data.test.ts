/*
 * Checks the two pure functions that turn team sources and search results into the id lists the
 * team views show. Small builders make teams, snapshots and sources, so a case states just the
 * ids, metadata or index keys it depends on. The teamUpDataOf cases cover order, repeats and the
 * filter; the teamIndexSections cases cover index matching, the order inside a section and the
 * dropping of empty sections. No store, stream or clock takes part.
 */
import type { PlayerFilterExpr } from "../../../host_bridge";
import { ChatChannelType, type Group } from "../../chat/model";
import { aGroup, aGroupChannel } from "../../chat/model/testing/chat-builders";
import type { GroupSnapshot } from "../../chat/store";
import type { TeamSources } from "../data";
import { teamIndexSections } from "./team-index-sections";
import { TeamUpData, teamUpDataOf } from "./team-up-data";

/**
 * The overrides are spread last, so a case can add metadata or index keys and could even replace
 * the id or type.
 */
const team = (id: string, more: Parameters<typeof aGroup>[0] = {}): Group =>
  aGroup({ id, type: ChatChannelType.team, ...more });
const snap = (group: Group): GroupSnapshot => ({ group, ownStatus: null, memberStatuses: new Map() });
const teams = (...ids: string[]) => ids.map((id) => snap(team(id)));
const keyed = (id: string, ...keys: string[]) => snap(team(id, { groupIndexes: new Set(keys) }));
/**
 * All four lists start empty; a case names the ones it fills.
 */
const sources = (s: Partial<TeamSources<GroupSnapshot>> = {}): TeamSources<GroupSnapshot> => ({
  invited: [],
  askedToJoin: [],
  ofFriends: [],
  linked: [],
  ...s,
});
const equalsRed: PlayerFilterExpr = { kind: "clause", attributeName: "colour", op: "equals", value: "red" };
/**
 * An xor without operands, forced past the type checker. A team is refused on a strict false
 * alone, so any other outcome of the evaluation lets it pass.
 */
const noAnswer = { kind: "xor" } as unknown as PlayerFilterExpr;

describe("teamUpDataOf", () => {
  it("keeps each source's order and lists a public team only where no other list has it", () => {
    // The public result is walked once against the ids already listed: p1 is new, f1, current and
    // i2 are in other lists, the second p1 is a repeat and p2 is new, which leaves p1, p2.
    const data = teamUpDataOf(
      sources({ invited: teams("i1", "i2"), ofFriends: teams("f1"), linked: teams("l1") }),
      teams("p1", "f1", "current", "p1", "i2", "p2"),
      team("current"),
      null,
    );
    expect(data).toEqual(new TeamUpData(["i1", "i2"], [], ["f1"], ["l1"], ["p1", "p2"], "current"));
  });

  it("removes a team the filter refuses from every list and from the current slot", () => {
    const red = new Map([["colour", "red"]]);
    const blue = new Map([["colour", "blue"]]);
    // l-none has no colour at all and is refused like the blue teams, so a missing attribute
    // counts as false for an equals clause, not as no answer.
    const data = teamUpDataOf(
      sources({
        invited: [snap(team("i-red", { metadata: red })), snap(team("i-blue", { metadata: blue }))],
        linked: [snap(team("l-none"))],
      }),
      [snap(team("p-blue", { metadata: blue })), snap(team("p-red", { metadata: red }))],
      team("current", { metadata: blue }),
      equalsRed,
    );
    // the public search took the filter to the server: its result is listed as it came
    expect(data).toEqual(new TeamUpData(["i-red"], [], [], [], ["p-blue", "p-red"], null));
  });

  it("keeps a team whose filter gives no answer", () => {
    const data = teamUpDataOf(sources({ askedToJoin: teams("a1") }), [], team("current"), noAnswer);
    expect(data).toEqual(new TeamUpData([], ["a1"], [], [], [], "current"));
  });
});

describe("teamIndexSections", () => {
  // Key k2 belongs to both sections, so its teams compete for a place when deduplicate is on.
  const request = (deduplicate: boolean, more: object = {}) => ({
    sections: [
      { heading: "Nearby", indexes: ["k1", "k2"] },
      { heading: "Top", indexes: ["k2"] },
    ],
    title: "Teams",
    showCurrentTeamSection: false,
    showTeamsFromFriendsSection: false,
    showTeamsFromGroupsSection: false,
    showTeamUpButtons: false,
    deduplicate,
    ...more,
  });
  // s2 is found under both keys, which tests repeats inside one section as well as between
  // sections.
  const searched = new Map([
    ["k1", ["s1", "s2"]],
    ["k2", ["s2", "s3"]],
  ]);
  const listed = (data: ReturnType<typeof teamIndexSections>) =>
    data.sections.map((s) => [s.heading, [...s.teamIds]] as const);

  // Nearby joins k1 and k2 to s1, s2, s3 in both cases. With deduplicate on, Top has nothing left,
  // and the filter takes its empty row out of the expectation because an empty section is not
  // returned. With it off, Top lists s2 and s3 again.
  it.each([
    [
      true,
      [
        ["Nearby", ["s1", "s2", "s3"]],
        ["Top", []],
      ].filter(([, ids]) => (ids as string[]).length > 0),
    ],
    [
      false,
      [
        ["Nearby", ["s1", "s2", "s3"]],
        ["Top", ["s2", "s3"]],
      ],
    ],
  ])("with deduplicate %s lists shared teams %s", (deduplicate, expected) => {
    expect(listed(teamIndexSections(request(deduplicate), null, sources(), searched))).toEqual(expected);
  });

  it("puts the current team, friends' and linked teams before the search result, each team once", () => {
    // The own team carries the requested key k2, yet must show up under its own heading alone.
    const own = aGroupChannel({ group: team("own", { groupIndexes: new Set(["k2"]) }) });
    const data = teamIndexSections(
      request(true, {
        showCurrentTeamSection: true,
        showTeamsFromFriendsSection: true,
        showTeamsFromGroupsSection: true,
      }),
      own,
      sources({
        ofFriends: [keyed("f1", "k1"), keyed("f-other", "zz")],
        linked: [keyed("l1", "k2"), keyed("l2", "k9")],
      }),
      searched,
    );
    // f-other and l2 are missing because the request names neither zz nor k9. Nearby goes key by
    // key, linked teams first: k1 gives s1, s2, then k2 gives l1 and s3, s2 being listed already.
    // Top has no team left and disappears.
    expect(listed(data)).toEqual([
      ["chat_team_up_current_team_title", ["own"]],
      ["chat_team_up_friends_in_teams", ["f1"]],
      ["Nearby", ["s1", "s2", "l1", "s3"]],
    ]);
  });

  it("has no section when nothing is found", () => {
    expect(teamIndexSections(request(true), null, sources(), new Map()).sections).toEqual([]);
  });
});
