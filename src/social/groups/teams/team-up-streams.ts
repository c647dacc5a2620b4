import {
  combineLatest,
  distinctUntilChanged,
  from,
  map,
  shareReplay,
  startWith,
  type Observable,
} from "rxjs";
import type { IndexedTeamsRequest, PlayerFilterExpr } from "../../../host_bridge";
import { indexKeysOf, teamIndexSections, type TeamIndexData } from "./team-index-sections";
import type { TeamInviteBadge, TeamScreenServices } from "./team-screen-services";
import { teamUpDataOf, type TeamUpData } from "./team-up-data";

const sameValue = <T extends { equals(other: unknown): boolean }>(a: T, b: T) => a.equals(b);

/**
 * The team-up views' data: the team sources, the public teams of the filter (empty until the
 * search answers) and the own team combined, repeats dropped, replaying the latest value.
 */
export function teamUpData(
  teams: TeamScreenServices,
  filter: PlayerFilterExpr | null,
): Observable<TeamUpData> {
  return combineLatest([
    teams.teamSources,
    teams.searchPublicTeams(filter),
    teams.ownTeamChannel.pipe(map((channel) => channel?.group ?? null)),
  ]).pipe(
    map(([sources, publicTeams, current]) => teamUpDataOf(sources, publicTeams, current, filter)),
    distinctUntilChanged(sameValue),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}

/**
 * The index view's data: one search of every key of the request (an empty map until it
 * answers), with the own team and the team sources, by the section rule.
 */
export function teamIndexData(
  teams: TeamScreenServices,
  request: IndexedTeamsRequest,
): Observable<TeamIndexData> {
  const searched = from(teams.searchTeamsByIndexes(indexKeysOf(request))).pipe(
    map((found) => new Map([...found].map(([key, groups]) => [key, groups.map((g) => g.id)] as const))),
    startWith(new Map<string, readonly string[]>()),
  );
  return combineLatest([teams.ownTeamChannel, teams.teamSources, searched]).pipe(
    map(([own, sources, ids]) => teamIndexSections(request, own, sources, ids)),
    distinctUntilChanged(sameValue),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}

/** The newest team-invite time, or none without invitations. */
export function latestTeamInviteTime(badge: TeamInviteBadge): Date | null {
  let latest: Date | null = null;
  for (const time of badge.receivedTeamInvites)
    if (latest === null || time.getTime() > latest.getTime()) latest = time;
  return latest;
}
