import { createModuleImageServices } from "../../src/app/startup/module-image-services";
import { browserImageDecoder, type DecodedImage } from "../../src/platform/images";
import { remoteImageLoaderOf } from "../../src/services/images";
import type { AccountIconSource, RemoteImageLoader, ResolvedRemoteAsset } from "../../src/ui_kit";

/** One file of the stand-in's kit assets, as its index lists it. */
export interface KitAssetEntry extends ResolvedRemoteAsset {
  readonly path: string;
}

/** What the gallery's views load from the stand-in back end. */
export interface GalleryServices {
  readonly assets: ReadonlyMap<string, KitAssetEntry>;
  readonly remoteImages: RemoteImageLoader;
  readonly accountIcon: AccountIconSource;
  readonly assetUrl: (path: string) => string;
  fetchText(path: string): Promise<string>;
}

export async function galleryServices(backend: string): Promise<GalleryServices> {
  const base = `${backend}/kit-assets/`;
  const response = await fetch(`${base}index.json`);
  if (!response.ok) throw new Error(`kit assets index: HTTP ${response.status}`);
  const entries = (await response.json()) as KitAssetEntry[];
  const assets = new Map(entries.map((e) => [e.path, e]));
  const decodeFile = async (path: string): Promise<DecodedImage> => {
    const file = await fetch(`${base}${path}`);
    if (!file.ok) throw new Error(`${path}: HTTP ${file.status}`);
    return browserImageDecoder.decode(new Uint8Array(await file.arrayBuffer()));
  };
  return {
    assets,
    remoteImages: remoteImageLoaderOf(createModuleImageServices()),
    accountIcon: { load: decodeFile },
    // module assets are "assets/<name>"; the stand-in serves them without the folder
    assetUrl: (path) => `${base}${path.replace(/^(packages\/[^/]+\/)?assets\//, "")}`,
    async fetchText(path) {
      const file = await fetch(`${base}${path}`);
      if (!file.ok) throw new Error(`${path}: HTTP ${file.status}`);
      return file.text();
    },
  };
}
