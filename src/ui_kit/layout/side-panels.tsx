import type { CSSProperties, ReactNode } from "react";
import { SLIDE_CLIP } from "../../platform/media";
import { consumedMetrics } from "./keyboard-aware-safe-area";
import { ScreenMetricsScope, useScreenMetrics } from "./screen-metrics-scope";

export const FLOATING_PANEL_WIDTH = 418.5;
/** Where a panel starts its slide: this many of its widths beyond its edge. */
export const PANEL_SLIDE_WIDTHS = 1.1;
/** The strip along the right edge that the companion panel holds, before the right inset. */
export const COMPANION_STRIP_WIDTH = 334;
const PANEL_FILL = "#292929";
const BORDER = 1.3;

export interface SidePanelProps {
  /** The panel animation's value: 0 off screen, 1 in place. */
  readonly progress: number;
  /** Runs on a tap in the rest of the screen, outside the companion strip. */
  readonly onDismiss: () => void;
  readonly content: ReactNode;
  /** The friends screens' companion panel, sliding in from the right with the same animation. */
  readonly companion?: ReactNode;
}

/** The panel's horizontal offset at an animation value: from 1.1 widths to the left, to 0. */
export function panelSlideOffset(progress: number, width: number): number {
  return -(1 - progress) * PANEL_SLIDE_WIDTHS * width;
}

/**
 * Taps in the rest of the row dismiss, except in the companion strip at the right edge: there
 * the companion panel takes its own taps and, where it shows nothing, taps reach what lies
 * under the side panel.
 */
function RestOfScreen(props: { progress: number; onDismiss: () => void; companion?: ReactNode }) {
  const metrics = useScreenMetrics();
  const strip = COMPANION_STRIP_WIDTH + metrics.padding.right;
  return (
    <div
      data-side-panel-rest=""
      style={{
        position: "relative",
        flex: "1 1 auto",
        minWidth: 0,
        ...SLIDE_CLIP,
        pointerEvents: "none",
      }}
    >
      <div
        data-side-panel-dismiss=""
        onClick={props.onDismiss}
        style={{ position: "absolute", top: 0, bottom: 0, left: 0, right: strip, pointerEvents: "auto" }}
      />
      <div
        data-companion-strip=""
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 0,
          width: strip,
          pointerEvents: "none",
          transform: `translateX(${(1 - props.progress) * PANEL_SLIDE_WIDTHS * strip}px)`,
        }}
      >
        {props.companion !== undefined ? (
          // sized by the companion itself, so that the strip beside it stays open to taps
          <div style={{ pointerEvents: "auto" }}>{props.companion}</div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The side panel floating at the left: 418.5 wide with 21.5 before it, 22.5 above and 23
 * below, inside the safe area of the top, the bottom and the left edge, in a dark frame with a
 * black border outside its edge, rounded corners and two hard shadows. Laid out left to right.
 */
export function FloatingSidePanel(props: SidePanelProps) {
  const metrics = useScreenMetrics();
  const pad = metrics.padding;
  const frame: CSSProperties = {
    width: FLOATING_PANEL_WIDTH,
    boxSizing: "border-box",
    background: PANEL_FILL,
    borderRadius: 7,
    // the border as a spread shadow: browsers snap border and outline widths to whole device
    // pixels, which would draw 1.3 as 1
    boxShadow: `0 0 0 ${BORDER}px #000000, 0 6px 0 0 rgba(0, 0, 0, 0.302), 0 2.5px 0 0 #000000`,
    padding: BORDER,
    height: "100%",
    overflow: "hidden",
  };
  return (
    <div
      data-side-panel="floating"
      dir="ltr"
      // the row itself takes no taps: the panel and the rest of the screen say where taps go
      style={{ display: "flex", flexDirection: "row", height: "100%", pointerEvents: "none" }}
    >
      <div
        style={{
          flex: "none",
          pointerEvents: "auto",
          paddingLeft: pad.left + 21.5,
          paddingTop: pad.top + 22.5,
          paddingBottom: pad.bottom + 23,
          transform: `translateX(${panelSlideOffset(props.progress, FLOATING_PANEL_WIDTH)}px)`,
          boxSizing: "border-box",
        }}
      >
        <div data-side-panel-frame="" style={frame}>
          <ScreenMetricsScope
            metrics={consumedMetrics(metrics, { left: true, top: true, right: true, bottom: true })}
          >
            {props.content}
          </ScreenMetricsScope>
        </div>
      </div>
      <RestOfScreen
        progress={props.progress}
        onDismiss={props.onDismiss}
        {...(props.companion !== undefined ? { companion: props.companion } : {})}
      />
    </div>
  );
}

/**
 * The side panel over the whole width and height: square, without shadows, a black border
 * only on its right edge; its dark fill reaches one panel width beyond the left edge so that
 * nothing shows through while it slides.
 */
export function FullSidePanel(props: SidePanelProps) {
  const metrics = useScreenMetrics();
  const pad = metrics.padding;
  const width = metrics.size.width;
  return (
    <div
      data-side-panel="full"
      dir="ltr"
      style={{ position: "relative", height: "100%", ...SLIDE_CLIP, pointerEvents: "auto" }}
    >
      <div
        data-side-panel-frame=""
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: -width,
          width: 2 * width,
          boxSizing: "border-box",
          background: PANEL_FILL,
          // drawn over the right spacing, unsnapped (see the floating frame's border)
          boxShadow: `inset -${BORDER}px 0 0 0 #000000`,
          paddingLeft: width + pad.left + 22.8,
          paddingTop: pad.top + BORDER,
          paddingRight: BORDER,
          paddingBottom: pad.bottom + BORDER,
          transform: `translateX(${panelSlideOffset(props.progress, width)}px)`,
        }}
      >
        <ScreenMetricsScope
          metrics={consumedMetrics(metrics, { left: true, top: true, right: true, bottom: true })}
        >
          {props.content}
        </ScreenMetricsScope>
      </div>
    </div>
  );
}
