import type { Theme, ThemeHolder } from "../../foundation/theme";
import { FetchHttpClient, type HttpClient } from "../../platform/http";
import type { ThemeAssets } from "../../services/look";
import { addressImageResolver, type ContentBundle, type ThemedAssets } from "../../skins";
import type { SocialServices } from "../services";

/**
 * The looks' pictures and icons for the social screens, from the content bundle the social
 * services load with the look's configuration: none until it has loaded or for another look.
 * A look's bundle is the same object until the published one changes, since views re-render
 * whenever it differs. Icons and images are shown from their addresses.
 */
export function socialThemedAssets(
  services: SocialServices,
  holder: ThemeHolder,
  http: HttpClient = new FetchHttpClient(),
): ThemedAssets {
  let cached: { assets: ThemeAssets; bundle: ContentBundle } | null = null;
  const bundleOf = (look: Theme): ContentBundle | null => {
    const assets = services.contentBundle.valueOrUndefined ?? null;
    if (assets === null || assets.look !== look) return null;
    if (cached === null || !cached.assets.equals(assets))
      cached = { assets, bundle: { baseUrl: assets.baseUrl, cacheKey: assets.version } };
    return cached.bundle;
  };
  return {
    holder,
    bundles: { bundleOf, changes: services.contentBundle },
    resolveImage: addressImageResolver,
    diskCachedImage: (url, cacheKey, scale) => ({
      url,
      cacheKey,
      scale,
      bytes: async () => (await http.send({ method: "GET", url })).bodyBytes(),
    }),
    iconSource: (address) => Promise.resolve(address),
  };
}
