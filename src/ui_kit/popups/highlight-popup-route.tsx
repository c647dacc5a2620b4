import type { ReactNode } from "react";
import { Cubic, useAnimationValue } from "../../platform/animation";
import { DialogRoute } from "../../platform/navigator";
import type { Rect } from "../borders/shape-path";
import { useMaybeAdjustedScale } from "../layout/module-scope";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { CustomPaint } from "../painters/CustomPaint";
import { HighlightCutoutPainter } from "../painters/highlight-cutout-painter";
import { anchorRectOf, type PopoverAnchor } from "./popover-anchor";
import { POPUP_OPEN_MS } from "./popup-routes";
import type { PopoverContext } from "./show-popup-route";

/** The ease of the darkness, forward while opening and backwards while closing. */
export const HIGHLIGHT_EASE = new Cubic(0.25, 0.1, 0.25, 1.0);

/** The room above the anchor that is always enough for the menu. */
const ROOM_ABOVE = 120;

export interface HighlightPopupRouteOptions {
  /** The highlighted view, read again on every frame. */
  readonly target: PopoverAnchor;
  /** The area the window may not leave (the list that holds the message). */
  readonly clip: Rect;
  readonly page: () => ReactNode;
}

/** The darkened layer: follows the target and the route's animation, never takes a tap. */
function HighlightCutoutLayer(props: {
  route: HighlightPopupRoute<unknown>;
  options: HighlightPopupRouteOptions;
}) {
  const v = useAnimationValue(props.route.animation);
  const { size } = useScreenMetrics();
  const scale = useMaybeAdjustedScale();
  const painter = new HighlightCutoutPainter(
    anchorRectOf(props.options.target, scale),
    props.options.clip,
    HIGHLIGHT_EASE.transform(Math.min(1, Math.max(0, v))),
  );
  return (
    <div data-highlight-cutout="" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <CustomPaint painter={painter} width={size.width} height={size.height} />
    </div>
  );
}

/**
 * A popup over a darkened screen with a window cut round the highlighted view; the ordinary
 * clear barrier above the darkness closes it on a tap outside the page. 300 ms each way.
 */
export class HighlightPopupRoute<T = unknown> extends DialogRoute<T> {
  constructor(private readonly highlight: HighlightPopupRouteOptions) {
    super({
      barrierDismissible: true,
      barrierColor: null,
      transitionDuration: POPUP_OPEN_MS,
      reverseTransitionDuration: POPUP_OPEN_MS,
      builder: () => highlight.page(),
    });
  }

  override buildLayer(): ReactNode {
    return (
      <>
        <HighlightCutoutLayer route={this as HighlightPopupRoute<unknown>} options={this.highlight} />
        {super.buildLayer()}
      </>
    );
  }
}

/** Above when the room over the anchor (below the top safe area) is 120 or more, or beats the room under it. */
export function highlightMenuSide(anchor: Rect, topPadding: number, screenHeight: number): "above" | "below" {
  const above = anchor.top - topPadding;
  const below = screenHeight - anchor.bottom;
  return above >= ROOM_ABOVE || above > below ? "above" : "below";
}

export interface ShowHighlightPopupOptions {
  readonly menu: () => ReactNode;
  readonly clip: Rect;
  readonly target: PopoverAnchor;
  readonly anchor: PopoverAnchor;
  /** 250 or 312, as the chat screens choose. */
  readonly menuWidth: number;
  readonly screen: { readonly height: number; readonly width: number; readonly topPadding: number };
}

/**
 * Opens a message's context menu over the cut-out layer, above or below its anchor, and
 * resolves when it closes. Nothing is shown when the anchor is not laid out, while the main
 * view runs a page transition, or without the social root navigator.
 */
export function showHighlightPopup<T = unknown>(
  ctx: PopoverContext,
  options: ShowHighlightPopupOptions,
): Promise<T | undefined> {
  const anchor = anchorRectOf(options.anchor, ctx.adjustedScale);
  if (!anchor || ctx.host.isPageTransitionRunning()) return Promise.resolve(undefined);
  const navigator = ctx.host.rootNavigator.currentState;
  if (!navigator) return Promise.resolve(undefined);
  const side = highlightMenuSide(anchor, options.screen.topPadding, options.screen.height);
  const left = Math.max(
    0,
    Math.min((anchor.left + anchor.right - options.menuWidth) / 2, options.screen.width - options.menuWidth),
  );
  const place = side === "above" ? { bottom: options.screen.height - anchor.top } : { top: anchor.bottom };
  const route = new HighlightPopupRoute<T>({
    target: options.target,
    clip: options.clip,
    page: () => (
      <div
        data-highlight-menu={side}
        style={{ position: "absolute", left, width: options.menuWidth, ...place }}
      >
        {options.menu()}
      </div>
    ),
  });
  return navigator.push(route);
}
