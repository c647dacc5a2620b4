import type { CSSProperties, ReactNode } from "react";
import { useScreenMetrics } from "../platform/media";
import { ScreenMetricsScope, consumedMetrics } from "../ui_kit";
import { ChatPageLayoutScope } from "./chat-page-layout";
import { sidePanelWidth } from "./icons/kit-icon-table";
import { ClipPanelGround } from "./kit/family/clip-panel-ground";

/** The looks whose chat page stands beside their own side-panel frame. */
export type SidePanelFrameLook = "vondo" | "wicta";

export function hasSidePanelFrame(look: string): look is SidePanelFrameLook {
  return look === "vondo" || look === "wicta";
}

/**
 * The chat page beside its side panel of tabs, in vondo and wicta: the content takes the
 * remaining width, the panel a fixed width (its metrics around the 48-pixel tabs) on the look's
 * ground. Vondo lays the row out right to left, so its panel stands at the left edge whatever
 * the text direction; wicta's stands at the end. The panel alone keeps to the safe area on its
 * side; the content is handed the screen without that side's inset.
 */
export function SidePanelFrame(props: { look: SidePanelFrameLook; content: ReactNode; panel: ReactNode }) {
  const metrics = useScreenMetrics();
  const look = props.look;
  const rtl = metrics.textDirection === "rtl";
  // the physical side the panel stands on
  const panelLeft = look === "vondo" || rtl;
  const panelSides = { left: panelLeft, top: false, right: !panelLeft, bottom: false };
  // the panel is padded on its own side and never sees the content's side
  const panelSeen = { left: true, top: false, right: true, bottom: false };
  const panelInset = panelLeft ? metrics.padding.left : metrics.padding.right;
  const dir = rtl ? "rtl" : "ltr";
  const pane: CSSProperties = {
    width: sidePanelWidth(look) + panelInset,
    flex: "none",
    boxSizing: "border-box",
    [panelLeft ? "paddingLeft" : "paddingRight"]: panelInset,
    height: "100%",
  };
  const panel = (
    <div key="panel" data-channel-pane="" data-side-panel-frame={look} dir={dir} style={pane}>
      <ScreenMetricsScope metrics={consumedMetrics(metrics, panelSeen)}>
        <ClipPanelGround look={look}>{props.panel}</ClipPanelGround>
      </ScreenMetricsScope>
    </div>
  );
  const content = (
    <div
      key="content"
      data-content-area=""
      dir={dir}
      style={{ flex: "1 1 auto", position: "relative", minWidth: 0, height: "100%" }}
    >
      <ScreenMetricsScope metrics={consumedMetrics(metrics, panelSides)}>{props.content}</ScreenMetricsScope>
    </div>
  );
  return (
    <ChatPageLayoutScope>
      {/* laid out left to right by hand: the panel's side is chosen above */}
      <div data-chat-page="" dir="ltr" style={{ display: "flex", flexDirection: "row", height: "100%" }}>
        {panelLeft ? [panel, content] : [content, panel]}
      </div>
    </ChatPageLayoutScope>
  );
}
