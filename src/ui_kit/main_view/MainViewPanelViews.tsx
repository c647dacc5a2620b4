import type { CSSProperties, ReactNode } from "react";
import { alwaysCompleteAnimation, useAnimationValue, type Animation } from "../../platform/animation";
import { createScope } from "../../platform/media";
import { cssColor } from "../color/argb";
import { decorationToCss } from "../borders/box-decoration";
import type { CornerRadii, Rect } from "../borders/shape-path";
import { placedRectStyle } from "../layout/placed-rect-style";
import {
  crossFadeLayers,
  type MainViewPanelPage,
  type PanelChange,
  type PanelDecoration,
  type RadialGradient,
} from "./main-view-panel-values";

/** The page-change animation of the main view, for the pages' content and panel values. */
export const MainViewTransitionScope = createScope<Animation<number>>("MainViewTransitionScope");

/** The page whose content a view belongs to. */
export const MainViewPageScope = createScope<MainViewPanelPage>("MainViewPageScope");

/**
 * The page change's progress. Without a transition scope the change counts as finished (1):
 * read as 0 it would leave the incoming page invisible under the outgoing one.
 */
export function usePageChangeProgress(): number {
  const animation = MainViewTransitionScope.useOptional();
  return useAnimationValue(animation ?? alwaysCompleteAnimation);
}

/** The panel placed at a rectangle of the full screen. */
export function AnimatedPanelRect(props: { rect: Rect; style?: CSSProperties; children?: ReactNode }) {
  return (
    <div data-testid="main-view-panel" style={{ ...placedRectStyle(props.rect), ...props.style }}>
      {props.children}
    </div>
  );
}

/** A box whose width (horizontal) or height (vertical) is the current extent; the other side is free. */
export function AnimatedPanelExtent(props: { horizontal: boolean; extent: number; children?: ReactNode }) {
  return (
    <div style={props.horizontal ? { width: props.extent } : { height: props.extent }}>{props.children}</div>
  );
}

function cornerCss(c: CornerRadii): string {
  return `${c.topLeft}px ${c.topRight}px ${c.bottomRight}px ${c.bottomLeft}px`;
}

/** CSS of the panel decoration with its own corners. */
export function panelDecorationCss(decoration: PanelDecoration): CSSProperties {
  return { ...decorationToCss(decoration.base), borderRadius: cornerCss(decoration.corners) };
}

/** CSS of the radial background, the radius a share of the box's shorter side. */
export function radialGradientCss(gradient: RadialGradient, box: { width: number; height: number }): string {
  const x = ((gradient.centerX + 1) / 2) * 100;
  const y = ((gradient.centerY + 1) / 2) * 100;
  const r = gradient.radius * Math.min(box.width, box.height);
  const stops = gradient.colors.map((c, i) => `${cssColor(c)} ${(gradient.stops[i] ?? 1) * 100}%`);
  return `radial-gradient(circle ${r}px at ${x}% ${y}%, ${stops.join(", ")})`;
}

/**
 * The pages' contents during a change: the outgoing page fades out over the first half, the
 * incoming one in over the second, each under its own page scope; only the incoming takes input.
 */
export function PageContentCrossFade<P extends MainViewPanelPage>(props: {
  outgoing: P | null;
  incoming: P;
  direction: "push" | "pop";
  content: (page: P) => ReactNode;
  /** On a landscape phone: the width the page is given at least (it may overflow its parent). */
  minContentWidth?: number;
}) {
  const t = usePageChangeProgress();
  const change: PanelChange<P> = {
    outgoing: props.outgoing,
    incoming: props.incoming,
    direction: props.direction,
    t,
  };
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      {crossFadeLayers(change).map((layer) => (
        <div
          key={layer.page.key}
          data-page-key={layer.page.key}
          data-opacity={layer.opacity}
          style={{
            position: "absolute",
            inset: 0,
            opacity: layer.opacity,
            pointerEvents: layer.acceptsInput ? "auto" : "none",
            display: "flex",
            justifyContent: "center",
            overflow: "visible",
          }}
        >
          <MainViewPageScope.Provider value={layer.page}>
            <div style={{ minWidth: props.minContentWidth ?? 0, flexShrink: 0, width: "100%" }}>
              {props.content(layer.page)}
            </div>
          </MainViewPageScope.Provider>
        </div>
      ))}
    </div>
  );
}
