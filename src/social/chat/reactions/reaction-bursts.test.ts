/*
 * Checks the logic behind the reaction chips without rendering anything. The groups follow the
 * path of a change: counts become numbered bursts, a chip's state turns a burst into timed
 * particles, each particle's pose is a function of its progress, and the count text climbs
 * alongside. Times are passed in or come from a fake clock, and randomness comes from a seed or a
 * constant function, so the expected values are exact or tightly bounded.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../foundation";
import { FakeClock } from "../../../platform/time";
import type { ReactionEntry } from "../screens/message-reactions";
import { changedReactionKeys, ReactionBurstState } from "./reaction-burst-state";
import { MAX_CHIP_PARTICLES, MIN_PARTICLE_GAP_MS, ReactionChipState } from "./reaction-chip-state";
import { abbreviateCount } from "../../../skins";
import { countingUp, othersCount, reactionCountText } from "./reaction-count-text";
import { newReactionParticle, particlePoseAt, type ReactionParticleData } from "./reaction-particle";

/**
 * A start other than 0 shows that windows are differences between times; the chip tests read
 * monotonic(), which still begins at 0.
 */
const T0 = 1_000_000;
const entries = (counts: Record<string, number>, own: readonly string[] = []): ReactionEntry[] =>
  Object.entries(counts).map(([emoteId, count]) => ({ emoteId, count, own: own.includes(emoteId) }));

describe("reaction burst bookkeeping", () => {
  it("never bursts the counts it started with, nor the same counts again", () => {
    const state = new ReactionBurstState(entries({ fire: 5 }), T0);
    // The own flag changes but the counts do not, and update() compares counts alone, so it
    // returns early and leaves the time of the last change as it was.
    state.update(entries({ fire: 5 }, ["fire"]), T0 + 1000);
    expect(state.burstOf("fire")).toBeNull();
  });

  it("bursts each rise over the time since the previous change, and no fall", () => {
    const state = new ReactionBurstState(entries({ fire: 5, heart: 2 }), T0);
    // Fire rises by 3 and star, unseen before, by 2 from an assumed 0. Heart falls by 1 and uses
    // up no sequence number, so star follows fire directly with 1.
    state.update(entries({ fire: 8, heart: 1, star: 2 }), T0 + 4000);
    expect([state.burstOf("fire"), state.burstOf("heart"), state.burstOf("star")]).toEqual([
      { sequence: 0, particleCount: 3, windowMs: 4000 },
      null,
      { sequence: 1, particleCount: 2, windowMs: 4000 },
    ]);
    // two changes close together: the second window is the 200 ms between them
    state.update(entries({ fire: 9, heart: 1, star: 2 }), T0 + 4200);
    expect(state.burstOf("fire")).toEqual({ sequence: 2, particleCount: 1, windowMs: 200 });
    // Star did not change this time and keeps its earlier burst; its unchanged number is what
    // stops a chip from playing it again.
    expect(state.burstOf("star")?.sequence).toBe(1);
  });

  it("makes no burst of a count that is no number", () => {
    const state = new ReactionBurstState(entries({ fire: 1 }), T0);
    // NaN minus 1 is NaN, which fails every comparison. The guard is written as not (rise >= 1)
    // for this reason; rise < 1 would be false and let the burst through.
    state.update(entries({ fire: Number.NaN }), T0 + 500);
    expect(state.burstOf("fire")).toBeNull();
  });

  it("rounds the rise by the particle scale, down to no particles", () => {
    const state = new ReactionBurstState(entries({ fire: 1 }), T0, 0.2);
    // A rise of 2 times 0.2 is 0.4, rounded to 0. The burst itself still exists, so the count can
    // climb over its window without particles.
    state.update(entries({ fire: 3 }), T0 + 500);
    expect(state.burstOf("fire")?.particleCount).toBe(0);
  });

  it("keeps the shown order through falls, puts new emotes by count and shows a repeated id once", () => {
    const state = new ReactionBurstState([], T0);
    const ids = (e: ReactionEntry[]) => state.orderedEntries(e).map((r) => r.emoteId);
    expect(ids(entries({ a: 1, b: 4 }))).toEqual(["b", "a"]);
    // Although a now has 9 and b just 1, the order already shown holds, so chips do not jump about
    // under the player's finger.
    expect(ids(entries({ a: 9, b: 1 }))).toEqual(["b", "a"]);
    expect(ids(entries({ a: 9, b: 1, c: 10 }))).toEqual(["c", "b", "a"]);
    const repeated = [...entries({ a: 1 }), { emoteId: "a", count: 2, own: true }];
    expect(state.orderedEntries(repeated)).toEqual([{ emoteId: "a", count: 2, own: true }]);
  });

  it("records the old message's reactions that the new one lacks or changed, not new ones", () => {
    const before = entries({ same: 2, more: 1, mine: 3, gone: 1 });
    // One case each: more differs in count, mine in the own flag alone, gone is missing, and fresh
    // is never visited because the comparison walks the old reactions.
    const after = entries({ same: 2, more: 2, mine: 3, fresh: 4 }, ["mine"]);
    expect([...changedReactionKeys(before, after)].sort()).toEqual(["gone", "mine", "more"]);
  });
});

