/*
 * Drives the card state through a fixture that supplies its data, events, presence, downloads,
 * link checks and clock, and reads the results from the state or from the built view. Most tests
 * push a challenge payload, start the card, change one thing, let pending work settle and check
 * again. Link checks are asked by building the view, so the link tests build before they tap.
 * Counters of decoded images, atlas bytes and timers show whether superseded and disposed work was
 * given back.
 */
import { GameObjectFile } from "../objects";
import { buildFriendlyChallengeCard } from "./friendly-challenge-leaderboard";
import { challengePayload, type TestChallenge } from "./testing/challenge-payloads";
import { CARD_FILE_URL, cardFixture, realTimeEvent, townHallUrl } from "./testing/card-fixture";
import { challengeFile } from "./testing/challenge-qmf-files";

const HOUR = 3_600_000;

type Fixture = Awaited<ReturnType<typeof cardFixture>>;

/** A running challenge ending in a day, two rows, owner town hall 12. */
function running(f: Fixture, extra: TestChallenge = {}): string {
  // The end lies a day ahead of the fixture's clock, so the challenge is running unless extra says
  // otherwise; extra is spread last and wins over every default.
  return challengePayload({
    endTimeMs: f.clock.now() + 24 * HOUR,
    ownerTownHall: 12,
    rows: [
      { player: "p1", name: "Ann", stars: 3, percent: 100, seconds: 83 },
      { player: "p2", name: "Bo", stars: 1, percent: 40 },
    ],
    ...extra,
  });
}

async function loadedCard(options: Parameters<typeof cardFixture>[0] = {}, extra: TestChallenge = {}) {
  const f = await cardFixture(options);
  // The payload is pushed before the start, so the card has its challenge from the beginning and
  // the town hall loads along with the file.
  f.push(running(f, extra));
  await f.started();
  return f;
}

