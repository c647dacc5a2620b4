import type { Argb, OutlinedTextStyle, TextShadow } from "../../../ui_kit";

export interface ShrinkToFitRequest {
  readonly style: OutlinedTextStyle;
  readonly enabled?: boolean;
  readonly color?: Argb;
  readonly shadows?: readonly TextShadow[];
  /** Ambelore's font size. */
  readonly fontSize?: number;
}

/** What a shrinking label draws: its style, the smallest size it may shrink to, its alignment. */
export interface ShrinkToFitForm {
  readonly style: OutlinedTextStyle;
  readonly minFontSize: number;
  readonly centred: boolean;
}

export const SHRINK_MAX_LINES = 2;

/** A disabled label: its colour at alpha 128 and no shadows. */
function stateStyle(r: ShrinkToFitRequest, color: Argb): OutlinedTextStyle {
  const enabled = r.enabled ?? true;
  return enabled
    ? r.style.copyWith({ color, shadows: [...(r.shadows ?? [])] })
    : r.style.copyWith({ color: ((color & 0x00ffffff) | 0x80000000) >>> 0, shadows: [] });
}

/**
 * vondo: the style as given, down to size 1; wicta: coloured and shadowed by state, down to 10;
 * ambelore: as wicta at its font size with line height 1, always centred.
 */
export function shrinkToFitForm(look: string, r: ShrinkToFitRequest): ShrinkToFitForm {
  if (look === "vondo") return { style: r.style, minFontSize: 1, centred: false };
  const color = r.color ?? r.style.color ?? 0xffffffff;
  const style = stateStyle(r, color);
  if (look === "ambelore")
    return {
      style: style.copyWith({ ...(r.fontSize !== undefined ? { fontSize: r.fontSize } : {}), height: 1.0 }),
      minFontSize: 10,
      centred: true,
    };
  return { style, minFontSize: 10, centred: false };
}
