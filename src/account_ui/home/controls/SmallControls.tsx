/*
 * Draws the small building blocks of the account screens: rows, labels, buttons, a popover panel,
 * a field check and a drag handle. They take content and callbacks through props and leave the
 * decisions to the caller. The state declared here is the latest result of an asynchronous source,
 * the popover's measured size and the handle's recognizer. Subscriptions and pending timers are
 * released on unmount. Colours written as numbers are ARGB, so 0xff2d85f3 is an opaque blue.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { useMaybeNavigator } from "../../../platform/navigator";
import type { Clock } from "../../../platform/time";
import {
  DialogChoice,
  Font,
  FontSize,
  VectorAssetImage,
  CalloutBorder,
  PopoverLayout,
  ShapeDecorationBox,
  addInsets,
  pointerSideFor,
  popoverPosition,
  useMeasuredSize,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  type IconAssetName,
  type Rect,
} from "../../../ui_kit";
import { DelayedDragStart } from "./delayed-drag-start";
import { popoverPanelMargin, type PopoverPanelSide } from "./popover-panel-margin";

/** The two-choice buttons' answer: the kit's dialog choice. */
export const ButtonChoice = DialogChoice;
/**
 * A constant alone gives no type name, so this alias lets callers write `ButtonChoice` both as a
 * value and as a type.
 */
export type ButtonChoice = DialogChoice;

const ONLINE_GREEN = "#07e9b5";

/**
 * A menu entry of a sheet or popup: icon, text and an open arrow. A tap first closes the route
 * it sits in (the innermost navigator pops), then runs `onTap`.
 */
export function IconTextRow(props: {
  readonly icon: IconAssetName;
  readonly text: string;
  readonly onTap: () => void;
}): ReactNode {
  const navigator = useMaybeNavigator();
  const icon = useModuleIconPath(props.icon);
  const arrow = useModuleIconPath("open_arrow_black");
  const css = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  return (
    <div
      role="button"
      tabIndex={0}
      data-icon-text-row=""
      onClick={() => {
        // The pop must come before `onTap`: if the action opens a route of its own, popping
        // afterwards would close that new route instead of the sheet. Without a navigator, or with
        // nothing to pop, the action simply runs.
        if (navigator?.canPop()) navigator.pop();
        props.onTap();
      }}
      style={{ padding: 16, display: "flex", alignItems: "center", gap: 8, cursor: "pointer" }}
    >
      <div style={{ width: 26, height: 26, flex: "none" }}>
        <VectorAssetImage path={icon} fit="contain" />
      </div>
      <span
        style={{
          ...css,
          flex: 1,
          minWidth: 0,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
        }}
      >
        {props.text}
      </span>
      <div style={{ width: 16, height: 16, flex: "none" }}>
        <VectorAssetImage path={arrow} fit="contain" tint={0xff000000} mirrorInRtl />
      </div>
    </div>
  );
}

/** The child, at 30 % opacity when dimmed. */
export function DimmedWhen(props: { readonly dimmed: boolean; readonly children?: ReactNode }): ReactNode {
  // The wrapper stays in both states, so switching `dimmed` changes only its style and the child
  // keeps its state.
  return (
    <div data-dimmed={props.dimmed} style={props.dimmed ? { opacity: 0.3 } : undefined}>
      {props.children}
    </div>
  );
}

/** A thin vertical line. */
export function VerticalLine(props: { readonly colour: string; readonly thickness: number }): ReactNode {
  // `thickness` sets the line's height; the width is fixed at 1 px.
  return (
    <div data-vertical-line="" style={{ width: 1, height: props.thickness, background: props.colour }} />
  );
}

/** The child with a green status dot after it when `showDot`. */
export function DotLabel(props: { readonly showDot: boolean; readonly children?: ReactNode }): ReactNode {
  // Without the dot there is no wrapper, so a child component is mounted anew when `showDot` flips
  // and loses its own state.
  if (!props.showDot) return <>{props.children}</>;
  return (
    <div data-dot-label="" style={{ display: "flex", alignItems: "center", gap: 8 }}>
      {props.children}
      <span style={{ width: 12, height: 12, borderRadius: 6, background: ONLINE_GREEN, flex: "none" }} />
    </div>
  );
}

