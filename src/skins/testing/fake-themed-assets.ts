/*
 * Supplies themed assets from memory and records what is asked of them. Bundles sit in a map by
 * look, and setting one notifies subscribers; picture and icon requests are appended to arrays
 * returned beside the assets, so a test can change bundles and inspect requests while the view
 * holds the same objects.
 */
import { Subject } from "rxjs";
import type { Theme, ThemeHolder } from "../../foundation/theme";
import {
  addressImageResolver,
  type CachedImage,
  type ContentBundle,
  type ContentBundleSource,
  type RemoteAssetImageResolver,
  type ThemedAssets,
} from "../images/themed-assets";

/** Bundles set by hand per look. */
export class FakeContentBundleSource implements ContentBundleSource {
  private readonly bundles = new Map<Theme, ContentBundle>();
  private readonly subject = new Subject<void>();
  readonly changes = this.subject.asObservable();

  bundleOf(look: Theme): ContentBundle | null {
    return this.bundles.get(look) ?? null;
  }

  set(look: Theme, bundle: ContentBundle | null): void {
    if (bundle) this.bundles.set(look, bundle);
    else this.bundles.delete(look);
    // Emits after the map has changed, so a subscriber calling bundleOf sees the new state. Late
    // subscribers get no replay.
    this.subject.next();
  }
}

/** Themed assets over fakes: records every picture asked of the disk cache, answers given bytes. */
export function fakeThemedAssets(
  holder: ThemeHolder,
  options: { resolveImage?: RemoteAssetImageResolver; bytes?: (url: string) => Promise<Uint8Array> } = {},
) {
  const bundles = new FakeContentBundleSource();
  const cached: CachedImage[] = [];
  const iconRequests: string[] = [];
  const assets: ThemedAssets = {
    holder,
    bundles,
    resolveImage: options.resolveImage ?? addressImageResolver,
    diskCachedImage: (url, cacheKey, scale) => {
      const image: CachedImage = {
        url,
        cacheKey,
        scale,
        // Bytes are fetched on call, so a picture is recorded even if its bytes are never read.
        bytes: () =>
          options.bytes ? options.bytes(url) : Promise.reject(new Error("no bytes in this test")),
      };
      cached.push(image);
      return image;
    },
    iconSource: (address) => {
      iconRequests.push(address);
      return Promise.resolve(address);
    },
  };
  return { assets, bundles, cached, iconRequests };
}
