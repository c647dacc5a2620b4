/** How the camera texture is turned and sized to cover the preview box. */
export interface QrPreviewLayout {
  /** Quarter turns, clockwise positive. */
  readonly quarterTurns: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The camera preview covering its box: a sensor turned by an odd number of quarter turns
 * swaps the reported sides, the texture turns back by the rotation, and it is scaled to cover
 * the box (centred, overflowing it). A zero height counts as a square.
 */
export function qrPreviewLayout(
  preview: { readonly width: number; readonly height: number; readonly rotationDegrees: number },
  box: { readonly maxWidth: number; readonly maxHeight: number },
): QrPreviewLayout {
  const turns = Math.trunc(preview.rotationDegrees / 90);
  const swapped = turns % 2 !== 0;
  const width = swapped ? preview.height : preview.width;
  const height = swapped ? preview.width : preview.height;
  const aspect = height === 0 ? 1 : width / height;
  const quarterTurns = Math.trunc(preview.rotationDegrees / -90);
  const cover =
    aspect > box.maxWidth / box.maxHeight
      ? { width: box.maxHeight * aspect, height: box.maxHeight }
      : { width: box.maxWidth, height: box.maxWidth / aspect };
  return { quarterTurns: quarterTurns === 0 ? 0 : quarterTurns, ...cover };
}
