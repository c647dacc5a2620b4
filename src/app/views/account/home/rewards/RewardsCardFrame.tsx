/*
 * Draws the rewards card as two stacked boxes in a clipped root of fixed size: a plate first, then
 * the body that carries the sweep and the face. No state is held here: the caller passes the
 * current tilt and spin, and the helpers in rewards-card-frame turn them into a pixel shift and a
 * gradient.
 */
import type { ReactNode } from "react";
import type { TiltReading } from "../../../../../platform/media";
import { REWARD_CARD_HEIGHT, REWARD_CARD_WIDTH, useScreenMetrics } from "../../../../../ui_kit";
import { cardSweepCss, tiltShadowOffset } from "./rewards-card-frame";

/**
 * The rewards card: a dark plate that leans with the device's tilt behind a body of a slowly
 * turning rainbow, on which the face is drawn.
 */
export function RewardsCardFrame(props: {
  tilt: TiltReading;
  tiltRange: TiltReading;
  /** The sweep's turn, 0 → 1. */
  spin: number;
  face: ReactNode;
}) {
  const { spin } = props;
  const rtl = useScreenMetrics().textDirection === "rtl";
  const offset = tiltShadowOffset(props.tilt, props.tiltRange);
  // The half pixel changes sign in right-to-left layouts while the tilt part does not. At the end
  // of the y range the plate sits at 3.5 px left-to-right and 2.5 px right-to-left.
  const shiftX = offset.x + (rtl ? -0.5 : 0.5);
  return (
    <div
      data-testid="rewards-card"
      style={{
        position: "relative",
        width: REWARD_CARD_WIDTH,
        height: REWARD_CARD_HEIGHT,
        overflow: "hidden",
      }}
    >
      <div
        data-testid="rewards-card-plate"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: 359,
          height: 209,
          borderRadius: 28,
          backgroundColor: "#485C66",
          transform: `translate(${shiftX}px, ${offset.y + 0.5}px)`,
        }}
      />
      <div
        data-testid="rewards-card-body"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: REWARD_CARD_WIDTH,
          height: REWARD_CARD_HEIGHT,
          borderRadius: 28,
          overflow: "hidden",
          backgroundImage: cardSweepCss(spin),
        }}
      >
        {props.face}
      </div>
    </div>
  );
}
