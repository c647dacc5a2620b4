import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { EnclosingViewportScope, ViewportMotion } from "./enclosing-viewport";
import { windowBoxOf } from "./window-box";

/** A scroll without a further scroll event for this long has ended (where the browser has no "scrollend"). */
export const SCROLL_SETTLE_MS = 120;

/**
 * A scrolling box that is the enclosing viewport of the views inside it: moving while it
 * scrolls, by the user or by a programmatic scroll, until the scroll ends.
 */
export function ScrollViewport(props: {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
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

  return (
    <div
      ref={ref}
      className={props.className}
      style={{ overflow: "auto", ...props.style }}
      data-scroll-viewport=""
    >
      <EnclosingViewportScope.Provider value={motion}>{props.children}</EnclosingViewportScope.Provider>
    </div>
  );
}
