import type { ContentBundle } from "../../emotes";
import { remoteAssetSegment } from "../remote-asset-segment";

/** Where an emote's preview image is and the cache folder it is kept in. */
export interface EmotePreviewAddress {
  readonly folder: string;
  readonly url: string;
}

/** The preview of an emote in the bundle's look; none for an id that may not enter an address. */
export function emotePreviewUrl(bundle: ContentBundle, emoteId: string): EmotePreviewAddress | null {
  const segment = remoteAssetSegment(emoteId);
  if (segment === null) return null;
  return {
    folder: `${bundle.cacheKey}-preview128`,
    url: `${bundle.base}/${bundle.theme.name}/Emotes/previews/${segment}.webp`,
  };
}
