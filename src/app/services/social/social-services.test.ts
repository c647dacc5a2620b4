/*
 * Drives the social services facade through its public surface and checks what its streams, its
 * session and the host end up with. Each test builds an instance with the kit, pushes host
 * configurations through `configure`, and steps a hand-driven clock so queued work and timers can
 * run before the checks. A configuration passes through the facade's derived streams, which may
 * rebuild the session or replace the remote loaders. Some expectations follow a push directly,
 * with no clock step between, because the effect they check is synchronous.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { create } from "@bufbuild/protobuf";
import { SocialEventSchema } from "../../../gen/sdk/sdk_pb";
import { AppLifecycleEvent } from "../../../host_bridge";
import { RemoteResources, ThemeConfigLoader } from "../../../services/config";
import { advance } from "../../../social/transport/testing/connection-fixture";
import { MainViewModel } from "../main-view-model";
import { unsignedToken } from "./testing/social-runtime-kit";
import { STAGING, startSocialServices, tokensFor } from "./testing/social-services-kit";

const setUp = startSocialServices;

// The spies on class prototypes outlive a test, so without this their call counts would carry over
// into later ones.
afterEach(() => vi.restoreAllMocks());

describe("SocialServices sessions", () => {
  // The facade compares keys by value, so an equal configuration or a changed language keeps the
  // same session object. Disposal comes before the new session is published, and the disposed one
  // still answers for its pid.
  it("rebuilds the session exactly when the session key changes", async () => {
    const t = await setUp();
    const me = tokensFor("acc-1", "pid-1");
    t.configure(me);
    const first = t.services.session.value;
    t.configure(me);
    t.configure({ ...me, language: "de" });
    expect(t.services.session.value).toBe(first);
    // The extra claim changes the token's text while the pid stays "pid-1": a new token alone is
    // enough for a new key.
    t.configure({ ...me, language: "de", gameAccountToken: unsignedToken({ pid: "pid-1", v: "2" }) });
    expect(t.services.session.value).not.toBe(first);
    expect(first.disposed).toBe(true);
    expect(first.runtime.pid).toBe("pid-1");
  });

  // The last case has well-formed tokens, but they belong to acc-2 while the configuration names
  // acc-1. The mismatch must count as having no tokens, or one account would run with another's
  // identity.
  it.each([
    ["empty tokens", { accountId: "acc-1", sessionToken: "", gameAccountToken: "" }],
    ["malformed tokens", { accountId: "acc-1", sessionToken: "not.a.token", gameAccountToken: "%%%" }],
    ["a session token of another account", { ...tokensFor("acc-2", "pid-2"), accountId: "acc-1" }],
  ])("builds a session without pid or session token from %s", async (_name, fields) => {
    const t = await setUp();
    t.configure(fields);
    await advance(t.clock, 100);
    expect(t.services.session.value.runtime.pid).toBeNull();
    expect(t.services.sessionToken.value).toBeNull();
  });

  it("leaves no subscription or timer after a hundred rebuilds", async () => {
    const t = await setUp();
    // The facade is active only when online and in front. Both are set first so that the sessions
    // really connect and have something to leave behind.
    t.bridge.setOnline(true);
    t.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
    // One player for the baseline and one for each of the hundred rebuilds.
    const players = Array.from({ length: 101 }, (_, i) => tokensFor(`acc-${i}`, `pid-${i}`));
    for (const p of players)
      t.world.standIn.addPlayer({
        accessToken: p.sessionToken,
        accountId: p.accountId,
        appAccountId: `pid-${p.accountId}`,
      });
    t.configure(players[0]!);
    await advance(t.clock, 2_000);
    // Measured with one settled session, so the facade's own lasting subscriptions are part of the
    // count. The later measurement waits the same 2,000 ms to be comparable.
    const baseline = {
      timers: t.clock.pendingTimers,
      online: t.bridge.online.observers.length,
      configuration: t.bridge.socialConfiguration.observers.length,
      lifecycle: t.bridge.appLifecycleEvent.observers.length,
    };
    const sessions = [t.services.session.value];
    for (const p of players.slice(1)) {
      t.configure(p);
      sessions.push(t.services.session.value);
      await advance(t.clock, 60, 60);
    }
    await advance(t.clock, 2_000);
    expect({
      timers: t.clock.pendingTimers,
      online: t.bridge.online.observers.length,
      configuration: t.bridge.socialConfiguration.observers.length,
      lifecycle: t.bridge.appLifecycleEvent.observers.length,
    }).toEqual(baseline);
    // The last entry is the live session and is left out; the hundred before it must be disposed
    // with nobody listening to their connection events.
    for (const old of sessions.slice(0, -1)) {
      expect(old.disposed).toBe(true);
      expect(old.runtime.connection.events.observed).toBe(false);
    }
    expect(t.world.standIn.openStreams).toHaveLength(1);
  }, 30_000); // a hundred real sessions against the stand-in: about 1.5 s alone, far more on a loaded machine
});

describe("SocialServices remote resources", () => {
  it("disposes the loaders on a production switch; the maps read none until the new ones publish", async () => {
    // The 4000 differs from the 15,000 ms default, so the delay read later shows which of the two
    // sources answered.
    const files = new Map<string, unknown>([
      [`${STAGING}/Configuration.json`, { conf: { analyticsSamplingPercentage: 0 } }],
      [
        `${STAGING}/vondo/Configuration.json`,
        { conf: { notificationAutoDismissDelay: 4000 }, RemoteAssets: { Fonts: {} } },
      ],
    ]);
    const t = await setUp(files);
    // Spying on the prototypes counts disposals whichever instance they hit, so the spies need no
    // reference to the loaders.
    const resourcesDisposed = vi.spyOn(RemoteResources.prototype, "dispose");
    const loaderDisposed = vi.spyOn(ThemeConfigLoader.prototype, "dispose");
    t.configure(tokensFor("acc-1", "pid-1"));
    await vi.waitFor(() => expect(t.services.contentBundle.value).not.toBeNull());
    expect(t.services.remoteConfigMap.value).not.toBeNull();
    expect(t.services.notificationAutoDismissDelay).toBe(4000);
    // No await may come between this push and the checks below: they look at the gap before the
    // new loaders have published anything.
    t.configure({ ...tokensFor("acc-1", "pid-1"), productionQmidEnabled: true });
    expect(resourcesDisposed).toHaveBeenCalledTimes(1);
    expect(loaderDisposed).toHaveBeenCalledTimes(1);
    expect(t.services.remoteConfigMap.value).toBeNull();
    expect(t.services.themeConfigMap.value).toBeNull();
    expect(t.services.contentBundle.value).toBeNull();
    expect(t.services.notificationAutoDismissDelay).toBe(15_000);
  });

  it("gives a look without RemoteAssets no content bundle: texts get the locale without data, fonts none", async () => {
    const files = new Map<string, unknown>([[`${STAGING}/vondo/Configuration.json`, { conf: {} }]]);
    const t = await setUp(files);
    t.configure({ ...tokensFor("acc-1", "pid-1"), language: "" });
    await advance(t.clock, 100);
    expect(t.services.contentBundle.value).toBeNull();
    // Shows that a text update did arrive, so the null lookup below means a locale without data
    // and not a missing update.
    expect(t.textUpdates()).toBeGreaterThan(0);
    expect(t.localization.locale.toString()).toBe("en");
    expect(t.localization.lookup("any_key")).toBeNull();
    expect(t.registeredFonts).toEqual([]);
  });
});

describe("SocialServices host calls", () => {
  // Three events at 0 ms give one report, the event at 999 ms still falls in that window, and the
  // one at 1,000 ms opens the next: five events, two reports.
  it("reports activity at most once per window", async () => {
    const t = await setUp();
    for (let i = 0; i < 3; i++) t.pointerEvents.next({});
    t.clock.advance(999);
    t.pointerEvents.next({});
    t.clock.advance(1);
    t.pointerEvents.next({});
    await advance(t.clock, 10);
    expect(t.host.argsOf("quillmark/social", "userActiveEvent")).toHaveLength(2);
  });

  it("flushes the session's analytics when the app pauses", async () => {
    const t = await setUp();
    t.configure(tokensFor("acc-1", "pid-1"));
    // The spy sits on the current session's queue, so it has to follow `configure`, which replaces
    // the session.
    const flush = vi.spyOn(t.services.session.value.runtime.analyticsQueue, "flush");
    t.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
    t.bridge.appLifecycleEvent.next(AppLifecycleEvent.paused);
    t.bridge.appLifecycleEvent.next(AppLifecycleEvent.paused);
    expect(flush).toHaveBeenCalledTimes(1);
  });

  it("tells the host whether the main view is there, and keeps only the newest notice", async () => {
    const t = await setUp();
    t.services.mainViewModel.next(MainViewModel.create([]));
    t.services.mainViewModel.next(null);
    await advance(t.clock, 10);
    // The leading false is the state before any model was set; a model with no pages already
    // counts as present.
    expect(t.host.argsOf("quillmark/social", "setSocialMainViewVisible")).toEqual([false, true, false]);
    expect(t.services.notificationAutoDismissDelay).toBe(15_000);
    t.services.enqueueNotice("one");
    t.services.enqueueNotice("two");
    // Ids count from 0, so "one" took 0 and was replaced by "two" with 1.
    expect([...t.services.notices.value]).toEqual([{ id: 1, text: "two" }]);
  });

  it("shows the queue's items once the layer is ready, and a new session starts with none", async () => {
    const t = await setUp();
    t.bridge.setNotificationsAllowed(true);
    t.bridge.setOnline(true);
    t.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
    t.configure(tokensFor("acc-1", "pid-1"));
    await advance(t.clock, 10);
    const item = { kind: "test", mutable: false };
    t.services.notificationQueue.value.add(item);
    await advance(t.clock, 10);
    expect([...t.services.shownNotifications.value]).toEqual([item]);
    t.configure(tokensFor("acc-2", "pid-2"));
    // Needs no clock step, since the rebuild empties the shown set synchronously.
    expect(t.services.shownNotifications.value.size).toBe(0);
  });

  it("names a chat player from the presence's game data, repeats dropped", async () => {
    const t = await setUp();
    const me = tokensFor("acc-1", "pid-1");
    t.world.standIn.addPlayer({ accessToken: me.sessionToken, accountId: "acc-1", appAccountId: "pid-1" });
    t.bridge.setOnline(true);
    t.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
    t.configure(me);
    const names: string[] = [];
    t.services.watchChannel("p-x").subscribe((r) => names.push(`${r.playerId}=${r.name}`));
    await advance(t.clock, 200);
    const gameData = (name: string, at: bigint) =>
      create(SocialEventSchema, {
        value: {
          case: "gamePresence",
          value: {
            appAccount: { appAccountId: "p-x" },
            gamedata: { player_name: { value: name, timestampMs: at } },
          },
        },
      });
    t.world.standIn.emit(gameData("Ann", 1n));
    // A newer timestamp with an unchanged name is still a repeat, so "Ann" is recorded once.
    t.world.standIn.emit(gameData("Ann", 2n));
    t.world.standIn.emit(gameData("Bo", 3n));
    await advance(t.clock, 100);
    expect(names).toEqual(["p-x=Ann", "p-x=Bo"]);
    // the chat screens' shared stream starts with the current name; a late watcher gets the latest
    const shared = t.services.watchPlayerName("p-x");
    // Subscribing after "Bo" arrived gives "Bo" at once, then "Cy"; the watcher that joins after
    // "Cy" gets just that.
    const first: string[] = [];
    shared.subscribe((r) => first.push(r.name));
    t.world.standIn.emit(gameData("Cy", 4n));
    await advance(t.clock, 100);
    const late: string[] = [];
    t.services.watchPlayerName("p-x").subscribe((r) => late.push(r.name));
    expect(t.services.watchPlayerName("p-x")).toBe(shared);
    expect([first, late]).toEqual([["Bo", "Cy"], ["Cy"]]);
  });
});

describe("SocialServices.tambaEmotePickerAnimationsEnabled", () => {
  const files = () =>
    new Map<string, unknown>([
      [
        `${STAGING}/vondo/Configuration.json`,
        { conf: { tambaEmotePickerAnimationsEnabled: true }, RemoteAssets: {} },
      ],
    ]);

  it("takes the configuration's flag when first read after it loaded", async () => {
    const t = await setUp(files());
    t.configure(tokensFor("acc-1", "pid-1"));
    // The getter stores its first answer, so the configuration must be loaded before the flag is
    // read.
    await vi.waitFor(() => expect(t.services.themeConfigMap.value).not.toBeNull());
    expect(t.services.tambaEmotePickerAnimationsEnabled).toBe(true);
  });

  it("keeps what its first read found: false before the configuration, whatever loads later", async () => {
    const t = await setUp(files());
    // This read is what fixes the value: the stored false is not null, so the getter's `??=` does
    // not look again even after a map with true has loaded.
    expect(t.services.tambaEmotePickerAnimationsEnabled).toBe(false);
    t.configure(tokensFor("acc-1", "pid-1"));
    await vi.waitFor(() => expect(t.services.themeConfigMap.value).not.toBeNull());
    expect(t.services.tambaEmotePickerAnimationsEnabled).toBe(false);
  });
});
