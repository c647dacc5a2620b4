// 500 vondo player views (live banners and league badges, as cards and bubble headers draw
// them) over 100 players, with 50 presence changes a second for 10 s of fake time. Counts the
// renders each change causes (only the changed player's views should draw again) and times
// the whole run against updating a plain Map of the same presences in the same run.
const { window } = await import("./happy-dom-window");

const { act, Profiler, createElement } = await import("react");
const { createRoot } = await import("react-dom/client");
const { of } = await import("rxjs");
const { FakeClock } = await import("../src/platform/time");
const { PlayerKitTestScope } = await import("../src/skins/testing/player-kit-test-scope");
const { LeagueTierBadge, VondoPlayerBanner, VondoViewSourcesScope } =
  await import("../src/game_content/vondo");
const { TestVondoSources, testPresence } = await import("../src/game_content/vondo/vondo-test-sources");
const { median } = await import("./median-time");

const PLAYERS = 100;
const VIEWS = 500;
const CHANGES_PER_SECOND = 50;
const SECONDS = 10;
const RUNS = 3;

const ids = Array.from({ length: PLAYERS }, (_, i) => `player-${i}`);
const dataOf = (n: number) => ({
  player_name: `Player ${n}`,
  league_tier: String((n % 40) + 1),
  exp_level: String(n % 90),
  alliance_name: `Clan ${n % 7}`,
  alliance_badge: `${n % 5};${n % 11};${n % 13};0;${n % 3};${n % 50}`,
});
/**
 * 37 and 100 share no factor, so any 100 consecutive changes touch each player once: 0, 37, 74, 11
 * and so on. The 500 changes give each player five.
 */
const changes = Array.from(
  { length: CHANGES_PER_SECOND * SECONDS },
  (_, i) => [(i * 37) % PLAYERS, i] as const,
);

async function throughViews(): Promise<{ ms: number; rendersPerChange: number; othersDrawn: number }> {
  const sources = new TestVondoSources();
  // Presences are set before the mount, so the views have data to draw from their first render.
  for (const [i, id] of ids.entries()) sources.subject(id).next(testPresence(dataOf(i), 1n));
  const clock = new FakeClock(0);
  const renders = new Map<string, number>();
  // Returns the callback for one view's Profiler. The tally is kept per player id, so a player's
  // five views add to one number.
  const count = (id: string) => () => renders.set(id, (renders.get(id) ?? 0) + 1);
  // View v belongs to player `v % 100`. As 100 is even, a player's views are all of one sort: five
  // banners for an even player, five badges for an odd one.
  const views = Array.from({ length: VIEWS }, (_, v) => {
    const id = ids[v % PLAYERS]!;
    const view =
      v % 2 === 0
        ? createElement(VondoPlayerBanner, { playerId: id })
        : createElement(LeagueTierBadge, { playerId: id, size: 36 });
    return createElement(Profiler, { key: v, id, onRender: count(id) }, view);
  });
  const pictures = { gameDataOf: () => of(null), gameImage: () => null, defaultAvatar: () => null };
  const container = document.createElement("div");
  const root = createRoot(container as never);
  await act(async () =>
    root.render(
      createElement(
        PlayerKitTestScope,
        { clock, pictures },
        createElement(VondoViewSourcesScope, { value: sources }, views),
      ),
    ),
  );
  // Drops the renders of the mount, leaving only those caused by changes.
  renders.clear();
  let othersDrawn = 0;
  const start = performance.now();
  for (const [player, n] of changes) {
    const id = ids[player]!;
    // A copy is needed because `renders` itself is changed by the callbacks during the `act`
    // below.
    const before = new Map(renders);
    await act(async () => {
      // A player's changes lie 100 apart in n, so its level moves by 10 each time: player 37 gets
      // 1, 11, 21, 31 and 41.
      sources.subject(id).next(testPresence({ ...dataOf(player), exp_level: String(n % 90) }, 1n));
      // Moves the fake clock 20 ms per change, which makes 10 s over the 500 changes.
      await clock.advanceAsync(1000 / CHANGES_PER_SECOND);
    });
    // A player missing from the copy counts as 0 before. Each other player whose tally moved adds
    // one, however many of its views drew.
    for (const [other, times] of renders)
      if (other !== id && times !== (before.get(other) ?? 0)) othersDrawn++;
  }
  const ms = performance.now() - start;
  // If each change draws the player's five views once, this is 2500 renders over 500 changes, or
  // 5.00 per change.
  const total = [...renders.values()].reduce((a, b) => a + b, 0);
  await act(async () => root.unmount());
  return { ms, rendersPerChange: total / changes.length, othersDrawn };
}

/**
 * The baseline builds the same presences, both the 100 first ones and the 500 changes, but only
 * stores them.
 */
function throughMap(): number {
  const start = performance.now();
  const map = new Map<string, unknown>();
  for (const [i, id] of ids.entries()) map.set(id, testPresence(dataOf(i), 1n));
  for (const [player, n] of changes)
    map.set(ids[player]!, testPresence({ ...dataOf(player), exp_level: String(n % 90) }, 1n));
  return performance.now() - start;
}

const results = [];
for (let r = 0; r < RUNS; r++) results.push(await throughViews());
const viewsMs = median(results.map((r) => r.ms));
/**
 * Each run is timed inside `throughMap`, which ignores the arguments `Array.from` passes it.
 */
const mapMs = median(Array.from({ length: RUNS }, throughMap));
const last = results[results.length - 1]!;
console.log(`views: ${viewsMs.toFixed(1)} ms for ${changes.length} presence changes over ${VIEWS} views`);
console.log(
  `renders per change: ${last.rendersPerChange.toFixed(2)} (each player has ${VIEWS / PLAYERS} views)`,
);
console.log(`other players' views drawn again: ${last.othersDrawn}`);
console.log(`plain Map of the same presences: ${mapMs.toFixed(2)} ms`);
console.log(`ratio views / Map: ${(viewsMs / Math.max(mapMs, 0.001)).toFixed(1)}`);
if (last.othersDrawn > 0) {
  console.error("a change drew views of other players");
  process.exit(1);
}
await window.happyDOM.close();

// a module of its own: its top-level names stay its own
export {};
