import type { ReactNode } from "react";
import type { QmfBundleLocation } from "../../../animation";
import { EmoteCatalog } from "../../../game_content";
import { buildRemoteEmoteImage } from "../../../ui_kit";

/** The bundle's file of an emote: its still preview (or raster image) or its animation. */
export function emoteFile(bundle: QmfBundleLocation, emoteId: string, ratio: number, preview: boolean) {
  for (const entry of EmoteCatalog.entries(bundle, [emoteId], ratio, preview)) return entry;
  return null;
}

/**
 * An emote's still picture in a `size` square: the preview of a numbered emote, the raster
 * image of a named one; an empty box while there is no bundle or for an id that may not enter
 * an address, and `errorView` when the picture fails.
 */
export function emoteStillImage(
  bundle: QmfBundleLocation | null,
  emoteId: string,
  size: number,
  ratio: number,
  errorView?: ReactNode,
): ReactNode {
  const entry = bundle === null ? null : emoteFile(bundle, emoteId, ratio, true);
  const asset = entry === null ? null : { url: entry.url, hash: entry.cacheKey, scale: 1 };
  return buildRemoteEmoteImage(asset, size, ratio, errorView);
}
