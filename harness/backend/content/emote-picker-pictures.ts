import { solidCellsAtlasPng } from "../../../src/animation/testing/qmf-test-atlas";
import { CONTENT_BUNDLE_GAME } from "./content-bundle-location";
import { BUNDLE_COLORS } from "./qmf-content-bundle";

/** Emote ids of the emote picker's gallery that have a preview picture. */
export const PREVIEW_EMOTE_IDS: readonly string[] = [
  ...Array.from({ length: 7 }, (_, i) => String(10 + i)),
  ...Array.from({ length: 24 }, (_, i) => String(1000 + i)),
];

const TYPES = ["happy", "sad", "angry", "thanks", "gg", "phew", "special", "clap", "facepalm"];
const CATEGORY_ICONS = ["icon_pins", "w", "s", ...TYPES.map((type) => `icon_category_${type}`)];

/** The picker's emote previews (one colour each) and its category icons at both scales, by path. */
export function emotePickerPictures(): ReadonlyMap<string, Uint8Array> {
  const g = CONTENT_BUNDLE_GAME;
  const colours = Object.values(BUNDLE_COLORS);
  const previews = PREVIEW_EMOTE_IDS.map((id, i): [string, Uint8Array] => [
    `${g}/Emotes/previews/${id}.webp`,
    solidCellsAtlasPng([colours[i % colours.length]!], 64),
  ]);
  const icons = CATEGORY_ICONS.flatMap((name, i) =>
    [1, 2].map((scale): [string, Uint8Array] => [
      `${g}/GameImages/${scale}x/emote_categories/${name}.webp`,
      solidCellsAtlasPng([colours[(i + 2) % colours.length]!], 32 * scale),
    ]),
  );
  return new Map([...previews, ...icons]);
}
