/*
 * Renders the controlled nickname input and offers a helper that drops keyboard focus. The text
 * lives with the caller: each change is capped and handed up, and the field shows it only once it
 * returns through the `text` prop.
 */
import { useRef } from "react";
import { useWatch } from "../../../platform/providers";
import {
  FontSize,
  textOf,
  useAccountStrings,
  useAutoFocusAfterTransition,
  useScreenMetrics,
} from "../../../ui_kit";
import { profileNameMaxLengthProvider } from "../profile-limit-providers";
import { capNameInput } from "./name-rules";

/** Takes the keyboard focus from whatever holds it. */
export function clearKeyboardFocus(): void {
  // Where there is no `document`, as outside a browser, there is nothing to blur and the function
  // does nothing.
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The nickname's one-line field, centred, capped at the maximum length; on a wide screen it
 * takes the focus once its page has come in.
 */
export function NicknameField(props: {
  readonly text: string;
  readonly onChanged: (text: string) => void;
  readonly onSubmit?: () => void;
}) {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  // Applied twice: as the input's own `maxLength` and again in `capNameInput`, so what reaches the
  // caller has been through the cap.
  const max = useWatch(profileNameMaxLengthProvider);
  const input = useRef<HTMLInputElement>(null);
  useAutoFocusAfterTransition(input, "text");
  return (
    <input
      ref={input}
      data-testid="nickname-field"
      type="text"
      value={props.text}
      maxLength={max}
      placeholder={textOf(strings, "account_settings_edit_nickname_placeholder")}
      onChange={(event) => props.onChanged(capNameInput(event.target.value, max))}
      onKeyDown={(event) => {
        // Enter submits without checking the name, so the caller's handler must cope with invalid
        // text and repeated presses.
        if (event.key === "Enter") props.onSubmit?.();
      }}
      style={{
        width: "100%",
        boxSizing: "border-box",
        textAlign: "center",
        fontFamily: "QuillmarkText",
        fontSize: FontSize.L.points(metrics),
        color: "#666",
        border: 0,
        borderBottom: "1px solid #e9e9e9",
        padding: "10px 0",
        outline: "none",
        background: "transparent",
      }}
    />
  );
}
