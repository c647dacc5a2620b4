// Updates of a separated animated list of 2,000 items, 50 random insertions, removals and moves
// per update: building the entries, the entry diff, the key index's re-index and the animated
// slots' insert, remove and move calls, against a baseline in the same run that makes one
// linear pass of the screen's equality over the old and the new item list.
// Both sides are warmed up and their figures are medians of several runs.
import { ManualFrameScheduler } from "../src/platform/frames";
import { AnimatedSlots, diffLists } from "../src/platform/lists";
import { FakeClock } from "../src/platform/time";
import { ItemKeyIndex, entryEquality, separatedEntries } from "../src/ui_kit/animation/separated-entries";
import { median } from "./median-time";

const ITEMS = 2000;
const CHANGES = 50;
const UPDATES = 40;
const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 7;

interface Row {
  readonly id: number;
  readonly label: string;
}
const sameRow = (a: Row, b: Row) => a.id === b.id;

function seeded(seed: number): (n: number) => number {
  let s = seed >>> 0;
  return (n) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
}

/** The item lists of one run: each one 50 random insertions, removals and moves from the last. */
function updateSequence(): Row[][] {
  const next = seeded(42);
  let nextId = ITEMS;
  let items: Row[] = Array.from({ length: ITEMS }, (_, id) => ({ id, label: `row ${id}` }));
  const lists = [items];
  for (let u = 0; u < UPDATES; u++) {
    items = [...items];
    for (let c = 0; c < CHANGES; c++) {
      const kind = next(3);
      if (kind === 0) items.splice(next(items.length + 1), 0, { id: nextId, label: `row ${nextId++}` });
      else if (kind === 1 && items.length > 1) items.splice(next(items.length), 1);
      else items.splice(next(items.length), 0, ...items.splice(next(items.length), 1));
    }
    lists.push(items);
  }
  return lists;
}

function runList(lists: readonly Row[][]): number {
  const scheduler = new ManualFrameScheduler({ clock: new FakeClock(0) });
  const equal = entryEquality(sameRow);
  let entries = separatedEntries(lists[0]!);
  const slots = new AnimatedSlots(entries.length, scheduler);
  const keys = new ItemKeyIndex();
  lists[0]!.forEach((row, k) => keys.record(`item:${row.id}`, k));
  const start = performance.now();
  for (let u = 1; u < lists.length; u++) {
    const next = separatedEntries(lists[u]!);
    const diff = diffLists(entries, next, equal);
    keys.reindex(diff.newIndexOfOld);
    slots.applyUpdates(diff.updates, 300, () => () => null);
    entries = next;
  }
  const elapsed = performance.now() - start;
  slots.dispose();
  return elapsed;
}

function runBaseline(lists: readonly Row[][]): number {
  let matches = 0;
  const start = performance.now();
  for (let u = 1; u < lists.length; u++) {
    const before = lists[u - 1]!;
    const after = lists[u]!;
    const n = Math.min(before.length, after.length);
    for (let i = 0; i < n; i++) if (sameRow(before[i]!, after[i]!)) matches++;
  }
  const elapsed = performance.now() - start;
  if (matches < 0) throw new Error("unreachable");
  return elapsed;
}

function main(): void {
  const lists = updateSequence();
  const list: number[] = [];
  const baseline: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    const l = runList(lists);
    const b = runBaseline(lists);
    if (run >= WARM_UP_RUNS) {
      list.push(l);
      baseline.push(b);
    }
  }
  const perUpdate = median(list) / UPDATES;
  const basePerUpdate = median(baseline) / UPDATES;
  console.log(
    `${CHANGES} random changes on ${ITEMS} items: entries, diff, re-index and animation calls: ${perUpdate.toFixed(3)} ms per update`,
  );
  console.log(
    `baseline, one linear equality pass over both lists: ${basePerUpdate.toFixed(4)} ms per update`,
  );
  console.log(`ratio list / baseline: ${(perUpdate / basePerUpdate).toFixed(1)}x`);
}

main();
