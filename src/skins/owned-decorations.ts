import { FixedSkewBorder, NO_SIDE, SkewedBorder, type BorderSide } from "../ui_kit";
import { box, shapeDecoration, type SkinDecoration } from "./decoration-table";

/** The panels that belong to one look each; the other looks answer none. */
export interface OwnedDecorations {
  /** Orvin's: the dark violet fill in its fixed skew. */
  readonly darkSkewedPanel: SkinDecoration | null;
  /** Tamba's: white, slanted by 4 on both sides. */
  readonly whiteSkewedPanel: SkinDecoration | null;
  /** Vondo's: grey with a rounded corner of 6, a lighter outside line and a hard shadow 4 below. */
  readonly raisedGreyPanel: SkinDecoration | null;
  /** Ambelore's: a plain rectangle without colour, border or shadow, whatever radius is asked. */
  readonly plainRectangle: SkinDecoration | null;
}

const DARK_SKEWED = shapeDecoration(0xff241f43, new FixedSkewBorder(NO_SIDE as BorderSide));
const WHITE_SKEWED = shapeDecoration(0xffffffff, new SkewedBorder(NO_SIDE as BorderSide, 4, "both"));
const RAISED_GREY = box({
  color: 0xff6e6a67,
  borderRadius: 6,
  border: { color: 0xff89827d, width: 2, strokeAlign: 1 },
  shadows: [{ color: 0xff504d4a, offsetX: 0, offsetY: 4, blurRadius: 0 }],
});
const PLAIN_RECTANGLE = box({});

const NONE: OwnedDecorations = {
  darkSkewedPanel: null,
  whiteSkewedPanel: null,
  raisedGreyPanel: null,
  plainRectangle: null,
};

const OWNED: Readonly<Record<string, OwnedDecorations>> = {
  orvin: { ...NONE, darkSkewedPanel: DARK_SKEWED },
  tamba: { ...NONE, whiteSkewedPanel: WHITE_SKEWED },
  vondo: { ...NONE, raisedGreyPanel: RAISED_GREY },
  ambelore: { ...NONE, plainRectangle: PLAIN_RECTANGLE },
};

/** The owned panels of a look by its name. */
export function ownedDecorationsOf(look: string): OwnedDecorations {
  return OWNED[look] ?? NONE;
}
