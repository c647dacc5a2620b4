export { alphaOf, cssColor, withAlpha, withOpacity, type Argb } from "./argb";
export { contrastTextColor } from "./contrast-text-color";
export { relativeLuminance } from "./relative-luminance";
export { darkenColor, lightenColor } from "./lightness";
export { scaleLightness } from "./lightness";
