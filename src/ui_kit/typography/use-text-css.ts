import type { CSSProperties } from "react";
import type { Argb } from "../color/argb";
import { useScreenSize } from "../layout/screen-metrics-scope";
import { AppTypography } from "./app-typography";
import type { Font } from "./font";
import type { FontSize } from "./font-size";
import { useHostPackage } from "./host-package-scope";
import { textStyleToCss } from "./text-style-css";

/** CSS of the house style of `font` at `size` for the current screen and host package. */
export function useTextCss(
  font: Font,
  size: FontSize,
  options: { color?: Argb; height?: number } = {},
): CSSProperties {
  const screen = useScreenSize();
  const hostPackage = useHostPackage();
  return textStyleToCss(AppTypography.style(font, size, screen, { ...options, hostPackage }));
}
