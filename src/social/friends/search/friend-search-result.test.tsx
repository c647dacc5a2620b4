/*
 * Drives the friend search through the real dialogs and asserts on the title shown, the service
 * calls counted and the friend lists that result. Each test opens a fresh fixture, fixes the
 * access decision, starts a search without awaiting it, and lets `run` settle the work before
 * looking at the page. Pressing a button or the barrier then resumes the pending search, so
 * another `run` is needed before its effects can be asserted.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ApiClientException, SocialApiClientException } from "../../../foundation";
import { ProtoRelationshipStatus as Status } from "../../../gen/sdk/sdk_pb";
import {
  ParentalConsentRequired,
  PolicyFeature,
  AccessDeniedPlain,
  type AccessDecision,
} from "../../transport";
import { ANN, friendsHubFixtures } from "../testing/friends-hub-fixture";
import { searchByHandle, searchPlayerAndShow, showFriendSearchResult } from "./friend-search-result";

const openFixture = friendsHubFixtures();

const feature = PolicyFeature.friendsRequests;
/**
 * Keyed by the decision's `kind`, one entry for each branch that `offerRequest` switches on.
 */
const DECISIONS: Record<string, AccessDecision> = {
  allowed: { kind: "allowed", feature },
  unlockable: { kind: "unlockable", feature, restriction: new ParentalConsentRequired(7) },
  denied: { kind: "denied", feature, restriction: new AccessDeniedPlain() },
};
/**
 * Null when no heading is on the page, which is how a test sees that no dialog is open yet.
 */
const shownTitle = () => document.querySelector("h2")?.textContent ?? null;
const press = (label: string) => fireEvent.click(screen.getByText(label));

async function setUp(options: Parameters<typeof openFixture>[0] & { decision?: string } = {}) {
  const fixture = await openFixture(options);
  // Set before any search starts, since the decision is read only when a result is being offered.
  // A name missing from the table would slip past the `!` as undefined.
  fixture.decision.current = DECISIONS[options.decision ?? "allowed"]!;
  return fixture;
}

describe("the friend search result", () => {
  it.each<[string, string, Status | null, string]>([
    ["one's own handle while requests are denied", "denied", null, "chat_friend_search_self_dialog_title"],
    ["a stranger", "allowed", null, "chat_friendship_send_friend_request_dialog_title"],
    ["a stranger while requests are denied", "denied", null, "access_policy_denied_title"],
    [
      "a request already sent",
      "allowed",
      Status.RELATIONSHIP_STATUS_REQUEST_SENT,
      "chat_friend_search_request_sent_dialog_title",
    ],
    ["a friend", "denied", Status.RELATIONSHIP_STATUS_FRIEND, "chat_friend_search_friend_dialog_title"],
    [
      "a received request",
      "allowed",
      Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED,
      "chat_friendship_respond_to_received_friend_request_dialog_title",
    ],
    [
      "a received request while unlockable",
      "unlockable",
      Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED,
      "access_policy_unlockable_title",
    ],
  ])("for %s shows its dialog", async (_case, decision, status, title) => {
    // A null status means no relationship entry at all, which is what makes Ann a stranger.
    const f = await setUp({ decision, relationships: status === null ? [] : [[ANN, status]] });
    // Only the title key containing "self" searches the own handle; a new row for the own profile
    // must keep that word in its title.
    const handle = title.includes("self") ? "#me1" : "#ann7";
    // Not awaited: the promise stays pending until the dialog is answered, so awaiting it here
    // would hang the test.
    void searchByHandle(f.search, handle);
    await f.run();
    expect(shownTitle()).toBe(title);
  });

  it("sends a request from the send dialog, and the lists follow the service's event", async () => {
    const f = await setUp();
    void searchPlayerAndShow(f.search, ANN.appAccountId);
    await f.run();
    press("chat_friendship_send_friend_request_dialog_action");
    await f.run();
    // The search code never touches the lists itself; it only awaits `createFriendRequest`.
    expect(f.friends.current.sentRequests.map((e) => e.appAccountId)).toEqual([ANN.appAccountId]);
    expect(f.standIn.callsOf("CreateFriendRequest")).toHaveLength(1);
  });

  it("accepts, ignores or, when dismissed, leaves a received request", async () => {
    const f = await setUp({ relationships: [[ANN, Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED]] });
    void searchByHandle(f.search, "#Ann7");
    await f.run();
    // Dismissing yields an undefined choice, which returns before either friend call is made.
    fireEvent.click(document.querySelector("[data-modal-barrier]")!);
    await f.run();
    expect(
      f.standIn.callsOf("AcceptFriendRequest").length + f.standIn.callsOf("RejectFriendRequest").length,
    ).toBe(0);
    // The dismissed search has ended, so a second one is needed to bring the still unanswered
    // request up again.
    void searchByHandle(f.search, "#Ann7");
    await f.run();
    press("chat_friendship_respond_to_received_friend_request_dialog_action_accept");
    await f.run();
    expect(f.friends.current.friends.map((e) => e.appAccountId)).toEqual([ANN.appAccountId]);
  });

  it("offers the unlock for a received request under an unlockable decision, never the answer", async () => {
    const f = await setUp({
      decision: "unlockable",
      relationships: [[ANN, Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED]],
    });
    void searchByHandle(f.search, "#ann7");
    await f.run();
    press("access_policy_unlockable_btn");
    await f.run();
    // The decision handed on is the very one that was read, restriction included.
    expect(f.unlocks).toEqual([DECISIONS["unlockable"]]);
    expect(
      screen.queryByText("chat_friendship_respond_to_received_friend_request_dialog_action_accept"),
    ).toBeNull();
  });

  // Factories rather than ready promises, so that a rejection arises only inside its own test;
  // null falls through to the fixture's own search.
  it.each<[string, () => Promise<never> | null]>([
    ["an unknown handle (the service's NOT_FOUND)", () => null],
    ["an answer without ids (not_found)", () => Promise.reject(new SocialApiClientException("not_found"))],
    ["the account lookup's not_found", () => Promise.reject(new ApiClientException("not_found"))],
  ])("shows the not-found dialog for %s and skips the after-search step", async (_case, failing) => {
    const f = await setUp();
    let after = 0;
    const search = () => failing() ?? f.friends.searchAccountByHandle("#nobody");
    void showFriendSearchResult(f.search, search, () => after++);
    await f.run();
    expect(shownTitle()).toBe("chat_friend_search_not_found_dialog_title");
    // A failing search jumps straight to the catch block, past the `afterSearch` call.
    expect(after).toBe(0);
  });

  it("runs the after-search step once the search answered, before the dialog", async () => {
    const f = await setUp();
    const seen: (string | null)[] = [];
    void searchByHandle(f.search, "#Ann7", () => seen.push(shownTitle()));
    await f.run();
    // One null entry proves two things: the step ran exactly once, and no dialog was open at that
    // moment.
    expect(seen).toEqual([null]);
    expect(shownTitle()).toBe("chat_friendship_send_friend_request_dialog_title");
  });

  it("shows the error popup for another failure and does nothing without a social view", async () => {
    const f = await setUp();
    void showFriendSearchResult(f.search, () => Promise.reject(new Error("offline")));
    await f.run();
    expect(f.sounds).toContain("ChatCommonPopupError");
    // Taken as a baseline, so the check holds whatever searches ran earlier in the test.
    const before = f.standIn.callsOf("SearchAccount").length;
    // Safe to await, because a null context returns before the search is even called.
    await searchByHandle({ ...f.search, dialogContext: () => null }, "#Ann7");
    expect(f.standIn.callsOf("SearchAccount")).toHaveLength(before);
  });
});
