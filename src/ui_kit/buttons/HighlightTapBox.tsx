/*
 * Draws a tappable box whose background follows a single pressed flag. Pointer down sets the flag,
 * and release, cancel or leaving the box clears it. The click runs the caller's action
 * independently of that flag.
 */
import { useState, type ReactNode } from "react";
import { decorationToCss, type BoxDecoration } from "../borders/box-decoration";
import { cssColor } from "../color/argb";
import { reportTapError } from "./report-tap-error";

interface HighlightTapBoxProps {
  readonly onTap?: (() => Promise<unknown> | unknown) | null;
  /**
   * Ignored when onDark is set; otherwise the pressed or resting fill is spread after it and wins
   * over its background.
   */
  readonly decoration?: BoxDecoration;
  /** Dark surfaces: a faint white fill while pressed and none otherwise. */
  readonly onDark?: boolean;
  readonly children?: ReactNode;
}

/** A tappable row whose background changes colour while pressed. */
export function HighlightTapBox(props: HighlightTapBoxProps) {
  const [highlighted, setHighlighted] = useState(false);
  const fill = props.onDark
    ? highlighted
      ? cssColor(0x26ffffff)
      : "transparent"
    : cssColor(highlighted ? 0xfff2f2f2 : 0xffffffff);
  const onTap = props.onTap;
  return (
    <div
      role="button"
      tabIndex={onTap ? 0 : -1}
      style={{
        ...(props.decoration && !props.onDark ? decorationToCss(props.decoration) : {}),
        background: fill,
      }}
      onPointerDown={() => setHighlighted(true)}
      onPointerUp={() => setHighlighted(false)}
      onPointerCancel={() => setHighlighted(false)}
      onPointerLeave={() => setHighlighted(false)}
      onClick={() => {
        // Calling the action inside then turns a synchronous throw into a rejection, so both kinds
        // of failure reach reportTapError.
        if (onTap) Promise.resolve().then(onTap).catch(reportTapError);
      }}
    >
      {props.children}
    </div>
  );
}
