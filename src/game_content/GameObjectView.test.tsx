/*
 * Mounts the game-object view on scripted requests and a controllable configuration, then checks
 * when it shows a card and when it shows nothing. `mounted` builds the services and returns the
 * records that the tests read: addresses asked for, cache keys passed, and counts of object
 * streams. Pushing a new configuration through the subject drives the view again, and pending
 * promises must be flushed before the records are read.
 */
import { act, cleanup, render } from "@testing-library/react";
import { BehaviorSubject, NEVER, Observable } from "rxjs";
import { QmfRuntimeScope } from "../animation";
import { aTestQmfRuntime } from "../animation/testing/qmf-test-runtime";
import { Theme, type JsonValue } from "../foundation";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../platform/frames";
import { flushMicrotasks } from "../platform/time";
import { GameObjectView, type GameObjectViewBundle, type GameObjectViewServices } from "./GameObjectView";
import { cardTexts, ScriptedRequests } from "./challenge/testing/card-fixture";
import { challengeFile } from "./challenge/testing/challenge-qmf-files";
import type { GameObjectResult } from "./objects";

afterEach(cleanup);

const HASH = "0123456789abcdef0123456789abcdef";
const OTHER_HASH = "fedcba9876543210fedcba9876543210";
/**
 * The aspect ratio is typed unknown so that a test can pass an invalid one.
 */
const entry = (file: string, hash = HASH, aspectRatio: unknown = 1.5) => ({
  type: "friendly_challenge",
  file,
  hash,
  aspectRatio,
});
/**
 * Each call builds a new Map, so pushing an equal entry still changes the configuration's
 * identity.
 */
const configOf = (...entries: unknown[]) =>
  new Map<string, JsonValue>([["gameObjects", entries as JsonValue]]);

function bundleOf(theme: Theme): GameObjectViewBundle {
  return {
    base: "https://cdn.test",
    theme,
    location: { base: "https://cdn.test", game: theme.name, cacheKey: "bundle" },
    sharedUiBundle: () => null,
  };
}

/**
 * Renders the view with the given look and configuration; the frame scheduler runs on the
 * runtime's own clock so that both agree on time.
 */
function mounted(theme: Theme, config: Map<string, JsonValue>) {
  const qmf = aTestQmfRuntime();
  const frames = new ManualFrameScheduler({ clock: qmf.clock });
  const files = new Map<string, Uint8Array | null>();
  // Both names serve the same kind of challenge file, so switching between them changes the
  // address and not the content.
  for (const name of ["fc.qmf", "fc2.qmf"])
    files.set(`https://cdn.test/vondo/GameObjects/${name}`, challengeFile());
  const requests = new ScriptedRequests(files);
  const keys: string[] = [];
  // Bound before the method is replaced, so the wrapper can record the cache key and still reach
  // the scripted answer.
  const original = requests.request.bind(requests);
  requests.request = (url: string, cacheKey?: string) => {
    keys.push(cacheKey ?? "");
    return original(url);
  };
  const configs = new BehaviorSubject<ReadonlyMap<string, JsonValue> | null>(config);
  // `streams` counts calls for a stream, `subscriptions` counts every subscribe, and `active`
  // falls again on unsubscribe, so a leaked subscription would show as a count above 1.
  const watched = { streams: 0, active: 0, subscriptions: 0 };
  const texts = cardTexts();
  const services: GameObjectViewServices = {
    remoteConfigMaps: configs,
    bundles: new BehaviorSubject<GameObjectViewBundle | null>(bundleOf(theme)),
    watchGameObject: () => {
      watched.streams++;
      // The stream never emits, so the card is tested without any live data of the object.
      return new Observable<GameObjectResult>(() => {
        watched.active++;
        watched.subscriptions++;
        return () => void watched.active--;
      });
    },
    gameObjectRealTimeEvents: () => NEVER,
    myPlayerId: () => "me",
    presenceSubscriptions: null,
    consumeLink: () => Promise.resolve(true),
    hostBridge: null,
    loadSharedBundle: () => Promise.resolve(),
    card: {
      clock: qmf.clock,
      requests,
      runtime: qmf.runtime,
      texts,
      errorTexts: texts,
      showError: () => {},
      showProfilePopover: () => Promise.resolve(),
      afterFrame: () => Promise.resolve(),
      reportError: () => {},
    },
  };
  const view = render(
    <QmfRuntimeScope.Provider value={qmf.runtime}>
      <FrameSchedulerProvider scheduler={frames}>
        <GameObjectView
          objectKey={{ objectId: "o1", objectType: "friendly_challenge" }}
          services={services}
        />
      </FrameSchedulerProvider>
    </QmfRuntimeScope.Provider>,
  );
  return { view, requests, keys, configs, watched };
}