describe("a chip's particles", () => {
  function chip(seed = 7) {
    const clock = new FakeClock(T0);
    const spawnedAt: number[] = [];
    const state: ReactionChipState = new ReactionChipState({
      clock,
      random: seededRandom(seed),
      onParticlesChanged: () => {
        // Changes that leave no live particle are skipped, so clearing a chip does not register as
        // a spawn time.
        if (state.liveParticles.length > 0) spawnedAt.push(clock.monotonic());
      },
    });
    return { clock, state, spawnedAt };
  }
  const burst = (sequence: number, particleCount: number, windowMs: number) => ({
    emoteId: "fire",
    burstEnabled: true,
    burst: { sequence, particleCount, windowMs },
  });
  const gaps = (times: readonly number[]) => times.slice(1).map((t, i) => t - times[i]!);

  // With a window of 1000 ms and gaps of at least 600, a third particle would fall at 1200 or
  // later and is dropped. A negative window acts like an empty one and still yields the first
  // particle.
  it.each([
    ["a long window", 3, 5000, 3],
    ["a window too short for them all", 3, 1000, 2],
    ["no window", 3, 0, 1],
    ["a negative window", 2, -50, 1],
  ])("spreads a burst over %s, 600 ms apart at least", (_name, n, windowMs, spawned) => {
    const { clock, state, spawnedAt } = chip();
    state.receive(burst(0, n, windowMs));
    clock.advance(10_000);
    expect(spawnedAt).toHaveLength(spawned);
    expect(spawnedAt[0]).toBe(0);
    expect(Math.max(...spawnedAt)).toBeLessThanOrEqual(Math.max(0, windowMs));
    for (const gap of gaps(spawnedAt)) expect(gap).toBeGreaterThanOrEqual(MIN_PARTICLE_GAP_MS);
  });

  it("fits a second burst 200 ms later only after the first one's last particle", () => {
    const { clock, state, spawnedAt } = chip();
    state.receive(burst(0, 1, 200));
    clock.advance(200);
    // The second burst's window ends at 400 ms, before the earliest free slot at 600, so it yields
    // nothing. The third starts at 400 and ends at 600, which just admits that slot.
    state.receive(burst(1, 1, 200));
    clock.advance(200);
    // the next particle may come 600 ms after the first: past this burst's window
    expect(spawnedAt).toEqual([0]);
    state.receive(burst(2, 1, 200));
    clock.advance(1000);
    expect(spawnedAt).toEqual([0, 600]);
  });

  it("plays a burst once per sequence number and clears on another emote or when disabled", () => {
    const { clock, state } = chip();
    state.receive(burst(0, 5, 10_000));
    state.receive(burst(0, 5, 10_000));
    // Ten would be pending if the repeated sequence number had been played twice.
    expect(state.pendingSpawns).toBe(5);
    state.receive({ ...burst(1, 5, 10_000), emoteId: "heart" });
    // Switching the emote drops what was pending, and the burst that arrives with the switch is
    // not played even though its number is new; the next one is.
    expect(state.pendingSpawns).toBe(0);
    state.receive({ ...burst(2, 5, 10_000), emoteId: "heart" });
    clock.advance(0);
    expect([state.pendingSpawns, state.liveParticles.length]).toEqual([4, 1]);
    state.receive({ ...burst(3, 5, 10_000), emoteId: "heart", burstEnabled: false });
    clock.advance(10_000);
    expect([state.pendingSpawns, state.liveParticles.length]).toEqual([0, 0]);
  });

  it("never holds more than 100 particles and pending spawns together", () => {
    const { clock, state } = chip();
    // At 600 ms apart all 250 would fit into this window, so the cap alone holds the number at
    // 100.
    state.receive(burst(0, 250, 250 * 600));
    expect(state.pendingSpawns).toBe(MAX_CHIP_PARTICLES);
    state.receive(burst(1, 10, 100_000));
    expect(state.pendingSpawns).toBe(MAX_CHIP_PARTICLES);
    // Time moves some spawns from pending to live, and nothing here removes finished particles, so
    // the total is still full and the third burst finds no room.
    clock.advance(3000);
    state.receive(burst(2, 10, 100_000));
    expect(state.pendingSpawns + state.liveParticles.length).toBe(MAX_CHIP_PARTICLES);
  });

  it("adds nothing once disposed, and a finished particle leaves", () => {
    const { clock, state } = chip();
    state.receive(burst(0, 2, 5000));
    clock.advance(0);
    const [first] = state.liveParticles;
    state.removeParticle(first!.id);
    expect(state.liveParticles).toEqual([]);
    // The second particle is still pending at this point; disposing must cancel it as well as
    // refuse the later spawnBurst call.
    state.dispose();
    clock.advance(10_000);
    state.spawnBurst(3, 5000);
    expect([state.pendingSpawns, state.liveParticles.length]).toEqual([0, 0]);
  });
});

