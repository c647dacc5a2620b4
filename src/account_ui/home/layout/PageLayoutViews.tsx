import type { ReactNode } from "react";
import {
  AnimatedDiffList,
  AnimatedListItemTransition,
  DirectionalSafeArea,
  Font,
  FontSize,
  KeyboardAwareSafeArea,
  Layout,
  REMOVED_ENTRY_INDEX,
  VectorAssetImage,
  edgeInsets,
  safeAreaInsetsOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  InlineSpansView,
  type Argb,
  type EdgeInsets,
  type InlineSpan,
} from "../../../ui_kit";
import { authPageSpacing } from "../../flows/pages/flow-page-pieces";
import {
  collapsingHeaderOpacity,
  minRowHeight,
  productLogoHeight,
  responsiveColumnShowsHeader,
} from "./page-layout-rules";

/** The side of a page's illustration box. */
export const PAGE_ILLUSTRATION_SIZE = 160;

/** A page's upper-cased bold heading text, centred. */
export function PageHeadingText(props: { readonly text: string }): ReactNode {
  const strings = useAccountStrings();
  const css = useTextCss(Font.quillmarkTextBd, FontSize.XS, { color: 0xff000000 });
  return (
    <div data-page-heading-text="" style={{ ...css, textAlign: "center" }}>
      {strings.toUpperCase(props.text)}
    </div>
  );
}

