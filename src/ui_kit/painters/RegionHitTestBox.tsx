import { useId, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import {
  PASSED_POINTER_EVENTS,
  PointerRouter,
  elementBeneathAll,
  rectContains,
  usePointerRouter,
  type HitRect,
} from "../../platform/pointer";
import type { FractionalRect } from "../layout/module-scope";

// Marks a copy this kind of box passed on, so no box beneath passes it again.
const PASSED_ON = Symbol("regionPassedOn");
// Asks a box to read its place again: a box that was just shown may not have heard of its new
// size yet (size observers report late, or not at all in a frame that does not render).
const MEASURE = "regionhittestmeasure";

/** The rectangles (fractions of the box) in window pixels for a box at `box`. */
export function regionRectsIn(rects: readonly FractionalRect[], box: HitRect): HitRect[] {
  const width = box.right - box.left;
  const height = box.bottom - box.top;
  return rects.map((r) => ({
    left: box.left + r.left * width,
    top: box.top + r.top * height,
    right: box.left + r.right * width,
    bottom: box.top + r.bottom * height,
  }));
}

/**
 * Lets touches through to what lies beneath except inside the given rectangles (fractions of
 * the box's size); the rectangles, in window pixels, are this box's layer in the pointer router,
 * which decides each touch. Without rectangles every touch passes once the box is laid out;
 * before it has a size the box takes every touch. A passed touch goes to what lies under the box,
 * so the box is meant as the outermost element of its layer.
 */
export function RegionHitTestBox(props: { rects: readonly FractionalRect[]; children?: ReactNode }) {
  const ambient = usePointerRouter();
  const [own] = useState(() => new PointerRouter());
  const router = ambient ?? own;
  const layerId = `region-hit-test-${useId()}`;
  const box = useRef<HTMLDivElement>(null);
  const rects = useRef(props.rects);
  rects.current = props.rects;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    /** Reads the box's place and hands its rectangles to the router; false before it has a size. */
    const measure = (): boolean => {
      const r = element.getBoundingClientRect();
      if (!(r.width > 0 && r.height > 0)) return false;
      const place = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      router.setRegions(layerId, regionRectsIn(rects.current, place));
      return true;
    };
    measure();
    const takes = (id: string, x: number, y: number) =>
      router.layerRegions(id).some((r) => rectContains(r, x, y));
    const onEvent = (event: Event) => {
      if (!(event instanceof MouseEvent) || PASSED_ON in event || !measure()) return;
      const { clientX: x, clientY: y } = event;
      if (takes(layerId, x, y)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      // past this box and every other one of the router that lets this point through too
      const boxes = [...element.ownerDocument.querySelectorAll<HTMLElement>("[data-region-layer]")];
      for (const other of boxes) if (other !== element) other.dispatchEvent(new Event(MEASURE));
      const passing = boxes.filter(
        (other) => other === element || !takes(other.dataset["regionLayer"] ?? "", x, y),
      );
      const beneath = elementBeneathAll(passing, x, y);
      if (!beneath) return;
      const Constructor = event.constructor as typeof MouseEvent;
      const copy = new Constructor(event.type, event);
      Object.defineProperty(copy, PASSED_ON, { value: true });
      beneath.dispatchEvent(copy);
    };
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => measure());
    observer?.observe(element);
    const onMeasure = () => void measure();
    element.addEventListener(MEASURE, onMeasure);
    for (const type of PASSED_POINTER_EVENTS) element.addEventListener(type, onEvent, { capture: true });
    return () => {
      observer?.disconnect();
      element.removeEventListener(MEASURE, onMeasure);
      for (const type of PASSED_POINTER_EVENTS) element.removeEventListener(type, onEvent, { capture: true });
      router.removeLayer(layerId);
    };
  }, [router, layerId]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const r = element.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) {
      router.setRegions(
        layerId,
        regionRectsIn(props.rects, { left: r.left, top: r.top, right: r.right, bottom: r.bottom }),
      );
    }
  }, [router, layerId, props.rects]);

  return (
    <div
      ref={box}
      data-region-layer={layerId}
      // takes touches itself even inside a wrapper that lets them through
      style={{ position: "relative", width: "100%", height: "100%", pointerEvents: "auto" }}
    >
      {props.children}
    </div>
  );
}
