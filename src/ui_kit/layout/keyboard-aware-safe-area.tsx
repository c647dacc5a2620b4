import type { CSSProperties, ReactNode } from "react";
import { ScreenMetricsScope, useScreenMetrics } from "./screen-metrics-scope";
import {
  ZERO_INSETS,
  addInsets,
  insetsAreZero,
  visiblePadding,
  type EdgeInsets,
  type ScreenMetrics,
  type TextDirection,
} from "./screen-metrics";

/** Insets whose horizontal sides follow the text direction. */
export interface DirectionalInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export type AnyInsets = EdgeInsets | DirectionalInsets;

export function resolveInsets(insets: AnyInsets, direction: TextDirection): EdgeInsets {
  if ("left" in insets) return insets;
  const rtl = direction === "rtl";
  return {
    left: rtl ? insets.end : insets.start,
    top: insets.top,
    right: rtl ? insets.start : insets.end,
    bottom: insets.bottom,
  };
}

export interface SafeAreaSides {
  readonly left?: boolean;
  readonly top?: boolean;
  readonly right?: boolean;
  readonly bottom?: boolean;
}

export interface InsetsOfOptions extends SafeAreaSides {
  readonly margin?: EdgeInsets;
  /** Keep the system bottom inset while the keyboard covers the bottom. */
  readonly maintainBottomViewPadding?: boolean;
  readonly extraInsets?: EdgeInsets;
}

/**
 * The padding of a safe area in physical sides: each flagged side's screen padding plus the
 * margin (added, not compared), then the extra insets.
 */
export function safeAreaInsetsOf(metrics: ScreenMetrics, options: InsetsOfOptions = {}): EdgeInsets {
  const padding = visiblePadding(metrics);
  const screen = options.maintainBottomViewPadding ? { ...padding, bottom: metrics.padding.bottom } : padding;
  const margin = options.margin ?? ZERO_INSETS;
  const pick = (flag: boolean | undefined, value: number) => (flag === false ? 0 : value);
  const base: EdgeInsets = {
    left: pick(options.left, screen.left) + margin.left,
    top: pick(options.top, screen.top) + margin.top,
    right: pick(options.right, screen.right) + margin.right,
    bottom: pick(options.bottom, screen.bottom) + margin.bottom,
  };
  const extra = options.extraInsets ?? ZERO_INSETS;
  return insetsAreZero(extra) ? base : addInsets(base, extra);
}

/** Physical sides from start and end flags. */
export function physicalSides(
  sides: { start: boolean; top: boolean; end: boolean; bottom: boolean },
  direction: TextDirection,
): Required<SafeAreaSides> {
  const rtl = direction === "rtl";
  return {
    left: rtl ? sides.end : sides.start,
    top: sides.top,
    right: rtl ? sides.start : sides.end,
    bottom: sides.bottom,
  };
}

/** The physical sides of a safe area's start, top, end and bottom flags, each on unless set off. */
function flaggedSides(
  flags: {
    readonly start?: boolean;
    readonly top?: boolean;
    readonly end?: boolean;
    readonly bottom?: boolean;
  },
  direction: TextDirection,
): Required<SafeAreaSides> {
  return physicalSides(
    {
      start: flags.start ?? true,
      top: flags.top ?? true,
      end: flags.end ?? true,
      bottom: flags.bottom ?? true,
    },
    direction,
  );
}

/** The metrics handed to the child: without the padding of the sides already taken. */
export function consumedMetrics(metrics: ScreenMetrics, sides: Required<SafeAreaSides>): ScreenMetrics {
  return {
    size: metrics.size,
    devicePixelRatio: metrics.devicePixelRatio,
    keyboardInset: metrics.keyboardInset,
    textDirection: metrics.textDirection,
    padding: {
      left: sides.left ? 0 : metrics.padding.left,
      top: sides.top ? 0 : metrics.padding.top,
      right: sides.right ? 0 : metrics.padding.right,
      bottom: sides.bottom ? 0 : metrics.padding.bottom,
    },
  };
}

export interface KeyboardAwareSafeAreaProps {
  readonly start?: boolean;
  readonly top?: boolean;
  readonly end?: boolean;
  readonly bottom?: boolean;
  readonly margin?: EdgeInsets;
  readonly extraInsets?: AnyInsets;
  readonly maintainBottomViewPadding?: boolean;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/**
 * Pads its content by the safe-area insets of the chosen sides (start and end swapped in
 * right-to-left layouts) plus margins and extra insets; nested safe areas do not pad twice.
 */
export function KeyboardAwareSafeArea(props: KeyboardAwareSafeAreaProps) {
  const metrics = useScreenMetrics();
  const sides = flaggedSides(props, metrics.textDirection);
  const insets = safeAreaInsetsOf(metrics, {
    ...sides,
    ...(props.margin ? { margin: props.margin } : {}),
    ...(props.extraInsets ? { extraInsets: resolveInsets(props.extraInsets, metrics.textDirection) } : {}),
    ...(props.maintainBottomViewPadding ? { maintainBottomViewPadding: true } : {}),
  });
  return (
    <div
      data-safe-area=""
      style={{
        boxSizing: "border-box",
        paddingLeft: insets.left,
        paddingTop: insets.top,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
        ...props.style,
      }}
    >
      <ScreenMetricsScope metrics={consumedMetrics(metrics, sides)}>{props.children}</ScreenMetricsScope>
    </div>
  );
}

export interface DirectionalSafeAreaProps {
  readonly start?: boolean;
  readonly top?: boolean;
  readonly end?: boolean;
  readonly bottom?: boolean;
  readonly extraInsets?: AnyInsets;
  readonly children?: ReactNode;
}

/** The safe area of a scrolling list: flagged sides' screen padding plus the extra insets. */
export function DirectionalSafeArea(props: DirectionalSafeAreaProps) {
  const metrics = useScreenMetrics();
  const sides = flaggedSides(props, metrics.textDirection);
  const extra = props.extraInsets ? resolveInsets(props.extraInsets, metrics.textDirection) : ZERO_INSETS;
  const p = metrics.padding;
  return (
    <div
      data-directional-safe-area=""
      style={{
        boxSizing: "border-box",
        paddingLeft: (sides.left ? p.left : 0) + extra.left,
        paddingTop: (sides.top ? p.top : 0) + extra.top,
        paddingRight: (sides.right ? p.right : 0) + extra.right,
        paddingBottom: (sides.bottom ? p.bottom : 0) + extra.bottom,
      }}
    >
      <ScreenMetricsScope metrics={consumedMetrics(metrics, sides)}>{props.children}</ScreenMetricsScope>
    </div>
  );
}
