import type { Argb } from "../ui_kit";

/**
 * The 37 stored colour slots, in order, with the values every look stores. Slots read in this
 * module carry their accessor's name; the others carry a name of their own and no reader.
 */
export const PALETTE_SLOTS = [
  ["lightGrey1", 0xffe9e9e9],
  ["skyBlue", 0xff90bcff],
  ["lightGrey3", 0xffe9e9e9],
  ["paleGrey4", 0xfff2f2f2],
  ["lightGrey5", 0xffe9e9e9],
  ["panelFill", 0xffe9e9e9],
  ["surface", 0xfff2f2f2],
  ["pageBackground", 0xfff6f6f6],
  ["iceBlue", 0xffe2ebf6],
  ["softBlue", 0xff87b8f5],
  ["accent", 0xff07e9b5],
  ["darkGrey12", 0xff666666],
  ["darkGrey13", 0xff666666],
  ["midGrey14", 0xffcccccc],
  ["darkGrey15", 0xff666666],
  ["midGrey16", 0xffcccccc],
  ["grey17", 0xff999999],
  ["darkGrey18", 0xff666666],
  ["teal", 0xff21c49f],
  ["darkGrey20", 0xff666666],
  ["disabledTint", 0xffaaaaaa],
  ["buttonFill", 0xff2d85f3],
  ["white23", 0xffffffff],
  ["black24", 0xff000000],
  ["white25", 0xffffffff],
  ["cornflower", 0xff5792f3],
  ["linkColor", 0xff2d85f3],
  ["black28", 0xff000000],
  ["iconColor", 0xff000000],
  ["accentLine", 0xff2d85f3],
  ["shadowBlack", 0x40000000],
  ["faintWhite", 0x26ffffff],
  ["teamAccent", 0xffd42983],
  ["badgeColor", 0xffd42983],
  ["blue35", 0xff2d85f3],
  ["midGrey36", 0xffcccccc],
  ["modalBarrier", 0x00000000],
] as const satisfies readonly (readonly [string, Argb])[];

export type PaletteSlot = (typeof PALETTE_SLOTS)[number][0];

/** The slot accessors a look may answer with colours of its own. */
export type SlotAccessor =
  | "panelFill"
  | "surface"
  | "pageBackground"
  | "sectionBackground"
  | "disabledTint"
  | "buttonFill"
  | "linkColor"
  | "iconColor"
  | "accentLine"
  | "teamAccent"
  | "badgeColor"
  | "modalBarrier";

/** The accessors that hold no slot: a constant per look, `null` where a look answers none. */
export interface SlotlessColors {
  readonly strokeColor: Argb;
  readonly notificationForeground: Argb;
  readonly teamChannelColor: Argb;
  readonly channelFallbackColor: Argb;
  readonly rowDivider: Argb;
  readonly settingsDivider: Argb;
  readonly backgroundTint: Argb;
  readonly newMessageDivider: Argb;
  readonly chartGrid: Argb;
  readonly qrPopupBarrier: Argb | null;
  readonly bodyText: Argb;
}

/** The four palette variants of the look families; a palette of none of them has null. */
export type PaletteVariant = 1 | 2 | 3 | 4;

export interface PaletteRecord {
  readonly variant: PaletteVariant | null;
  readonly slotAccessors: Readonly<Record<SlotAccessor, Argb>>;
  readonly slotless: SlotlessColors;
}

const DEFAULTS: Readonly<Record<PaletteSlot, Argb>> = Object.fromEntries(PALETTE_SLOTS) as Record<
  PaletteSlot,
  Argb
>;

/** One look's colours: the 37 stored slots (the same in every look) and the look's accessors. */
export class ColorPalette {
  constructor(private readonly record: PaletteRecord) {}

  /** Which of the four palette variants this is (null: none of them). */
  get variant(): PaletteVariant | null {
    return this.record.variant;
  }

  /** The stored value of a slot (1-based, as numbered). */
  slot(index: number): Argb {
    const entry = PALETTE_SLOTS[index - 1];
    if (!entry) throw new RangeError(`No palette slot ${index}`);
    return DEFAULTS[entry[0]];
  }

  get slotCount(): number {
    return PALETTE_SLOTS.length;
  }

  get panelFill(): Argb {
    return this.record.slotAccessors.panelFill;
  }
  get surface(): Argb {
    return this.record.slotAccessors.surface;
  }
  get pageBackground(): Argb {
    return this.record.slotAccessors.pageBackground;
  }
  get sectionBackground(): Argb {
    return this.record.slotAccessors.sectionBackground;
  }
  /** The online-status green, the same in every look. */
  get accent(): Argb {
    return DEFAULTS.accent;
  }
  get disabledTint(): Argb {
    return this.record.slotAccessors.disabledTint;
  }
  get buttonFill(): Argb {
    return this.record.slotAccessors.buttonFill;
  }
  get linkColor(): Argb {
    return this.record.slotAccessors.linkColor;
  }
  get iconColor(): Argb {
    return this.record.slotAccessors.iconColor;
  }
  get accentLine(): Argb {
    return this.record.slotAccessors.accentLine;
  }
  get teamAccent(): Argb {
    return this.record.slotAccessors.teamAccent;
  }
  get badgeColor(): Argb {
    return this.record.slotAccessors.badgeColor;
  }
  /** Behind modal popups; a reader that finds alpha 0 draws no barrier. */
  get modalBarrier(): Argb {
    return this.record.slotAccessors.modalBarrier;
  }

  get strokeColor(): Argb {
    return this.record.slotless.strokeColor;
  }
  get notificationForeground(): Argb {
    return this.record.slotless.notificationForeground;
  }
  get teamChannelColor(): Argb {
    return this.record.slotless.teamChannelColor;
  }
  get channelFallbackColor(): Argb {
    return this.record.slotless.channelFallbackColor;
  }
  get rowDivider(): Argb {
    return this.record.slotless.rowDivider;
  }
  get settingsDivider(): Argb {
    return this.record.slotless.settingsDivider;
  }
  get backgroundTint(): Argb {
    return this.record.slotless.backgroundTint;
  }
  get newMessageDivider(): Argb {
    return this.record.slotless.newMessageDivider;
  }
  get chartGrid(): Argb {
    return this.record.slotless.chartGrid;
  }
  /** Behind the share-link QR popup; null where the look draws none. */
  get qrPopupBarrier(): Argb | null {
    return this.record.slotless.qrPopupBarrier;
  }
  /** The body-text colour the text styles read. */
  get bodyText(): Argb {
    return this.record.slotless.bodyText;
  }

  /** The width of a stroked painter's line for a size: size / 20 × 3. */
  static strokeWidthFor(size: number): number {
    return (size / 20) * 3;
  }
}
