import type { ReactNode } from "react";
import { Cubic, Interval, useAnimationValue, type Animation } from "../../platform/animation";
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

/**
 * Above when the room over the anchor (below the top safe area) is 120 or more, or beats the
 * room under it (above the bottom safe area).
 */
export function highlightMenuSide(
  anchor: Rect,
  topPadding: number,
  screenHeight: number,
  bottomPadding = 0,
): "above" | "below" {
  const above = anchor.top - topPadding;
  const below = screenHeight - bottomPadding - anchor.bottom;
  return above >= ROOM_ABOVE || above > below ? "above" : "below";
}

/** Below the anchor the menu starts this far under it; above, it ends this far over it. */
const GAP_BELOW = 10;
const GAP_ABOVE = 4;

/** The menu's box: as wide as the menu but never wider than the viewport, kept inside it horizontally. */
export interface HighlightMenuBox {
  readonly left: number;
  readonly width: number;
  readonly top: number;
  readonly bottom: number;
  /** Where the menu sits in its box: at the top below the anchor, at the bottom above it. */
  readonly align: "start" | "end";
}

export function highlightMenuBox(
  anchor: Rect,
  viewport: Rect,
  menuWidth: number,
  side: "above" | "below",
  screen: { readonly height: number; readonly topPadding: number; readonly bottomInset?: number },
): HighlightMenuBox {
  const width = Math.max(0, Math.min(menuWidth, viewport.right - viewport.left));
  const centred = (anchor.left + anchor.right) / 2 - width / 2;
  const left = Math.min(Math.max(centred, viewport.left), viewport.right - width);
  return side === "below"
    ? {
        left,
        width,
        top: anchor.bottom + GAP_BELOW,
        bottom: screen.height - (screen.bottomInset ?? 0),
        align: "start",
      }
    : { left, width, top: screen.topPadding, bottom: anchor.top - GAP_ABOVE, align: "end" };
}

/** The menu comes in over the last nine tenths of the route's entrance. */
const MENU_FADE = new Interval(0.1, 1.0);

function MenuFade(props: { animation: Animation<number>; children?: ReactNode }) {
  const v = useAnimationValue(props.animation);
  return <div style={{ opacity: MENU_FADE.transform(Math.min(1, Math.max(0, v))) }}>{props.children}</div>;
}

export interface ShowHighlightPopupOptions {
  readonly menu: () => ReactNode;
  readonly clip: Rect;
  readonly target: PopoverAnchor;
  readonly anchor: PopoverAnchor;
  /** 250 or 312, as the chat screens choose. */
  readonly menuWidth: number;
  /**
   * The screen, its top safe area and what covers its bottom (the larger of the keyboard
   * and the bottom safe area).
   */
  readonly screen: {
    readonly height: number;
    readonly width: number;
    readonly topPadding: number;
    readonly bottomInset?: number;
  };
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
  const side = highlightMenuSide(
    anchor,
    options.screen.topPadding,
    options.screen.height,
    options.screen.bottomInset ?? 0,
  );
  const box = highlightMenuBox(anchor, options.clip, options.menuWidth, side, options.screen);
  const route: HighlightPopupRoute<T> = new HighlightPopupRoute<T>({
    target: options.target,
    clip: options.clip,
    page: () => (
      <div
        data-highlight-menu={side}
        style={{
          position: "absolute",
          left: box.left,
          width: box.width,
          top: box.top,
          height: Math.max(0, box.bottom - box.top),
          display: "flex",
          flexDirection: "column",
          justifyContent: box.align === "start" ? "flex-start" : "flex-end",
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>
          <MenuFade animation={route.animation}>{options.menu()}</MenuFade>
        </div>
      </div>
    ),
  });
  return navigator.push(route);
}
