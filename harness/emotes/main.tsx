import { useState } from "react";
import { createRoot } from "react-dom/client";
import { BehaviorSubject, NEVER } from "rxjs";
import { Theme, ThemeHolder } from "../../src/foundation/theme";
import { BrowserFrameScheduler, FrameSchedulerProvider } from "../../src/platform/frames";
import { HttpDownloadException } from "../../src/services/cache";
import { SkinKitScope, ThemedAssetsScope, gameSkinOf, widgetKitOf } from "../../src/skins";
import { bareSkinKitSlots } from "../../src/skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../src/skins/testing/fake-themed-assets";
import {
  EmoteAssetPrefetcher,
  EmotePicker,
  EmotePickerScope,
  useEmotePickerSettings,
  type EmotePickerServices,
} from "../../src/social/chat/emotes";
import { RemoteImageLoaderScope, ScreenMetricsScope, screenMetrics } from "../../src/ui_kit";
import {
  CONTENT_BUNDLE_CACHE_KEY,
  CONTENT_BUNDLE_GAME,
  CONTENT_BUNDLE_PREFIX,
} from "../backend/content/content-bundle-location";
import { galleryServices } from "../kit-gallery/gallery-services";
import { GALLERY_OWNED_IDS, GALLERY_RECENT_IDS, galleryTables } from "./gallery-emotes";

// The emote picker on its own: the fixture tables with a few hundred emotes, the stand-in
// content bundle's previews and category icons, the grouping toggle and its notices.
const backend = __BACKEND_URL__ ?? "http://127.0.0.1:8787";
const scheduler = new BrowserFrameScheduler();
const holder = new ThemeHolder();
holder.activate(Theme.tamba.name);
const notices = new BehaviorSubject<readonly string[]>([]);
const picked = new BehaviorSubject<readonly string[]>([]);

// plain downloads: the gallery keeps nothing on disk
const prefetcher = new EmoteAssetPrefetcher({
  async request(url) {
    const response = await fetch(url);
    if (!response.ok) throw new HttpDownloadException(response.status, url);
    return new Uint8Array(await response.arrayBuffer());
  },
});

const services: EmotePickerServices = {
  tables: galleryTables(),
  ownedIds: new BehaviorSubject(GALLERY_OWNED_IDS),
  recentIds: () => GALLERY_RECENT_IDS,
  bundles: {
    current: {
      base: `${backend}${CONTENT_BUNDLE_PREFIX}`,
      game: CONTENT_BUNDLE_GAME,
      cacheKey: CONTENT_BUNDLE_CACHE_KEY,
    },
    changes: NEVER,
  },
  enqueueNotice: (text) => notices.next([...notices.value, text || "(notice)"]),
  kit: widgetKitOf(gameSkinOf(Theme.tamba)),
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

const root = document.getElementById("emotes-root");
if (!root) throw new Error("emotes page: #emotes-root missing");
void galleryServices(backend).then((gallery) => {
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
              <EmotePickerScope>
                <PickerStage />
              </EmotePickerScope>
            </SkinKitScope>
          </ThemedAssetsScope>
        </RemoteImageLoaderScope.Provider>
      </ScreenMetricsScope>
    </FrameSchedulerProvider>,
  );
});
