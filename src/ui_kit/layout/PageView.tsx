import { useEffect, useRef, useSyncExternalStore, type ReactNode } from "react";
import { Curves } from "../../platform/animation";
import { SLIDE_CLIP, useElementSize } from "../../platform/media";
import { useScreenMetrics } from "./screen-metrics-scope";
import type { PageViewController } from "./page-view-controller";

/** A swipe released past this share of a page moves on to the next page. */
const SETTLE_SHARE = 0.2;
export const PAGE_SETTLE_MS = 300;

/** Where a released swipe settles: the page it was pulled toward when pulled far enough, else back. */
export function settlePage(startPage: number, page: number, count: number): number {
  const moved = page - startPage;
  const target =
    Math.abs(moved) < SETTLE_SHARE ? Math.round(startPage) : moved > 0 ? Math.ceil(page) : Math.floor(page);
  return Math.min(count - 1, Math.max(0, target));
}

/**
 * A horizontal page view that snaps to whole pages: one page per viewport width, running right
 * to left in right-to-left layouts. While `interactive` is false it ignores touches. Each change
 * of the rounded page is reported, during a swipe as soon as it happens.
 */
export function PageView(props: {
  controller: PageViewController;
  count: number;
  interactive?: boolean;
  onPageChanged?: (page: number) => void;
  page: (index: number) => ReactNode;
  /** As tall as its tallest page, rather than filling the height the parent gives it. */
  naturalHeight?: boolean;
  style?: React.CSSProperties;
}) {
  const { controller, count } = props;
  const box = useRef<HTMLDivElement>(null);
  const width = useElementSize(box).width;
  const rtl = useScreenMetrics().textDirection === "rtl";
  const page = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.page,
    () => controller.page,
  );
  const drag = useRef<{ x: number; startPage: number; pointer: number } | null>(null);
  const reported = useRef<number | null>(null);
  const onPageChanged = useRef(props.onPageChanged);
  onPageChanged.current = props.onPageChanged;

  useEffect(() => {
    controller.attach(count);
  }, [controller, count]);
  useEffect(() => () => controller.detach(), [controller]);
  useEffect(
    () =>
      controller.subscribe(() => {
        const current = controller.page;
        if (current === null) return;
        const rounded = Math.round(current);
        if (reported.current === null) reported.current = rounded;
        else if (rounded !== reported.current) {
          reported.current = rounded;
          onPageChanged.current?.(rounded);
        }
      }),
    [controller],
  );

  const interactive = props.interactive ?? true;
  const position = page ?? 0;
  const offset = (rtl ? 1 : -1) * position * width;
  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (d === null || controller.page === null) return;
    const target = settlePage(d.startPage, controller.page, count);
    void controller.animateToPage(target, { durationMs: PAGE_SETTLE_MS, curve: Curves.easeOut });
  };
  return (
    <div
      ref={box}
      data-page-view=""
      data-interactive={interactive ? "true" : "false"}
      style={{ position: "relative", ...SLIDE_CLIP, touchAction: "pan-y", ...props.style }}
      onPointerDown={(event) => {
        if (!interactive || controller.page === null || width === 0) return;
        controller.stop();
        drag.current = { x: event.clientX, startPage: controller.page, pointer: event.pointerId };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        if (d === null || d.pointer !== event.pointerId) return;
        if (!interactive) {
          drag.current = null;
          return;
        }
        const dx = event.clientX - d.x;
        controller.jumpTo(d.startPage + ((rtl ? 1 : -1) * dx) / width);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div
        style={{
          // in flow, the row (and so the view) takes its tallest page's height
          ...(props.naturalHeight === true ? { position: "relative" } : { position: "absolute", inset: 0 }),
          display: "flex",
          // placed by hand in both directions, whatever the document's direction
          direction: "ltr",
          flexDirection: rtl ? "row-reverse" : "row",
          transform: `translateX(${offset}px)`,
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            data-page-index={index}
            style={{
              flex: "none",
              width: width || "100%",
              ...(props.naturalHeight === true ? {} : { height: "100%" }),
              position: "relative",
            }}
          >
            {props.page(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
