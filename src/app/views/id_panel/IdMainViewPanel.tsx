import { useMemo, type CSSProperties, type ReactNode } from "react";
import { useAnimationValue } from "../../../platform/animation";
import {
  crossFadeLayers,
  KeyboardAwareSafeArea,
  lerpGradient,
  lerpRect,
  panelBackgroundOf,
  panelDecorationCss,
  radialGradientCss,
  ScreenMetricsScope,
  cssColor,
  useScreenMetrics,
  type PanelChange,
  type Rect,
} from "../../../ui_kit";
import { useSheetEntrance } from "../id-main-view-animations";
import {
  animatedColor,
  animatedNumber,
  contentRectOf,
  headerExtentAt,
  headerRectOf,
  landscapeButtonStartInset,
  lengthsOf,
  metricsWithin,
  panelDecorationAt,
  panelLayoutOf,
  portraitButtonTopInset,
  statusBarStyleAt,
  type PanelLayout,
  type PanelLengths,
  type PanelPage,
} from "./id-panel-layout";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/** The header area fades between two pages only when their headers differ. */
const headerKeyOf = (page: PanelPage): string => page.header.key;

/** The pages' rectangle along the change, in screen coordinates. */
function useAnimatedRect(change: PanelChange<PanelPage>, rectOf: (lengths: PanelLengths) => Rect): Rect {
  const end = rectOf(lengthsOf(change.incoming));
  if (change.outgoing === null) return end;
  return lerpRect(rectOf(lengthsOf(change.outgoing)), end, change.t);
}

/**
 * Hands its child the screen as seen from inside `rect`: safe-area and keyboard insets only
 * where the rectangle meets the screen's edges.
 */
export function PanelMediaScope(props: { rect: Rect; children?: ReactNode }) {
  const metrics = useScreenMetrics();
  const { left, top, right, bottom } = props.rect;
  // one metrics object while nothing changes: views below compare metrics by identity
  const within = useMemo(
    () => metricsWithin(metrics, { left, top, right, bottom }),
    [metrics, left, top, right, bottom],
  );
  return <ScreenMetricsScope metrics={within}>{props.children}</ScreenMetricsScope>;
}

/** The page navigator on the pages' background colour, seeing the screen from the content rectangle. */
export function PageAreaBackground(props: { change: PanelChange<PanelPage>; children?: ReactNode }) {
  const { change } = props;
  const metrics = useScreenMetrics();
  const rect = useAnimatedRect(change, (lengths) =>
    contentRectOf(lengths, metrics.size, metrics.textDirection),
  );
  const color = animatedColor(change, (page) => page.backgroundColor);
  return (
    <div data-testid="page-area-background" style={{ ...fill, backgroundColor: cssColor(color) }}>
      <PanelMediaScope rect={rect}>{props.children}</PanelMediaScope>
    </div>
  );
}

/**
 * The header area: as wide (landscape phone) or as tall as the pages' header inset, on their
 * gradient, showing the incoming page's header; a header of another key takes over half way.
 */
export function PanelHeaderArea(props: { change: PanelChange<PanelPage>; layout: PanelLayout }) {
  const { change, layout } = props;
  const metrics = useScreenMetrics();
  const sheetT = useAnimationValue(useSheetEntrance());
  const extent = headerExtentAt(change, layout, metrics.size.height, sheetT);
  const horizontal = layout === "landscapePhone";
  const rect = useAnimatedRect(change, (lengths) =>
    headerRectOf(lengths, metrics.size, metrics.textDirection),
  );
  const gradient = animatedPanelGradient(change);
  const box = horizontal
    ? { width: extent, height: metrics.size.height }
    : { width: rect.right - rect.left, height: extent };
  return (
    <div
      data-testid="panel-header-area"
      data-header-key={change.incoming.header.key}
      style={{
        position: "relative",
        flex: "none",
        overflow: "hidden",
        ...(horizontal ? { width: extent } : { height: extent }),
        backgroundImage: radialGradientCss(gradient, box),
      }}
    >
      <PanelMediaScope rect={rect}>
        {crossFadeLayers(change, headerKeyOf).map((layer) => (
          <div
            key={layer.page.header.key}
            data-header-layer={layer.page.header.key}
            data-opacity={layer.opacity}
            // each side on its own: a phone turned over swaps the right edge for a width, and
            // React cannot take one side away from under an "inset" shorthand
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              bottom: 0,
              right: horizontal ? "auto" : 0,
              opacity: layer.opacity,
              pointerEvents: layer.acceptsInput ? "auto" : "none",
              ...(horizontal ? { width: layer.page.horizontalInset } : {}),
            }}
          >
            {layer.page.header.view}
          </div>
        ))}
      </PanelMediaScope>
    </div>
  );
}

