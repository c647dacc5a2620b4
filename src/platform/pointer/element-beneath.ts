/**
 * The element under a point (in client pixels) as if `layer` and everything in it let pointers
 * through: what a touch outside the layer's own regions should reach. Null when nothing is there.
 */
export function elementBeneath(layer: HTMLElement, clientX: number, clientY: number): Element | null {
  const previous = layer.style.pointerEvents;
  layer.style.pointerEvents = "none";
  try {
    return layer.ownerDocument.elementFromPoint(clientX, clientY);
  } finally {
    layer.style.pointerEvents = previous;
  }
}
