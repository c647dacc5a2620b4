import {
  EMPTY,
  catchError,
  defer,
  distinctUntilChanged,
  map,
  startWith,
  switchMap,
  type Observable,
} from "rxjs";
import {
  RetryPolicy,
  isException,
  reportErrorIfAllowed,
  retryWithBackoff,
  type GameEnvironment,
} from "../../../foundation";
import { socialFilterExprOf, type PlayerFilterExpr } from "../../../host_bridge";
import type { Clock } from "../../../platform/time";
import type { SocialDiagnostics, SocialGrpcConnection } from "../../transport";
import { Group } from "../../chat/model";
import type { GroupSnapshot } from "../../chat/store";
import { sameSnapshots, teamSnapshots, type WatchGroup } from "./team-snapshots";

/** The public team search: 200 ms doubling to at most 3 s, three attempts. */
export const TEAM_SEARCH_RETRY = new RetryPolicy(200, 0.25, 3_000, 3);

export interface TeamSearchOptions {
  readonly connection: SocialGrpcConnection;
  readonly app: GameEnvironment;
  readonly watchGroup: WatchGroup;
  readonly clock: Clock;
  readonly random?: () => number;
  readonly diagnostics: SocialDiagnostics;
}

/** A programming error of a search attempt, carried past the retry unretried. */
class UnretriedFailure extends Error {
  override readonly name = "UnretriedFailure";
}

/**
 * The public teams of the filter that have members, kept current by their group
 * subscriptions; starts with an empty list. A search that fails after its retries is
 * reported and ends the stream without results.
 */
export function searchPublicTeams(
  options: TeamSearchOptions,
  filter: PlayerFilterExpr | null = null,
): Observable<readonly GroupSnapshot[]> {
  const { connection, app, clock, random, diagnostics } = options;
  const search = () =>
    connection
      .searchTeams(app, filter === null ? undefined : socialFilterExprOf(filter))
      .catch((error: unknown) => {
        // only exceptions are worth another attempt
        throw isException(error) ? error : new UnretriedFailure(String(error), { cause: error });
      });
  return defer(() =>
    retryWithBackoff(search, TEAM_SEARCH_RETRY, {
      retryIf: (error) => !(error instanceof UnretriedFailure),
      clock,
      ...(random ? { random } : {}),
    }),
  ).pipe(
    map((response) => response.groups.map((info) => info.group?.id ?? "")),
    switchMap((ids) => teamSnapshots(ids, options.watchGroup)),
    catchError((failure: unknown) => {
      const error = failure instanceof UnretriedFailure ? failure.cause : failure;
      if (diagnostics.enabled) diagnostics.write(`searchPublicTeams failed: ${String(error)}`);
      void reportErrorIfAllowed(error, { scope: (scope) => scope.setTag("source", "searchPublicTeams") });
      return EMPTY;
    }),
    startWith([] as readonly GroupSnapshot[]),
    distinctUntilChanged(sameSnapshots),
  );
}

/**
 * The teams of each index key, searched in parallel. Keys whose search failed are left out
 * of the map; a group this build cannot read is left out of its list.
 */
export async function searchTeamsByIndexes(
  options: Pick<TeamSearchOptions, "connection" | "app" | "clock" | "diagnostics">,
  indexKeys: readonly string[],
): Promise<ReadonlyMap<string, readonly Group[]>> {
  const { connection, app, clock, diagnostics } = options;
  const write = (line: () => string) => diagnostics.enabled && diagnostics.write(line());
  const settled = await Promise.allSettled(indexKeys.map((key) => connection.searchTeamsByIndex(app, key)));
  const found = new Map<string, readonly Group[]>();
  const failures: unknown[] = [];
  settled.forEach((outcome, i) => {
    if (outcome.status === "rejected") {
      failures.push(outcome.reason);
      return;
    }
    const now = clock.now();
    const groups: Group[] = [];
    for (const info of outcome.value.groups) {
      try {
        groups.push(Group.fromGroupInfo(info, now));
      } catch (error) {
        write(() => `Skipped team ${info.group?.id ?? ""}: ${String(error)}`);
      }
    }
    found.set(indexKeys[i]!, groups);
  });
  if (failures.length > 0)
    write(() => `Failed to search teams by multiple indexes: ${failures.map(String).join(", ")}`);
  return found;
}
