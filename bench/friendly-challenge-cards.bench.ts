// A channel of 100 friendly challenge cards over 20 game objects (five cards each) taking
// 2,000 updates on fake time: every other one new render data of an object, the others an
// attack starting or ending on it. After each update the cards that asked for a rebuild are
// built once, as a page would. Time per update and rebuilds per card, against reading the
// same payloads alone (once per card that shows them), medians in this run.
import { ReplaySubject, Subject } from "rxjs";
import { aTestQmfRuntime } from "../src/animation/testing/qmf-test-runtime";
import { Ok } from "../src/foundation";
import {
  FriendlyChallenge,
  FriendlyChallengeCardState,
  GameObjectData,
  GameObjectFile,
  type GameObjectResult,
} from "../src/game_content";
import { buildFriendlyChallengeCard, type FriendlyChallengeCardInputs } from "../src/game_content/challenge";
import { challengePayload } from "../src/game_content/challenge/testing/challenge-payloads";
import { challengeFile, townHallFile } from "../src/game_content/challenge/testing/challenge-qmf-files";
import {
  cardTexts,
  realTimeEvent,
  ScriptedPresence,
  ScriptedRequests,
} from "../src/game_content/challenge/testing/card-fixture";
import type { GameObjectRealTimeEvent } from "../src/gen/sdk/sdk_pb";
import { FakeClock, flushMicrotasks } from "../src/platform/time";
import { median } from "./median-time";

const OBJECTS = 20;
const CARDS_PER_OBJECT = 5;
const UPDATES = 2_000;
const RUNS = 5;
const FILE_URL = "https://cdn.test/vondo/GameObjects/friendly_challenge.qmf";

/**
 * The update number feeds the stars, the percent and the report count, so successive updates of an
 * object give different texts: at update 6, row 3 gets (6 + 3) % 4 = 1 star and (6 * 3) % 101 = 18
 * percent. The end lies a day after `now`, beyond the 100 s of fake time a run covers.
 */
function payloadOf(object: number, update: number, now: number): string {
  return challengePayload({
    challengeId: `c${object}`,
    endTimeMs: now + 86_400_000,
    ownerTownHall: 10,
    battleModifier: 0,
    reportCount: update,
    rows: [1, 2, 3, 4].map((r) => ({
      player: `p${object}-${r}`,
      name: `Player ${r}`,
      stars: (update + r) % 4,
      percent: (update * r) % 101,
      seconds: 60 + r,
    })),
  });
}

/**
 * Each run makes its own clock, files, subjects and cards, so no state carries over from one run
 * to the next.
 */
