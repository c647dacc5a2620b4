import { useEffect, useRef, useState, type ReactNode } from "react";
import { AnimationController, useAnimationValue } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { systemClock, type Clock, type TimerHandle } from "../../platform/time";
import { lerpNumber } from "../main_view/main-view-panel-values";
import { useImplicitValue } from "./use-implicit-value";

export const BANNER_DEPTH_MS = 300;
export const BANNER_ENTRANCE_MS = 300;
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
 * scale each move on its own over 300 ms, from wherever it stands), slides and fades in, and the top card leaves after its display time; a touch
 * restarts that time in full.
 */
export function StackedBannerCard(props: StackedBannerCardProps) {
  const scheduler = useFrameScheduler();
  const clock = props.clock ?? systemClock;
  const [motion] = useState(() => ({
    entrance: new AnimationController({ scheduler, duration: BANNER_ENTRANCE_MS }),
  }));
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
      void motion.entrance.reverse().then(
        () => latest.current.onDismiss(),
        () => {
          // a card taken away before it has slid out is not dismissed twice
        },
      );
    }, latest.current.displayDurationMs);
  };

  useEffect(() => {
    void motion.entrance.forward();
    return () => {
      timer.current.handle?.cancel();
      motion.entrance.dispose();
    };
  }, [motion]);

  useEffect(() => {
    if (props.depth === 0 && timer.current.handle === null) startTimer();
    // the timer follows the depth only: a new top card starts its time
  }, [props.depth]);

  const target = bannerDepthTransform(props.depth);
  const translateY = useImplicitValue(target.translateY, depthMotion);
  const scale = useImplicitValue(target.scale, depthMotion);
  const entrance = useAnimationValue(motion.entrance);
  return (
    <div
      data-testid="banner-card"
      data-depth-transform={`${translateY},${scale}`}
      onPointerDown={startTimer}
      onClick={props.onTap}
      style={{ transform: `translateY(${(entrance - 1) * 100}%)` }}
    >
      <div style={{ opacity: entrance }}>
        <div style={{ transform: `translateY(${translateY}px) scale(${scale})`, transformOrigin: "center" }}>
          {props.children}
        </div>
      </div>
    </div>
  );
}