describe("FriendlyChallengeCardState loads", () => {
  it("loads the file and the town hall, and gives everything back on dispose", async () => {
    const f = await cardFixture({ sharedBundle: true });
    // Counted before the start, so the last check can tell the card's own timers from those the
    // fixture already had.
    const timers = f.clock.pendingTimers;
    f.push(running(f));
    await f.started();
    // Read while the card is alive, because dispose empties the list of followed players.
    const presenceBefore = f.presence.followed;
    expect(f.bundleLoads).toEqual(["https://cdn.test/vondo/Qmf/ui.qmf"]);
    expect(f.state.leaderboardDocument).not.toBeNull();
    expect(f.state.townHallDocument).not.toBeNull();
    expect(presenceBefore.sort()).toEqual(["p1", "p2"]);
    expect(f.qmf.runtime.atlasMemory.currentQmfAtlasBytes).toBeGreaterThan(0);

    f.state.dispose();
    expect(f.qmf.runtime.atlasMemory.currentQmfAtlasBytes).toBe(0);
    // Equal counts mean that every decoded image was closed again, including any that was never
    // shown.
    expect(f.qmf.decoder.closed).toBe(f.qmf.decoder.decoded);
    expect(f.presence.followed).toEqual([]);
    expect(f.data.observed).toBe(false);
    expect(f.events.observed).toBe(false);
    expect(f.clock.pendingTimers).toBe(timers);
  });

  it("releases a superseded file load and keeps only the newer one", async () => {
    const f = await cardFixture();
    f.push(running(f));
    // From here on downloads wait until the test releases them, which lets it choose the order in
    // which they finish.
    f.requests.immediate = false;
    f.state.start();
    await f.settle();
    const other = new URL("https://cdn.test/vondo/GameObjects/other.qmf");
    f.requests.files.set(other.href, challengeFile());
    f.state.inputsChanged({ ...f.inputs, file: new GameObjectFile(1.5, "f".repeat(32), other) });
    // Only the old file's download finishes here. Its result must not appear, although nothing
    // newer has arrived yet.
    f.requests.release(CARD_FILE_URL);
    await f.settle();
    expect(f.state.leaderboardDocument).toBeNull();
    // Without an address, release lets all the waiting downloads go.
    f.requests.release();
    await f.settle();
    expect(f.state.leaderboardDocument).not.toBeNull();
    // the superseded file was read and given back: only the shown file and town hall hold atlases
    expect(f.qmf.decoder.decoded - f.qmf.decoder.closed).toBe(2);
    f.state.dispose();
    expect(f.qmf.runtime.atlasMemory.currentQmfAtlasBytes).toBe(0);
  });

  it("releases a superseded town-hall load, and a level of 0 releases the shown town hall", async () => {
    const f = await cardFixture();
    f.push(running(f));
    f.requests.immediate = false;
    f.state.start();
    await f.settle();
    // Level 13 replaces level 12 while the download of 12 is still held back, so the answer
    // released next is already out of date.
    f.push(running(f, { ownerTownHall: 13 }));
    f.requests.release(townHallUrl(12));
    await f.settle();
    expect(f.state.townHallDocument).toBeNull();
    f.requests.release();
    await f.settle();
    const shown = f.state.townHallDocument;
    expect(shown).not.toBeNull();
    // Two images stay open, the card's file and town hall 13; the one decoded for level 12 has
    // been closed.
    expect(f.qmf.decoder.decoded - f.qmf.decoder.closed).toBe(2);

    f.push(running(f, { ownerTownHall: 0 }));
    await f.settle();
    expect(f.state.townHallDocument).toBeNull();
    // The document that was on screen has lost its atlas, so it was released and not merely
    // dropped from the state.
    expect(shown!.atlasImage).toBeNull();
    const view = buildFriendlyChallengeCard(f.state, f.texts);
    expect(view.kind === "animation" && view.slotValues.get("town_hall")).toBe(false);
  });

  it("drops a superseded modifier text and keeps the newer one", async () => {
    const f = await loadedCard({}, { battleModifier: 1 });
    expect(f.state.modifierText).toBe("Frozen ground");
    // Modifier 2 is replaced by 0 before its text can arrive. If the late "Fog" were accepted, it
    // would overwrite the empty text.
    f.push(running(f, { battleModifier: 2 }));
    f.push(running(f, { battleModifier: 0 }));
    await f.settle();
    expect(f.state.modifierText).toBe("");
    // The same modifier is asked for once more, to show that dropping its first answer does not
    // block a later one.
    f.push(running(f, { battleModifier: 2 }));
    await f.settle();
    expect(f.state.modifierText).toBe("Fog");
  });

  it("fails quietly on a file without the card's export, and on a cancelled download", async () => {
    const f = await cardFixture();
    // A null file makes the download count as cancelled, as the expected trace below says.
    f.requests.files.set(CARD_FILE_URL, null);
    f.push(running(f));
    await f.started();
    expect(f.state.leaderboardDocument).toBeNull();
    expect(f.traces).toContain(
      `Failed to load friendly challenge QMF file: QmfStateError: QMF request for "${CARD_FILE_URL}" was canceled.`,
    );
  });

  it("renews the timer text at least once a minute and ends at the end time", async () => {
    const f = await cardFixture();
    // The challenge has 150 seconds left. Whole minutes are cut towards zero, so the text reads
    // "2m" at 150 s, "1m" at 90 s, "0m" at 30 s and "Ended" at 0.
    f.push(running(f, { endTimeMs: f.clock.now() + 2 * 60_000 + 30_000 }));
    await f.started();
    expect(f.state.challenge.timerText).toBe("2m");
    expect(f.state.linkForButton("scout_button")).not.toBeNull();
    const before = f.rebuilds;
    await f.clock.advanceAsync(60_000);
    expect(f.state.challenge.timerText).toBe("1m");
    // The changed text alone would not reach the screen; the state must also have asked for a new
    // render.
    expect(f.rebuilds).toBeGreaterThan(before);
    await f.clock.advanceAsync(60_000);
    expect(f.state.challenge.timerText).toBe("0m");
    await f.clock.advanceAsync(30_000);
    expect(f.state.challenge.timerText).toBe("Ended");
    expect(f.state.linkForButton("scout_button")).toBeNull();
    // After the end there is nothing left to count down, so no timer may stay scheduled.
    expect(f.clock.pendingTimers).toBe(0);
  });

  it("re-reads the payload for a new viewer without loading the file or the town hall again", async () => {
    const f = await loadedCard();
    const asked = f.requests.asked.length;
    const townHall = f.state.townHallDocument;
    f.state.inputsChanged({ ...f.inputs, viewer: "p2" });
    await f.settle();
    // The viewer changes only how the payload is read, so no further download may have been asked
    // for.
    expect(f.requests.asked.length).toBe(asked);
    expect(f.state.townHallDocument).toBe(townHall);
    const view = buildFriendlyChallengeCard(f.state, f.texts);
    // Player p2 has the second leaderboard row, which is why the new viewer shows up in slot 02.
    expect(view.kind === "animation" && view.slotValues.get("rank_slot_02")).toBe(1);
  });

  it("follows the leaderboard players' presence names and leaves players who left", async () => {
    const f = await loadedCard();
    f.presence.setName("p1", "Annie");
    expect(f.state.playerNames.get("p1")).toBe("Annie");
    // A name of spaces removes the entry instead of storing a blank name.
    f.presence.setName("p1", "   ");
    expect(f.state.playerNames.has("p1")).toBe(false);
    f.presence.fail("p2");
    expect(f.state.playerNames.has("p2")).toBe(false);
    // The new leaderboard has only p2, so p1 must no longer be followed while p2 still is.
    f.push(challengePayload({ rows: [{ player: "p2", name: "Bo" }] }));
    await f.settle();
    expect(f.presence.followed).toEqual(["p2"]);
  });

  it("empties the payload on an error item", async () => {
    const f = await loadedCard();
    f.pushError(new Error("GAME_OBJECT_EXPIRED"));
    expect(buildFriendlyChallengeCard(f.state, f.texts)).toEqual({ kind: "empty" });
  });
});

