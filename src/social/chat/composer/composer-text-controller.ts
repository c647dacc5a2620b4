import type { ValueSubject } from "../../../platform/streams";
import { textEditValue, type TextEditValue } from "./text-rules";

/**
 * The composer's text with its selection. The text itself lives in the channel page's
 * subject, so it survives rebuilds and a change of look; the selection and the composing
 * range are the field's own.
 */
export class ComposerTextController {
  private selection: Omit<TextEditValue, "text"> = { selectionStart: -1, selectionEnd: -1, composing: null };

  constructor(readonly subject: ValueSubject<string>) {}

  get text(): string {
    return this.subject.valueOrUndefined ?? "";
  }

  get value(): TextEditValue {
    const text = this.text;
    const { selectionStart, selectionEnd } = this.selection;
    if (selectionStart < 0 || selectionEnd > text.length) return textEditValue(text);
    return { text, ...this.selection };
  }

  set value(value: TextEditValue) {
    this.selection = {
      selectionStart: value.selectionStart,
      selectionEnd: value.selectionEnd,
      composing: value.composing,
    };
    if (value.text !== this.text) this.subject.next(value.text);
  }

  clear(): void {
    this.value = textEditValue("");
  }
}
