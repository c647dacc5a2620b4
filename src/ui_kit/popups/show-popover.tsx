/*
 * Shows a dismissible popover that points at an anchor element, on the account navigator. A view
 * collects its surroundings through the context hook and passes them to showPopover, which waits
 * for the keyboard to go, picks the side and pushes a PopoverRoute. On each render the route's
 * page measures the anchor again, and PopoverBody turns that rectangle into the bubble's position
 * and the pointer's target. One AutoCloseTimer is shared between the page, which starts it, and
 * showPopover, which cancels it once the route's result arrives.
 */
import { useRef, type ReactNode } from "react";
import { DialogRoute } from "../../platform/navigator";
import { systemClock, type Clock } from "../../platform/time";
import type { BoxShadow } from "../borders/box-decoration";
import { CalloutBorder } from "../borders/callout-borders";
import { pointerSideFor } from "../borders/callout-pointer";
import { resolvePlacement, type PopoverPlacement, type PopupDirection } from "../borders/popup-direction";
import { ShapeDecorationBox } from "../borders/ShapeDecorationBox";
import type { Rect } from "../borders/shape-path";
import { useKeyboardVisibility } from "../layout/keyboard-visibility-scope";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import type { TextDirection } from "../layout/screen-metrics";
import { rectOfKey } from "../layout/view-rects";
import { PopoverEntrance, useMeasuredSize } from "./ChatPopoverBody";
import { waitUntilKeyboardClosed } from "./keyboard-wait";
import { popNavigatorOf, useAccountDialogHost, type AccountDialogHost } from "./account-navigator";
import type { PopoverAnchor } from "./popover-anchor";
import {
  PopoverLayout,
  facingEdge,
  offsetAnchorRect,
  popoverContentPadding,
  popoverPosition,
} from "./popover-geometry";
import { POPUP_CLOSE_MS, POPUP_OPEN_MS } from "./popup-routes";
import { AutoCloseTimer, blurFocusedField, closeRoute } from "./show-popup-route";
import { useUnmountListeners } from "./social-popup-host";
import type { Observable } from "rxjs";

/**
 * Depth in pixels kept free between the bubble and the edge facing the anchor. It only shrinks the
 * room in PopoverBody; CalloutBorder is not handed this number.
 */
const ARROW_SIZE = 10;
const BUBBLE_FILL = 0xffffffff;
const BUBBLE_SHADOWS: readonly BoxShadow[] = [{ color: 0x40000000, offsetX: 0, offsetY: 8, blurRadius: 25 }];

/** What the account popover reads of the calling view. */
export interface AccountPopoverContext {
  readonly host: AccountDialogHost;
  readonly textDirection: TextDirection;
  /**
   * A function rather than a flag, because showPopover asks again after the calling view may have
   * rendered anew.
   */
  keyboardOpen(): boolean;
  readonly keyboardVisibility: Observable<boolean> | null;
  onUnmount(listener: () => void): () => void;
}

/**
 * Returns a new object on every render, so it does not suit an effect's dependency list.
 */
export function useAccountPopoverContext(): AccountPopoverContext {
  const host = useAccountDialogHost();
  const metrics = useScreenMetrics();
  // The ref lets keyboardOpen see the newest render's inset even when showPopover still holds a
  // context from an earlier one. The text direction has no such link and stays as it was when the
  // context was made.
  const latest = useRef(metrics);
  latest.current = metrics;
  const keyboardVisibility = useKeyboardVisibility();
  const onUnmount = useUnmountListeners();
  return {
    host,
    textDirection: metrics.textDirection,
    keyboardOpen: () => latest.current.keyboardInset > 0,
    keyboardVisibility,
    onUnmount,
  };
}

/**
 * An account popover's route: no barrier colour, dismissible, and whether the account main
 * view should leave the game undimmed behind it.
 */
export class PopoverRoute extends DialogRoute<unknown> {
  constructor(
    readonly transparentBackground: boolean,
    page: () => ReactNode,
    anchor: PopoverAnchor,
  ) {
    super({ settings: { arguments: { transparentDialogBackground: transparentBackground } } });
    // Configured after super because the transitions builder refers to this route, which does not
    // exist before then.
    this.configure({
      builder: page,
      barrierDismissible: true,
      barrierColor: 0x00000000,
      transitionDuration: POPUP_OPEN_MS,
      reverseTransitionDuration: POPUP_CLOSE_MS,
      // If the anchor disappears, closeRoute pops this route when it is on top, takes it out from
      // under others when it is not, and does nothing once it is inactive.
      transitionsBuilder: (args, child) => (
        <PopoverEntrance animation={args.animation} anchor={anchor} onAnchorLost={() => closeRoute(this)}>
          {child}
        </PopoverEntrance>
      ),
    });
  }
}

export interface ShowPopoverOptions {
  /**
   * Runs after any close of a popover that was pushed, whether by tap, barrier, timer or lost
   * anchor.
   */
  readonly onDismissed?: () => void;
  readonly padding?: number;
  readonly transparentBackground?: boolean;
  /**
   * Leaving this undefined means no timer is ever set; 0 still sets one.
   */
  readonly autoCloseAfterMs?: number;
  /** The gap in pixels between the anchor and the bubble's pointer, on the popover's side; 0 by default. */
  readonly offset?: number;
}

/**
 * Opens the account popover at the anchor on the account navigator; resolves when it closes.
 * Closes the keyboard first and never shows under it; shows nothing and resolves at once when
 * the anchor is not laid out (or the caller goes while the keyboard is up).
 */
