import type { Argb } from "../color/argb";
import type { SizeOnly } from "../layout/layout";
import type { Font } from "./font";
import type { FontSize } from "./font-size";
import { OutlinedTextStyle } from "./outlined-text-style";

export interface AppTypographyOptions {
  readonly color?: Argb;
  readonly height?: number;
  /**
   * The module's package name when it runs inside the host; the family then resolves as
   * "packages/<name>/<family>". Null or absent outside the host.
   */
  readonly hostPackage?: string | null;
}

/** House type scale of the account screens. */
export const AppTypography = {
  style(
    font: Font,
    size: FontSize,
    screen: SizeOnly | null,
    options: AppTypographyOptions = {},
  ): OutlinedTextStyle {
    return new OutlinedTextStyle({
      inherit: true,
      fontFamily: font.family,
      fontWeight: font.weight,
      fontSize: size.points(screen),
      ...(options.hostPackage ? { package: options.hostPackage } : {}),
      ...(options.color !== undefined ? { color: options.color } : {}),
      ...(options.height !== undefined ? { height: options.height } : {}),
    });
  },
} as const;
