import type { Argb } from "../../ui_kit";

/** A gap between two neighbours of a list: a full-width strip of a height, or a fixed box. */
export type ListSeparator =
  | { readonly kind: "strip"; readonly height: number }
  | { readonly kind: "box"; readonly width: number; readonly height: number };

/** The wide banner forms whose size follows from their width. */
export type MeasuredBannerVariant = "aspect" | "fixedHeight" | "trailingBox";

/** Which wide banner form a look draws: a measured one, or tamba's tap card sized by its content. */
export type ActionBannerVariant = MeasuredBannerVariant | "tapCard";

/** How a look's page header title is set. */
export interface HeaderTitleRecord {
  readonly upperCase: boolean;
  readonly font:
    "title" | "gameDisplay" | "comic" | "sansBold" | "sansBlackItalic" | "numbers" | "displaySansBoldItalic";
  readonly size: number;
  readonly color: Argb;
  /** Line height; none keeps the font's own. */
  readonly height?: number;
  /** One line that shrinks to fit, not below this size. */
  readonly minShrinkSize?: number;
  /** Where the title sits when the caller names no alignment. */
  readonly defaultAlign: "directional" | "center" | "start";
  readonly leftInset: number;
  readonly rightInset: number;
  readonly shadow?: { readonly color: Argb; readonly offsetY: number; readonly blur: number };
  readonly underline?: { readonly color: Argb; readonly inset: number; readonly gap: number };
}

/** The label of a menu entry. */
export interface MenuLabelRecord {
  readonly font: HeaderTitleRecord["font"];
  readonly size: number;
  readonly color: Argb;
  readonly disabledColor: Argb;
}

/** How a look's pages navigate: a side panel, or buttons. */
export type NavigationStyleKind = "sidePanel" | "buttons";

/** The chat kit's numbers of one look. */
export interface ChatKitLookRecord {
  /** Top inset of a list's first row. */
  readonly listTopInset: number;
  readonly listSeparator: ListSeparator;
  /** The separator between the rows of an animated list. */
  readonly builderListSeparator: ListSeparator;
  readonly loadingDotsColor: Argb;
  /** Vertical inset of the full-screen loading state: landscape, portrait. */
  readonly loadingInsets: { readonly landscape: number; readonly portrait: number };
  /** Least height of an in-game notification banner's button; none sets no least height. */
  readonly notificationButtonMinHeight: number;
  readonly actionBanner: ActionBannerVariant;
  readonly headerTitle: HeaderTitleRecord;
  readonly menu: MenuLabelRecord;
  readonly navigationStyle: NavigationStyleKind;
}

const HALF_WHITE: Argb = 0x80ffffff;
const WHITE: Argb = 0xffffffff;

const TAMBA: ChatKitLookRecord = {
  listTopInset: 18,
  listSeparator: { kind: "strip", height: 8 },
  builderListSeparator: { kind: "box", width: 6, height: 6 },
  loadingDotsColor: HALF_WHITE,
  loadingInsets: { landscape: 17, portrait: 24 },
  notificationButtonMinHeight: 0,
  actionBanner: "tapCard",
  headerTitle: {
    upperCase: true,
    font: "title",
    size: 18,
    color: WHITE,
    height: 1,
    defaultAlign: "directional",
    leftInset: 0,
    rightInset: 0,
  },
  menu: { font: "title", size: 15, color: WHITE, disabledColor: HALF_WHITE },
  navigationStyle: "buttons",
};

const VONDO: ChatKitLookRecord = {
  listTopInset: 30,
  listSeparator: { kind: "strip", height: 2 },
  builderListSeparator: { kind: "box", width: 0, height: 0 },
  loadingDotsColor: HALF_WHITE,
  loadingInsets: { landscape: 17, portrait: 24 },
  notificationButtonMinHeight: 42,
  actionBanner: "fixedHeight",
  headerTitle: {
    upperCase: false,
    font: "gameDisplay",
    size: 18,
    color: WHITE,
    height: 1,
    defaultAlign: "directional",
    leftInset: 0,
    rightInset: 0,
  },
  menu: { font: "comic", size: 18, color: WHITE, disabledColor: HALF_WHITE },
  navigationStyle: "buttons",
};

const WICTA: ChatKitLookRecord = {
  listTopInset: 18,
  listSeparator: { kind: "box", width: 2, height: 2 },
  builderListSeparator: { kind: "strip", height: 8 },
  loadingDotsColor: 0xfff1e5f8,
  loadingInsets: { landscape: 24, portrait: 24 },
  notificationButtonMinHeight: 30,
  actionBanner: "trailingBox",
  headerTitle: {
    upperCase: true,
    font: "sansBlackItalic",
    size: 18,
    color: WHITE,
    minShrinkSize: 12,
    defaultAlign: "start",
    leftInset: 0,
    rightInset: 0,
  },
  menu: { font: "sansBold", size: 15, color: 0xff4f1b6a, disabledColor: 0xffb497c3 },
  navigationStyle: "sidePanel",
};

const AMBELORE: ChatKitLookRecord = {
  listTopInset: 18,
  listSeparator: { kind: "strip", height: 8 },
  builderListSeparator: { kind: "box", width: 10, height: 10 },
  loadingDotsColor: HALF_WHITE,
  loadingInsets: { landscape: 17, portrait: 24 },
  notificationButtonMinHeight: 30,
  actionBanner: "trailingBox",
  headerTitle: {
    upperCase: true,
    font: "numbers",
    size: 20,
    color: 0xff6c6bba,
    defaultAlign: "center",
    leftInset: 0,
    rightInset: 20,
    shadow: { color: 0xc8ffffff, offsetY: 1, blur: 2 },
    underline: { color: 0xffb3a8e3, inset: 8, gap: 8 },
  },
  menu: { font: "numbers", size: 16, color: 0xff6c6bba, disabledColor: 0x806c6bba },
  navigationStyle: "buttons",
};

const ORVIN: ChatKitLookRecord = {
  listTopInset: 18,
  listSeparator: { kind: "strip", height: 8 },
  builderListSeparator: { kind: "box", width: 2, height: 2 },
  loadingDotsColor: 0xff666666,
  loadingInsets: { landscape: 17, portrait: 24 },
  notificationButtonMinHeight: 0,
  actionBanner: "aspect",
  headerTitle: {
    upperCase: true,
    font: "displaySansBoldItalic",
    size: 26,
    color: 0xffa59ccf,
    defaultAlign: "start",
    leftInset: 16,
    rightInset: 0,
  },
  menu: { font: "displaySansBoldItalic", size: 16, color: WHITE, disabledColor: HALF_WHITE },
  navigationStyle: "sidePanel",
};

const RECORDS: Readonly<Record<string, ChatKitLookRecord>> = {
  tamba: TAMBA,
  vondo: VONDO,
  wicta: WICTA,
  ambelore: AMBELORE,
  orvin: ORVIN,
};

/** The chat kit's numbers of a look by its name; an unknown name answers wicta's, as the looks do. */
export function chatKitLookOf(lookName: string): ChatKitLookRecord {
  return RECORDS[lookName] ?? WICTA;
}
