/*
 * Checks the invite list in two layers. The first group calls the plain functions directly: the
 * mapping from friends and presences to rows, the insets and the count text. The second mounts the
 * component in the friends hub fixture, pushes values or an error into the fixture's presence
 * stream, and reads the result from data attributes in the document. The small builders below make
 * the friends, presences and filter clauses.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import type { PlayerFilterExpr, PlayerFilterOp } from "../../../../host_bridge";
import { ProtoRelationshipStatus as Status } from "../../../../gen/sdk/sdk_pb";
import { PlayerPresence, SocialFriendEntry, TimestampedValue } from "../../../presence";
import { ANN, BOB, friendsHubFixtures } from "../../testing/friends-hub-fixture";
import { inviteListInsets } from "./invite-list-insets";
import { inviteListStateOf } from "./online-friends-invite";
import { NO_FILTER_TEXT, OnlineFriendsInviteList, withCount } from "./OnlineFriendsInviteList";

/**
 * The account id is derived from the player id, and every friendship starts at 5 ms after the
 * epoch, which is the 5 the mapping test expects back.
 */
const entry = (id: string) => new SocialFriendEntry(`acc-${id}`, "friend", new Date(5), id);
/**
 * The first value decides isOnline: these tests rely on 2n counting as online and 1n as not. Each
 * data entry becomes one timestamped game data value.
 */
const presence = (online: boolean, data: Record<string, string>) =>
  new PlayerPresence(
    new TimestampedValue(online ? 2n : 1n, 1n),
    new Map(Object.entries(data).map(([k, v]) => [k, new TimestampedValue(v, 1n)])),
  );
/**
 * Defaults to comparing "level" with "10", so most tests name just the operator.
 */
const clause = (
  op: PlayerFilterOp,
  attributeName = "level",
  value: string | null = "10",
): PlayerFilterExpr => ({
  kind: "clause",
  attributeName,
  op,
  value,
});

describe("the invite list's mapping", () => {
  it("keeps online friends with game data that pass, in source order, with their names and start times", () => {
    const friends = ["a", "b", "c", "d", "e"].map(entry);
    // Each friend covers one outcome under level > 10: a passes with 31, b is offline despite 40,
    // c has no game data, d has no presence at all, and e passes with 12.5 but has no name, hence
    // the null.
    const presences = new Map([
      ["a", presence(true, { level: "31", player_name: "Ann" })],
      ["b", presence(false, { level: "40" })],
      ["c", presence(true, {})],
      ["e", presence(true, { level: "12.5" })],
    ]);
    const state = inviteListStateOf({ friends, presences }, clause("greaterThan"));
    expect(
      state.items.map((i) => [i.playerId, i.accountId, i.displayName, i.friendsSince.getTime()]),
    ).toEqual([
      ["a", "acc-a", "Ann", 5],
      ["e", "acc-e", null, 5],
    ]);
    // Checks identity, not equal content: the state carries the source's own map, from which the
    // handover later looks up the chosen friend's presence.
    expect(state.presences).toBe(presences);
  });

  it.each<[PlayerFilterOp, boolean]>([
    ["equals", false],
    ["greaterThan", false],
    ["lessThan", false],
    ["isNotNull", false],
    ["notEquals", true],
    ["isNull", true],
  ])("a filter %s on a key the friend's data lack passes: %s", (op, passes) => {
    // The unrelated "other" key is needed. With empty game data the friend would be dropped before
    // the filter ran, and the two passing cases would fail.
    const state = inviteListStateOf(
      { friends: [entry("a")], presences: new Map([["a", presence(true, { other: "1" })]]) },
      clause(op, "level"),
    );
    expect(state.items.length === 1).toBe(passes);
  });

  it.each([
    [Theme.ambelore, false, { top: 24, side: 17 }],
    [Theme.ambelore, true, { top: 17, side: 17 }],
    [Theme.vondo, true, { top: 24, side: 17 }],
    [Theme.tamba, true, { top: 17, side: 12 }],
    [Theme.orvin, false, { top: 24, side: 30 }],
  ])("insets %s (landscape %s): %j", (look, landscape, insets) => {
    // The bottom sheet argument is left out and so is false, which is why tamba's side is 12 here
    // and not 8.
    expect(inviteListInsets(look, landscape)).toEqual(insets);
  });

  it("fills the count of a header by its name or its replace directive", () => {
    // In the first text the segment is called "n" and matches through its directive; in the second
    // the label itself is "count".
    expect(withCount("Online ([n]${replace:count})", 3)).toBe("Online (3)");
    expect(withCount("[count] online", 2)).toBe("2 online");
  });
});

