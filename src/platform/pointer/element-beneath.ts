/** The pointer and mouse events a layer passes on to what lies beneath it, outside its regions. */
export const PASSED_POINTER_EVENTS = [
  "pointerdown",
  "pointerup",
  "pointermove",
  "mousedown",
  "mouseup",
  "click",
  "dblclick",
  "contextmenu",
] as const;

/**
 * The element under a point (in client pixels) as if `layer` and everything in it let pointers
 * through: what a touch outside the layer's own regions should reach. Null when nothing is there.
 */
export function elementBeneath(layer: HTMLElement, clientX: number, clientY: number): Element | null {
  return elementBeneathAll([layer], clientX, clientY);
}

/**
 * The element under a point as if every one of `layers` let pointers through (layers stacked
 * over each other that all pass the touch on); null when nothing is there.
 */
export function elementBeneathAll(
  layers: readonly HTMLElement[],
  clientX: number,
  clientY: number,
): Element | null {
  const first = layers[0];
  if (!first) return null;
  const document = first.ownerDocument;
  // a view inside a layer that asks for pointers itself (pointer-events: auto) would still be
  // hit with the layer switched off, so the stack under the point is searched past the layers
  if (typeof document.elementsFromPoint === "function") {
    const stack = document.elementsFromPoint(clientX, clientY);
    return stack.find((element) => !layers.some((layer) => layer.contains(element))) ?? null;
  }
  const previous = layers.map((layer) => layer.style.pointerEvents);
  for (const layer of layers) layer.style.pointerEvents = "none";
  try {
    return first.ownerDocument.elementFromPoint(clientX, clientY);
  } finally {
    layers.forEach((layer, i) => (layer.style.pointerEvents = previous[i] ?? ""));
  }
}

const FORWARDED = Symbol("forwardedBeneath");

/**
 * Hands a pointer or mouse event that `layer` does not want to the element beneath it, as a
 * copy; the original stops here. A copy is never forwarded a second time.
 */
export function forwardPointerEventBeneath(layer: HTMLElement, event: MouseEvent): void {
  if (FORWARDED in event) return;
  event.stopPropagation();
  const beneath = elementBeneath(layer, event.clientX, event.clientY);
  if (beneath === null) return;
  const Constructor = event.constructor as typeof MouseEvent;
  const copy = new Constructor(event.type, event);
  Object.defineProperty(copy, FORWARDED, { value: true });
  beneath.dispatchEvent(copy);
}

/** The element a touch at the point (client pixels) lands on; null when nothing is there. */
export function elementAtPoint(doc: Document, clientX: number, clientY: number): Element | null {
  return doc.elementFromPoint(clientX, clientY);
}

/** The element's rectangle in client pixels. */
export function clientRectOf(element: Element): { left: number; top: number; right: number; bottom: number } {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}

/** Whether the element cuts off what lies outside it (overflow other than visible). */
export function clipsChildren(element: Element): boolean {
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  const style = view.getComputedStyle(element);
  return style.overflowX !== "visible" || style.overflowY !== "visible";
}

/** Whether the element lays its children out in a horizontal flex row. */
export function isHorizontalFlex(element: Element): boolean {
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  const style = view.getComputedStyle(element);
  return style.display.includes("flex") && style.flexDirection.startsWith("row");
}
