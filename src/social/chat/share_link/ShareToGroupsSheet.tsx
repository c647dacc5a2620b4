import type { ReactNode } from "react";
import type { Observable } from "rxjs";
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
 * The share-to-groups sheet: the share view in its compact layout over the sheet's targets, in
 * the look's frame.
 */
export function ShareToGroupsSheet(props: {
  readonly link: ChatMessageLink;
  readonly message: string | null;
  readonly source: ShareToGroupsSheetSource;
}): ReactNode {
  const { source } = props;
  return source.frame(
    // it gives way to a frame that the screen keeps lower
    <div
      data-share-to-groups-sheet=""
      style={{ width: 600, maxWidth: "100%", height: SHEET_HEIGHT, minHeight: 0, flexShrink: 1 }}
    >
      <ChatShareLinkView
        link={props.link}
        initialText={props.message}
        compact
        targets={source.targets}
        services={source.services}
      />
    </div>,
  );
}
