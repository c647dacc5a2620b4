import { rasterScaleFor, type QmfBundleLocation } from "../../../animation";
import { emoteCategoryIconEntries } from "../../../game_content";
import { ThemedImage } from "../../../skins";
import { buildRemoteGameImage } from "../../../ui_kit";
import { NEW_EMOTE_CATEGORY, type EmoteCategory } from "./emote-category";

/**
 * A category's icon in a size × size box: the look's recent-emotes picture for "NEW", else the
 * category's game image; an empty box while no bundle is known or for an unsafe icon name.
 */
export function emoteCategoryIcon(
  category: EmoteCategory,
  size: number,
  bundle: QmfBundleLocation | null,
  devicePixelRatio: number,
) {
  if (category.id === NEW_EMOTE_CATEGORY.id) {
    const inset = 0.15 * size;
    return (
      <div
        data-category-icon={category.id}
        style={{ width: size, height: size, padding: inset, boxSizing: "border-box" }}
      >
        <ThemedImage
          name="icon_emote_recent"
          width={size - 2 * inset}
          height={size - 2 * inset}
          fit="contain"
        />
      </div>
    );
  }
  const entry =
    bundle === null ? undefined : [...emoteCategoryIconEntries(bundle, [category], devicePixelRatio)][0];
  const asset =
    entry === undefined
      ? null
      : { url: entry.url, hash: entry.cacheKey, scale: rasterScaleFor("gameImages", devicePixelRatio) };
  return (
    <div data-category-icon={category.id} style={{ width: size, height: size }}>
      {buildRemoteGameImage(asset, size, size)}
    </div>
  );
}
