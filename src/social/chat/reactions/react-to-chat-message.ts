import { isProgrammingError } from "../../../foundation";
import type { PopupContext } from "../../../ui_kit";
import { showErrorWhileMounted } from "../actions/error-while-mounted";
import type { ChatStorage } from "../store";

/** What reacting needs: the store and the social root navigator's context. */
export interface ReactionSource {
  readonly store: ChatStorage;
  dialogContext(): PopupContext | null;
}

/**
 * Toggles the player's reaction on a message from a view: nothing once the view has gone; a
 * failure shows the error popup on the social root navigator while that is mounted and goes
 * no further (menus and chips never see it).
 */
export async function reactToChatMessage(
  source: ReactionSource,
  isMounted: () => boolean,
  emoteId: string,
  channelId: string,
  messageId: string,
): Promise<void> {
  if (!isMounted()) return;
  try {
    await source.store.selectReaction(emoteId, channelId, messageId);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    await showErrorWhileMounted(source.dialogContext(), error);
  }
}

/** A chip's tap under a message: the same toggle, for as long as the chip is shown. */
export const onReactionChipTapped = reactToChatMessage;

/** A reaction chosen in the message menu (quick cell or picker), while the menu is shown. */
export const selectReactionFromMenu = reactToChatMessage;