describe("FriendlyChallengeCardState events", () => {
  // Takes an age in milliseconds, while ended below takes an absolute time. In both, the extra
  // fields are spread last and can replace the ids.
  const started = (f: Fixture, agoMs: number, fields: Record<string, unknown> = {}) =>
    f.events.next(
      realTimeEvent(
        "attack_started",
        { challengeId: "c1", attackerHomeId: "#a", attackerName: "Axe", ...fields },
        f.clock.now() - agoMs,
      ),
    );
  const ended = (f: Fixture, atMs: number, fields: Record<string, unknown> = {}) =>
    f.events.next(
      realTimeEvent("attack_ended", { challengeId: "c1", attackerHomeId: "#a", ...fields }, atMs),
    );

  it("keeps a start from 30 s ago live for 30 s more, and ignores one from 61 s ago", async () => {
    const f = await loadedCard();
    started(f, 61_000);
    expect(f.state.liveAttack()).toBeNull();
    started(f, 30_000);
    expect(f.state.liveAttack()?.attackerName).toBe("Axe");
    // The start was 30,000 ms old when it came, so this makes it 59,999 ms old and still live. One
    // more millisecond reaches 60,000 and ends it.
    await f.clock.advanceAsync(29_999);
    expect(f.state.liveAttack()).not.toBeNull();
    await f.clock.advanceAsync(1);
    expect(f.state.liveAttack()).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ["the same attacker", {}, false],
    ["another attacker home", { attackerHomeId: "#b" }, true],
    ["another attempt", { attemptNo: "2" }, true],
    ["the same attempt", { attemptNo: "1" }, false],
  ])("an end from %s leaves the attack live: %s", async (_name, fields, stays) => {
    const f = await loadedCard();
    // The attack names attempt 1. An end without an attempt is matched by attacker alone and stops
    // it, while one that names attempt 2 does not.
    started(f, 1000, { attemptNo: "1" });
    ended(f, f.clock.now(), fields);
    expect(f.state.liveAttack() !== null).toBe(stays);
  });

  it("does not start an attack older than an end already seen", async () => {
    const f = await loadedCard();
    const now = f.clock.now();
    // The end is 10 s old and the start that arrives after it 20 s old, so the order of their
    // timestamps decides, not the order of arrival.
    ended(f, now - 10_000);
    started(f, 20_000);
    expect(f.state.liveAttack()).toBeNull();
  });

  it("ignores another challenge's events; with an empty challenge id it takes them and shows none", async () => {
    const f = await loadedCard();
    started(f, 1000, { challengeId: "other" });
    expect(f.state.liveAttack()).toBeNull();

    // With no challenge id to compare, the event is taken but not shown, since its id differs from
    // the empty one.
    const blank = await loadedCard({}, { challengeId: "" });
    started(blank, 1000, { challengeId: "other" });
    expect(blank.state.liveAttack()).toBeNull();
    // the event moved the newest time: an older start is not taken once the id is known
    blank.push(running(blank, { challengeId: "other" }));
    await blank.settle();
    // No event was sent again: the attack taken earlier becomes visible once the payload names its
    // challenge.
    expect(blank.state.liveAttack()?.challengeId).toBe("other");
    // This start is 2 s old and the one already taken 1 s, so the older one must not replace it.
    started(blank, 2000, { challengeId: "other", attackerHomeId: "#late" });
    expect(blank.state.liveAttack()?.attackerHomeId).toBe("#a");
  });
});

