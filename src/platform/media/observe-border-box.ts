import type { Size } from "./screen-metrics";

/**
 * Calls `onSize` with the element's fractional border box (its transforms left out) each time
 * the layout changes it, starting with the size it has when first laid out; the reports come
 * after layout and before the frame is painted. Answers the call that stops observing. Where
 * the browser cannot observe sizes nothing is reported.
 */
export function observeBorderBox(element: HTMLElement, onSize: (size: Size) => void): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.borderBoxSize?.[0];
    if (box) onSize({ width: box.inlineSize, height: box.blockSize });
    else onSize({ width: element.offsetWidth, height: element.offsetHeight });
  });
  observer.observe(element);
  return () => observer.disconnect();
}
