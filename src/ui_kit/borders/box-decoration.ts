import type { CSSProperties } from "react";
import { cssColor, type Argb } from "../color/argb";

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius?: number;
}

/** A vertical linear gradient, top centre to bottom centre. */
export interface VerticalGradient {
  readonly top: Argb;
  readonly bottom: Argb;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style?: "solid" | "none";
  /** -1 inside the edge (the default here), 0 centred, +1 outside. */
  readonly strokeAlign?: -1 | 0 | 1;
}

/** The box decorations of the kit's buttons and cards. */
export interface BoxDecoration {
  readonly color?: Argb;
  readonly gradient?: VerticalGradient;
  readonly borderRadius?: number;
  readonly border?: BorderSide;
  readonly shadows?: readonly BoxShadow[];
}

/**
 * CSS blur length of a shadow's blur radius: the radius becomes a Gaussian sigma of
 * radius × 0.57735 + 0.5 (0 for 0), and a CSS blur length is twice the sigma.
 */
export function cssBlurOf(blurRadius: number): number {
  return blurRadius === 0 ? 0 : 2 * (blurRadius * 0.57735 + 0.5);
}

export function shadowCss(s: BoxShadow, inset = false): string {
  const blur = Number(cssBlurOf(s.blurRadius).toFixed(3));
  return `${inset ? "inset " : ""}${s.offsetX}px ${s.offsetY}px ${blur}px ${s.spreadRadius ?? 0}px ${cssColor(s.color)}`;
}

/** CSS of a decoration; the border is drawn as the stroke alignment says, without taking layout room. */
export function decorationToCss(d: BoxDecoration): CSSProperties {
  const css: CSSProperties = {};
  if (d.gradient)
    css.backgroundImage = `linear-gradient(to bottom, ${cssColor(d.gradient.top)}, ${cssColor(d.gradient.bottom)})`;
  else if (d.color !== undefined) css.backgroundColor = cssColor(d.color);
  if (d.borderRadius !== undefined) css.borderRadius = d.borderRadius;
  const shadows = (d.shadows ?? []).map((s) => shadowCss(s));
  const border = d.border;
  if (border && border.style !== "none" && border.width > 0) {
    const align = border.strokeAlign ?? -1;
    const color = cssColor(border.color);
    // an inset ring paints inside the edge, an outer ring outside it; neither moves the content
    if (align === -1) shadows.unshift(`inset 0 0 0 ${border.width}px ${color}`);
    else if (align === 1) shadows.unshift(`0 0 0 ${border.width}px ${color}`);
    else
      shadows.unshift(`inset 0 0 0 ${border.width / 2}px ${color}`, `0 0 0 ${border.width / 2}px ${color}`);
  }
  if (shadows.length > 0) css.boxShadow = shadows.join(", ");
  return css;
}
