import {
  isSafeAssetName,
  rasterScaleFor,
  type DiskCacheLocation,
  type QmfBundleLocation,
} from "../animation";
import { canonicalDecimalEmoteId } from "./emote-id";
import { emotePreviewUrl } from "./emote-preview-url";

/** Where one file of the content bundle is cached and fetched from. */
export interface DiskAssetEntry {
  /** The bundle's cache key, with "-preview128" for emote previews. */
  readonly cacheKey: string;
  readonly location: DiskCacheLocation;
  readonly url: string;
}

function entry(cacheKey: string, location: DiskCacheLocation, url: string): DiskAssetEntry {
  return { cacheKey, location, url };
}

/** The entry of one emote: a raster image, its preview, or its QMF animation; none for an unsafe id. */
function emoteEntry(
  bundle: QmfBundleLocation,
  id: string,
  ratio: number,
  previews: boolean,
): DiskAssetEntry | undefined {
  const root = `${bundle.base}/${bundle.game}/Emotes`;
  const decimal = canonicalDecimalEmoteId(id);
  if (decimal === undefined) {
    if (!isSafeAssetName(id)) return undefined;
    return entry(bundle.cacheKey, "temporary", `${root}/${rasterScaleFor("emotes", ratio)}x/${id}.webp`);
  }
  const preview = previews ? emotePreviewUrl(bundle, id) : null;
  if (preview !== null) return entry(preview.folder, "temporary", preview.url);
  return entry(bundle.cacheKey, "applicationSupport", `${root}/${decimal}.qmf`);
}

function* distinctEntries<T>(
  items: Iterable<T>,
  keyOf: (item: T) => string,
  make: (item: T) => DiskAssetEntry | undefined,
): Generator<DiskAssetEntry> {
  const seen = new Set<string>();
  for (const item of items) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    const made = make(item);
    if (made !== undefined) yield made;
  }
}

/** The files of emotes, game images and category icons; ids and names that could leave their folder give no entry. */
export const EmoteCatalog = {
  /** One entry per distinct id, in first-seen order; computed as they are read. */
  entries(
    bundle: QmfBundleLocation,
    ids: Iterable<string>,
    devicePixelRatio: number,
    previews = false,
  ): Iterable<DiskAssetEntry> {
    return distinctEntries(
      ids,
      (id) => canonicalDecimalEmoteId(id) ?? id,
      (id) => emoteEntry(bundle, id, devicePixelRatio, previews),
    );
  },
};

export function gameImageEntries(
  bundle: QmfBundleLocation,
  names: Iterable<string>,
  devicePixelRatio: number,
): Iterable<DiskAssetEntry> {
  const scale = rasterScaleFor("gameImages", devicePixelRatio);
  return distinctEntries(
    names,
    (name) => name,
    (name) =>
      isSafeAssetName(name)
        ? entry(
            bundle.cacheKey,
            "temporary",
            `${bundle.base}/${bundle.game}/GameImages/${scale}x/${name}.webp`,
          )
        : undefined,
  );
}

/** One entry per category, from its icon name (such as "icon_category_new"). */
export function emoteCategoryIconEntries(
  bundle: QmfBundleLocation,
  categories: Iterable<{ readonly icon: string }>,
  devicePixelRatio: number,
): Iterable<DiskAssetEntry> {
  const scale = rasterScaleFor("gameImages", devicePixelRatio);
  return distinctEntries(
    categories,
    (category) => category.icon,
    ({ icon }) =>
      isSafeAssetName(icon)
        ? entry(
            bundle.cacheKey,
            "temporary",
            `${bundle.base}/${bundle.game}/GameImages/${scale}x/emote_categories/${icon}.webp`,
          )
        : undefined,
  );
}
