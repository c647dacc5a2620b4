import { useEffect, useState, type ReactNode } from "react";
import { decodeRequestFor, pixelSizeOf, type BoxFit, type DecodeRequest } from "./decode-size";
import {
  useContentBundle,
  useCurrentLook,
  useThemedAssets,
  useViewMedia,
  type CachedImage,
} from "./themed-assets";

export type SnapshotState = "none" | "waiting" | "active" | "done";

/** A cached picture with the size it is to be decoded to (none: as it comes). */
export interface ThemedImageSource {
  readonly image: CachedImage;
  readonly decode: DecodeRequest | null;
}

export interface ImageSnapshot {
  readonly state: SnapshotState;
  readonly data?: ThemedImageSource;
  readonly error?: Error;
}

export const FAILED_TO_LOAD_IMAGE = "Failed to load image";

export interface RemoteThemedImageProps {
  /** File name without folder, scale or extension. */
  readonly name: string;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly fit?: BoxFit | null;
  readonly builder: (snapshot: ImageSnapshot) => ReactNode;
}

/**
 * Resolves a named picture of the current look at the screen's pixel ratio and hands an image
 * source (or the failure) to its builder. It waits while the holder has no look or the look
 * has no content bundle; a look switch or a new bundle starts a new resolution.
 */
export function RemoteThemedImage(props: RemoteThemedImageProps) {
  const snapshot = useRemoteThemedImage(
    props.name,
    props.width ?? null,
    props.height ?? null,
    props.fit ?? null,
  );
  return <>{props.builder(snapshot)}</>;
}

export function useRemoteThemedImage(
  name: string,
  width: number | null,
  height: number | null,
  fit: BoxFit | null,
): ImageSnapshot {
  const assets = useThemedAssets();
  const look = useCurrentLook(assets.holder);
  const bundle = useContentBundle(assets.bundles, look);
  const { pixelRatio } = useViewMedia();
  const [snapshot, setSnapshot] = useState<ImageSnapshot>({ state: "waiting" });
  const pixelWidth = pixelSizeOf(width, pixelRatio);
  const pixelHeight = pixelSizeOf(height, pixelRatio);

  useEffect(() => {
    setSnapshot({ state: "waiting" });
    if (!look || !bundle) return;
    let live = true;
    assets
      .resolveImage({ name, kind: "Images", pixelRatio, look, bundle })
      .then((record) => {
        if (!live) return;
        if (!record) {
          setSnapshot({ state: "done", error: new Error(FAILED_TO_LOAD_IMAGE) });
          return;
        }
        const unsized = pixelWidth === null && pixelHeight === null;
        const image = assets.diskCachedImage(record.url, record.cacheKey, unsized ? record.scale : 1);
        setSnapshot({
          state: "done",
          data: { image, decode: decodeRequestFor(fit, pixelWidth, pixelHeight) },
        });
      })
      .catch((error: unknown) => {
        if (live)
          setSnapshot({
            state: "done",
            error: error instanceof Error ? error : new Error(FAILED_TO_LOAD_IMAGE),
          });
      });
    return () => {
      live = false;
    };
  }, [assets, look, bundle, name, pixelRatio, pixelWidth, pixelHeight, fit]);

  return snapshot;
}
