import { useEffect, useState, type ReactNode } from "react";

/** How long a page's sections wait before they fade in, and how long the fade takes. */
export const FADE_IN_DELAY_MS = 200;
export const FADE_IN_MS = 200;

/**
 * Its children start transparent and, `FADE_IN_DELAY_MS` after it is first shown (while it is
 * still shown), fade to opaque over `FADE_IN_MS`.
 */
export function FadeIn(props: { readonly children?: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), FADE_IN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      data-fade-in={shown ? "in" : "out"}
      style={{ opacity: shown ? 1 : 0, transition: `opacity ${FADE_IN_MS}ms` }}
    >
      {props.children}
    </div>
  );
}
