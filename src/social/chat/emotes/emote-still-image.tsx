import type { ReactNode } from "react";
import type { QmfBundleLocation } from "../../../animation";
import { EmoteCatalog, emotePreviewUrl } from "../../../game_content";
import { DiskCachedImageView, emoteDecodeSize } from "../../../ui_kit";
import { DeferredRemoteImage } from "./DeferredRemoteImage";

/** The bundle's file of an emote: the raster image of a named one, the animation of a numbered one. */
export function emoteFile(bundle: QmfBundleLocation, emoteId: string, ratio: number) {
  for (const entry of EmoteCatalog.entries(bundle, [emoteId], ratio)) return entry;
  return null;
}

/**
 * An emote's still picture in a `size` square: the preview of a numbered emote (fading in), the raster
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
  const preview = bundle === null ? null : emotePreviewUrl(bundle, emoteId);
  if (preview !== null) {
    // a numbered emote's preview comes from the disk cache and fades in as it arrives
    const decode = emoteDecodeSize(size, ratio);
    return (
      <DiskCachedImageView
        urls={[preview.url]}
        cacheFolder={preview.folder}
        fit="contain"
        width={size}
        height={size}
        decodeWidth={decode}
        decodeHeight={decode}
        errorBuilder={() =>
          errorView ?? <div data-remote-image="empty" style={{ width: size, height: size }} />
        }
      />
    );
  }
  const entry = bundle === null ? null : emoteFile(bundle, emoteId, ratio);
  const empty = <div data-remote-image="empty" style={{ width: size, height: size }} />;
  if (entry === null) return empty;
  // a named emote is a remote picture the social services resolve: it loads also while its list moves
  return (
    <DeferredRemoteImage
      url={entry.url}
      hash={entry.cacheKey}
      width={size}
      height={size}
      deferWhileMoving={false}
      errorBuilder={() => errorView ?? empty}
    />
  );
}
