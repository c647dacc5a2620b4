import { QmfBytesFetcher, SharedQmfBundleLoader, type CachedRequests } from "../../../animation";
import { ThemeHolder } from "../../../foundation/theme";
import { CachePolicy, type CachedRequests as SharedRequests } from "../../../services/cache";
import { systemClock, type Clock } from "../../../platform/time";
import {
  contentBundleSource,
  SteadyViewTicker,
  type ContentBundleHolder,
  type GameContentServices,
} from "../../../social/chat/emotes";
import type { SocialServices } from "../../services/social";

/** The game content services of the social layer, with what ends them. */
export interface SocialGameContent extends GameContentServices {
  readonly bundles: ContentBundleHolder;
  /** The downloads through the module's shared request cache (what emote prefetchers fetch with). */
  readonly downloads: CachedRequests;
  dispose(): void;
}

/** The QMF downloads over the module's shared request cache, each kept in the directory asked for. */
export function qmfDownloadsOf(requests: SharedRequests): CachedRequests {
  return {
    request: (url, cacheKey, options) =>
      requests.request(url, cacheKey, {
        policy:
          options?.location === "applicationSupport" ? CachePolicy.applicationSupport : CachePolicy.temporary,
      }),
  };
}

/**
 * The social layer's game content over the shell's services: the one content bundle holder,
 * following the current look's configuration loader, and the downloads through the module's
 * shared request cache.
 */
export function socialGameContent(
  social: SocialServices,
  shared: SharedRequests,
  clock: Clock = systemClock,
  themes: ThemeHolder = ThemeHolder.instance,
): SocialGameContent {
  const requests = qmfDownloadsOf(shared);
  const bundles = contentBundleSource(social.themeConfigLoader);
  const sharedBundles = new SharedQmfBundleLoader(requests);
  const fetcher = new QmfBytesFetcher(requests, clock);
  return {
    bundles,
    themes,
    contentDownload: fetcher.fetchQmfBytesWithRetry,
    contentDownloadOnce: fetcher.fetchQmfBytesOnce,
    sharedBundles,
    steadyTicker: new SteadyViewTicker(clock),
    downloads: requests,
    dispose: () => {
      bundles.dispose();
      sharedBundles.dispose();
    },
  };
}
