import { Fragment, createContext, useContext, useRef, type KeyboardEvent, type ReactNode } from "react";
import { FocusOrder, OrderedFocusGroup, OrderedFocusScope, type KeyHandling } from "../../platform/focus";
import { useElementSize } from "../../platform/media";
import { cssColor } from "../color/argb";
import { ButtonTextSizeGroupScope } from "../buttons/button-text-size-group-scope";
import { useModuleIconPath } from "../icons/module-icon-path";
import { VectorAssetImage } from "../icons/VectorAssetImage";
import { KeyboardAwareSafeArea } from "../layout/keyboard-aware-safe-area";
import { Layout } from "../layout/layout";
import { HeaderImageBox, headerImageSide } from "../layout/shared-small-views";
import { edgeInsets, type ScreenMetrics } from "../layout/screen-metrics";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useTextCss } from "../typography/use-text-css";

/** A flow page's key handler: given the focused element and the key, handled or ignored. */
export type FlowKeyHandler = (focused: Element | null, event: KeyboardEvent) => KeyHandling;

/**
 * The space above a flow subtitle: the login pages' gutter, which their subsystem provides;
 * without one, the layout's page gutter.
 */
export const AuthPageGutterContext = createContext<((metrics: ScreenMetrics) => number) | null>(null);

const FLOW_TEXT_COLOR = 0xff666666;
const FLOW_LINE_HEIGHT = 1.171875;

/** The side of a flow page's square picture and its insets for this screen. */
export function flowHeaderBox(metrics: ScreenMetrics): {
  side: number;
  insets: { start: number; top: number; bottom: number };
} {
  const side = headerImageSide(metrics);
  if (Layout.isLandscapePhone(metrics)) {
    const start = Layout.isLargeScreen(metrics) ? 30 : Layout.isSmallScreen(metrics) ? 0 : 12;
    return { side, insets: { start, top: 0, bottom: 0 } };
  }
  return { side, insets: { start: 0, top: 22, bottom: 12 } };
}

/** A flow page's picture in the header picture's square box. */
export function FlowPageHeader(props: { header: ReactNode }) {
  return (
    <div data-flow-header="" style={{ flex: "none" }}>
      <HeaderImageBox>{props.header}</HeaderImageBox>
    </div>
  );
}

/** The column of a flow page: the picture (not on small screens, nor on a landscape phone) and the body. */
export function FlowPageBody(props: { header: ReactNode; body: readonly ReactNode[] }) {
  const metrics = useScreenMetrics();
  const landscape = Layout.isLandscapePhone(metrics);
  const items = props.body.map((b, i) => <Fragment key={i}>{b}</Fragment>);
  if (landscape) {
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
          flex: "1 1 auto",
        }}
      >
        {items}
      </div>
    );
  }
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {!Layout.isSmallScreen(metrics) && <FlowPageHeader header={props.header} />}
      {items}
    </div>
  );
}

/**
 * A vertical panning area that fills its space: a short body is held to the area's height (so
 * it can centre itself), a long one drags, with no glow at the ends; clipped to its box.
 */
