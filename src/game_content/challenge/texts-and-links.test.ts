/*
 * Checks the texts, links and attack events of friendly challenges without any card or bridge.
 * Most link tests decode a JSON payload with `FriendlyChallenge.fromPayload` against a fixed time
 * and then ask for the link of a button path. Expected links are whole strings, so the order and
 * encoding of their parameters are checked as well. Event tests pass raw JSON to
 * `parseFriendlyChallengeEvent` and compare both the result and the debug lines it leaves.
 */
import { create } from "@bufbuild/protobuf";
import { GameObjectRealTimeEventSchema } from "../../gen/sdk/sdk_pb";
import { PlatformLocale, SocialLocalizationData } from "../../services";
import { recordingDiagnostics } from "../../social/transport/testing/connection-fixture";
import {
  friendlyChallengeActionLink,
  friendlyChallengeButtonLink,
  friendlyChallengeReplayLink,
  friendlyChallengeSpectateLink,
  friendlyChallengeVersionParam,
} from "./challenge-links";
import { formatAttackDuration, formatChallengeTimer } from "./challenge-texts";
import { FriendlyChallenge } from "./friendly-challenge";
import { FriendlyChallengeEntry } from "./friendly-challenge-entry";
import { FriendlyChallengeAttackEvent, parseFriendlyChallengeEvent } from "./friendly-challenge-attack-event";

/**
 * A fixed UTC instant handed in as the current time, so whether a challenge has ended depends on
 * neither the machine's clock nor its time zone.
 */
const NOW = Date.UTC(2026, 0, 1);
const MIN = 60_000;
const HOUR = 60 * MIN;

function texts(): SocialLocalizationData {
  const data = new SocialLocalizationData();
  data.setLocaleData(
    new PlatformLocale("en", null, null),
    new TextEncoder().encode('"chat_friendly_challenge_ended" = "Ended";'),
  );
  return data;
}

describe("challenge texts", () => {
  // At most two units are shown and the rest is cut, not rounded: 53 h 10 min is 2 × 24 h plus 5
  // h, giving "2d 5h" with the minutes dropped, and 59 min 59 s stays "59m". Zero and negative
  // times both give the localized "Ended".
  it.each<[string, number, string]>([
    ["90 seconds", 90_000, "1m"],
    ["2 days 5 hours 10 minutes", 53 * HOUR + 10 * MIN, "2d 5h"],
    ["3 hours 20 minutes 30 seconds", 3 * HOUR + 20 * MIN + 30_000, "3h 20m"],
    ["59 minutes", 59 * MIN + 59_000, "59m"],
    ["no time", 0, "Ended"],
    ["a passed end", -5_000, "Ended"],
  ])("formatChallengeTimer of %s", (_name, ms, text) => {
    expect(formatChallengeTimer(ms, texts())).toBe(text);
  });

  // Minutes get a leading zero only behind an hour: 245 = 4 × 60 + 5 gives "4:05", while 3725 =
  // 3600 + 2 × 60 + 5 gives "1:02:05". The hour appears from 3600 on, and a bigint reads like a
  // number.
  it.each<[number | bigint, string]>([
    [0, "0:00"],
    [75, "1:15"],
    [245, "4:05"],
    [3600, "1:00:00"],
    [3725n, "1:02:05"],
    [3729, "1:02:09"],
  ])("formatAttackDuration of %s seconds", (seconds, text) => {
    expect(formatAttackDuration(seconds)).toBe(text);
  });
});

/**
 * The rows carry content version 9 and the challenge 3, so a link's version shows whose fields it
 * was built from. The id "ch 1", the home "#H1" and the code "a b&c" each hold a character that
 * must be encoded in a link.
 */
const payload = (fields: { end?: number; code?: string; rows?: number } = {}) =>
  JSON.stringify({
    challengeParameters: {
      challengeId: "ch 1",
      ownerHomeId: "#H1",
      accessCode: fields.code ?? "a b&c",
      endTimeMs: fields.end ?? NOW + HOUR,
      ownerTownHall: 12,
      majorVersion: 1,
      minorVersion: 2,
      contentVersion: 3,
    },
    leaderboard: Array.from({ length: fields.rows ?? 2 }, (_, i) => ({
      player: `p${i + 1}`,
      scoreParameters: { attackerHomeId: `#A${i + 1}`, majorVersion: 1, minorVersion: 2, contentVersion: 9 },
    })),
  });

