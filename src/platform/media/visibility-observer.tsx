import { useEffect, useRef, type ReactNode } from "react";
import { createScope } from "./create-scope";

/** Reports how much of an element shows in the viewport (0 to 1) as it changes. */
export interface VisibilityObserver {
  observe(element: Element, onFraction: (fraction: number) => void): () => void;
}

/** On the browser's IntersectionObserver; where there is none, nothing is ever reported. */
export const browserVisibilityObserver: VisibilityObserver = {
  observe(element, onFraction) {
    if (typeof IntersectionObserver === "undefined") return () => {};
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) onFraction(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: [0, 0.5, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  },
};

export const VisibilityObserverScope = createScope<VisibilityObserver>("VisibilityObserverScope", {
  defaultValue: browserVisibilityObserver,
});

// the browser reports a fully shown element a hair under 1 at fractional positions
const FULLY = 0.999;

/** Calls `onFullyVisible` each time the child comes wholly into view. */
export function FullyVisibleDetector(props: { onFullyVisible: () => void; children?: ReactNode }): ReactNode {
  const observer = VisibilityObserverScope.use();
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(props.onFullyVisible);
  callback.current = props.onFullyVisible;
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    let full = false;
    return observer.observe(element, (fraction) => {
      const now = fraction >= FULLY;
      if (now && !full) callback.current();
      full = now;
    });
  }, [observer]);
  return (
    <div ref={box} data-visibility-detector="">
      {props.children}
    </div>
  );
}
