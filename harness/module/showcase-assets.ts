/*
 * Builds the asset set that themed views expect, with one look activated before the holder is
 * handed over and pictures fetched straight from their address.
 */
import { ThemeHolder, type Theme } from "../../src/foundation/theme";
import { addressImageResolver, type ThemedAssets } from "../../src/skins";
import { StaticContentBundles } from "../looks/static-content-bundles";

/** The themed pictures of a showcase: one look, the stand-in CDN's look folders, plain downloads. */
export function showcaseAssets(look: Theme): ThemedAssets {
  const holder = new ThemeHolder();
  holder.activate(look.name);
  const backend = __BACKEND_URL__;
  return {
    holder,
    bundles: new StaticContentBundles(backend === null ? null : `${backend}/cdn/looks`, "harness-1"),
    resolveImage: addressImageResolver,
    // Each bytes() call issues its own fetch; cacheKey is carried along but stores nothing here.
    diskCachedImage: (url, cacheKey, scale) => ({
      url,
      cacheKey,
      scale,
      bytes: async () => new Uint8Array(await (await fetch(url)).arrayBuffer()),
    }),
    iconSource: async (address) => address,
  };
}
