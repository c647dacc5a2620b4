import { Theme } from "../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../services/look/social-localization-data";
import { OutlinedTextStyle, PlatformSymbol, type Argb, type InlineSpan } from "../../ui_kit";
import { NamedIcon } from "../images/NamedIcon";

/** What a sort key's label reads of the key. */
export interface SortKeyLabelSource {
  /** The social text key of the label. */
  readonly labelKey: string;
  readonly inverted: boolean;
}

const ARROW_SIZE = 18;
/** The looks that draw the arrow from the platform's symbol font instead of their icon set. */
const GLYPH_LOOKS: ReadonlySet<Theme> = new Set([Theme.ambelore, Theme.tamba, Theme.orvin]);
const GLYPH_INVERTED = 0xe09a;
const GLYPH_PLAIN = 0xe098;

/** The arrow's icon name: "sort_up" for an inverted key, else "sort_down". */
export function sortArrowName(key: SortKeyLabelSource): "sort_up" | "sort_down" {
  return key.inverted ? "sort_up" : "sort_down";
}

/**
 * A sort key's label: its text and a blank in `color`, then an 18-pixel arrow on the text's
 * bottom pointing the key's way.
 */
export function sortKeyLabel(
  key: SortKeyLabelSource,
  color: Argb,
  look: Theme,
  texts: SocialLocalizationData,
): InlineSpan {
  const arrow = GLYPH_LOOKS.has(look) ? (
    <PlatformSymbol codePoint={key.inverted ? GLYPH_INVERTED : GLYPH_PLAIN} size={ARROW_SIZE} color={color} />
  ) : (
    <span
      data-sort-arrow={sortArrowName(key)}
      style={{ display: "inline-block", width: ARROW_SIZE, height: ARROW_SIZE }}
    >
      <NamedIcon name={sortArrowName(key)} size={ARROW_SIZE} color={color} mirrorInRtl />
    </span>
  );
  return {
    children: [
      { text: `${socialText(key.labelKey, texts)} `, style: OutlinedTextStyle.of({ color }) },
      { view: arrow, viewAlign: "bottom" },
    ],
  };
}
