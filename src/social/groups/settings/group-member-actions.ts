import { isProgrammingError } from "../../../foundation";
import { Theme } from "../../../foundation/theme";
import { ErrorPopupData, type TextTable } from "../../../ui_kit";
import {
  ChannelGroupMemberAction,
  memberStatusForAction,
} from "../../chat/actions/channel-group-member-action";
import type { ChannelState } from "../../chat/model";
import type { ChatStorage } from "../../chat/store";
import { ChannelMemberStatus } from "../../transport";
import type { GroupMemberEntry } from "./group-settings-facts";

const A = ChannelGroupMemberAction;
const S = ChannelMemberStatus;

/**
 * The actions a viewer may take on a member, in menu order; none when the viewer is neither
 * admin nor owner.
 */
export function groupMemberActionSet(
  viewer: GroupMemberEntry,
  target: GroupMemberEntry,
): readonly ChannelGroupMemberAction[] | null {
  if (!viewer.status.isAdmin) return null;
  const self = viewer.playerId === target.playerId;
  const owner = viewer.status === S.owner;
  switch (target.status) {
    case S.owner:
      return owner && self ? [A.makeAdmin, A.makeMember] : [];
    case S.admin:
      if (self) return [A.makeMember];
      return owner ? [A.makeMember, A.makeOwner, A.removeFromChannel, A.ban] : [];
    case S.member:
      return owner ? [A.makeAdmin, A.makeOwner, A.removeFromChannel, A.ban] : [A.removeFromChannel, A.ban];
    case S.askedToJoin:
      return [A.acceptRequest, A.declineRequest];
    case S.invited:
      return [A.cancelInvite];
    default:
      return [];
  }
}

/** One entry of a member's option popup. */
export interface PlayerPopupOption {
  readonly label: string;
  readonly destructive: boolean;
  readonly disabled: boolean;
  readonly onSelected: (() => void) | null;
}

export const CANCEL_INVITE_SOUND = "ChannelInviteCancel";

/**
 * The options of a member's row. An owner's options on the row of a sole owner are all
 * disabled (the runner refuses them anyway); an invitation offers only its cancel, with
 * its sound.
 */
export function groupMemberOptions(
  viewer: GroupMemberEntry | null,
  target: GroupMemberEntry,
  soleOwner: boolean,
  texts: (key: string) => string,
  onAction: (playerId: string, action: ChannelGroupMemberAction) => void,
  playSound: (sound: string) => void,
): PlayerPopupOption[] {
  if (viewer === null) return [];
  const actions = groupMemberActionSet(viewer, target) ?? [];
  const disabled = viewer.status === S.owner && soleOwner;
  return actions.map((action) => ({
    label: texts(action.labelKey),
    destructive: action.destructive,
    disabled: action === A.cancelInvite ? false : disabled,
    onSelected: () => {
      if (action === A.cancelInvite) playSound(CANCEL_INVITE_SOUND);
      onAction(target.playerId, action);
    },
  }));
}

/** Whether the member of a row is the only owner among the section's entries. */
export function isSoleOwner(entry: GroupMemberEntry, entries: readonly GroupMemberEntry[]): boolean {
  return entry.status === S.owner && entries.filter((e) => e.status === S.owner).length === 1;
}

/** The confirmations of the member actions. */
export type MemberConfirmation = "kick" | "makeOwner" | "makeAdmin" | "makeMember" | "ban";

const CONFIRMATION_OF = new Map<ChannelGroupMemberAction, MemberConfirmation>([
  [A.removeFromChannel, "kick"],
  [A.makeOwner, "makeOwner"],
  [A.makeAdmin, "makeAdmin"],
  [A.makeMember, "makeMember"],
  [A.ban, "ban"],
]);

export interface ConfirmationTexts {
  readonly title: string;
  readonly message: string;
  readonly primary: string;
  readonly secondary: string;
  readonly destructive: boolean;
}

const textsOf = (prefix: string, primary: string, destructive: boolean): ConfirmationTexts => ({
  title: `${prefix}_title`,
  message: `${prefix}_message`,
  primary: `${prefix}_btn_${primary}`,
  secondary: `${prefix}_btn_cancel`,
  destructive,
});

export const CONFIRMATION_TEXTS: Readonly<Record<MemberConfirmation, ConfirmationTexts>> = {
  kick: textsOf("chat_settings_kick_dialog", "kick", true),
  makeOwner: textsOf("chat_settings_make_owner_dialog", "make_owner", false),
  makeAdmin: textsOf("chat_settings_make_admin_dialog", "make_admin", false),
  makeMember: textsOf("chat_settings_make_normal_member_dialog", "make_normal", false),
  ban: textsOf("chat_settings_ban_dialog", "ban", true),
};

/** How a confirmation shows in a look: the plain choice dialog, or the player card popup and its width. */
export type ConfirmationForm =
  | { readonly kind: "choice" }
  | { readonly kind: "skinned" }
  | { readonly kind: "page"; readonly width: number | null };

/** Vondo asks with its plain choice dialog; the other looks with the member's card, by action. */
export function confirmationFormOf(look: Theme, confirmation: MemberConfirmation): ConfirmationForm {
  if (look === Theme.vondo) return { kind: "choice" };
  switch (confirmation) {
    case "kick":
    case "ban":
      return { kind: "skinned" };
    case "makeOwner":
      return { kind: "page", width: null };
    case "makeAdmin":
    case "makeMember":
      return { kind: "page", width: 400 };
  }
}

/** What the runner needs of its screen. */
export interface MemberActionContext {
  readonly store: ChatStorage;
  readonly texts: TextTable;
  /** Asks in the look's form; true only for the primary button. */
  readonly confirm: (confirmation: MemberConfirmation, targetId: string) => Promise<boolean>;
  readonly showErrorPopup: (data: ErrorPopupData) => Promise<void>;
  /** Whether the screen is still shown: no popup once it is not. */
  readonly mounted: () => boolean;
}

export const LAST_OWNER_CANNOT_BE_REMOVED = "last_owner_cannot_be_removed";

/**
 * Runs one member action: the sole owner is never demoted nor removed, the actions that
 * change a role or remove someone are confirmed first, and a failure shows its popup while
 * the screen is shown. Programming errors of removals reach the caller.
 */
export async function runMemberAction(
  context: MemberActionContext,
  summary: ChannelState,
  targetId: string,
  action: ChannelGroupMemberAction,
): Promise<void> {
  const { group } = summary;
  const show = async (data: ErrorPopupData) => {
    if (context.mounted()) await context.showErrorPopup(data);
  };
  if (group.owners.size === 1 && group.owners.has(targetId)) {
    await show(ErrorPopupData.fromCode(context.texts, LAST_OWNER_CANNOT_BE_REMOVED));
    return;
  }
  const confirmation = CONFIRMATION_OF.get(action);
  if (confirmation !== undefined && !(await context.confirm(confirmation, targetId))) return;
  const removal =
    action === A.declineRequest ||
    action === A.cancelInvite ||
    action === A.removeFromChannel ||
    action === A.ban;
  try {
    if (removal) await context.store.removeFromGroup(group.id, targetId, { ban: action === A.ban });
    else await context.store.changeMemberStatus(group.id, targetId, memberStatusForAction(action));
  } catch (error) {
    if (removal && isProgrammingError(error)) throw error;
    await show(
      removal ? ErrorPopupData.fromRpcError(context.texts, error) : ErrorPopupData.from(context.texts, error),
    );
  }
}
