import type { QmfBundleLocation } from "../animation";
import { canonicalDecimalEmoteId } from "./emote-id";

/** The cache folder of emote previews is the bundle's own with this suffix. */
export const EMOTE_PREVIEW_CACHE_SUFFIX = "-preview128";

/** Where an emote's preview image is fetched from and the cache folder it is kept in. */
export interface EmotePreviewAddress {
  readonly folder: string;
  readonly url: string;
}

/**
 * The preview of a numbered emote in the bundle's look: base/look/Emotes/previews/id.webp, kept
 * in the bundle's cache folder + "-preview128". The number enters the address in canonical
 * decimal ("0012", "+12" and "0xC" are all 12), so the chat's views ask for the very file the
 * prefetcher filled. None for an id that is no number: only numbered emotes have previews, and
 * an id from another player's message enters an address only as a number.
 */
export function emotePreviewUrl(bundle: QmfBundleLocation, emoteId: string): EmotePreviewAddress | null {
  const decimal = canonicalDecimalEmoteId(emoteId);
  if (decimal === undefined) return null;
  return {
    folder: `${bundle.cacheKey}${EMOTE_PREVIEW_CACHE_SUFFIX}`,
    url: `${bundle.base}/${bundle.game}/Emotes/previews/${decimal}.webp`,
  };
}