/** A blue text button with a trailing view; grey and inert without `onPressed`. */
export function TrailingTextButton(props: {
  readonly label: string;
  readonly trailing: ReactNode;
  readonly onPressed?: (() => void) | null;
}): ReactNode {
  // Null and undefined both count as no callback. This one flag decides the colour, the cursor,
  // the `disabled` attribute and the click handler, which keeps them in step.
  const enabled = typeof props.onPressed === "function";
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: enabled ? 0xff2d85f3 : 0xffcccccc });
  return (
    <div style={{ paddingInlineEnd: 14 }}>
      <button
        type="button"
        data-trailing-text-button=""
        disabled={!enabled}
        onClick={enabled ? () => props.onPressed?.() : undefined}
        style={{
          padding: 0,
          border: "none",
          background: "none",
          cursor: enabled ? "pointer" : "default",
          display: "flex",
          alignItems: "center",
          gap: 4,
        }}
      >
        <span style={{ ...css, textAlign: "center" }}>{props.label}</span>
        {props.trailing}
      </button>
    </div>
  );
}

/** The secondary and primary buttons side by side at the end, wrapping when narrow. */
export function ChoiceButtons(props: {
  /**
   * Each builder receives a ready-made tap handler and must attach it to the button it returns;
   * otherwise that choice never reaches `onChoice`.
   */
  readonly primary: (onTap: () => void) => ReactNode;
  readonly secondary: (onTap: () => void) => ReactNode;
  readonly onChoice: (choice: ButtonChoice) => void;
}): ReactNode {
  return (
    <div
      data-choice-buttons=""
      style={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 8 }}
    >
      {props.secondary(() => props.onChoice(ButtonChoice.secondary))}
      {props.primary(() => props.onChoice(ButtonChoice.primary))}
    </div>
  );
}

/**
 * `failed` is a flag of its own because a source may fail with any value, even null, so `error`
 * alone can't tell whether it failed.
 */
type Snapshot<T> = {
  readonly value: T | null | undefined;
  readonly error: unknown;
  readonly failed: boolean;
};

/**
 * A builder over an asynchronous source: a present value shows `onData`, else an error
 * `onError`, else `onLoading`, so a delivered absent value shows the loading view.
 */
export function AsyncValueView<T, X>(props: {
  readonly source: Observable<T | null | undefined>;
  readonly onData: (value: T, extra: X) => ReactNode;
  readonly onLoading: (extra: X) => ReactNode;
  readonly onError: (error: unknown, extra: X) => ReactNode;
  readonly extra: X;
}): ReactNode {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>({ value: undefined, error: null, failed: false });
  // The effect follows the identity of `source`: a caller that builds a new observable on each
  // render would unsubscribe and subscribe again each time, so the source should be kept stable
  // between renders.
  useEffect(() => {
    const subscription = props.source.subscribe({
      next: (value) => setSnapshot({ value, error: null, failed: false }),
      // The last value is kept in the snapshot, but `failed` makes the render below pass over it:
      // after "v" and then an error, `onError` is shown.
      error: (error: unknown) => setSnapshot((old) => ({ value: old.value, error, failed: true })),
    });
    return () => subscription.unsubscribe();
  }, [props.source]);
  // Only null and undefined count as absent, so 0, false and an empty string are passed to
  // `onData`.
  if (snapshot.value !== null && snapshot.value !== undefined && !snapshot.failed)
    return props.onData(snapshot.value, props.extra);
  if (snapshot.failed) return props.onError(snapshot.error, props.extra);
  return props.onLoading(props.extra);
}

/** `builder` of `value`. */
export function ValueBuilderView<T>(props: {
  readonly value: T;
  readonly builder: (value: T) => ReactNode;
}): ReactNode {
  // The builder is called as a plain function during this component's render, so any hook it uses
  // belongs to this view and must follow the hook rules here.
  return <>{props.builder(props.value)}</>;
}

const PANEL_SHADOWS = [{ color: 0x40000000, offsetX: 0, offsetY: 8, blurRadius: 25 }] as const;

/**
 * `start` is always left and `end` always right, whatever the text direction. `popoverPanelMargin`
 * uses the same pairing, and the two must agree or the margin lands on the wrong side.
 */
const DIRECTION_OF: Record<PopoverPanelSide, "above" | "below" | "left" | "right"> = {
  above: "above",
  below: "below",
  start: "left",
  end: "right",
};

/**
 * The popover's white panel near its anchor: the room the popover geometry gives the side,
 * padded by the screen insets and the 10 px margin of the side (the change animated over
 * 100 ms), outlined by the callout that points at the anchor.
 */
