/*
 * Runs ChannelPageState against a fixture store, a hand-driven clock and a navigation that records
 * each request as a string. The constructor reads the unsent text and last-read mark, subscribes
 * to the channel and may start the invite poll, so a test prepares its store and flags before
 * building the page. Time passes only through advanceAsync, which lets the timer tests check the
 * exact millisecond. Tests end by disposing the page, which cancels its timers and releases its
 * channel, and then closing the fixture.
 */
import { fakeCrashReporter } from "../../../host_bridge/testing/bridge-test-kit";
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { SocialPreferences } from "../../../services";
import { settle } from "../../transport/testing/connection-fixture";
import { FeedChannel, Group, TypingState } from "../model";
import { chatMessage, storeOnStandIn, withGroupChannel } from "../store/testing/chat-store-fixture";
import {
  ChannelPageState,
  type ChannelPageNavigation,
  type ChannelPageOptions,
  type InviteOfferAnswer,
} from "./channel-page-state";

/**
 * pageOn takes only the store and clock from the fixture, so tests built on storeOnStandIn cast
 * their result to this type.
 */
type Fixture = Awaited<ReturnType<typeof withGroupChannel>>;

/** The shell side of the page, recording what the page asked of it. */
function recordingNavigation(answer: InviteOfferAnswer | null = null) {
  const calls: string[] = [];
  // The navigation closures read this object at each call, so a test can flip a flag after the
  // page was built.
  const state = { transition: false, onTop: true };
  const navigation: ChannelPageNavigation = {
    transitionRunning: () => state.transition,
    showInviteDialog: async () => {
      calls.push("dialog");
      return answer;
    },
    ownPageOnTop: () => state.onTop,
    showInviteTooltip: (ms) => calls.push(`tooltip ${ms}`),
    pushGroupSettings: (id) => calls.push(`settings ${id}`),
    pushInviteFriends: (id) => calls.push(`invite ${id}`),
    showError: (error) => calls.push(`error ${String(error)}`),
  };
  return { calls, state, navigation };
}

/**
 * The returned calls belong to the default navigation. A test that passes its own navigation in
 * the changes must keep that recorder and read its calls instead.
 */
function pageOn(t: Fixture, changes: Partial<ChannelPageOptions> = {}) {
  const recorded = recordingNavigation();
  const page = new ChannelPageState({
    channelId: "g1",
    offerInvite: false,
    store: t.store,
    clock: t.clock,
    preferences: new SocialPreferences(new MemoryKeyValueStore()),
    navigation: recorded.navigation,
    ...changes,
  });
  return { page, ...recorded };
}

