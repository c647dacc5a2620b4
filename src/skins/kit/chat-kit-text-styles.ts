/*
 * Holds the chat kit's text styles as plain data, one table per look, so that the looks differ in
 * values rather than in code. Each table joins fixed members, which are a record or null where the
 * look has no such style, with members computed from flags or from an event item. A caller gets a
 * whole table by look name and reads a member from it; null has to be handled there. The functions
 * in the tables are pure and return a new record on each call, and no state is kept.
 */
import type { Argb } from "../../ui_kit";
import type { Role, TextStyleRecord } from "../text-style-record";

/** What an event line's style depends on: the kind of channel item and the row's flag. */
export type EventItemKind = "memberJoined" | "memberLeft" | "other";

/** The chat kit's plain style members, one row per member, one column per look (null: none). */
export interface ChatKitStyleColumns {
  readonly label: Role;
  /**
   * Takes no flags, and is independent of `bodyFlagged`: orvin and tamba have only the flagged
   * body, ambelore only this one, vondo and wicta both.
   */
  readonly body: Role;
  /**
   * Only orvin has it.
   */
  readonly secondary: Role;
  /**
   * Only vondo has it.
   */
  readonly popupBody: Role;
  /**
   * Every look that has this member cuts overlong text with an ellipsis. Orvin has none.
   */
  readonly mutedLine: Role;
  readonly caption: Role;
  readonly subtitle: Role;
  readonly notificationName: Role;
  /**
   * Orvin's record names no colour, so code that reads this member can't count on one being there.
   */
  readonly buttonLabel: Role;
  readonly strong: Role;
  readonly notificationMessage: Role;
  readonly dialogTitle: Role;
  readonly darkDisplay15: Role;
  readonly lightTitle15: Role;
}

/**
 * Derived from the columns, so it covers just the members that are plain records. The flagged
 * members stay out, because they can't be read as a record without arguments.
 */
export type ChatKitStyleMember = keyof ChatKitStyleColumns;

/** The chat kit's style members that depend on flags or on the item. */
export interface ChatKitFlaggedStyles {
  /**
   * Null in ambelore. The looks read different arguments: orvin and tamba only `second`, wicta
   * `first` and then `second`, and vondo all three.
   */
  readonly bodyFlagged: ((first: boolean, second: boolean, imageSender: boolean) => TextStyleRecord) | null;
  /**
   * Null in orvin. Vondo chooses by the item alone; tamba, wicta and ambelore choose by the flag
   * alone.
   */
  readonly eventText: ((item: EventItemKind, flag: boolean) => TextStyleRecord) | null;
  /** The base style recoloured for a light variant (with a shadow in one look). */
  readonly lightVariant: {
    readonly color: Argb;
    /**
     * Left out by every look but ambelore.
     */
    readonly shadow?: {
      readonly color: Argb;
      readonly dx: number;
      readonly dy: number;
      readonly blur: number;
    };
  };
  /** The colour of the `highlight` directive of markup texts. */
  readonly highlight: Argb;
}

const WHITE: Argb = 0xffffffff;
const ELLIPSIS = "ellipsis" as const;

/**
 * The one look without an event text, and the one with `secondary` and `darkDisplay15`.
 */
const ORVIN: ChatKitStyleColumns & ChatKitFlaggedStyles = {
  label: { font: "O1", size: 12, color: 0xff005f00 },
  body: null,
  secondary: { font: "O1", size: 15, color: 0xff666666 },
  popupBody: null,
  mutedLine: null,
  caption: { font: "O1", size: 12, height: 1.45, color: 0xffc4bbf3 },
  subtitle: { font: "O1", size: 16, color: 0xffc4bbf3 },
  notificationName: { font: "O2", size: 13, color: 0xff000000 },
  buttonLabel: { font: "O1", size: 12 },
  strong: { font: "O1", size: 13, height: 2, color: 0xff005f00 },
  notificationMessage: { font: "O1", size: 13, color: 0xff666666 },
  dialogTitle: { font: "O1", size: 20, color: 0xff000000 },
  darkDisplay15: { font: "O1", size: 15, color: 0xff000000 },
  lightTitle15: null,
  // The first flag has no effect here; the second swaps one opaque colour for another instead of
  // adding an alpha as tamba does.
  bodyFlagged: (_first, second) => ({
    font: "O1",
    size: 14,
    height: 1.4,
    color: second ? 0xffa59ccf : 0xff7f74bb,
  }),
  eventText: null,
  lightVariant: { color: 0xff40386a },
  highlight: 0xffff5410,
};

