import { create } from "@bufbuild/protobuf";
import { Code } from "@connectrpc/connect";
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, beforeAll } from "vitest";
import { AppAccountIdSchema, AccountIdSchema } from "../../../../gen/common/types/types_pb";
import { FriendInfoSchema, ProtoRelationshipStatus } from "../../../../gen/sdk/sdk_pb";
import { AppLifecycleEvent } from "../../../../host_bridge";
import { advance } from "../../../../social/transport/testing/connection-fixture";
import { FriendsPage, MainViewModel, type SocialSession } from "../../../services";
import { startSocialServices, tokensFor } from "../../../services/social/testing/social-services-kit";
import { renderSocialLayer } from "../../testing/render-social-layer";
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from "../../testing/load-lazy-screens";
import { socialScreens } from "../../lazy-screens";

/**
 * Holds functions and not sessions, because an entry is added before its session exists; the
 * session is looked up at teardown.
 */
const live: (() => SocialSession | null)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none
  // and no session is disposed twice.
  live.splice(0).forEach((session) => session()?.dispose());
  cleanup();
});

/**
 * The account id is derived from the app account id, so "pal" belongs to account "acc-pal". The
 * two must not be mixed up: the page's rows are found by the app account id.
 */
const friendInfo = (appAccountId: string, relationship: ProtoRelationshipStatus) =>
  create(FriendInfoSchema, {
    account: create(AccountIdSchema, { accountId: `acc-${appAccountId}` }),
    appAccount: create(AppAccountIdSchema, { appAccountId }),
    relationship,
    relationshipTimestamp: 1_000n,
  });

/** The tamba friends page in the social main view over the stand-in, with one friend and one request. */
async function friendsPageOn() {
  const t = await startSocialServices();
  live.push(() => t.services.session.valueOrUndefined ?? null);
  const tokens = tokensFor("acc-1", "pid-1");
  // The player and the friends are registered under the same session token that configure hands
  // over later, and before it does, so the session finds them when it first loads.
  t.world.standIn.addPlayer({ accessToken: tokens.sessionToken, accountId: "acc-1", appAccountId: "pid-1" });
  t.world.standIn.setFriends(tokens.sessionToken, [
    friendInfo("pal", ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND),
    friendInfo("asker", ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_RECEIVED),
  ]);
  t.bridge.setOnline(true);
  t.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
  t.configure(tokens);
  await advance(t.clock, 1_100);
  const view = renderSocialLayer(t, "tamba", { width: 1024, height: 576 });
  // The page is put into the view model only after the layer has rendered, and inside act, so
  // React has applied the change before the queries run.
  act(() => t.services.mainViewModel.next(MainViewModel.create([new FriendsPage()], { clock: t.clock })));
  const q = <E extends HTMLElement = HTMLElement>(selector: string) =>
    view.container.querySelector<E>(selector);
  // Moves the clock by 400 ms inside act, which lets pending calls and timers finish and flushes
  // the updates they cause. Tests await it after a click before they check the result.
  const settle = () => act(() => advance(t.clock, 400));
  await settle();
  return { ...t, view, q, settle, tokens };
}

// the screens load lazily in the module; here they are there from the start, as after the idle prefetch
beforeAll(() => loadLazyScreens(socialScreens), LAZY_SCREENS_TIMEOUT_MS);