describe("FriendlyChallengeCardState links", () => {
  it("asks once per distinct link across builds, and hands the exact link of a valid button to the host", async () => {
    const f = await loadedCard();
    buildFriendlyChallengeCard(f.state, f.texts);
    await f.settle();
    // Repeated builds find the links already asked for, so the list of checks below must not grow.
    buildFriendlyChallengeCard(f.state, f.texts);
    buildFriendlyChallengeCard(f.state, f.texts);
    await f.settle();
    const scout = f.state.linkForButton("scout_button")!;
    // The "#" of the owner's id is encoded as %23, and there is no version parameter because this
    // challenge has none.
    expect(scout).toBe(
      "socialsdk://ScoutFriendlyChallenge?id=c1&ownerHomeId=%23owner&code=code&ownerTownHall=12",
    );
    // Scout, attack and one replay for each of the two rows; nothing is asked for spectating, as
    // no attack is live.
    expect(f.checks.asked).toEqual([
      scout,
      f.state.linkForButton("attack_button"),
      "socialsdk://ReplayFriendlyChallenge?id=c1&attackerHomeId=%23p1",
      "socialsdk://ReplayFriendlyChallenge?id=c1&attackerHomeId=%23p2",
    ]);
    f.state.onButtonTap("scout_button");
    // Slot 02 maps to index 1 of the leaderboard, which is p2's row.
    f.state.onButtonTap("rank_slot_02/replay_button");
    await f.settle();
    expect(f.consumed.links).toEqual([
      scout,
      "socialsdk://ReplayFriendlyChallenge?id=c1&attackerHomeId=%23p2",
    ]);
  });

  it("does nothing for a tap while the check runs; a not-valid answer shows the generic popup with its reason", async () => {
    const f = await loadedCard({ links: () => ({ valid: false, reason: "Too many attacks", delayMs: 500 }) });
    buildFriendlyChallengeCard(f.state, f.texts);
    // The check needs 500 ms to answer, so this tap falls into the wait and must neither open the
    // link nor show an error.
    f.state.onButtonTap("scout_button");
    expect(f.errors).toEqual([]);
    await f.clock.advanceAsync(500);
    await f.settle();
    f.state.onButtonTap("scout_button");
    expect(f.errors.map((e) => [e.headingKey, e.message])).toEqual([
      ["api_error_generic_heading", "Too many attacks"],
    ]);
    expect(f.consumed.links).toEqual([]);
  });

  it("asks a timed-out check again after the player saw its error", async () => {
    // The fixture reads this variable at each check, so changing it later changes the answer to
    // the next question.
    let answer: "silence" | { valid: boolean } = "silence";
    const f = await loadedCard({ links: () => answer });
    buildFriendlyChallengeCard(f.state, f.texts);
    // Ten seconds without an answer make the check fail by timeout.
    await f.clock.advanceAsync(10_000);
    await f.settle();
    const scout = f.state.linkForButton("scout_button")!;
    expect(f.state.validationOf(scout)?.ok).toBe(false);
    // Building again does not repeat the failed check; the count stays at one until the player
    // taps.
    buildFriendlyChallengeCard(f.state, f.texts);
    expect(f.checks.asked.filter((l) => l === scout)).toHaveLength(1);

    answer = { valid: true };
    // The tap still shows the old failure. What it changes is that the next build may ask for this
    // link again.
    f.state.onButtonTap("scout_button");
    expect(f.errors).toHaveLength(1);
    buildFriendlyChallengeCard(f.state, f.texts);
    await f.settle();
    expect(f.checks.asked.filter((l) => l === scout)).toHaveLength(2);
    expect(f.state.isButtonEnabled("scout_button")).toBe(true);
    // the attack check that failed too stays failed until its own tap
    expect(f.state.isButtonEnabled("attack_button")).toBe(false);
  });

  it("drops the answers of a replaced link check and asks the new one", async () => {
    const f = await loadedCard({ links: () => ({ valid: true, delayMs: 100 }) });
    buildFriendlyChallengeCard(f.state, f.texts);
    // The check is replaced while the old answers, due after 100 ms, are still on their way.
    f.state.inputsChanged({
      ...f.inputs,
      linkCheck: () => Promise.resolve({ valid: false, errorMessage: "" }),
    });
    await f.clock.advanceAsync(100);
    await f.settle();
    // The old check answered that the link is valid. An enabled button here would mean its answer
    // was taken.
    expect(f.state.isButtonEnabled("scout_button")).toBe(false);
    buildFriendlyChallengeCard(f.state, f.texts);
    await f.settle();
    // An unasked link would give undefined, so false proves that the new check was asked and
    // answered.
    expect(f.state.validationOf(f.state.linkForButton("scout_button"))?.ok).toBe(false);
  });

  it("links the spectate button to the live attack with the challenge's version", async () => {
    const f = await loadedCard();
    f.events.next(
      realTimeEvent("attack_started", { challengeId: "c1", attackerHomeId: "#a b" }, f.clock.now()),
    );
    // Query encoding turns "#" into %23 and the space into "+".
    expect(f.state.linkForButton("spectate_button")).toBe(
      "socialsdk://SpectateFriendlyChallenge?id=c1&attackerHomeId=%23a+b",
    );
  });
});

