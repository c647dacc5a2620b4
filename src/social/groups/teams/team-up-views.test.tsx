import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ProtoMemberStatus } from "../../../gen/sdk/sdk_pb";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { settle } from "../../transport/testing/connection-fixture";
import { teamScreensOnStandIn } from "./testing/team-screens-fixture";
import { TeamIndexView } from "./TeamIndexView";
import { TeamUpPanelView } from "./TeamUpPanelView";
import { TeamUpView } from "./TeamUpView";

type Screen = Awaited<ReturnType<typeof teamScreensOnStandIn>>;
let current: Screen | null = null;
// Unmounts before closing, so the views drop their subscriptions while the connection behind them
// is still open.
afterEach(() => {
  cleanup();
  current?.close();
});

async function screen(look: Theme = Theme.wicta) {
  const s = await teamScreensOnStandIn({ look });
  current = s;
  return s;
}

/**
 * Settles on both sides of the clock step: pending work may set timers before the time moves, and
 * what those timers start has to finish before the assertions. The default of 500 ms is longer
 * than the 200 ms fade between loading and content.
 */
const run = (s: Screen, ms = 500) =>
  act(async () => {
    await settle(20);
    await s.clock.advanceAsync(ms);
    await settle(20);
  });
/**
 * Pairs of heading and team ids in document order, for both kinds of section. A card outside a
 * section, such as the current team's, does not appear here and needs its own query.
 */
const sections = () =>
  [...document.querySelectorAll<HTMLElement>("[data-team-section], [data-team-index-section]")].map((el) => [
    el.dataset["teamSection"] ?? el.dataset["teamIndexSection"],
    [...el.querySelectorAll<HTMLElement>("[data-team-list-item]")].map((i) => i.dataset["teamListItem"]),
  ]);
const pill = () => document.querySelector<HTMLElement>("[data-invites-pill]");
/**
 * A friend counts as being on a team through the "!team" attribute of the presence.
 */
const friendOnTeam = (team: string) =>
  new PlayerPresence(null, new Map([["!team", new TimestampedValue(team, 1n)]]));

describe("TeamUpView", () => {
  it("shows only invites under the empty state, with the pill in place", async () => {
    const s = await screen();
    s.addTeam("t-invite", ProtoMemberStatus.STATUS_INVITED);
    s.show(<TeamUpView />);
    await run(s);
    expect(
      document.querySelector("[data-team-up-empty] [data-skinned-team-up-buttons=emptyState]"),
    ).not.toBeNull();
    expect(sections()).toEqual([["chat_team_up_invites", ["t-invite"]]]);
    expect(pill()!.dataset["invitesPill"]).toBe("shown");
  });

  it("hides the pill and sets the last-seen time once an invite card is fully in view", async () => {
    const s = await screen();
    s.addTeam("t-invite", ProtoMemberStatus.STATUS_INVITED);
    const older = new Date(1_000);
    const newest = new Date(5_000);
    s.badge.next({ receivedTeamInvites: [older, newest], lastSeenReceivedTeamInvite: null });
    s.show(<TeamUpView />);
    await run(s);
    // 0.6 of the card in view is not enough: the last-seen time must stay null until the full 1 is
    // reported.
    act(() => s.visibility.show(0.6));
    expect(s.badge.value!.lastSeenReceivedTeamInvite).toBeNull();
    act(() => s.visibility.show(1));
    await run(s);
    // The time stored is the newest invitation's, 5000, not the moment the card was seen.
    expect(s.badge.value!.lastSeenReceivedTeamInvite).toEqual(newest);
    expect(pill()!.dataset["invitesPill"]).toBe("hidden");
  });

  it("heads the list with the current team, which the public teams never repeat", async () => {
    const s = await screen();
    s.addTeam("t-own", ProtoMemberStatus.STATUS_MEMBER);
    // A null status adds a team the player has no relation to, which makes it a candidate for the
    // public search.
    s.addTeam("t-public", null);
    s.show(<TeamUpView />);
    await run(s);
    expect(document.querySelector("[data-skinned-team-up-buttons]")).toBeNull();
    expect(document.querySelector("[data-team-list-item=t-own]")).not.toBeNull();
    expect(sections()).toEqual([["chat_team_up_public_teams", ["t-public"]]]);
  });

  it("lists a friend's public team once, under friends' teams", async () => {
    const s = await screen();
    s.addTeam("t-friend", null);
    // The team is public and a friend's at once; the friends' list wins because public teams skip
    // ids listed elsewhere.
    s.friendPresences.next(new Map([["friend-1", friendOnTeam("t-friend")]]));
    s.show(<TeamUpView />);
    await run(s);
    expect(sections()).toEqual([["chat_team_up_friends_in_teams", ["t-friend"]]]);
  });

  it("leaves out a team whose subscription fails", async () => {
    const s = await screen();
    // This id was never added, so watching it fails. The failure must cost just that team: the
    // friends' heading goes away and the public list still loads.
    s.friendPresences.next(new Map([["friend-1", friendOnTeam("no-such-team")]]));
    s.addTeam("t-public", null);
    s.show(<TeamUpView />);
    await run(s);
    expect(sections()).toEqual([["chat_team_up_public_teams", ["t-public"]]]);
  });

  it("moves the pill off when closed, marking the invites seen", async () => {
    const s = await screen();
    s.addTeam("t-invite", ProtoMemberStatus.STATUS_INVITED);
    s.badge.next({ receivedTeamInvites: [new Date(7_000)], lastSeenReceivedTeamInvite: null });
    s.show(<TeamUpView />);
    await run(s);
    // No card was reported visible in this test, so the last-seen time can come from the close
    // button alone.
    fireEvent.click(document.querySelector("[data-pill-close]")!);
    await run(s);
    expect(pill()!.dataset["invitesPill"]).toBe("hidden");
    expect(s.badge.value!.lastSeenReceivedTeamInvite).toEqual(new Date(7_000));
  });
});

