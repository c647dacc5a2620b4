import { cellQuad, solidCellsAtlasPng } from "../../../animation/testing/qmf-test-atlas";
import {
  writeQmfV2,
  type TestClip,
  type TestDocument,
  type TestSlot,
} from "../../../animation/testing/qmf-test-writer";

// Test files of a friendly challenge: the object's file with the card's slots, a town hall
// and the game's shared "ui.qmf", made with the test writer.

/** Atlas colours (ARGB) and their cells. */
export const CHALLENGE_COLORS = {
  plate: 0xff4a2f7a,
  row: 0xffffffff,
  ownRow: 0xff90caf9,
  emptyRow: 0xff616161,
  star: 0xfffdd835,
  townHall: 0xffe53935,
  scout: 0xff43a047,
  attack: 0xfffb8c00,
  spectate: 0xff00acc1,
  replay: 0xff8d6e63,
} as const;
const CELL = Object.fromEntries(Object.keys(CHALLENGE_COLORS).map((name, i) => [name, i])) as Record<
  keyof typeof CHALLENGE_COLORS,
  number
>;
const atlas = () => solidCellsAtlasPng(Object.values(CHALLENGE_COLORS));

/** The card's picture: 300 × 200 logical units (aspect ratio 1.5). */
export const CHALLENGE_BOUNDS = [0, 0, 300, 200] as const;
/** Where the town hall is drawn, in the card's units. */
export const TOWN_HALL_RECT = [10, 10, 90, 90] as const;
/** The top-left corner of rank slot n (1..4), 190 × 30 each. */
export const rankSlotOrigin = (n: number) => [100, 8 + (n - 1) * 34] as const;
export const RANK_SLOT_SIZE = [190, 30] as const;
/** Star k (1..3) of a row, inside the row. */
export const starRect = (k: number) => [104 + (k - 1) * 20, 2, 118 + (k - 1) * 20, 16] as const;
/** The name box inside a row. */
export const NAME_RECT = [8, 2, 100, 28] as const;
export const SCOUT_RECT = [10, 150, 90, 190] as const;
export const ATTACK_RECT = [100, 150, 180, 190] as const;
export const SPECTATE_RECT = [190, 150, 290, 190] as const;
/** The replay button inside a row. */
export const REPLAY_RECT = [168, 6, 186, 24] as const;

const translate = (x: number, y: number) => [1, 0, 0, 1, x, y];
const quad = (r: readonly number[], cell: number) => cellQuad(r[0]!, r[1]!, r[2]!, r[3]!, cell);
const shape = (r: readonly number[], cell: number): TestSlot => ({ kind: "shape", meshes: [quad(r, cell)] });
const still = (id: number, slots: TestSlot[]): TestClip => ({
  id,
  fps: 24,
  slots,
  frames: [slots.map((_, s) => ({ s }))],
});
const text = (name: string, r: readonly number[], size: number): TestSlot => ({
  kind: "text",
  name,
  bounds: [...r],
  text: "",
  color: 0xff000000,
  size,
  align: 16,
  flags: 0,
  font: "sans-serif",
});

/** A button of the card's size at its own origin, with its label slot. */
function buttonClip(id: number, rect: readonly number[], cell: number, label: string): TestClip {
  const size = [0, 0, rect[2]! - rect[0]!, rect[3]! - rect[1]!];
  return still(id, [shape(size, cell), text(label, size, 12)]);
}

/** A clip of 4 frames showing 0 to 3 stars. */
function starsClip(id: number): TestClip {
  const stars = [1, 2, 3].map((k) => shape(starRect(k), CELL.star));
  return {
    id,
    fps: 24,
    slots: stars,
    frames: [0, 1, 2, 3].map((count) => stars.slice(0, count).map((_, s) => ({ s }))),
  };
}

/** A rank slot: frame 0 another player's row, 1 the viewer's, 2 no row. */
function rankClip(id: number, starsId: number, replayId: number): TestClip {
  const size = [0, 0, RANK_SLOT_SIZE[0], RANK_SLOT_SIZE[1]];
  const slots: TestSlot[] = [
    shape(size, CELL.row),
    shape(size, CELL.ownRow),
    shape(size, CELL.emptyRow),
    text("player_name", NAME_RECT, 14),
    { kind: "clip", child: starsId, name: "stars" },
    text("position", [0, 0, 8, 30], 8),
    text("percent", [104, 17, 140, 29], 10),
    text("time", [140, 17, 166, 29], 10),
    text("TID_YOU", [60, 0, 100, 8], 8),
    { kind: "clip", child: replayId, name: "replay_button" },
  ];
  const common = [3, 4, 5, 6, 7, 8, 9].map((s) => ({ s }));
  return {
    id,
    fps: 24,
    slots,
    frames: [0, 1, 2].map((background) => [{ s: background }, ...common]),
  };
}

