/*
 * Lays out an account button as three nested boxes: a pressable surface carrying the size limits,
 * a box for the outer insets, and the decorated face that aligns the children. The limits are
 * worked out from the current screen size on each render.
 */
import type { ReactNode } from "react";
import { decorationToCss, type BoxDecoration } from "../borders/box-decoration";
import type { ConstraintsPreset } from "../layout/layout";
import { ZERO_INSETS, type EdgeInsets } from "../layout/screen-metrics";
import { useScreenSize } from "../layout/screen-metrics-scope";
import { PressableSurface } from "./PressableSurface";

export type LabelAlignment = "center" | "start" | "end";

export interface AccountButtonFrameProps {
  /**
   * Space around the face but inside the pressable surface, so it counts towards the minimum size.
   */
  readonly outerInsets?: EdgeInsets;
  /**
   * Applied after the decoration's CSS, so these paddings win over any the decoration sets.
   */
  readonly innerInsets: EdgeInsets;
  /**
   * Called with the screen size; a minWidth of 0 or less becomes 0, and an infinite maxWidth sets
   * no limit.
   */
  readonly constraints: ConstraintsPreset;
  /**
   * Drawn on the face alone, though its corner radius also goes to the pressable surface, as 0
   * when absent.
   */
  readonly decoration: BoxDecoration;
  readonly alignment?: LabelAlignment;
  readonly onTap?: (() => Promise<unknown> | unknown) | null;
  readonly onTapError?: (error: unknown) => void;
  /**
   * Left off the surface when undefined; an empty string is still passed on.
   */
  readonly label?: string;
  readonly children?: ReactNode;
}

/**
 * The Record type makes a new alignment fail to compile until it has an entry here.
 */
const JUSTIFY: Record<LabelAlignment, string> = { center: "center", start: "flex-start", end: "flex-end" };

function pad(insets: EdgeInsets) {
  return {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

/** Size, insets, face and press feedback of the account buttons; hugs its label up to the minimum size. */
export function AccountButtonFrame(props: AccountButtonFrameProps) {
  const screen = useScreenSize();
  const c = props.constraints(screen);
  const outer = props.outerInsets ?? ZERO_INSETS;
  return (
    <PressableSurface
      onTap={props.onTap ?? null}
      borderRadius={props.decoration.borderRadius ?? 0}
      focusRingWidth={5}
      {...(props.onTapError ? { onTapError: props.onTapError } : {})}
      {...(props.label !== undefined ? { label: props.label } : {})}
      style={{
        // the minimum gives way to a narrower share of a button row (a size container); without
        // one it is measured against the screen, which it never exceeds
        minWidth: c.minWidth > 0 ? `min(${c.minWidth}px, 100cqw)` : 0,
        minHeight: c.minHeight,
        maxWidth: Number.isFinite(c.maxWidth) ? c.maxWidth : undefined,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", flex: 1, boxSizing: "border-box", ...pad(outer) }}>
        <div
          data-button-face=""
          style={{
            display: "flex",
            flex: 1,
            alignItems: "center",
            justifyContent: JUSTIFY[props.alignment ?? "center"],
            boxSizing: "border-box",
            minWidth: 0,
            ...decorationToCss(props.decoration),
            ...pad(props.innerInsets),
          }}
        >
          {props.children}
        </div>
      </div>
    </PressableSurface>
  );
}