describe("particle motion", () => {
  const particle = (overrides: Partial<ReactionParticleData> = {}): ReactionParticleData => ({
    ...newReactionParticle(0, "fire", () => 0),
    ...overrides,
  });

  // The two constant sources pin both ends of each range. The upper one stays just below 1, as
  // random sources do, so the lifetime tops out at 2249 and the other values come close to their
  // limits.
  it.each([
    [
      "at 0",
      () => 0,
      { lifetimeMs: 1550, xFactor: 0, drift: -12, wobbleAmplitude: 4, wobbleFrequency: 0.75, size: 20 },
    ],
    [
      "near 1",
      () => 0.999999,
      {
        lifetimeMs: 2249,
        drift: expect.closeTo(12, 3),
        wobbleAmplitude: expect.closeTo(13, 3),
        size: expect.closeTo(28, 3),
      },
    ],
  ])("draws its values from the random source %s", (_name, random, expected) =>
    expect(newReactionParticle(3, "fire", random)).toMatchObject({ id: 3, emoteId: "fire", ...expected }),
  );

  it("rises from the layer's bottom to 12 px below its top, fading between 48 % and 78 % of its life", () => {
    // Without wobble the numbers can be followed by hand: x starts at (100 - 36 - 20) * 0.5 + 18 =
    // 40 and drift carries it to 50, while y goes from 120 - 20 = 100 up to 12.
    const p = particle({ wobbleAmplitude: 0, drift: 10, xFactor: 0.5, size: 20 });
    const at = (t: number) => particlePoseAt(p, t, 100, 120);
    expect(at(0)).toEqual({ x: (100 - 36 - 20) * 0.5 + 18, y: 100, opacity: 1 });
    expect(at(0.48).opacity).toBe(1);
    expect(at(0.6).opacity).toBeGreaterThan(0);
    expect(at(0.6).opacity).toBeLessThan(1);
    expect(at(0.78).opacity).toBe(0);
    expect(at(1)).toEqual({ x: 22 + 18 + 10, y: 12, opacity: 0 });
    expect(at(0.5).y).toBeLessThan(at(0.25).y);
  });

  it("wobbles less as it rises and stays put in a layer smaller than itself", () => {
    // A frequency of 1 brings the wobble back to the same phase at the end, so the difference of
    // 2.5 comes purely from its shrinking by a quarter of the amplitude 10.
    const p = particle({ wobbleAmplitude: 10, wobblePhase: Math.PI / 2, wobbleFrequency: 1, drift: 0 });
    expect(particlePoseAt(p, 0, 100, 120).x - particlePoseAt(p, 1, 100, 120).x).toBeCloseTo(2.5);
    // A particle of size 20 has no room to rise in a layer 10 high, so its y is held at 0 instead
    // of going negative.
    expect(particlePoseAt(p, 0.5, 10, 10).y).toBe(0);
  });
});

describe("chip count text", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1k+"],
    [1234, "1k+"],
    [999_999, "999k+"],
    [1_000_000, "1M+"],
    [2_600_000, "2M+"],
  ])("shows %s as %s", (n, text) => expect(abbreviateCount(n)).toBe(text));

  it("counts the own reaction apart from the others' share", () => {
    // An own reaction with a count of 0 gives 0 others, not -1.
    expect([othersCount({ count: 1234, own: true }), othersCount({ count: 0, own: true })]).toEqual([
      1233, 0,
    ]);
    expect(reactionCountText(othersCount({ count: 1234, own: true }), true)).toBe("1k+");
    // The own reaction is added before abbreviating: 999 others plus one make 1000.
    expect(reactionCountText(999, true)).toBe("1k+");
  });

  it("counts up linearly over the window, at once without one or for a fall", () => {
    // At 999 of 1000 ms the exact value is 19.99 and shows as 19, so the target appears no sooner
    // than the window's end.
    expect([0, 500, 999, 1000, 5000].map((ms) => countingUp(10, 20, ms, 1000))).toEqual([10, 15, 19, 20, 20]);
    expect([countingUp(10, 20, 0, 0), countingUp(20, 10, 0, 1000)]).toEqual([20, 10]);
  });
});
