/*
 * Checks how player ids become numbers, tags and host links, including ids that are malformed or
 * too large. A null stands for no tag or no link.
 */
import { GameEnvironment } from "../../foundation";
import { kickFromTeamLink, parsePlayerId, playerInvitedLink, playerTag } from "./team-links";

describe("player tags", () => {
  it.each<[string, string | null]>([
    ["0-1", "#2PP"],
    ["1-0", "#2"],
    ["2-5", "#LQG"],
    ["0-0", "#"],
    ["abc", null],
    ["1-2-3", null],
    ["-1", null],
    ["1-", null],
    [" 1-2", null],
    ["0x1-2", null],
    ["1e2-3", null],
    ["+1-2", null],
    // a low part past 32 bits carries into the high part: 2^32 is 1-0
    ["0-4294967296", "#2"],
    // from 2^31 on the high part makes the 64-bit value negative
    ["2147483648-0", null],
    ["18446744073709551616-0", null],
  ])("%j gives %j", (id, tag) => {
    // For "2-5" the tag value is 5 * 256 + 2 = 1282, which is 6, 7, 8 in base 14 and so reads
    // "LQG".
    expect(playerTag(id)).toBe(tag);
  });

  it("reads ids exactly past 2^53", () => {
    // Both parts at their 32-bit maximum give 2^64 - 1, which is -1 as a signed number.
    expect(parsePlayerId("4294967295-4294967295")).toBe(-1n);
    // 2097152 is 2^21, so the id is 2^53 + 1, the first whole number a double cannot hold.
    expect(parsePlayerId("2097152-1")).toBe((2097152n << 32n) + 1n);
  });
});

describe("team links", () => {
  it.each<[string, string, string | null, string | null]>([
    ["wicta", "prod", "zeti://PlayerInvited?tag=#2PP", "zeti://KickFromTeam?tag=#2PP"],
    ["local", "dev-1", "local-dev-1://PlayerInvited?tag=#2PP", "local-dev-1://KickFromTeam?tag=#2PP"],
    ["vondo", "prod", null, null],
  ])("in %s-%s", (game, environment, invited, kick) => {
    const app = new GameEnvironment(game, environment);
    expect(playerInvitedLink(app, "0-1")).toBe(invited);
    expect(kickFromTeamLink(app, "0-1")).toBe(kick);
  });

  it("offers no link for an id without a tag", () => {
    expect(playerInvitedLink(new GameEnvironment("wicta", "prod"), "abc")).toBeNull();
  });
});
