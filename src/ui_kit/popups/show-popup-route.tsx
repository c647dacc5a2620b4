import type { ReactNode } from "react";
import { OverlayEntry, type Navigator, type Overlay, type Route } from "../../platform/navigator";
import { systemClock, type Clock, type TimerHandle } from "../../platform/time";
import { resolvePlacement, type PopoverPlacement, type PopupDirection } from "../borders/popup-direction";
import type { Rect } from "../borders/shape-path";
import { hasBottomInset } from "../layout/keyboard-visibility";
import { useKeyboardVisibility } from "../layout/keyboard-visibility-scope";
import { useMaybeAdjustedScale } from "../layout/module-scope";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import type { TextDirection } from "../layout/screen-metrics";
import { ChatPopoverBody, PopoverEntrance } from "./ChatPopoverBody";
import { waitUntilKeyboardClosed } from "./keyboard-wait";
import { anchorRectOf, type PopoverAnchor } from "./popover-anchor";
import { ChatPopupRoute } from "./popup-routes";
import { closeChatPopup, inCallersChannel } from "./show-chat-popup";
import {
  OverlayPopoverContext,
  usePopupContext,
  type PopoverContentKind,
  type PopupContext,
} from "./social-popup-host";
import type { Observable } from "rxjs";

const DIRECTIONS: readonly string[] = ["below", "above", "right", "left"];

/** What the popover operations read of the calling view. */
export interface PopoverContext extends PopupContext {
  readonly textDirection: TextDirection;
  readonly adjustedScale: number;
  /** The enclosing keyboard-visibility stream, or null without a scope. */
  readonly keyboardVisibility: Observable<boolean> | null;
}

/** The calling view's popover context (inside the social layer). */
export function usePopoverContext(): PopoverContext {
  const popup = usePopupContext();
  const metrics = useScreenMetrics();
  const adjustedScale = useMaybeAdjustedScale();
  const keyboardVisibility = useKeyboardVisibility();
  return { ...popup, textDirection: metrics.textDirection, adjustedScale, keyboardVisibility };
}

export interface ShowPopupRouteOptions {
  readonly onDismissed?: () => void;
  readonly preferOverlay?: boolean;
  readonly autoCloseAfterMs?: number;
  /** Where along the anchor's cross axis the bubble sits: 0 start, 0.5 centred, 1 end. */
  readonly crossAlignment?: number;
  /** 1 keeps the bubble clear of the anchor; below 1 it overlaps by the rest of the anchor's depth. */
  readonly anchorClearance?: number;
  /** What the popover holds, so the look can pick its frame; plain by default. */
  readonly contentKind?: PopoverContentKind;
}

/** The one auto-close timer of a popover: started on the first build, cancelled on close. */
export class AutoCloseTimer {
  private handle: TimerHandle | null = null;
  private started = false;

  constructor(
    private readonly clock: Clock,
    private readonly afterMs: number | undefined,
    private readonly close: () => void,
  ) {}

  startOnce(): void {
    if (this.started || this.afterMs === undefined) return;
    this.started = true;
    this.handle = this.clock.setTimeout(this.close, this.afterMs);
  }

  cancel(): void {
    this.handle?.cancel();
    this.handle = null;
  }
}

/** Runs `build` on each render and the timer's start on the first. */
function StartingTimer(props: { timer: AutoCloseTimer; children?: ReactNode }) {
  props.timer.startOnce();
  return <>{props.children}</>;
}

/** A popover floating in the navigator's overlay in place of a route. */
export class OverlayPopover<T = unknown> {
  private entry: OverlayEntry | null = null;
  private closed = false;
  private resolveResult!: (value: T | undefined) => void;
  readonly result: Promise<T | undefined> = new Promise((resolve) => (this.resolveResult = resolve));
  private readonly handle = { dismiss: (result?: unknown) => this.dismiss(result as T | undefined) };

  constructor(
    private readonly overlay: Overlay,
    private readonly builder: () => ReactNode,
  ) {}

  show(): void {
    if (this.entry || this.closed) return;
    this.entry = new OverlayEntry(() => (
      <OverlayPopoverContext.Provider value={this.handle}>{this.builder()}</OverlayPopoverContext.Provider>
    ));
    this.overlay.insert(this.entry);
  }

  /** Closes once: takes the entry out when it is still in and completes the result. */
  dismiss(result?: T): void {
    if (this.closed) return;
    this.closed = true;
    if (this.entry?.mounted) this.entry.remove();
    this.resolveResult(result);
  }
}

/** Pops the route when it is on top, else takes it out from under the others. */
export function closeRoute(route: Route): void {
  if (!route.isActive) return;
  if (route.isCurrent) route.navigator?.pop();
  else route.navigator?.remove(route);
}

export function blurFocusedField(): void {
  const active = globalThis.document?.activeElement;
  if (active && "blur" in active && typeof active.blur === "function") active.blur();
}

