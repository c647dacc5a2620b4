import { cellQuad } from "../../../src/animation/testing/qmf-test-atlas";
import { writeQmfV2, type TestClip, type TestDocument } from "../../../src/animation/testing/qmf-test-writer";
import { CARD_EMOTE_IDS, CONTENT_BUNDLE_GAME } from "./content-bundle-location";
import { BUNDLE_CELLS, bundleAtlas } from "./qmf-content-bundle";

// The vondo emote card's files in the stand-in bundle: the card frame, one background per
// rarity and the card emotes' animations.

/** Each rarity's background colour cell: common, rare, epic, prestige. */
export const RARITY_CELLS = [BUNDLE_CELLS.white, BUNDLE_CELLS.blue, BUNDLE_CELLS.purple, BUNDLE_CELLS.yellow];
const RARITIES = ["common", "rare", "epic", "prestige"];

const extraOf = (game: string) => ({ bounds: [0, 0, 100, 100], game });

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
function cardFrame(game: string): TestDocument {
  const area = (id: number, rect: readonly number[]) => rectangleClip(id, rect, BUNDLE_CELLS.red);
  return {
    root: 1,
    extra: extraOf(game),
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
function background(cell: number, game: string): TestDocument {
  return {
    root: 1,
    extra: extraOf(game),
    atlas: bundleAtlas(),
    clips: [rectangleClip(1, [0, 0, 100, 100], cell)],
  };
}

/** A card emote: a green figure standing on its origin, which the card puts on the background's centre. */
function cardEmote(game: string): TestDocument {
  return {
    root: 1,
    extra: extraOf(game),
    atlas: bundleAtlas(),
    clips: [{ ...rectangleClip(1, [-15, -30, 15, 0], BUNDLE_CELLS.green, 3), labels: { idle: 0, in: 1 } }],
  };
}

/**
 * The card's files by their path under a bundle's base URL: the stand-in bundle's game and card
 * emotes by default, or another look's folder with the emotes it holds.
 */
export function emoteCardFiles(
  game: string = CONTENT_BUNDLE_GAME,
  emoteIds: readonly number[] = CARD_EMOTE_IDS,
): ReadonlyMap<string, Uint8Array> {
  const g = game;
  return new Map<string, Uint8Array>([
    [`${g}/GameImages/emote_base.qmf`, writeQmfV2(cardFrame(game))],
    ...RARITIES.map((name, i): [string, Uint8Array] => [
      `${g}/GameImages/emote_base_${name}.qmf`,
      writeQmfV2(background(RARITY_CELLS[i]!, game)),
    ]),
    ...emoteIds.map((id): [string, Uint8Array] => [`${g}/Stickers/${id}.qmf`, writeQmfV2(cardEmote(game))]),
  ]);
}