describe("the tamba friends page", () => {
  it("lists the friend and stores a new favourite, the heart following the service's echo", async () => {
    const t = await friendsPageOn();
    expect(t.q("[data-friends-list-view]")).not.toBeNull();
    expect(t.q("[data-list-row=pal]")).not.toBeNull();
    // A function, so each call reads the element that is in the DOM at that moment.
    const heart = () => t.q("[data-list-row=pal] [data-favorite-heart]")?.dataset["favoriteHeart"];
    expect(heart()).toBe("off");
    act(() => void fireEvent.click(t.q("[data-favorite-toggle=pal] [role=button]")!));
    await t.settle();
    const stored = t.world.standIn.relationshipFieldsOf(t.tokens.sessionToken, "pal");
    // One click on the heart stores two fields: the favourite itself and the online notification
    // that goes with it.
    expect([...stored].map(([field, patch]) => [field, patch.action.value])).toEqual([
      ["favorite", true],
      ["online_notification", true],
    ]);
    expect(heart()).toBe("on");
  });

  it("takes a refused favourite back and shows the error popup", async () => {
    const t = await friendsPageOn();
    const popup = () => t.q("[data-chat-popup-page]");
    expect(popup()).toBeNull();
    // The fault is set once the page is up, so it hits the click's update and not the loading.
    t.world.standIn.faults.failMethod("UpdateAsymmetricRelationship", Code.PermissionDenied, "no");
    act(() => void fireEvent.click(t.q("[data-favorite-toggle=pal] [role=button]")!));
    await t.settle();
    // Only the end state is checked: whatever the heart showed in between, it must be off again
    // after the refusal.
    expect(t.q("[data-list-row=pal] [data-favorite-heart]")?.dataset["favoriteHeart"]).toBe("off");
    expect(popup()).not.toBeNull();
  });

  it("hides the favourites control on the invites tab and shows the received request there", async () => {
    const t = await friendsPageOn();
    expect(t.q("[data-favorites-control]")?.dataset["favoritesControl"]).toBe("shown");
    act(() => void fireEvent.click(t.q("[data-friends-tab='2'] [role=button]")!));
    await t.settle();
    expect(t.q("[data-favorites-control]")?.dataset["favoritesControl"]).toBe("hidden");
    expect(t.q("[data-request-row=received][data-list-row=asker]")).not.toBeNull();
    // The badge counts the single received request, from "asker"; "pal" is already a friend and
    // adds nothing.
    expect(t.q("[data-invites-badge]")?.dataset["invitesBadge"]).toBe("1");
  });

  it("opens the chat's player menu to the right of a friend's card", async () => {
    const t = await friendsPageOn();
    const card = t.q("[data-list-row=pal] [data-player-card=pal]")!;
    // The click goes to the button that encloses the card, found by walking up from the card.
    act(() => void fireEvent.click(card.closest("[role=button]")!));
    await t.settle();
    const menu = t.q("[data-player-menu]");
    expect(menu).not.toBeNull();
    expect(menu!.closest("[data-popover-bubble]")?.getAttribute("data-popover-bubble")).toBe("right");
  });

  it("marks the received request seen in the session's badge store when the invites tab is left", async () => {
    const t = await friendsPageOn();
    const session = t.services.session.value;
    // The setup has exactly one received request, so the first entry is the one from "asker".
    const [request] = session.runtime.friends.current.receivedRequests;
    const lastSeen = () => session.badgeStore.value?.lastSeenReceivedFriendRequest?.getTime() ?? null;
    act(() => void fireEvent.click(t.q("[data-friends-tab='2'] [role=button]")!));
    await t.settle();
    // Opening the tab stores nothing yet; the mark is written when the user moves on to another
    // tab.
    expect(lastSeen()).toBeNull();
    act(() => void fireEvent.click(t.q("[data-friends-tab='0'] [role=button]")!));
    await t.settle();
    // The stored time is the request's own and not the moment of leaving, so a request dated later
    // can still count as new.
    expect(lastSeen()).toBe(request!.since.getTime());
  });

  it.each([
    ["the sort menu", "[data-sort-button] [role=button]", "[data-sort-menu]", "dark"],
    ["the add-friends popup", "[data-add-friends-button] [role=button]", "[data-add-friends-popup]", "wide"],
  ])("draws %s in its own callout frame", async (_name, button, content, frame) => {
    const t = await friendsPageOn();
    act(() => void fireEvent.click(t.q(button)!));
    await t.settle();
    // The lookup climbs from the content to the nearest callout, so it fails both when the content
    // is missing and when it sits in the wrong frame.
    expect(t.q(content)?.closest("[data-tamba-callout]")?.getAttribute("data-tamba-callout")).toBe(frame);
  });

  it("finds a player by the typed id through the friend search and sends the request from its dialog", async () => {
    const t = await friendsPageOn();
    // The stranger is added after the page has loaded and is no friend, so the search is the way
    // to reach them.
    t.world.standIn.addPlayer({
      accessToken: "tok-stranger",
      accountId: "acc-stranger",
      appAccountId: "stranger",
      handle: "Stranger#7",
    });
    act(() => void fireEvent.click(t.q("[data-add-friends-button] [role=button]")!));
    await t.settle();
    // the footer's first action opens the by-id dialog
    const byId = t.view.container.querySelector("[data-add-friends-action] [role=button]")!;
    act(() => void fireEvent.click(byId));
    await t.settle();
    const field = t.q<HTMLInputElement>("[data-add-friend-by-id-field]")!;
    // The typed text has outer spaces and a small "s" while the handle is "Stranger#7", so the
    // search must find the player despite both differences.
    act(() => void fireEvent.change(field, { target: { value: "  stranger#7 " } }));
    act(() => void fireEvent.keyDown(field, { key: "Enter" }));
    await t.settle();
    // Enter must close the id dialog and bring up the found player's popup in its place.
    expect(t.q("[data-add-friend-by-id]")).toBeNull();
    expect(t.q("[data-chat-popup-page] [data-player-banner=stranger]")).not.toBeNull();
    act(() => void fireEvent.click(t.q("[data-chat-popup-page] [data-popup-button] [role=button]")!));
    await t.settle();
    // Exactly one call is expected, so a request sent twice by a single click would fail here.
    expect(t.world.standIn.callsOf("CreateFriendRequest")).toHaveLength(1);
  });
});