/**
 * Opens the social popover at the anchor, on the side the placement resolves to under the
 * caller's text direction, in the current look's bubble; resolves with its result. With the
 * keyboard up it closes the keyboard first and shows only once it has gone (never under it);
 * it shows nothing and resolves at once when the caller goes away meanwhile or when there is
 * no navigator.
 */
export async function showPopupRoute<T = unknown>(
  anchor: PopoverAnchor,
  placement: PopoverPlacement | PopupDirection,
  ctx: PopoverContext,
  content: ReactNode,
  options: ShowPopupRouteOptions = {},
): Promise<T | undefined> {
  const clock = ctx.host.clock ?? systemClock;
  const show = await waitUntilKeyboardClosed({
    keyboardOpen: () => hasBottomInset(ctx.host.keyboard()),
    visibility: ctx.keyboardVisibility,
    blurFocus: blurFocusedField,
    clock,
    ...(ctx.onUnmount ? { onUnmount: ctx.onUnmount } : {}),
  });
  const navigator: Navigator | null = ctx.navigator ?? ctx.host.rootNavigator.currentState;
  // a popover that never showed was never dismissed: its caller hears nothing
  if (!show || !navigator) return undefined;
  const side = DIRECTIONS.includes(placement)
    ? (placement as PopupDirection)
    : resolvePlacement(placement as PopoverPlacement, ctx.textDirection);
  const frames = ctx.host.frames();
  const body = (
    <ChatPopoverBody
      side={side}
      anchor={anchor}
      anchorClearance={options.anchorClearance ?? 1}
      crossAlignment={options.crossAlignment ?? 0.5}
      content={inCallersChannel(ctx, content)}
      contentKind={options.contentKind ?? "plain"}
      bubble={frames.popoverBubble}
    />
  );
  const barrier = frames.popoverBarrierColor ?? 0;
  let result: Promise<T | undefined>;
  let closeNow: () => void;
  const timer = new AutoCloseTimer(clock, options.autoCloseAfterMs, () => closeNow());
  if (options.preferOverlay && barrier >>> 24 === 0) {
    const popover = new OverlayPopover<T>(navigator.overlay, () => (
      <StartingTimer timer={timer}>{body}</StartingTimer>
    ));
    closeNow = () => popover.dismiss();
    popover.show();
    result = popover.result;
  } else {
    const route = new ChatPopupRoute<T>({
      barrierDismissible: true,
      barrierColor: barrier,
      page: () => (
        <ChatPopoverPage
          ctx={ctx}
          tapCloses={frames.popoverTapCloses ?? true}
          timer={timer}
          isCurrent={() => route.isCurrent}
        >
          {body}
        </ChatPopoverPage>
      ),
      transitionsBuilder: (args, child) => (
        <PopoverEntrance animation={args.animation} anchor={anchor} onAnchorLost={() => closeRoute(route)}>
          {child}
        </PopoverEntrance>
      ),
    });
    closeNow = () => closeRoute(route);
    result = navigator.push(route);
  }
  try {
    return await result;
  } finally {
    timer.cancel();
    options.onDismissed?.();
  }
}

/**
 * A tap on the bubble closes it with the close sound, unless the look keeps it open. A tap
 * whose own handler already closed the popover (a menu entry, say) closes nothing more: the
 * route below is not this page's to close.
 */
function ChatPopoverPage(props: {
  ctx: PopupContext;
  tapCloses: boolean;
  timer: AutoCloseTimer;
  isCurrent: () => boolean;
  children?: ReactNode;
}) {
  const inner = usePopupContext();
  props.timer.startOnce();
  return (
    <div
      data-chat-popover-page=""
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
      onClick={(event) => {
        if (!props.tapCloses || !props.isCurrent()) return;
        if ((event.target as Element).closest?.("[data-popover-bubble]")) closeChatPopup(inner);
      }}
    >
      <div>{props.children}</div>
    </div>
  );
}

/** Options the look's anchored-popup operation passes through unchanged. */
export interface AnchoredPopupOptions {
  readonly choosePlacement?: (anchor: Rect) => PopoverPlacement;
  readonly onAnchored?: (content: ReactNode, anchor: Rect) => void;
}

/**
 * Opens a popover at the anchor the way the current look does: reads the anchor's rectangle,
 * lets the chooser pick the side, tells the callback, then opens it with {@link showPopupRoute}.
 * Resolves with nothing when the anchor is not laid out.
 */
export function showAnchoredPopup<T = unknown>(
  anchor: PopoverAnchor,
  content: ReactNode,
  placement: PopoverPlacement,
  ctx: PopoverContext,
  options: AnchoredPopupOptions = {},
): Promise<T | undefined> {
  const rect = anchorRectOf(anchor, ctx.adjustedScale);
  if (!rect) return Promise.resolve(undefined);
  options.onAnchored?.(content, rect);
  return showPopupRoute<T>(anchor, options.choosePlacement?.(rect) ?? placement, ctx, content);
}
