import { useState, type CSSProperties, type ReactNode } from "react";

export const CHAT_PRESSED_SCALE = 0.93;
const PRESS_EASING = "cubic-bezier(0.68, -0.55, 0.265, 1.55)";
const RELEASE_EASING = "cubic-bezier(0, 0, 0.58, 1)";

export interface ChatPressAreaProps {
  /** Without a tap there is no press feedback and nothing to activate. */
  readonly onTap?: (() => void) | null;
  readonly label?: string;
  readonly busy?: boolean;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/**
 * The tap area of the chat-kit controls: while a pointer is down the whole control dips to
 * 0.93 around its centre with a small overshoot, and eases back on release. It draws no ink.
 */
export function ChatPressArea(props: ChatPressAreaProps) {
  const [pressed, setPressed] = useState(false);
  const onTap = props.onTap ?? null;
  const shownPressed = pressed && onTap !== null;
  const release = () => setPressed(false);
  return (
    <div
      role={onTap ? "button" : undefined}
      aria-label={props.label}
      aria-busy={props.busy || undefined}
      tabIndex={onTap ? 0 : undefined}
      data-pressed={shownPressed || undefined}
      style={{
        display: "inline-flex",
        justifyContent: "center",
        alignItems: "center",
        cursor: onTap ? "pointer" : "default",
        outline: "none",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
        transform: `scale(${shownPressed ? CHAT_PRESSED_SCALE : 1})`,
        transformOrigin: "center",
        transition: `transform 120ms ${shownPressed ? PRESS_EASING : RELEASE_EASING}`,
        ...props.style,
      }}
      onPointerDown={() => {
        if (onTap) setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (onTap && (e.key === "Enter" || e.key === " ")) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {props.children}
    </div>
  );
}
