import {
  AppTypography,
  Font,
  FontSize,
  StyledTextMarkup,
  textSpan,
  type InlineSpan,
  type LinkHandler,
  type SizeOnly,
  type TextTable,
} from "../../../../ui_kit";

/** One topic of the help page, from the account texts. */
export interface HelpTopic {
  readonly index: number;
  readonly heading: string;
  readonly description: string;
  /** None when the texts have no link for the topic. */
  readonly link: string | null;
}

export function helpTopicOf(texts: TextTable, index: number): HelpTopic {
  return {
    index,
    heading: texts.lookup(`faq_topics_v2_item_heading_${index}`) ?? "",
    description: texts.lookup(`faq_topics_v2_item_description_${index}`) ?? "",
    link: texts.lookup(`faq_topics_v2_item_link_${index}`),
  };
}

export const HELP_HEADING_COLOR = 0xff2d85f3;
export const HELP_HEADING_PRESSED_COLOR = 0xffc9e1ff;
const DESCRIPTION_COLOR = 0xff666666;

/** The topic's text style: medium house text, size M, line height 1.4. */
export function helpTextStyle(screen: SizeOnly | null, color: number) {
  return AppTypography.style(Font.quillmarkTextMd, FontSize.M, screen, { color, height: 1.4 });
}

/**
 * The description's spans: plain grey text without a link; with one, every marked-up passage
 * opens the topic's one link (whatever its own directives say), underlined with a click cursor.
 * A link the handler makes no recognizer for leaves the passages plain.
 */
export function helpDescriptionSpans(
  topic: HelpTopic,
  links: LinkHandler,
  screen: SizeOnly | null,
): InlineSpan[] {
  const style = helpTextStyle(screen, DESCRIPTION_COLOR);
  if (topic.link === null) return topic.description === "" ? [] : [textSpan(topic.description, style)];
  const recognizer = links.recognizerFor(topic.link);
  const linked = recognizer === null ? style : style.copyWith({ decoration: "underline" });
  return StyledTextMarkup.parse(topic.description, (label) => [
    recognizer === null
      ? { text: label, style }
      : { text: label, style: linked, recognizer, cursor: "click" as const },
  ]).map((span) => (span.style ? span : { ...span, style }));
}
