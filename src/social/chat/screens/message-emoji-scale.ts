import { firstGraphemeClusters, looksLikeEmoji } from "../../../ui_kit";

/** How a message's emoji are drawn against its base style. */
export interface EmojiScale {
  readonly fontSize: number;
  readonly height: number;
}

const ONLY_EMOJI_MAX_CLUSTERS = 4;
/** No ASCII character draws as an emoji (the digits, "#" and "*" read as text), so such text has none. */
export function isAsciiOnly(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}
const ONLY_EMOJI: EmojiScale = { fontSize: 2.0, height: 0.7 };
const INLINE_EMOJI: EmojiScale = { fontSize: 1.4, height: 1 / 1.4 };

/** A short text of emoji alone draws them twice as large; emoji among text 1.4 times. */
export function messageEmojiScale(text: string): EmojiScale {
  if (isAsciiOnly(text)) return INLINE_EMOJI;
  // one cluster past the most is enough to tell
  const clusters = firstGraphemeClusters(text, ONLY_EMOJI_MAX_CLUSTERS + 1);
  const onlyEmoji =
    clusters.length > 0 && clusters.length <= ONLY_EMOJI_MAX_CLUSTERS && clusters.every(looksLikeEmoji);
  return onlyEmoji ? ONLY_EMOJI : INLINE_EMOJI;
}
