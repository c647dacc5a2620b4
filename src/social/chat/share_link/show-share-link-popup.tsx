import { showChatPopup, type PopupContext } from "../../../ui_kit";
import type { ChatMessageLink } from "../model/chat-message-link";
import { ShareToGroupsSheet, type ShareToGroupsSheetSource } from "./ShareToGroupsSheet";

/**
 * Vondo's share of a chat link: the share-to-groups sheet in a chat popup (its open sound
 * plays). Completes when it closes.
 */
export async function showShareLinkPopup(
  ctx: PopupContext,
  message: string | null,
  link: ChatMessageLink,
  sheet: ShareToGroupsSheetSource,
): Promise<void> {
  await showChatPopup(ctx, <ShareToGroupsSheet link={link} message={message} source={sheet} />);
}
