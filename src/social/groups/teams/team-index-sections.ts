import { DataClass } from "../../../foundation";
import type { IndexedTeamsRequest } from "../../../host_bridge";
import type { Group, GroupChannelState } from "../../chat/model";
import type { GroupSnapshot } from "../../chat/store";
import type { TeamSources } from "../data";

export const CURRENT_TEAM_HEADING = "chat_team_up_current_team_title";
export const FRIENDS_TEAMS_HEADING = "chat_team_up_friends_in_teams";
export const GROUPS_TEAMS_HEADING = "chat_team_up_groupies_in_teams";

/** A heading (a text key, or the host's own heading) over team ids. */
export class TeamIndexSection extends DataClass {
  constructor(
    readonly heading: string,
    readonly teamIds: readonly string[],
    /** Whether the heading is a key of the social texts rather than the host's text. */
    readonly headingIsKey: boolean,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.heading, this.teamIds, this.headingIsKey];
  }
}

export class TeamIndexData extends DataClass {
  constructor(
    readonly ownTeam: GroupChannelState | null,
    readonly sections: readonly TeamIndexSection[],
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.ownTeam?.group.id ?? null, this.sections];
  }
}

/** Every index key of every section, each once. */
export function indexKeysOf(request: Pick<IndexedTeamsRequest, "sections">): string[] {
  const keys = new Set<string>();
  for (const section of request.sections) for (const key of section.indexes) keys.add(key);
  return [...keys];
}

const hasKey = (group: Group, key: string) => group.groupIndexes.has(key);

/**
 * The index view's sections in order: the current team, friends' teams with a key of the
 * request, one section per requested section (own team, friends', linked teams, then the
 * search result of each key, repeats dropped), and teams linked in chats. With `deduplicate`
 * a team appears only in the first section that lists it; a section left empty is dropped.
 */
export function teamIndexSections(
  request: IndexedTeamsRequest,
  ownTeam: GroupChannelState | null,
  sources: TeamSources<GroupSnapshot>,
  searched: ReadonlyMap<string, readonly string[]>,
): TeamIndexData {
  const sections: TeamIndexSection[] = [];
  const listed = new Set<string>();
  const append = (heading: string, ids: Iterable<string>, headingIsKey: boolean) => {
    const kept: string[] = [];
    const seen = new Set<string>();
    for (const id of ids) {
      if (seen.has(id) || (request.deduplicate && listed.has(id))) continue;
      seen.add(id);
      kept.push(id);
    }
    if (kept.length === 0) return;
    for (const id of kept) listed.add(id);
    sections.push(new TeamIndexSection(heading, kept, headingIsKey));
  };
  const allKeys = new Set(indexKeysOf(request));
  const withRequestKey = (list: readonly GroupSnapshot[]) =>
    list.filter((s) => [...s.group.groupIndexes].some((k) => allKeys.has(k))).map((s) => s.group.id);

  if (request.showCurrentTeamSection && ownTeam !== null)
    append(CURRENT_TEAM_HEADING, [ownTeam.group.id], true);
  if (request.showTeamsFromFriendsSection)
    append(FRIENDS_TEAMS_HEADING, withRequestKey(sources.ofFriends), true);
  for (const section of request.sections) {
    const ids: string[] = [];
    for (const key of section.indexes) {
      if (ownTeam !== null && hasKey(ownTeam.group, key)) ids.push(ownTeam.group.id);
      for (const s of sources.ofFriends) if (hasKey(s.group, key)) ids.push(s.group.id);
      for (const s of sources.linked) if (hasKey(s.group, key)) ids.push(s.group.id);
      ids.push(...(searched.get(key) ?? []));
    }
    append(section.heading, ids, false);
  }
  if (request.showTeamsFromGroupsSection) {
    // measured against everything listed before it, whatever `deduplicate` says
    const ids = withRequestKey(sources.linked).filter((id) => !listed.has(id));
    append(GROUPS_TEAMS_HEADING, ids, true);
  }
  return new TeamIndexData(ownTeam, sections);
}