/**
 * Sizes may be fractional, as the button label's 22.5 and the dialog title's 28.5 are, so they
 * mustn't be treated as whole numbers.
 */
const TAMBA: ChatKitStyleColumns & ChatKitFlaggedStyles = {
  label: { font: "T1", size: 18, color: WHITE },
  body: null,
  secondary: null,
  popupBody: null,
  mutedLine: { font: "T1", size: 15, color: 0xffcccccc, overflow: ELLIPSIS },
  caption: { font: "T1", size: 12, height: 1.45, color: 0xffd42983 },
  subtitle: { font: "T1", size: 15, color: 0xff666666 },
  notificationName: { font: "T1", size: 18, height: 1, color: 0xff31e427 },
  buttonLabel: { font: "T1", size: 22.5, height: 1, color: WHITE },
  strong: { font: "T1", size: 13, height: 1, color: WHITE },
  notificationMessage: { font: "T1", size: 18, height: 1, color: WHITE },
  dialogTitle: { font: "T1", size: 28.5, color: WHITE },
  darkDisplay15: null,
  lightTitle15: { font: "T1", size: 15, color: WHITE },
  // The alpha key is present only when `second` is set; otherwise the black stays opaque. With it,
  // the built colour is 0xb3000000, as 0.7 × 255 rounds to 179. This is also the only record in
  // the T2 font.
  bodyFlagged: (_first, second) => ({
    font: "T2",
    size: 18,
    height: 1.15,
    color: 0xff000000,
    ...(second ? { alpha: 0.7 } : {}),
  }),
  // Flagged text is opaque white. Unflagged text has an alpha of 0.8, so 0xff00ffdc is built as
  // 0xcc00ffdc.
  eventText: (_item, flag) =>
    flag ? { font: "T1", size: 18, color: WHITE } : { font: "T1", size: 18, color: 0xff00ffdc, alpha: 0.8 },
  lightVariant: { color: WHITE },
  highlight: 0xffd42983,
};

/**
 * The record type requires a colour for every event kind, so a new kind fails type checking until
 * it gets one here.
 */
const VONDO_EVENT_COLORS: Readonly<Record<EventItemKind, Argb>> = {
  memberJoined: 0xff8fd900,
  memberLeft: 0xffff6266,
  other: 0xff9f9f9f,
};

const VONDO: ChatKitStyleColumns & ChatKitFlaggedStyles = {
  label: { font: "V1", size: 18, color: WHITE },
  body: { font: "V1", size: 16, height: 1.4, color: WHITE },
  secondary: null,
  popupBody: { font: "V1", size: 24, height: 1.4, color: 0xff333333 },
  mutedLine: { font: "V1", size: 16, color: 0xff9f9f9f, overflow: ELLIPSIS },
  caption: { font: "V1", size: 12, height: 1.45, color: 0xff9f9f9f },
  subtitle: { font: "V1", size: 16, color: WHITE },
  notificationName: { font: "V1", size: 16, height: 1.1, color: WHITE },
  buttonLabel: { font: "V2", size: 12, height: 1, color: 0xffffccff },
  strong: { font: "V2", size: 18, height: 1, color: WHITE },
  notificationMessage: { font: "V1", size: 16, height: 1.1, color: 0xff9f9f9f },
  dialogTitle: { font: "V2", size: 30, color: WHITE },
  darkDisplay15: null,
  lightTitle15: null,
  // The image sender is tested first and overrides both flags. After that the translucent white
  // needs both flags together: true and true gives 0xb4ffffff, while true and false gives plain
  // white. The translucency is written into the colour itself, not as a separate alpha.
  bodyFlagged: (first, second, imageSender) => ({
    font: "V1",
    size: 18,
    height: 1.4,
    color: imageSender ? 0xff413b38 : first && second ? 0xb4ffffff : WHITE,
  }),
  // Leaves out the flag parameter, so a line looks the same with the flag on or off.
  eventText: (item) => ({ font: "V1", size: 18, color: VONDO_EVENT_COLORS[item] }),
  lightVariant: { color: WHITE },
  highlight: 0xffff5410,
};

