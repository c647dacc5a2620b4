/** Where the harness game asks the stand-in for a new team, as a game asks its own server. */
export const HARNESS_TEAMS_PATH = "/harness/teams";

/** A new team: its owner (an in-game id), its name, and whether the team search lists it. */
export interface GameTeamRequest {
  readonly owner: string;
  readonly name: string;
  readonly public: boolean;
}

/** Whether a parsed body is a team request. */
export function isGameTeamRequest(value: unknown): value is GameTeamRequest {
  const v = value as Partial<GameTeamRequest> | null;
  return (
    typeof v === "object" &&
    v !== null &&
    typeof v.owner === "string" &&
    v.owner !== "" &&
    typeof v.name === "string" &&
    v.name.trim() !== "" &&
    typeof v.public === "boolean"
  );
}
