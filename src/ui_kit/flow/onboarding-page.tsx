import { Fragment, type ReactNode } from "react";
import { OrderedFocusScope } from "../../platform/focus";
import { KeyboardAwareSafeArea } from "../layout/keyboard-aware-safe-area";
import { Layout } from "../layout/layout";
import { edgeInsets } from "../layout/screen-metrics";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useTextCss } from "../typography/use-text-css";
import { FlowPanArea, type FlowKeyHandler } from "./flow-page";

/** The space below an onboarding page's content, and above it on a landscape phone. */
const FRAME_INSET = 17;
const BUTTON_AREA_SIDE = 17;

/**
 * The frame of an onboarding page inside the safe area: on a landscape phone the picture
 * (left out on small screens) beside the content; elsewhere the picture above the content in
 * one panning column. Keys (Enter) go to `onKey` while the page has the focus.
 */
export function OnboardingPageFrame(props: {
  readonly picture: ReactNode;
  readonly content: readonly ReactNode[];
  readonly onKey: FlowKeyHandler;
}) {
  const metrics = useScreenMetrics();
  const landscape = Layout.isLandscapePhone(metrics);
  const margin = edgeInsets({ top: landscape ? FRAME_INSET : 0, bottom: FRAME_INSET });
  const items = props.content.map((item, i) => <Fragment key={i}>{item}</Fragment>);
  const column = (children: ReactNode) => (
    <FlowPanArea
      content={
        <KeyboardAwareSafeArea
          margin={margin}
          style={{ flex: "1 1 auto", display: "flex", flexDirection: "column" }}
        >
          {children}
        </KeyboardAwareSafeArea>
      }
    />
  );
  return (
    <OrderedFocusScope onKey={props.onKey} style={{ height: "100%" }}>
      {landscape ? (
        <div
          data-onboarding-page="row"
          style={{ display: "flex", alignItems: "center", width: "100%", height: "100%" }}
        >
          {Layout.isSmallScreen(metrics) ? null : <div style={{ flex: "none" }}>{props.picture}</div>}
          <div style={{ flex: "1 1 0", minWidth: 0, height: "100%" }}>{column(items)}</div>
        </div>
      ) : (
        <div data-onboarding-page="column" style={{ height: "100%" }}>
          {column(
            <>
              {props.picture}
              {items}
            </>,
          )}
        </div>
      )}
    </OrderedFocusScope>
  );
}

/** An onboarding page's subtitle: centred grey text at size M, at most `maxWidth` wide. */
export function OnboardingSubtitle(props: { readonly text: string; readonly maxWidth: number }) {
  const css = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff666666, height: 1.171875 });
  return (
    <p
      data-onboarding-subtitle=""
      style={{ ...css, margin: 0, marginInline: "auto", maxWidth: props.maxWidth, textAlign: "center" }}
    >
      {props.text}
    </p>
  );
}

/** The room of an onboarding page's buttons: 17 from the sides, 24 above (14 on a landscape phone). */
export function OnboardingButtonArea(props: { readonly children?: ReactNode }) {
  const landscape = Layout.isLandscapePhone(useScreenMetrics());
  return (
    <div
      data-onboarding-button-area=""
      style={{ margin: `${landscape ? 14 : 24}px ${BUTTON_AREA_SIDE}px 0` }}
    >
      {props.children}
    </div>
  );
}