const preview = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-testid="vondo-friendly-challenge-preview"]');

describe("GameObjectView", () => {
  it.each([Theme.tamba, Theme.wicta, Theme.ambelore, Theme.orvin])(
    "shows nothing in the %s look even with an entry",
    (theme) => {
      const { view, requests } = mounted(theme, configOf(entry("fc.qmf")));
      expect(view.container.querySelector('[data-game-object="none"]')).not.toBeNull();
      // Another look must not even fetch the file, although the configuration has a valid entry.
      expect(requests.asked).toEqual([]);
    },
  );

  // Each row breaks one rule of a file entry. The last one shows that an invalid first entry isn't
  // skipped in favour of the valid one after it.
  it.each<[string, unknown[]]>([
    ["a file name starting with a dot", [entry(".fc.qmf")]],
    ["a file name with a slash", [entry("a/fc.qmf")]],
    ["an upper-case hash", [entry("fc.qmf", HASH.toUpperCase())]],
    ["an aspect ratio of 0", [entry("fc.qmf", HASH, 0)]],
    ["an invalid first entry before a valid one", [entry("fc.txt"), entry("fc.qmf")]],
  ])("shows nothing for %s", (_name, entries) => {
    const { view } = mounted(Theme.vondo, configOf(...entries));
    expect(preview(view.container)).toBeNull();
  });

  it("hands the entry's URL, hash and aspect ratio to the card, and a new file makes a new card", async () => {
    const { view, requests, keys, configs, watched } = mounted(Theme.vondo, configOf(entry("fc.qmf")));
    await act(async () => flushMicrotasks());
    expect(requests.asked).toEqual(["https://cdn.test/vondo/GameObjects/fc.qmf"]);
    expect(keys).toEqual([HASH]);
    // The style may read back as "1.5" or "1.5 / 1", depending on how the DOM implementation
    // writes the ratio.
    expect(preview(view.container)?.style.aspectRatio).toMatch(/^1\.5( \/ 1)?$/);
    expect(watched).toEqual({ streams: 1, active: 1, subscriptions: 1 });

    // the same entry in a new configuration keeps the card
    act(() => configs.next(configOf(entry("fc.qmf"))));
    await act(async () => flushMicrotasks());
    // Still 1, because the view keys the card by the entry's content and not by the configuration
    // object.
    expect(watched.subscriptions).toBe(1);
    expect(requests.asked).toHaveLength(1);

    act(() => configs.next(configOf(entry("fc2.qmf", OTHER_HASH, 2))));
    await act(async () => flushMicrotasks());
    expect(requests.asked.at(-1)).toBe("https://cdn.test/vondo/GameObjects/fc2.qmf");
    expect(keys.at(-1)).toBe(OTHER_HASH);
    expect(preview(view.container)?.style.aspectRatio).toMatch(/^2( \/ 1)?$/);
    // The object is the same, so its stream is kept and `streams` stays 1. The new card subscribes
    // again, giving 2, and the old card's unsubscribe brings `active` back to 1.
    expect(watched).toEqual({ streams: 1, active: 1, subscriptions: 2 });
  });
});
