import {
  OutlinedTextStyle,
  TextStyles,
  alphaOf,
  withAlpha,
  type Argb,
  type FontManager,
  type TextStyleValues,
} from "../ui_kit";
import type { GameSkin } from "./game-skin";
import type { FontKey, Role, TextStyleRecord, TextStyleTable } from "./text-style-record";
import { chatKitStylesOf, type ChatKitStyleMember, type EventItemKind } from "./kit/chat-kit-text-styles";

type Given = Pick<TextStyleValues, "fontSize" | "color" | "height">;

const CONSTRUCTORS: Readonly<Record<FontKey, (fonts: FontManager, given: Given) => OutlinedTextStyle>> = {
  O1: (fonts, given) => TextStyles.displaySansBoldItalic(fonts, given),
  O2: (fonts, given) => TextStyles.metalDisplay(fonts, given),
  T1: (fonts, given) => TextStyles.title(fonts, given),
  T2: (fonts, given) => TextStyles.lilita(fonts, given),
  V1: (fonts, given) => TextStyles.comic(fonts, given),
  V2: (fonts, given) => TextStyles.gameDisplay(fonts, given),
  W1: (fonts, given) => TextStyles.sansRegular(fonts, given),
  W2: (fonts, given) => TextStyles.sansBold(fonts, given),
  W3: (fonts, given) => TextStyles.sansBlackItalic(fonts, given),
  A1: (fonts, given) => TextStyles.numbers(fonts, given),
};

/** The colour with its alpha multiplied by a factor and rounded to the nearest integer. */
export function scaledAlpha(color: Argb, factor: number): Argb {
  return withAlpha(color, Math.round(alphaOf(color) * factor));
}

/** Builds a style from its data through the font's constructor, then applies the extras. */
export function buildStyle(fonts: FontManager, record: TextStyleRecord, size?: number): OutlinedTextStyle {
  const color =
    record.color === undefined
      ? undefined
      : record.alpha === undefined
        ? record.color
        : scaledAlpha(record.color, record.alpha);
  const fontSize = size ?? record.size;
  const base = CONSTRUCTORS[record.font](fonts, {
    ...(fontSize !== undefined ? { fontSize } : {}),
    ...(color !== undefined ? { color } : {}),
    ...(record.height !== undefined ? { height: record.height } : {}),
  });
  const extras: TextStyleValues = {
    ...(record.decoration !== undefined ? { decoration: record.decoration } : {}),
    ...(record.decorationColor !== undefined ? { decorationColor: record.decorationColor } : {}),
    ...(record.decorationThickness !== undefined ? { decorationThickness: record.decorationThickness } : {}),
    ...(record.overflow !== undefined ? { overflow: record.overflow } : {}),
    ...(record.italic ? { fontStyle: "italic" as const } : {}),
    ...(record.outlineColor !== undefined ? { outlineColor: record.outlineColor } : {}),
    ...(record.outlineWidth !== undefined ? { outlineWidth: record.outlineWidth } : {}),
  };
  return Object.keys(extras).length > 0 ? base.copyWith(extras) : base;
}

/** A style that inherits everything and sets only the colour. */
export function colorOnlyStyle(color: Argb): OutlinedTextStyle {
  return new OutlinedTextStyle({ inherit: true, color });
}

/** The colour-only styles every look has. */
export const CommonTextStyles = {
  teal: () => colorOnlyStyle(0xff21c49f),
  green: () => colorOnlyStyle(0xff7fd547),
  darkGreen: () => colorOnlyStyle(0xff005f00),
  paleLilac: () => colorOnlyStyle(scaledAlpha(0xfff1e5f8, 0.7)),
} as const;

export type PlainRole = {
  [K in keyof TextStyleTable]: TextStyleTable[K] extends Role ? K : never;
}[keyof TextStyleTable];

/**
 * The current look's text styles by role. Each call builds a fresh style through the look's
 * font constructors; a role the look does not style answers null.
 */
export class SkinTextStyles {
  constructor(readonly skin: GameSkin) {}

  private get table(): TextStyleTable {
    return this.skin.record.textStyles;
  }

  /** A plain role by name. */
  role(fonts: FontManager, name: PlainRole): OutlinedTextStyle | null {
    const record = this.table[name];
    return record ? buildStyle(fonts, record) : null;
  }

