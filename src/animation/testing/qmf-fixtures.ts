import { cellQuad, solidCellsAtlasPng } from "./qmf-test-atlas";
import type { TestClip, TestDocument, TestElement } from "./qmf-test-writer";

/** Atlas cell colours of the fixtures (ARGB). */
export const FIXTURE_COLORS = {
  red: 0xffff0000,
  green: 0xff00ff00,
  blue: 0xff0000ff,
  white: 0xffffffff,
  yellow: 0xffffff00,
  black: 0xff000000,
} as const;

const CELL = { red: 0, green: 1, blue: 2, white: 3, yellow: 4, black: 5 } as const;

export function fixtureAtlas(): Uint8Array {
  const c = FIXTURE_COLORS;
  return solidCellsAtlasPng([c.red, c.green, c.blue, c.white, c.yellow, c.black]);
}

const VIEW = { bounds: [0, 0, 100, 100] };

/** Left half red, right half blue, in one batched draw. */
export function solidFixture(atlas = fixtureAtlas()): TestDocument {
  return {
    root: 1,
    extra: VIEW,
    atlas,
    clips: [
      {
        id: 1,
        fps: 24,
        slots: [
          { kind: "shape", meshes: [cellQuad(0, 0, 50, 100, CELL.red)] },
          { kind: "shape", meshes: [cellQuad(50, 0, 100, 100, CELL.blue)] },
        ],
        frames: [[{ s: 0 }, { s: 1 }]],
      },
    ],
  };
}

/** A green square masked to the top-left quarter, then a blue square drawn after the mask ends. */
export function maskFixture(atlas = fixtureAtlas()): TestDocument {
  return {
    root: 1,
    extra: VIEW,
    atlas,
    clips: [
      {
        id: 1,
        fps: 24,
        slots: [
          { kind: "marker", marker: "start" },
          { kind: "shape", meshes: [cellQuad(0, 0, 50, 50, CELL.red)] },
          { kind: "marker", marker: "content" },
          { kind: "shape", meshes: [cellQuad(0, 0, 100, 100, CELL.green)] },
          { kind: "marker", marker: "end" },
          { kind: "shape", meshes: [cellQuad(60, 60, 90, 90, CELL.blue)] },
        ],
        frames: [[{ s: 0 }, { s: 1 }, { s: 2 }, { s: 3 }, { s: 4 }, { s: 5 }]],
      },
    ],
  };
}

const DIAMOND: TestElement = {
  s: 0,
  // 45° rotation, scale 1.5, centred on (25, 25)
  m: [1.5 * Math.SQRT1_2, 1.5 * Math.SQRT1_2, -1.5 * Math.SQRT1_2, 1.5 * Math.SQRT1_2, 25, 25],
};

/**
 * Top left: a yellow diamond (rotated square); top right: a green child clip scaled by half;
 * bottom left: white tinted red by a batched colour multiplier; bottom right: black shifted
 * to blue by a colour addition (drawn through a colour matrix).
 */
export function transformedFixture(atlas = fixtureAtlas()): TestDocument {
  const child: TestClip = {
    id: 2,
    fps: 24,
    slots: [{ kind: "shape", meshes: [cellQuad(0, 0, 100, 100, CELL.green)] }],
    frames: [[{ s: 0 }]],
  };
  return {
    root: 1,
    extra: VIEW,
    atlas,
    clips: [
      {
        id: 1,
        fps: 24,
        slots: [
          { kind: "shape", meshes: [cellQuad(-10, -10, 10, 10, CELL.yellow)] },
          { kind: "clip", child: 2, name: "child" },
          { kind: "shape", meshes: [cellQuad(0, 50, 50, 100, CELL.white)] },
          { kind: "shape", meshes: [cellQuad(50, 50, 100, 100, CELL.black)] },
        ],
        frames: [
          [
            DIAMOND,
            { s: 1, m: [0.5, 0, 0, 0.5, 50, 0] },
            { s: 2, c: [255, 0, 0, 255, 0, 0, 0] },
            { s: 3, c: [255, 255, 255, 255, 0, 0, 255] },
          ],
        ],
      },
      child,
    ],
  };
}

