/*
 * Pins the exact links built for joining, creating and leaving a team. The first table runs all
 * three builders per environment; the other two stay on one environment and vary the join code,
 * once with codes that must give null and once with codes that must come out encoded.
 */
import { GameEnvironment } from "../../../foundation";
import { createTeamLink, joinTeamLink, leaveTeamLink } from "./team-links";

const wicta = new GameEnvironment("wicta", "prod");
const local = new GameEnvironment("local", "e");
/**
 * Has no team links: even the valid code AB12 must give null here.
 */
const other = new GameEnvironment("vondo", "prod");

describe("team links", () => {
  it.each<[string, GameEnvironment, string | null, string | null, string | null, string | null]>([
    [
      "wicta",
      wicta,
      "zeti://JoinTeam/AB12",
      "zeti://CreateTeam?public=true",
      "zeti://CreateTeam",
      "zeti://LeaveTeam",
    ],
    [
      "local",
      local,
      "local-e://JoinTeam/AB12",
      "local-e://CreateTeam?public=true",
      "local-e://CreateTeam",
      "local-e://LeaveTeam",
    ],
    ["another game", other, null, null, null, null],
  ])("in %s", (_name, app, join, publicTeam, privateTeam, leave) => {
    expect(joinTeamLink(app, "AB12")).toBe(join);
    expect(createTeamLink(app, true)).toBe(publicTeam);
    expect(createTeamLink(app, false)).toBe(privateTeam);
    expect(leaveTeamLink(app)).toBe(leave);
  });

  // dots alone read as a path step even encoded; a lone surrogate has no encoded form
  it.each(["", ".", "..", "...", "X\ud800", "\udc00X"])("gives no join link for the code %j", (code) => {
    // Null also means no throw: encodeURIComponent raises a URIError on a lone surrogate, so the
    // refusal has to come before the encoding.
    expect(joinTeamLink(wicta, code)).toBeNull();
  });

  // the host reads everything after the scheme: a code must stay one path segment
  it.each([
    ["A?B", "zeti://JoinTeam/A%3FB"],
    ["../X", "zeti://JoinTeam/%2E%2E%2FX"],
    ["A.B", "zeti://JoinTeam/A%2EB"],
    ["A#B&C=D", "zeti://JoinTeam/A%23B%26C%3DD"],
    ["A B", "zeti://JoinTeam/A%20B"],
    ["ÄÖ9", "zeti://JoinTeam/%C3%84%C3%969"],
  ])("encodes the code %j", (code, link) => {
    // encodeURIComponent leaves dots alone: "../X" first becomes "..%2FX", and the replacement
    // after it turns both dots into %2E.
    expect(joinTeamLink(wicta, code)).toBe(link);
  });
});
