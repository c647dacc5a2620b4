import { TextStyles, looksLikeEmoji, type FontManager, type OutlinedTextStyle } from "../../../ui_kit";

/** Emoji are set at this size and scaled to the asked one, so every look's emoji font stays sharp. */
export const EMOJI_BASE_SIZE = 23;

export interface GroupIconTextRequest {
  readonly text: string;
  readonly fontSize: number;
  readonly emojiScale: number;
  readonly lineHeight: number;
}

/** The style of a group icon's text and the scale it is drawn at. */
export interface GroupIconTextForm {
  readonly style: OutlinedTextStyle;
  readonly scale: number;
  readonly emoji: boolean;
}

const WHITE = 0xffffffff;

/**
 * An emoji: the look's emoji style at 23, scaled by fontSize / 23 × emojiScale; letters: the
 * look's letters style at the font size, unscaled. The looks without their own take wicta's.
 */
export function groupIconTextForm(
  fonts: FontManager,
  look: string,
  r: GroupIconTextRequest,
): GroupIconTextForm {
  if (looksLikeEmoji(r.text)) {
    const style =
      look === "vondo"
        ? fonts.style("Quillmark-Vondo_5", { fontSize: EMOJI_BASE_SIZE, height: r.lineHeight })
        : look === "ambelore"
          ? TextStyles.numbers(fonts, { fontSize: EMOJI_BASE_SIZE, height: 1.0 })
          : TextStyles.sansBold(fonts, { fontSize: EMOJI_BASE_SIZE, height: r.lineHeight });
    return { style, scale: (r.fontSize / EMOJI_BASE_SIZE) * r.emojiScale, emoji: true };
  }
  const style =
    look === "vondo"
      ? TextStyles.gameDisplay(fonts, { fontSize: r.fontSize, color: WHITE })
      : look === "ambelore"
        ? TextStyles.numbers(fonts, { fontSize: r.fontSize })
        : TextStyles.sansBlackItalic(fonts, { fontSize: r.fontSize, color: WHITE });
  return { style, scale: 1, emoji: false };
}