export function PopoverPanel(props: {
  readonly side: PopoverPanelSide;
  readonly anchor: Rect;
  readonly children?: ReactNode;
}): ReactNode {
  const metrics = useScreenMetrics();
  const direction = DIRECTION_OF[props.side];
  const geometry = PopoverLayout.computeGeometry(direction, metrics, props.anchor);
  const padding = addInsets(metrics.padding, popoverPanelMargin(props.side));
  const [bubble, child] = useMeasuredSize();
  // Padding is measured from the screen's edges but applied inside the geometry's box, so the
  // distance the box already keeps from an edge is subtracted. With a top padding of 50, a box
  // starting at 0 gets 50, one starting at 30 gets 20, and one starting at 60 gets 0 because of
  // the clamp.
  const inner = {
    left: Math.max(0, padding.left - geometry.left),
    top: Math.max(0, padding.top - geometry.top),
    right: Math.max(0, padding.right - (metrics.size.width - geometry.right)),
    bottom: Math.max(0, padding.bottom - (metrics.size.height - geometry.bottom)),
  };
  // The space left for the bubble after the insets; its width also caps the bubble, which
  // otherwise takes its content's natural width.
  const room = {
    width: geometry.right - geometry.left - inner.left - inner.right,
    height: geometry.bottom - geometry.top - inner.top - inner.bottom,
  };
  const at = popoverPosition(direction, props.anchor, geometry, room, child);
  // The bubble's corner in screen coordinates, needed because the callout shape takes the anchor
  // relative to the bubble. With a box left of 20, no inset and `at.x` of 30, the origin is 50, so
  // an anchor at 120 is passed as 70.
  const origin = { x: geometry.left + inner.left + at.x, y: geometry.top + inner.top + at.y };
  return (
    <div
      data-popover-panel={props.side}
      style={{
        position: "absolute",
        left: geometry.left,
        top: geometry.top,
        width: geometry.right - geometry.left,
        height: geometry.bottom - geometry.top,
      }}
    >
      <div
        data-popover-panel-room=""
        style={{
          position: "absolute",
          ...inner,
          transition: "left 100ms, top 100ms, right 100ms, bottom 100ms",
        }}
      >
        <div
          ref={bubble}
          style={{ position: "absolute", left: at.x, top: at.y, width: "max-content", maxWidth: room.width }}
        >
          <ShapeDecorationBox
            shape={CalloutBorder.popover(pointerSideFor(direction), {
              left: props.anchor.left - origin.x,
              top: props.anchor.top - origin.y,
              right: props.anchor.right - origin.x,
              bottom: props.anchor.bottom - origin.y,
            })}
            color={0xffffffff}
            shadows={PANEL_SHADOWS}
          >
            {props.children}
          </ShapeDecorationBox>
        </div>
      </div>
    </div>
  );
}

/** The input field's end check: pops in over 300 ms with an overshoot, vanishes at once. */
export const FIELD_ICON_SHOW_MS = 300;
export const FIELD_ICON_CURVE = "cubic-bezier(0.6, 1.7, 0.55, 1)";

/**
 * The overshoot comes from the curve's 1.7 control value, which carries the scale past 1 before it
 * settles. Hiding sets the transition to "none", so the scale drops to 0 without an animation.
 */
export function animatedFieldIconStyle(shown: boolean): CSSProperties {
  return {
    transform: `scale(${shown ? 1 : 0})`,
    transition: shown ? `transform ${FIELD_ICON_SHOW_MS}ms ${FIELD_ICON_CURVE}` : "none",
  };
}

/**
 * The icon is scaled rather than removed, so its 32 px box and 8 px margin keep their place and
 * the field's content doesn't shift when the check appears.
 */
export function AnimatedFieldIcon(props: { readonly shown: boolean }): ReactNode {
  const check = useModuleIconPath("validation_check");
  return (
    <div
      data-field-icon={props.shown}
      style={{ width: 32, height: 32, marginInlineEnd: 8, ...animatedFieldIconStyle(props.shown) }}
    >
      <VectorAssetImage path={check} fit="contain" />
    </div>
  );
}

/** A reorderable list's drag handle: a pointer held 100 ms asks the list to drag item `index`. */
export function ReorderHandle(props: {
  readonly index: number;
  readonly clock: Clock;
  readonly onDragStart: (index: number) => void;
  readonly children?: ReactNode;
}): ReactNode {
  // One recognizer lasts for the handle's whole life, so a re-render during the hold doesn't lose
  // the pending timer. A different `clock` passed later is not picked up.
  const [recognizer] = useState(() => new DelayedDragStart(props.clock));
  // Unmounting during the hold cancels the timer, so a removed row can't start a drag.
  useEffect(() => () => recognizer.cancel(), [recognizer]);
  return (
    <div
      data-reorder-handle={props.index}
      onPointerDown={(event) => {
        // Keeps the press from React ancestors' pointer-down handlers.
        event.stopPropagation();
        // The index and callback are those of the render in which the press began. Releasing
        // before 100 ms cancels the start; releasing later finds no pending timer and changes
        // nothing, so ending the drag is left to the list.
        recognizer.pointerDown(() => props.onDragStart(props.index));
      }}
      onPointerUp={() => recognizer.cancel()}
      onPointerCancel={() => recognizer.cancel()}
      style={{ cursor: "grab", touchAction: "none" }}
    >
      {props.children}
    </div>
  );
}
