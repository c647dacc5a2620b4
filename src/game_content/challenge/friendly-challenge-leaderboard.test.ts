/*
 * Checks what a challenge card shows at two levels: the map of slot values computed from a parsed
 * payload, and the whole view built from a running card state. The first group works at a fixed
 * time with no state behind it. The second drives a fixture whose clock, data, events and link
 * answers the tests control, and builds again after a change, because a view is a snapshot. A
 * build also gets the host asked about links, so a verdict appears only in a later build.
 */
import { QMF_GREYSCALE_LOOK, QmfEmbeddedClip, QmfDocument } from "../../animation";
import { FriendlyChallenge } from "./friendly-challenge";
import {
  buildFriendlyChallengeCard,
  friendlyChallengeExportValues,
  type FriendlyChallengeCardView,
} from "./friendly-challenge-leaderboard";
import { cardFixture, cardTexts, realTimeEvent } from "./testing/card-fixture";
import { challengePayload, type TestChallenge } from "./testing/challenge-payloads";
import { challengeDocument } from "./testing/challenge-qmf-files";
import { writeQmfV2 } from "../../animation/testing/qmf-test-writer";

/**
 * Fixed, so that timer texts don't depend on the day of the run. Tests with a fixture count from
 * its own clock instead, since the state parses payloads at that time.
 */
const NOW = Date.UTC(2026, 0, 1);
const DAY = 86_400_000;
const texts = cardTexts();

/**
 * The viewer goes in twice, once for parsing and once for the values. `names` takes the place of
 * the player names a running state collects from presence.
 */
const values = (c: TestChallenge, viewer: string | null = null, names = new Map<string, string>()) =>
  friendlyChallengeExportValues(
    FriendlyChallenge.fromPayload(challengePayload(c), viewer, NOW, texts),
    names,
    viewer,
    texts,
  );

/**
 * The second row has an empty home id; it is expected without a time and without buttons.
 */
const TWO_ROWS: TestChallenge = {
  endTimeMs: NOW + DAY,
  rows: [
    { player: "p1", name: "Ann", stars: 3, percent: 100, seconds: 83 },
    { player: "p2", name: "Bo", stars: 2, percent: 99, seconds: 30, home: "" },
  ],
};

describe("friendlyChallengeExportValues", () => {
  it("fills the slots in their order: two rows, then two slots without rows", () => {
    const v = values(TWO_ROWS, "p2");
    // A Map iterates in insertion order, so this slice pins the order of the keys. The object
    // comparison below ignores order.
    expect([...v.keys()].slice(0, 11)).toEqual([
      "attacking_status",
      "attacker_rank",
      "spectate_button",
      "full_leaderboard_button",
      "town_hall",
      "timer_and_modifier",
      "timer_and_modifier/battle_modifier",
      "timer_and_modifier/timer",
      "scout_button",
      "attack_button",
      "total_attacks",
    ]);
    // The slot's own number is 0 for a plain row, 1 for the viewer's row and 2 for a place without
    // a row. Ann's 83 seconds read "1:23". Her row has no button keys at all, which is distinct
    // from the `false` in the other slots, and an extra key would fail the comparison.
    expect(Object.fromEntries([...v].filter(([k]) => k.startsWith("rank_slot_0")))).toEqual({
      rank_slot_01: 0,
      "rank_slot_01/TID_YOU": false,
      "rank_slot_01/position": "1.",
      "rank_slot_01/player_name": "Ann",
      "rank_slot_01/stars": 3,
      "rank_slot_01/percent": "100%",
      "rank_slot_01/time": "1:23",
      rank_slot_02: 1,
      "rank_slot_02/TID_YOU": "You",
      "rank_slot_02/position": "2.",
      "rank_slot_02/player_name": "Bo",
      "rank_slot_02/stars": 2,
      "rank_slot_02/percent": "99%",
      "rank_slot_02/time": "",
      "rank_slot_02/button": false,
      "rank_slot_02/replay_button": false,
      rank_slot_03: 2,
      "rank_slot_03/position": "3.",
      "rank_slot_03/button": false,
      "rank_slot_03/replay_button": false,
      rank_slot_04: 2,
      "rank_slot_04/position": "4.",
      "rank_slot_04/button": false,
      "rank_slot_04/replay_button": false,
    });
    // The end is exactly 86,400,000 ms after the parse time, hence one day and zero hours.
    expect(v.get("timer_and_modifier/timer")).toEqual({ time: "1d 0h" });
    expect(v.get("scout_button")).toEqual({ TID_STREAM_BUTTON_SCOUT: "Scout" });
    expect(v.get("total_attacks")).toBe("");
  });

  it.each<[string, TestChallenge, string | null, Map<string, string>, Record<string, unknown>]>([
    [
      "the viewer's personal best",
      { rows: [{ player: "p1", name: "Ann" }], personalBest: { name: "Me", stars: 1 } },
      "me",
      new Map(),
      { rank_slot_02: 1, "rank_slot_02/position": "-", "rank_slot_02/player_name": "Me" },
    ],
    [
      "a blank presence name and a row without any name",
      { rows: [{ player: "p1", name: "Ann" }, { player: "p2" }] },
      null,
      new Map([["p1", "  "]]),
      { "rank_slot_01/player_name": "Ann", "rank_slot_02/player_name": "Unknown player" },
    ],
    [
      "a presence name, kept as it is (never markup)",
      { rows: [{ player: "p1", name: "Ann" }] },
      null,
      new Map([["p1", "[b]${replace:count} <i>"]]),
      { "rank_slot_01/player_name": "[b]${replace:count} <i>" },
    ],
    [
      "a battle modifier",
      { battleModifier: 3, reportCount: 7 },
      null,
      new Map(),
      { timer_and_modifier: 0, total_attacks: "7 attacks" },
    ],
    ["no battle modifier", {}, null, new Map(), { timer_and_modifier: 1 }],
  ])("%s", (_name, challenge, viewer, names, expected) => {
    const v = values(challenge, viewer, names);
    // Compares just the keys a case names; one missing from the map reads as undefined and fails.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, v.get(k)]))).toEqual(expected);
  });
});

