/*
 * Lays out the main view's page area and ties it to the main view's presence animation. The
 * presence runs through two curves, one for the dimmer and one for the panel's slide, while the
 * content state and page context decide colours, width and which pages the panel shows. Those
 * values go down to the panel and its button bar, and taps outside come back through the actions.
 */
import { useContext, useMemo, type CSSProperties, type ReactNode } from "react";
import {
  alwaysCompleteAnimation,
  CurvedAnimation,
  lerpArgb,
  useAnimationValue,
  type Animation,
  type Curve,
} from "../../../platform/animation";
import { cssColor, hasBottomInset, useScreenMetrics } from "../../../ui_kit";
import { barrierTapCloses, useMainViewPageContext, type IdMainViewModel } from "../../services";
import { IdMainViewAnimationsContext } from "../id-main-view-animations";
import { animatedColor, panelChangeOf, panelLayoutOf } from "./id-panel-layout";
import { IdMainViewButtonBar, type ButtonBarActions } from "./IdMainViewButtonBar";
import { IdMainViewPanel } from "./IdMainViewPanel";
import { pageFrameTiming } from "./page-frame-timing";
import { useContentState } from "./use-content-state";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/** The main view's presence through a curve and its reverse. */
function useCurved(presence: Animation<number>, curve: Curve, reverseCurve: Curve): number {
  // Kept across renders, because a new curved animation each time would make the value hook follow
  // a different object on every frame.
  const curved = useMemo(
    () => new CurvedAnimation({ parent: presence, curve, reverseCurve }),
    [presence, curve, reverseCurve],
  );
  return useAnimationValue(curved);
}

/**
 * The ID main view's page area: a barrier over the whole layer that takes every tap (closing
 * the main view when the top page allows it), the dimmer over the game, and the panel at the
 * bottom-right corner, sliding in with the main view or fading in when the first page asks.
 */
export function AccountPageFrame(props: {
  model: IdMainViewModel;
  actions: ButtonBarActions;
  navigator: ReactNode;
}) {
  const { model, actions } = props;
  const metrics = useScreenMetrics();
  const context = useMainViewPageContext();
  const state = useContentState(model);
  const animations = useContext(IdMainViewAnimationsContext);
  // Without an enclosing main view the presence counts as finished, so the panel stands in place
  // at full dimming.
  const presence = animations?.presence ?? alwaysCompleteAnimation;
  const layout = panelLayoutOf(metrics);
  const timing = pageFrameTiming(metrics);
  const fade = useCurved(presence, timing.dimmerCurve, timing.dimmerReverseCurve);
  const shown = useCurved(presence, timing.slideCurve, timing.slideReverseCurve);
  // This return has to stay below the hooks above, which must run in the same order on each
  // render.
  if (context === null) return null;
  const change = panelChangeOf(state, context);
  const pages = context.pages ?? [];
  const first = pages[0] ?? null;
  const dim = change ? animatedColor(change, (page) => page.dimColor) : 0;
  // The first page sets the width on a wide screen, so pages pushed on top of it do not resize the
  // panel.
  const width =
    layout === "wideScreen" ? (first?.panelWidth(context) ?? metrics.size.width) : metrics.size.width;
  const rtl = metrics.textDirection === "rtl";
  // A fading panel reuses the dimmer's curve and does not move. Otherwise, with shown at 0.25, it
  // is offset by 75% of its own size: down when it comes from below, else to the right, or to the
  // left in right-to-left text.
  const entrance: CSSProperties = first?.panelFades
    ? { opacity: fade }
    : {
        transform:
          timing.slideFrom === "below"
            ? `translateY(${(1 - shown) * 100}%)`
            : `translateX(${(rtl ? -1 : 1) * (1 - shown) * 100}%)`,
      };
  return (
    <div data-testid="id-page-area" style={fill}>
      <div
        data-testid="id-main-view-barrier"
        style={fill}
        onClick={() => {
          // The dimmer painted above lets pointer events through, so taps on it land here; the
          // panel is a later sibling, so its taps do not.
          if (barrierTapCloses(hasBottomInset(metrics), pages, context)) actions.closeMainView();
        }}
      />
      <div
        key="mainViewDimmer"
        data-testid="mainViewDimmer"
        style={{ ...fill, pointerEvents: "none", backgroundColor: cssColor(lerpArgb(0x00000000, dim, fade)) }}
      />
      {change ? (
        <div
          data-testid="id-panel-frame"
          style={{ position: "absolute", right: 0, bottom: 0, width, height: "100%", ...entrance }}
        >
          <IdMainViewPanel
            change={change}
            pages={props.navigator}
            buttonBar={
              <IdMainViewButtonBar state={state} context={context} model={model} actions={actions} />
            }
          />
        </div>
      ) : null}
    </div>
  );
}
