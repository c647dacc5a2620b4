import { useState, type ReactNode } from "react";
import { reportTapError } from "./report-tap-error";
import { useTapGuardState } from "./tap-guard-scope";

const PRESSED = 0.93;
const PRESS_EASING = "cubic-bezier(0, 0, 0.58, 1)";
const RELEASE_EASING = "cubic-bezier(0.34, 1.56, 0.64, 1)";
const BOUNCE_EASING = "cubic-bezier(0.68, -0.55, 0.265, 1.55)";

/**
 * A button that dips to 0.93 while pressed, bounces on a tap and runs its action through a busy
 * guard: the enclosing busy scope's (a {@link TapGuardScope}) or its own. While the guard is busy
 * further taps are ignored and the button shows no pressed scale. Without an action it does nothing.
 */
export function PressScaleButton(props: {
  onTap?: (() => Promise<unknown> | unknown) | null;
  /** Transform origin of the scaling, as CSS ("center", "left center" …). */
  alignment?: string;
  label?: string;
  onTapError?: (error: unknown) => void;
  children?: ReactNode;
}) {
  const { guard, busy } = useTapGuardState();
  const [pressed, setPressed] = useState(false);
  const [bouncing, setBouncing] = useState(false);
  const onTap = props.onTap ?? null;
  const origin = props.alignment ?? "center";
  const shownPressed = pressed && onTap !== null && !busy;

  const tap = () => {
    if (!onTap || guard.busy) return;
    setBouncing(true);
    guard
      .wrap(onTap)()
      .catch(props.onTapError ?? reportTapError);
  };

  return (
    <div
      role={onTap ? "button" : undefined}
      aria-label={props.label}
      aria-busy={busy || undefined}
      tabIndex={onTap ? 0 : undefined}
      data-press-scale={shownPressed ? "pressed" : bouncing ? "bouncing" : "rest"}
      style={{
        display: "inline-flex",
        cursor: onTap ? "pointer" : "default",
        userSelect: "none",
        transformOrigin: origin,
        transform: `scale(${bouncing ? PRESSED : 1})`,
        transition: `transform 120ms ${bouncing ? BOUNCE_EASING : PRESS_EASING}`,
      }}
      onTransitionEnd={() => setBouncing(false)}
      onPointerDown={() => {
        if (onTap && !guard.busy) setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={tap}
      onKeyDown={(e) => {
        if (onTap && (e.key === "Enter" || e.key === " ")) {
          e.preventDefault();
          tap();
        }
      }}
    >
      <div
        style={{
          transformOrigin: origin,
          transform: `scale(${shownPressed ? PRESSED : 1})`,
          transition: shownPressed ? `transform 85ms ${PRESS_EASING}` : `transform 500ms ${RELEASE_EASING}`,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
