import { useRef, useSyncExternalStore, type ReactNode } from "react";
import { useElementSize } from "../../platform/media";
import { decorationToCss, type CardTiltController } from "../../ui_kit";

/** The room at which the shadow has its full size. */
const FULL_WIDTH = 360;
const FULL_HEIGHT = 210;
const SHADOW_WIDTH = 345;
const SHADOW_HEIGHT = 195;
const MIN_SCALE = 0.4;
const INSET_X = 20;
const INSET_Y = 30;

const clamp = (value: number) => Math.min(Math.max(value, MIN_SCALE), 1);

/**
 * The shadow box under the reward card for the room it has and the card's tilt (x then y, in
 * radians): 345 × 195 scaled by the room (between 0.4 and 1), each side shortened by the cosine
 * of the turn about the other axis.
 */
export function rewardCardShadowSize(
  room: { readonly width: number; readonly height: number },
  tilt: { readonly x: number; readonly y: number },
): { width: number; height: number } {
  const scale = Math.min(clamp(room.width / FULL_WIDTH), clamp(room.height / FULL_HEIGHT));
  return {
    width: Math.abs(Math.cos(tilt.y)) * SHADOW_WIDTH * scale,
    height: Math.abs(Math.cos(tilt.x)) * SHADOW_HEIGHT * scale,
  };
}

/** The soft shadow under the reward card, following the card's tilt. */
export function RewardCardShadow(props: { readonly tilt: CardTiltController }): ReactNode {
  const { tilt } = props;
  const box = useRef<HTMLDivElement>(null);
  const room = useElementSize(box);
  // a text snapshot: the controller makes a new vector on every read
  const angles = useSyncExternalStore(
    (onChange) => {
      tilt.addListener(onChange);
      return () => tilt.removeListener(onChange);
    },
    () => `${tilt.value.x} ${tilt.value.y}`,
  );
  const [x, y] = angles.split(" ").map(Number);
  const size = rewardCardShadowSize(room, { x: x ?? 0, y: y ?? 0 });
  return (
    <div
      ref={box}
      data-reward-card-shadow=""
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    >
      <div
        data-shadow-box=""
        style={{
          position: "absolute",
          left: INSET_X,
          top: INSET_Y,
          width: size.width,
          height: size.height,
          ...decorationToCss({
            borderRadius: 28,
            shadows: [{ color: 0x32000000, offsetX: 0, offsetY: 0, blurRadius: 8 }],
          }),
        }}
      />
    </div>
  );
}