const openFixture = friendsHubFixtures();
const TEXTS = {
  chat_friends_online_title: "Online",
  chat_invite_friends_online_title: "Invite ([n]${replace:count})",
  chat_find_friends_cta: "Go",
};

describe("OnlineFriendsInviteList", () => {
  it("shows only its notice without a filter", async () => {
    const f = await openFixture({
      content: () => (
        <OnlineFriendsInviteList filter={null} title="" callToActionText="" onChosen={() => {}} />
      ),
    });
    await f.run(0);
    expect(document.querySelector("[data-online-friends-invite]")!.textContent).toBe(NO_FILTER_TEXT);
  });

  it("counts the rows, drops a friend going offline, and hands the pressed one over; a failed handover stays quiet", async () => {
    const chosen: string[] = [];
    const f = await openFixture({
      look: Theme.vondo,
      texts: TEXTS,
      relationships: [
        [ANN, Status.RELATIONSHIP_STATUS_FRIEND],
        [BOB, Status.RELATIONSHIP_STATUS_FRIEND],
      ],
      content: () => (
        <OnlineFriendsInviteList
          filter={clause("greaterThan")}
          title=""
          callToActionText=""
          onChosen={(item) => {
            // Recorded before the throw, so the failing second handover still shows up in the
            // list.
            chosen.push(item.playerId);
            if (chosen.length > 1) throw new Error("host gone");
          }}
        />
      ),
    });
    const both = new Map([
      [ANN.appAccountId, presence(true, { level: "20" })],
      [BOB.appAccountId, presence(true, { level: "30" })],
    ]);
    // The mounted list follows this stream, so the push is wrapped in act to let React apply the
    // update before the document is read.
    await act(async () => f.presences.next(both));
    await f.run();
    const count = () =>
      document.querySelector("[data-invite-count]")?.getAttribute("data-invite-count") ?? null;
    const ctas = () => [...document.querySelectorAll<HTMLElement>("[data-invite-cta]")];
    expect(count()).toBe("2");
    expect(document.querySelector("[data-invite-count]")!.textContent).toContain("Invite (2)");
    // The host's label is empty, so both buttons fall back to the "chat_find_friends_cta" text.
    expect(ctas().map((c) => c.dataset.inviteCta)).toEqual(["Go", "Go"]);
    // A later entry with the same key replaces the earlier one in a Map, so Bob is offline with a
    // level that would still pass, and Ann is untouched.
    await act(async () =>
      f.presences.next(new Map([...both, [BOB.appAccountId, presence(false, { level: "30" })]])),
    );
    await f.run();
    expect(count()).toBe("1");
    fireEvent.click(ctas()[0]!.querySelector("[role=button], button")!);
    // The second tap makes the host callback throw. The list catches that and only traces it;
    // uncaught, it would surface as an unhandled rejection.
    fireEvent.click(ctas()[0]!.querySelector("[role=button], button")!);
    await f.run(0);
    expect(chosen).toEqual([ANN.appAccountId, ANN.appAccountId]);
    // Ann is offline and Bob has no presence in this map, so both are left out for different
    // reasons.
    await act(async () => f.presences.next(new Map([[ANN.appAccountId, presence(false, { level: "20" })]])));
    await f.run();
    // nobody passes: the title stays, the header goes
    expect(count()).toBeNull();
    expect(document.querySelector("[data-invite-title]")!.textContent).toContain("Online");
  });

  it.each([
    // ambelore's own panel: heading and description only, no retry
    [Theme.ambelore, "[data-skin-error-panel]"],
    [Theme.wicta, '[data-testid="channel-error"]'],
  ])("in %s a failed friends stream shows the look's error view without retry", async (look, view) => {
    const f = await openFixture({
      look,
      texts: { ...TEXTS, account_friend_api_error_server_btn_retry: "Retry" },
      // A retry text is supplied so that its absence below shows no retry is drawn, not merely
      // that its text was missing.
      content: () => (
        <OnlineFriendsInviteList
          filter={clause("isNotNull")}
          title=""
          callToActionText=""
          onChosen={() => {}}
        />
      ),
    });
    // An error ends the stream, so this must be the last thing pushed into it.
    await act(async () => f.presences.error(new Error("stream down")));
    await f.run(0);
    expect(document.querySelector(view)).not.toBeNull();
    expect(document.querySelector("[data-error-retry], [data-testid=error-retry]")).toBeNull();
    expect(document.body.textContent).not.toContain("Retry");
  });
});
