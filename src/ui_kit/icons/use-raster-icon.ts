import { useEffect, useRef, useState } from "react";
import { Logger } from "../../foundation/logging";
import type { DecodedImage } from "../../platform/images";
import { VectorRasterizerScope, type VectorRasterizer } from "../../platform/media";
import type { VectorImageCache } from "./vector-image-cache";
import { useVectorImageCache } from "./vector-image-cache-scope";

const log = new Logger("RasterIcon");

async function rasterIcon(
  cache: VectorImageCache,
  rasterizer: VectorRasterizer,
  path: string,
  pixelRatio: number,
): Promise<DecodedImage | null> {
  const picture = await cache.vector(path);
  if (picture === null) return null;
  if (picture.box === null) {
    log.warning(`Vector picture ${path} gives itself no size to draw at`);
    return null;
  }
  // the picture's own box, not a screen-sized canvas: a window at a ratio of 4 is more pixels
  // than mobile browsers let a canvas have, and its margin would only be transparent
  const width = Math.ceil(picture.box.width * pixelRatio);
  const height = Math.ceil(picture.box.height * pixelRatio);
  try {
    return await rasterizer.rasterize(picture.url, width, height);
  } catch (error) {
    log.warning(`Vector picture ${path} could not be drawn: ${String(error)}`);
    return null;
  }
}

interface LoadedIcon {
  readonly cache: VectorImageCache;
  readonly path: string;
  readonly image: Promise<DecodedImage | null>;
}

/**
 * One of the module's vector icons as a bitmap, for painters that draw bitmaps: drawn once at
 * `pixelRatio` device pixels per logical pixel of the icon's own size for each icon cache (the
 * module's asset bundle) the view sits in, and kept; the view rebuilds with it when it is still
 * mounted. None until drawn, and none when the icon cannot be read or drawn.
 */
export function useRasterIcon(path: string, pixelRatio: number): DecodedImage | null {
  const cache = useVectorImageCache();
  const rasterizer = VectorRasterizerScope.use();
  const loaded = useRef<LoadedIcon | null>(null);
  const [image, setImage] = useState<DecodedImage | null>(null);

  useEffect(() => {
    let live = true;
    let current = loaded.current;
    if (current === null || current.cache !== cache || current.path !== path) {
      current = { cache, path, image: rasterIcon(cache, rasterizer, path, pixelRatio) };
      loaded.current = current;
    }
    const asked = current;
    void asked.image.then((drawn) => {
      if (live && loaded.current === asked) setImage(drawn);
    });
    return () => {
      live = false;
    };
    // the bitmap is made once per cache and path; a new rasterizer or ratio does not redraw it
  }, [cache, path, rasterizer, pixelRatio]);

  return image;
}
