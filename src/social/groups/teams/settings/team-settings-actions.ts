import { isProgrammingError, namedEnumeration, type GameEnvironment } from "../../../../foundation";
import { setMemberInvited } from "../../../chat/actions/team-invites";
import type { ChatStorage } from "../../../chat/store";
import { kickFromTeamLink } from "../../../transport";
import { leaveTeamLink } from "../team-links";

/** The four member actions of teams, in declaration order. */
export const ChannelTeamMemberAction = {
  acceptRequest: "acceptRequest",
  declineRequest: "declineRequest",
  cancelInvite: "cancelInvite",
  removeFromChannel: "removeFromChannel",
} as const;
export type ChannelTeamMemberAction = (typeof ChannelTeamMemberAction)[keyof typeof ChannelTeamMemberAction];

/** The team member actions by member name, for log lines and reports. */
export const ChannelTeamMemberActionEnumeration = namedEnumeration("ChannelTeamMemberAction", [
  "acceptRequest",
  "declineRequest",
  "cancelInvite",
  "removeFromChannel",
] satisfies ChannelTeamMemberAction[]);

/** What the team settings' actions go through: the store, the host's links, the screen's dialogs. */
export interface TeamSettingsActions {
  readonly store: ChatStorage;
  consumeLink(link: string): Promise<boolean>;
  openDefaultChat(): void;
  /** Whether the screen is still shown. */
  isMounted(): boolean;
  /** Whether the social navigator is mounted: leaving goes on only while it is. */
  navigatorMounted(): boolean;
  /** The make-public confirmation; true for its primary choice. */
  confirmMakePublic(): Promise<boolean>;
  /** The leave confirmation with the team's title; true for its primary choice. */
  confirmLeave(): Promise<boolean>;
  /** The kick confirmation for the player; true for its primary choice. */
  confirmKick(playerId: string): Promise<boolean>;
  /** The error popup of the failure (its code or its kind). */
  showError(error: unknown): Promise<void>;
  /** The error popup of a failed call to the host or the service. */
  showRpcError(error: unknown): Promise<void>;
}

/** A team is public when its "!public" metadata reads as the boolean true; anything else is not. */
export function isPublicTeam(metadata: ReadonlyMap<string, string>): boolean {
  return metadata.get("!public") === "true";
}

async function showingFailures(actions: TeamSettingsActions, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (actions.isMounted()) await actions.showError(error);
  }
}

/** Confirms, then asks the service; the row goes once the team's new metadata arrives. */
export function makeTeamPublic(actions: TeamSettingsActions, teamId: string): Promise<void> {
  return showingFailures(actions, async () => {
    if (!(await actions.confirmMakePublic())) return;
    await actions.store.makeTeamPublic(teamId);
  });
}

/**
 * Confirms, then hands the host the leave link and, once it answered, opens the default chat
 * while the navigator is there; no request goes to the service and there is no last-owner
 * check. A failed hand-over shows its popup; programming errors go on to the caller.
 */
export async function leaveTeam(actions: TeamSettingsActions, environment: GameEnvironment): Promise<void> {
  try {
    if (!(await actions.confirmLeave()) || !actions.isMounted() || !actions.navigatorMounted()) return;
    const link = leaveTeamLink(environment);
    if (link === null) return;
    await actions.consumeLink(link);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    if (actions.isMounted()) await actions.showRpcError(error);
    return;
  }
  if (actions.navigatorMounted()) actions.openDefaultChat();
}

/**
 * Runs a team member action: accepting invites the player through the game (the host's link
 * and the status invited); declining and cancelling remove the player without a ban;
 * removing, once confirmed, only hands the host the kick link, where the game has one.
 */
export function runTeamMemberAction(
  actions: TeamSettingsActions,
  teamId: string,
  playerId: string,
  action: ChannelTeamMemberAction,
): Promise<void> {
  const { store } = actions;
  return showingFailures(actions, async () => {
    switch (action) {
      case ChannelTeamMemberAction.acceptRequest:
        if (actions.isMounted())
          await setMemberInvited({ store, consumeLink: actions.consumeLink }, teamId, playerId);
        return;
      case ChannelTeamMemberAction.declineRequest:
      case ChannelTeamMemberAction.cancelInvite:
        await store.removeFromGroup(teamId, playerId, { ban: false });
        return;
      case ChannelTeamMemberAction.removeFromChannel: {
        if (!(await actions.confirmKick(playerId))) return;
        const link = kickFromTeamLink(store.app, playerId);
        if (link !== null && actions.isMounted()) await actions.consumeLink(link);
        return;
      }
    }
  });
}