describe("ChannelPageState", () => {
  it("starts from the channel's unsent text, stores each change and removes a cleared one", async () => {
    const t = await withGroupChannel();
    // Must precede pageOn, because the page reads the stored text once, in its constructor.
    t.store.composerTexts.set("g1", "half a thought");
    const { page } = pageOn(t);
    expect(page.composerText.value).toBe("half a thought");
    page.composerText.next("half a thought, finished");
    expect(t.store.composerTexts.get("g1")).toBe("half a thought, finished");
    page.composerText.next("");
    expect(t.store.composerTexts.has("g1")).toBe(false);
    page.dispose();
    t.close();
  });

  it.each([
    ["a message newer than the mark", 5, 10n, 5],
    ["no message after the mark", 10, 10n, null],
    ["no stored mark", null, 10n, null],
  ])("keeps the last-read time only with %s", async (_, mark, messageTime, expected) => {
    const t = await withGroupChannel("g1", { operations: { lastReadTime: () => mark } });
    // The message has to be in the store before the page opens, since the mark is compared only
    // then. The comparison is strict: latest 10 against mark 5 keeps 5, while 10 against 10 gives
    // null.
    t.store.applySocialEvent(chatMessage("g1", "m1", "hi", "p2", messageTime), null);
    const { page } = pageOn(t);
    expect(page.lastReadTime).toBe(expected);
    page.dispose();
    t.close();
  });

  it("holds a temporary channel's group while the page lives", async () => {
    const t = await storeOnStandIn();
    const { page } = pageOn(t as Fixture, { channelId: "g9" });
    // Nobody has subscribed to channelStream here; the constructor's own subscription is what
    // holds the group.
    expect(t.groups.listeners.get("g9")).toBeGreaterThan(0);
    page.dispose();
    expect(t.groups.listeners.get("g9")).toBe(0);
    t.close();
  });

  it("holds the channel anew for the error view's retry once its stream has failed", async () => {
    const t = await storeOnStandIn();
    const { page } = pageOn(t as Fixture, { channelId: "g9" });
    const seen: string[] = [];
    // This listener gets the error through the held subject, which the failure ends for good. The
    // page marks the hold as failed but does not subscribe again by itself.
    page.channelStream.subscribe({ error: (error: unknown) => seen.push(`failed: ${String(error)}`) });
    t.groups.answer("g9", { kind: "error", error: new Error("refused") });
    expect(seen).toEqual(["failed: Error: refused"]);
    t.groups.answer("g9", {
      kind: "snapshot",
      snapshot: { group: new Group({ id: "g9", updateTime: 1 }), ownStatus: null, memberStatuses: new Map() },
    });
    // channelStream is deferred, so its factory runs for this subscription, finds the failed hold
    // and replaces it with a new one, which receives the group answered above.
    page.channelStream.subscribe({ next: (summary) => seen.push(`shown: ${summary.id}`) });
    expect(seen).toEqual(["failed: Error: refused", "shown: g9"]);
    // one hold at a time: the failed one is gone
    expect(t.groups.listeners.get("g9")).toBe(1);
    page.dispose();
    expect(t.groups.listeners.get("g9")).toBe(0);
    t.close();
  });

  it("offers the invite only once the page transition has ended, polling every 100 ms", async () => {
    const t = await withGroupChannel();
    const recorded = recordingNavigation();
    recorded.state.transition = true;
    const page = pageOn(t, { offerInvite: true, navigation: recorded.navigation }).page;
    // The polls at 100 and 200 ms both find the transition running and do nothing.
    await t.clock.advanceAsync(250);
    expect(recorded.calls).toEqual([]);
    recorded.state.transition = false;
    // Brings the clock to 299 ms; the transition is already over, but the next poll is due at 300.
    await t.clock.advanceAsync(49);
    expect(recorded.calls).toEqual([]);
    await t.clock.advanceAsync(1);
    expect(recorded.calls).toEqual(["dialog"]);
    // The poll cancels itself before opening the dialog, so ten more intervals bring no second
    // offer.
    await t.clock.advanceAsync(1_000);
    expect(recorded.calls).toEqual(["dialog"]);
    page.dispose();
    t.close();
  });

  it("never offers the invite when the page is gone before the transition ends", async () => {
    const t = await withGroupChannel();
    // With the answer "invite", an offer that slipped through would leave entries in calls.
    const recorded = recordingNavigation("invite");
    recorded.state.transition = true;
    pageOn(t, { offerInvite: true, navigation: recorded.navigation }).page.dispose();
    recorded.state.transition = false;
    await t.clock.advanceAsync(1_000);
    expect(recorded.calls).toEqual([]);
    t.close();
  });

  // The columns after the title are the dialog's answer, whether the tutorial was done, whether
  // the page is on top when the tooltip falls due, and the expected calls.
  it.each<[string, InviteOfferAnswer | null, boolean, boolean, string[]]>([
    ["invite: the invite page", "invite", false, true, ["dialog", "invite g1"]],
    ["closed without a choice: nothing", null, false, true, ["dialog"]],
    ["later: the tooltip 2 s later for 10 s", "later", false, true, ["dialog", "tooltip 10000"]],
    ["later, tutorial done: nothing", "later", true, true, ["dialog"]],
    ["later, another page on top by then: nothing", "later", false, false, ["dialog"]],
  ])("answers the invite offer (%s)", async (_, answer, tutorialDone, onTop, expected) => {
    const t = await withGroupChannel();
    const preferences = new SocialPreferences(new MemoryKeyValueStore());
    if (tutorialDone) {
      await preferences.setString(
        `chat_group_creation_tutorial_complete_${t.store.app.game}-${t.store.app.environment}_account-1`,
        "",
      );
    }
    const recorded = recordingNavigation(answer);
    const page = pageOn(t, { offerInvite: true, navigation: recorded.navigation, preferences }).page;
    await t.clock.advanceAsync(100);
    // Lets the dialog's answer and the preference lookup resolve, because the 2,000 ms tooltip
    // timer is set only after both.
    await settle();
    await t.clock.advanceAsync(1_999);
    expect(recorded.calls.filter((c) => c.startsWith("tooltip"))).toEqual([]);
    // Set one millisecond before the timer fires: the page asks for the top page at that moment,
    // not when the player answers "later".
    recorded.state.onTop = onTop;
    await t.clock.advanceAsync(1);
    expect(recorded.calls).toEqual(expected);
    page.dispose();
    t.close();
  });

  it("shows the error popup when answering the offer fails", async () => {
    const t = await withGroupChannel();
    const recorded = recordingNavigation("invite");
    const failing = {
      ...recorded.navigation,
      // Throws inside the try block around the answer. A plain Error is no programming error, so
      // it goes to showError; the spread keeps the recording dialog and popup.
      pushInviteFriends: () => {
        throw new Error("unavailable");
      },
    };
    const page = pageOn(t, { offerInvite: true, navigation: failing }).page;
    await t.clock.advanceAsync(100);
    expect(recorded.calls).toEqual(["dialog", "error Error: unavailable"]);
    page.dispose();
    t.close();
  });

  it("passes a fault in answering the offer on to the crash report, without the error popup", async () => {
    const crash = fakeCrashReporter();
    const t = await withGroupChannel();
    const recorded = recordingNavigation("invite");
    // A TypeError counts as a programming error, so the page reports it and returns before
    // reaching showError.
    const fault = new TypeError("bug");
    const failing = {
      ...recorded.navigation,
      pushInviteFriends: () => {
        throw fault;
      },
    };
    const page = pageOn(t, { offerInvite: true, navigation: failing }).page;
    await t.clock.advanceAsync(100);
    expect(recorded.calls).toEqual(["dialog"]);
    expect(crash.reportErrorIfAllowed.mock.calls.map((c) => c[0])).toEqual([fault]);
    page.dispose();
    t.close();
  });

  it("opens a feed's settings only once its summary with a name is known", async () => {
    const t = await storeOnStandIn();
    const { page, calls } = pageOn(t as Fixture, { channelId: "VIRTUAL_f1" });
    // The first of three attempts, with no feed summary known yet. The second finds a feed with an
    // empty name, and only the third, named "News", pushes the settings, hence the single recorded
    // call.
    page.openGroupSettings();
    const feed = (name: string) =>
      new FeedChannel({
        id: "VIRTUAL_f1",
        name,
        description: "",
        senderCount: 0,
        typing: new TypingState(0),
        feedKey: "f1",
        icon: "",
        app: t.store.app,
      });
    // The page sees this change through its held channel subscription, from which
    // openGroupSettings reads the latest summary.
    t.store.apply((s) => s.copyWith({ feedChannels: new Map([["VIRTUAL_f1", feed("")]]) }));
    page.openGroupSettings();
    t.store.apply((s) => s.copyWith({ feedChannels: new Map([["VIRTUAL_f1", feed("News")]]) }));
    page.openGroupSettings();
    expect(calls).toEqual(["settings VIRTUAL_f1"]);
    page.dispose();
    t.close();
  });
});
