/*
 * Redirects touches that just miss a small control. Each HitTarget inside a box adds its element
 * to a registry shared through context. On pointerdown the box, listening in the capture phase,
 * measures the targets, lets nearMissRedirect choose one, stops the original event and dispatches
 * a marked copy at the chosen centre. The choice is remembered, so the pointerup and click that
 * follow go to the same element. Rectangles are read per touch and not kept, so scrolling needs no
 * tracking.
 */
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { clientRectOf, clipsChildren, elementAtPoint, isHorizontalFlex } from "../../platform/pointer";
import type { Rect } from "../borders/shape-path";
import { nearMissRedirect, type NearMissTarget, type TargetRow } from "./near-miss";

interface Registered {
  readonly element: HTMLElement;
  readonly enabled: boolean;
  /** The nearest flex ancestor when it is a row, else none. */
  readonly rowElement: HTMLElement | null;
}

type Registry = Set<Registered>;

/**
 * Null outside a box, where a HitTarget registers nothing. The element is given through a function
 * because it does not exist yet when the value is made.
 */
const RegistryContext = createContext<{ registry: Registry; box: () => HTMLElement | null } | null>(null);

/**
 * Marks a copy made here. The copy passes the box's capture listeners again on its way down, and
 * without the mark it would be redirected once more.
 */
const REDELIVERED = Symbol("nearMissRedelivered");

/** Inputs, text areas and editable content: a touch there is never moved. */
function isTextField(element: Element): boolean {
  return element.closest("input, textarea, [contenteditable]:not([contenteditable='false'])") !== null;
}

interface Target extends NearMissTarget {
  readonly element: HTMLElement;
}

/** Reads each target's rectangle and each clipping ancestor's once for this hit test. */
function readTargets(registry: Registry, box: HTMLElement): Target[] {
  const clipRects = new Map<Element, Rect | null>();
  const rows = new Map<HTMLElement, TargetRow>();
  const clipOf = (el: Element): Rect | null => {
    let r = clipRects.get(el);
    // Undefined means not looked at yet, null means looked at and not clipping; both outcomes are
    // kept, so ancestors shared by several targets are checked once.
    if (r === undefined) {
      r = clipsChildren(el) ? clientRectOf(el) : null;
      clipRects.set(el, r);
    }
    return r;
  };
  const targets: Target[] = [];
  for (const entry of registry) {
    const clips: Rect[] = [];
    // Starts at the parent and stops before the box, so clips run from the nearest ancestor
    // outwards and the box's own clipping is not counted.
    for (let el = entry.element.parentElement; el && el !== box; el = el.parentElement) {
      const clip = clipOf(el);
      if (clip) clips.push(clip);
    }
    let row: TargetRow | null = null;
    if (entry.rowElement) {
      // Targets in the same row share one TargetRow object, and the row is measured once.
      row = rows.get(entry.rowElement) ?? { rect: clientRectOf(entry.rowElement) };
      rows.set(entry.rowElement, row);
    }
    targets.push({
      element: entry.element,
      enabled: entry.enabled,
      rect: clientRectOf(entry.element),
      clips,
      row,
    });
  }
  return targets;
}

function redeliver(target: Element, event: PointerEvent | MouseEvent, x: number, y: number): void {
  // The copy has the class of the original, so a listener that expects a PointerEvent still gets
  // one.
  const Constructor = event.constructor as typeof MouseEvent;
  const copy = new Constructor(event.type, { ...pointerInit(event), clientX: x, clientY: y });
  // The mark must be there before the dispatch, since dispatchEvent runs the listeners at once.
  Object.defineProperty(copy, REDELIVERED, { value: true });
  target.dispatchEvent(copy);
}

/**
 * Only the fields listed here carry over; the rest take the constructor's defaults. On a plain
 * MouseEvent the pointer fields are undefined, which the constructor treats as left out.
 */
function pointerInit(event: MouseEvent): PointerEventInit {
  const p = event as Partial<PointerEvent>;
  return {
    bubbles: true,
    cancelable: true,
    composed: true,
    button: event.button,
    buttons: event.buttons,
    pointerId: p.pointerId,
    pointerType: p.pointerType,
    isPrimary: p.isPrimary,
  };
}

