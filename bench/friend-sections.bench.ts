// A friends page of 1,000 friends while 50 presence changes arrive a second for 10 s of fake
// time: the page rebuilds its sections at most once a frame (60 frames a second), each rebuild
// sorting by the current key with each row's value computed once and splitting online from
// offline; the baseline is a plain sort by name of the same rows at the same rebuilds, in the
// same run. Both are warmed up; the figures are medians of several runs.
import { PlayerPresence, TimestampedValue } from "../src/social/presence";
import { friendSections, type SectionedFriendRow } from "../src/social/friends/sections";
import { PlayerSortKey } from "../src/social/friends/sort";
import { median } from "./median-time";

const FRIENDS = 1_000;
const CHANGES_PER_SECOND = 50;
const SECONDS = 10;
const FRAME_MS = 1_000 / 60;
const WARM_UP_RUNS = 2;
const MEASURED_RUNS = 5;

const key = PlayerSortKey.byName("players_sort_by_name");

function presence(i: number, online: boolean): PlayerPresence {
  return new PlayerPresence(
    new TimestampedValue(online ? 2n : 1n, BigInt(i)),
    new Map([["player_name", new TimestampedValue(`Player ${(i * 7919) % FRIENDS}`, 1n)]]),
  );
}

/** The row lists the page rebuilds from: one per frame in which a change arrived. */
function rebuildInputs(): { lists: SectionedFriendRow[][]; frames: number } {
  let rows: SectionedFriendRow[] = Array.from({ length: FRIENDS }, (_, i) => ({
    playerId: `p${i}`,
    presence: presence(i, i % 3 === 0),
    relationship: null,
  }));
  const lists: SectionedFriendRow[][] = [];
  const frames = Math.ceil((SECONDS * 1_000) / FRAME_MS);
  let change = 0;
  for (let frame = 0; frame < frames; frame++) {
    const frameEnd = (frame + 1) * FRAME_MS;
    let dirty = false;
    // the changes whose arrival falls in this frame mark it for one rebuild
    while (change < CHANGES_PER_SECOND * SECONDS && (change * 1_000) / CHANGES_PER_SECOND < frameEnd) {
      const i = (change * 104729) % FRIENDS;
      rows = rows.map((r, at) => (at === i ? { ...r, presence: presence(i, !r.presence!.isOnline) } : r));
      change++;
      dirty = true;
    }
    if (dirty) lists.push(rows);
  }
  return { lists, frames };
}

function runSections(lists: readonly SectionedFriendRow[][]): number {
  let shown = 0;
  const start = performance.now();
  for (const rows of lists) shown += friendSections(rows, key).online.length;
  const elapsed = performance.now() - start;
  if (shown === 0) throw new Error("no online friends");
  return elapsed;
}

function runBaseline(lists: readonly SectionedFriendRow[][]): number {
  const nameOf = (r: SectionedFriendRow) => r.presence?.gameData.get("player_name")?.value ?? "";
  let first = "";
  const start = performance.now();
  for (const rows of lists) first = [...rows].sort((a, b) => nameOf(a).localeCompare(nameOf(b)))[0]!.playerId;
  const elapsed = performance.now() - start;
  if (first === "") throw new Error("empty list");
  return elapsed;
}

function main(): void {
  const { lists, frames } = rebuildInputs();
  const sections: number[] = [];
  const baseline: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    const s = runSections(lists);
    const b = runBaseline(lists);
    if (run >= WARM_UP_RUNS) {
      sections.push(s);
      baseline.push(b);
    }
  }
  const perRebuild = median(sections) / lists.length;
  const basePerRebuild = median(baseline) / lists.length;
  console.log(
    `${FRIENDS} friends, ${CHANGES_PER_SECOND * SECONDS} presence changes over ${SECONDS} s: ` +
      `${lists.length} rebuilds in ${frames} frames (at most one a frame)`,
  );
  console.log(`friend sections (sort by key, split online/offline): ${perRebuild.toFixed(3)} ms per rebuild`);
  console.log(`baseline, a plain sort by name of the same rows: ${basePerRebuild.toFixed(3)} ms per rebuild`);
  console.log(`ratio sections / baseline: ${(perRebuild / basePerRebuild).toFixed(2)}x`);
}

main();
