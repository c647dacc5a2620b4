/*
 * Checks how a challenge payload becomes a FriendlyChallenge, from JSON text through row parsing
 * to the leaderboard shown to one viewer. The tests pass a fixed moment as the clock, so times
 * left and timer texts come out the same on every run. Most leaderboard tests build their payload
 * from small row objects and compare player ids with positions. Payloads whose number spelling or
 * size matters are written as raw JSON text instead. The last two groups call the row parser and
 * the time calculation directly.
 */
import { FriendlyChallenge, remainingUntil } from "./friendly-challenge";
import { FriendlyChallengeEntry } from "./friendly-challenge-entry";

const NOW = Date.UTC(2026, 0, 1);
const MIN = 60_000;

/**
 * The score fields are spread last, so a test can override the default name or home id. The home
 * id carries a "#" and so differs from the player id, which keeps the two from being mixed up
 * unnoticed.
 */
const row = (player: string, score: Record<string, unknown> = {}) => ({
  player,
  scoreParameters: { attackerName: `name ${player}`, attackerHomeId: `#${player}`, ...score },
});

/**
 * Goes through JSON.stringify, so a number arrives in its shortest JavaScript spelling (1.0
 * becomes 1) and a bigint would throw.
 */
function read(root: Record<string, unknown>, viewer: string | null = null): FriendlyChallenge {
  return FriendlyChallenge.fromPayload(JSON.stringify(root), viewer, NOW);
}

const shown = (c: FriendlyChallenge) => c.leaderboard.map((e) => [e.playerId, e.position]);

describe("FriendlyChallenge.fromPayload", () => {
  it("reads the parameters, the version and the report count", () => {
    // The report count is beyond 2^53, so a JavaScript number literal would round it before the
    // reader saw it; in raw text all twenty digits survive.
    const c = FriendlyChallenge.fromPayload(
      '{"challengeParameters":{"challengeId":77,"ownerHomeId":"#H","accessCode":true,"endTimeMs":' +
        `${NOW + 90_000},"ownerTownHall":"14","battleModifier":3,"majorVersion":1,"minorVersion":2,` +
        '"contentVersion":300},"reportCount":12345678901234567890}',
      null,
      NOW,
    );
    expect(c).toMatchObject({
      challengeId: "77",
      ownerHomeId: "#H",
      accessCode: "true",
      version: "1.2.300",
      ownerTownHall: 14n,
      battleModifier: 3n,
      remaining: 90_000,
      timerText: "1m",
      reportCount: 12345678901234567890n,
    });
    expect(c.hasEnded).toBe(false);
  });

  it.each<[string, string, number | null]>([
    ["a text with blanks around the digits", `" ${NOW + 5 * MIN} "`, 5 * MIN],
    ["a floating-point number with a fraction", `${NOW + 5 * MIN}.75`, 5 * MIN],
    ["an end beyond the range of instants", "8640000000000001", null],
    ["an end at the edge of the range", "8640000000000000", 8_640_000_000_000_000 - NOW],
    ["an unreadable text", '"soon"', null],
  ])("reads endTimeMs given as %s", (_name, end, remaining) => {
    // The end is inserted without added quotes, so the text cases bring their own. The largest
    // instant itself is accepted and one millisecond more gives null, because the range check is
    // inclusive.
    const c = FriendlyChallenge.fromPayload(`{"challengeParameters":{"endTimeMs":${end}}}`, null, NOW);
    expect(c.remaining).toBe(remaining);
    if (remaining === null) {
      expect(c.timerText).toBe("");
      expect(c.hasEnded).toBe(false);
    }
  });

  // The major version keeps its spelling "1.0", which is not plain digits, and one bad part
  // empties the whole version.
  it("gives a major version of 1.0 no version", () => {
    const c = FriendlyChallenge.fromPayload(
      '{"challengeParameters":{"majorVersion":1.0,"minorVersion":2,"contentVersion":3}}',
      null,
      NOW,
    );
    expect(c.version).toBe("");
  });

  // Positions come from the payload index before unreadable rows are dropped: "junk" uses up
  // position 2, so p3 keeps 3. The cut to four happens afterwards, which lets p5 in and leaves p6
  // out.
  it("shows the first four rows, counting skipped rows for the positions", () => {
    const c = read({ leaderboard: [row("p1"), "junk", row("p3"), row("p4"), row("p5"), row("p6")] });
    expect(shown(c)).toEqual([
      ["p1", 1],
      ["p3", 3],
      ["p4", 4],
      ["p5", 5],
    ]);
  });

  // The viewer sits at index 5, hence position 6. The full list of four loses p4 to make room, so
  // the shown positions jump from 3 to 6.
  it("puts the viewer's own later row in place of the fourth, keeping its position", () => {
    const rows = ["p1", "p2", "p3", "p4", "p5", "me"].map((p) => row(p));
    expect(shown(read({ leaderboard: rows }, "me"))).toEqual([
      ["p1", 1],
      ["p2", 2],
      ["p3", 3],
      ["me", 6],
    ]);
  });

  // The best attack names no player, so its row takes the viewer id passed to the parser, and its
  // position stays null because it has no place in the list.
  it("adds the viewer's personal best without a position when the viewer has no row", () => {
    const rows = ["p1", "p2", "p3", "p4", "p5"].map((p) => row(p));
    const best = { scoreParameters: { attackerName: "Me", stars: 2, attackerHomeId: "#me" } };
    const c = read({ leaderboard: rows, viewer: { personalBest: best } }, "me");
    expect(shown(c)).toEqual([
      ["p1", 1],
      ["p2", 2],
      ["p3", 3],
      ["me", null],
    ]);
    expect(c.leaderboard[3]).toMatchObject({ attackerName: "Me", stars: 2 });
    // a best attack given as its score fields alone reads the same
    const flat = read({ leaderboard: rows, viewer: { personalBest: best.scoreParameters } }, "me");
    // Bare score fields are wrapped under "scoreParameters" before parsing, so both forms must
    // give equal rows.
    expect(flat.leaderboard[3]).toEqual(c.leaderboard[3]);
    // short leaderboards take the best attack as one more row
    expect(shown(read({ leaderboard: [row("p1")], viewer: { personalBest: best } }, "me"))).toEqual([
      ["p1", 1],
      ["me", null],
    ]);
  });

  // Each case stops at a different guard: the viewer id check, the size check, the object check,
  // or the search of the shown rows. For p2 the personal best is not even read.
  it.each<[string, string | null, unknown]>([
    ["an empty viewer id", "", { personalBest: { attackerName: "x" } }],
    ["no viewer id", null, { personalBest: { attackerName: "x" } }],
    ["an empty personal best", "me", { personalBest: {} }],
    ["a personal best that is no object", "me", { personalBest: [1] }],
    ["a viewer among the shown rows", "p2", { personalBest: { attackerName: "x" } }],
  ])("adds no row for %s", (_name, viewer, viewerObject) => {
    const rows = ["p1", "p2", "p3", "p4", "p5"].map((p) => row(p));
    expect(
      read({ leaderboard: rows, viewer: viewerObject }, viewer).leaderboard.map((e) => e.playerId),
    ).toEqual(["p1", "p2", "p3", "p4"]);
  });

  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["a number", "3"],
    ["an empty text", ""],
  ])("gives the empty challenge for a payload of %s", (_name, text) => {
    // Compares identity: failed decoding and decoded values that are not objects both return the
    // one shared empty instance.
    expect(FriendlyChallenge.fromPayload(text, "me", NOW)).toBe(FriendlyChallenge.empty);
  });

  it("drops parts of the wrong shape", () => {
    const c = read({ challengeParameters: [1], leaderboard: { a: 1 }, reportCount: "many" });
    expect(c.challengeId).toBe("");
    expect(c.leaderboard).toEqual([]);
    // A present but unreadable count becomes 0n, while a missing key gives null, so callers can
    // tell the two apart.
    expect(c.reportCount).toBe(0n);
    expect(read({}).reportCount).toBeNull();
  });
});

