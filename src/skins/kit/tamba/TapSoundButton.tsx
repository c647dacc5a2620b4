import type { CSSProperties, ReactNode } from "react";
import { GENERIC_CLICK_SOUND, useTapSound } from "../../../ui_kit";

/**
 * A tappable area that plays a UI sound before its action; without an action it takes no taps
 * and plays nothing.
 */
export function TapSoundButton(props: {
  onTap?: (() => void) | null;
  sound?: string;
  label?: string;
  /** A button that turns something on or off: it reports itself as a check box in that state. */
  checked?: boolean;
  /** A toggle button: it stays a button and reports whether it is pressed. */
  pressed?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const onTap = useTapSound(props.sound ?? GENERIC_CLICK_SOUND, props.onTap ?? null);
  return (
    <div
      role={onTap ? (props.checked === undefined ? "button" : "checkbox") : undefined}
      aria-checked={onTap ? props.checked : undefined}
      aria-pressed={props.pressed}
      aria-label={props.label}
      aria-disabled={onTap ? undefined : true}
      tabIndex={onTap ? 0 : undefined}
      style={{ cursor: onTap ? "pointer" : "default", ...props.style }}
      onClick={onTap ? () => onTap() : undefined}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === "Enter" || e.key === " ") {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      {props.children}
    </div>
  );
}
