/*
 * Mounts the emote picker beside a panel of emote cards, game images and an animated clip, with
 * the services they need built by hand at module level. Table requests go through a message bridge
 * to a fake host in the same page, while bundle files are fetched from the back end. Picks,
 * notices and sounds are appended to observable lists that the page prints, so their effects can
 * be read from the DOM. The services are created once, before the first render, and outlive
 * closing and reopening the picker.
 */
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { BehaviorSubject, map } from "rxjs";
import {
  QmfBytesFetcher,
  SharedQmfBundleLoader,
  loadQmfDocument,
  qmfProcessRuntime,
  type CachedRequests,
} from "../../src/animation";
import { Theme, ThemeHolder } from "../../src/foundation/theme";
import { PLATFORM_CHANNEL, QmidMessageChannel, SOCIAL_CHANNEL } from "../../src/host_bridge";
import { serveGameDataTables } from "../../src/host_bridge/testing/game-data-host";
import { BrowserFrameScheduler, FrameSchedulerProvider } from "../../src/platform/frames";
import { ANY_METHOD, FakeHost } from "../../src/platform/host";
import { systemClock } from "../../src/platform/time";
import { HttpDownloadException } from "../../src/services/cache";
import { SkinKitScope, ThemedAssetsScope, gameSkinOf, widgetKitOf } from "../../src/skins";
import { bareSkinKitSlots } from "../../src/skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../src/skins/testing/fake-themed-assets";
import {
  AnimatedEmoteClipView,
  ContentBundle,
  EmoteAssetPrefetcher,
  EmoteCard,
  EmotePicker,
  EmotePickerScope,
  GameContentScope,
  GameImage,
  SteadyViewTicker,
  useEmotePickerSettings,
  type EmoteCardServices,
  type EmotePickerServices,
  type GameContentServices,
} from "../../src/social/chat/emotes";
import { emoteHostTables } from "../../src/social/chat/emotes/testing/emote-table-rows";
import { RemoteImageLoaderScope, ScreenMetricsScope, screenMetrics } from "../../src/ui_kit";
import {
  CARD_EMOTE_IDS,
  CONTENT_BUNDLE_CACHE_KEY,
  CONTENT_BUNDLE_PREFIX,
} from "../backend/content/content-bundle-location";
import { galleryServices } from "../kit-gallery/gallery-services";
import { GALLERY_OWNED_IDS, GALLERY_RECENT_IDS, galleryTables } from "./gallery-emotes";

// The emote picker on its own: the fixture tables with a few hundred emotes, asked of a game
// host played in the page, the stand-in content bundle's previews and category icons, the
// grouping toggle and its notices; beside it the vondo emote cards, game images and an
// animated emote of the same bundle.
const backend = __BACKEND_URL__ ?? "http://127.0.0.1:8787";
const scheduler = new BrowserFrameScheduler();
const holder = new ThemeHolder();
// Done before the holder is shared with the game content and the themed assets, so they start with
// an active theme, the same one the bundle is built for.
holder.activate(Theme.tamba.name);
/**
 * The logs are replaced by longer copies and never changed in place. React skips a state update
 * that gets the same array again, so a push would not show.
 */
const notices = new BehaviorSubject<readonly string[]>([]);
const picked = new BehaviorSubject<readonly string[]>([]);

const sounds = new BehaviorSubject<readonly string[]>([]);

// plain downloads: the gallery keeps nothing on disk
const requests: CachedRequests = {
  // fetch resolves even for a 404, so the status is checked here and turned into an exception that
  // carries the code and the URL. The prefetcher, both document fetchers and the shared bundle
  // loader go through this one function.
  async request(url) {
    const response = await fetch(url);
    if (!response.ok) throw new HttpDownloadException(response.status, url);
    return new Uint8Array(await response.arrayBuffer());
  },
};
/**
 * Made outside the components, so a picker that is closed and opened again gets the same
 * prefetcher.
 */
const prefetcher = new EmoteAssetPrefetcher(requests);