export function FlowBuilderPanArea(props: { builder: (minHeight: number) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(ref);
  return (
    <div
      ref={ref}
      data-flow-pan=""
      style={{
        height: "100%",
        width: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        overscrollBehavior: "none",
        touchAction: "pan-y",
      }}
    >
      <div style={{ minHeight: height, display: "flex", flexDirection: "column" }}>
        {props.builder(height)}
      </div>
    </div>
  );
}

export function FlowPanArea(props: { content: ReactNode }) {
  return <FlowBuilderPanArea builder={() => props.content} />;
}

/**
 * The frame of the native account flows' pages: a picture above the body (at the start on a
 * landscape phone, none on small screens), a panning body inside the safe area, keyboard focus
 * moving through the page in a fixed order and keys (Enter) handed to `onKey`.
 */
export function FlowPageLayout(props: {
  header: ReactNode;
  body: readonly ReactNode[];
  onKey: FlowKeyHandler;
}) {
  const metrics = useScreenMetrics();
  const landscape = Layout.isLandscapePhone(metrics);
  const margin = edgeInsets({ top: landscape ? 17 : 0, bottom: 17 });
  const pan = (
    <FlowPanArea
      content={
        <KeyboardAwareSafeArea
          margin={margin}
          style={{ flex: "1 1 auto", display: "flex", flexDirection: "column" }}
        >
          <FlowPageBody header={props.header} body={props.body} />
        </KeyboardAwareSafeArea>
      }
    />
  );
  return (
    <OrderedFocusScope onKey={props.onKey} style={{ height: "100%" }}>
      {landscape ? (
        <div
          data-flow-page=""
          style={{ display: "flex", alignItems: "center", width: "100%", height: "100%" }}
        >
          {!Layout.isSmallScreen(metrics) && <FlowPageHeader header={props.header} />}
          <div style={{ flex: "1 1 0", minWidth: 0, height: "100%" }}>{pan}</div>
        </div>
      ) : (
        <div data-flow-page="" style={{ height: "100%" }}>
          {pan}
        </div>
      )}
    </OrderedFocusScope>
  );
}

/** A flow page without a header whose content is built for the panning area's height. */
export function FlowPanPage(props: { builder: (minHeight: number) => ReactNode; onKey: FlowKeyHandler }) {
  return (
    <OrderedFocusScope onKey={props.onKey} style={{ height: "100%" }}>
      <FlowBuilderPanArea builder={props.builder} />
    </OrderedFocusScope>
  );
}

function useSubtitleFrame() {
  const metrics = useScreenMetrics();
  const gutter = useContext(AuthPageGutterContext);
  const css = useTextCss(Font.quillmarkTextMd, FontSize.M, {
    color: FLOW_TEXT_COLOR,
    height: FLOW_LINE_HEIGHT,
  });
  return { top: gutter ? gutter(metrics) : Layout.gutter(metrics), css };
}

/** A flow page's grey centred subtitle. */
export function FlowSubtitle(props: { text: string; maxWidth: number }) {
  const { top, css } = useSubtitleFrame();
  return (
    <div style={{ paddingTop: top, maxWidth: props.maxWidth }}>
      <p style={{ ...css, margin: 0, textAlign: "center" }}>{props.text}</p>
    </div>
  );
}

/** A flow page's subtitle of styled spans (links included). */
export function FlowRichSubtitle(props: { span: ReactNode; maxWidth: number }) {
  const { top, css } = useSubtitleFrame();
  return (
    <div style={{ paddingTop: top, maxWidth: props.maxWidth }}>
      <p style={{ ...css, margin: 0, textAlign: "center" }}>{props.span}</p>
    </div>
  );
}

/** The traversal order of the button at `index` of `count`: the last is visited first. */
export const flowButtonOrder = (index: number, count: number): number => (count === 1 ? 1 : count - index);

/**
 * The buttons of a flow page: one button at least 160 wide, or equal shares with 12 between
 * whose labels shrink together; Tab visits them from the last to the first.
 */
export function FlowButtonRow(props: { buttons: readonly ReactNode[]; topSpacing?: number }) {
  const metrics = useScreenMetrics();
  const top = props.topSpacing ?? (Layout.isLandscapePhone(metrics) ? 14 : 24);
  const n = props.buttons.length;
  const content =
    n === 1 ? (
      <FocusOrder order={1} style={{ minWidth: 160, display: "flex", justifyContent: "center" }}>
        {props.buttons[0]}
      </FocusOrder>
    ) : (
      <ButtonTextSizeGroupScope>
        <div
          data-flow-buttons=""
          style={{
            display: "flex",
            width: "100%",
            alignItems: "flex-start",
            justifyContent: "center",
            gap: 12,
          }}
        >
          {props.buttons.map((b, i) => (
            <FocusOrder
              key={i}
              order={flowButtonOrder(i, n)}
              // each share is a size container, so its button's minimum width yields to the share
              style={{
                flex: "1 1 0",
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                containerType: "inline-size",
              }}
            >
              {b}
            </FocusOrder>
          ))}
        </div>
      </ButtonTextSizeGroupScope>
    );
  return (
    <OrderedFocusGroup
      style={{
        paddingTop: top,
        paddingLeft: 17,
        paddingRight: 17,
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        justifyContent: "center",
      }}
    >
      {content}
    </OrderedFocusGroup>
  );
}

/** The account mark beside a bold text, on the native login pages. */
export function AccountMarkRow(props: { text: string }) {
  const path = useModuleIconPath("qmid_icon_black");
  const css = useTextCss(Font.quillmarkTextBd, FontSize.M, { color: 0xff000000, height: 1 });
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%", minHeight: 80 }}>
      <div style={{ width: 12, flex: "none" }} />
      <div
        style={{
          width: 48,
          height: 48,
          flex: "none",
          borderRadius: 24,
          backgroundColor: cssColor(0xfff2f2f2),
          display: "grid",
          placeItems: "center",
        }}
      >
        <div style={{ width: 27, height: 24 }}>
          <VectorAssetImage path={path} fit="contain" />
        </div>
      </div>
      <div style={{ width: 12, flex: "none" }} />
      <span style={{ ...css, flex: "0 1 auto", minWidth: 0 }}>{props.text}</span>
    </div>
  );
}
