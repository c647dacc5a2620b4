import type { OutlinedTextStyle } from "../../../ui_kit";

/** The factors of the chat text's emoji styles: font size and line height. */
export const INLINE_EMOJI_FACTORS = { fontSize: 1.4, height: 1 / 1.4 } as const;
export const LARGE_EMOJI_FACTORS = { fontSize: 2.0, height: 0.7 } as const;

function scaled(
  style: OutlinedTextStyle | null,
  factors: { fontSize: number; height: number },
): OutlinedTextStyle | null {
  if (style === null) return null;
  return style.copyWith({
    ...(style.fontSize != null ? { fontSize: style.fontSize * factors.fontSize } : {}),
    ...(style.height != null ? { height: style.height * factors.height } : {}),
  });
}

/** An emoji inside a line: 1.4 times larger, the line keeping its height; none stays none. */
export function inlineEmojiStyle(style: OutlinedTextStyle | null): OutlinedTextStyle | null {
  return scaled(style, INLINE_EMOJI_FACTORS);
}

/** A message of emoji alone: twice as large, at 0.7 of the line height; none stays none. */
export function largeEmojiStyle(style: OutlinedTextStyle | null): OutlinedTextStyle | null {
  return scaled(style, LARGE_EMOJI_FACTORS);
}