// the game host, in the page: it answers the module's game-data table requests over the bridge
const host = new FakeHost({ logger: { warn: () => {} } });
// Calls on the two channels get null as a reply, so a request this page has no use for is still
// answered. The table requests are set up separately on the next line.
host.answer(PLATFORM_CHANNEL, ANY_METHOD, () => null).answer(SOCIAL_CHANNEL, ANY_METHOD, () => null);
serveGameDataTables(host, emoteHostTables(galleryTables()));
/**
 * The module's end of the fake host's transport. Both service objects below use it as their source
 * of tables, so the picker and the cards read the same generated rows.
 */
const bridge = new QmidMessageChannel({ transport: host.transport });

// the bundle lists a shared "ui.qmf", so game images with buttons wait for it
const bundle = new ContentBundle(`${backend}${CONTENT_BUNDLE_PREFIX}`, Theme.tamba, "hello", {
  Qmf: { "ui.qmf": CONTENT_BUNDLE_CACHE_KEY, "emote_sort.qmf": CONTENT_BUNDLE_CACHE_KEY },
});
/**
 * Holds the one bundle of the page. It is a subject because the game content expects a stream of
 * bundles as well as the current one.
 */
const bundles = new BehaviorSubject<ContentBundle | null>(bundle);
const gameContent: GameContentServices = {
  bundles: {
    // A getter, so a reader gets the bundle the subject holds at that moment and not the one from
    // when this object was built.
    get bundle() {
      return bundles.value;
    },
    bundles,
  },
  themes: holder,
  contentDownload: new QmfBytesFetcher(requests, systemClock).fetchQmfBytesWithRetry,
  contentDownloadOnce: new QmfBytesFetcher(requests, systemClock).fetchQmfBytesOnce,
  sharedBundles: new SharedQmfBundleLoader(requests),
  steadyTicker: new SteadyViewTicker(systemClock),
};
/**
 * The same bundle reduced to its location, for the views that need no more than that. The current
 * location is read once here, and later values arrive through the changes stream, where a missing
 * bundle becomes null.
 */
const locations = { current: bundle.location, changes: bundles.pipe(map((b) => b?.location ?? null)) };

const services: EmotePickerServices = {
  tables: bridge,
  ownedIds: new BehaviorSubject(GALLERY_OWNED_IDS),
  // A fixed list: picking an emote is logged below the picker but does not alter the recents.
  // "1004" is one of the generated emotes, the other two come from the fixture.
  recentIds: () => GALLERY_RECENT_IDS,
  bundles: locations,
  // An empty text is logged as "(notice)", since a blank entry would be hard to see in the joined
  // line.
  enqueueNotice: (text) => notices.next([...notices.value, text || "(notice)"]),
  kit: widgetKitOf(gameSkinOf(Theme.tamba)),
};

const cardServices: EmoteCardServices = {
  tables: bridge,
  sounds: { play: (sound) => sounds.next([...sounds.value, sound]) },
  loadDocument: (url, cacheKey) => loadQmfDocument(url, cacheKey, qmfProcessRuntime),
  // Keeps cards from playing on load while the browser tab is hidden. It is a function so that the
  // visibility is read when asked and not when the page starts.
  canPlayOnLoad: () => document.visibilityState === "visible",
};

function Log(props: { id: string; title: string; lines: BehaviorSubject<readonly string[]> }) {
  const [lines, setLines] = useState(props.lines.value);
  useState(() => props.lines.subscribe(setLines));
  return (
    <p data-testid={props.id}>
      {props.title}: {lines.join(", ")}
    </p>
  );
}

/**
 * The settings come from a hook called here, outside the part that opens and closes, so the toggle
 * unmounts the picker but not the component that holds them. The stage has a fixed size of 433 by
 * 412, so the picker's layout does not depend on the window.
 */
