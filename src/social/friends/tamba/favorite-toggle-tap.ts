import { applyMessageTemplate, socialText } from "../../../services";
import { ErrorPopupData, showErrorPopup } from "../../../ui_kit";
import { playerNameOf } from "./friend-row";
import type { TambaFriendsServices } from "./tamba-friends-services";

export const FAVORITE_ON_SOUND = "favoriteOn";

/** A template's text with "playerName" filled in. */
export function withPlayerName(services: TambaFriendsServices, key: string, playerName: string): string {
  return applyMessageTemplate(socialText(key, services.texts), new Map([["playerName", () => playerName]]));
}

/**
 * A tap on a friend row's heart: the row comes into view, the notice names the friend, a new
 * favourite pops the heart with a medium impact, then the change goes out. A change the service
 * refuses has been taken back by then and shows the error popup.
 */
export async function favoriteToggleTap(args: {
  readonly services: TambaFriendsServices;
  readonly playerId: string;
  readonly isFavorite: boolean;
  readonly ensureVisible: () => Promise<void>;
  readonly isMounted: () => boolean;
  readonly popped: () => void;
}): Promise<void> {
  const { services, playerId, isFavorite } = args;
  await args.ensureVisible();
  if (!args.isMounted()) return;
  const name = playerNameOf(services.currentPresence(playerId)) ?? "";
  if (isFavorite) {
    services.enqueueNotice(withPlayerName(services, "tamba_removed_favorite_friend", name));
  } else {
    services.enqueueNotice(withPlayerName(services, "tamba_added_favorite_friend", name));
    services.haptics.mediumImpact();
    args.popped();
  }
  try {
    await services.setFavoriteAndPrompt(playerId, !isFavorite);
  } catch (error) {
    const ctx = services.dialogContext();
    if (ctx !== null && ctx.isMounted())
      await showErrorPopup(ctx, ErrorPopupData.from(ctx.host.texts, error));
  }
}
