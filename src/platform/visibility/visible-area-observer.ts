/** The areas of an element: what shows in the viewport and its whole box (CSS pixels squared). */
export interface VisibleArea {
  readonly visible: number;
  readonly total: number;
}

const THRESHOLDS = [0, 0.05, 0.1, 0.15, 0.2, 0.3, 0.5, 0.75, 1];

/**
 * Reports the element's visible and total area whenever the share on screen crosses one of a
 * few steps (through `IntersectionObserver`); where the browser has none, nothing is reported.
 * Returns the function that stops it.
 */
export function observeVisibleArea(element: Element, onChange: (area: VisibleArea) => void): () => void {
  if (typeof IntersectionObserver === "undefined") return () => {};
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries.at(-1);
      if (entry === undefined) return;
      const seen = entry.intersectionRect;
      const box = entry.boundingClientRect;
      onChange({ visible: seen.width * seen.height, total: box.width * box.height });
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