function PickerStage() {
  const settings = useEmotePickerSettings();
  const [open, setOpen] = useState(true);
  return (
    <div style={{ padding: 16 }}>
      <button type="button" data-testid="toggle-picker" onClick={() => setOpen((o) => !o)}>
        {open ? "Close picker" : "Open picker"}
      </button>
      <div
        data-testid="picker-stage"
        style={{ marginTop: 12, width: 433, height: 412, background: "#1d2330" }}
      >
        {open && (
          <EmotePicker
            settings={settings}
            prefetcher={prefetcher}
            select={(id) => picked.next([...picked.value, id])}
            services={services}
          />
        )}
      </div>
      <Log id="picked" title="Picked" lines={picked} />
      <Log id="notices" title="Notices" lines={notices} />
    </div>
  );
}

/** The vondo emote cards of table 125 (tap to replay), game images and an animated emote. */
function ContentStage() {
  // Counts taps on the "play" button inside the second game image. The total is printed under the
  // stage, which shows that a tap on the drawn button reached its handler.
  const [buttonTaps, setButtonTaps] = useState(0);
  // Only the first card plays when it appears; the others wait for a tap, so the cards do not all
  // start at once. The clip takes its base URL and cache key from the same bundle object as the
  // rest of the page, and the grey box is its fallback.
  return (
    <div style={{ padding: 16 }}>
      <div data-testid="emote-cards" style={{ display: "flex", gap: 12 }}>
        {CARD_EMOTE_IDS.map((id, i) => (
          <div key={id} data-testid={`emote-card-${id}`}>
            <EmoteCard
              emoteId={String(id)}
              size={96}
              tappable
              playOnAppear={i === 0}
              bundles={locations}
              services={cardServices}
            />
          </div>
        ))}
      </div>
      <Log id="sounds" title="Sounds" lines={sounds} />
      <div style={{ display: "flex", gap: 12, marginTop: 12 }}>
        <div data-testid="game-image-castle">
          <GameImage name="castle" width={120} height={120} />
        </div>
        <div data-testid="game-image-button">
          <GameImage
            name="button_card"
            width={120}
            height={120}
            buttons={[{ path: "play", onTap: () => setButtonTaps((n) => n + 1) }]}
          />
        </div>
        <div data-testid="animated-emote">
          <AnimatedEmoteClipView
            url={`${bundle.base}/tamba/Emotes/7.qmf`}
            cacheKey={bundle.cacheKey}
            size={96}
            settleDelayMs={250}
            fallback={<div style={{ width: 96, height: 96, background: "#555" }} />}
          />
        </div>
      </div>
      <p data-testid="button-taps">Button taps: {buttonTaps}</p>
    </div>
  );
}

const root = document.getElementById("emotes-root");
// Fails with a clear message when the HTML lacks the mount point, before the gallery services are
// requested.
if (!root) throw new Error("emotes page: #emotes-root missing");
// Rendering waits for the gallery services because the image loader they supply is passed to a
// provider in the first render. Until they resolve the page stays empty.
void galleryServices(backend).then((gallery) => {
  // This tree is rendered once from here, so the window's size and pixel ratio are those at
  // mounting time, and the themed assets and kit slots are built a single time. The game content
  // and picker scopes enclose both stages, so the picker and the content panel share them.
  createRoot(root).render(
    <FrameSchedulerProvider scheduler={scheduler}>
      <ScreenMetricsScope
        metrics={screenMetrics(window.innerWidth, window.innerHeight, {
          devicePixelRatio: window.devicePixelRatio || 1,
        })}
      >
        <RemoteImageLoaderScope.Provider value={gallery.remoteImages}>
          <ThemedAssetsScope assets={fakeThemedAssets(holder).assets}>
            <SkinKitScope slots={bareSkinKitSlots()}>
              <GameContentScope.Provider value={gameContent}>
                <EmotePickerScope>
                  <div style={{ display: "flex", flexWrap: "wrap" }}>
                    <PickerStage />
                    <ContentStage />
                  </div>
                </EmotePickerScope>
              </GameContentScope.Provider>
            </SkinKitScope>
          </ThemedAssetsScope>
        </RemoteImageLoaderScope.Provider>
      </ScreenMetricsScope>
    </FrameSchedulerProvider>,
  );
});
