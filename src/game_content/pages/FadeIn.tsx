import { useEffect, useState, type ReactNode } from "react";

/** How long a page's sections take to fade in once their data is there. */
export const FADE_IN_MS = 200;

/** Its children fade from transparent to opaque over `FADE_IN_MS` when first shown. */
export function FadeIn(props: { readonly children?: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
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
