import type { Observable } from "rxjs";
import type { JsonObject } from "../../../foundation";
import type { PlayerFilterExpr } from "../../../host_bridge";
import { createScope } from "../../../platform/media";
import type { Group, GroupChannelState } from "../../chat/model";
import type { GroupSnapshot } from "../../chat/store";
import type { TeamSources } from "../data";

/** The team-invite part of the badge store: when invitations arrived and when the player last looked. */
export interface TeamInviteBadge {
  readonly receivedTeamInvites: readonly Date[];
  readonly lastSeenReceivedTeamInvite: Date | null;
}

/**
 * What the team screens take from the shell beside the group screens' services: the host's
 * links, the runtime's team streams and searches, and the team-invite badge. The social view
 * provides it; tests and the harness provide their own over a real store.
 */
export interface TeamScreenServices {
  /** Offers a link to the host game; true when the host took it. */
  consumeLink(link: string): Promise<boolean>;
  /** Replaces the shown page by the default chat. */
  openDefaultChat(): void;
  /** The runtime's team sources: shared, replaying the latest value. */
  readonly teamSources: Observable<TeamSources<GroupSnapshot>>;
  /** The player's own team channel, or none. */
  readonly ownTeamChannel: Observable<GroupChannelState | null>;
  /** The public teams of the filter, starting with an empty list. */
  searchPublicTeams(filter: PlayerFilterExpr | null): Observable<readonly GroupSnapshot[]>;
  /** The teams of each index key; keys whose search failed are left out. */
  searchTeamsByIndexes(indexKeys: readonly string[]): Promise<ReadonlyMap<string, readonly Group[]>>;
  /** The badge store's team-invite data; none while the store has no data. */
  readonly teamInviteBadge: Observable<TeamInviteBadge | null>;
  /** Sets the last-seen team-invite time of the badge store, keeping everything else. */
  setLastSeenTeamInvite(at: Date | null): void;
  /** The social main view's shown flag. */
  readonly mainViewShown: Observable<boolean>;
  /** The configured sort entries of a team's member list. */
  teamMembersSortOptions(): Promise<readonly JsonObject[]>;
}

export const TeamScreensScope = createScope<TeamScreenServices>("TeamScreensScope");

export const useTeamScreens = (): TeamScreenServices => TeamScreensScope.use();
