import type { KeyboardEvent, RefObject } from "react";
import {
  cssColor,
  Font,
  FontSize,
  Layout,
  textOf,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
} from "../../../ui_kit";
import { emailInputFilter } from "../email-input-filter";

const ERROR_RED = 0xffe0364a;
const EDGE_GREY = 0xffcccccc;

export interface EmailTextFieldProps {
  readonly testId: string;
  /** The hint, a text key. */
  readonly label: string;
  readonly value: string;
  /** The error key to show under the field, or none. */
  readonly error: string | null;
  /** The new text, with the characters an address cannot hold dropped. */
  readonly onChange: (text: string) => void;
  readonly enterKeyHint: "done" | "next";
  /** The field's own content padding (the single fields'); none keeps the decoration's. */
  readonly padded: boolean;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  /** Enter in the field; true when the field took it (the page's Enter does not run then). */
  readonly onEnter?: () => boolean;
}

/** The content padding of a single e-mail field: (header height − size step M) / 2 on every side. */
export function useEmailFieldPadding(): number {
  const metrics = useScreenMetrics();
  return (Layout.largeButtonHeight(metrics) - FontSize.M.points(metrics)) / 2;
}

/** An e-mail address field of the login pages: e-mail keyboard and autofill, its error under it. */
export function EmailTextField(props: EmailTextFieldProps) {
  const strings = useAccountStrings();
  const padding = useEmailFieldPadding();
  const inputCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  const errorCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: ERROR_RED });
  const hint = textOf(strings, props.label);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || props.onEnter === undefined) return;
    if (props.onEnter()) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  return (
    <div data-email-field={props.testId}>
      <input
        ref={props.inputRef}
        data-testid={props.testId}
        type="email"
        inputMode="email"
        autoComplete="email"
        enterKeyHint={props.enterKeyHint}
        aria-label={hint}
        aria-invalid={props.error !== null}
        placeholder={hint}
        value={props.value}
        onChange={(event) => props.onChange(emailInputFilter(event.target.value))}
        onKeyDown={onKeyDown}
        style={{
          ...inputCss,
          width: "100%",
          boxSizing: "border-box",
          padding: props.padded ? padding : "12px 8px",
          border: `1px solid ${cssColor(props.error !== null ? ERROR_RED : EDGE_GREY)}`,
          borderRadius: 8,
        }}
      />
      {props.error !== null ? (
        <div data-testid={`${props.testId}-error`} role="alert" style={{ ...errorCss, paddingTop: 4 }}>
          {textOf(strings, props.error)}
        </div>
      ) : null}
    </div>
  );
}
