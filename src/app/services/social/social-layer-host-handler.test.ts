/*
 * Drives the social layer from the host's side: tests invoke methods on the social channel with
 * encoded arguments and check the page opened, the reply or the messages sent back. Tests that
 * need a session begin with configured; the others show what the host hears without one. Runtime
 * methods are spied on where a test needs a given result or has to prove that no call was made.
 * The tables for view names and relationships call the mapping functions directly, without
 * services.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import {
  SocialApiMainViewVisibilitySchema,
  SocialApiOpenFilterFriendsWindowResultSchema,
  SocialApiOpenFilterWindowSchema,
  SocialApiOpenSocialWindowSchema,
  SocialApiSetExternalFriendsSchema,
  SocialApiSubscriptionOnDataSchema,
  SocialExternalSystem,
  SocialGroupPresenceSchema,
  SocialGroupSchema,
  SocialRelationship,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { startBridge } from "../../../host_bridge/testing/bridge-test-kit";
import { DialogRoute, Navigator, PageRoute } from "../../../platform/navigator";
import { ManualFrameScheduler } from "../../../platform/frames";
import { flushMicrotasks } from "../../../platform/time";
import {
  EMPTY_FRIEND_LISTS,
  PlayerPresence,
  SocialFriendEntry,
  TimestampedValue,
} from "../../../social/presence";
import { CHAT_TUTORIAL_COMPLETE_KEY } from "./pages/social-page-builders";
import type { ChatPage, FriendFilterPage } from "./pages/social-pages";
import { playerRelationship } from "./social-group-presences";
import { SocialView, socialViewFromName } from "./social-view";
import { startSocialServices, tokensFor } from "./testing/social-services-kit";

const SOCIAL = "quillmark/social";

/**
 * Starts the services with one player's tokens. The returned call sends what a host would send,
 * and top gives the last page of the stack, or undefined while there is no main view.
 */
async function configured() {
  const t = await startSocialServices();
  t.configure(tokensFor("acc-1", "pid-1"));
  const call = (method: string, arg: Uint8Array | string | number | null = null) =>
    t.host.invokeModule(SOCIAL, method, arg);
  const top = () => t.services.mainViewModel.value?.currentPages.at(-1);
  return { ...t, call, top };
}

describe("view names", () => {
  // The last two rows fix the fallback: an empty name and a known name in the wrong case both open
  // chat, so matching is case-sensitive and an unknown name is no error.
  it.each([
    ["friends", SocialView.friends],
    ["team-up", SocialView.teamUp],
    ["group-settings", SocialView.groupSettings],
    ["group-invites", SocialView.groupInvites],
    ["chat-share-link", SocialView.chatShareLink],
    ["filter-friends", SocialView.filterFriendsView],
    ["filter-teams", SocialView.filterTeamsView],
    ["index-teams", SocialView.indexTeamsView],
    ["find-friends", SocialView.findFriends],
    ["", SocialView.chat],
    ["Friends", SocialView.chat],
  ])("%j opens %s", (name, view) => expect(socialViewFromName(name)).toBe(view));
});