type Animation = Extract<FriendlyChallengeCardView, { kind: "animation" }>;

function animationOf(view: FriendlyChallengeCardView): Animation {
  if (view.kind !== "animation") throw new Error(`no animation: ${view.kind}`);
  return view;
}

/**
 * Reduces a button to path, tappable and grey. The last two are separate because a refused link is
 * grey yet still takes taps, so that its error can be shown.
 */
const buttonsOf = (view: Animation) =>
  view.buttons.map((b) => [b.path, b.onTap !== undefined, b.disabledLook === QMF_GREYSCALE_LOOK]);

describe("buildFriendlyChallengeCard", () => {
  it("shows a placeholder before the first value and nothing for an empty payload", async () => {
    const f = await cardFixture();
    await f.started();
    // The state's `loaded` is still false here. The empty payload pushed next sets it, which is
    // what separates "empty" from "placeholder".
    expect(buildFriendlyChallengeCard(f.state, texts)).toEqual({ kind: "placeholder", aspectRatio: 1.5 });
    f.push("");
    expect(buildFriendlyChallengeCard(f.state, texts)).toEqual({ kind: "empty" });
  });

  it("greys scout and attack while checked, keeps them tappable after a not-valid answer, normal once valid", async () => {
    // Read anew at every ask. The 100 ms delay keeps the checks pending during the first build.
    let answer = { valid: false, delayMs: 100 };
    const f = await cardFixture({ links: () => answer });
    f.push(challengePayload({ ...TWO_ROWS, endTimeMs: f.clock.now() + DAY }));
    await f.started();
    const pending = animationOf(buildFriendlyChallengeCard(f.state, texts));
    expect(buttonsOf(pending)).toEqual([
      ["rank_slot_01", true, false],
      ["rank_slot_02", true, false],
      ["attack_button", false, true],
      ["scout_button", false, true],
    ]);
    await f.clock.advanceAsync(100);
    await f.settle();
    const refused = animationOf(buildFriendlyChallengeCard(f.state, texts));
    expect(buttonsOf(refused).slice(2)).toEqual([
      ["attack_button", true, true],
      ["scout_button", true, true],
    ]);
    expect(refused.slotValues.get("rank_slot_01/replay_button")).toBe(false);

    answer = { valid: true, delayMs: 0 };
    // The state keeps one check per link, so a second card is used to get the new answer from its
    // first ask.
    const valid = await cardFixture({ links: () => answer });
    valid.push(challengePayload({ ...TWO_ROWS, endTimeMs: valid.clock.now() + DAY }));
    await valid.started();
    // Built for its effect alone: it starts the link checks whose answers the next build shows.
    buildFriendlyChallengeCard(valid.state, texts);
    await valid.settle();
    const shown = animationOf(buildFriendlyChallengeCard(valid.state, texts));
    expect(buttonsOf(shown).slice(2)).toEqual([
      ["attack_button", true, false],
      ["scout_button", true, false],
      ["rank_slot_01/button", true, false],
      ["rank_slot_01/replay_button", true, false],
    ]);
    expect(shown.slotValues.has("rank_slot_01/replay_button")).toBe(false);

    // ended: no links, grey and untappable
    await valid.clock.advanceAsync(DAY);
    // No new payload is needed: the refresh timer parses again at least every 60,000 ms, about
    // 1,440 times in this day, and last at the end time itself.
    const ended = animationOf(buildFriendlyChallengeCard(valid.state, texts));
    expect(buttonsOf(ended).slice(2, 4)).toEqual([
      ["attack_button", false, true],
      ["scout_button", false, true],
    ]);
  });

  it("shows a live attack over the total, and the spectate button once its link is valid", async () => {
    // Only the spectate link is slow, so the live attack can be seen before its button.
    const f = await cardFixture({
      links: (link) => ({ valid: true, delayMs: link.includes("Spectate") ? 50 : 0 }),
    });
    f.push(challengePayload({ ...TWO_ROWS, endTimeMs: f.clock.now() + DAY, reportCount: 3 }));
    await f.started();
    // Stamped with the current time, the attack is live for 60,000 ms, so 59,950 remain after the
    // 50 ms wait below.
    f.events.next(
      realTimeEvent(
        "attack_started",
        { challengeId: "c1", attackerHomeId: "#x", attackerName: "Axe" },
        f.clock.now(),
      ),
    );
    // Without a live attack there is no spectate link, so this build is the first to ask about it
    // and the 50 ms start here.
    const live = animationOf(buildFriendlyChallengeCard(f.state, texts));
    expect(live.slotValues.get("total_attacks")).toBe(false);
    expect(live.slotValues.get("attacking_status")).toBe("Axe is attacking");
    expect(live.slotValues.get("spectate_button")).toBe(false);
    await f.clock.advanceAsync(50);
    await f.settle();
    const watchable = animationOf(buildFriendlyChallengeCard(f.state, texts));
    expect(watchable.slotValues.get("spectate_button")).toEqual({ Text: "Watch" });
    expect(watchable.buttons.map((b) => b.path)).toContain("spectate_button");
  });

  it("puts the town hall into the first bounded town_hall slot at frame 0, with the modifier text once loaded", async () => {
    const f = await cardFixture();
    f.push(challengePayload({ endTimeMs: f.clock.now() + DAY, ownerTownHall: 9, battleModifier: 1 }));
    await f.started();
    const view = animationOf(buildFriendlyChallengeCard(f.state, texts));
    const town = view.slotValues.get("town_hall");
    expect(town).toBeInstanceOf(QmfEmbeddedClip);
    expect(town).toMatchObject({ target: { left: 10, top: 10, right: 90, bottom: 90 }, allowUpscale: true });
    expect((town as QmfEmbeddedClip).player.playhead).toBe(0);
    expect(view.slotValues.get("timer_and_modifier/battle_modifier")).toEqual({
      TID_CHALLENGE_TITLE_HARD_MODE: "Frozen ground",
    });
    expect(view.size).toEqual({ width: 300, height: 200 });
  });

  it("shows no town hall when the file's root has no bounded town_hall slot", async () => {
    const f = await cardFixture();
    const doc = challengeDocument();
    const root = doc.clips[0]!;
    const unbounded = {
      ...doc,
      clips: [
        { ...root, slots: root.slots.map((s) => (s.name === "town_hall" ? { ...s, bounds: undefined } : s)) },
        ...doc.clips.slice(1),
      ],
    };
    // Must be in place before the state requests this URL, or the card would load the fixture's
    // usual file.
    f.requests.files.set(f.inputs.file.url.href, writeQmfV2(unbounded));
    f.push(challengePayload({ endTimeMs: f.clock.now() + DAY, ownerTownHall: 9 }));
    await f.started();
    // Proves that the town hall did load, so the `false` below comes from the missing bounds and
    // not from a missing document.
    expect(f.state.townHallDocument).toBeInstanceOf(QmfDocument);
    expect(animationOf(buildFriendlyChallengeCard(f.state, texts)).slotValues.get("town_hall")).toBe(false);
  });
});
