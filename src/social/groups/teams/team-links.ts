import { isWellFormed, type GameEnvironment } from "../../../foundation";
import { teamLinkScheme } from "../../transport";

const ONLY_DOTS = /^\.*$/;

/**
 * The code as one path segment: letters and digits stay as typed, everything else is
 * percent-encoded, so no code can add a path, a query or a fragment to the link the host reads.
 * None for an empty code or one of dots only (a URL parser reads "%2E%2E" as a path step too)
 * and for one with a surrogate without its partner, which has no encoded form.
 */
export function teamCodeSegment(code: string): string | null {
  if (ONLY_DOTS.test(code) || !isWellFormed(code)) return null;
  return encodeURIComponent(code).replace(
    /[!'()*.~_-]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0")}`,
  );
}

/**
 * The link that asks the host game to join the team of the code; none for a code that
 * {@link teamCodeSegment} refuses or a game without team links.
 */
export function joinTeamLink(environment: GameEnvironment, code: string): string | null {
  const scheme = teamLinkScheme(environment);
  const segment = teamCodeSegment(code);
  if (scheme === null || segment === null) return null;
  return `${scheme}://JoinTeam/${segment}`;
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