describe("FriendlyChallengeEntry.parse", () => {
  it.each<[string, Record<string, unknown>, Partial<FriendlyChallengeEntry>]>([
    ["stars above 3", { stars: 5 }, { stars: 3 }],
    ["a negative destruction", { destructionPercent: -4 }, { destructionPercent: 0 }],
    ["a duration as text", { durationSeconds: "75" }, { durationSeconds: 75n }],
    ["a negative duration", { durationSeconds: -2 }, { durationSeconds: 0n }],
    ["a name that is a number", { attackerName: 12 }, { attackerName: "12" }],
    ["a version", { majorVersion: "1", minorVersion: 2, contentVersion: 3 }, { version: "1.2.3" }],
  ])("reads %s", (_name, score, expected) => {
    expect(FriendlyChallengeEntry.parse({ player: "p", scoreParameters: score }, 1, null)).toMatchObject(
      expected,
    );
  });

  it("reads no row from a value that is no object, and defaults without score", () => {
    expect(FriendlyChallengeEntry.parse("row", 1, null)).toBeNull();
    // The numeric player id is turned into text, and the 2 is the position handed to the parser.
    expect(FriendlyChallengeEntry.parse({ player: 5 }, 2, null)).toEqual(
      new FriendlyChallengeEntry("5", "", 0, 0, 0n, "", 2, ""),
    );
    // A player id given as the third argument wins over the one in the row.
    expect(FriendlyChallengeEntry.parse({ player: "other" }, null, "me")?.playerId).toBe("me");
  });
});

describe("remainingUntil", () => {
  it("counts whole milliseconds from now, negative once passed", () => {
    // An end 1,500 ms in the past stays negative instead of stopping at zero.
    expect(remainingUntil(NOW - 1_500, NOW)).toBe(-1_500);
    expect(remainingUntil(null, NOW)).toBeNull();
  });
});
