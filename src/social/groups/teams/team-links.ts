import type { GameEnvironment } from "../../../foundation";
import { teamLinkScheme } from "../../transport";

/**
 * The code as one path segment: letters and digits stay as typed, everything else is
 * percent-encoded (dots too, so "." and ".." cannot read as path steps), so no code can add
 * a path, a query or a fragment to the link the host reads.
 */
export function teamCodeSegment(code: string): string {
  return encodeURIComponent(code).replace(
    /[!'()*.~_-]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0")}`,
  );
}

/** The link that asks the host game to join the team of the code; none for an empty code or a game without team links. */
export function joinTeamLink(environment: GameEnvironment, code: string): string | null {
  const scheme = teamLinkScheme(environment);
  if (scheme === null || code === "") return null;
  return `${scheme}://JoinTeam/${teamCodeSegment(code)}`;
}

/** The link that asks the host game to start creating a team, public when asked. */
export function createTeamLink(environment: GameEnvironment, isPublic: boolean): string | null {
  const scheme = teamLinkScheme(environment);
  if (scheme === null) return null;
  return isPublic ? `${scheme}://CreateTeam?public=true` : `${scheme}://CreateTeam`;
}

/** The link that asks the host game to take the player out of the current team. */
export function leaveTeamLink(environment: GameEnvironment): string | null {
  const scheme = teamLinkScheme(environment);
  return scheme === null ? null : `${scheme}://LeaveTeam`;
}
