import { EnumMember } from "../../foundation";

/** The density folders of the account manifest's images; the member's name is the folder's. */
export class ScreenDensity extends EnumMember {
  static readonly mdpi = new ScreenDensity("mdpi", 0, 1.0);
  static readonly hdpi = new ScreenDensity("hdpi", 1, 1.5);
  static readonly xhdpi = new ScreenDensity("xhdpi", 2, 2.0);
  static readonly xxhdpi = new ScreenDensity("xxhdpi", 3, 3.0);
  static readonly xxxhdpi = new ScreenDensity("xxxhdpi", 4, 4.0);

  static readonly values: readonly ScreenDensity[] = [
    ScreenDensity.mdpi,
    ScreenDensity.hdpi,
    ScreenDensity.xhdpi,
    ScreenDensity.xxhdpi,
    ScreenDensity.xxxhdpi,
  ];

  private constructor(
    name: string,
    index: number,
    readonly scale: number,
  ) {
    super("DensityBucket", name, index);
  }

  /**
   * The folder for a pixel ratio: the first whose scale is at least the ratio, else the last.
   * A low-end device only gets the folders from 1.0 to 2.0.
   */
  static forRatio(ratio: number, lowEnd: boolean): ScreenDensity {
    const candidates = lowEnd
      ? ScreenDensity.values.filter((d) => d.scale >= 1.0 && d.scale <= 2.0)
      : ScreenDensity.values;
    return candidates.find((d) => d.scale >= ratio) ?? (candidates[candidates.length - 1] as ScreenDensity);
  }
}