/** A page's heading: a row-high band below the top safe area, with the gutter at its sides. */
export function PageHeading(props: { readonly text: string }): ReactNode {
  const metrics = useScreenMetrics();
  const gutter = Layout.gutter(metrics);
  const insets = safeAreaInsetsOf(metrics, {
    bottom: false,
    extraInsets: edgeInsets({ left: gutter, right: gutter }),
  });
  return (
    <div
      data-page-heading=""
      style={{
        height: Layout.rowHeight(metrics) + insets.top,
        boxSizing: "border-box",
        padding: `${insets.top}px ${insets.right}px 0 ${insets.left}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <PageHeadingText text={props.text} />
    </div>
  );
}

/** The child at least `minHeight` high, else at least an avatar row high. */
export function MinHeightBox(props: {
  readonly minHeight?: number | null;
  readonly children?: ReactNode;
}): ReactNode {
  const metrics = useScreenMetrics();
  return (
    <div
      data-min-height-box=""
      style={{
        minHeight: minRowHeight(metrics, props.minHeight ?? null),
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      {props.children}
    </div>
  );
}

const SHOWN: readonly boolean[] = [true];
const HIDDEN: readonly boolean[] = [];

/** A section that grows and fades in when it turns visible and out when it turns hidden. */
export function OptionalSection(props: {
  readonly visible: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <AnimatedDiffList
      entries={props.visible ? SHOWN : HIDDEN}
      equality={(a, b) => a === b}
      entryBuilder={(_entry, index, animation) => (
        <AnimatedListItemTransition
          animation={animation}
          child={<div data-optional-section="">{props.children}</div>}
          fade
          sizeTransition
          clip
          removing={index === REMOVED_ENTRY_INDEX}
        />
      )}
    />
  );
}

/**
 * A flow page's title, centred and at most `maxWidth` wide (270 unless told), below the login
 * pages' top spacing for the screen.
 */
export function FlowPageTitle(props: { readonly text: string; readonly maxWidth?: number }): ReactNode {
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XL, { color: 0xff000000 });
  const spacing = authPageSpacing(useScreenMetrics());
  return (
    <div data-flow-page-title="" style={{ paddingTop: spacing, display: "flex", justifyContent: "center" }}>
      <div style={{ ...css, textAlign: "center", maxWidth: props.maxWidth ?? 270 }}>{props.text}</div>
    </div>
  );
}

/** A flow page's description: rich text, centred, at most 270 wide, below the login pages' top spacing. */
export function FlowPageDescription(props: {
  readonly spans: readonly InlineSpan[];
  /** Black unless given. */
  readonly color?: Argb;
  readonly lineHeight?: number;
}): ReactNode {
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XL, {
    color: props.color ?? 0xff000000,
    ...(props.lineHeight === undefined ? {} : { height: props.lineHeight }),
  });
  const spacing = authPageSpacing(useScreenMetrics());
  return (
    <div
      data-flow-page-description=""
      style={{ paddingTop: spacing, display: "flex", justifyContent: "center" }}
    >
      <div style={{ ...css, textAlign: "center", maxWidth: 270 }}>
        <InlineSpansView spans={props.spans} />
      </div>
    </div>
  );
}

/** Fills its space with a vertical scroll whose one child is at least as high as the view. */
export function FillListView(props: { readonly children?: ReactNode }): ReactNode {
  return (
    <div data-fill-list-view="" style={{ position: "absolute", inset: 0, overflow: "hidden auto" }}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>{props.children}</div>
    </div>
  );
}

/** The children in a column under a square header box, which small screens and landscape phones leave out. */
export function ResponsiveColumn(props: {
  readonly header: ReactNode;
  readonly children?: ReactNode;
}): ReactNode {
  const metrics = useScreenMetrics();
  if (Layout.isLandscapePhone(metrics))
    return (
      <div
        data-responsive-column="landscape"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        {props.children}
      </div>
    );
  return (
    <div
      data-responsive-column="column"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {responsiveColumnShowsHeader(metrics) ? (
        <div
          data-responsive-header=""
          style={{
            width: PAGE_ILLUSTRATION_SIZE,
            height: PAGE_ILLUSTRATION_SIZE,
            padding: "22px 0 12px 0",
            boxSizing: "content-box",
          }}
        >
          {props.header}
        </div>
      ) : null}
      {props.children}
    </div>
  );
}

/** A 64-high page header whose white layer fades in as it is scrolled between extents 44 and 94. */
export function CollapsingHeader(props: {
  readonly title: string;
  readonly trailing: ReactNode;
  readonly extent: number;
}): ReactNode {
  const css = useTextCss(Font.quillmarkTextBd, FontSize.S, { color: 0xff000000 });
  const opacity = collapsingHeaderOpacity(props.extent);
  return (
    <div data-collapsing-header="" style={{ height: 64, background: "#f2f2f2", position: "relative" }}>
      <div
        data-collapsing-layer={opacity}
        style={{ position: "absolute", inset: 0, background: `rgba(255, 255, 255, ${opacity})` }}
      >
        <KeyboardAwareSafeArea
          bottom={false}
          style={{ height: "100%", display: "grid", placeItems: "center" }}
        >
          <span style={css}>{props.title}</span>
        </KeyboardAwareSafeArea>
        <div
          style={{ position: "absolute", right: 0, top: 0, bottom: 0, display: "flex", alignItems: "center" }}
        >
          {props.trailing}
        </div>
      </div>
    </div>
  );
}

/** The product's white logo, centred in the safe area. */
export function ProductLogoBar(): ReactNode {
  const metrics = useScreenMetrics();
  const logo = useModuleIconPath("qmid_logo_white");
  return (
    <KeyboardAwareSafeArea extraInsets={edgeInsets({ left: 4, right: 4 })}>
      <div
        data-product-logo-bar=""
        style={{ height: productLogoHeight(metrics), display: "flex", justifyContent: "center" }}
      >
        <VectorAssetImage path={logo} fit="contain" />
      </div>
    </KeyboardAwareSafeArea>
  );
}

/** Fills the width of an upright or wide layout, the height of a landscape phone's. */
export function OrientationFiller(): ReactNode {
  const metrics = useScreenMetrics();
  return Layout.isPortraitOrWide(metrics) ? (
    <div data-orientation-filler="width" style={{ width: "100%", height: 0 }} />
  ) : (
    <div data-orientation-filler="height" style={{ width: 0, height: "100%" }} />
  );
}

/** Its content in the safe area, with 21 px more at the sides except on a landscape phone. */
export function SafeBodyView(props: { readonly children?: ReactNode }): ReactNode {
  const metrics = useScreenMetrics();
  const side = Layout.isLandscapePhone(metrics) ? 0 : 21;
  return (
    <KeyboardAwareSafeArea extraInsets={edgeInsets({ left: side, right: side })} style={{ height: "100%" }}>
      {props.children}
    </KeyboardAwareSafeArea>
  );
}

/** A directional safe area on the start and end sides only, with the given extra insets. */
export function HorizontalSafeArea(props: {
  readonly insets: EdgeInsets;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <DirectionalSafeArea top={false} bottom={false} extraInsets={props.insets}>
      {props.children}
    </DirectionalSafeArea>
  );
}

/** The pieces of the intro page that its flow gives the frame. */
export interface IntroPagePieces {
  readonly picture: ReactNode;
  readonly description: ReactNode;
  readonly heading: ReactNode;
  readonly button: ReactNode;
  /** The landscape phone's arrangement of the same pieces. */
  readonly landscape: ReactNode;
}

/**
 * The intro page's frame: a row-high header with the product logo over a light line, then
 * the body (the landscape arrangement on a landscape phone, else picture, description, heading
 * and button spread in a column no larger than the screen inside its paddings less 32).
 */
export function IntroPageLayout(props: { readonly pieces: IntroPagePieces }): ReactNode {
  const metrics = useScreenMetrics();
  const logo = useModuleIconPath("qmid_logo_black");
  const { pieces } = props;
  const p = metrics.padding;
  const header = (
    <div
      data-intro-header=""
      style={{ height: Layout.rowHeight(metrics), display: "flex", flexDirection: "column" }}
    >
      <div style={{ height: 6 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <VectorAssetImage path={logo} fit="contain" />
      </div>
      <div style={{ height: 6 }} />
      <div style={{ height: 0, borderTop: "1px solid #f2f2f2" }} />
    </div>
  );
  const body = Layout.isLandscapePhone(metrics) ? (
    pieces.landscape
  ) : (
    <div
      data-intro-body=""
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-around",
        alignItems: "stretch",
        maxWidth: metrics.size.width - p.left - p.right,
        maxHeight: metrics.size.height - p.top - p.bottom - 32,
        flex: 1,
      }}
    >
      <div style={{ flex: "0 1 auto", minHeight: 0 }}>{pieces.picture}</div>
      {pieces.description}
      {pieces.heading}
      {pieces.button}
    </div>
  );
  return (
    <div data-intro-page-layout="" style={{ position: "absolute", inset: 0, overflow: "hidden auto" }}>
      <KeyboardAwareSafeArea
        extraInsets={edgeInsets({ left: 21, right: 21 })}
        style={{ minHeight: "100%", display: "flex" }}
      >
        <div style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "space-around" }}>
          {header}
          <div style={{ flex: 1, display: "flex", justifyContent: "center", alignItems: "center" }}>
            {body}
          </div>
        </div>
      </KeyboardAwareSafeArea>
    </div>
  );
}
