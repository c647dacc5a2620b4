import type { PopupContext } from "../../../ui_kit";
import type { ChatScreenServices } from "./chat-screen-services";
import { showErrorWhileMounted } from "./error-while-mounted";

/** The buttons of the membership footers; the invite footer has two. */
export type FooterButton = "join" | "askToJoin" | "cancelAsk" | "rejectInvite" | "acceptInvite";

export const JOIN_SOUND = "ChatGroupPopupJoinButton";
export const CANCEL_SOUND = "ChatGroupPopupCancelButton";

export const FOOTER_BUTTONS: Readonly<
  Record<FooterButton, { readonly textKey: string; readonly sound: string; readonly leaves: boolean }>
> = {
  join: { textKey: "chat_message_btn_join_group", sound: JOIN_SOUND, leaves: false },
  askToJoin: { textKey: "chat_message_btn_ask_to_join_group", sound: JOIN_SOUND, leaves: false },
  cancelAsk: { textKey: "chat_message_btn_cancel_ask_to_join_group", sound: CANCEL_SOUND, leaves: true },
  rejectInvite: { textKey: "chat_message_btn_reject_invite", sound: CANCEL_SOUND, leaves: true },
  acceptInvite: { textKey: "chat_message_btn_accept_invite", sound: JOIN_SOUND, leaves: false },
};

/**
 * A footer button's request: join (join, ask, accept) or leave and then, while the view is
 * mounted, the default chat (cancel, reject). The view changes nothing itself: it follows the
 * store's summary. Every tap sends its request; a failure shows the error popup while mounted.
 */
export async function runFooterButton(
  services: ChatScreenServices,
  view: PopupContext,
  groupId: string,
  button: FooterButton,
): Promise<void> {
  try {
    if (FOOTER_BUTTONS[button].leaves) {
      await services.store.leaveGroup(groupId);
      if (view.isMounted()) services.openDefaultChat();
    } else {
      await services.store.joinGroup(groupId);
    }
  } catch (error) {
    await showErrorWhileMounted(view, error);
  }
}
