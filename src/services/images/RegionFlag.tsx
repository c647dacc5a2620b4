/*
 * Paints one flag out of a shared sheet image. The sheet is watched through a provider request
 * built from the pixel ratio and file name, and a painter exists only once the sheet's image does.
 */
import { useMemo } from "react";
import { useScreenMetrics } from "../../platform/media";
import { PainterHost } from "../../platform/painting";
import { useWatch } from "../../platform/providers";
import { uiImageProvider } from "./account-images";
import { ImageRequest } from "./image-request";
import { FLAG_COLUMNS, FLAG_HEIGHT, FLAG_WIDTH, RegionFlagPainter } from "./region-flag-painter";

export const REGION_FLAGS_IMAGE = "regionFlags.png";

/** One flag of the manifest's flag sheet, 24 by 16; an empty box while loading, unlisted or failed. */
export function RegionFlag(props: { readonly spriteIndex: number }) {
  const { devicePixelRatio } = useScreenMetrics();
  const sheet = useWatch(uiImageProvider(ImageRequest.create(devicePixelRatio, [REGION_FLAGS_IMAGE])));
  const image = sheet.status === "data" ? (sheet.value?.image ?? null) : null;
  // Runs before the early return because React needs the same hooks on each render; the painter is
  // reused until the sheet image or the index changes.
  const painter = useMemo(
    () => (image === null ? null : new RegionFlagPainter(image, props.spriteIndex, FLAG_COLUMNS)),
    [image, props.spriteIndex],
  );
  if (painter === null) return <div style={{ width: 0, height: 0 }} />;
  return (
    <PainterHost
      width={FLAG_WIDTH}
      height={FLAG_HEIGHT}
      paint={(context, size) => painter.paint(context, size)}
      style={{ display: "block" }}
    />
  );
}
