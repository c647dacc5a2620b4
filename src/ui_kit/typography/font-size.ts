import { Layout, type SizeOnly } from "../layout/layout";

/**
 * A step of the house type scale. Sizes depend on the screen: the first column on a large
 * screen (or with no screen known), the second elsewhere.
 */
export class FontSize {
  private constructor(
    readonly name: string,
    /** 1 (smallest) to 10. */
    readonly step: number,
    readonly large: number,
    readonly other: number,
  ) {}

  static readonly XXXS = new FontSize("XXXS", 1, 10, 9);
  static readonly XXS = new FontSize("XXS", 2, 12, 11);
  static readonly XS = new FontSize("XS", 3, 13, 12);
  static readonly S = new FontSize("S", 4, 14, 13);
  static readonly M = new FontSize("M", 5, 15, 14);
  static readonly L = new FontSize("L", 6, 16, 15);
  static readonly XL = new FontSize("XL", 7, 18, 16.5);
  /** Unnamed step; screens use the named ones. */
  static readonly step8 = new FontSize("step8", 8, 20, 20);
  /** Unnamed step; screens use the named ones. */
  static readonly step9 = new FontSize("step9", 9, 26, 21);
  static readonly XXXL = new FontSize("XXXL", 10, 32, 26);

  static readonly values: readonly FontSize[] = [
    FontSize.XXXS,
    FontSize.XXS,
    FontSize.XS,
    FontSize.S,
    FontSize.M,
    FontSize.L,
    FontSize.XL,
    FontSize.step8,
    FontSize.step9,
    FontSize.XXXL,
  ];

  /** Logical pixels for the screen; with no screen the large-screen size. */
  points(screen: SizeOnly | null): number {
    if (screen === null) return this.large;
    return Layout.isLargeScreen(screen) ? this.large : this.other;
  }

  toString(): string {
    return `FontSize.${this.name}`;
  }
}
