import { namedEnumeration } from "../../foundation";
import { lerpArgb } from "../../platform/animation";
import type { Argb } from "../color/argb";
import { relativeLuminance } from "../color/relative-luminance";
import { Layout } from "../layout/layout";
import type { Size, TextDirection } from "../layout/screen-metrics";
import type { BoxDecoration } from "../borders/box-decoration";
import type { CornerRadii, Rect } from "../borders/shape-path";

/** The directions of a page change. */
export const _ContentTransitionDirection = namedEnumeration("_ContentTransitionDirection", [
  "push",
  "pop",
] satisfies PanelChange["direction"][]);

/** What a main-view page states about its panel, read for the current build. */
export interface MainViewPanelPage {
  readonly key: string;
  /** Space between the top of the screen and the panel. */
  readonly topMargin: number;
  /** Space at the start edge. */
  readonly startMargin: number;
  /** The status-bar icons take this colour's brightness. */
  readonly statusBarTone: Argb;
  readonly usesDarkBackground: boolean;
  readonly panelWidth: number;
  readonly panelHeight: number;
  readonly baseDecoration: BoxDecoration;
}

/** The page change in progress: `t` runs 0 → 1; without an outgoing page the incoming one shows. */
export interface PanelChange<P extends MainViewPanelPage = MainViewPanelPage> {
  readonly outgoing: P | null;
  readonly incoming: P;
  readonly direction: "push" | "pop";
  readonly t: number;
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

const lerp = lerpNumber;

/** A page value along the change: the incoming page's without an outgoing one, else a tween. */
export function animatedPanelValue<P extends MainViewPanelPage, V>(
  change: PanelChange<P>,
  valueOf: (page: P) => V,
  mix: (a: V, b: V, t: number) => V,
): V {
  const end = valueOf(change.incoming);
  if (change.outgoing === null) return end;
  return mix(valueOf(change.outgoing), end, change.t);
}

export type Brightness = "light" | "dark";

export interface StatusBarStyle {
  readonly statusBarColor: Argb;
  readonly iconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
}

/**
 * Only a portrait phone whose panel reaches the top of the screen sets the status bar: clear,
 * icons as bright as the tone (its luminance rounded, halves up); otherwise none.
 */
export function statusBarStyleOf(page: MainViewPanelPage, screen: Size): StatusBarStyle | null {
  const metrics = { size: screen };
  if (!Layout.isPortraitOrWide(metrics) || Layout.isWideScreen(metrics) || page.topMargin !== 0) return null;
  const light = Math.floor(relativeLuminance(page.statusBarTone) + 0.5) >= 1;
  return {
    statusBarColor: 0x00000000,
    iconBrightness: light ? "light" : "dark",
    statusBarBrightness: light ? "dark" : "light",
  };
}

export const PANEL_CORNER_RADIUS = 12;

export interface PanelDecoration {
  readonly base: BoxDecoration;
  readonly corners: CornerRadii;
}

export type PanelDecorationVariant = "topCorners" | "startCorners";

/** The page's panel decoration: rounded top corners below a top margin, or left corners beside a start margin. */
export function panelDecorationOf(page: MainViewPanelPage, variant: PanelDecorationVariant): PanelDecoration {
  if (variant === "topCorners") {
    const r = page.topMargin > 0 ? PANEL_CORNER_RADIUS : 0;
    return { base: page.baseDecoration, corners: { topLeft: r, topRight: r, bottomLeft: 0, bottomRight: 0 } };
  }
  const r = page.startMargin > 0 ? PANEL_CORNER_RADIUS : 0;
  return { base: page.baseDecoration, corners: { topLeft: r, topRight: 0, bottomLeft: r, bottomRight: 0 } };
}

export function lerpCorners(a: CornerRadii, b: CornerRadii, t: number): CornerRadii {
  return {
    topLeft: lerp(a.topLeft, b.topLeft, t),
    topRight: lerp(a.topRight, b.topRight, t),
    bottomLeft: lerp(a.bottomLeft, b.bottomLeft, t),
    bottomRight: lerp(a.bottomRight, b.bottomRight, t),
  };
}

/** A radial gradient about an alignment (−1..1 on each axis), radius a share of the shorter side. */
export interface RadialGradient {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
  readonly colors: readonly Argb[];
  readonly stops: readonly number[];
}

const GRADIENT_STOPS = [0.0, 0.222, 0.557, 1.0] as const;
const DARK_COLORS = [0xff5bc5e8, 0xff3780bd, 0xff103a8b, 0xff021847] as const;
const WHITE_COLORS = [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff] as const;

/** The dark background's gradient, or the same shape in white so that one can turn into the other. */
export function panelBackgroundOf(page: MainViewPanelPage): RadialGradient {
  return {
    centerX: -1,
    centerY: 1,
    radius: 1.25,
    colors: page.usesDarkBackground ? DARK_COLORS : WHITE_COLORS,
    stops: GRADIENT_STOPS,
  };
}

export function lerpGradient(a: RadialGradient, b: RadialGradient, t: number): RadialGradient {
  return { ...b, colors: b.colors.map((c, i) => lerpArgb(a.colors[i] ?? c, c, t)) };
}

/** The page's panel on a screen of `screen`: a column on portrait phones and tablets, a strip on landscape phones. */
export function panelRectOf(page: MainViewPanelPage, screen: Size, direction: TextDirection): Rect {
  const { width: w, height: h } = screen;
  if (Layout.isPortraitOrWide({ size: screen })) {
    if (direction === "rtl") return { left: w - page.panelWidth, top: 0, right: w, bottom: h };
    return { left: page.startMargin, top: 0, right: page.startMargin + page.panelWidth, bottom: h };
  }
  return { left: 0, top: page.topMargin, right: w, bottom: page.topMargin + page.panelHeight };
}

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    right: lerp(a.right, b.right, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

/** One layer of the content cross-fade. */
export interface CrossFadeLayer<P extends MainViewPanelPage> {
  readonly page: P;
  readonly opacity: number;
  readonly acceptsInput: boolean;
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/**
 * The content layers bottom to top: with an outgoing page of another key, the old one fading out
 * over the first half and the new one in over the second (never both at once); else the new one.
 * `keyOf` names what is faded (the page unless told, a page's header for the header area): two
 * pages that show the same one keep it in place, and the layers never share a key.
 */
export function crossFadeLayers<P extends MainViewPanelPage>(
  change: PanelChange<P>,
  keyOf: (page: P) => string = (page) => page.key,
): readonly CrossFadeLayer<P>[] {
  const { outgoing, incoming, t } = change;
  if (outgoing === null || keyOf(outgoing) === keyOf(incoming)) {
    return [{ page: incoming, opacity: 1, acceptsInput: true }];
  }
  return [
    { page: outgoing, opacity: clamp01(1 - 2 * t), acceptsInput: false },
    { page: incoming, opacity: clamp01(2 * t - 1), acceptsInput: true },
  ];
}
