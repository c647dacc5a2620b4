import { useState, type ReactNode } from "react";
import { cssColor, Font, FontSize, textOf, useAccountStrings, useTextCss } from "../../../ui_kit";
import { AnimatedFieldIcon } from "../../home/controls/SmallControls";
import { validateEmail } from "../../lifecycle/validate-email";
import { emailInputFilter } from "../email-input-filter";

const ERROR_RED = 0xffe0364a;

/**
 * A flow page's e-mail entry: the field with its validity icon, checked on every change, and
 * the error line under it once the player has typed. The address lives in the page's state;
 * `onEmail` gets it filtered, as typed.
 */
export function FlowEmailField(props: {
  readonly testId: string;
  /** The placeholder's text key, also the field's label. */
  readonly hintKey: string;
  /** The padding round the field and its error line. */
  readonly padding: string;
  readonly email: string;
  readonly onEmail: (email: string) => void;
}): ReactNode {
  const strings = useAccountStrings();
  const [edited, setEdited] = useState(false);
  const inputCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  const errorCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: ERROR_RED });
  const error = validateEmail(props.email);
  const valid = error === null;
  const hint = textOf(strings, props.hintKey);
  return (
    <div style={{ padding: props.padding, width: "100%", boxSizing: "border-box" }}>
      <div style={{ position: "relative" }}>
        <input
          data-testid={props.testId}
          type="email"
          inputMode="email"
          autoComplete="email"
          enterKeyHint="done"
          placeholder={hint}
          aria-label={hint}
          aria-invalid={edited && !valid}
          value={props.email}
          onChange={(event) => {
            props.onEmail(emailInputFilter(event.target.value));
            setEdited(true);
          }}
          style={{
            ...inputCss,
            width: "100%",
            boxSizing: "border-box",
            padding: "12px 40px 12px 12px",
            border: `1px solid ${cssColor(edited && !valid ? ERROR_RED : 0xffcccccc)}`,
            borderRadius: 8,
          }}
        />
        <div style={{ position: "absolute", right: 10, top: "50%", transform: "translateY(-50%)" }}>
          <AnimatedFieldIcon shown={valid} />
        </div>
      </div>
      {edited && error !== null ? (
        <div data-testid={`${props.testId}-error`} role="alert" style={{ ...errorCss, paddingTop: 4 }}>
          {textOf(strings, error)}
        </div>
      ) : null}
    </div>
  );
}
