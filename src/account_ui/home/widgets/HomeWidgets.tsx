import { useEffect, useRef, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { Cubic, useAnimationValue, type Animation } from "../../../platform/animation";
import { AnimatedSwitcher } from "../../../platform/switcher";
import type { Clock } from "../../../platform/time";
import {
  KeyboardAwareSafeArea,
  Layout,
  edgeInsets,
  useScreenMetrics,
  widthWithinSafeSides,
} from "../../../ui_kit";
import { DimmedWhen } from "../controls/SmallControls";
import {
  DelayedOverlayVisibility,
  PAGE_LOADING_OVERLAY_DELAY_MS,
  swipeDismisses,
  tiltMatrix3d,
} from "./widget-rules";

/** The home content; except on a landscape phone with a soft shadow along its top edge. */
export function ShadowedHomeContent(props: { readonly children?: ReactNode }): ReactNode {
  const metrics = useScreenMetrics();
  if (Layout.isLandscapePhone(metrics)) return <>{props.children}</>;
  return (
    <div data-shadowed-home-content="" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {props.children}
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: -22,
          height: 20,
          background: "#fff",
          borderBottom: "2px solid #e9e9e9",
          boxShadow: "0 3px 8px 0 rgba(0, 0, 0, 0.11)",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}

/** A sideways-dragged row of items 6 px apart, padded by the larger of the safe inset and `minSidePadding`; dimmed without `onTap`. */
export function HorizontalItemStrip(props: {
  readonly minSidePadding: number;
  readonly onTap?: ((index: number) => void) | null;
  readonly count: number;
  readonly itemBuilder: (index: number) => ReactNode;
}): ReactNode {
  const metrics = useScreenMetrics();
  const onTap = props.onTap ?? null;
  return (
    <DimmedWhen dimmed={onTap === null}>
      <div
        data-horizontal-item-strip=""
        style={{
          overflowX: "auto",
          overflowY: "hidden",
          paddingLeft: Math.max(metrics.padding.left, props.minSidePadding),
          paddingRight: Math.max(metrics.padding.right, props.minSidePadding),
          display: "flex",
        }}
      >
        <div style={{ display: "flex", gap: 6, margin: "0 auto" }}>
          {Array.from({ length: props.count }, (_, i) => (
            <div
              key={i}
              data-strip-item={i}
              onClick={onTap ? () => onTap(i) : undefined}
              style={{ flex: "none" }}
            >
              {props.itemBuilder(i)}
            </div>
          ))}
        </div>
      </div>
    </DimmedWhen>
  );
}

const SPRING_BACK_MS = 200;
/** How far a touch moves before it drags the banner. */
const DRAG_SLOP = 4;
/** How far below the top safe area the banner's card stands. */
export const DISMISSIBLE_BANNER_TOP_INSET = 16;
/** The least room the banner leaves at either side of the screen. */
const BANNER_SIDE_INSET = 8;

/**
 * The in-game banner's swipe wrapper: the child centred below the top safe area; swiped up
 * past 80 % of its height or sideways past 15 % of its width it leaves and `onDismissed` runs,
 * a shorter swipe springs back.
 */
export function DismissibleBanner(props: {
  readonly onDismissed: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const [offset, setOffset] = useState({ dx: 0, dy: 0, settling: false });
  const [gone, setGone] = useState(false);
  const metrics = useScreenMetrics();
  const release = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const dx = x - from.x;
    const dy = Math.min(0, y - from.y);
    const rect = box.current?.getBoundingClientRect() ?? { width: 0, height: 0 };
    if (swipeDismisses(dx, dy, rect)) {
      setGone(true);
      props.onDismissed();
    } else setOffset({ dx: 0, dy: 0, settling: true });
  };
  if (gone) return null;
  // the banner's content is laid out within the screen less the side insets, however wide it asks to be
  const room = widthWithinSafeSides(metrics, BANNER_SIDE_INSET);
  return (
    <KeyboardAwareSafeArea
      bottom={false}
      extraInsets={edgeInsets({
        left: BANNER_SIDE_INSET,
        top: DISMISSIBLE_BANNER_TOP_INSET,
        right: BANNER_SIDE_INSET,
      })}
    >
      <div style={{ display: "flex", justifyContent: "center" }}>
        <div
          ref={box}
          data-dismissible-banner=""
          onPointerDown={(e) => {
            start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
            setOffset({ dx: 0, dy: 0, settling: false });
          }}
          onPointerMove={(e) => {
            const from = start.current;
            if (from === null || from.id !== e.pointerId) return;
            const dx = e.clientX - from.x;
            const dy = e.clientY - from.y;
            // captured only once it is a drag: a tap keeps its own target, so the card's buttons get it
            if (Math.hypot(dx, dy) > DRAG_SLOP && !e.currentTarget.hasPointerCapture?.(e.pointerId))
              e.currentTarget.setPointerCapture?.(e.pointerId);
            setOffset({ dx, dy: Math.min(0, dy), settling: false });
          }}
          onPointerUp={(e) => release(e.clientX, e.clientY)}
          onPointerCancel={() => {
            start.current = null;
            setOffset({ dx: 0, dy: 0, settling: true });
          }}
          style={{
            maxWidth: room,
            touchAction: "none",
            transform: `translate(${offset.dx}px, ${offset.dy}px)`,
            transition: offset.settling
              ? `transform ${SPRING_BACK_MS}ms cubic-bezier(0.175, 0.885, 0.32, 1.275)`
              : "none",
          }}
        >
          {props.children}
        </div>
      </div>
    </KeyboardAwareSafeArea>
  );
}

/** Fades between its children over 200 ms (both ways on the cubic (0.8, 0, 1, 1)), the two stacked and centred meanwhile. */
export const FADE_SWITCH_MS = 200;
const FADE_SWITCH_CURVE = new Cubic(0.8, 0, 1, 1);

function Faded(props: { readonly animation: Animation<number>; readonly children?: ReactNode }) {
  const t = useAnimationValue(props.animation);
  return <div style={{ gridArea: "1 / 1", opacity: FADE_SWITCH_CURVE.transform(t) }}>{props.children}</div>;
}

export function FadeSwitcher(props: { readonly childKey: string; readonly children?: ReactNode }): ReactNode {
  return (
    <div data-fade-switcher="" style={{ display: "grid", placeItems: "center" }}>
      <AnimatedSwitcher
        childKey={props.childKey}
        durationMs={FADE_SWITCH_MS}
        transition={(child, animation) => <Faded animation={animation}>{child}</Faded>}
      >
        {props.children}
      </AnimatedSwitcher>
    </div>
  );
}

/** The web pages' loading layer: shown only once loading has lasted 300 ms, hidden at once when it ends or fails. */
export function PageLoadingOverlay(props: {
  readonly clock: Clock;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  const [, rebuild] = useState(0);
  const [state] = useState(
    () =>
      new DelayedOverlayVisibility(props.clock, () => rebuild((n) => n + 1), PAGE_LOADING_OVERLAY_DELAY_MS),
  );
  state.update(props.loading, props.failed);
  useEffect(() => () => state.dispose(), [state]);
  return state.visible ? <div data-page-loading-overlay="">{props.children}</div> : null;
}

/** The tilt of the rewards card: its current tilt in radians, and a stream of changes. */
export interface CardTilt {
  readonly current: { readonly x: number; readonly y: number };
  readonly changes: Observable<unknown>;
}

/** The rewards card turned by its tilt in perspective, about its centre. */
export function CardTiltTransform(props: {
  readonly tilt: CardTilt;
  readonly children?: ReactNode;
}): ReactNode {
  const [, rebuild] = useState(0);
  useEffect(() => {
    const subscription = props.tilt.changes.subscribe(() => rebuild((n) => n + 1));
    return () => subscription.unsubscribe();
  }, [props.tilt]);
  const { x, y } = props.tilt.current;
  return (
    <div data-card-tilt="" style={{ transform: tiltMatrix3d(x, y), transformOrigin: "center" }}>
      {props.children}
    </div>
  );
}
