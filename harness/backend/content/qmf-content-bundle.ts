import { cellQuad, solidCellsAtlasPng } from "../../../src/animation/testing/qmf-test-atlas";
import {
  writeQmfV1,
  writeQmfV2,
  type TestClip,
  type TestDocument,
} from "../../../src/animation/testing/qmf-test-writer";
import { CONTENT_BUNDLE_GAME } from "./content-bundle-location";

// The stand-in content bundle: QMF files made with the test writer, in the folders of a real
// bundle (game images, emotes, stickers and the shared "ui.qmf" with its button timeline).

/** Atlas cells, one colour each. */
export const BUNDLE_COLORS = {
  red: 0xffe53935,
  blue: 0xff1e88e5,
  green: 0xff43a047,
  yellow: 0xfffdd835,
  white: 0xffffffff,
  purple: 0xff8e24aa,
} as const;
/** The atlas cell of each colour. */
export const BUNDLE_CELLS = { red: 0, blue: 1, green: 2, yellow: 3, white: 4, purple: 5 } as const;
const CELL = BUNDLE_CELLS;

/** One solid cell per colour of {@link BUNDLE_COLORS}, in that order. */
export const bundleAtlas = () => solidCellsAtlasPng(Object.values(BUNDLE_COLORS));
const atlas = bundleAtlas;
/** A 256 × 64 preview (four colour bands), which the module scales down to 128 pixels wide. */
const preview = () =>
  solidCellsAtlasPng(
    [BUNDLE_COLORS.white, BUNDLE_COLORS.yellow, BUNDLE_COLORS.white, BUNDLE_COLORS.yellow],
    64,
  );

const VIEW = { bounds: [0, 0, 100, 100] };

/** A full square of one colour with a smaller square of another sliding across it. */
function slidingSquares(background: number, mover: number, frames = 24): TestDocument {
  return {
    root: 1,
    extra: { ...VIEW, game: CONTENT_BUNDLE_GAME },
    atlas: atlas(),
    clips: [
      {
        id: 1,
        fps: 24,
        slots: [
          { kind: "shape", meshes: [cellQuad(0, 0, 100, 100, background)] },
          { kind: "shape", meshes: [cellQuad(0, 0, 20, 20, mover)] },
        ],
        frames: Array.from({ length: frames }, (_, f) => [
          { s: 0 },
          { s: 1, m: [1, 0, 0, 1, (f * 80) / frames, 80] },
        ]),
        labels: { idle: 0 },
      },
    ],
  };
}

/** A card with a named clip "play" (a green square on a white plate) that views turn into a button. */
function buttonCard(): TestDocument {
  const play: TestClip = {
    id: 2,
    fps: 24,
    slots: [
      { kind: "shape", meshes: [cellQuad(0, 0, 40, 40, CELL.white)] },
      { kind: "shape", meshes: [cellQuad(8, 8, 32, 32, CELL.green)] },
    ],
    frames: [[{ s: 0 }, { s: 1 }]],
  };
  return {
    root: 1,
    extra: { ...VIEW, game: CONTENT_BUNDLE_GAME },
    atlas: atlas(),
    clips: [
      {
        id: 1,
        fps: 24,
        slots: [
          { kind: "shape", meshes: [cellQuad(0, 0, 100, 100, CELL.purple)] },
          { kind: "clip", child: 2, name: "play" },
        ],
        frames: [[{ s: 0 }, { s: 1, m: [1, 0, 0, 1, 30, 30] }]],
      },
      play,
    ],
  };
}

/**
 * The shared bundle: its "buttonTimeline" export rests at full size ("Idle"), shrinks to half
 * around the button's middle while pressed ("Down") and grows back on release ("Clicked").
 */
function uiBundle(): TestDocument {
  const full = [1, 0, 0, 1, 0, 0];
  const half = [0.5, 0, 0, 0.5, 10, 10];
  const timeline: TestClip = {
    id: 2,
    fps: 24,
    slots: [{ kind: "clip", child: 3 }],
    frames: [
      [{ s: 0, m: full }],
      [{ s: 0, m: half }],
      [{ s: 0, m: half }],
      [{ s: 0, m: [0.75, 0, 0, 0.75, 5, 5] }],
      [{ s: 0, m: full }],
    ],
    labels: { Idle: 0, Down: 1, Clicked: 3 },
  };
  return {
    root: 1,
    extra: {
      ...VIEW,
      game: CONTENT_BUNDLE_GAME,
      buttonTimeline: "buttonTimeline",
      exports: { buttonTimeline: 2 },
    },
    atlas: atlas(),
    clips: [
      { id: 1, fps: 24, slots: [{ kind: "clip", child: 2 }], frames: [[{ s: 0 }]] },
      timeline,
      { id: 3, fps: 24, slots: [], frames: [[]] },
    ],
  };
}

/** Tamba's emote picker grouping toggle: clip 0 (types) a white bar, clip 1 (themes) a blue one. */
export function emoteSortToggleFile(): Uint8Array {
  const bar = (id: number, cell: number): TestClip => ({
    id,
    fps: 24,
    slots: [{ kind: "shape", meshes: [cellQuad(12, 12, 52, 30, cell)] }],
    frames: [[{ s: 0 }]],
  });
  return writeQmfV2({
    root: 0,
    extra: { bounds: [0, 0, 64, 42], game: CONTENT_BUNDLE_GAME },
    atlas: atlas(),
    clips: [bar(0, CELL.white), bar(1, CELL.blue)],
  });
}

/** An animated emote (a decimal id's ".qmf"), as a look's "Emotes" folder holds one per such id. */
export function emoteAnimationFile(): Uint8Array {
  return writeQmfV2(slidingSquares(CELL.green, CELL.purple, 12));
}

/** Every file of the bundle by its path under the bundle's base URL. */
export function qmfContentBundleFiles(): ReadonlyMap<string, Uint8Array> {
  const g = CONTENT_BUNDLE_GAME;
  return new Map([
    [`${g}/GameImages/castle.qmf`, writeQmfV2(slidingSquares(CELL.red, CELL.yellow), { preview: preview() })],
    [
      `${g}/GameImages/harbour.qmf`,
      writeQmfV1(slidingSquares(CELL.blue, CELL.white), { preview: preview() }),
    ],
    [`${g}/GameImages/button_card.qmf`, writeQmfV2(buttonCard())],
    [`${g}/Emotes/7.qmf`, writeQmfV2(slidingSquares(CELL.green, CELL.purple, 12), { preview: preview() })],
    [`${g}/Stickers/3.qmf`, writeQmfV1(slidingSquares(CELL.yellow, CELL.red, 8))],
    [`${g}/Qmf/ui.qmf`, writeQmfV2(uiBundle())],
    [`${g}/Qmf/emote_sort.qmf`, emoteSortToggleFile()],
  ]);
}
