import type { SocialPrivacyEdits } from "../../social/chat/support";
import { OnlineStatusHiding } from "./online-status-hiding";

/**
 * The edits of the game look's settings page, each with whether the player touched it. Until
 * touched, a value shows what the services hold.
 */
export interface GameSocialSettingsEdits {
  readonly blockRequests: boolean;
  readonly blockRequestsEdited: boolean;
  readonly favoritesBlocked: boolean;
  readonly favoritesEdited: boolean;
  /** The hiding chosen on the page; `remembered` comes back when the switch hides again. */
  readonly chosen: OnlineStatusHiding;
  readonly remembered: OnlineStatusHiding;
  readonly hidingEdited: boolean;
}

/** A new page: visible, 60 minutes remembered, the favourites blocked, nothing touched. */
export const INITIAL_GAME_SOCIAL_SETTINGS_EDITS: GameSocialSettingsEdits = {
  blockRequests: false,
  blockRequestsEdited: false,
  favoritesBlocked: true,
  favoritesEdited: false,
  chosen: OnlineStatusHiding.visible,
  remembered: OnlineStatusHiding.hide60Minutes,
  hidingEdited: false,
};

/** The online-status switch turned to `hide`, while the page shows `shown`. */
export function withHidingSwitched(
  edits: GameSocialSettingsEdits,
  shown: OnlineStatusHiding,
  hide: boolean,
): GameSocialSettingsEdits {
  const remembered = shown !== OnlineStatusHiding.visible ? shown : edits.remembered;
  return { ...edits, remembered, chosen: hide ? remembered : OnlineStatusHiding.visible, hidingEdited: true };
}

/** One of the hide-for choices picked. */
export function withHidingChosen(
  edits: GameSocialSettingsEdits,
  choice: OnlineStatusHiding,
): GameSocialSettingsEdits {
  return { ...edits, chosen: choice, remembered: choice, hidingEdited: true };
}

/** What the confirm sends: only the touched values. */
export function confirmedEditsOf(edits: GameSocialSettingsEdits): SocialPrivacyEdits {
  return {
    ...(edits.blockRequestsEdited ? { blockIncomingFriendRequests: edits.blockRequests } : {}),
    ...(edits.favoritesEdited ? { muteFavouriteNotifications: edits.favoritesBlocked } : {}),
    ...(edits.hidingEdited ? { hide: edits.chosen } : {}),
  };
}
