import type { ReactNode } from "react";
import type { OutlinedTextStyle } from "../typography/outlined-text-style";

/** A tap target for one link URL; the same object for the same URL (see {@link LinkTapHandler}). */
export interface LinkRecognizer {
  readonly url: string;
  onTap(): void;
}

/**
 * A piece of rich text: its own text, or child spans, or both (text first). `cursor`
 * "click" marks a tappable span; "defer" leaves the cursor to what lies below.
 */
export interface InlineSpan {
  readonly text?: string;
  readonly children?: readonly InlineSpan[];
  readonly style?: OutlinedTextStyle;
  readonly recognizer?: LinkRecognizer;
  readonly cursor?: "click" | "defer";
  /** An inline view placed in the text (then the span has no text of its own). */
  readonly view?: ReactNode;
  /** Where the inline view sits on the line: on the text's bottom or its middle (the baseline without). */
  readonly viewAlign?: "bottom" | "middle";
  /** Hides the inline view while keeping its place (a stroke copy of the text draws none). */
  readonly viewHidden?: boolean;
}

export function textSpan(text: string, style?: OutlinedTextStyle): InlineSpan {
  return style ? { text, style } : { text };
}

/** The plain text of spans, children included; for tests and accessibility labels. */
export function plainTextOf(spans: readonly InlineSpan[]): string {
  return spans.map((s) => (s.text ?? "") + plainTextOf(s.children ?? [])).join("");
}
