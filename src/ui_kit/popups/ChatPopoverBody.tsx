import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import { useAnimationValue, type Animation } from "../../platform/animation";
import type { PopupDirection } from "../borders/popup-direction";
import type { Rect } from "../borders/shape-path";
import { useMaybeAdjustedScale } from "../layout/module-scope";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { anchorRectOf, type PopoverAnchor } from "./popover-anchor";
import {
  POPOVER_ENTRANCE_CURVE,
  PopoverLayout,
  alignmentOfPoint,
  chatPopoverPosition,
  facingEdge,
  keptInside,
  popoverEntranceOpacity,
  type Size2,
} from "./popover-geometry";
import type { PopoverBubbleProps, PopoverContentKind } from "./social-popup-host";

/** The room kept between the bubble and its anchor, on the side facing it. */
const ANCHOR_GAP = 10;
const INNER_SPACE_MS = 100;

const positioned = (r: Rect): CSSProperties => ({
  position: "absolute",
  left: r.left,
  top: r.top,
  width: r.right - r.left,
  height: r.bottom - r.top,
});

export interface ChatPopoverBodyProps {
  readonly side: PopupDirection;
  readonly anchor: PopoverAnchor;
  readonly anchorClearance: number;
  readonly crossAlignment: number;
  readonly content: ReactNode;
  /** Tells the look's bubble what it frames (plain by default). */
  readonly contentKind?: PopoverContentKind;
  /** The look's bubble; the content in a plain box without one. */
  readonly bubble?: ((props: PopoverBubbleProps) => ReactNode) | undefined;
}

/**
 * A ref for a box and its size as last laid out (0 × 0 before the first layout): read on each
 * render, and followed while the box's own content grows or shrinks without one (a menu whose
 * entries arrive later, a text whose font loads), so what is placed by it never keeps a stale size.
 */
export function useMeasuredSize(): [RefObject<HTMLDivElement | null>, Size2] {
  const box = useRef<HTMLDivElement>(null);
  const observed = useRef<{ element: HTMLElement; stop: () => void } | null>(null);
  const [size, setSize] = useState<Size2>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    const read = (from: HTMLElement) => {
      const measured = { width: from.offsetWidth, height: from.offsetHeight };
      setSize((was) => (was.width === measured.width && was.height === measured.height ? was : measured));
    };
    if (element) read(element);
    if (observed.current?.element === element) return;
    observed.current?.stop();
    observed.current = null;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => read(element));
    observer.observe(element);
    observed.current = { element, stop: () => observer.disconnect() };
  });
  useLayoutEffect(
    () => () => {
      observed.current?.stop();
      observed.current = null;
    },
    [],
  );
  return [box, size];
}

/** The element that holds a route's pages: a popover's box is placed in its coordinates. */
const NAVIGATOR_BOX = "[data-navigator]";

/**
 * Where the navigator that holds the popover's route lies in module coordinates, read after each
 * layout: the screen's origin for the module's own navigator, a panel's corner for the navigator
 * of a page drawn in a panel (a side panel at the screen's right), whose popovers are laid out
 * on the whole screen all the same. Its box lies outside the popover's entrance, whose scale
 * does not move it.
 */
function useNavigatorOrigin(scale: number): [RefObject<HTMLDivElement | null>, { x: number; y: number }] {
  const probe = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  useLayoutEffect(() => {
    const holder = probe.current?.closest(NAVIGATOR_BOX);
    if (!holder) return;
    const box = holder.getBoundingClientRect();
    const x = box.left / scale;
    const y = box.top / scale;
    setOrigin((was) => (Math.abs(was.x - x) < 0.5 && Math.abs(was.y - y) < 0.5 ? was : { x, y }));
  });
  return [probe, origin];
}

/**
 * The social popover: the look's bubble placed on its anchor's side, inside the screen (also
 * when its route is held by a panel's navigator). Draws an empty box once the anchor can no
 * longer be read.
 */
