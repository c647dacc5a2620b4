/*
 * Ties React components to a PointerRouter: each hit region measures its box and registers it
 * under its layer's id, and the router answers hit tests from those rectangles. The router and the
 * enclosing layer's id and order travel down through two contexts. Without a provider or an
 * enclosing layer the boxes still render, but nothing is registered.
 */
import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from "react";
import type { PointerRouter } from "./pointer-router";

const RouterContext = createContext<PointerRouter | null>(null);
const LayerContext = createContext<{ id: string; order: number | undefined } | null>(null);

export function PointerRouterProvider(props: { router: PointerRouter; children?: ReactNode }) {
  return <RouterContext.Provider value={props.router}>{props.children}</RouterContext.Provider>;
}

export function usePointerRouter(): PointerRouter | null {
  return useContext(RouterContext);
}

/**
 * A full-size layer that lets touches through (pointer-events: none) except on its
 * {@link HitRegion}s, which it reports to the router.
 */
export function PointerLayer(props: {
  id: string;
  order?: number;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const router = usePointerRouter();
  // The cleanup runs on unmount and when the router or the id changes, so no rectangle lingers
  // under the old id.
  useLayoutEffect(() => () => router?.removeLayer(props.id), [router, props.id]);
  return (
    <LayerContext.Provider value={{ id: props.id, order: props.order }}>
      <div
        data-pointer-layer={props.id}
        style={{ position: "absolute", inset: 0, pointerEvents: "none", ...props.style }}
      >
        {props.children}
      </div>
    </LayerContext.Provider>
  );
}

/** A box that takes touches (pointer-events: auto); its window rectangle is kept in the router. */
export function HitRegion(props: { className?: string; style?: CSSProperties; children?: ReactNode }) {
  const router = usePointerRouter();
  const layer = useContext(LayerContext);
  // Stable across renders and unique per region, so several regions of one layer do not overwrite
  // each other in the router.
  const regionId = useId();
  const ref = useRef<HTMLDivElement>(null);

  // Without a dependency list this runs after each render of the region, measuring again before
  // the browser paints.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!router || !layer || !element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      router.setRegion(
        layer.id,
        regionId,
        { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
        layer.order,
      );
    };
    measure();
    // The observer catches size changes of the box; the window listener catches a resize that only
    // moves it.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    window.addEventListener("resize", measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", measure);
      router.setRegion(layer.id, regionId, null);
    };
  });

  return (
    <div ref={ref} className={props.className} style={{ pointerEvents: "auto", ...props.style }}>
      {props.children}
    </div>
  );
}
