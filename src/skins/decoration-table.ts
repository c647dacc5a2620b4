import type { Argb, BoxDecoration, BoxShadow, ShapeBorder } from "../ui_kit";

/** A box decoration, or a shape decoration (fill and shadows along a shape border). */
export type SkinDecoration =
  | { readonly kind: "box"; readonly box: BoxDecoration }
  | {
      readonly kind: "shape";
      readonly color: Argb;
      readonly shape: ShapeBorder;
      readonly shadows: readonly BoxShadow[];
    };

/** The decoration table of one look; a look without a variant has null. */
export interface DecorationTable {
  readonly roleBadge: ((owner: boolean) => SkinDecoration) | null;
  readonly choiceBox: ((selected: boolean) => SkinDecoration) | null;
  readonly accentPill: SkinDecoration | null;
  readonly tile: SkinDecoration | null;
  readonly badgePanel: SkinDecoration | null;
  readonly lookPanel: SkinDecoration;
  readonly card: SkinDecoration;
  readonly selectionFill: ((selected: boolean, shown: boolean) => SkinDecoration) | null;
  /** Vertical content inset of the text field (6 under vondo, else 8). */
  readonly textFieldVerticalInset: number;
  /** The box a standalone text field sits on, chosen so the look's field text reads on it. */
  readonly textFieldFill: Argb;
}

export const box = (b: BoxDecoration): SkinDecoration => ({ kind: "box", box: b });

export function shapeDecoration(
  color: Argb,
  shape: ShapeBorder,
  shadows: readonly BoxShadow[] = [],
): SkinDecoration {
  return { kind: "shape", color, shape, shadows };
}