/**
 * Forgives near misses: a touch that lands on nothing tappable within 12 px of a `HitTarget`
 * (or in the gap of its row) goes to that target's centre, the rest of the tap with it.
 */
export function DistanceHitTestBox(props: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Made once per box: a new value on each render would make every HitTarget register again.
  const [value] = useState(() => ({ registry: new Set<Registered>(), box: () => ref.current }));

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    // pointer id → where its events go instead
    const moved = new Map<number | string, { element: Element; x: number; y: number }>();
    const keyOf = (e: MouseEvent) => (e as Partial<PointerEvent>).pointerId ?? "mouse";
    const onDown = (event: PointerEvent) => {
      if (REDELIVERED in event || value.registry.size === 0) return;
      const doc = box.ownerDocument;
      const landed = elementAtPoint(doc, event.clientX, event.clientY);
      if (landed === null || !box.contains(landed) || isTextField(landed)) return;
      const elements = [...value.registry].map((r) => r.element);
      // A touch that hits a registered target, even a disabled one, goes on untouched.
      if (elements.some((el) => el.contains(landed))) return;
      const chosen = nearMissRedirect(
        { x: event.clientX, y: event.clientY },
        readTargets(value.registry, box),
        (t, c) => {
          // Tests whether a touch at the centre would really reach the target; if something else
          // covers that point, the answer is false.
          const there = elementAtPoint(doc, c.x, c.y);
          return there !== null && t.element.contains(there);
        },
      );
      if (!chosen) return;
      const element = elementAtPoint(doc, chosen.centre.x, chosen.centre.y)!;
      // In the capture phase this stops the original before it reaches anything inside the box.
      event.stopPropagation();
      event.preventDefault();
      moved.set(keyOf(event), { element, ...chosen.centre });
      redeliver(element, event, chosen.centre.x, chosen.centre.y);
    };
    const onFollow = (event: MouseEvent) => {
      if (REDELIVERED in event) return;
      const key = event.type === "click" ? "mouse-click" : keyOf(event);
      // A click takes the last entry of the map and is not matched by its pointer id.
      const to = moved.get(key) ?? (event.type === "click" ? [...moved.values()].at(-1) : undefined);
      if (!to) return;
      event.stopPropagation();
      event.preventDefault();
      redeliver(to.element, event, to.x, to.y);
      // The click ends the tap and drops the redirects; a pointerup keeps them because the click
      // still needs them.
      if (event.type === "click") moved.clear();
    };
    box.addEventListener("pointerdown", onDown, { capture: true });
    box.addEventListener("pointerup", onFollow, { capture: true });
    box.addEventListener("click", onFollow, { capture: true });
    return () => {
      box.removeEventListener("pointerdown", onDown, { capture: true });
      box.removeEventListener("pointerup", onFollow, { capture: true });
      box.removeEventListener("click", onFollow, { capture: true });
    };
  }, [value]);

  // With display "contents" the div makes no layout box of its own but stays in the event path, so
  // its listeners still hear the children's events.
  return (
    <RegistryContext.Provider value={value}>
      <div ref={ref} data-distance-hit-test="" style={{ display: "contents" }}>
        {props.children}
      </div>
    </RegistryContext.Provider>
  );
}

/** A small control that near misses inside the enclosing `DistanceHitTestBox` may reach. */
export function HitTarget(props: { enabled: boolean; children?: ReactNode }) {
  const scope = useContext(RegistryContext);
  const ref = useRef<HTMLSpanElement>(null);
  const { enabled } = props;
  // Entries are read-only, so a change of enabled removes the old entry and adds a new one.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!scope || !element) return;
    const box = scope.box();
    let rowElement: HTMLElement | null = null;
    for (let el = element.parentElement; el && el !== box; el = el.parentElement) {
      // The nearest flex ancestor decides: if it is a column the search ends without a row, even
      // when a row lies further out.
      if (el.ownerDocument.defaultView?.getComputedStyle(el).display.includes("flex")) {
        rowElement = isHorizontalFlex(el) ? el : null;
        break;
      }
    }
    const entry: Registered = { element, enabled, rowElement };
    scope.registry.add(entry);
    return () => {
      scope.registry.delete(entry);
    };
  }, [scope, enabled]);
  return (
    <span ref={ref} data-hit-target="" style={{ display: "inline-flex" }}>
      {props.children}
    </span>
  );
}