  caption(fonts: FontManager, active: boolean): OutlinedTextStyle | null {
    return this.flagged(fonts, this.table.caption, active);
  }
  stateLabel(fonts: FontManager, first: boolean, second: boolean): OutlinedTextStyle | null {
    const make = this.table.stateLabel;
    return make ? buildStyle(fonts, make(first, second)) : null;
  }
  fadeableLabel(fonts: FontManager, faded: boolean): OutlinedTextStyle | null {
    return this.flagged(fonts, this.table.fadeableLabel, faded);
  }
  alertLabel(fonts: FontManager, alert: boolean): OutlinedTextStyle | null {
    return this.flagged(fonts, this.table.alertLabel, alert);
  }
  selectable(fonts: FontManager, selected: boolean): OutlinedTextStyle | null {
    return this.flagged(fonts, this.table.selectable, selected);
  }
  dimmedPair(fonts: FontManager, on: boolean): OutlinedTextStyle | null {
    return this.flagged(fonts, this.table.dimmedPair, on);
  }
  marked(fonts: FontManager, flag: boolean): OutlinedTextStyle | null {
    return this.flagged(fonts, this.table.marked, flag);
  }
  markedAlternative(fonts: FontManager, flag: boolean): OutlinedTextStyle | null {
    return this.flagged(fonts, this.table.markedAlternative, flag);
  }

  /** The display style at the caller's size; orvin turns an opaque black request red. */
  display(fonts: FontManager, size: number, color?: Argb): OutlinedTextStyle {
    return buildStyle(fonts, this.table.display(color), size);
  }

  /** A style only this look has (null under the others). */
  own(fonts: FontManager, name: string): OutlinedTextStyle | null {
    const entry = this.table.own[name];
    if (!entry) return null;
    return "colorOnly" in entry ? colorOnlyStyle(entry.colorOnly) : buildStyle(fonts, entry);
  }

  /** Ambelore's small numbers: the numbers font at 13, white, line height 1; null elsewhere. */
  numbersSmall(fonts: FontManager): OutlinedTextStyle | null {
    return this.skin.look.name === "ambelore"
      ? TextStyles.numbers(fonts, { fontSize: 13, color: 0xffffffff, height: 1.0 })
      : null;
  }
  /** Orvin's green label: its display sans bold italic at 14 in dark green; null elsewhere. */
  greenLabel(fonts: FontManager): OutlinedTextStyle | null {
    return this.skin.look.name === "orvin"
      ? TextStyles.displaySansBoldItalic(fonts, { fontSize: 14, color: 0xff005f00 })
      : null;
  }

  /** A chat kit style member of the look; null where the look has none. */
  chatKit(fonts: FontManager, member: ChatKitStyleMember): OutlinedTextStyle | null {
    const record = chatKitStylesOf(this.skin.look.name)[member];
    return record ? buildStyle(fonts, record) : null;
  }
  /**
   * The secondary style of a link card's texts (its not-available message): orvin's chat kit
   * secondary, tamba's and vondo's secondary body, the muted line in wicta and ambelore, whose
   * secondary bodies are dark for the cards' dark grounds.
   */
  linkCardSecondary(fonts: FontManager): OutlinedTextStyle | null {
    switch (this.skin.look.name) {
      case "orvin":
        return this.chatKit(fonts, "secondary");
      case "tamba":
      case "vondo":
        return this.role(fonts, "secondaryBody");
      default:
        return this.chatKit(fonts, "mutedLine");
    }
  }
  /** The chat kit's body with two flags (and the sender of an image, which one look colours). */
  chatKitBody(
    fonts: FontManager,
    first: boolean,
    second: boolean,
    imageSender = false,
  ): OutlinedTextStyle | null {
    const make = chatKitStylesOf(this.skin.look.name).bodyFlagged;
    return make ? buildStyle(fonts, make(first, second, imageSender)) : null;
  }
  /** The text of a channel event line. */
  eventText(fonts: FontManager, item: EventItemKind, flag: boolean): OutlinedTextStyle | null {
    const make = chatKitStylesOf(this.skin.look.name).eventText;
    return make ? buildStyle(fonts, make(item, flag)) : null;
  }
  /** A base style in the look's light variant. */
  lightVariant(base: OutlinedTextStyle): OutlinedTextStyle {
    const variant = chatKitStylesOf(this.skin.look.name).lightVariant;
    const shadow = variant.shadow;
    return base.copyWith({
      color: variant.color,
      ...(shadow
        ? {
            shadows: [
              { color: shadow.color, offsetX: shadow.dx, offsetY: shadow.dy, blurRadius: shadow.blur },
            ],
          }
        : {}),
    });
  }
  /** The colour of highlighted markup. */
  get highlightColor(): Argb {
    return chatKitStylesOf(this.skin.look.name).highlight;
  }

  private flagged(
    fonts: FontManager,
    make: ((flag: boolean) => TextStyleRecord) | null,
    flag: boolean,
  ): OutlinedTextStyle | null {
    return make ? buildStyle(fonts, make(flag)) : null;
  }
}
