/*
 * Checks which links make the harness game ask for a new team or show an existing one, and what it
 * posts. The post function is passed in, so these cases record or refuse the call without a
 * server.
 */
import { HARNESS_TEAMS_PATH, isGameTeamRequest } from "../backend/social/game-teams";
import { createTeamOnLink, teamToShow } from "./team-host";

const player = { appAccount: "harness-player-1", name: "Robin" };

describe("the harness game's team creation", () => {
  it.each([
    ["zeti://CreateTeam?public=true", true],
    ["zeti://CreateTeam", false],
    ["local-dev://CreateTeam?public=false", false],
  ])("asks its server for a team on %s (public %s)", async (link, isPublic) => {
    const posts: [string, unknown][] = [];
    await createTeamOnLink(link, player, (path, body) => {
      posts.push([path, JSON.parse(body)]);
      return Promise.resolve({ ok: true });
    });
    expect(posts).toEqual([
      [HARNESS_TEAMS_PATH, { owner: "harness-player-1", name: "Robin's team", public: isPublic }],
    ]);
    // The recorded body must also pass the check from the backend's module, which ties the game's
    // request shape to the server's.
    expect(isGameTeamRequest(posts[0]![1])).toBe(true);
  });

  it("leaves every other link alone", () => {
    for (const link of ["zeti://JoinTeam/ABC", "zeti://LeaveTeam", "https://example.com/CreateTeam"])
      expect(createTeamOnLink(link, player, () => Promise.reject(new Error("posted")))).toBeNull();
  });

  it("refuses a team request without an owner, a name or a public flag", () => {
    for (const body of [
      null,
      {},
      { owner: "", name: "n", public: true },
      { owner: "o", name: " ", public: true },
      { owner: "o", name: "n" },
    ])
      expect(isGameTeamRequest(body)).toBe(false);
  });

  // The id is matched before it is decoded, so team%2F8 counts as one path segment and becomes
  // team/8, while the literal slash in team-7/extra fails the pattern.
  it.each([
    ["zeti://ShowTeam/team-7", "team-7"],
    ["local-dev://ShowTeam/team%2F8", "team/8"],
    ["zeti://ShowTeam/", null],
    ["zeti://ShowTeam/team-7/extra", null],
    ["zeti://CreateTeam?public=true", null],
    ["https://example.com/ShowTeam/team-7", null],
  ])("shows the team of %s: %s", (link, team) => {
    expect(teamToShow(link)).toBe(team);
  });
});
