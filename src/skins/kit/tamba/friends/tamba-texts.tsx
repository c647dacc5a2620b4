import {
  InlineSpansView,
  TextStyles,
  cssColor,
  scaleLightness,
  textStyleToCss,
  type InlineSpan,
  type OutlinedTextStyle,
} from "../../../../ui_kit";
import { toUpperCaseForLanguage } from "../../../../services/l10n/locale-casing";
import type { GameSkin } from "../../../game-skin";
import { useSkinKitSlots } from "../../kit-slots";
import { ShrinkingText } from "../../ShrinkingText";

const TITLE_BLUE = 0xff248ef6;

/**
 * Tamba's dialog title: upper-cased in the look's dialog-title style, shrinking to 12 to fit two
 * lines, 55 high on light blue above a darker line.
 */
export function TambaDialogTitle(props: { skin: GameSkin; text: string }) {
  const { fonts, language } = useSkinKitSlots();
  const style =
    props.skin.textStyles.chatKit(fonts, "dialogTitle") ?? TextStyles.title(fonts, { fontSize: 28.5 });
  return (
    <div data-tamba-dialog-title="" style={{ background: cssColor(TITLE_BLUE) }}>
      <div
        style={{
          height: 55,
          padding: "0 48px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
        }}
      >
        <ShrinkingText
          text={toUpperCaseForLanguage(props.text, language)}
          style={style}
          minFontSize={12}
          maxLines={2}
        />
      </div>
      <div
        data-tamba-title-line
        style={{ height: 5, background: cssColor(scaleLightness(TITLE_BLUE, 0.8)) }}
      />
    </div>
  );
}

/** Tamba's popup body text: white, 18, line height 1.4, centred. */
export function TambaPopupText(props: { spans: readonly InlineSpan[] }) {
  const { fonts } = useSkinKitSlots();
  const style = TextStyles.title(fonts, { fontSize: 18, color: 0xffffffff, height: 1.4 });
  return (
    <div data-tamba-popup-text="" style={{ ...textStyleToCss(style), textAlign: "center" }}>
      <InlineSpansView spans={props.spans} />
    </div>
  );
}

/** Splits spans where it matches and restyles the matching runs. */
export interface TextHighlighter {
  apply(spans: readonly InlineSpan[]): readonly InlineSpan[];
}

/** The spans of a text after each highlighter in turn. */
export function highlightedSpans(
  text: string,
  style: OutlinedTextStyle,
  highlighters: readonly TextHighlighter[],
): readonly InlineSpan[] {
  return highlighters.reduce<readonly InlineSpan[]>((spans, h) => h.apply(spans), [{ text, style }]);
}

/** A text with its highlighters applied, clipped to its lines. */
export function HighlightedText(props: {
  text: string;
  style: OutlinedTextStyle;
  highlighters: readonly TextHighlighter[];
  maxLines?: number;
  overflow?: "clip" | "ellipsis";
}) {
  const spans = highlightedSpans(props.text, props.style, props.highlighters);
  const lines = props.maxLines;
  return (
    <div
      data-highlighted-text=""
      style={{
        ...textStyleToCss(props.style),
        ...(lines !== undefined
          ? {
              display: "-webkit-box",
              WebkitLineClamp: lines,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textOverflow: props.overflow === "ellipsis" ? "ellipsis" : "clip",
            }
          : {}),
      }}
    >
      <InlineSpansView spans={spans} />
    </div>
  );
}
