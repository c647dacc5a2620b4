/*
 * Boots the page in the browser: it reads the query, activates a look, prepares picture access and
 * mounts LookSheet. One ThemeHolder connects the parts, as the nav buttons activate looks on it
 * while the sheet, the assets and the browser tests hold the same object. Direction and screen
 * metrics are read once at load, so changing them takes a reload.
 */
import { createRoot } from "react-dom/client";
import { Theme, ThemeHolder } from "../../src/foundation/theme";
import { ScreenMetrics, ScreenMetricsProvider } from "../../src/platform/media";
import { ThemedAssetsScope, addressImageResolver, type ThemedAssets } from "../../src/skins";
import { StaticContentBundles } from "./static-content-bundles";
import { LookSheet } from "./LookSheet";

// The look sheets of the harness: every look's palette, styles, decorations, shapes, pictures
// and kit views, with pictures from the stand-in CDN. ?look=<name>&dir=rtl picks look and direction.
const params = new URLSearchParams(window.location.search);
const holder = new ThemeHolder();
// Done before the first render; without a look parameter tamba is used.
holder.activate(params.get("look") ?? "tamba");
const direction = params.get("dir") === "rtl" ? "rtl" : "ltr";
const backend = __BACKEND_URL__;
/**
 * A null back end leads to a null bundle for every look.
 */
const bundles = new StaticContentBundles(backend === null ? null : `${backend}/cdn/looks`, "harness-1");

const assets: ThemedAssets = {
  holder,
  bundles,
  resolveImage: addressImageResolver,
  // Nothing is fetched until bytes() is called. fetch resolves on a 404 too, hence the explicit
  // check of ok.
  diskCachedImage: (url, cacheKey, scale) => ({
    url,
    cacheKey,
    scale,
    bytes: async () => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  }),
  // HEAD confirms that the icon exists without downloading it; the address is returned unchanged,
  // and a failure rejects.
  iconSource: async (address) => {
    const response = await fetch(address, { method: "HEAD" });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return address;
  },
};

/**
 * The nav is optional, while a missing root stops the page.
 */
const nav = document.getElementById("looks-nav");
for (const theme of Theme.values) {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = theme.name;
  button.dataset["testid"] = `look-${theme.name}`;
  button.addEventListener("click", () => holder.activate(theme.name));
  nav?.append(button);
}

// for the browser tests: the page is ready once this is set
(window as { qmLookSheet?: { holder: ThemeHolder } }).qmLookSheet = { holder };

const root = document.getElementById("looks-root");
if (!root) throw new Error("looks page: #looks-root missing");
createRoot(root).render(
  <ScreenMetricsProvider
    metrics={
      new ScreenMetrics({
        size: { width: window.innerWidth, height: window.innerHeight },
        devicePixelRatio: window.devicePixelRatio || 1,
        textDirection: direction,
      })
    }
  >
    <ThemedAssetsScope assets={assets}>
      <div dir={direction}>
        <LookSheet holder={holder} direction={direction} />
      </div>
    </ThemedAssetsScope>
  </ScreenMetricsProvider>,
);
