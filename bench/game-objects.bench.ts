// The game-object store under churn: 200 views over 50 objects (four views each) on the
// in-process stand-in, every 100 ms each view toggles (starts or stops watching its object)
// with probability 0.3, for 60 s of fake time. It prints
// - the subscribe and unsubscribe calls the stand-in received, beside the calls a plain
//   reference count would make (a subscribe at each first watcher, an unsubscribe at each
//   last one, no grace), and
// - the time per toggle (the watch or unwatch call itself; the calls' I/O runs between ticks
//   and is not timed) as a ratio against a plain reference-counted Map doing the same toggles,
//   both measured in this run.
import type { Subscription } from "rxjs";
import { GameEnvironment, seededRandom } from "../src/foundation";
import { GameObjectStorage, type GameObjectIdentity } from "../src/game_content";
import { recordingDiagnostics, settle } from "../src/social/transport/testing/connection-fixture";
import { standInConnection } from "../src/social/transport/testing/stand-in-connection";

const VIEWS = 200;
const OBJECTS = 50;
const TICK_MS = 100;
const DURATION_MS = 60_000;
const TOGGLE_CHANCE = 0.3;
const ENV = new GameEnvironment("vondo", "prod");

const keys: GameObjectIdentity[] = Array.from({ length: OBJECTS }, (_, i) => ({
  objectId: `c${i}`,
  objectType: "friendly_challenge",
  toString: () => `c${i}`,
}));
const keyOfView = (view: number) => keys[view % OBJECTS]!;

/** Every tick's toggling views, the same for both runs. */
function toggles(): number[][] {
  const random = seededRandom(7);
  const ticks: number[][] = [];
  for (let t = 0; t < DURATION_MS / TICK_MS; t++) {
    const tick: number[] = [];
    for (let view = 0; view < VIEWS; view++) if (random() < TOGGLE_CHANCE) tick.push(view);
    ticks.push(tick);
  }
  return ticks;
}

async function storeRun(ticks: number[][]) {
  const { standIn, clock, connection } = standInConnection();
  const store = new GameObjectStorage({
    environment: ENV,
    connection,
    diagnostics: recordingDiagnostics(),
    clock,
    random: () => 0.5,
  });
  await settle(10);
  const watching = new Map<number, Subscription>();
  let timedMs = 0;
  let count = 0;
  for (const tick of ticks) {
    const start = performance.now();
    for (const view of tick) {
      const current = watching.get(view);
      if (current === undefined)
        watching.set(
          view,
          store.getGameObject(keyOfView(view)).subscribe(() => {}),
        );
      else {
        current.unsubscribe();
        watching.delete(view);
      }
    }
    timedMs += performance.now() - start;
    count += tick.length;
    clock.advance(TICK_MS);
    await settle(3);
  }
  for (const s of watching.values()) s.unsubscribe();
  clock.advance(2_000);
  await settle(10);
  const calls = {
    subscribes: standIn.gameObjects.received("SubscribeGameObject").length,
    unsubscribes: standIn.gameObjects.received("UnsubscribeGameObject").length,
  };
  store.dispose();
  connection.dispose();
  return { perToggleUs: (timedMs / count) * 1000, calls };
}

function referenceRun(ticks: number[][]) {
  const counts = new Map<string, number>();
  const watching = new Set<number>();
  let subscribes = 0;
  let unsubscribes = 0;
  let timedMs = 0;
  let count = 0;
  for (const tick of ticks) {
    const start = performance.now();
    for (const view of tick) {
      const id = keyOfView(view).objectId;
      if (!watching.has(view)) {
        watching.add(view);
        const n = (counts.get(id) ?? 0) + 1;
        counts.set(id, n);
        if (n === 1) subscribes++;
      } else {
        watching.delete(view);
        const n = counts.get(id)! - 1;
        if (n === 0) {
          counts.delete(id);
          unsubscribes++;
        } else counts.set(id, n);
      }
    }
    timedMs += performance.now() - start;
    count += tick.length;
  }
  unsubscribes += counts.size;
  return { perToggleUs: (timedMs / count) * 1000, calls: { subscribes, unsubscribes } };
}

const ticks = toggles();
// warm-up of both paths
await storeRun(ticks.slice(0, 50));
referenceRun(ticks);
const store = await storeRun(ticks);
let reference = referenceRun(ticks);
for (let i = 0; i < 20; i++) {
  const again = referenceRun(ticks);
  if (again.perToggleUs < reference.perToggleUs) reference = again;
}
const toggleCount = ticks.reduce((n, t) => n + t.length, 0);
console.log(
  `${VIEWS} views over ${OBJECTS} objects, ${toggleCount} toggles in ${DURATION_MS / 1000} s of fake time`,
);
console.log(
  `RPCs: store ${store.calls.subscribes} subscribes + ${store.calls.unsubscribes} unsubscribes; ` +
    `plain reference count ${reference.calls.subscribes} + ${reference.calls.unsubscribes} ` +
    `(${((store.calls.subscribes + store.calls.unsubscribes) / (reference.calls.subscribes + reference.calls.unsubscribes)).toFixed(2)}x)`,
);
console.log(
  `time per toggle: store ${store.perToggleUs.toFixed(2)} µs, reference-counted Map ${reference.perToggleUs.toFixed(3)} µs ` +
    `(${(store.perToggleUs / reference.perToggleUs).toFixed(1)}x)`,
);
