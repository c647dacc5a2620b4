import { useRef, useState } from "react";
import { OneTimeCodeField } from "./OneTimeCodeField";
import { useTabletCodeFocus } from "./use-tablet-code-focus";

/** Where the code was sent. */
export type CodeChannel = "email" | "sms";

export interface PinCodeEntryProps {
  readonly onCompleted: (code: string) => void;
  readonly onChanged: (text: string) => void;
  readonly channel: CodeChannel;
}

/**
 * The code entry of the PIN pages: owns the text and the input, and on large screens takes the
 * focus by itself once the page's entrance has finished.
 */
export function PinCodeEntry(props: PinCodeEntryProps) {
  const [text, setText] = useState("");
  const inputRef = useRef<HTMLInputElement>(null);
  useTabletCodeFocus(inputRef, text);

  return (
    <OneTimeCodeField
      text={text}
      onTextChange={setText}
      inputRef={inputRef}
      onChanged={props.onChanged}
      onCompleted={props.onCompleted}
      isSms={props.channel === "sms"}
    />
  );
}
