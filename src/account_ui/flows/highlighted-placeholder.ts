import { OutlinedTextStyle, textSpan, type InlineSpan } from "../../ui_kit";

/** The flow pages' highlight colour (RGB 33, 196, 159). */
export const FLOW_HIGHLIGHT = 0xff21c49f;

/**
 * The text as spans with its "[label]" placeholder replaced by `value` in the highlight
 * colour; a text without the placeholder gets the value appended, so it is never lost.
 */
export function spansWithHighlight(
  text: string,
  label: string,
  value: InlineSpan | string,
): readonly InlineSpan[] {
  const highlighted =
    typeof value === "string" ? textSpan(value, OutlinedTextStyle.of({ color: FLOW_HIGHLIGHT })) : value;
  const marker = `[${label}]`;
  const at = text.indexOf(marker);
  if (at < 0) return [textSpan(`${text} `), highlighted];
  return [textSpan(text.slice(0, at)), highlighted, textSpan(text.slice(at + marker.length))];
}