describe("TeamUpPanelView", () => {
  it("shows the header buttons over the invites where the player has only invites", async () => {
    const s = await screen(Theme.vondo);
    s.addTeam("t-invite", ProtoMemberStatus.STATUS_INVITED);
    s.show(<TeamUpPanelView />);
    await run(s);
    // With the same single invite, TeamUpView shows its empty state and a pill; the panel must
    // show neither.
    expect(document.querySelector("[data-team-up-empty]")).toBeNull();
    expect(document.querySelector("[data-team-up-buttons]")).not.toBeNull();
    expect(sections()).toEqual([["chat_team_up_invites", ["t-invite"]]]);
    expect(pill()).toBeNull();
  });
});

describe("TeamIndexView", () => {
  // One inner array per section, headings numbered from 1: [["a"], ["b", "a"]] gives Section 1
  // with a and Section 2 with b and a.
  const request = (keys: string[][], deduplicate = true) => ({
    sections: keys.map((indexes, i) => ({ heading: `Section ${i + 1}`, indexes })),
    title: "Nearby teams",
    showCurrentTeamSection: false,
    showTeamsFromFriendsSection: false,
    showTeamsFromGroupsSection: false,
    showTeamUpButtons: true,
    deduplicate,
  });

  it("searches every key once and lists each section's teams", async () => {
    const s = await screen(Theme.vondo);
    s.addTeam("t-a", null, { groupIndexes: [{ key: "a" }] } as never);
    s.addTeam("t-ab", null, { groupIndexes: [{ key: "a" }, { key: "b" }] } as never);
    s.show(<TeamIndexView request={request([["a"], ["b", "a"]])} />);
    await run(s);
    // One search with a single a, although both sections ask for it.
    expect(s.indexSearches).toEqual([["a", "b"]]);
    // Section 2 would hold the same two teams again; with deduplicate on it ends up empty and is
    // not shown.
    expect(sections()).toEqual([["Section 1", ["t-a", "t-ab"]]]);
    expect(document.querySelector("[data-team-up-buttons]")).not.toBeNull();
  });

  it("shows the no-results text for a request that finds nothing", async () => {
    const s = await screen(Theme.vondo);
    s.show(<TeamIndexView request={request([])} />);
    await run(s);
    // A request without sections still makes one search, with an empty key list.
    expect(s.indexSearches).toEqual([[]]);
    expect(document.querySelector("[data-team-index-empty]")!.textContent).toContain(
      "chat_search_teams_no_results",
    );
  });
});
