import { createContext, useContext, type ReactNode } from "react";

export interface ChatPageLayoutProps {
  /** The channel pane's width, the look's. */
  readonly paneWidth: number;
  readonly channelPane: ReactNode;
  readonly content: ReactNode;
}

/** True below the chat page's two-pane layout: lists there may sit tighter. */
const InsideChatPageLayout = createContext(false);

/** Marks the views below as lying inside the chat page's two-pane layout. */
export function ChatPageLayoutScope(props: { children?: ReactNode }) {
  return <InsideChatPageLayout.Provider value={true}>{props.children}</InsideChatPageLayout.Provider>;
}

/** Whether the calling view lies inside the chat page's two-pane layout. */
export function useInsideChatPageLayout(): boolean {
  return useContext(InsideChatPageLayout);
}

/**
 * The chat page's two panes: the channel list at the start side, as wide as the look says and
 * scrolling on its own, and the content filling the rest.
 */
export function ChatPageLayout(props: ChatPageLayoutProps) {
  return (
    <InsideChatPageLayout.Provider value={true}>
      <div data-chat-page="" style={{ display: "flex", flexDirection: "row", height: "100%" }}>
        <div data-channel-pane="" style={{ width: props.paneWidth, flex: "none", overflowY: "auto" }}>
          {props.channelPane}
        </div>
        <div data-content-area="" style={{ flex: "1 1 auto", position: "relative", minWidth: 0 }}>
          {props.content}
        </div>
      </div>
    </InsideChatPageLayout.Provider>
  );
}
