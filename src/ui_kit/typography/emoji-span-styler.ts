import emojiRegex from "emoji-regex";
import type { InlineSpan } from "../markup/inline-span";
import { graphemeClusters } from "./grapheme-clusters";
import type { OutlinedTextStyle } from "./outlined-text-style";

const EMOJI_PROPERTY = /\p{Emoji}/u;
// Without the global flag, so that `test` keeps no position between calls.
const EMOJI_SEQUENCE = new RegExp(emojiRegex().source, "u");
const KEYCAP_BASE = /[#*0-9]/;

/**
 * One grapheme cluster that shows as an emoji. "#", "*" and the digits carry the emoji
 * property, so a cluster holding any of them (the keycaps too) reads as text.
 */
export function looksLikeEmoji(cluster: string): boolean {
  return (EMOJI_PROPERTY.test(cluster) || EMOJI_SEQUENCE.test(cluster)) && !KEYCAP_BASE.test(cluster);
}

/**
 * Gives every emoji of a text its own style (so emoji can be drawn larger than the text
 * around them); spans without emoji pass unchanged.
 */
export class EmojiSpanStyler {
  constructor(readonly emojiStyle: (style: OutlinedTextStyle | undefined) => OutlinedTextStyle) {}

  process(spans: readonly InlineSpan[]): InlineSpan[] {
    return spans.flatMap((span) => this.split(span));
  }

  private split(span: InlineSpan): InlineSpan[] {
    if (span.text === undefined || span.text === "") return [span];
    const clusters = graphemeClusters(span.text);
    const positions = clusters.flatMap((c, i) => (looksLikeEmoji(c) ? [i] : []));
    if (positions.length === 0) return [span];
    const emojiStyle = this.emojiStyle(span.style);
    const out: InlineSpan[] = [];
    const piece = (text: string, style: OutlinedTextStyle | undefined): InlineSpan =>
      style ? { text, style } : { text };
    let s = 0;
    for (const i of positions) {
      if (i > s) out.push(piece(clusters.slice(s, i).join(""), span.style));
      out.push(piece(clusters[i] ?? "", emojiStyle));
      s = i + 1;
    }
    if (s < clusters.length) out.push(piece(clusters.slice(s).join(""), span.style));
    return out;
  }
}
