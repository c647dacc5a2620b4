import { valueEquals } from "../../platform/equality";
import type { Argb } from "../color/argb";
import type { TextShadow } from "./text-shadow";

export type FontStyleKind = "normal" | "italic";
export type TextDecorationKind = "none" | "underline" | "overline" | "lineThrough";
export type TextDecorationStyleKind = "solid" | "double" | "dotted" | "dashed" | "wavy";
export type TextOverflowKind = "clip" | "fade" | "ellipsis" | "visible";

/** What an outline builder returns; each member, when present, wins over the copy's value. */
export interface OutlinePatch {
  readonly shadows?: readonly TextShadow[];
  readonly outlineColor?: Argb;
  readonly outlineWidth?: number;
}

/** Receives every value of a copy (given or inherited) and derives its outline. */
export type OutlineBuilder = (values: TextStyleValues) => OutlinePatch | null;

/** The attributes of a text style; an absent member is unset. */
export interface TextStyleValues {
  readonly inherit?: boolean;
  readonly color?: Argb;
  readonly backgroundColor?: Argb;
  /** The family as named, without any package prefix. */
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  readonly package?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyleKind;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly locale?: string;
  readonly decoration?: TextDecorationKind;
  readonly decorationColor?: Argb;
  readonly decorationStyle?: TextDecorationStyleKind;
  readonly decorationThickness?: number;
  readonly shadows?: readonly TextShadow[];
  readonly overflow?: TextOverflowKind;
  readonly outlineColor?: Argb;
  readonly outlineWidth?: number;
  readonly outlineBuilder?: OutlineBuilder;
}

const FIELDS = [
  "inherit",
  "color",
  "backgroundColor",
  "fontFamily",
  "fontFamilyFallback",
  "package",
  "fontSize",
  "fontWeight",
  "fontStyle",
  "letterSpacing",
  "wordSpacing",
  "height",
  "locale",
  "decoration",
  "decorationColor",
  "decorationStyle",
  "decorationThickness",
  "shadows",
  "overflow",
  "outlineColor",
  "outlineWidth",
  "outlineBuilder",
] as const satisfies readonly (keyof TextStyleValues)[];

function definedOnly(values: TextStyleValues): TextStyleValues {
  const out: Record<string, unknown> = {};
  for (const key of FIELDS) {
    const v = values[key];
    if (v !== undefined) out[key] = v;
  }
  return out as TextStyleValues;
}

/**
 * The text style of the kit: the usual attributes plus an outline (a stroke drawn under the
 * glyphs) whose values an outline builder can derive from the rest on every copy, so a copy
 * that only changes the size rescales the outline and shadows.
 */
export class OutlinedTextStyle implements TextStyleValues {
  readonly inherit?: boolean;
  readonly color?: Argb;
  readonly backgroundColor?: Argb;
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  readonly package?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyleKind;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly height?: number;
  readonly locale?: string;
  readonly decoration?: TextDecorationKind;
  readonly decorationColor?: Argb;
  readonly decorationStyle?: TextDecorationStyleKind;
  readonly decorationThickness?: number;
  readonly shadows?: readonly TextShadow[];
  readonly overflow?: TextOverflowKind;
  readonly outlineColor?: Argb;
  readonly outlineWidth?: number;
  readonly outlineBuilder?: OutlineBuilder;

  /** Takes the values as they are; use {@link OutlinedTextStyle.of} to run the outline builder. */
  constructor(values: TextStyleValues = {}) {
    // the set values straight onto the style: many styles are made as their modules load
    const own = this as Record<(typeof FIELDS)[number], unknown>;
    for (const key of FIELDS) {
      const v = values[key];
      if (v !== undefined) own[key] = v;
    }
    Object.freeze(this);
  }

  /** A style from values, with the outline builder (when given) applied once. */
  static of(values: TextStyleValues): OutlinedTextStyle {
    return new OutlinedTextStyle({}).copyWith(values);
  }

  /** The family as the renderer needs it: "packages/<package>/<family>" when a package is set. */
  get resolvedFontFamily(): string | undefined {
    if (this.fontFamily === undefined) return undefined;
    return this.package ? `packages/${this.package}/${this.fontFamily}` : this.fontFamily;
  }

  values(): TextStyleValues {
    return definedOnly(this);
  }

  /**
   * Each attribute from `given`, else from this style; the outline builder (given, else this
   * style's) then runs over the result and its patch wins.
   */
  copyWith(given: TextStyleValues): OutlinedTextStyle {
    const merged: TextStyleValues = { ...this.values(), ...definedOnly(given) };
    const builder = merged.outlineBuilder;
    if (!builder) return new OutlinedTextStyle(merged);
    const patch = builder(merged);
    return new OutlinedTextStyle(patch ? { ...merged, ...definedOnly(patch) } : merged);
  }

  /** `other`'s set attributes over this style's (the other wins where both set one). */
  merge(other: OutlinedTextStyle | null | undefined): OutlinedTextStyle {
    if (!other) return this;
    return new OutlinedTextStyle({ ...this.values(), ...other.values() });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof OutlinedTextStyle)) return false;
    return FIELDS.every((key) => valueEquals(this[key], other[key]));
  }

  hashCode(): number {
    let h = 17;
    for (const key of FIELDS) {
      const v = this[key];
      const s = typeof v === "function" ? "fn" : JSON.stringify(v ?? null);
      for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) | 0;
    }
    return h;
  }

  toString(): string {
    const parts = FIELDS.filter((k) => this[k] !== undefined).map((k) => {
      const v = this[k];
      return `${k}: ${typeof v === "function" ? "builder" : JSON.stringify(v)}`;
    });
    return `OutlinedTextStyle(${parts.join(", ")})`;
  }
}
