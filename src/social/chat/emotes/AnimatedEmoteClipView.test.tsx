/*
 * Renders animated emotes on a hand-driven clock and follows them from still preview to canvas,
 * checking when downloads start and what is released on removal. The views share one ticker, whose
 * `waiting` count shows how many are still settling. Time passes only through `advance`, so each
 * case picks a moment before or after the 240 ms settle delay.
 */
import { act, render, screen } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { QmfRuntimeScope, SharedQmfBundleLoader, qmfRemoteKey, type QmfDocument } from "../../../animation";
import { aQmfFile, aTestQmfRuntime } from "../../../animation/testing/qmf-test-runtime";
import { ThemeHolder } from "../../../foundation";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../platform/frames";
import { AnimationsEnabledScope } from "../../../platform/media";
import { SteadyViewTicker } from "./animated-emote-loader";
import { AnimatedEmoteClipView } from "./AnimatedEmoteClipView";
import { GameContentScope, type GameContentServices } from "./game-content-scope";

/**
 * The first 7 is the file name, so replacing it gives the views 7.qmf, 8.qmf and 9.qmf: separate
 * files, with separate downloads to count.
 */
const URL = "https://cdn.test/tamba/Emotes/7.qmf";

function renderEmotes(count: number, enabled = true) {
  const t = aTestQmfRuntime();
  const downloads: string[] = [];
  // On the same clock as the frame scheduler, so one advance moves both settling and drawing.
  const ticker = new SteadyViewTicker(t.clock);
  const services: GameContentServices = {
    bundles: { bundle: null, bundles: new BehaviorSubject(null) },
    themes: new ThemeHolder(),
    contentDownload: (url) => {
      downloads.push(url);
      return Promise.resolve(aQmfFile());
    },
    contentDownloadOnce: () => Promise.reject(new Error("not used")),
    sharedBundles: new SharedQmfBundleLoader({ request: () => Promise.resolve(null) }, t.runtime),
    steadyTicker: ticker,
  };
  const view = render(
    <QmfRuntimeScope.Provider value={t.runtime}>
      <FrameSchedulerProvider scheduler={new ManualFrameScheduler({ clock: t.clock })}>
        <GameContentScope.Provider value={services}>
          <AnimationsEnabledScope.Provider value={enabled}>
            {Array.from({ length: count }, (_, i) => (
              <AnimatedEmoteClipView
                key={i}
                url={URL.replace("7", String(7 + i))}
                cacheKey="k"
                size={40}
                settleDelayMs={240}
                fallback={<p>{`preview ${7 + i}`}</p>}
              />
            ))}
          </AnimationsEnabledScope.Provider>
        </GameContentScope.Provider>
      </FrameSchedulerProvider>
    </QmfRuntimeScope.Provider>,
  );
  // Inside `act`, so the state set by a finished load is rendered before the next expectation.
  const advance = (ms: number) => act(() => t.clock.advanceAsync(ms));
  // Uses the same "k" the views are given; with another cache key the lookup would be for a
  // different document.
  const cached = (url: string): Promise<QmfDocument | undefined> =>
    t.runtime.documentCache.lookup(qmfRemoteKey(url, "k"));
  return { ...t, ...view, downloads, ticker, advance, cached };
}

describe("AnimatedEmoteClipView", () => {
  it("shows the preview until steady for its settle delay, then the animation; every view waits on one tick", async () => {
    const t = renderEmotes(3);
    expect(t.ticker.waiting).toBe(3);
    // 180 ms is short of the 240 ms delay, so nothing may have been requested yet.
    await t.advance(180);
    expect(t.downloads).toEqual([]);
    expect(screen.getByText("preview 7")).toBeTruthy();
    // Now 420 ms in total, past the delay: the previews give way to one canvas per view, and no
    // view is left on the ticker.
    await t.advance(240);
    expect(t.downloads).toHaveLength(3);
    expect(screen.queryByText("preview 7")).toBeNull();
    expect(t.container.querySelectorAll("canvas")).toHaveLength(3);
    expect(t.ticker.waiting).toBe(0);
  });

  it("loads nothing while animations are off", async () => {
    const t = renderEmotes(1, false);
    // Far longer than the settle delay, so the missing download comes from the animations setting
    // and not from too little time.
    await t.advance(2_000);
    expect(t.downloads).toEqual([]);
    expect(screen.getByText("preview 7")).toBeTruthy();
  });

  it("gives back its document when removed, and a view removed while waiting holds nothing", async () => {
    const loaded = renderEmotes(1);
    await loaded.advance(600);
    // Taken before the removal, so the test still has the object whose count it reads afterwards.
    const document = await loaded.cached(URL);
    expect(document?.referenceCount).toBeGreaterThan(0);
    // Unmounting runs the effect's cleanup, which disposes the loader; a count of 0 then shows
    // that no reference is left behind.
    loaded.unmount();
    expect(document?.referenceCount).toBe(0);

    // A second render with its own ticker and download list, so the first part's download does not
    // count here.
    const waiting = renderEmotes(1);
    // Half the settle delay: the view is removed while it is still waiting, and the 600 ms that
    // follow would have been enough to start a load.
    await waiting.advance(120);
    waiting.unmount();
    await waiting.advance(600);
    expect(waiting.downloads).toEqual([]);
    expect(waiting.ticker.waiting).toBe(0);
  });
});
