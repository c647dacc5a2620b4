import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { ElasticOutCurve } from "../../platform/animation";
import { reportTapError } from "./report-tap-error";
import { useTapGuardState } from "./tap-guard-scope";
import { useTextInputChannel } from "./text-input-channel";

const PRESSED_SCALE = 0.95;
const FOCUS_RING = "rgba(233, 233, 233, 1)";

/** The release spring as a CSS easing: elastic out with period 0.4 sampled into linear(). */
const RELEASE_EASING = (() => {
  const curve = new ElasticOutCurve(0.4);
  const points = Array.from({ length: 41 }, (_, i) => Number(curve.transform(i / 40).toFixed(4)));
  return `linear(${points.join(", ")})`;
})();

/** @internal the scale a surface shows */
export function pressScale(pressed: boolean, hasAction: boolean, busy: boolean): number {
  return pressed && hasAction && !busy ? PRESSED_SCALE : 1;
}

export interface PressableSurfaceProps {
  readonly onTap?: (() => Promise<unknown> | unknown) | null;
  readonly borderRadius?: number;
  readonly focusRingWidth?: number;
  /** Where a failed action goes; by default to the page's error reporting. */
  readonly onTapError?: (error: unknown) => void;
  readonly style?: CSSProperties;
  readonly label?: string;
  readonly children?: ReactNode;
}

/**
 * A tappable surface that shrinks while pressed and springs back, shows a light ring while
 * focused (hiding the keyboard as it takes focus) and runs its action through a tap guard:
 * the nearest {@link TapGuardScope}'s, else its own. A tap is no focus move: the browser focuses
 * the surface it presses, but a touch screen shows no ring for it (the ring would stay on the
 * tapped button, greying a button whose face lies outside the surface).
 */
export function PressableSurface(props: PressableSurfaceProps) {
  const { guard, busy } = useTapGuardState();
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  const pressing = useRef(false);
  const textInput = useTextInputChannel();
  const onTap = props.onTap ?? null;
  const hasAction = onTap !== null;

  useEffect(() => {
    if (busy) setPressed(false);
  }, [busy]);

  const scale = pressScale(pressed, hasAction, busy);
  const radius = props.borderRadius ?? 0;
  const ring = props.focusRingWidth ?? 5;

  return (
    <div
      role="button"
      aria-label={props.label}
      aria-disabled={hasAction ? undefined : true}
      aria-busy={busy || undefined}
      tabIndex={hasAction ? 0 : -1}
      data-pressed={scale !== 1 || undefined}
      style={{
        position: "relative",
        display: "inline-flex",
        cursor: hasAction ? "pointer" : "default",
        outline: "none",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
        ...props.style,
      }}
      onPointerDown={() => {
        pressing.current = true;
        if (hasAction && !guard.busy) setPressed(true);
      }}
      onPointerUp={() => {
        pressing.current = false;
        setPressed(false);
      }}
      onPointerCancel={() => {
        pressing.current = false;
        setPressed(false);
      }}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        if (!onTap) return;
        guard
          .wrap(onTap)()
          .catch(props.onTapError ?? reportTapError);
      }}
      onKeyDown={(e) => {
        if (onTap && (e.key === "Enter" || e.key === " ")) {
          e.preventDefault();
          guard
            .wrap(onTap)()
            .catch(props.onTapError ?? reportTapError);
        }
      }}
      onFocus={() => {
        setFocused(!pressing.current);
        textInput.clearClient();
        textInput.hideKeyboard();
      }}
      onBlur={() => setFocused(false)}
    >
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: radius,
          background: focused ? FOCUS_RING : "transparent",
          boxShadow: focused ? `0 0 0 ${ring}px ${FOCUS_RING}` : "none",
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "relative",
          display: "flex",
          flex: 1,
          transform: `scale(${scale})`,
          transformOrigin: "center",
          transition:
            scale === 1 ? `transform 500ms ${RELEASE_EASING}` : "transform 85ms cubic-bezier(0, 0, 0.58, 1)",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