async function cardsRun(): Promise<{ perUpdateMs: number; rebuildsPerCard: number }> {
  const clock = new FakeClock();
  const qmf = aTestQmfRuntime(clock);
  const files = new Map<string, Uint8Array | null>([[FILE_URL, challengeFile()]]);
  // This key has to equal the address `townHall` below builds for level 10, the `ownerTownHall` of
  // the payloads; change one and the other must follow.
  files.set("https://cdn.test/vondo/GameImages/layouts/town_hall_10.qmf", townHallFile());
  const requests = new ScriptedRequests(files);
  const texts = cardTexts();
  const presence = new ScriptedPresence();
  const file = new GameObjectFile(1.5, "0".repeat(32), new URL(FILE_URL));
  // The data subject replays its last payload to a late subscriber, while the events subject
  // reaches only those already subscribed.
  const objects = Array.from({ length: OBJECTS }, () => ({
    data: new ReplaySubject<GameObjectResult>(1),
    events: new Subject<GameObjectRealTimeEvent>(),
  }));
  // Being a set, it holds a card once however often that card asks for a rebuild during one
  // update.
  const dirty = new Set<FriendlyChallengeCardState>();
  const cards: FriendlyChallengeCardState[] = [];
  for (let o = 0; o < OBJECTS; o++) {
    // Sent before the object's cards exist; the replay hands it to them. Version 1 stays below
    // those of the loop, whose first data update is 2.
    objects[o]!.data.next(new Ok(new GameObjectData(payloadOf(o, 0, clock.now()), 1n)));
    for (let c = 0; c < CARDS_PER_OBJECT; c++) {
      const inputs: FriendlyChallengeCardInputs = {
        file,
        sharedBundleRequest: null,
        loadSharedBundle: () => Promise.resolve(),
        data: objects[o]!.data,
        presence: (id) => presence.getOrCreate(id),
        consumeLink: () => Promise.resolve(true),
        linkCheck: () => Promise.resolve({ valid: true, errorMessage: "" }),
        hostBridge: null,
        events: objects[o]!.events,
        viewer: "p0-1",
        townHall: (level) => ({
          cacheKey: "b",
          url: `https://cdn.test/vondo/GameImages/layouts/town_hall_${level}.qmf`,
        }),
      };
      const card: FriendlyChallengeCardState = new FriendlyChallengeCardState(inputs, {
        clock,
        requests,
        runtime: qmf.runtime,
        texts,
        errorTexts: texts,
        // Reads `card` when called, so a call from inside the constructor would fail because the
        // constant is not yet set.
        rebuild: () => dirty.add(card),
        showError: () => {},
        showProfilePopover: () => Promise.resolve(),
        afterFrame: () => Promise.resolve(),
        reportError: () => {},
      });
      cards.push(card);
      card.start();
    }
  }
  // Loading and the first build happen before the clock starts. Clearing `dirty` and noting the
  // counters in `before` keeps that setup out of both figures.
  await flushMicrotasks();
  for (const card of cards) buildFriendlyChallengeCard(card, texts);
  await flushMicrotasks();
  dirty.clear();
  const before = cards.reduce((n, c) => n + c.rebuilds, 0);
  const start = performance.now();
  // Nothing in this loop awaits, so promise continuations an update sets off run after it and are
  // not in the time. Each object gets 2,000 / 20 = 100 updates.
  for (let u = 1; u <= UPDATES; u++) {
    const o = u % OBJECTS;
    if (u % 2 === 0) {
      objects[o]!.data.next(new Ok(new GameObjectData(payloadOf(o, u, clock.now()), BigInt(u))));
    } else {
      const kind = u % 4 === 1 ? "attack_started" : "attack_ended";
      objects[o]!.events.next(
        realTimeEvent(kind, { challengeId: `c${o}`, attackerHomeId: "#a", attackerName: "A" }, clock.now()),
      );
    }
    // Time moves before the builds, so a rebuild asked for during the advance is still built in
    // this update.
    clock.advance(50);
    for (const card of dirty) buildFriendlyChallengeCard(card, texts);
    dirty.clear();
  }
  const elapsed = performance.now() - start;
  const rebuilds = cards.reduce((n, c) => n + c.rebuilds, 0) - before;
  for (const card of cards) card.dispose();
  return { perUpdateMs: elapsed / UPDATES, rebuildsPerCard: rebuilds / cards.length };
}

/**
 * Reads the payload texts of the even updates, five times each. The sum is divided by all 2,000
 * updates, though only 1,000 carry a payload, to give the same unit as `perUpdateMs`. Building the
 * text is timed here as it is in `cardsRun`.
 */
function parseRun(): number {
  const now = Date.UTC(2026, 0, 1);
  const texts = cardTexts();
  const start = performance.now();
  for (let u = 1; u <= UPDATES; u++) {
    if (u % 2 !== 0) continue;
    const text = payloadOf(u % OBJECTS, u, now);
    for (let c = 0; c < CARDS_PER_OBJECT; c++) FriendlyChallenge.fromPayload(text, "p0-1", now, texts);
  }
  return (performance.now() - start) / UPDATES;
}

// One run of each path as a warm-up, with the results dropped.
await cardsRun();
parseRun();
const cardTimes: number[] = [];
const rebuilds: number[] = [];
const parseTimes: number[] = [];
// The two measurements alternate, so a slow spell of the machine is likelier to touch both than to
// skew the ratio.
for (let i = 0; i < RUNS; i++) {
  const run = await cardsRun();
  cardTimes.push(run.perUpdateMs);
  rebuilds.push(run.rebuildsPerCard);
  parseTimes.push(parseRun());
}
const cardsMs = median(cardTimes);
const parseMs = median(parseTimes);
console.log(
  `${OBJECTS * CARDS_PER_OBJECT} cards over ${OBJECTS} objects, ${UPDATES} updates: ` +
    `${(cardsMs * 1000).toFixed(1)} µs per update, ${median(rebuilds).toFixed(1)} rebuilds per card; ` +
    `payload reads alone ${(parseMs * 1000).toFixed(1)} µs per update (${(cardsMs / parseMs).toFixed(2)}x)`,
);
