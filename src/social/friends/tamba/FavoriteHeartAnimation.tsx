import { useEffect, useRef, useState, type CSSProperties } from "react";
import { Ticker, useFrameScheduler } from "../../../platform/frames";
import { ThemedImage } from "../../../skins";
import {
  HEART_ANIMATION_MS,
  HEART_TILT_DEGREES,
  heartGlowShadow,
  heartPhases,
} from "./favorite-heart-phases";

const SPARKLE_RADII = [46, 62] as const;
const SPARKLES_PER_RING = 8;

/**
 * The heart of a friend row. A rise of `tapCount` plays the 1 s pop from its start; a friend
 * who is no favourite shows the plain empty heart while a running burst finishes behind it.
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
  const phases = running && props.isFavorite ? heartPhases(t) : null;
  const shadow = props.isFavorite && (phases === null || phases.shadow);
  const tilt = props.isFavorite ? (phases?.tiltDegrees ?? HEART_TILT_DEGREES) : 0;
  const heart: CSSProperties = {
    position: "absolute",
    inset: 0,
    transform: `scale(${phases?.scale ?? 1}) rotate(${tilt}deg)`,
  };
  const glow = phases === null ? null : heartGlowShadow(phases.glow);
  return (
    <div
      data-favorite-heart={props.isFavorite ? "on" : "off"}
      data-heart-running={running || undefined}
      style={{ position: "relative", width: props.size, height: props.size }}
    >
      {running && <HeartBurst t={t} />}
      {glow !== null && (
        <div
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: 28,
            height: 28,
            margin: -14,
            borderRadius: "50%",
            background: "rgb(255, 110, 181)",
            boxShadow: glow,
            opacity: 0.45 * (phases?.glow ?? 0),
          }}
        />
      )}
      <div style={heart}>
        {shadow && (
          <div style={{ position: "absolute", inset: 0, top: 3, opacity: 0.4, filter: "brightness(0)" }}>
            <ThemedImage name="favorite_heart_on" width={props.size} height={props.size} />
          </div>
        )}
        <div style={{ position: "absolute", inset: 0 }}>
          <ThemedImage
            name={props.isFavorite ? "favorite_heart_on" : "favorite_heart_off"}
            width={props.size}
            height={props.size}
          />
        </div>
      </div>
    </div>
  );
}

/** The ring and the two rings of sparkles behind the heart. */
function HeartBurst(props: { t: number }) {
  const phases = heartPhases(props.t);
  const fade = 1 - phases.sparkles;
  return (
    <div aria-hidden style={{ position: "absolute", left: "50%", top: "50%", pointerEvents: "none" }}>
      <div
        style={{
          position: "absolute",
          width: 60,
          height: 60,
          margin: -30,
          borderRadius: "50%",
          border: "3px solid rgb(255, 110, 181)",
          transform: `scale(${phases.ring})`,
          opacity: phases.ring > 0 ? fade : 0,
        }}
      />
      {SPARKLE_RADII.flatMap((radius, ring) =>
        Array.from({ length: SPARKLES_PER_RING }, (_, i) => {
          const angle = ((i + ring / 2) / SPARKLES_PER_RING) * 2 * Math.PI;
          const r = radius * phases.sparkles;
          return (
            <div
              key={`${ring}-${i}`}
              style={{
                position: "absolute",
                width: 6,
                height: 6,
                margin: -3,
                borderRadius: "50%",
                background: ring === 0 ? "#FFD84D" : "#FF6EB5",
                transform: `translate(${Math.cos(angle) * r}px, ${Math.sin(angle) * r}px)`,
                opacity: fade,
              }}
            />
          );
        }),
      )}
    </div>
  );
}
