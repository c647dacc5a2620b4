/** 32-bit ARGB as a CSS colour. */
function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 255) / 255;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${a})`;
}

/**
 * Paints a preset avatar into a size × size square: a linear gradient of its two colours from
 * the left edge to the right, turned by 45 degrees about the centre, then the portrait
 * stretched over the whole square.
 */
export function paintPresetAvatar(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  portrait: { readonly source: CanvasImageSource },
  colors: { readonly first: number; readonly second: number },
  size: number,
): void {
  const half = size / 2;
  const reach = half * Math.SQRT1_2;
  const gradient = context.createLinearGradient(half - reach, half - reach, half + reach, half + reach);
  gradient.addColorStop(0, cssColor(colors.first));
  gradient.addColorStop(1, cssColor(colors.second));
  context.fillStyle = gradient;
  context.fillRect(0, 0, size, size);
  context.drawImage(portrait.source, 0, 0, size, size);
}
