import { useRef, useState, type ReactNode } from "react";
import { OneTimeCodeField, useTabletCodeFocus } from "../../../ui_kit";
import { useFlowPageShown } from "./FlowPagesView";

/** A PIN has this many digits. */
const PIN_DIGITS = 6;

/**
 * A flow page's six-digit PIN field, laid out left to right in every language. `onCode` gets
 * the PIN once six digits stand and the empty text after any other change; the PIN stays in
 * this field's state and the page's, nowhere else.
 */
export function FlowPinField(props: {
  readonly testId: string;
  readonly onCode: (code: string) => void;
  /** Whether the code comes by SMS, so the keyboard may offer it; by mail otherwise. */
  readonly isSms?: boolean;
  /** The padding round the field. */
  readonly padding?: string;
}): ReactNode {
  const [text, setText] = useState("");
  const inputRef = useRef<HTMLInputElement | null>(null);
  // the flow builds its pages ahead: the field waits until its page is the one shown
  useTabletCodeFocus(inputRef, text, useFlowPageShown());
  return (
    <div
      data-testid={props.testId}
      dir="ltr"
      style={{ padding: props.padding ?? "24px 0 0", display: "flex", justifyContent: "center" }}
    >
      <OneTimeCodeField
        text={text}
        onTextChange={setText}
        inputRef={inputRef}
        isSms={props.isSms ?? false}
        // a code that is not complete is no code
        onChanged={(value) => props.onCode(value.length === PIN_DIGITS ? value : "")}
        onCompleted={(value) => props.onCode(value)}
      />
    </div>
  );
}
