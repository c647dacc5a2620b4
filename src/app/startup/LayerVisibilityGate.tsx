import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import { PASSED_POINTER_EVENTS, elementBeneath } from "../../platform/pointer";
import { regionContainsPoint, sameRects, type FractionRect } from "./layer-hit-test";

/** A layer's visibility message: shown or not, and where it takes touches. */
export interface LayerVisibilityMessage {
  readonly visible: boolean;
  readonly hitRects: readonly FractionRect[];
}

/** A notifier of visibility messages, read only: its latest message and its changes. */
export interface VisibilitySource {
  readonly valueOrUndefined: LayerVisibilityMessage | undefined;
  subscribe(next: () => void): { unsubscribe(): void };
}

const fill: CSSProperties = { position: "absolute", inset: 0 };

// Marks an event this module passed on, so the layer beneath does not pass it back.
const PASSED_ON = Symbol("passedOn");

function useMessage(subject: VisibilitySource): LayerVisibilityMessage | undefined {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => subject.valueOrUndefined,
  );
}

/**
 * Lets touches outside `rects` through to whatever lies beneath the region (the other layer or
 * the game); inside them the child gets them as usual. No rectangles: every touch goes through.
 */
function useHitRegion(element: HTMLElement | null, rects: readonly FractionRect[]): void {
  const kept = useRef(rects);
  if (!sameRects(kept.current, rects)) kept.current = rects;
  const current = kept.current;
  useLayoutEffect(() => {
    if (!element) return;
    const onEvent = (event: Event) => {
      if (!(event instanceof MouseEvent) || PASSED_ON in event) return;
      const box = element.getBoundingClientRect();
      if (
        regionContainsPoint(current, box.width, box.height, event.clientX - box.left, event.clientY - box.top)
      ) {
        return;
      }
      event.stopImmediatePropagation();
      event.preventDefault();
      const beneath = elementBeneath(element, event.clientX, event.clientY);
      if (!beneath) return;
      const Constructor = event.constructor as typeof MouseEvent;
      const copy = new Constructor(event.type, event);
      Object.defineProperty(copy, PASSED_ON, { value: true });
      beneath.dispatchEvent(copy);
    };
    for (const type of PASSED_POINTER_EVENTS) element.addEventListener(type, onEvent, { capture: true });
    return () => {
      for (const type of PASSED_POINTER_EVENTS) element.removeEventListener(type, onEvent, { capture: true });
    };
  }, [element, current]);
}

/**
 * One layer of the root view, shown only while its notifier's last message says visible.
 * Hidden, it stays mounted (its screens keep their state) but takes no room and no touches.
 */
export function LayerVisibilityGate(props: {
  visibility: VisibilitySource;
  testId: string;
  children?: ReactNode;
}) {
  const message = useMessage(props.visibility);
  const visible = message?.visible ?? false;
  const rects = message?.hitRects ?? [];
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useHitRegion(element, rects);
  return (
    <div ref={setElement} data-testid={props.testId} style={{ ...fill, display: visible ? "block" : "none" }}>
      {props.children}
    </div>
  );
}
