import type { JsonObject, JsonValue } from "../../../foundation";
import type { Argb, AccountStrings } from "../../../ui_kit";

/** A product's shown tag: its upper-cased text on a two-colour gradient (top start to bottom end). */
export interface ProductTag {
  readonly text: string;
  readonly gradient: readonly [Argb, Argb];
}

const TAG_PREFIX = "ingame_purchases_received_popup_tag_";
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/**
 * The gradient of a "tagGradients" entry: exactly two colours, each "#" and six hex digits, read
 * as opaque. Any other entry (one or three colours, a colour that does not parse) gives none.
 */
export function tagGradient(entry: JsonValue | undefined): readonly [Argb, Argb] | null {
  if (!Array.isArray(entry) || entry.length !== 2) return null;
  const colours: Argb[] = [];
  for (const colour of entry) {
    if (typeof colour !== "string" || !HEX_COLOUR.test(colour)) return null;
    colours.push(Number(`0xff${colour.slice(1)}`));
  }
  return [colours[0]!, colours[1]!];
}

/** The first of the tags that has both a text and a gradient; none when no tag has both. */
export function firstProductTag(
  strings: AccountStrings,
  tags: readonly string[],
  tagGradients: JsonObject | null,
): ProductTag | null {
  for (const tag of tags) {
    const text = strings.lookup(`${TAG_PREFIX}${tag}`);
    if (text === null) continue;
    const gradient = tagGradient(tagGradients?.[tag]);
    if (gradient === null) continue;
    return { text: strings.toUpperCase(text), gradient };
  }
  return null;
}
