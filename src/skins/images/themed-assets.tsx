import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { Theme, ThemeHolder } from "../../foundation/theme";
import { useScreenMetricsSource } from "../../platform/media";
import type { TextDirection } from "../../ui_kit";
import { remoteImageAddress } from "./themed-asset-address";
import { imageScaleFor } from "./themed-asset-address";

/** Where a look's remote pictures live: the content bundle's base address and cache key. */
export interface ContentBundle {
  readonly baseUrl: string;
  readonly cacheKey: string;
}

/** The current content bundle of each look, as the app services publish it. */
export interface ContentBundleSource {
  /** The look's bundle; the same object until it changes. */
  bundleOf(look: Theme): ContentBundle | null;
  /** Emits whenever a bundle appears, changes or goes. */
  readonly changes: Observable<unknown>;
}

/** What the remote-asset resolver answers for a raster image. */
export interface RemoteAssetImage {
  readonly cacheKey: string;
  /** 1, 2 or 4. */
  readonly scale: number;
  readonly url: string;
}

export interface RemoteImageRequest {
  readonly name: string;
  readonly kind: "Images";
  readonly pixelRatio: number;
  readonly look: Theme;
  readonly bundle: ContentBundle;
}

/** Resolves a named raster image of a look; null when the bundle has none. */
export type RemoteAssetImageResolver = (request: RemoteImageRequest) => Promise<RemoteAssetImage | null>;

/** A picture kept in the disk cache under its address and the bundle's cache key. */
export interface CachedImage {
  readonly url: string;
  readonly cacheKey: string;
  readonly scale: number;
  bytes(): Promise<Uint8Array>;
}

export type DiskCachedImageFactory = (url: string, cacheKey: string, scale: number) => CachedImage;

/** What the themed pictures and icons need from the app services. */
export interface ThemedAssets {
  readonly holder: ThemeHolder;
  readonly bundles: ContentBundleSource;
  readonly resolveImage: RemoteAssetImageResolver;
  readonly diskCachedImage: DiskCachedImageFactory;
  /** An address a vector icon can be shown from (the icon cache's copy of the file). */
  iconSource(address: string, cacheKey: string): Promise<string>;
}

/**
 * The address rule of remote raster images (base, look, "Images", scale folder, name and
 * ".webp"): the resolver used until the app services bring their own. Refuses unsafe names.
 */
export const addressImageResolver: RemoteAssetImageResolver = (request) =>
  Promise.resolve().then(() => ({
    cacheKey: request.bundle.cacheKey,
    scale: imageScaleFor(request.pixelRatio),
    url: remoteImageAddress(request.bundle.baseUrl, request.look, request.name, request.pixelRatio),
  }));

const ThemedAssetsContext = createContext<ThemedAssets | null>(null);

export class ThemedAssetsMissingError extends Error {
  override name = "ThemedAssetsMissingError";
  constructor() {
    super("No ThemedAssetsScope above this view");
  }
}

export function ThemedAssetsScope(props: { assets: ThemedAssets; children?: ReactNode }) {
  return <ThemedAssetsContext.Provider value={props.assets}>{props.children}</ThemedAssetsContext.Provider>;
}

export function useThemedAssets(): ThemedAssets {
  const assets = useContext(ThemedAssetsContext);
  if (!assets) throw new ThemedAssetsMissingError();
  return assets;
}

/** The themed assets above the view, or null where the app has placed none. */
export function useThemedAssetsIfAny(): ThemedAssets | null {
  return useContext(ThemedAssetsContext);
}

/** The current look (null until the holder has one); the view renders again on a switch. */
export function useCurrentLook(holder: ThemeHolder): Theme | null {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = holder.looks.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => (holder.hasLook ? holder.current : null),
  );
}

/** The current look's content bundle (null while it has none); renders again when it changes. */
export function useContentBundle(bundles: ContentBundleSource, look: Theme | null): ContentBundle | null {
  const bundle = useSyncExternalStore(
    (onChange) => {
      const subscription = bundles.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => (look ? bundles.bundleOf(look) : null),
  );
  return bundle;
}

/** The view's pixel ratio and text direction (1 and left to right without screen metrics). */
export function useViewMedia(): { pixelRatio: number; direction: TextDirection } {
  const source = useScreenMetricsSource();
  const metrics = useSyncExternalStore(
    (onChange) => source?.subscribe(onChange) ?? (() => {}),
    () => source?.current ?? null,
  );
  return { pixelRatio: metrics?.devicePixelRatio ?? 1, direction: metrics?.textDirection ?? "ltr" };
}
