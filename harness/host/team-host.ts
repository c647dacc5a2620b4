import { HARNESS_TEAMS_PATH, type GameTeamRequest } from "../backend/social/game-teams";

/** The player the harness game plays, as its team requests name them. */
export interface TeamHostPlayer {
  readonly appAccount: string;
  readonly name: string;
}

const CREATE_TEAM = /^[a-z][a-z0-9+.-]*:\/\/CreateTeam(\?|$)/i;

/**
 * The harness game's part in making a team: the module hands it a "CreateTeam" link and the
 * game creates the team on its server (the stand-in) for the signed-in player, public when the
 * link asks. Answers the request sent, or none for any other link.
 */
export function createTeamOnLink(
  link: string,
  player: TeamHostPlayer,
  post: (path: string, body: string) => Promise<unknown>,
): Promise<unknown> | null {
  if (!CREATE_TEAM.test(link)) return null;
  const query = new URL(link).searchParams;
  const request: GameTeamRequest = {
    owner: player.appAccount,
    name: `${player.name}'s team`,
    public: query.get("public") === "true",
  };
  return post(HARNESS_TEAMS_PATH, JSON.stringify(request));
}

const SHOW_TEAM = /^[a-z][a-z0-9+.-]*:\/\/ShowTeam\/([^/?#]+)$/i;

/**
 * The team a "ShowTeam" link asks the game to show (the link a team's card hands over), or
 * none for any other link. The harness game shows a team by opening its chat.
 */
export function teamToShow(link: string): string | null {
  const id = SHOW_TEAM.exec(link)?.[1];
  return id === undefined ? null : decodeURIComponent(id);
}
