import { combineLatest, distinctUntilChanged, map, of, type Observable } from "rxjs";
import type { GroupResult, GroupSnapshot } from "../../chat/store";
import { hasMembers } from "./group-snapshots";

/** Follows a group's results. */
export type WatchGroup = (groupId: string) => Observable<GroupResult>;

const sameResult = (a: GroupResult, b: GroupResult) =>
  a.kind === "snapshot" && b.kind === "snapshot" ? a.snapshot === b.snapshot : a.kind === b.kind && a === b;

export const sameSnapshots = (a: readonly GroupSnapshot[], b: readonly GroupSnapshot[]) =>
  a.length === b.length && a.every((s, i) => s === b[i]);

/**
 * The current snapshots of the groups, in id order, once every id has a result and on each
 * change: groups that failed, and groups where nobody is a member, are left out.
 */
export function teamSnapshots(
  ids: readonly string[],
  watchGroup: WatchGroup,
): Observable<readonly GroupSnapshot[]> {
  if (ids.length === 0) return of([]);
  return combineLatest(ids.map((id) => watchGroup(id).pipe(distinctUntilChanged(sameResult)))).pipe(
    map((results) => {
      const snapshots: GroupSnapshot[] = [];
      for (const result of results)
        if (result.kind === "snapshot" && hasMembers(result.snapshot)) snapshots.push(result.snapshot);
      return snapshots;
    }),
    distinctUntilChanged(sameSnapshots),
  );
}
