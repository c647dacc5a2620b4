/** The parts of a canvas that place a pointer in it: its drawn box and its layout size. */
export interface PlacedBox {
  getBoundingClientRect(): {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
  readonly clientWidth: number;
  readonly clientHeight: number;
}

/**
 * A pointer's place in the canvas's own layout pixels, where its buttons lie: a box around
 * it may be scaled (the social layer is, to fit a phone's screen), which the window's pixels
 * of the pointer include. A box of no size is taken as unscaled.
 */
export function viewPointOf(
  canvas: PlacedBox,
  pointer: { readonly clientX: number; readonly clientY: number },
): [x: number, y: number] {
  const box = canvas.getBoundingClientRect();
  const scaleX = canvas.clientWidth > 0 && box.width > 0 ? box.width / canvas.clientWidth : 1;
  const scaleY = canvas.clientHeight > 0 && box.height > 0 ? box.height / canvas.clientHeight : 1;
  return [(pointer.clientX - box.left) / scaleX, (pointer.clientY - box.top) / scaleY];
}
