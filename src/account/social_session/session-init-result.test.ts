/*
 * Checks how a session.init reply becomes a SessionInitResult and how a token's payload yields a
 * date of birth. The first suite goes from the sparsest reply, where defaults fill in, through
 * nested keys and the notice, to replies that make parsing throw, so it marks which faults are
 * tolerated and which fail the whole result. The second builds small tokens around a dob claim and
 * expects null for whatever is not a real calendar date.
 */
import { JsonKeyNotFoundException, JsonKeyTypeError } from "../../foundation";
import { InvalidJsonError } from "./friend-relationship";
import { CalendarDate, dateOfBirth } from "./date-of-birth";
import { SessionInitResult } from "./session-init-result";
import { UnknownItemStatusError } from "../models/shop-item";
import { shopItemJson } from "../testing/shop-item-json";

/**
 * Only the middle segment carries data: the claims as base64url JSON. The outer two are fixed
 * letters that just give the text its three dot-separated parts.
 */
const token = (claims: object) => `h.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.s`;
/**
 * The timestamp has to be there, since a relationship without one fails the parse, as a case below
 * shows.
 */
const entry = (qmid: string, status: string) => ({ qmid, relationship: { status, timestamp: 5 } });

describe("SessionInitResult", () => {
  it("a reply with only qmid gives every default", () => {
    const result = SessionInitResult.fromJson({ qmid: "q" });
    // toMatchObject compares just the listed keys, so a field left out here, such as friendLists,
    // needs its own check.
    expect(result).toMatchObject({
      qmid: "q",
      name: null,
      nameChangeAllowedAtMs: 0,
      imageChangeAllowedAtMs: 0,
      handle: null,
      handleChangeAllowed: false,
      forcedOfflineStatus: false,
      blockIncomingFriendRequests: false,
      incomingFriendRequestsCount: 0,
      supportTier: 1,
      items: null,
      infoPrompt: null,
      spAllowed: false,
      ageAssuranceBeforeRegistration: false,
      trustedAdultEmailState: null,
      isQuarantined: null,
    });
    expect(result.friendLists.allEntries).toEqual([]);
  });

  it("reads nested keys and splits friend requests by state", () => {
    // The friends list mixes one good entry with a number and an object without qmid; those two
    // are skipped, not fatal. The request entry "x" has neither request status, so it lands in
    // none of the three lists checked below.
    const result = SessionInitResult.fromJson({
      qmid: "q",
      name: { name: "Ann", changeAllowed: 1000 },
      handle: { id: "ann", isChangeAllowed: true },
      imageURL: { URL: "https://i/a.png", changeAllowed: 7 },
      sp: { allowed: true },
      trustedAdultAccount: { identifier: { value: "parent@example.com" } },
      trustedAdultEmailState: "trusted",
      friends: [entry("f", "FRIEND"), 3, { name: "no qmid" }],
      friendRequests: [entry("s", "REQUEST_SENT"), entry("r", "REQUEST_RECEIVED"), entry("x", "FRIEND")],
      items: [shopItemJson("i1", "claim_in_progress", { status: { claimToken: "c" } })],
    });
    expect(result.name).toBe("Ann");
    expect(result.nameChangeAllowedAtMs).toBe(1000);
    expect(result.handle?.text).toBe("ann");
    expect(result.imageUrl).toBe("https://i/a.png");
    expect(result.spAllowed).toBe(true);
    expect(result.friendLists.friends.map((e) => e.qmid)).toEqual(["f"]);
    expect(result.friendLists.sentRequests.map((e) => e.qmid)).toEqual(["s"]);
    expect(result.friendLists.receivedRequests.map((e) => e.qmid)).toEqual(["r"]);
    expect(result.items?.claimInProgress.map((i) => i.id)).toEqual(["i1"]);
    // The login identifiers never reach a log line through the display form.
    expect(String(result)).not.toContain("parent@example.com");
  });

  // The title is trimmed, and minutes become milliseconds with a floor of zero: 2 gives 2 * 60,000
  // = 120,000, and -5 gives 0. A blank id, a missing interval or a body that is no text drops the
  // notice but not the result.
  it.each([
    [
      { id: "n", title: " T ", body: "B", snoozeIntervalMinutes: -5 },
      { id: "n", title: "T", snoozeIntervalMs: 0 },
    ],
    [{ id: "n", title: "T", body: "B", snoozeIntervalMinutes: 2 }, { snoozeIntervalMs: 120_000 }],
    [{ id: "  ", title: "T", body: "B", snoozeIntervalMinutes: 2 }, null],
    [{ id: "n", title: "T", body: "B" }, null],
    [{ id: "n", title: "T", body: 3, snoozeIntervalMinutes: 2 }, null],
  ])("notice %j gives %j", (infoPrompt, expected) => {
    const result = SessionInitResult.fromJson({ qmid: "q", infoPrompt });
    if (expected === null) expect(result.infoPrompt).toBeNull();
    else expect(result.infoPrompt).toMatchObject(expected);
  });

  // The strictness lies in the nested entries: a friend's name of the wrong type throws, while a
  // top-level key of the wrong type falls back to its default. The case expecting plain Error
  // accepts any subclass, so it pins only that parsing throws.
  it.each([
    ["no qmid", {}, JsonKeyNotFoundException],
    ["an unknown item status", { qmid: "q", items: [shopItemJson("i", "lost")] }, UnknownItemStatusError],
    ["an unknown relationship status", { qmid: "q", friends: [entry("f", "ENEMY")] }, InvalidJsonError],
    [
      "a friend without a timestamp",
      { qmid: "q", friends: [{ qmid: "f", relationship: { status: "FRIEND" } }] },
      JsonKeyNotFoundException,
    ],
    [
      "a connectedSystems element that is no text",
      { qmid: "q", friends: [{ qmid: "f", connectedSystems: [1] }] },
      Error,
    ],
    ["a name that is no text", { qmid: "q", friends: [{ qmid: "f", name: 4 }] }, JsonKeyTypeError],
  ])("fails to parse with %s", (_name, json, error) => {
    expect(() => SessionInitResult.fromJson(json)).toThrow(error);
  });

  it("names the unknown status upper-cased", () => {
    expect(() => SessionInitResult.fromJson({ qmid: "q", items: [shopItemJson("i", "lost")] })).toThrow(
      "Unknown status LOST",
    );
  });
});

describe("dateOfBirth", () => {
  // The day is checked against its month and year: 29 February passes in 2012, a leap year, and
  // fails in 2011. A numeric dob gives null even though its digits would form a date.
  it.each([
    [{ dob: "2010-02-28" }, new CalendarDate(2010, 2, 28)],
    [{ dob: "2012-02-29" }, new CalendarDate(2012, 2, 29)],
    [{ dob: "2011-02-29" }, null],
    [{ dob: "2010-02-30" }, null],
    [{ dob: "2010-13-01" }, null],
    [{ dob: "2010-00-10" }, null],
    [{ dob: "28/02/2010" }, null],
    [{ dob: 20100228 }, null],
    [{}, null],
  ])("%j gives %s", (claims, expected) => {
    expect(dateOfBirth(token(claims))).toEqual(expected);
  });

  it("gives none for no token and for a payload that is not JSON", () => {
    expect(dateOfBirth(null)).toBeNull();
    expect(dateOfBirth(`h.${Buffer.from("not json").toString("base64url")}.s`)).toBeNull();
  });
});
