/*
 * Builds a set of game content services for tests, so that views can be mounted without a network
 * or a real clock. Both content downloads and the shared bundle request are answered locally and
 * write what was asked into arrays the test can read. One clock from the test runtime drives the
 * steady ticker and the manual frame scheduler, so both move on the same time. A test mounts its
 * view through `wrap`, then pushes bundles through `subject` and reads the recorded requests.
 */
import { BehaviorSubject } from "rxjs";
import type { ReactNode } from "react";
import { QmfRuntimeScope, SharedQmfBundleLoader, type CachedRequests } from "../../../../animation";
import { sharedBundleFixture } from "../../../../animation/testing/qmf-fixtures";
import { aQmfFile, aTestQmfRuntime } from "../../../../animation/testing/qmf-test-runtime";
import { Theme, ThemeHolder } from "../../../../foundation";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../../platform/frames";
import { SteadyViewTicker } from "../animated-emote-loader";
import { ContentBundle } from "../content-bundle";
import { GameContentScope, type GameContentServices } from "../game-content-scope";

export interface GameContentSetting {
  /** The bundle's look; null for no bundle (tamba by default). */
  readonly bundleTheme?: Theme | null;
  /** The bundle's "Qmf" folder: file name → hash. */
  readonly qmf?: Readonly<Record<string, string>>;
  /**
   * Answers each shared bundle request when given. A pending or rejected promise lets a test hold
   * or fail that load; left out, a tamba bundle is served.
   */
  readonly sharedBundle?: Promise<Uint8Array>;
  /** A remote loader set before the views mount (it always fails). */
  readonly presetLoader?: boolean;
}

/** @internal the game content services of tamba on a test QMF runtime, recording each download */
export function gameContentFixture(setting: GameContentSetting = {}) {
  const t = aTestQmfRuntime();
  const downloads: string[] = [];
  // Records each request as url#cacheKey before answering, so the order of `downloads` is the
  // order of the calls.
  const contentDownload = (url: string, cacheKey: string) => {
    downloads.push(`${url}#${cacheKey}`);
    return Promise.resolve(aQmfFile());
  };
  // Goes through the same recorder and drops no repeats: two calls with one key leave two entries
  // in `downloads`.
  const contentDownloadOnce = (url: string, cacheKey: string) => contentDownload(url, cacheKey);
  const preset = () => Promise.reject(new Error("preset loader"));
  if (setting.presetLoader === true) t.runtime.player.remoteLoader = preset;
  const themes = new ThemeHolder();
  themes.activate("tamba");
  // Only undefined falls back to tamba; null must stay null, as it asks for no bundle, so `??`
  // would not do here.
  const bundleTheme = setting.bundleTheme === undefined ? Theme.tamba : setting.bundleTheme;
  const assets = setting.qmf === undefined ? {} : { Qmf: setting.qmf };
  const bundle =
    bundleTheme === null ? null : new ContentBundle("https://cdn.test", bundleTheme, "hello", assets);
  // The `bundle` getter and the `bundles` stream both read this subject, so one `next` from a test
  // changes the two together.
  const subject = new BehaviorSubject<ContentBundle | null>(bundle);
  const sharedAsked: string[] = [];
  const requests: CachedRequests = {
    request: (url) => {
      sharedAsked.push(url);
      return setting.sharedBundle ?? Promise.resolve(aQmfFile({ document: sharedBundleFixture("tamba") }));
    },
  };
  const services: GameContentServices = {
    bundles: {
      get bundle() {
        return subject.value;
      },
      bundles: subject,
    },
    themes,
    contentDownload,
    contentDownloadOnce,
    sharedBundles: new SharedQmfBundleLoader(requests, t.runtime),
    steadyTicker: new SteadyViewTicker(t.clock),
  };
  const frames = new ManualFrameScheduler({ clock: t.clock });
  const wrap = (view: ReactNode) => (
    <QmfRuntimeScope.Provider value={t.runtime}>
      <FrameSchedulerProvider scheduler={frames}>
        <GameContentScope.Provider value={services}>{view}</GameContentScope.Provider>
      </FrameSchedulerProvider>
    </QmfRuntimeScope.Provider>
  );
  return {
    ...t,
    services,
    subject,
    downloads,
    sharedAsked,
    preset,
    contentDownload,
    contentDownloadOnce,
    wrap,
  };
}
