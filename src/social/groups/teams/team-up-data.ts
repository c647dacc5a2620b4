import { DataClass } from "../../../foundation";
import { evaluatePlayerFilter, type PlayerFilterExpr } from "../../../host_bridge";
import type { Group } from "../../chat/model";
import type { GroupSnapshot } from "../../chat/store";
import type { TeamSources } from "../data";

/** The team ids the team-up views list, each list in its source's order. */
export class TeamUpData extends DataClass {
  static readonly empty = new TeamUpData([], [], [], [], [], null);

  constructor(
    readonly invited: readonly string[],
    readonly askedToJoin: readonly string[],
    readonly ofFriends: readonly string[],
    readonly linked: readonly string[],
    /** Found by the public search and in none of the lists above, never the current team. */
    readonly publicTeams: readonly string[],
    readonly currentTeamId: string | null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.invited,
      this.askedToJoin,
      this.ofFriends,
      this.linked,
      this.publicTeams,
      this.currentTeamId,
    ];
  }
}

/** A team passes without a filter, or when the filter over its metadata gives true or no answer. */
export function passesTeamFilter(group: Group, filter: PlayerFilterExpr | null): boolean {
  return filter === null || evaluatePlayerFilter(filter, group.metadata) !== false;
}

/** The lists of the views from the team sources, the public search result, the current team and the view's filter. */
export function teamUpDataOf(
  sources: TeamSources<GroupSnapshot>,
  publicResult: readonly GroupSnapshot[],
  current: Group | null,
  filter: PlayerFilterExpr | null,
): TeamUpData {
  const ids = (list: readonly GroupSnapshot[]) =>
    list.filter((s) => passesTeamFilter(s.group, filter)).map((s) => s.group.id);
  const invited = ids(sources.invited);
  const askedToJoin = ids(sources.askedToJoin);
  const ofFriends = ids(sources.ofFriends);
  const linked = ids(sources.linked);
  const currentTeamId = current !== null && passesTeamFilter(current, filter) ? current.id : null;
  const listed = new Set([...invited, ...askedToJoin, ...ofFriends, ...linked]);
  if (currentTeamId !== null) listed.add(currentTeamId);
  const publicTeams: string[] = [];
  for (const snapshot of publicResult) {
    const id = snapshot.group.id;
    if (listed.has(id)) continue;
    listed.add(id);
    publicTeams.push(id);
  }
  return new TeamUpData(invited, askedToJoin, ofFriends, linked, publicTeams, currentTeamId);
}