/** The object's file: export "friendly_challenge_leaderboard" on its root, every slot the card fills. */
export function challengeDocument(game = "vondo"): TestDocument {
  const ids = { stars: 2, rank: 3, replay: 4, scout: 5, attack: 6, spectate: 7, townHall: 8, timer: 9 };
  const rootSlots: TestSlot[] = [
    shape(CHALLENGE_BOUNDS, CELL.plate),
    { kind: "clip", child: ids.townHall, name: "town_hall", bounds: [...TOWN_HALL_RECT] },
    ...[1, 2, 3, 4].map((n): TestSlot => ({ kind: "clip", child: ids.rank, name: `rank_slot_0${n}` })),
    { kind: "clip", child: ids.scout, name: "scout_button" },
    { kind: "clip", child: ids.attack, name: "attack_button" },
    { kind: "clip", child: ids.spectate, name: "spectate_button" },
    { kind: "clip", child: ids.timer, name: "timer_and_modifier" },
    text("attacking_status", [100, 190, 290, 200], 8),
    text("total_attacks", [10, 190, 90, 200], 8),
  ];
  const rootFrame = [
    { s: 0 },
    { s: 1 },
    ...[1, 2, 3, 4].map((n) => ({ s: 1 + n, m: translate(...rankSlotOrigin(n)) })),
    { s: 6, m: translate(SCOUT_RECT[0], SCOUT_RECT[1]) },
    { s: 7, m: translate(ATTACK_RECT[0], ATTACK_RECT[1]) },
    { s: 8, m: translate(SPECTATE_RECT[0], SPECTATE_RECT[1]) },
    { s: 9 },
    { s: 10 },
    { s: 11 },
  ];
  return {
    root: 1,
    extra: {
      bounds: [...CHALLENGE_BOUNDS],
      game,
      exports: { friendly_challenge_leaderboard: 1 },
    },
    atlas: atlas(),
    clips: [
      { id: 1, fps: 24, slots: rootSlots, frames: [rootFrame] },
      starsClip(ids.stars),
      rankClip(ids.rank, ids.stars, ids.replay),
      still(ids.replay, [shape(REPLAY_RECT, CELL.replay)]),
      // each button is drawn from its own origin, so that the press animation shrinks it in place
      buttonClip(ids.scout, SCOUT_RECT, CELL.scout, "TID_STREAM_BUTTON_SCOUT"),
      buttonClip(ids.attack, ATTACK_RECT, CELL.attack, "TID_STREAM_BUTTON_ATTACK"),
      buttonClip(ids.spectate, SPECTATE_RECT, CELL.spectate, "Text"),
      // the slot's own picture is never shown: the card puts the town hall there or hides it
      still(ids.townHall, []),
      {
        id: ids.timer,
        fps: 24,
        slots: [text("battle_modifier", [10, 100, 90, 120], 8), text("timer", [10, 120, 90, 140], 8)],
        frames: [[{ s: 0 }, { s: 1 }], [{ s: 1 }]],
      },
    ],
  };
}

/** The same file without the card's export. */
export function challengeDocumentWithoutExport(): TestDocument {
  const doc = challengeDocument();
  return { ...doc, extra: { ...doc.extra, exports: {} } };
}

/** A town hall: one solid square over its 100 × 100 canvas. */
export function townHallDocument(): TestDocument {
  return {
    root: 1,
    extra: { bounds: [0, 0, 100, 100] },
    atlas: atlas(),
    clips: [still(1, [shape([0, 0, 100, 100], CELL.townHall)])],
  };
}

/** The game's shared bundle: a button timeline with its "Idle", "Down" and "Clicked" labels. */
export function sharedUiDocument(game = "vondo"): TestDocument {
  const full = [1, 0, 0, 1, 0, 0];
  return {
    root: 1,
    extra: {
      bounds: [0, 0, 100, 100],
      game,
      buttonTimeline: "buttonTimeline",
      exports: { buttonTimeline: 2 },
    },
    atlas: atlas(),
    clips: [
      { id: 1, fps: 24, slots: [{ kind: "clip", child: 2 }], frames: [[{ s: 0 }]] },
      {
        id: 2,
        fps: 24,
        slots: [{ kind: "clip", child: 3 }],
        frames: [[{ s: 0, m: full }], [{ s: 0, m: [0.9, 0, 0, 0.9, 2, 2] }], [{ s: 0, m: full }]],
        labels: { Idle: 0, Down: 1, Clicked: 2 },
      },
      { id: 3, fps: 24, slots: [], frames: [[]] },
    ],
  };
}

export const challengeFile = (game = "vondo") => writeQmfV2(challengeDocument(game));
export const townHallFile = () => writeQmfV2(townHallDocument());
export const sharedUiFile = (game = "vondo") => writeQmfV2(sharedUiDocument(game));