describe("challenge links", () => {
  it("carries the encoded access code and a plain town-hall number in the action link", () => {
    // A space becomes "+", "#" becomes %23 and "&" becomes %26; an unencoded "&" would cut the
    // code short and begin a new parameter.
    expect(friendlyChallengeActionLink("AttackFriendlyChallenge", "a b&c", "ch 1", "#H1", 12n, "1.2.3")).toBe(
      "socialsdk://AttackFriendlyChallenge?id=ch+1&ownerHomeId=%23H1&code=a+b%26c&ownerTownHall=12&version=1.2.3",
    );
    // Thirty digits are far beyond what a number holds exactly, so this fails if the town hall is
    // ever converted from bigint. The empty version also has to leave no "version" parameter
    // behind.
    expect(
      friendlyChallengeActionLink(
        "ScoutFriendlyChallenge",
        "c",
        "i",
        "h",
        123456789012345678901234567890n,
        "",
      ),
    ).toBe(
      "socialsdk://ScoutFriendlyChallenge?id=i&ownerHomeId=h&code=c&ownerTownHall=123456789012345678901234567890",
    );
  });

  // Each row blanks one required value and keeps the other two, so every one of them is shown to
  // be needed by itself.
  it.each([
    ["no access code", "", "i", "h"],
    ["no id", "c", "", "h"],
    ["no owner home", "c", "i", ""],
  ])("gives no action link with %s", (_name, code, id, home) => {
    expect(friendlyChallengeActionLink("ScoutFriendlyChallenge", code, id, home, 1n, "")).toBeNull();
  });

  // The text brings its own "&", so it can be appended to a link as it is in both cases.
  it("writes the version parameter only for a version", () => {
    expect([friendlyChallengeVersionParam(""), friendlyChallengeVersionParam("1.2.3")]).toEqual([
      "",
      "&version=1.2.3",
    ]);
  });

  // The columns are button path, label, number of leaderboard rows and expected link. Both
  // prefixes are optional, but "friendly_challenge_leaderboard/" must stand before "bubble_base/".
  // Slot 05 is asked of six rows, so its null comes from the slot number and not from a missing
  // row. Replay links end in 1.2.9, the row's version, while scout and attack links carry the
  // challenge's 1.2.3.
  it.each<[string, string, number, string | null]>([
    [
      "scout_button",
      "scout",
      2,
      "socialsdk://ScoutFriendlyChallenge?id=ch+1&ownerHomeId=%23H1&code=a+b%26c&ownerTownHall=12&version=1.2.3",
    ],
    [
      "friendly_challenge_leaderboard/bubble_base/scout_button",
      "both prefixes",
      2,
      "socialsdk://ScoutFriendlyChallenge?id=ch+1&ownerHomeId=%23H1&code=a+b%26c&ownerTownHall=12&version=1.2.3",
    ],
    ["bubble_base/friendly_challenge_leaderboard/scout_button", "prefixes in the other order", 2, null],
    [
      "bubble_base/attack_button",
      "attack",
      2,
      "socialsdk://AttackFriendlyChallenge?id=ch+1&ownerHomeId=%23H1&code=a+b%26c&ownerTownHall=12&version=1.2.3",
    ],
    [
      "rank_slot_02/replay_button",
      "the replay of row 2",
      2,
      "socialsdk://ReplayFriendlyChallenge?id=ch+1&attackerHomeId=%23A2&version=1.2.9",
    ],
    [
      "rank_slot_01/button",
      "the row button of row 1",
      2,
      "socialsdk://ReplayFriendlyChallenge?id=ch+1&attackerHomeId=%23A1&version=1.2.9",
    ],
    ["rank_slot_02/button", "row 2 of a one-row leaderboard", 1, null],
    ["rank_slot_05/button", "rank slot 05", 6, null],
    ["rank_slot_01/other", "another button of a slot", 2, null],
  ])("button %s (%s)", (path, _name, rows, link) => {
    const challenge = FriendlyChallenge.fromPayload(payload({ rows }), null, NOW, texts());
    expect(friendlyChallengeButtonLink(challenge, path)).toBe(link);
  });

  it("gives an ended challenge no scout or attack link, but its replays", () => {
    // The end lies one millisecond before the current time, the smallest step into the past.
    const ended = FriendlyChallenge.fromPayload(payload({ end: NOW - 1 }), null, NOW, texts());
    expect(ended.hasEnded).toBe(true);
    expect(ended.timerText).toBe("Ended");
    expect(friendlyChallengeButtonLink(ended, "scout_button")).toBeNull();
    expect(friendlyChallengeButtonLink(ended, "attack_button")).toBeNull();
    expect(friendlyChallengeButtonLink(ended, "rank_slot_01/button")).not.toBeNull();
  });

  it("gives no replay link without challenge id or attacker home", () => {
    const challenge = FriendlyChallenge.fromPayload(payload(), null, NOW, texts());
    const row = challenge.leaderboard[0]!;
    // The row is a good one here, so the null can only come from the empty challenge; the next
    // case turns this round, with a good challenge and a row lacking its attacker home.
    expect(friendlyChallengeReplayLink(FriendlyChallenge.empty, row)).toBeNull();
    const homeless = FriendlyChallengeEntry.parse({ scoreParameters: {} }, 1, "p1")!;
    expect(friendlyChallengeReplayLink(challenge, homeless)).toBeNull();
  });

  // Turning a challenge into text, as a log line would, must tell only that a code is set.
  it("never shows the access code in the challenge's display form", () => {
    const challenge = FriendlyChallenge.fromPayload(payload({ code: "SECRET-1" }), null, NOW, texts());
    expect(String(challenge)).not.toContain("SECRET-1");
    expect(String(challenge)).toContain("accessCode: set");
  });
});

