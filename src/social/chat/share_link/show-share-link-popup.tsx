import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { showChatPopup, type PopupContext } from "../../../ui_kit";
import type { ChatMessageLink } from "../model/chat-message-link";
import { ChatShareLinkView, type ChatShareLinkServices } from "./ChatShareLinkView";
import type { ShareTarget } from "./share-targets";

/** What the groups screens' share sheet is made of: its targets, the view's services and its frame. */
export interface ShareToGroupsSheetSource {
  readonly services: ChatShareLinkServices;
  readonly targets: Observable<readonly ShareTarget[]>;
  /** The look's popup frame around the sheet's content. */
  readonly frame: (content: ReactNode) => ReactNode;
}

const SHEET_HEIGHT = 520;

/**
 * Vondo's share of a chat link: the share-to-groups sheet, the share view in its compact layout
 * over the sheet's targets, in a chat popup (its open sound plays). Completes when it closes.
 */
export async function showShareLinkPopup(
  ctx: PopupContext,
  message: string | null,
  link: ChatMessageLink,
  sheet: ShareToGroupsSheetSource,
): Promise<void> {
  await showChatPopup(
    ctx,
    sheet.frame(
      // it gives way to a frame that the screen keeps lower
      <div
        data-share-to-groups-sheet=""
        style={{ width: 600, maxWidth: "100%", height: SHEET_HEIGHT, minHeight: 0, flexShrink: 1 }}
      >
        <ChatShareLinkView
          link={link}
          initialText={message}
          compact
          targets={sheet.targets}
          services={sheet.services}
        />
      </div>,
    ),
  );
}