/** Bold white text centred in the box 10..90 × 30..70 with a red outline. */
export function textFixture(atlas = fixtureAtlas()): TestDocument {
  return {
    root: 1,
    extra: VIEW,
    atlas,
    clips: [
      {
        id: 1,
        fps: 24,
        slots: [
          {
            kind: "text",
            bounds: [10, 30, 90, 70],
            text: "QMF",
            color: FIXTURE_COLORS.white,
            outline: FIXTURE_COLORS.red,
            size: 30,
            align: 2 | 16,
            flags: 2 | 4,
            font: "sans-serif",
          },
        ],
        frames: [[{ s: 0 }]],
      },
    ],
  };
}

/** A document of `clipCount` clips, each with many shapes and frames, for the benchmark. */
export function largeFixture(clipCount: number, framesPerClip: number, atlas = fixtureAtlas()): TestDocument {
  const clips: TestClip[] = [];
  for (let id = 1; id <= clipCount; id++) {
    const slots = Array.from({ length: 8 }, (_, k) => ({
      kind: "shape",
      meshes: [cellQuad(k * 10, 0, k * 10 + 8, 8, k % 6), cellQuad(k * 10, 10, k * 10 + 8, 18, (k + 1) % 6)],
    }));
    const frames = Array.from({ length: framesPerClip }, (_, f) =>
      f % 3 === 2
        ? ("repeat" as const)
        : slots.map((_, s) => ({
            s,
            m: [1, 0, 0, 1, (f % 50) * 0.5, s],
            c: [255, 255, 255, 255 - (f % 100), 0, 0, 0],
          })),
    );
    clips.push({ id, fps: 24, slots, frames, labels: { idle: 0 } });
  }
  return { root: 1, extra: VIEW, atlas, clips };
}

/**
 * Top left: blue added onto red; top right: a named green child clip (for a layer paint);
 * bottom half: a named slot "portrait" for an embedded clip.
 */
export function hostFixture(atlas = fixtureAtlas()): TestDocument {
  return {
    root: 1,
    extra: VIEW,
    atlas,
    clips: [
      {
        id: 1,
        fps: 24,
        slots: [
          { kind: "shape", meshes: [cellQuad(0, 0, 50, 50, CELL.red)] },
          { kind: "shape", blend: "ADD", meshes: [cellQuad(0, 0, 50, 50, CELL.blue)] },
          { kind: "clip", child: 2, name: "child" },
          { kind: "shape", name: "portrait", meshes: [cellQuad(0, 50, 100, 100, CELL.white)] },
        ],
        frames: [[{ s: 0 }, { s: 1 }, { s: 2, m: [0.5, 0, 0, 0.5, 50, 0] }, { s: 3 }]],
      },
      {
        id: 2,
        fps: 24,
        slots: [{ kind: "shape", meshes: [cellQuad(0, 0, 100, 100, CELL.green)] }],
        frames: [[{ s: 0 }]],
      },
    ],
  };
}

/** A yellow figure standing on its origin: it spans −20…20 × −40…40. */
export function anchoredFixture(atlas = fixtureAtlas()): TestDocument {
  return {
    root: 1,
    extra: { bounds: [-20, -40, 20, 40] },
    atlas,
    clips: [
      {
        id: 1,
        fps: 24,
        slots: [{ kind: "shape", meshes: [cellQuad(-20, -40, 20, 40, CELL.yellow)] }],
        frames: [[{ s: 0 }]],
      },
    ],
  };
}

/** A game's shared bundle: {@link solidFixture} with a button timeline "bt" carrying `labels`. */
export function sharedBundleFixture(
  game: string,
  labels: Record<string, number> = { Idle: 0, Down: 1, Clicked: 2 },
): TestDocument {
  const base = solidFixture(fixtureAtlas());
  return {
    ...base,
    extra: { ...base.extra, game, buttonTimeline: "bt", exports: { bt: 2 } },
    clips: [
      ...base.clips,
      {
        id: 2,
        fps: 24,
        slots: [{ kind: "clip", child: 1 }],
        frames: [[{ s: 0 }], [{ s: 0 }], [{ s: 0 }]],
        labels,
      },
    ],
  };
}
