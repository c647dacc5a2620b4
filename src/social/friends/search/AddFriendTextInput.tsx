import { type CSSProperties, type ReactNode } from "react";

/** The submission a field offers to the keyboard's action key and to a surrounding popup's button. */
export interface FieldSubmitter {
  submit(): Promise<void>;
}

/** Line breaks never enter an add-friend field (a paste may carry them). */
export function withoutLineBreaks(text: string): string {
  return text.replace(/[\r\n\u2028\u2029]+/g, "");
}

/**
 * The single-line input of the add-friend fields: a controlled text without line breaks whose
 * keyboard action key submits; never focused on its own.
 */
export function AddFriendTextInput(props: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  hint: string;
  enterKeyHint: "done" | "search";
  style: CSSProperties;
  hintColor?: string;
}): ReactNode {
  return (
    <input
      type="text"
      data-add-friend-input=""
      value={props.value}
      placeholder={props.hint}
      enterKeyHint={props.enterKeyHint}
      autoComplete="off"
      spellCheck={false}
      onChange={(e) => props.onChange(withoutLineBreaks(e.target.value))}
      onKeyDown={(e) => {
        if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
        e.preventDefault();
        props.onSubmit();
      }}
      style={{
        border: "none",
        outline: "none",
        background: "transparent",
        width: "100%",
        boxSizing: "border-box",
        textOverflow: "ellipsis",
        ...props.style,
      }}
    />
  );
}
