import type { CSSProperties, ReactNode } from "react";
import { decorationToCss, type BoxDecoration } from "../borders/box-decoration";
import { PressableSurface } from "../buttons/PressableSurface";
import { cssColor, type Argb } from "../color/argb";

type Tap = (() => Promise<unknown> | unknown) | null | undefined;

/** A pill button's constraints; any side left out is free. */
export interface PillConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/**
 * A pressable pill: a box of the button's constraints holding its decoration and inner insets,
 * with the child its builder makes centred; the builder is told whether the button is enabled
 * (has a tap callback).
 */
export function PillButton(props: {
  onTap?: Tap;
  borderRadius?: number;
  constraints?: PillConstraints;
  decoration?: BoxDecoration;
  insets?: CSSProperties["padding"];
  builder: (enabled: boolean) => ReactNode;
}) {
  const enabled = props.onTap != null;
  return (
    <PressableSurface onTap={props.onTap ?? null} borderRadius={props.borderRadius ?? 0}>
      <div
        data-pill-button={enabled ? "enabled" : "disabled"}
        style={{
          ...props.constraints,
          ...(props.decoration ? decorationToCss(props.decoration) : {}),
          borderRadius: props.borderRadius ?? 0,
          padding: props.insets,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {props.builder(enabled)}
      </div>
    </PressableSurface>
  );
}

/** A pressable child over a painted background of one corner radius (a colour or a gradient). */
export function RoundedSurface(props: {
  radius: number;
  color?: Argb;
  gradient?: readonly Argb[];
  onTap?: Tap;
  children?: ReactNode;
}) {
  const background =
    props.gradient && props.gradient.length > 1
      ? { backgroundImage: `linear-gradient(${props.gradient.map(cssColor).join(", ")})` }
      : { backgroundColor: props.color === undefined ? "transparent" : cssColor(props.color) };
  return (
    <PressableSurface onTap={props.onTap ?? null} borderRadius={props.radius}>
      <div style={{ ...background, borderRadius: props.radius, overflow: "hidden" }}>{props.children}</div>
    </PressableSurface>
  );
}

/** The icon box's side: the given one, else the ambient icon size, else 24. */
export function iconBoxSide(side: number | null | undefined, ambientIconSize: number | null): number {
  return side ?? ambientIconSize ?? 24;
}

/** A pressable round box of an icon: a square whose radius is half its side, inset 8 by default. */
export function IconBoxSurface(props: {
  side?: number | null;
  ambientIconSize?: number | null;
  inset?: number;
  onTap?: Tap;
  children?: ReactNode;
}) {
  const side = iconBoxSide(props.side, props.ambientIconSize ?? null);
  const inset = props.inset ?? 8;
  return (
    <PressableSurface onTap={props.onTap ?? null} borderRadius={side / 2}>
      <div
        data-icon-box={side}
        style={{ padding: inset, borderRadius: side / 2, display: "grid", placeItems: "center" }}
      >
        <div style={{ width: side, height: side, display: "grid", placeItems: "center" }}>
          {props.children}
        </div>
      </div>
    </PressableSurface>
  );
}

/** A pressable card: the child inset by the caller's insets, the caller's decoration behind it. */
export function CardSurface(props: {
  decoration: BoxDecoration;
  radius: number;
  insets?: CSSProperties["padding"];
  onTap?: Tap;
  children?: ReactNode;
}) {
  return (
    <PressableSurface onTap={props.onTap ?? null} borderRadius={props.radius}>
      <div
        style={{ ...decorationToCss(props.decoration), borderRadius: props.radius, padding: props.insets }}
      >
        {props.children}
      </div>
    </PressableSurface>
  );
}
