import type { ReactNode } from "react";
import { useScreenMetrics } from "../../../../ui_kit";
import { lookGap, lookTileInset } from "../look-metrics";

/**
 * The frame the tutorial panel and the maintenance notice share: a column filling the height
 * (scrolling when it does not fit) inside the look's side inset and the safe areas, a top space
 * of the top inset plus the look's gap, the content, and the bottom inset plus the gap.
 */
export function ChatNoticeColumn(props: { look: string; testId: string; children?: ReactNode }) {
  const metrics = useScreenMetrics();
  const p = metrics.padding;
  const gap = lookGap(props.look, metrics.size.width > metrics.size.height);
  // the look's side inset: 30 in orvin, 12 in tamba, 17 elsewhere
  const side = lookTileInset(props.look);
  return (
    <div
      data-testid={props.testId}
      style={{
        height: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        paddingLeft: p.left + side,
        paddingRight: p.right + side,
      }}
    >
      <div
        style={{
          minHeight: "100%",
          boxSizing: "border-box",
          paddingTop: p.top + gap,
          paddingBottom: p.bottom + gap,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: 0,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** A flexible space of the column. */
export function FlexSpace() {
  return <div style={{ flex: "1 1 0" }} />;
}

/** The look's primary button, centred at the bottom of a 60-pixel box. */
export function ButtonBox(props: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={props.testId}
      style={{ height: 60, display: "flex", alignItems: "flex-end", justifyContent: "center" }}
    >
      {props.children}
    </div>
  );
}
