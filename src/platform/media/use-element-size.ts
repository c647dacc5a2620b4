import { useLayoutEffect, useState, type RefObject } from "react";
import { observeBorderBox } from "./observe-border-box";
import type { Size } from "./screen-metrics";

const ZERO: Size = { width: 0, height: 0 };

/** The element's border-box size in logical pixels, followed as it changes (0 × 0 before layout). */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(ZERO);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () =>
      setSize((old) =>
        old.width === el.offsetWidth && old.height === el.offsetHeight
          ? old
          : { width: el.offsetWidth, height: el.offsetHeight },
      );
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * Like `useElementSize`, with the fractional border box the layout gave the element (its
 * transforms left out): a first whole-pixel read, then each size the resize observer reports.
 */
export function useLayoutBoxSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(ZERO);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const set = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    set(el.offsetWidth, el.offsetHeight);
    return observeBorderBox(el, (box) => set(box.width, box.height));
  }, [ref]);
  return size;
}
