import type { Argb, TextDecorationKind, TextOverflowKind } from "../ui_kit";

/** The look fonts, by the constructors that build their styles. */
export const FONT_KEYS = ["O1", "O2", "T1", "T2", "V1", "V2", "W1", "W2", "W3", "A1"] as const;
export type FontKey = (typeof FONT_KEYS)[number];

/**
 * One text style as data: the font's constructor, size, line height and colour, with an
 * optional alpha factor (applied to the colour's alpha and rounded) and the extra attributes
 * a few roles set.
 */
export interface TextStyleRecord {
  readonly font: FontKey;
  readonly size?: number;
  readonly height?: number;
  readonly color?: Argb;
  /** Multiplies the colour's alpha (0.5 for faded, 0.8 for 80 %). */
  readonly alpha?: number;
  readonly decoration?: TextDecorationKind;
  readonly decorationColor?: Argb;
  readonly decorationThickness?: number;
  readonly overflow?: TextOverflowKind;
  readonly italic?: boolean;
  readonly outlineColor?: Argb;
  readonly outlineWidth?: number;
}

/** A role a look does not style is null. */
export type Role = TextStyleRecord | null;

/** The style table of one look: plain roles are data, roles with flags pure functions. */
export interface TextStyleTable {
  readonly caption: ((active: boolean) => TextStyleRecord) | null;
  readonly stateLabel: ((first: boolean, second: boolean) => TextStyleRecord) | null;
  readonly fadeableLabel: ((faded: boolean) => TextStyleRecord) | null;
  readonly alertLabel: ((alert: boolean) => TextStyleRecord) | null;
  readonly selectable: ((selected: boolean) => TextStyleRecord) | null;
  readonly dimmedPair: ((on: boolean) => TextStyleRecord) | null;
  readonly marked: ((flag: boolean) => TextStyleRecord) | null;
  readonly markedAlternative: ((flag: boolean) => TextStyleRecord) | null;
  readonly bodySmall: Role;
  readonly smallOnDark: Role;
  readonly secondaryBody: Role;
  readonly headline: Role;
  readonly accentLabel: Role;
  readonly label: Role;
  readonly smallCaption: Role;
  readonly underlinedLink: Role;
  readonly mutedTitle: Role;
  readonly largeMuted: Role;
  readonly greySmall: Role;
  readonly rowTitle: Role;
  readonly rowText: Role;
  readonly buttonLabel: Role;
  readonly smallButtonLabel: Role;
  readonly hint: Role;
  /** The hint's second getter (vondo differs). */
  readonly hintAlternative: Role;
  readonly fieldText: Role;
  /** The field text's second getter (vondo has none). */
  readonly fieldTextAlternative: Role;
  readonly listText: Role;
  readonly softNote: Role;
  readonly tallCaption: Role;
  /** The display style; the caller gives the size and maybe a colour. */
  readonly display: (givenColor: Argb | undefined) => TextStyleRecord;
  /** Styles only this look has, by name. */
  readonly own: Readonly<Record<string, TextStyleRecord | { readonly colorOnly: Argb }>>;
}