const event = (type: string, eventJson: string) =>
  create(GameObjectRealTimeEventSchema, { type, eventJson, timestampMs: 1_700_000_000_000n });

describe("parseFriendlyChallengeEvent", () => {
  it("reads an attack from the fields or from its data object", () => {
    const direct = parseFriendlyChallengeEvent(
      event(
        "attack_started",
        '{"challengeId":"c","attackerHomeId":"#A","attackerName":" Kim ","attemptNo":3,"majorVersion":1,"minorVersion":0,"contentVersion":2}',
      ),
    );
    // The name keeps its outer spaces, the number 3 becomes the text "3", and the three version
    // fields are joined to "1.0.2".
    expect(direct).toEqual(
      new FriendlyChallengeAttackEvent("c", "#A", " Kim ", 1_700_000_000_000n, "1.0.2", "3", false),
    );
    const nested = parseFriendlyChallengeEvent(
      event("attack_ended", '{"data":{"challengeId":"c","attackerHomeId":"#A","attackerName":"  "}}'),
    );
    // A name of spaces alone counts as missing, although " Kim " above is not trimmed. `ended`
    // follows from the event type, and an absent attempt number reads as "".
    expect(nested?.attackerName).toBe("Unknown player");
    expect(nested?.ended).toBe(true);
    expect(nested?.attemptNo).toBe("");
  });

  // In the third row valid ids stand beside the bad `data`, so a `data` of the wrong kind must not
  // fall back to the outer fields. In the last, the number 7 is refused and not turned into text.
  it.each([
    ["not JSON", "{nope"],
    ["no object", "[1]"],
    ["data that is no object", '{"data":3,"challengeId":"c","attackerHomeId":"#A"}'],
    ["an empty challenge id", '{"challengeId":"","attackerHomeId":"#A"}'],
    ["a numeric attacker home", '{"challengeId":"c","attackerHomeId":7}'],
  ])("ignores an attack event of %s with a debug line", (_name, json) => {
    const diagnostics = recordingDiagnostics();
    expect(parseFriendlyChallengeEvent(event("attack_started", json), diagnostics)).toBeNull();
    expect(diagnostics.lines).toEqual([`Ignoring malformed attack_started event: ${json}`]);
  });

  // The JSON is broken here too, yet no line appears: an event of a foreign type is not reported
  // as malformed.
  it("ignores events of other types silently", () => {
    const diagnostics = recordingDiagnostics();
    expect(parseFriendlyChallengeEvent(event("attack_paused", "{nope"), diagnostics)).toBeNull();
    expect(diagnostics.lines).toEqual([]);
  });

  // An empty attempt means unknown and matches any attempt of the same attacker; two known
  // attempts must be equal.
  it.each<[string, [string, string], [string, string], boolean]>([
    ["the same attacker and attempt", ["#A", "1"], ["#A", "1"], true],
    ["another attempt", ["#A", "1"], ["#A", "2"], false],
    ["an attempt unknown on one side", ["#A", ""], ["#A", "2"], true],
    ["another attacker", ["#A", "1"], ["#B", "1"], false],
  ])("isSameAttack for %s", (_name, [homeA, attemptA], [homeB, attemptB], same) => {
    // The two events also differ in time and in the ended flag, so a start and its end can be
    // paired; neither difference may affect the result.
    const a = new FriendlyChallengeAttackEvent("c", homeA, "n", 1n, "", attemptA, false);
    const b = new FriendlyChallengeAttackEvent("c", homeB, "n", 2n, "", attemptB, true);
    expect(FriendlyChallengeAttackEvent.isSameAttack(a, b)).toBe(same);
  });

  it("links the spectating of an attack with its encoded ids", () => {
    const attack = new FriendlyChallengeAttackEvent("c 1", "#A", "n", 1n, "", "", false);
    expect(friendlyChallengeSpectateLink(attack)).toBe(
      "socialsdk://SpectateFriendlyChallenge?id=c+1&attackerHomeId=%23A",
    );
  });
});
