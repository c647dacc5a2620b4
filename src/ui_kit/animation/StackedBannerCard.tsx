import { useEffect, useRef, useState, type ReactNode } from "react";
import { AnimationController, Cubic, useAnimationValue } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { systemClock, type Clock, type TimerHandle } from "../../platform/time";
import { lerpNumber } from "../main_view/main-view-panel-values";
import { useImplicitValue } from "./use-implicit-value";

export const BANNER_DEPTH_MS = 300;
/** The drop-in from one card height above, and the slide out upwards. */
export const BANNER_ENTRANCE_MS = 300;
/** A card behind the top one fades in; any card fades out more slowly. */
export const BANNER_FADE_IN_MS = 150;
export const BANNER_FADE_OUT_MS = 300;
/** From this depth on a card is stacked but not seen. */
export const BANNER_HIDDEN_DEPTH = 3;
const EASE_OUT = new Cubic(0, 0, 0.2, 1);
const EASE_IN = new Cubic(0.8, 0, 1, 1);
/** How far down and how much smaller each card below the top one sits. */
export const BANNER_DEPTH_OFFSET = 8;
export const BANNER_DEPTH_SHRINK = 0.05;

/** The card's move and scale at a (possibly fractional, while animating) depth. */
export function bannerDepthTransform(depth: number): { translateY: number; scale: number } {
  return { translateY: BANNER_DEPTH_OFFSET * depth, scale: 1 - BANNER_DEPTH_SHRINK * depth };
}

export interface StackedBannerCardProps {
  /** 0 for the newest card, on top. */
  readonly depth: number;
  readonly children?: ReactNode;
  /** Called once the top card's time is up and it has slid out. */
  readonly onDismiss: () => void;
  readonly onTap?: () => void;
  readonly displayDurationMs: number;
  readonly clock?: Clock;
}

const depthMotion = { durationMs: BANNER_DEPTH_MS, lerp: lerpNumber } as const;

/**
 * A card of an in-game banner stack: sinks back and shrinks with its depth (its offset and its
 * scale each move on its own over 300 ms, from wherever it stands). Made at the top it drops in
 * from one card height above; made further down it fades in, except at the hidden depth and
 * below, where it fades in once it rises above it. The top card leaves upwards after its
 * display time; a touch restarts that time in full.
 */
export function StackedBannerCard(props: StackedBannerCardProps) {
  const scheduler = useFrameScheduler();
  const clock = props.clock ?? systemClock;
  const [motion] = useState(() => ({
    // a card made at the top stands above, shown; one made below stands in place, unseen
    entrance: new AnimationController({
      scheduler,
      duration: BANNER_ENTRANCE_MS,
      value: props.depth === 0 ? 0 : 1,
    }),
    fade: new AnimationController({
      scheduler,
      duration: BANNER_FADE_IN_MS,
      reverseDuration: BANNER_FADE_OUT_MS,
      value: props.depth === 0 ? 1 : 0,
    }),
  }));
  const [leaving, setLeaving] = useState(false);
  const timer = useRef<{ handle: TimerHandle | null; fired: boolean }>({ handle: null, fired: false });
  const latest = useRef(props);
  latest.current = props;

  const startTimer = () => {
    const state = timer.current;
    if (state.fired) return;
    state.handle?.cancel();
    state.handle = null;
    if (latest.current.depth !== 0) return;
    state.handle = clock.setTimeout(() => {
      state.handle = null;
      state.fired = true;
      setLeaving(true);
      void motion.entrance.reverse().then(
        () => latest.current.onDismiss(),
        () => {
          // a card taken away before it has slid out is not dismissed twice
        },
      );
    }, latest.current.displayDurationMs);
  };

  useEffect(() => {
    if (motion.entrance.value < 1) void motion.entrance.forward();
    return () => {
      timer.current.handle?.cancel();
      motion.entrance.dispose();
      motion.fade.dispose();
    };
  }, [motion]);

  useEffect(() => {
    if (props.depth === 0 && timer.current.handle === null) startTimer();
    // a card rising above the hidden depth fades in (one made at the top is shown already)
    if (props.depth < BANNER_HIDDEN_DEPTH && motion.fade.value < 1) void motion.fade.forward();
    // the timer follows the depth only: a new top card starts its time
  }, [props.depth]);

  const target = bannerDepthTransform(props.depth);
  const translateY = useImplicitValue(target.translateY, depthMotion);
  const scale = useImplicitValue(target.scale, depthMotion);
  const slide = useAnimationValue(motion.entrance);
  const entrance = (leaving ? EASE_IN : EASE_OUT).transform(slide);
  const opacity = EASE_OUT.transform(useAnimationValue(motion.fade));
  return (
    <div
      data-testid="banner-card"
      data-depth-transform={`${translateY},${scale}`}
      onPointerDown={startTimer}
      onClick={props.onTap}
      style={{ transform: `translateY(${(entrance - 1) * 100}%)` }}
    >
      <div style={{ opacity }}>
        <div style={{ transform: `translateY(${translateY}px) scale(${scale})`, transformOrigin: "center" }}>
          {props.children}
        </div>
      </div>
    </div>
  );
}
