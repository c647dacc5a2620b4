// The host's friend picker over 2,000 friends while 50 presence changes arrive a second for
// 10 s of fake time: the list rebuilds at most once a frame (60 frames a second), each rebuild
// keeping the online friends with game data whose level passes the host's filter; the baseline
// is a plain loop over the same presences testing online and the level by hand, at the same
// rebuilds, in the same run. Both are warmed up; the figures are medians of several runs.
import type { PlayerFilterExpr } from "../src/host_bridge";
import { PlayerPresence, SocialFriendEntry, TimestampedValue } from "../src/social/presence";
import { inviteListStateOf } from "../src/social/friends/looks";
import { pairedMedianTimes } from "./median-time";

const FRIENDS = 2_000;
const CHANGES_PER_SECOND = 50;
const SECONDS = 10;
const FRAME_MS = 1_000 / 60;
const WARM_UP_RUNS = 2;
const MEASURED_RUNS = 5;

const FILTER: PlayerFilterExpr = {
  kind: "clause",
  attributeName: "exp_level",
  op: "greaterThan",
  value: "10",
};
const entries = Array.from(
  { length: FRIENDS },
  (_, i) => new SocialFriendEntry(`a${i}`, "friend", new Date(i), `p${i}`),
);

function presence(i: number, online: boolean): PlayerPresence {
  return new PlayerPresence(
    new TimestampedValue(online ? 2n : 1n, BigInt(i)),
    new Map([
      ["player_name", new TimestampedValue(`Player ${i}`, 1n)],
      ["exp_level", new TimestampedValue(String(i % 40), 1n)],
    ]),
  );
}

/** The presence maps the list rebuilds from: one per frame in which a change arrived. */
function rebuildInputs(): { maps: ReadonlyMap<string, PlayerPresence>[]; frames: number } {
  let current = new Map(entries.map((e, i) => [e.appAccountId, presence(i, i % 3 === 0)]));
  const maps: ReadonlyMap<string, PlayerPresence>[] = [];
  const frames = Math.ceil((SECONDS * 1_000) / FRAME_MS);
  let change = 0;
  for (let frame = 0; frame < frames; frame++) {
    const frameEnd = (frame + 1) * FRAME_MS;
    let dirty = false;
    // the changes whose arrival falls in this frame mark it for one rebuild
    while (change < CHANGES_PER_SECOND * SECONDS && (change * 1_000) / CHANGES_PER_SECOND < frameEnd) {
      const i = (change * 104729) % FRIENDS;
      const id = `p${i}`;
      current = new Map(current);
      current.set(id, presence(i, !current.get(id)!.isOnline));
      change++;
      dirty = true;
    }
    if (dirty) maps.push(current);
  }
  return { maps, frames };
}

function runList(maps: readonly ReadonlyMap<string, PlayerPresence>[]): void {
  let shown = 0;
  for (const presences of maps)
    shown += inviteListStateOf({ friends: entries, presences }, FILTER).items.length;
  if (shown === 0) throw new Error("nobody listed");
}

function runBaseline(maps: readonly ReadonlyMap<string, PlayerPresence>[]): void {
  let shown = 0;
  for (const presences of maps) {
    const kept: string[] = [];
    for (const entry of entries) {
      const p = presences.get(entry.appAccountId);
      if (p === undefined || !p.isOnline) continue;
      if (Number(p.gameData.get("exp_level")?.value ?? "0") > 10) kept.push(entry.appAccountId);
    }
    shown += kept.length;
  }
  if (shown === 0) throw new Error("nobody listed");
}

async function main(): Promise<void> {
  const { maps, frames } = rebuildInputs();
  const times = await pairedMedianTimes(
    () => runList(maps),
    () => runBaseline(maps),
    { warmUpRuns: WARM_UP_RUNS, measuredRuns: MEASURED_RUNS },
  );
  const perRebuild = times.ours / maps.length;
  const basePerRebuild = times.baseline / maps.length;
  console.log(
    `${FRIENDS} friends, ${CHANGES_PER_SECOND * SECONDS} presence changes over ${SECONDS} s: ` +
      `${maps.length} rebuilds in ${frames} frames (at most one a frame)`,
  );
  console.log(`invite list (online, game data, host filter): ${perRebuild.toFixed(3)} ms per rebuild`);
  console.log(
    `baseline, a plain loop testing online and the level: ${basePerRebuild.toFixed(3)} ms per rebuild`,
  );
  console.log(`ratio list / baseline: ${(perRebuild / basePerRebuild).toFixed(2)}x`);
}

await main();
