/*
 * Fixes the team codes and the ways to reach them: from a number, an id text, a name holding a
 * number pair, or an alias with the name as fallback. After the X, 30 still fits one character and
 * 31 needs two.
 */
import { clubTeamCode, teamCode, teamCodeOfIdText, teamIdFromName } from "./team-code";

describe("team codes", () => {
  it.each([
    [0, "XQ"],
    [30, "X9"],
    [31, "XWQ"],
  ])("number %d is %s", (n, code) => expect(teamCode(n)).toBe(code));

  it.each([
    ["0", "XQ"],
    ["1", "XAA"],
    ["4294967296", "XW"],
    ["1099511627775", "XWA86S47AQ"],
    [" +0x1 ", "XAA"],
    ["1099511627776", null],
    ["-5", null],
    ["12a", null],
    ["", null],
    [null, null],
    ["99999999999999999999", null],
  ])("id text %j gives %s", (text, code) => expect(teamCodeOfIdText(text)).toBe(code));

  // The pair a-b means a * 2^32 + b, so 1-2 gives 4294967298. The first part ends at 255 and the
  // second below 2^32.
  it.each([
    ["Team 12-345 EU", String(12 * 2 ** 32 + 345)],
    ["12-345", String(12 * 2 ** 32 + 345)],
    ["a 1-2 and 3-4", String(2 ** 32 + 2)],
    ["x12-345", null],
    ["12-345!", null],
    ["256-1", null],
    ["1-4294967296", null],
    ["1-99999999999999999999999", null],
    [null, null],
  ])("name %j holds the id %s", (name, id) => expect(teamIdFromName(name)).toBe(id));

  it("takes the alias first and the name's pair after it", () => {
    expect(clubTeamCode({ alias: "1", name: "Team 12-345 EU" })).toBe("XAA");
    expect(clubTeamCode({ alias: "", name: "Team 12-345 EU" })).toBe("XE87H");
    expect(clubTeamCode({ alias: "-5", name: "no pair" })).toBeNull();
  });
});
