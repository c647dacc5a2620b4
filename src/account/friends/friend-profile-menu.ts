import { namedEnumeration, type Avatar } from "../../foundation";
import type { FriendRelationshipKind } from "../social_session";
import type { IdHandle } from "../models";

/** The heading, confirm and cancel keys of the relationship dialog; the heading's "[name]" takes the shown name. */
export interface RelationshipDialogTexts {
  readonly heading: string;
  readonly confirm: string;
  readonly cancel: string;
}

const DIALOG_KEY_PART: Readonly<Record<FriendRelationshipKind, string>> = {
  stranger: "send_request",
  requestSent: "pending_sent",
  requestReceived: "pending_received",
  friend: "remove",
};

/** The relationship dialog's text keys for the current relationship. */
export function relationshipDialogTexts(kind: FriendRelationshipKind): RelationshipDialogTexts {
  const part = `account_friend_profile_dialog_${DIALOG_KEY_PART[kind]}`;
  return { heading: `${part}_heading`, confirm: `${part}_ok`, cancel: `${part}_cancel` };
}

/** The viewed player as the profile menu reads them. */
export interface ProfileMenuSubject {
  readonly accountId: string;
  readonly name: string | null;
  readonly handle: IdHandle | null;
  readonly avatar: Avatar | null;
  readonly profileLink: string | null;
}

export type ProfileMenuAction = "showQrCode" | "shareLink" | "reportName" | "reportHandle" | "reportImage";

/** The menu's actions as an enumeration, for log lines. */
export const ProfileMenuActionType = namedEnumeration("ProfileMenuActionType", [
  "showQrCode",
  "shareLink",
  "reportName",
  "reportHandle",
  "reportImage",
] satisfies ProfileMenuAction[]);

/** The module's vector icons a menu item shows, by name ("icons/" + name + ".si"). */
export type ProfileMenuIcon =
  "qmid_icon_black" | "share_invite" | "invite_in_game_friends_red2" | "invite_in_game_friends_red";

export interface ProfileMenuItem {
  readonly action: ProfileMenuAction;
  readonly text: string;
  readonly icon: ProfileMenuIcon;
}

const REPORT_ICON: ProfileMenuIcon = "invite_in_game_friends_red2";

/** The name the profile page shows: the handle with unique handles, else the name. */
export function profileShownName(subject: ProfileMenuSubject, uniqueHandles: boolean): string | null {
  if (uniqueHandles && subject.handle !== null) return subject.handle.text;
  return subject.name;
}

/**
 * The identity's menu, in order: the QR code (with a link and a shown name), the link's share
 * (with a link), and for another player's profile the reports of the name (unless a handle
 * is in use), of the handle (when one is in use) and of an uploaded image (never a preset).
 */
export function profileMenuItems(
  subject: ProfileMenuSubject,
  ownAccountId: string | null,
  uniqueHandles: boolean,
): readonly ProfileMenuItem[] {
  const items: ProfileMenuItem[] = [];
  const link = subject.profileLink === "" ? null : subject.profileLink;
  const shown = profileShownName(subject, uniqueHandles);
  const own = ownAccountId !== null && ownAccountId === subject.accountId;
  const handleInUse = uniqueHandles && subject.handle !== null;
  if (link !== null && shown !== null)
    items.push({
      action: "showQrCode",
      text: "account_friend_profile_dropdown_show_qr_code",
      icon: "qmid_icon_black",
    });
  if (link !== null)
    items.push({
      action: "shareLink",
      text: "account_friend_profile_dropdown_share_link",
      icon: "share_invite",
    });
  if (!own && !handleInUse && subject.name !== null)
    items.push({
      action: "reportName",
      text: "account_friend_profile_dropdown_report_name",
      icon: REPORT_ICON,
    });
  if (!own && handleInUse)
    items.push({
      action: "reportHandle",
      text: "account_friend_profile_dropdown_report_handle",
      icon: REPORT_ICON,
    });
  if (!own && reportableImageUrl(subject.avatar) !== null)
    items.push({
      action: "reportImage",
      text: "account_friend_profile_dropdown_report_image",
      icon: "invite_in_game_friends_red",
    });
  return items;
}

/** The avatar's uploaded image address, the only kind of picture a player can report; none for a preset. */
export function reportableImageUrl(avatar: Avatar | null): string | null {
  if (avatar === null || avatar.kind !== "url") return null;
  return avatar.url.includes("/social/profile-image") ? avatar.url : null;
}