export async function showPopover(
  content: ReactNode,
  ctx: AccountPopoverContext,
  placement: PopoverPlacement,
  anchor: PopoverAnchor,
  options: ShowPopoverOptions = {},
): Promise<unknown> {
  const clock: Clock = ctx.host.clock ?? systemClock;
  const show = await waitUntilKeyboardClosed({
    keyboardOpen: () => ctx.keyboardOpen(),
    visibility: ctx.keyboardVisibility,
    blurFocus: blurFocusedField,
    clock,
    onUnmount: ctx.onUnmount,
  });
  // Read after the wait, since the navigator may have come or gone in the meantime.
  const navigator = ctx.host.navigatorKey.currentState;
  // Resolved once, so the popover keeps its side while open even though its position follows the
  // anchor.
  const side = resolvePlacement(placement, ctx.textDirection);
  // a popover that never showed was never dismissed: its caller hears nothing
  if (!show || !navigator || !rectOfKey(anchor.current)) return undefined;
  // The callback names a route declared further down. That works because the timer only starts
  // when the page first renders, after the route has been pushed.
  const timer = new AutoCloseTimer(clock, options.autoCloseAfterMs, () => closeRoute(route));
  const padding = popoverContentPadding(side, options.padding ?? 20);
  const route: PopoverRoute = new PopoverRoute(
    options.transparentBackground ?? false,
    () => (
      <PopoverPage
        side={side}
        anchor={anchor}
        offset={options.offset ?? 0}
        timer={timer}
        onTap={() => popNavigatorOf(ctx.host.navigatorKey)}
      >
        <div
          style={{
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            paddingLeft: padding.left,
          }}
        >
          {content}
        </div>
      </PopoverPage>
    ),
    anchor,
  );
  try {
    // The await matters: returning the bare promise would run the finally block at once,
    // cancelling the timer and reporting a dismissal while the popover is still open.
    return await navigator.push(route);
  } finally {
    // Drops a pending close, for example when the user taps the popover away after 1 s of a 3 s
    // limit.
    timer.cancel();
    options.onDismissed?.();
  }
}

function PopoverPage(props: {
  side: PopupDirection;
  anchor: PopoverAnchor;
  offset: number;
  timer: AutoCloseTimer;
  onTap: () => void;
  children?: ReactNode;
}) {
  // Called on every render but effective only on the first, and placed before the early return so
  // that it runs even without a laid-out anchor. The time spent waiting for the keyboard does not
  // count.
  props.timer.startOnce();
  const metrics = useScreenMetrics();
  const laidOut = rectOfKey(props.anchor.current);
  if (!laidOut) return null;
  const anchor = offsetAnchorRect(laidOut, props.side, props.offset);
  return (
    <div
      data-popover-page=""
      style={{ position: "absolute", inset: 0, pointerEvents: "none", direction: metrics.textDirection }}
    >
      <div onClick={props.onTap}>
        <PopoverBody side={props.side} anchor={anchor} keyboardInset={metrics.keyboardInset}>
          {props.children}
        </PopoverBody>
      </div>
    </div>
  );
}

/** The account bubble: white, shadowed, outlined, placed on the anchor's side inside its room. */
export function PopoverBody(props: {
  side: PopupDirection;
  anchor: Rect;
  keyboardInset: number;
  children?: ReactNode;
}) {
  const metrics = useScreenMetrics();
  const geometry = PopoverLayout.computeGeometry(props.side, metrics, props.anchor);
  const [bubble, child] = useMeasuredSize();
  const edge = facingEdge(props.side);
  // Insets within the geometry box. The bottom one starts at the keyboard's height, so the bubble
  // stays above a keyboard that opens later.
  const inner = { left: 0, top: 0, right: 0, bottom: props.keyboardInset };
  // Added rather than assigned, so that a bottom edge keeps the keyboard inset as well. With an
  // inset of 100, a bottom edge becomes 110.
  inner[edge] += ARROW_SIZE;
  // What is left for the bubble: a box 400 high with a top edge of 10 and a keyboard of 100 leaves
  // 290. The width also caps the bubble's maxWidth.
  const room = {
    width: geometry.right - geometry.left - inner.left - inner.right,
    height: geometry.bottom - geometry.top - inner.top - inner.bottom,
  };
  // The result is relative to the inset box, not the screen, and depends on the bubble's measured
  // size.
  const at = popoverPosition(props.side, props.anchor, geometry, room, child);
  // the bubble's top-left corner on the screen: the callout's pointer aims at the anchor from there
  const origin = { x: geometry.left + inner.left + at.x, y: geometry.top + inner.top + at.y };
  return (
    <div
      data-popover-geometry=""
      style={{
        position: "absolute",
        left: geometry.left,
        top: geometry.top,
        width: geometry.right - geometry.left,
        height: geometry.bottom - geometry.top,
      }}
    >
      <div
        style={{
          position: "absolute",
          left: inner.left,
          top: inner.top,
          right: inner.right,
          bottom: inner.bottom,
          transition: "all 100ms ease-out",
        }}
      >
        <div
          ref={bubble}
          data-popover-bubble={props.side}
          style={{
            position: "absolute",
            left: at.x,
            top: at.y,
            width: "max-content",
            maxWidth: room.width,
            pointerEvents: "auto",
          }}
        >
          <ShapeDecorationBox
            shape={CalloutBorder.popover(pointerSideFor(props.side), {
              left: props.anchor.left - origin.x,
              top: props.anchor.top - origin.y,
              right: props.anchor.right - origin.x,
              bottom: props.anchor.bottom - origin.y,
            })}
            color={BUBBLE_FILL}
            shadows={BUBBLE_SHADOWS}
          >
            {props.children}
          </ShapeDecorationBox>
        </div>
      </div>
    </div>
  );
}
