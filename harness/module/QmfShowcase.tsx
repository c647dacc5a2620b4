/*
 * Shows one of three QMF views, picked by a prop: two animations side by side, a card with a
 * tappable button, or a long scrolling list. The module's setup code gives the process-wide player
 * and the shared bundle loader the same download function, which notes each request before
 * fetching. The probe exposes those notes and the size of the document cache, so a test can
 * compare what was drawn with what was downloaded.
 */
import { useEffect, useState, type ReactNode } from "react";
import {
  QmfAnimationView,
  QmfBytesFetcher,
  qmfAssetPath,
  qmfProcessRuntime,
  SharedQmfBundleLoader,
  type CachedRequests,
} from "../../src/animation";
import { ScrollViewport } from "../../src/platform/media";
import { systemClock } from "../../src/platform/time";
import {
  CONTENT_BUNDLE_CACHE_KEY,
  CONTENT_BUNDLE_GAME,
  CONTENT_BUNDLE_PREFIX,
} from "../backend/content/content-bundle-location";
import type { ShowcaseView } from "./showcase-message";

// The QMF views against the stand-in's content bundle, for the demo and the browser tests.

const bundle = {
  base: `${__BACKEND_URL__ ?? ""}${CONTENT_BUNDLE_PREFIX}`,
  game: CONTENT_BUNDLE_GAME,
  cacheKey: CONTENT_BUNDLE_CACHE_KEY,
};

/** What the browser tests read: the downloads asked for (URL and cache key) and the documents held. */
export interface ShowcaseProbe {
  /**
   * Entries have the form url#cacheKey, in the order of asking. Failed requests are listed too,
   * and a repeated one appears again.
   */
  downloads(): string[];
  /**
   * Counts the process-wide cache, so documents loaded outside this panel are included.
   */
  cachedDocuments(): number;
}

/**
 * Belongs to the module and is never emptied, so it grows across views until the page reloads.
 */
const downloads: string[] = [];

/** Downloads with the page's fetch until the shared downloads of the services arrive. */
const requests: CachedRequests = {
  // The cache key is only noted here; the fetch itself uses nothing but the url.
  async request(url, cacheKey) {
    downloads.push(`${url}#${cacheKey}`);
    const response = await fetch(url);
    // fetch resolves for answers such as 404 as well, so the status has to be checked by hand.
    // Anything but 200 becomes a named error, while a network failure rejects with fetch's own
    // error.
    if (response.status !== 200)
      throw Object.assign(new Error(`HTTP request failed, statusCode: ${response.status}, ${url}`), {
        name: "HttpDownloadException",
      });
    return new Uint8Array(await response.arrayBuffer());
  },
};

// Runs when the module is first imported, before any of the views below can render.
qmfProcessRuntime.player.installRemoteLoaderIfUnset(
  new QmfBytesFetcher(requests, systemClock).fetchQmfBytesWithRetry,
);
/**
 * Shares the download function with the player, so bundle downloads land in the same list.
 */
const bundleLoader = new SharedQmfBundleLoader(requests);

export const showcaseProbe: ShowcaseProbe = {
  // Hands out a copy, so a caller can't change the list and its snapshot doesn't grow later.
  downloads: () => [...downloads],
  cachedDocuments: () => qmfProcessRuntime.documentCache.size,
};

/**
 * The path is asserted to exist: an unknown name that gave null would fail at the caller's first
 * use of its url.
 */
function gameImage(name: string) {
  return qmfAssetPath(bundle, name, "gameImages")!;
}

function TwoAnimations(): ReactNode {
  const castle = gameImage("castle");
  const harbour = gameImage("harbour");
  return (
    <div style={{ display: "flex", gap: 16 }}>
      <div data-testid="qmf-view-castle">
        <QmfAnimationView source={castle.url} cacheKey={castle.cacheKey} size={{ width: 160, height: 160 }} />
      </div>
      <div data-testid="qmf-view-harbour">
        <QmfAnimationView
          source={harbour.url}
          cacheKey={harbour.cacheKey}
          size={{ width: 160, height: 160 }}
        />
      </div>
    </div>
  );
}

/**
 * Renders nothing until the shared bundle has settled, so the card is first drawn when the bundle
 * is either there or known to have failed.
 */
function ButtonCard(): ReactNode {
  const [taps, setTaps] = useState(0);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a load that settles late no longer sets state.
    let live = true;
    const request = {
      cacheKey: bundle.cacheKey,
      game: bundle.game,
      url: `${bundle.base}/${bundle.game}/Qmf/ui.qmf`,
    };
    // without the shared bundle the button still works, on its own labels
    const done = () => live && setReady(true);
    // The same callback handles success and failure, which also keeps a failed load from becoming
    // an unhandled rejection.
    bundleLoader.load(request).then(done, done);
    return () => {
      live = false;
    };
  }, []);
  const card = gameImage("button_card");
  if (!ready) return null;
  return (
    <div>
      <div data-testid="qmf-button-card">
        <QmfAnimationView
          source={card.url}
          cacheKey={card.cacheKey}
          size={{ width: 200, height: 200 }}
          buttons={[{ path: "play", onTap: () => setTaps((n) => n + 1) }]}
        />
      </div>
      <p>
        taps: <span data-testid="qmf-tap-count">{taps}</span>
      </p>
    </div>
  );
}

/**
 * At 100 px a row the list is 4000 px high in a 300 px viewport, so about three rows show at a
 * time.
 */
const LIST_ROWS = 40;

/**
 * The rows play one file under separate cache keys, row-0 to row-39, so no two of them share a
 * key.
 */
function ScrollingList(): ReactNode {
  const castle = gameImage("castle");
  return (
    <ScrollViewport style={{ height: 300, width: 240, background: "#fff" }}>
      {Array.from({ length: LIST_ROWS }, (_, i) => (
        <div key={i} data-testid={`qmf-row-${i}`} style={{ height: 100 }}>
          <QmfAnimationView source={castle.url} cacheKey={`row-${i}`} size={{ width: 100, height: 100 }} />
        </div>
      ))}
    </ScrollViewport>
  );
}

/** The showcase panel over the module page. */
export function QmfShowcase(props: { readonly view: ShowcaseView }): ReactNode {
  // A view other than these three leaves the panel empty.
  return (
    <div
      data-testid="showcase"
      style={{
        position: "absolute",
        inset: 0,
        padding: 16,
        background: "rgba(255,255,255,0.92)",
        overflow: "auto",
      }}
    >
      {props.view === "qmf-animation" && <TwoAnimations />}
      {props.view === "qmf-button" && <ButtonCard />}
      {props.view === "qmf-list" && <ScrollingList />}
    </div>
  );
}
