import { paintAvatarBox } from "../painters/image-painters";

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
  paintAvatarBox(context, portrait.source, colors, size, size);
}
