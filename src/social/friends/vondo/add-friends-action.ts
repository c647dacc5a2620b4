import { wiredEnumeration } from "../../../foundation";
import type { ShareButtonDescription } from "../share/ShareButtonsLayout";

/** What the player chose in the add-friends dialog; the opener runs it. */
export const AddFriendsAction = {
  addById: "addById",
  scanQr: "scanQr",
} as const;

export type AddFriendsAction = (typeof AddFriendsAction)[keyof typeof AddFriendsAction];

/** The dialog's choices as an enumeration, for log lines. */
export const _AddFriendsAction = wiredEnumeration("_AddFriendsAction", AddFriendsAction);

/** A friend action of the friends hub: its text, its tap (none: disabled) and its icon. */
export type FriendAction = ShareButtonDescription;

/** @internal the dialog's answer read back: only the two choices count, anything else is none */
export function addFriendsActionOf(result: unknown): AddFriendsAction | null {
  return result === AddFriendsAction.addById || result === AddFriendsAction.scanQr ? result : null;
}