/**
 * Also the table used for unknown look names, so a change here shows in those looks too.
 */
const WICTA: ChatKitStyleColumns & ChatKitFlaggedStyles = {
  label: { font: "W1", size: 12, color: 0xfff1e5f8 },
  body: { font: "W1", size: 13, height: 1.4, color: 0xffe4d2ef },
  secondary: null,
  popupBody: null,
  mutedLine: { font: "W1", size: 15, color: 0xffcccccc, overflow: ELLIPSIS },
  caption: { font: "W1", size: 12, height: 1.45, color: 0xffe4d2ef },
  subtitle: { font: "W1", size: 15, color: 0xff666666 },
  notificationName: { font: "W2", size: 13, color: WHITE },
  buttonLabel: { font: "W2", size: 12, height: 1, color: 0xffffccff },
  strong: { font: "W3", size: 13, height: 1, color: WHITE },
  notificationMessage: { font: "W1", size: 13, color: 0xfff5f5f5 },
  dialogTitle: { font: "W3", size: 18, color: 0xfff5f5f5 },
  darkDisplay15: null,
  lightTitle15: null,
  // The second flag counts only when the first is set. First and second give 0xfff1e5f8 at alpha
  // 0.7, built as 0xb3f1e5f8; second alone gives the same opaque 0xffb497c3 as no flag at all.
  bodyFlagged: (first, second) =>
    first
      ? { font: "W1", size: 14, height: 1.4, color: 0xfff1e5f8, ...(second ? { alpha: 0.7 } : {}) }
      : { font: "W1", size: 14, height: 1.4, color: 0xffb497c3 },
  // Both branches share font and size; only colour and alpha change with the flag.
  eventText: (_item, flag) =>
    flag ? { font: "W2", size: 13, color: WHITE } : { font: "W2", size: 13, color: 0xfff6f6f6, alpha: 0.8 },
  lightVariant: { color: WHITE },
  highlight: 0xffff5410,
};

/**
 * The look with the most gaps: besides several plain members it has no flagged body, so a caller
 * must be ready for null in place of that function. It is also the only one whose light variant
 * has a shadow.
 */
const AMBELORE: ChatKitStyleColumns & ChatKitFlaggedStyles = {
  label: null,
  body: { font: "A1", size: 13, height: 1.4, color: 0xffe4d2ef },
  secondary: null,
  popupBody: null,
  mutedLine: { font: "A1", size: 15, color: 0xffcccccc, overflow: ELLIPSIS },
  caption: null,
  subtitle: { font: "A1", size: 15, color: 0xff666666 },
  notificationName: { font: "A1", size: 13, color: WHITE },
  buttonLabel: { font: "A1", size: 12, height: 1, color: WHITE },
  strong: null,
  notificationMessage: { font: "A1", size: 13, color: 0xff6c6bba },
  dialogTitle: { font: "A1", size: 18, color: 0xff6c6bba },
  darkDisplay15: null,
  lightTitle15: null,
  bodyFlagged: null,
  // Follows wicta's rule and colours, but in its own font: opaque white when flagged, otherwise
  // 0xfff6f6f6 at alpha 0.8.
  eventText: (_item, flag) =>
    flag ? { font: "A1", size: 13, color: WHITE } : { font: "A1", size: 13, color: 0xfff6f6f6, alpha: 0.8 },
  lightVariant: { color: WHITE, shadow: { color: 0x40000000, dx: 1, dy: 1, blur: 1 } },
  highlight: 0xfff58a42,
};

/**
 * The keys are the names that callers look up. A look that isn't entered here raises no error but
 * silently gets wicta's styles.
 */
const TABLES: Readonly<Record<string, ChatKitStyleColumns & ChatKitFlaggedStyles>> = {
  orvin: ORVIN,
  tamba: TAMBA,
  vondo: VONDO,
  wicta: WICTA,
  ambelore: AMBELORE,
};

/** The chat kit's style table of a look by its name; an unknown name answers wicta's. */
export function chatKitStylesOf(lookName: string): ChatKitStyleColumns & ChatKitFlaggedStyles {
  // The fallback applies to the whole table, not to single members: a null member of a known look
  // stays null and is never filled in from wicta.
  return TABLES[lookName] ?? WICTA;
}
