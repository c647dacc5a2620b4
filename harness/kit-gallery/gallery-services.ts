import { createModuleImageServices } from "../../src/app/startup/module-image-services";
import { ProviderContainer } from "../../src/platform/providers";
import { RemoteConfigValues, syncRemoteConfigurationProvider } from "../../src/services/config";
import { imageAssetUrlProvider, imageServicesProvider, remoteImageLoaderOf } from "../../src/services/images";
import type { RemoteImageLoader, ResolvedRemoteAsset } from "../../src/ui_kit";

/** One file of the stand-in's kit assets, as its index lists it. */
export interface KitAssetEntry extends ResolvedRemoteAsset {
  readonly path: string;
}

/** What the gallery's views load from the stand-in back end. */
export interface GalleryServices {
  readonly assets: ReadonlyMap<string, KitAssetEntry>;
  readonly remoteImages: RemoteImageLoader;
  /** The account side's providers that the account asset loader reads (the QR code's icon). */
  readonly accountContainer: ProviderContainer;
  readonly assetUrl: (path: string) => string;
  fetchText(path: string): Promise<string>;
}

export async function galleryServices(backend: string): Promise<GalleryServices> {
  const base = `${backend}/kit-assets/`;
  const response = await fetch(`${base}index.json`);
  if (!response.ok) throw new Error(`kit assets index: HTTP ${response.status}`);
  const entries = (await response.json()) as KitAssetEntry[];
  const assets = new Map(entries.map((e) => [e.path, e]));
  // module assets are "assets/<name>"; the stand-in serves them without the folder
  const assetUrl = (path: string) => `${base}${path.replace(/^(packages\/[^/]+\/)?assets\//, "")}`;
  const images = {
    ...createModuleImageServices(),
    moduleAssetPath: (name: string) => assetUrl(`assets/${name}`),
  };
  // no account manifest on the gallery: account pictures come from the module's own copies
  const accountContainer = new ProviderContainer({
    overrides: [
      imageServicesProvider.overrideWithValue(images),
      imageAssetUrlProvider.overrideWith(() => null),
      syncRemoteConfigurationProvider.overrideWithValue(RemoteConfigValues.empty),
    ],
  });
  return {
    assets,
    remoteImages: remoteImageLoaderOf(images),
    accountContainer,
    assetUrl,
    async fetchText(path) {
      const file = await fetch(`${base}${path}`);
      if (!file.ok) throw new Error(`${path}: HTTP ${file.status}`);
      return file.text();
    },
  };
}
