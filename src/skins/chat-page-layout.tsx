import type { ReactNode } from "react";

export interface ChatPageLayoutProps {
  /** The channel pane's width, the look's. */
  readonly paneWidth: number;
  readonly channelPane: ReactNode;
  readonly content: ReactNode;
}

/**
 * The chat page's two panes: the channel list at the start side, as wide as the look says and
 * scrolling on its own, and the content filling the rest.
 */
export function ChatPageLayout(props: ChatPageLayoutProps) {
  return (
    <div data-chat-page="" style={{ display: "flex", flexDirection: "row", height: "100%" }}>
      <div data-channel-pane="" style={{ width: props.paneWidth, flex: "none", overflowY: "auto" }}>
        {props.channelPane}
      </div>
      <div data-content-area="" style={{ flex: "1 1 auto", position: "relative", minWidth: 0 }}>
        {props.content}
      </div>
    </div>
  );
}
