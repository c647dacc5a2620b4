import { useEffect, useState, type CSSProperties } from "react";
import { cssColor, type Argb } from "../color/argb";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { useVectorImageCache } from "./vector-image-cache-scope";

export type VectorFit = "contain" | "cover" | "fill" | "none";

export interface VectorAssetImageProps {
  /** The file's asset path (`assetPath` of "icons/" + name + ".si"). */
  readonly path: string;
  readonly mirrorInRtl?: boolean;
  readonly fit?: VectorFit;
  /** Every drawn pixel takes this colour and keeps its own alpha. */
  readonly tint?: Argb | null;
}

const MASK_SIZE: Record<VectorFit, string> = {
  contain: "contain",
  cover: "cover",
  fill: "100% 100%",
  none: "auto",
};
const OBJECT_FIT: Record<VectorFit, CSSProperties["objectFit"]> = {
  contain: "contain",
  cover: "cover",
  fill: "fill",
  none: "none",
};

/** What a picture shows while its file loads and when it cannot be read. */
const EMPTY_BOX: CSSProperties = { width: 1, height: 1 };

/**
 * One of the module's vector pictures, filling the box its parent gives it: an image, or with
 * a tint a mask of the picture over the tint colour (transparent parts stay clear). Mirrored
 * in right-to-left layouts when asked. A 1 × 1 box while loading or when the file is unusable.
 */
export function VectorAssetImage(props: VectorAssetImageProps) {
  const cache = useVectorImageCache();
  const direction = useScreenMetrics().textDirection;
  const { path } = props;
  const [loaded, setLoaded] = useState<{ path: string; url: string | null } | null>(() => {
    const atHand = cache.peek(path);
    return atHand === undefined ? null : { path, url: atHand };
  });
  const atHand = cache.peek(path);
  const url = loaded?.path === path ? loaded.url : (atHand ?? null);

  useEffect(() => {
    let live = true;
    void cache.picture(path).then((picture) => {
      if (live) setLoaded({ path, url: picture });
    });
    return () => {
      live = false;
    };
  }, [cache, path]);

  if (url === null)
    return (
      <span data-vector-image={path} data-vector-state="empty" style={{ display: "block", ...EMPTY_BOX }} />
    );
  const fit = props.fit ?? "contain";
  const mirrored = props.mirrorInRtl === true && direction === "rtl";
  const box: CSSProperties = {
    display: "block",
    width: "100%",
    height: "100%",
    transform: mirrored ? "scaleX(-1)" : undefined,
  };
  if (props.tint !== undefined && props.tint !== null) {
    const mask = `url("${url}")`;
    return (
      <span
        data-vector-image={path}
        data-vector-state="tinted"
        style={{
          ...box,
          backgroundColor: cssColor(props.tint),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: MASK_SIZE[fit],
          WebkitMaskSize: MASK_SIZE[fit],
          maskPosition: "center",
          WebkitMaskPosition: "center",
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
        }}
      />
    );
  }
  return (
    <img
      data-vector-image={path}
      data-vector-state="image"
      alt=""
      src={url}
      draggable={false}
      style={{ ...box, objectFit: OBJECT_FIT[fit], objectPosition: "center" }}
    />
  );
}
