/*
 * Checks the friend-requests feature at three depths: the visible-share arithmetic, the building
 * of rows from entries and presences, and the whole screen on a fixture hub. The screen tests
 * share one opener that gives two received requests but a presence for Ann alone, so Bob's request
 * must stay off the list. The own handle is left unsent by that opener, and a test that needs the
 * loaded screen sends it itself.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ProtoRelationshipStatus as Status } from "../../../gen/sdk/sdk_pb";
import { PlayerPresence, SocialFriendEntry, TimestampedValue } from "../../presence";
import { ANN, BOB, friendsHubFixtures, listedPlayerIds } from "../testing/friends-hub-fixture";
import { PLAYER_NAME_KEY, requestRowsOf } from "./friend-row";
import { FriendRequestsScreen } from "./FriendRequestsScreen";
import { visibleFraction } from "./visible-fraction";

const openFixture = friendsHubFixtures();

const named = (name: string) =>
  new PlayerPresence(null, new Map([[PLAYER_NAME_KEY, new TimestampedValue(name, 1n)]]));

describe("visibleFraction", () => {
  // Each row is visible area, total area and expected share. A total of 0.004 lies within 0.01 of
  // zero, so it gives 0 instead of 5 / 0.004. 0.5 of 100 is 0.005 and snaps to 0, 99.5 of 100 is
  // 0.995 and snaps to 1, while 0.05 and 0.11 are too far from either end and pass unchanged.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [5, 0.004, 0],
    [0.5, 100, 0],
    [5, 100, 0.05],
    [11, 100, 0.11],
    [99.5, 100, 1],
    [100, 100, 1],
  ])("%s of %s on screen is %s", (visible, total, fraction) => {
    expect(visibleFraction(visible, total)).toBeCloseTo(fraction, 10);
  });
});

describe("requestRowsOf", () => {
  it("lists requests whose player has a presence, oldest first", () => {
    const entry = (id: string, at: number) =>
      new SocialFriendEntry(`acc-${id}`, "requestReceived", new Date(at), id);
    // The input order is late (30), ghost (10), early (20). Ghost is the oldest but has no
    // presence and is dropped, and the sort then puts 20 before 30. Early has a presence without a
    // name, which keeps its row with a null name.
    const rows = requestRowsOf({
      friends: [entry("late", 30), entry("ghost", 10), entry("early", 20)],
      presences: new Map([
        ["late", named("Late")],
        ["early", PlayerPresence.empty],
      ]),
    });
    expect(rows.map((r) => [r.entry.appAccountId, r.playerName])).toEqual([
      ["early", null],
      ["late", "Late"],
    ]);
  });
});

describe("FriendRequestsScreen", () => {
  async function openScreen(extraTexts: Record<string, string> = {}, look: Theme = Theme.wicta) {
    const f = await openFixture({
      look,
      relationships: [
        [ANN, Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED],
        [BOB, Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED],
      ],
      texts: {
        chat_friend_requests_player_id: "Your id [id]${replace:playerId}",
        chat_friend_requests_player_id_copied: "Copied!",
        ...extraTexts,
      },
      content: () => <FriendRequestsScreen loading={() => <p data-testid="loading" />} />,
    });
    // Presences arrive after the screen is mounted, so the rows come from a stream update; act
    // lets React apply it before the test goes on.
    await act(async () => f.presences.next(new Map([[ANN.appAccountId, named("Ann")]])));
    return f;
  }

  it("waits for the handle, lists only requests with a presence and counts them as seen", async () => {
    const f = await openScreen();
    expect(document.querySelector("[data-testid=loading]")).not.toBeNull();
    await act(async () => f.ownHandle.next("#Me1"));
    await f.run();
    expect(listedPlayerIds()).toEqual([ANN.appAccountId]);
    // The exact count is left open because the section marks the requests seen on each visibility
    // report above a tenth of the header, not once.
    expect(f.seenMarks()).toBeGreaterThan(0);
    // the section's header is the look's section title, inset and set bold like the kit's titles
    const header = document.querySelector<HTMLElement>(
      "[data-visibility-key=incoming_invites_header] > [data-section-title]",
    )!;
    expect([header.dataset.sectionTitle, header.style.fontWeight]).toEqual(["rowInset", "700"]);
    fireEvent.click(document.querySelector(`[data-player-row="chatMemberKey_${ANN.appAccountId}"]`)!);
    expect(f.openedPlayers).toEqual([ANN.appAccountId]);
  });

  it("copies the player's own id and shows it copied until 2 s after the last tap", async () => {
    const f = await openScreen();
    await act(async () => f.ownHandle.next("#Me1"));
    const card = () => document.querySelector("[data-own-player-id]")!;
    expect(card().textContent).toContain("Your id #Me1");
    fireEvent.click(card());
    // Two waits of 1,500 ms put the check 3,000 ms after the first tap but only 1,500 ms after the
    // second, so it holds only if the second tap restarts the 2 s. A further 600 ms makes 2,100 ms
    // and the mark is gone.
    await f.run(1_500);
    fireEvent.click(card());
    await f.run(1_500);
    expect(card().getAttribute("data-copied")).toBe("true");
    await f.run(600);
    expect(card().getAttribute("data-copied")).toBe("false");
    expect(f.clipboard.written).toEqual(["#Me1", "#Me1"]);
  });

  it.each([
    ["the handle", (f: Awaited<ReturnType<typeof openScreen>>) => f.ownHandle.error(new Error("down"))],
    [
      "the requests",
      (f: Awaited<ReturnType<typeof openScreen>>) => {
        // The handle has to come first: without it the screen would still be waiting, and the
        // failed requests could not show.
        f.ownHandle.next("#Me1");
        f.presences.error(new Error("down"));
      },
    ],
  ])("shows the look's error view when %s fail to load", async (_name, fail) => {
    const f = await openScreen({ api_error_generic_heading: "Oops", api_error_generic_description: "Try again" });
    await act(async () => fail(f));
    await f.run();
    const shown = document.body.textContent ?? "";
    expect(shown).toContain("Oops");
    expect(shown).toContain("Try again");
  });

  it.each([
    [Theme.orvin, "0px 30px"],
    [Theme.tamba, "0px 12px"],
    [Theme.wicta, "0px 17px"],
  ])("keeps the %s look's page inset at the sides", async (look, padding) => {
    const f = await openScreen({}, look);
    await act(async () => f.ownHandle.next("#Me1"));
    const screen = document.querySelector<HTMLElement>("[data-friend-requests-screen]")!;
    expect(screen.style.padding).toBe(padding);
  });
});
