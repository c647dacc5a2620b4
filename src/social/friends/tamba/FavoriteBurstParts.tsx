/*
 * Draws the separate pieces of the favourite pop: the heart, its rings and its sparkles. The
 * components here keep no state and run no clock; the caller passes a new progress on each frame
 * and the pieces follow it. Ring scales and sparkle positions come from ringPopOf and
 * sparkleParticleOf, and this code turns those numbers into CSS. The exception is the fade of the
 * whole burst, which FadeOutEntrance times by itself from the given delay and duration.
 */
import type { CSSProperties, ReactNode } from "react";
import { Cubic } from "../../../platform/animation";
import { NamedIcon, ThemedImage } from "../../../skins";
import { FadeOutEntrance, cssColor } from "../../../ui_kit";
import { SPARKLE_RINGS, ringPopOf, sparkleParticleOf } from "./favorite-burst-parts";

/**
 * 5 × π / 180 = 0.0872665, kept in radians because the transform uses the rad unit; a positive CSS
 * angle turns clockwise.
 */
const TILT_RADIANS = 0.08726646259971647;
const EASE_OUT = new Cubic(0, 0, 0.58, 1);
const fill = { position: "absolute", inset: 0 } as const;

function Heart(props: { on: boolean; size: number }): ReactNode {
  return props.on ? (
    <NamedIcon name="favorite_heart_on" fit="contain" mirrorInRtl={false} size={props.size} />
  ) : (
    <ThemedImage name="favorite_heart_off" width={props.size} height={props.size} />
  );
}

/**
 * The heart, on or off, with the black copy 3 px below it and the 5° turn when asked, filling
 * the button's square of `size`.
 */
export function FavoriteHeartIcon(props: {
  on: boolean;
  shadow: boolean;
  tilted: boolean;
  size: number;
}): ReactNode {
  // The shadow copy moves down by top 3 and bottom -3, so it keeps its height and hangs 3 px out
  // of the square; the hidden overflow cuts that strip off. Both layers are absolutely positioned,
  // so the order of the markup puts the coloured heart over the dark copy.
  return (
    <div
      data-heart-icon={props.on ? "on" : "off"}
      data-heart-shadow={props.shadow || undefined}
      data-heart-tilted={props.tilted || undefined}
      style={{
        ...fill,
        overflow: props.shadow ? "hidden" : undefined,
        transform: props.tilted ? `rotate(${TILT_RADIANS}rad)` : undefined,
      }}
    >
      {props.shadow ? (
        <div
          data-heart-shadow-copy
          style={{ ...fill, top: 3, bottom: -3, filter: "brightness(0)", opacity: 0.4 }}
        >
          <Heart on={props.on} size={props.size} />
        </div>
      ) : null}
      <div style={fill}>
        <Heart on={props.on} size={props.size} />
      </div>
    </div>
  );
}

/** The three rings of the pop: full size 1.75 up to progress 0.08, gone from 0.54. */
export function FavoriteRingPop(props: { progress: number }): ReactNode {
  const pop = ringPopOf(props.progress);
  // The border box keeps each border inside its own inset. In the 100 px circle the outer ring
  // covers 0 to 6 px from the edge, the middle one starts at 6, and the inner one covers 20 to 34.
  const ring = (inset: number, width: number, color: number): CSSProperties => ({
    position: "absolute",
    inset,
    borderRadius: "50%",
    border: `${width}px solid ${cssColor(color)}`,
    boxSizing: "border-box",
  });
  // A scale of zero or less still returns a 100 px box, so a parent that centres the rings by
  // their size sees no change.
  if (pop.scale <= 0) return <div data-ring-pop="gone" style={{ width: 100, height: 100 }} />;
  return (
    <div
      data-ring-pop={pop.scale}
      style={{ position: "relative", width: 100, height: 100, transform: `scale(${pop.scale})` }}
    >
      <div style={ring(0, 6, 0xff2bb3fd)} />
      <div style={ring(6, pop.middleWidth, 0xff177aeb)} />
      <div style={ring(20, 14, 0xffff2e93)} />
    </div>
  );
}

/** The sixteen sparkles of the burst at a progress, fading out from 450 ms over 450 ms. */
export function FavoriteSparkleBurst(props: { progress: number; seed: number }): ReactNode {
  return (
    <FadeOutEntrance delayMs={450} durationMs={450} curve={EASE_OUT}>
      <div data-sparkle-burst={props.seed} style={{ position: "relative", width: 170, height: 170 }}>
        {SPARKLE_RINGS.flatMap((ring, r) =>
          ring.colors.map((_, i) => {
            const p = sparkleParticleOf(ring, i, props.progress, props.seed);
            // CSS applies the list from right to left: the sparkle is scaled, then turned, then
            // moved, so neither the scale nor the turn alters the distance. With y pointing down,
            // an angle of π/2 and a distance of 40 give an offset of 0, 40, straight below the
            // centre.
            const transform = [
              `translate(${Math.cos(p.angle) * p.distance}px, ${Math.sin(p.angle) * p.distance}px)`,
              `rotate(${p.angle}rad)`,
              `scale(${p.sizeFactor})`,
            ].join(" ");
            // 85 is half of the 170 px box, so taking off half the sparkle's size puts its middle
            // on the centre before the transform; a width of 10 gives left 80.
            return (
              <div
                key={`${r}-${i}`}
                data-sparkle={`${r}-${i}`}
                style={{
                  position: "absolute",
                  left: 85 - p.width / 2,
                  top: 85 - p.height / 2,
                  width: p.width,
                  height: p.height,
                  transform,
                }}
              >
                {/* the stretch pulls the sparkle out from the middle of its right edge */}
                <div
                  style={{
                    width: "100%",
                    height: "100%",
                    background: cssColor(p.color),
                    borderRadius: p.width,
                    transform: `scaleX(${p.stretch})`,
                    transformOrigin: "100% 50%",
                  }}
                />
              </div>
            );
          }),
        )}
      </div>
    </FadeOutEntrance>
  );
}
