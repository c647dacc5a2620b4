import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import { EnclosingViewportScope, ViewportMotion } from "./enclosing-viewport";
import { windowBoxOf } from "./window-box";

/** A scroll without a further scroll event for this long has ended (where the browser has no "scrollend"). */
export const SCROLL_SETTLE_MS = 120;

/**
 * The motion of a scrolling element: moving while it scrolls, by the user or by a programmatic
 * scroll, until the scroll ends. Provide it as the enclosing viewport of the views inside.
 */
export function useScrollMotion(ref: RefObject<HTMLElement | null>): ViewportMotion {
  const [motion] = useState(() => new ViewportMotion(() => windowBoxOf(ref.current)));
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const ended = () => {
      clearTimeout(settle);
      motion.setMoving(false);
    };
    const onScroll = () => {
      motion.setMoving(true);
      clearTimeout(settle);
      settle = setTimeout(ended, SCROLL_SETTLE_MS);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("scrollend", ended);
    return () => {
      clearTimeout(settle);
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", ended);
    };
  }, [motion]);
  return motion;
}

/**
 * A scrolling box that is the enclosing viewport of the views inside it: moving while it
 * scrolls, by the user or by a programmatic scroll, until the scroll ends.
 */
export function ScrollViewport(props: {
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The scrolling element, once laid out (null when it goes). */
  readonly elementRef?: (element: HTMLDivElement | null) => void;
  readonly onScroll?: (scrollTop: number) => void;
  readonly children?: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const motion = useScrollMotion(ref);

  const { elementRef } = props;
  useLayoutEffect(() => {
    if (elementRef === undefined) return;
    elementRef(ref.current);
    return () => elementRef(null);
  }, [elementRef]);

  return (
    <div
      ref={ref}
      className={props.className}
      style={{ overflow: "auto", ...props.style }}
      onScroll={props.onScroll ? (event) => props.onScroll?.(event.currentTarget.scrollTop) : undefined}
      data-scroll-viewport=""
    >
      <EnclosingViewportScope.Provider value={motion}>{props.children}</EnclosingViewportScope.Provider>
    </div>
  );
}
