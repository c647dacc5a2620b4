import { EdgeInsets, hashNumbers } from "./edge-insets";

export type TextDirection = "ltr" | "rtl";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ScreenMetricsFields {
  /** The window's size in logical pixels. */
  readonly size: Size;
  readonly devicePixelRatio: number;
  /** Safe-area insets: parts of the screen covered by notches, rounded corners and system bars. */
  readonly padding: EdgeInsets;
  /** Parts of the window covered by the on-screen keyboard (at the bottom). */
  readonly viewInsets: EdgeInsets;
  readonly textDirection: TextDirection;
}

/** The screen facts views lay out by (immutable). */
export class ScreenMetrics implements ScreenMetricsFields {
  readonly size: Size;
  readonly devicePixelRatio: number;
  readonly padding: EdgeInsets;
  readonly viewInsets: EdgeInsets;
  readonly textDirection: TextDirection;

  constructor(fields: Partial<ScreenMetricsFields> & { size: Size }) {
    this.size = { width: fields.size.width, height: fields.size.height };
    this.devicePixelRatio = fields.devicePixelRatio ?? 1;
    this.padding = fields.padding ?? EdgeInsets.zero;
    this.viewInsets = fields.viewInsets ?? EdgeInsets.zero;
    this.textDirection = fields.textDirection ?? "ltr";
  }

  /** Height of the keyboard over the bottom of the window (0 when it is closed). */
  get keyboardInset(): number {
    return this.viewInsets.bottom;
  }

  get isRtl(): boolean {
    return this.textDirection === "rtl";
  }

  copyWith(fields: Partial<ScreenMetricsFields>): ScreenMetrics {
    return new ScreenMetrics({
      size: fields.size ?? this.size,
      devicePixelRatio: fields.devicePixelRatio ?? this.devicePixelRatio,
      padding: fields.padding ?? this.padding,
      viewInsets: fields.viewInsets ?? this.viewInsets,
      textDirection: fields.textDirection ?? this.textDirection,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScreenMetrics &&
      other.size.width === this.size.width &&
      other.size.height === this.size.height &&
      other.devicePixelRatio === this.devicePixelRatio &&
      other.padding.equals(this.padding) &&
      other.viewInsets.equals(this.viewInsets) &&
      other.textDirection === this.textDirection
    );
  }

  hashCode(): number {
    return hashNumbers([
      this.size.width,
      this.size.height,
      this.devicePixelRatio,
      this.padding.hashCode(),
      this.viewInsets.hashCode(),
      this.textDirection === "rtl" ? 1 : 0,
    ]);
  }

  toString(): string {
    return (
      `ScreenMetrics(size: Size(${this.size.width}, ${this.size.height}), devicePixelRatio: ${this.devicePixelRatio}, ` +
      `padding: ${this.padding}, viewInsets: ${this.viewInsets}, textDirection: TextDirection.${this.textDirection})`
    );
  }
}
