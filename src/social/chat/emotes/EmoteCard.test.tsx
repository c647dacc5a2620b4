/*
 * Mounts the emote card in the scopes it reads from, all on one test clock, and checks when it
 * makes its sound on appearing and when the remote loader is set. The helper varies the two
 * conditions the card combines, running animations and the services' own permission, and records
 * played sounds in an array. Documents load through promises, so a test advances the clock inside
 * act before it looks at the canvas or the sounds.
 */
import { act, render } from "@testing-library/react";
import { BehaviorSubject, NEVER } from "rxjs";
import { QmfRuntimeScope, SharedQmfBundleLoader } from "../../../animation";
import { aTestQmfRuntime } from "../../../animation/testing/qmf-test-runtime";
import { ThemeHolder } from "../../../foundation";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../platform/frames";
import { AnimationsEnabledScope } from "../../../platform/media";
import { SteadyViewTicker } from "./animated-emote-loader";
import { EmoteCard } from "./EmoteCard";
import { VONDO_EMOTE_TABLE } from "./emote-card-loader";
import { GameContentScope, type GameContentServices } from "./game-content-scope";
import { card, filler } from "./testing/emote-card-documents";
import { MemoryGameDataTables, vondoEmoteRows } from "./testing/emote-table-rows";

const BUNDLE = { base: "https://cdn.test", game: "vondo", cacheKey: "k" };

/**
 * The two flags reach the card by different ways: the first through the animations scope, the
 * second through the canPlayOnLoad service. The card plays on load only when both are true.
 */
function renderCard(animationsEnabled: boolean, resumed: boolean) {
  const t = aTestQmfRuntime();
  const sounds: string[] = [];
  // Rejects, so a case that came to depend on a real content download could not pass by way of a
  // made-up result.
  const contentDownload = () => Promise.reject(new Error("not used"));
  const content: GameContentServices = {
    bundles: { bundle: null, bundles: new BehaviorSubject(null) },
    themes: new ThemeHolder(),
    contentDownload,
    contentDownloadOnce: contentDownload,
    sharedBundles: new SharedQmfBundleLoader({ request: () => Promise.resolve(null) }, t.runtime),
    steadyTicker: new SteadyViewTicker(t.clock),
  };
  const frame = card([1, 0, 0, 1, 0, 0]);
  const view = render(
    <QmfRuntimeScope.Provider value={t.runtime}>
      <FrameSchedulerProvider scheduler={new ManualFrameScheduler({ clock: t.clock })}>
        <GameContentScope.Provider value={content}>
          <AnimationsEnabledScope.Provider value={animationsEnabled}>
            <EmoteCard
              emoteId="126000003"
              size={96}
              tappable
              playOnAppear
              bundles={{ current: BUNDLE, changes: NEVER }}
              services={{
                tables: new MemoryGameDataTables(new Map([[VONDO_EMOTE_TABLE, vondoEmoteRows()]])),
                sounds: { play: (sound) => sounds.push(sound) },
                // The address ending picks the document: the card frame for emote_base.qmf, a
                // filler for every other request.
                loadDocument: (url) =>
                  Promise.resolve(url.endsWith("/emote_base.qmf") ? frame : filler(false)),
                canPlayOnLoad: () => resumed,
              }}
            />
          </AnimationsEnabledScope.Provider>
        </GameContentScope.Provider>
      </FrameSchedulerProvider>
    </QmfRuntimeScope.Provider>,
  );
  // The download function is handed back so that a test can compare it by identity with the
  // player's loader.
  return { ...t, ...view, sounds, contentDownload };
}

describe("EmoteCard", () => {
  it.each([
    ["where animations run and the application is resumed", true, true, ["VondoEmote_126000003"]],
    ["not where animations are muted (a covered route)", false, true, []],
    ["not while the application is in the background", true, false, []],
  ])("plays on appearing %s", async (_case, enabled, resumed, expected) => {
    const t = renderCard(enabled, resumed);
    await act(() => t.clock.advanceAsync(100));
    // The canvas is expected in the silent cases too: muting stops the play on load, not the
    // drawing of the card.
    expect(t.container.querySelector("canvas")).not.toBeNull();
    expect(t.sounds).toEqual(expected);
  });

  it("sets the content download as the QMF remote loader before its first view", async () => {
    const t = renderCard(true, true);
    // Checked before the clock moves, since the loader must be in place by the end of the first
    // render, ahead of any QMF view.
    expect(t.runtime.player.remoteLoader).toBe(t.contentDownload);
    await act(() => t.clock.advanceAsync(100));
  });
});
