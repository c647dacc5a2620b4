import { createContext, useContext, type ReactNode } from "react";
import { useScreenMetrics } from "../platform/media";
import { ScreenMetricsScope, consumedMetrics, cssColor, type Argb } from "../ui_kit";

export interface ChatPageLayoutProps {
  /** The channel pane's width, the look's. */
  readonly paneWidth: number;
  /**
   * The box of the look's corner button over the page's top-right corner, inside the safe area;
   * null leaves the panes the whole page.
   */
  readonly cornerButtonRoom?: { readonly width: number; readonly height: number } | null;
  /**
   * On an upright screen, the shared side-panel frame in place of the pane: its width (the
   * side-panel metrics around the 48-pixel middle) and its ground; null keeps the pane.
   */
  readonly uprightSidePanel?: { readonly width: number; readonly ground: Argb } | null;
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

/** True in the narrow side-panel frame: the channel list shows each channel by its picture alone. */
const InsideSidePanelFrame = createContext(false);

/** Whether the calling view lies in the chat page's narrow side-panel frame. */
export function useInsideSidePanelFrame(): boolean {
  return useContext(InsideSidePanelFrame);
}

/** Space the shared side-panel frame keeps above its list. */
const SIDE_PANEL_TOP_PADDING = 48;

/**
 * The chat page's two panes: the channel list at the start side, as wide as the look says and
 * scrolling on its own, and the content filling the rest. A look with a corner button over the
 * page keeps clear of it, so the button never covers a control: a column at the right edge on a
 * landscape screen, where width is plenty, a band along the top on a portrait one.
 */
export function ChatPageLayout(props: ChatPageLayoutProps) {
  const metrics = useScreenMetrics();
  const room = props.cornerButtonRoom ?? null;
  const landscape = metrics.size.width > metrics.size.height;
  const frame = landscape ? null : (props.uprightSidePanel ?? null);
  // the frame keeps to the safe area on its own side, the start side
  const startInset = metrics.textDirection === "rtl" ? metrics.padding.right : metrics.padding.left;
  const pane =
    frame === null ? (
      <div data-channel-pane="" style={{ width: props.paneWidth, flex: "none", overflowY: "auto" }}>
        {props.channelPane}
      </div>
    ) : (
      <div
        data-channel-pane=""
        data-side-panel-frame="shared"
        style={{
          width: frame.width + startInset,
          flex: "none",
          boxSizing: "border-box",
          paddingInlineStart: startInset,
          paddingTop: SIDE_PANEL_TOP_PADDING,
          overflowY: "auto",
          overflowX: "hidden",
          background: cssColor(frame.ground),
        }}
      >
        <InsideSidePanelFrame.Provider value={true}>{props.channelPane}</InsideSidePanelFrame.Provider>
      </div>
    );
  const row = (
    <div data-chat-page="" style={{ display: "flex", flexDirection: "row", height: "100%" }}>
      {pane}
      <div data-content-area="" style={{ flex: "1 1 auto", position: "relative", minWidth: 0 }}>
        {props.content}
      </div>
    </div>
  );
  return (
    <InsideChatPageLayout.Provider value={true}>
      {room === null ? (
        row
      ) : (
        <div
          data-corner-button-room={landscape ? "right" : "top"}
          style={{
            height: "100%",
            boxSizing: "border-box",
            ...(landscape
              ? { paddingRight: room.width + metrics.padding.right }
              : { paddingTop: room.height + metrics.padding.top }),
          }}
        >
          <ScreenMetricsScope
            metrics={consumedMetrics(metrics, {
              left: false,
              top: !landscape,
              right: landscape,
              bottom: false,
            })}
          >
            {row}
          </ScreenMetricsScope>
        </div>
      )}
    </InsideChatPageLayout.Provider>
  );
}
