import { cellQuad } from "../../../src/animation/testing/qmf-test-atlas";
import { writeQmfV2, type TestDocument } from "../../../src/animation/testing/qmf-test-writer";
import { BUNDLE_CELLS, bundleAtlas } from "../content/qmf-content-bundle";
import { solidWebp } from "./solid-webp";

// Vondo's player views draw league badges (QMF game images with a level text slot) and clan
// badges (stacks of raster game images). The stand-in makes them on demand: each badge layer
// a centred square of its own colour and size, so that a browser test can tell the layers
// apart by where their colours show.

/** Each badge layer's colour and its side in the badge's 50 design units. */
export const BADGE_LAYER_ART: Readonly<
  Record<string, { readonly argb: number; readonly side: number; readonly height?: number }>
> = {
  "badge_level_rect/shadow": { argb: 0xff202020, side: 50 },
  background: { argb: 0xff1e88e5, side: 44 },
  "badge_level_rect/badge_normal": { argb: 0xff8d6e63, side: 38 },
  firstEmblem: { argb: 0xffe53935, side: 30 },
  // the plate's pale level number is raised over the emblems: a dark one keeps it readable
  secondEmblem: { argb: 0xff00695c, side: 22 },
  // drawn white by the badge: its own green never shows
  "topstyle/shape_6125": { argb: 0xff00c853, side: 12 },
  "topstyle/shape_6126": { argb: 0xff000000, side: 50 },
  plate: { argb: 0xff6a1b9a, side: 46, height: 4 },
};

const LAYER_PATH = /^\/vondo\/GameImages\/([12])x\/([a-z_]+\/[\w]+)\.webp$/;
const LEAGUE_PATH = /^\/vondo\/GameImages\/league_tiers\/(\d+)\.qmf$/;
/** A tier the content lacks, so that its badge falls back to the unranked one. */
export const MISSING_LEAGUE_TIER = 13;

function layerArt(
  name: string,
): { readonly argb: number; readonly side: number; readonly height?: number } | null {
  const own = BADGE_LAYER_ART[name];
  if (own !== undefined) return own;
  if (/^badge_level_rect\/badge_bg_lvl\d+$/.test(name)) return BADGE_LAYER_ART.background!;
  if (/^badge_level_rect\/level\d+_text_bg$/.test(name)) return BADGE_LAYER_ART.plate!;
  // the first emblem of the stand-in's clans is an even number, the second odd
  const emblem = /^alliance_badge_layers\/(\d+)$/.exec(name);
  if (emblem !== null)
    return Number(emblem[1]) % 2 === 0 ? BADGE_LAYER_ART.firstEmblem! : BADGE_LAYER_ART.secondEmblem!;
  return null;
}

/** A league badge: a disc-like square in the tier's colour with its "league_level" text over it. */
function leagueBadge(id: number): TestDocument {
  const cells = [BUNDLE_CELLS.blue, BUNDLE_CELLS.green, BUNDLE_CELLS.red, BUNDLE_CELLS.purple];
  const cell = id === 104000000 ? BUNDLE_CELLS.white : cells[id % cells.length]!;
  return {
    root: 1,
    extra: { bounds: [0, 0, 100, 100], game: "vondo" },
    atlas: bundleAtlas(),
    clips: [
      {
        id: 1,
        fps: 24,
        slots: [
          { kind: "shape", meshes: [cellQuad(10, 10, 90, 90, cell)] },
          {
            kind: "text",
            name: "league_level",
            bounds: [10, 30, 90, 70],
            text: "",
            color: 0xffffffff,
            size: 32,
            align: 16,
            flags: 0,
            font: "sans-serif",
          },
        ],
        frames: [[{ s: 0 }, { s: 1 }]],
      },
    ],
  };
}

/** The file of a vondo player view's image under the social assets, or null when it is none of them. */
export function vondoPlayerArtOf(path: string): { body: Buffer; contentType: string } | null {
  const layer = LAYER_PATH.exec(path);
  if (layer !== null) {
    const art = layerArt(layer[2]!);
    if (art === null) return null;
    const scale = Number(layer[1]);
    return {
      body: solidWebp(art.side * scale, (art.height ?? art.side) * scale, art.argb),
      contentType: "image/webp",
    };
  }
  const league = LEAGUE_PATH.exec(path);
  if (league !== null) {
    const id = Number(league[1]);
    if (id === 104000000 + MISSING_LEAGUE_TIER) return null;
    return { body: Buffer.from(writeQmfV2(leagueBadge(id))), contentType: "application/octet-stream" };
  }
  return null;
}
