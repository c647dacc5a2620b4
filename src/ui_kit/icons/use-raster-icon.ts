import { useEffect, useRef, useState } from "react";
import { Logger } from "../../foundation/logging";
import { offscreenRasterSurface, type DecodedImage, type RasterSurfaceFactory } from "../../platform/images";
import { cssColor, type Argb } from "../color/argb";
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

/** Lays the tint over every drawn pixel of the image (source-atop): its shape in the tint's colour. */
export function paintSourceAtopTint(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  image: DecodedImage,
  tint: Argb,
): void {
  context.drawImage(image.source, 0, 0, image.width, image.height);
  context.globalCompositeOperation = "source-atop";
  context.fillStyle = cssColor(tint);
  context.fillRect(0, 0, image.width, image.height);
  context.globalCompositeOperation = "source-over";
}

/** The image tinted on a surface of its own size; the untinted image is closed. */
export function tintedImage(image: DecodedImage, tint: Argb, surfaces: RasterSurfaceFactory): DecodedImage {
  const surface = surfaces(image.width, image.height);
  paintSourceAtopTint(surface.context, image, tint);
  image.close();
  return { width: image.width, height: image.height, source: surface.context.canvas, close: () => {} };
}

interface LoadedIcon {
  readonly cache: VectorImageCache;
  readonly path: string;
  readonly image: Promise<DecodedImage | null>;
}

function tintOrNone(
  image: DecodedImage | null,
  path: string,
  tint: Argb,
  surfaces: RasterSurfaceFactory,
): DecodedImage | null {
  if (image === null) return null;
  try {
    return tintedImage(image, tint, surfaces);
  } catch (error) {
    log.warning(`Vector picture ${path} could not be tinted: ${String(error)}`);
    return null;
  }
}

/**
 * One of the module's vector icons as a bitmap, for painters that draw bitmaps: drawn once at
 * `pixelRatio` device pixels per logical pixel of the icon's own size for each icon cache (the
 * module's asset bundle) the view sits in, and kept; the view rebuilds with it when it is still
 * mounted. None until drawn, and none when the icon cannot be read or drawn.
 */
export function useRasterIcon(
  path: string,
  pixelRatio: number,
  /** Laid over the drawn pixels once, when the bitmap is made (source-atop). */
  tint?: Argb,
  surfaces: RasterSurfaceFactory = offscreenRasterSurface,
): DecodedImage | null {
  const cache = useVectorImageCache();
  const rasterizer = VectorRasterizerScope.use();
  const loaded = useRef<LoadedIcon | null>(null);
  const [image, setImage] = useState<DecodedImage | null>(null);

  useEffect(() => {
    let live = true;
    let current = loaded.current;
    if (current === null || current.cache !== cache || current.path !== path) {
      const drawn = rasterIcon(cache, rasterizer, path, pixelRatio);
      current = {
        cache,
        path,
        image: tint === undefined ? drawn : drawn.then((image) => tintOrNone(image, path, tint, surfaces)),
      };
      loaded.current = current;
    }
    const asked = current;
    void asked.image.then((drawn) => {
      if (live && loaded.current === asked) setImage(drawn);
    });
    return () => {
      live = false;
    };
    // the bitmap is made once per cache and path; a new rasterizer, ratio or tint does not redraw it
  }, [cache, path, rasterizer, pixelRatio, tint, surfaces]);

  return image;
}
