import { Observable } from "rxjs";

const POINTER_EVENT_TYPES = ["pointerdown", "pointermove", "pointerup", "pointercancel"] as const;

/**
 * Every pointer event of the document, seen in the capture phase so that no view can hide
 * one; listened to while subscribed. Empty where there is no document.
 */
export function globalPointerEvents(
  target: EventTarget | null = globalThis.document ?? null,
): Observable<Event> {
  return new Observable<Event>((subscriber) => {
    if (target === null) return undefined;
    const listener = (event: Event) => subscriber.next(event);
    for (const type of POINTER_EVENT_TYPES)
      target.addEventListener(type, listener, { capture: true, passive: true });
    return () => {
      for (const type of POINTER_EVENT_TYPES) target.removeEventListener(type, listener, { capture: true });
    };
  });
}