export function ChatPopoverBody(props: ChatPopoverBodyProps) {
  const metrics = useScreenMetrics();
  const scale = useMaybeAdjustedScale();
  const anchor = anchorRectOf(props.anchor, scale);
  const [bubbleBox, child] = useMeasuredSize();
  const [probe, origin] = useNavigatorOrigin(scale);
  if (!anchor) return <div ref={probe} data-popover-empty="" />;
  const { side } = props;
  const geometry = PopoverLayout.computeGeometry(side, metrics, anchor);
  const edge = facingEdge(side);
  const room = {
    width: geometry.right - geometry.left - (edge === "left" || edge === "right" ? ANCHOR_GAP : 0),
    height: geometry.bottom - geometry.top - (edge === "top" || edge === "bottom" ? ANCHOR_GAP : 0),
  };
  const placed = chatPopoverPosition(
    side,
    anchor,
    geometry,
    room,
    child,
    props.anchorClearance,
    props.crossAlignment,
  );
  // the room's corner on the screen: the geometry's, past the gap on the side facing the anchor
  const roomLeft = geometry.left + (edge === "left" ? ANCHOR_GAP : 0);
  const roomTop = geometry.top + (edge === "top" ? ANCHOR_GAP : 0);
  const screenRoom = PopoverLayout.screenRoom(metrics);
  const onScreen = keptInside({ x: roomLeft + placed.x, y: roomTop + placed.y }, child, screenRoom);
  const at = { x: onScreen.x - roomLeft, y: onScreen.y - roomTop };
  const bubble = props.bubble
    ? props.bubble({
        geometry,
        screenRoom,
        content: props.content,
        side,
        anchor,
        contentKind: props.contentKind ?? "plain",
        origin: onScreen,
      })
    : props.content;
  const gapPadding = { [`padding${edge[0]!.toUpperCase()}${edge.slice(1)}`]: ANCHOR_GAP };
  return (
    <div
      ref={probe}
      data-popover-geometry=""
      style={{
        ...positioned(geometry),
        left: geometry.left - origin.x,
        top: geometry.top - origin.y,
        overflow: "visible",
        direction: metrics.textDirection,
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          boxSizing: "border-box",
          transition: `padding ${INNER_SPACE_MS}ms ease-out`,
          ...gapPadding,
        }}
      >
        <div style={{ position: "relative", width: "100%", height: "100%" }}>
          <div
            ref={bubbleBox}
            data-popover-bubble={side}
            style={{
              position: "absolute",
              left: at.x,
              top: at.y,
              width: "max-content",
              pointerEvents: "auto",
            }}
          >
            {bubble}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The entrance of a popover: an elastic scale about the anchor's centre and a late fade. Asks
 * the route to go when its anchor has gone, and then draws nothing.
 */
export function PopoverEntrance(props: {
  animation: Animation<number>;
  anchor: PopoverAnchor;
  onAnchorLost: () => void;
  children?: ReactNode;
}) {
  const v = useAnimationValue(props.animation);
  const metrics = useScreenMetrics();
  const scale = useMaybeAdjustedScale();
  const anchor = anchorRectOf(props.anchor, scale);
  const lost = anchor === null;
  const { onAnchorLost } = props;
  useLayoutEffect(() => {
    if (lost) onAnchorLost();
  }, [lost, onAnchorLost]);
  if (!anchor) return null;
  const origin = alignmentOfPoint(metrics.size, anchor);
  return (
    <div
      data-popover-entrance=""
      style={{
        position: "absolute",
        inset: 0,
        // only the bubble takes taps: one beside it reaches the route's barrier, which closes it
        pointerEvents: "none",
        opacity: popoverEntranceOpacity(v),
        transform: v >= 1 ? undefined : `scale(${POPOVER_ENTRANCE_CURVE.transform(v)})`,
        transformOrigin: `${((origin.x + 1) / 2) * 100}% ${((origin.y + 1) / 2) * 100}%`,
      }}
    >
      {props.children}
    </div>
  );
}