function animatedPanelGradient(change: PanelChange<PanelPage>) {
  const end = panelBackgroundOf(change.incoming);
  return change.outgoing === null ? end : lerpGradient(panelBackgroundOf(change.outgoing), end, change.t);
}

/**
 * The header area and the page area: side by side on a landscape phone (the header at the
 * start side), the header above the pages otherwise.
 */
export function IdMainViewBody(props: {
  change: PanelChange<PanelPage>;
  layout: PanelLayout;
  pages: ReactNode;
}) {
  const { change, layout } = props;
  const direction = useScreenMetrics().textDirection;
  const header = <PanelHeaderArea key="header" change={change} layout={layout} />;
  const pages = (
    <div
      key="pages"
      data-testid="panel-page-area"
      style={{ position: "relative", flex: 1, overflow: "hidden" }}
    >
      <PageAreaBackground change={change}>{props.pages}</PageAreaBackground>
    </div>
  );
  if (layout === "landscapePhone") {
    return (
      <div
        data-testid="panel-body"
        style={{ ...fill, display: "flex", flexDirection: "row", direction: "ltr" }}
      >
        {direction === "rtl" ? [pages, header] : [header, pages]}
      </div>
    );
  }
  return (
    <div data-testid="panel-body" style={{ ...fill, display: "flex", flexDirection: "column" }}>
      {header}
      {pages}
    </div>
  );
}

/**
 * The ID panel in its layout: the body clipped to the pages' decoration, rounded only where it
 * borders free space, with the button bar across its top. The status-bar style it would set is
 * on the element for the harness and tests; no host call sets it.
 */
export function IdMainViewPanel(props: {
  change: PanelChange<PanelPage>;
  pages: ReactNode;
  buttonBar: ReactNode;
}) {
  const { change } = props;
  const metrics = useScreenMetrics();
  const layout = panelLayoutOf(metrics);
  const decoration = panelDecorationAt(change, layout);
  const statusBar = statusBarStyleAt(change, metrics.size);
  // a negative start offset would pull the panel off the screen: it pads by nothing
  const startOffset =
    layout === "landscapePhone"
      ? Math.max(
          0,
          animatedNumber(change, (p) => p.startMargin),
        )
      : 0;
  const topOffset = layout === "portraitPhone" ? animatedNumber(change, (p) => p.topMargin) : 0;
  const inset = animatedNumber(change, (p) => p.horizontalInset);
  const extraInsets =
    layout === "landscapePhone"
      ? {
          start: landscapeButtonStartInset(startOffset, inset, metrics.padding.left),
          top: 0,
          end: 0,
          bottom: 0,
        }
      : layout === "portraitPhone"
        ? {
            start: 0,
            top: portraitButtonTopInset(metrics.padding.top, topOffset) - metrics.padding.top,
            end: 0,
            bottom: 0,
          }
        : undefined;
  const bar = (
    // the bar's row lies over the page's own header: only its visible buttons take touches
    <div
      data-testid="panel-button-bar"
      style={{ position: "absolute", left: 0, top: 0, right: 0, pointerEvents: "none" }}
    >
      <KeyboardAwareSafeArea {...(extraInsets ? { extraInsets } : {})}>
        {props.buttonBar}
      </KeyboardAwareSafeArea>
    </div>
  );
  // the portrait bar sits on the panel and moves down with it; the others span the whole area
  return (
    <div
      data-testid="id-main-view-panel"
      data-layout={layout}
      data-status-bar-icons={statusBar?.iconBrightness ?? "none"}
      style={{
        ...fill,
        paddingLeft: startOffset,
        paddingTop: Math.max(0, topOffset),
        boxSizing: "border-box",
      }}
    >
      <div style={{ position: "relative", width: "100%", height: "100%" }}>
        <div
          data-testid="panel-clip"
          data-corners={cornersText(decoration.corners)}
          style={{ ...fill, overflow: "hidden", ...panelDecorationCss(decoration) }}
        >
          <IdMainViewBody change={change} layout={layout} pages={props.pages} />
        </div>
        {layout === "portraitPhone" ? bar : null}
      </div>
      {layout === "portraitPhone" ? null : bar}
    </div>
  );
}

function cornersText(c: {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}): string {
  return [c.topLeft, c.topRight, c.bottomRight, c.bottomLeft].map((r) => Math.round(r * 100) / 100).join(" ");
}
