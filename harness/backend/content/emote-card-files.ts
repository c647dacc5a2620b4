import { cellQuad } from "../../../src/animation/testing/qmf-test-atlas";
import { writeQmfV2, type TestClip, type TestDocument } from "../../../src/animation/testing/qmf-test-writer";
import { CARD_EMOTE_IDS, CONTENT_BUNDLE_GAME } from "./content-bundle-location";
import { BUNDLE_CELLS, bundleAtlas } from "./qmf-content-bundle";

// The vondo emote card's files in the stand-in bundle: the card frame, one background per
// rarity and the card emotes' animations.

/** Each rarity's background colour cell: common, rare, epic, prestige. */
export const RARITY_CELLS = [BUNDLE_CELLS.white, BUNDLE_CELLS.blue, BUNDLE_CELLS.purple, BUNDLE_CELLS.yellow];
const RARITIES = ["common", "rare", "epic", "prestige"];

const extra = { bounds: [0, 0, 100, 100], game: CONTENT_BUNDLE_GAME };

/** A clip of one frame: a rectangle of one colour. */
function rectangleClip(id: number, [x0, y0, x1, y1]: readonly number[], cell: number, frames = 1): TestClip {
  return {
    id,
    fps: 24,
    slots: [{ kind: "shape", meshes: [cellQuad(x0!, y0!, x1!, y1!, cell)] }],
    frames: Array.from({ length: frames }, () => [{ s: 0 }]),
  };
}

/** The frame: the "bg" slot over the whole card, the "emote" slot in the middle, a "new_label" badge. */
function cardFrame(): TestDocument {
  const area = (id: number, rect: readonly number[]) => rectangleClip(id, rect, BUNDLE_CELLS.red);
  return {
    root: 1,
    extra,
    atlas: bundleAtlas(),
    clips: [
      {
        id: 1,
        fps: 24,
        slots: [
          { kind: "clip", child: 2, name: "bg" },
          { kind: "clip", child: 3, name: "emote" },
          { kind: "clip", child: 4, name: "new_label" },
        ],
        frames: [[{ s: 0 }, { s: 1 }, { s: 2 }]],
        labels: { idle: 0 },
      },
      area(2, [0, 0, 100, 100]),
      area(3, [20, 10, 80, 70]),
      area(4, [70, 0, 100, 20]),
    ],
  };
}

/** A card background: one colour over the whole card. */
function background(cell: number): TestDocument {
  return {
    root: 1,
    extra,
    atlas: bundleAtlas(),
    clips: [rectangleClip(1, [0, 0, 100, 100], cell)],
  };
}

/** A card emote: a green figure standing on its origin, which the card puts on the background's centre. */
function cardEmote(): TestDocument {
  return {
    root: 1,
    extra,
    atlas: bundleAtlas(),
    clips: [{ ...rectangleClip(1, [-15, -30, 15, 0], BUNDLE_CELLS.green, 3), labels: { idle: 0, in: 1 } }],
  };
}

/** The card's files by their path under the bundle's base URL. */
export function emoteCardFiles(): ReadonlyMap<string, Uint8Array> {
  const g = CONTENT_BUNDLE_GAME;
  return new Map<string, Uint8Array>([
    [`${g}/GameImages/emote_base.qmf`, writeQmfV2(cardFrame())],
    ...RARITIES.map((name, i): [string, Uint8Array] => [
      `${g}/GameImages/emote_base_${name}.qmf`,
      writeQmfV2(background(RARITY_CELLS[i]!)),
    ]),
    ...CARD_EMOTE_IDS.map((id): [string, Uint8Array] => [`${g}/Stickers/${id}.qmf`, writeQmfV2(cardEmote())]),
  ]);
}
