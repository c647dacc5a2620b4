import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import type { JsonObject } from "../../../foundation";
import { createScope } from "../../../platform/media";
import type { ChatMessageLink } from "../../chat/model";
import type { PlayerPresence } from "../../presence";
import type { GroupReportCalls } from "./report-memo";

/**
 * The settings views of channel kinds built elsewhere (teams, feeds): the loader shows the
 * slot's view for such a channel, nothing while a slot is empty.
 */
export interface GroupSettingsViewSlots {
  readonly team?: (channelId: string) => ReactNode;
  readonly feedChannel?: (channelId: string) => ReactNode;
}

/**
 * What the settings screens take from the shell beyond the group screens' services: the
 * runtime's group reports, the configured member sort lists, the pages they push and the
 * presences that sort the member list.
 */
export interface GroupSettingsServices {
  readonly reports: GroupReportCalls;
  /** The configured sort entries of the full settings' member list. */
  readonly groupMembersSortOptions: () => Promise<readonly JsonObject[]>;
  /** The configured sort entries of a closed group's member list. */
  readonly closedGroupMembersSortOptions: () => Promise<readonly JsonObject[]>;
  /** Replaces the settings page by the chat the look points to. */
  readonly openDefaultChat: () => void;
  /** Whether the social navigator is mounted: leave and delete go on only while it is. */
  readonly navigatorMounted: () => boolean;
  /**
   * Leaves the settings page: back to the page under it, or out of the social view when it is
   * the only page. Without it a settings page that cannot load offers only its retry.
   */
  readonly goBack?: () => void;
  /** Pushes the invite-friends page of the group. */
  readonly pushInviteFriends: (groupId: string) => void;
  /** Offers a group link to the look's share popup; true when the look took it. */
  readonly offerShareLink: (link: ChatMessageLink) => Promise<boolean>;
  /** Pushes the page that shares a link. */
  readonly pushShareLinkPage: (link: ChatMessageLink) => void;
  /** The members' presences, kept current; a player without one maps to none. */
  readonly watchPresences: (
    playerIds: readonly string[],
  ) => Observable<ReadonlyMap<string, PlayerPresence | null>>;
  /** A player's display name; none until known. */
  readonly watchPlayerName: (playerId: string) => Observable<string | null>;
  /** The settings views of teams and feeds. */
  readonly views: GroupSettingsViewSlots;
}

export const GroupSettingsScope = createScope<GroupSettingsServices>("GroupSettingsScope");

export const useGroupSettings = (): GroupSettingsServices => GroupSettingsScope.use();
