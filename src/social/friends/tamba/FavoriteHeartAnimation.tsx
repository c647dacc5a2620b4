import { useEffect, useRef, useState, type ReactNode } from "react";
import { Cubic } from "../../../platform/animation";
import { Ticker, useFrameScheduler } from "../../../platform/frames";
import { ScaleEntrance } from "../../../ui_kit";
import { FavoriteHeartIcon, FavoriteRingPop, FavoriteSparkleBurst } from "./FavoriteBurstParts";
import { HEART_ANIMATION_MS, HEART_TILT_DEGREES, heartPhases } from "./favorite-heart-phases";

const EXPO_OUT = new Cubic(0.19, 1, 0.22, 1);

/** A part centred on the heart, its own size, taking no taps. */
function Centred(props: { children?: ReactNode }) {
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        left: "50%",
        top: "50%",
        transform: "translate(-50%, -50%)",
        pointerEvents: "none",
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The heart of a friend row. A rise of `tapCount` plays the 1 s pop from its start: the ring,
 * the sparkle burst (its pattern seeded by the count) and the heart, which for a new favourite
 * grows and turns and takes its shadow past 0.26; a removal shows the plain off heart.
 */
export function FavoriteHeartAnimation(props: { isFavorite: boolean; tapCount: number; size: number }) {
  const frames = useFrameScheduler();
  const [t, setT] = useState<number | null>(null);
  const lastCount = useRef(props.tapCount);
  useEffect(() => {
    if (props.tapCount === lastCount.current) return;
    lastCount.current = props.tapCount;
    const ticker = new Ticker(frames, (elapsedMs) => {
      const value = Math.min(1, elapsedMs / HEART_ANIMATION_MS);
      setT(value >= 1 ? null : value);
      if (value >= 1) ticker.stop();
    });
    ticker.start();
    return () => ticker.stop();
  }, [props.tapCount, frames]);

  const running = t !== null;
  const on = props.isFavorite;
  const phases = running && on ? heartPhases(t) : null;
  const heart =
    phases === null ? (
      <FavoriteHeartIcon on={on} shadow={on && !running} tilted={on && !running} size={props.size} />
    ) : (
      <div
        style={{
          position: "absolute",
          inset: 0,
          transform: `scale(${phases.scale}) rotate(${phases.tiltDegrees - HEART_TILT_DEGREES}deg)`,
        }}
      >
        <FavoriteHeartIcon on shadow={phases.shadow} tilted size={props.size} />
      </div>
    );
  return (
    <div
      data-favorite-heart={on ? "on" : "off"}
      data-heart-running={running || undefined}
      style={{ position: "relative", width: props.size, height: props.size }}
    >
      {running ? (
        <>
          <Centred>
            <ScaleEntrance key={props.tapCount} delayMs={50} durationMs={100} curve={EXPO_OUT}>
              <FavoriteRingPop progress={t} />
            </ScaleEntrance>
          </Centred>
          <Centred>
            <FavoriteSparkleBurst key={props.tapCount} progress={t} seed={props.tapCount} />
          </Centred>
        </>
      ) : null}
      {heart}
    </div>
  );
}
