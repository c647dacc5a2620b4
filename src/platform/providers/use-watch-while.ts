import { useEffect, useReducer, useRef } from "react";
import type { ProviderListenable } from "./provider-listenable";
import { useProviderContainer } from "./provider-scope-context";

const bump = (renders: number) => renders + 1;

/**
 * The current value; re-rendering on its changes only while `watching` holds. While it does
 * not (a page covered by another), each render reads the value once and nothing listens, so
 * the providers behind it neither rebuild the view nor stay alive for it.
 */
export function useWatchWhile<T>(listenable: ProviderListenable<T>, watching: boolean): T {
  const container = useProviderContainer();
  const [, rerender] = useReducer(bump, 0);
  const value = container.read(listenable);
  const rendered = useRef(value);
  rendered.current = value;
  useEffect(() => {
    if (!watching) return;
    const subscription = container.listen(listenable, () => rerender(), { onError: () => rerender() });
    // a change between the render and the subscription is caught here
    let now: T | undefined;
    try {
      now = container.read(listenable);
    } catch {
      rerender();
    }
    if (now !== undefined && !Object.is(now, rendered.current)) rerender();
    return () => subscription.close();
  }, [container, listenable, watching]);
  return value;
}