describe("social host handler", () => {
  // arg1 is read like a query string: sg=abc opens channel abc whether it stands first or after
  // x=1, while an empty sg counts as no channel and leaves the team-up panel.
  it.each([
    ["sg=abc", "chat_groups", "abc"],
    ["x=1&sg=abc", "chat_groups", "abc"],
    ["sg=", "TeamUpPanelPage", null],
  ])("opens 'team-up' with %j", async (arg1, page, channel) => {
    const t = await configured();
    await t.world.preferences.setString(CHAT_TUTORIAL_COMPLETE_KEY, "1");
    const bytes = toBinary(
      SocialApiOpenSocialWindowSchema,
      create(SocialApiOpenSocialWindowSchema, { view: "team-up", arg1 }),
    );
    await t.call("openSocialWindow", bytes);
    await vi.waitFor(() => expect(t.top()?.name).toBe(page));
    // The panel row expects no channel, so for it the page name is the whole check.
    if (channel !== null) expect((t.top() as ChatPage).channelId).toBe(channel);
  });

  it("opens the friend picker without a filter when a node is incomplete, and answers none when it closes", async () => {
    const t = await configured();
    // The and node has a left side but no right one, and its clause has nothing but an attribute
    // name. The picker must then get null instead of a partial filter.
    const request = create(SocialApiOpenFilterWindowSchema, {
      title: "Pick",
      filter: {
        node: {
          case: "andNode",
          value: { left: { node: { case: "clauseNode", value: { attributeName: "a" } } } },
        },
      },
    });
    // Not awaited yet: the reply stays open until the picker gives a result or closes, so waiting
    // here would block the test.
    const reply = t.call("openFilterFriendsWindow", toBinary(SocialApiOpenFilterWindowSchema, request));
    await vi.waitFor(() => expect(t.top()?.name).toBe("FriendFilterPage"));
    const page = t.top() as FriendFilterPage;
    expect(page.request.filter).toBeNull();
    // Closing without a choice has to settle the reply too, or the host would go on waiting. It
    // gets a presence with an empty game account id, not an error.
    t.services.closeMainView();
    const result = fromBinary(SocialApiOpenFilterFriendsWindowResultSchema, (await reply) as Uint8Array);
    expect(result.result.case).toBe("presence");
    expect(result.result.value).toMatchObject({ gameAccountId: "" });
  });

  it("answers the friend picker at once without a configuration", async () => {
    const t = await startSocialServices();
    // Awaited directly, unlike in the test above: no picker has to be closed before the answer
    // comes.
    const reply = await t.host.invokeModule(
      SOCIAL,
      "openFilterFriendsWindow",
      toBinary(SocialApiOpenFilterWindowSchema, create(SocialApiOpenFilterWindowSchema)),
    );
    expect(fromBinary(SocialApiOpenFilterFriendsWindowResultSchema, reply as Uint8Array).result.case).toBe(
      "presence",
    );
  });

  it("hands the picker's choice back to the host", async () => {
    const t = await configured();
    const reply = t.call(
      "openFilterFriendsWindow",
      toBinary(SocialApiOpenFilterWindowSchema, create(SocialApiOpenFilterWindowSchema)),
    );
    await vi.waitFor(() => expect(t.top()?.name).toBe("FriendFilterPage"));
    // Stands for the player's choice. The id p-9 in the reply is what tells a choice from a closed
    // picker, whose id is empty.
    (t.top() as FriendFilterPage).request.onResult!(
      create(SocialGroupPresenceSchema, { gameAccountId: "p-9" }),
    );
    const result = fromBinary(SocialApiOpenFilterFriendsWindowResultSchema, (await reply) as Uint8Array);
    expect(result.result.value).toMatchObject({ gameAccountId: "p-9" });
  });

  it("changes only the bounds when the host sends bounds without a visible flag", async () => {
    const t = await configured();
    // Starting from false makes the check below fail if a missing flag were read as true.
    t.services.mainViewVisible.next(false);
    const bytes = toBinary(
      SocialApiMainViewVisibilitySchema,
      create(SocialApiMainViewVisibilitySchema, { bounds: { left: 0.5, top: 0, right: 1, bottom: 1 } }),
    );
    await t.call("setMainViewVisible", bytes);
    expect(t.services.mainViewVisible.value).toBe(false);
    expect(t.services.mainViewBounds.value).toEqual({ left: 0.5, top: 0, right: 1, bottom: 1 });
  });

  it.each([
    ["another system", SocialExternalSystem.SOCIALEXTERNALSYSTEM_NOT_SET],
    ["Game Center while external presences are off", SocialExternalSystem.SOCIALEXTERNALSYSTEM_GAME_CENTER],
  ])("answers external friends of %s with none, asking nobody", async (_name, type) => {
    const t = await configured();
    // The spy has to be in place before the call; it shows that the request ends before it reaches
    // the connection.
    const report = vi.spyOn(t.services.requireRuntime().connection, "reportExternalSystemLinking");
    const bytes = toBinary(
      SocialApiSetExternalFriendsSchema,
      create(SocialApiSetExternalFriendsSchema, { type, userExternalId: "u", friendExternalIds: ["f"] }),
    );
    await expect(t.call("setExternalFriends", bytes)).resolves.toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  it("closes the dialogs and menus on the social navigator when the host closes the window", async () => {
    const t = await configured();
    // No frame is advanced in this test, so the dialog must be gone once the call is answered, not
    // after a closing animation.
    const navigator = new Navigator({ scheduler: new ManualFrameScheduler() });
    t.services.navigatorKey.attach(navigator);
    const root = new PageRoute({ settings: { name: "social" } });
    navigator.push(root);
    // a message menu left open over the channel: its barrier would stay over the game
    void navigator.push(new DialogRoute({ barrierColor: 0x66000000, builder: () => null }));
    expect(navigator.routes).toHaveLength(2);
    await expect(t.call("closeSocialWindow")).resolves.toBeNull();
    // The root route has to survive; only what was pushed above it is removed.
    expect(navigator.routes).toEqual([root]);
  });

  it("ends a failed friend operation after the player's popup", async () => {
    const t = await configured();
    const shown: unknown[] = [];
    let closePopup!: () => void;
    t.services.popups.next({
      // Records the error and keeps the popup open until closePopup is called, which holds the
      // operation at this point.
      showError: (error) => (shown.push(error), new Promise<void>((resolve) => (closePopup = resolve))),
      showResult: () => Promise.resolve(),
      showAddFriend: () => Promise.resolve(),
      showShareLinkQrCode: () => Promise.resolve(),
    });
    t.services.navigatorKey.attach(new Navigator({ scheduler: new ManualFrameScheduler() }));
    const failure = new Error("friend limit");
    vi.spyOn(t.services.requireRuntime().friends, "createFriendRequest").mockRejectedValue(failure);
    let answered = false;
    // Sets answered as a side effect, so the test can see that the reply is still open without
    // awaiting it.
    const reply = t.call("createFriendRequest", "acc-2").then((value) => ((answered = true), value));
    await vi.waitFor(() => expect(shown).toEqual([failure]));
    // Gives a reply that did not wait for the popup time to arrive; without this, answered could
    // be false merely because its promise had not run yet.
    await flushMicrotasks();
    expect(answered).toBe(false);
    closePopup();
    // The host gets null instead of the failure, which the player has already been shown.
    await expect(reply).resolves.toBeNull();
  });
});

describe("the host's popups", () => {
  // Replaces the popups with ones that write a line to shown and resolve at once, so a test sees
  // which popup opened and with what argument.
  async function withPopups() {
    const t = await configured();
    const shown: string[] = [];
    t.services.popups.next({
      showError: async () => {},
      showResult: async (title) => void shown.push(`result ${title}`),
      showAddFriend: async (handleOrId) => void shown.push(`add friend ${handleOrId}`),
      showShareLinkQrCode: async (link) => void shown.push(`qr ${link}`),
    });
    return { ...t, shown };
  }

  it.each([
    ["showAddFriendPopup", "#Bob2", "add friend #Bob2"],
    ["showShareLinkQrCodePopup", "https://example.com/t/1", "qr https://example.com/t/1"],
  ])("%s shows its popup on the social layer once it has a navigator", async (method, arg, line) => {
    const t = await withPopups();
    t.services.navigatorKey.attach(new Navigator({ scheduler: new ManualFrameScheduler() }));
    await expect(t.call(method, arg)).resolves.toBeNull();
    await vi.waitFor(() => expect(t.shown).toEqual([line]));
  });

  it("shows nothing while the social layer has no navigator", async () => {
    const t = await withPopups();
    await t.call("showShareLinkQrCodePopup", "https://example.com/t/1");
    // Waiting here and flushing below gives a popup still on its way the chance to be recorded
    // before the list is checked.
    await t.services.preload();
    await flushMicrotasks();
    expect(t.shown).toEqual([]);
  });
});

describe("the handler's reads of the runtime", () => {
  it("gives the leaderboard's players their presence data and relationship, in the board's order", async () => {
    const t = await configured();
    const runtime = t.services.requireRuntime();
    // A Map keeps insertion order, so p-2 before p-1 is the board's order; sorting by id would
    // turn it round and fail the test.
    vi.spyOn(runtime.presenceSubscriptions, "loadLeaderboardPresences").mockResolvedValue(
      new Map([
        [
          "p-2",
          new PlayerPresence(
            new TimestampedValue(3n, 7n),
            new Map([["rank", new TimestampedValue("1", 1n)]]),
          ),
        ],
        ["p-1", new PlayerPresence(null, new Map())],
      ]),
    );
    const handler = t.bridge.socialHostHandler!;
    const presences = await handler.getGroupLeaderboard!("g", "weekly");
    // p-1 has no status, so the field stays unset and reads as protobuf's default 0n. Neither
    // player is in the friend lists, which makes both strangers.
    expect(presences.map((p) => [p.gameAccountId, p.status, p.data, p.relationship])).toEqual([
      ["p-2", 3n, { rank: "1" }, SocialRelationship.SOCIALRELATIONSHIP_STRANGER],
      ["p-1", 0n, {}, SocialRelationship.SOCIALRELATIONSHIP_STRANGER],
    ]);
  });

  it("follows the player's handle on the current bridge and replays it", async () => {
    const t = await configured();
    // Set before anyone subscribes, so ada#1 can reach the list only by replay, while ada#2
    // arrives live.
    t.bridge.ownHandle.next("ada#1");
    const handles: (string | null)[] = [];
    const subscription = t.services.handleStream.subscribe((h) => handles.push(h));
    t.bridge.ownHandle.next("ada#2");
    subscription.unsubscribe();
    expect(handles).toEqual(["ada#1", "ada#2"]);
  });

  it("moves the handler to a new bridge and takes it from the old one", async () => {
    const t = await configured();
    const next = (await startBridge({ keepLogBackend: true })).bridge;
    // The handler has to leave the old bridge as well as reach the new one, and hostDelegate has
    // to change with it, since the host reports follow that stream.
    t.services.attachBridge(next);
    expect(t.bridge.socialHostHandler).toBeNull();
    expect(next.socialHostHandler).not.toBeNull();
    expect(t.services.hostDelegate.value).toBe(next);
  });
});

describe("leaderboard relationships", () => {
  // playerRelationship compares the app account id, the last argument; the acc- id differs from
  // it, so comparing the wrong one would find nobody.
  const entry = (appAccountId: string, relationship: SocialFriendEntry["relationship"]) =>
    new SocialFriendEntry(`acc-${appAccountId}`, relationship, new Date(0), appAccountId);
  const lists = {
    friends: [entry("f", "friend")],
    sentRequests: [entry("s", "requestSent")],
    receivedRequests: [entry("r", "requestReceived")],
  };
  // The last two rows look up f, a friend in the full lists, in empty and in absent ones: both
  // must give a stranger, not an error.
  it.each([
    ["f", lists, SocialRelationship.SOCIALRELATIONSHIP_FRIEND],
    ["r", lists, SocialRelationship.SOCIALRELATIONSHIP_REQUEST_RECEIVED],
    ["s", lists, SocialRelationship.SOCIALRELATIONSHIP_REQUEST_SENT],
    ["x", lists, SocialRelationship.SOCIALRELATIONSHIP_STRANGER],
    ["f", EMPTY_FRIEND_LISTS, SocialRelationship.SOCIALRELATIONSHIP_STRANGER],
    ["f", null, SocialRelationship.SOCIALRELATIONSHIP_STRANGER],
  ])("%s gives %s", (id, friendLists, relationship) =>
    expect(playerRelationship(friendLists, id)).toBe(relationship),
  );
});

describe("host subscriptions through the social layer", () => {
  // Decodes the messages sent so far, in sending order. It is a snapshot, so a test calls it again
  // after each step.
  const received = (t: Awaited<ReturnType<typeof configured>>) =>
    t.host
      .argsOf(SOCIAL, "subscriptionOnData")
      .map((a) => fromBinary(SocialApiSubscriptionOnDataSchema, a as Uint8Array));

  it("numbers from 0, ends an empty index key with one error and unsubscribes it with null", async () => {
    const t = await configured();
    await expect(t.call("subscribeUnseenTeamInviteCount")).resolves.toBe(0);
    // Even a subscription that cannot work gets its id; the error follows as a message carrying
    // that id.
    await expect(t.call("subscribeIndexedTeamCount", "")).resolves.toBe(1);
    await flushMicrotasks();
    const messages = received(t);
    expect(messages.map((m) => [m.subscriptionId, m.payload.case])).toEqual([
      [0, "data"],
      [1, "error"],
    ]);
    // a status 3 error without a message has no code of its own
    expect(messages[1]?.payload.value).toBe("generic");
    await expect(t.call("unsubscribe", 1)).resolves.toBeNull();
    // The count stays at two: unsubscribing one that has already ended sends the host nothing
    // more.
    expect(received(t)).toHaveLength(2);
  });

  it("ends a subscription started before any social session with not_initialized", async () => {
    const t = await startSocialServices();
    // The subscribe call itself does not reject without a session; the failure reaches the host as
    // a message.
    await t.host.invokeModule(SOCIAL, "subscribeGroup", "g-1");
    await flushMicrotasks();
    const [message] = t.host
      .argsOf(SOCIAL, "subscriptionOnData")
      .map((a) => fromBinary(SocialApiSubscriptionOnDataSchema, a as Uint8Array));
    expect(message?.payload).toEqual({ case: "error", value: "not_initialized" });
  });

  it("keeps the other of two subscriptions to one group when one is unsubscribed", async () => {
    const t = await configured();
    const groups = t.fakes.groupStates;
    // Two calls for the same group still make two subscriptions, with the ids 0 and 1.
    await t.call("subscribeGroup", "g-1");
    await t.call("subscribeGroup", "g-1");
    await flushMicrotasks();
    await t.call("unsubscribe", 0);
    // Emitted once, after id 0 has gone. The check below covers every message since the start, so
    // it also shows that neither subscription received anything earlier.
    groups.next({ kind: "group", group: create(SocialGroupSchema, { id: "g-1" }), presences: [] });
    await flushMicrotasks();
    expect(received(t).map((m) => m.subscriptionId)).toEqual([1]);
  });
});