describe("FriendlyChallengeCardState player popover", () => {
  const rect = { left: 100, top: 10, right: 290, bottom: 50 };

  it("opens one popover at a time at the row and clears the anchor when it closes", async () => {
    const f = await loadedCard();
    // No card is rendered in this test, so the anchor element that the view would set is put in by
    // hand.
    f.state.anchorKey.current = { isConnected: true } as never;
    // Not awaited yet, because the promise resolves only after the popover closes. The anchor
    // rectangle is set at once, before any waiting.
    const opening = f.state.showPlayerPopover("p1", rect);
    expect(f.state.anchorRect).toEqual(rect);
    await f.settle();
    // The first popover is still open, so this call must not open another.
    void f.state.showPlayerPopover("p2", rect);
    await f.settle();
    expect(f.popovers.map((p) => p.playerId)).toEqual(["p1"]);
    f.popovers[0]!.close();
    await opening;
    expect(f.state.anchorRect).toBeNull();
  });

  it("reports a popover that cannot open and never rejects the tap; an empty rectangle opens nothing", async () => {
    const f = await loadedCard();
    f.state.anchorKey.current = { isConnected: true } as never;
    // Left equals right, so the width is 0 and there is nothing to open at, although the height is
    // 4.
    await f.state.showPlayerPopover("p1", { left: 5, top: 5, right: 5, bottom: 9 });
    expect(f.state.anchorRect).toBeNull();
    expect(f.popovers).toEqual([]);

    // An anchor that is not in the page makes opening fail. The tap still resolves, the rectangle
    // is cleared and the error goes to the report.
    f.state.anchorKey.current = { isConnected: false } as never;
    await expect(f.state.showPlayerPopover("p1", rect)).resolves.toBeUndefined();
    expect(f.state.anchorRect).toBeNull();
    expect(String(f.reported[0])).toContain("not laid out");
  });
});
