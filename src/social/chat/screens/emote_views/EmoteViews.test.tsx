/*
 * Mounts emote views inside the scopes they read from, then checks which addresses they request
 * and what they draw. Each render gets its own services and an image loader that notes the address
 * and folder of a request but never delivers an image, so the assertions see the view while it is
 * still waiting. Rendering without a bundle stands for content that has not arrived yet. The
 * replay case instead changes state from outside the tree and compares counts read from the DOM.
 */
import { act, render } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { useState, type ReactNode } from "react";
import { QmfRuntimeScope, SharedQmfBundleLoader } from "../../../../animation";
import { aQmfFile, aTestQmfRuntime } from "../../../../animation/testing/qmf-test-runtime";
import { Theme, ThemeHolder } from "../../../../foundation";
import { RemoteImageLoaderScope, ScreenMetricsScope, screenMetrics } from "../../../../ui_kit";
import { SteadyViewTicker } from "../../emotes/animated-emote-loader";
import { ContentBundle } from "../../emotes/content-bundle";
import { GameContentScope, type GameContentServices } from "../../emotes/game-content-scope";
import { EmoteReplayScope } from "../../emotes/EmoteReplayScope";
import { EmoteCatalog } from "../../../../game_content";
import { AnimatedEmoteView, EmoteView } from "./EmoteViews";

const BASE = "https://cdn.test";

function renderIn(view: ReactNode, withBundle: boolean) {
  const t = aTestQmfRuntime();
  // The same bundle, or null, goes into both the plain field and the subject, so a view gets one
  // answer whichever it reads.
  const bundle = withBundle ? new ContentBundle(BASE, Theme.tamba, "v1", {}) : null;
  const services: GameContentServices = {
    bundles: { bundle, bundles: new BehaviorSubject(bundle) },
    themes: new ThemeHolder(),
    contentDownload: () => Promise.resolve(aQmfFile()),
    contentDownloadOnce: () => Promise.resolve(aQmfFile()),
    sharedBundles: new SharedQmfBundleLoader({ request: () => Promise.resolve(null) }, t.runtime),
    steadyTicker: new SteadyViewTicker(t.clock),
  };
  // These arrays are returned as they are, not copied, so requests made after the first render
  // also show up in them.
  const loaded: string[] = [];
  const folders: string[] = [];
  const loader = {
    // The comma expression records both arguments, then yields a promise that never settles, so no
    // image can arrive and change the view in the middle of a test.
    load: (url: string, folder: string) => (
      loaded.push(url),
      folders.push(folder),
      new Promise<never>(() => {})
    ),
  };
  const { container } = render(
    <QmfRuntimeScope.Provider value={t.runtime}>
      <GameContentScope.Provider value={services}>
        <RemoteImageLoaderScope.Provider value={loader}>
          <ScreenMetricsScope metrics={screenMetrics(360, 640)}>{view}</ScreenMetricsScope>
        </RemoteImageLoaderScope.Provider>
      </GameContentScope.Provider>
    </QmfRuntimeScope.Provider>,
  );
  return { container, loaded, folders, bundle, cacheKey: bundle?.cacheKey ?? "" };
}

describe("EmoteView", () => {
  // Columns are title, id, animated, withBundle and expected path. The id's form picks the folder:
  // "12" goes to previews and "smile" to 1x, with animations on or off.
  it.each([
    [
      "a numbered emote without animations shows its preview",
      "12",
      false,
      true,
      "/tamba/Emotes/previews/12.webp",
    ],
    [
      "a named emote shows its image with animations off",
      "smile",
      false,
      true,
      "/tamba/Emotes/1x/smile.webp",
    ],
    ["a named emote shows its image with animations on", "smile", true, true, "/tamba/Emotes/1x/smile.webp"],
    [
      "an animated numbered emote shows its preview until the animation",
      "12",
      true,
      true,
      "/tamba/Emotes/previews/12.webp",
    ],
  ])("%s", (_name, id, animated, withBundle, path) => {
    const t = renderIn(
      <EmoteView emoteId={id} size={40} animationDelayMs={0} animated={animated} />,
      withBundle,
    );
    // Comparing the whole list also fails on a second or repeated request.
    expect(t.loaded).toEqual([BASE + path]);
    // previews come from the disk-cached view that fades them in; named emotes stay remote images
    const kind = path.includes("/previews/") ? "[data-disk-image]" : "[data-remote-image]";
    expect(t.container.querySelector(kind)).not.toBeNull();
  });

  it.each([false, true])(
    "asks for a numbered emote's preview where the prefetcher put it (animated %s)",
    (animated) => {
      const t = renderIn(
        <EmoteView emoteId="0012" size={40} animationDelayMs={0} animated={animated} />,
        true,
      );
      // The catalog gets the same raw id as the view. Both must turn "0012" into 12.webp and agree
      // on the folder, or a prefetched image would be stored where the view does not look.
      const [warm] = EmoteCatalog.entries(t.bundle!.location, ["0012"], 1, true);
      expect([t.loaded, t.folders]).toEqual([
        [BASE + "/tamba/Emotes/previews/12.webp"],
        [`${t.cacheKey}-preview128`],
      ]);
      expect([warm!.url, warm!.cacheKey]).toEqual([t.loaded[0], t.folders[0]]);
    },
  );

  it("plays the animation again each time the nearest replay scope turns on, not when it turns off", () => {
    // Scoped replaces this placeholder with its own state setter when it renders, which lets the
    // test switch the scope from outside.
    let setReplay: (on: boolean) => void = () => {};
    function Scoped() {
      const [replay, set] = useState(false);
      setReplay = set;
      return (
        <EmoteReplayScope replay={replay}>
          <AnimatedEmoteView emoteId="12" size={40} animationDelayMs={0} />
        </EmoteReplayScope>
      );
    }
    const t = renderIn(<Scoped />, true);
    const replays = () =>
      t.container.querySelector("[data-animated-emote]")?.getAttribute("data-emote-replays");
    // Counting from this value keeps the test independent of whatever the counter shows after
    // mounting.
    const before = Number(replays());
    const seen = [true, false, true].map((on) => {
      // Without act, the count could be read before React has applied the change.
      act(() => setReplay(on));
      return Number(replays()) - before;
    });
    // On adds one, off leaves it at one, and on again makes two.
    expect(seen).toEqual([1, 1, 2]);
  });

  it("plays a numbered emote's animation from the bundle, keyed by its file and cache key", () => {
    const t = renderIn(<EmoteView emoteId="12" size={40} animationDelayMs={0} animated />, true);
    expect(t.container.querySelector("[data-animated-emote]")?.getAttribute("data-animated-emote")).toBe(
      `${BASE}/tamba/Emotes/12.qmf`,
    );
  });

  it.each([
    ["animated", true],
    ["still", false],
  ])("draws an empty square while there is no bundle (%s)", (_name, animated) => {
    // With no bundle there is no address to ask for, yet the box must keep its 40px so the layout
    // around it holds.
    const t = renderIn(<EmoteView emoteId="12" size={40} animationDelayMs={0} animated={animated} />, false);
    expect(t.loaded).toEqual([]);
    const box = t.container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(["40px", "40px"]);
  });

  // Joined into a path, "../admin" would climb out of the emotes folder, so the loader must not be
  // called at all.
  it("makes no request for an id that may not enter an address", () => {
    const t = renderIn(
      <EmoteView emoteId="../admin" size={40} animationDelayMs={0} animated={false} />,
      true,
    );
    expect(t.loaded).toEqual([]);
  });
});
