// 2,000 visible notifications losing one per frame for 1,000 frames: what the overlay computes
// on each update of the visible set (the four banners with their places, the dialog kinds and
// the covered area) against slicing the first four of an array, in the same run. The sets are
// built beforehand, so only the per-update work is timed; figures are medians of several runs.
import { bannerSlotsOf, dialogsOf, overlayExtentOf } from "../src/notifications/overlay";

const VISIBLE = 2_000;
const FRAMES = 1_000;
const RUNS = 7;

interface Note {
  readonly id: number;
  readonly dialog: boolean;
}

function frames(): { sets: ReadonlySet<Note>[]; arrays: Note[][] } {
  let list = Array.from({ length: VISIBLE }, (_, id): Note => ({ id, dialog: false }));
  const sets: ReadonlySet<Note>[] = [];
  const arrays: Note[][] = [];
  for (let frame = 0; frame < FRAMES; frame++) {
    sets.push(new Set(list));
    arrays.push(list);
    list = list.slice(1);
  }
  return { sets, arrays };
}

const isDialog = (n: Note) => n.dialog;
const screen = { width: 1280, height: 720 };
const front = { width: 600, height: 96 };

function overlayUpdates(sets: readonly ReadonlySet<Note>[]): number {
  let check = 0;
  for (const visible of sets) {
    const slots = bannerSlotsOf(visible, isDialog);
    check += dialogsOf(visible, isDialog).length;
    const extent = overlayExtentOf({ screen, topPadding: 24, frontBanner: front, bannerCount: slots.length });
    check += slots.length + extent.heightFraction;
  }
  return check;
}

function plainSlices(arrays: readonly Note[][]): number {
  let check = 0;
  for (const list of arrays) check += list.slice(0, 4).length;
  return check;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function main(): void {
  const { sets, arrays } = frames();
  overlayUpdates(sets);
  plainSlices(arrays);
  const overlay: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    let start = performance.now();
    overlayUpdates(sets);
    overlay.push(performance.now() - start);
    start = performance.now();
    plainSlices(arrays);
    plain.push(performance.now() - start);
  }
  const o = median(overlay);
  const p = median(plain);
  console.log(`visible: ${VISIBLE} down to ${VISIBLE - FRAMES + 1}, updates: ${FRAMES}`);
  console.log(
    `overlay per update: ${((o / FRAMES) * 1000).toFixed(1)} µs, slice of four: ${((p / FRAMES) * 1000).toFixed(2)} µs`,
  );
  console.log(`ratio overlay / slice: ${(o / p).toFixed(1)}x`);
}

main();
