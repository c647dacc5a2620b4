import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { useMaybeNavigator } from "../../../platform/navigator";
import type { Clock } from "../../../platform/time";
import {
  DialogChoice,
  Font,
  FontSize,
  VectorAssetImage,
  addInsets,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  type IconAssetName,
} from "../../../ui_kit";
import { DelayedDragStart } from "./delayed-drag-start";
import { popoverPanelMargin, type PopoverPanelSide } from "./popover-panel-margin";

/** The two-choice buttons' answer: the kit's dialog choice. */
export const ButtonChoice = DialogChoice;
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
  return (
    <div data-dimmed={props.dimmed} style={props.dimmed ? { opacity: 0.3 } : undefined}>
      {props.children}
    </div>
  );
}

/** A thin vertical line. */
export function VerticalLine(props: { readonly colour: string; readonly thickness: number }): ReactNode {
  return (
    <div data-vertical-line="" style={{ width: 1, height: props.thickness, background: props.colour }} />
  );
}

/** The child with a green status dot after it when `showDot`. */
export function DotLabel(props: { readonly showDot: boolean; readonly children?: ReactNode }): ReactNode {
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
  useEffect(() => {
    const subscription = props.source.subscribe({
      next: (value) => setSnapshot({ value, error: null, failed: false }),
      error: (error: unknown) => setSnapshot((old) => ({ value: old.value, error, failed: true })),
    });
    return () => subscription.unsubscribe();
  }, [props.source]);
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
  return <>{props.builder(props.value)}</>;
}

/**
 * The popover's white panel: padded by the screen insets and its 10 px margin on the side its
 * placement names (the change animated over 100 ms), with the callout's soft shadow and edge.
 */
export function PopoverPanel(props: {
  readonly side: PopoverPanelSide;
  readonly children?: ReactNode;
}): ReactNode {
  const metrics = useScreenMetrics();
  const padding = addInsets(metrics.padding, popoverPanelMargin(props.side));
  return (
    <div
      data-popover-panel={props.side}
      style={{
        boxSizing: "border-box",
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        transition: "padding 100ms linear",
      }}
    >
      <div
        style={{
          background: "#fff",
          borderRadius: 8,
          boxShadow: "0 8px 25px 0 rgba(0, 0, 0, 0.25), inset 0 0 0 2px #000, inset 0 -4px 0 0 #e9e9e9",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The input field's end check: pops in over 300 ms with an overshoot, vanishes at once. */
export const FIELD_ICON_SHOW_MS = 300;
export const FIELD_ICON_CURVE = "cubic-bezier(0.6, 1.7, 0.55, 1)";

export function animatedFieldIconStyle(shown: boolean): CSSProperties {
  return {
    transform: `scale(${shown ? 1 : 0})`,
    transition: shown ? `transform ${FIELD_ICON_SHOW_MS}ms ${FIELD_ICON_CURVE}` : "none",
  };
}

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
  const [recognizer] = useState(() => new DelayedDragStart(props.clock));
  useEffect(() => () => recognizer.cancel(), [recognizer]);
  return (
    <div
      data-reorder-handle={props.index}
      onPointerDown={(event) => {
        event.stopPropagation();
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
