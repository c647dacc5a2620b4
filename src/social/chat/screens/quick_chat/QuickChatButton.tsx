/*
 * Draws a controlled toggle: a click only reports the opposite state, and nothing moves until the
 * parent passes the new `pinned`. That change restarts two controllers from an effect, one for the
 * box's scale and one for the pin's angle, and also remounts the icon so that it pops again. Both
 * controllers run on the shared frame scheduler and live as long as the button.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import {
  AnimationController,
  Cubic,
  ElasticOutCurve,
  useAnimationValue,
} from "../../../../platform/animation";
import { useFrameScheduler } from "../../../../platform/frames";
import { NamedIcon, ThemedImage } from "../../../../skins";
import { ScaleEntrance } from "../../../../ui_kit";

const ON_MS = 400;
const OFF_MS = 250;
const TURN_MS = 300;
const ON_CURVE = new ElasticOutCurve(0.6);
const OFF_CURVE = new Cubic(0.215, 0.61, 0.355, 1.0);
const TURN_CURVE = new Cubic(0.175, 0.885, 0.32, 1.275);
const POP_CURVE = new ElasticOutCurve(0.4);

/**
 * The box's scale at the controller's linear value `v`: rising by the elastic curve when it
 * turns on (it may overshoot 1), falling by the ease-out cubic when it turns off.
 */
export function pinBoxScale(v: number, turningOn: boolean): number {
  // On the way off `v` runs from 1 down to 0, so the curve is fed the time already spent: at `v`
  // 0.75 it gets 0.25. The ends stay exact, 1 at `v` 1 and 0 at `v` 0.
  return turningOn ? ON_CURVE.transform(v) : 1 - OFF_CURVE.transform(1 - v);
}

/** The quick chat's pin toggle, 40 square: an orange box that pops in, a pin that turns. */
export function QuickChatButton(props: { pinned: boolean; onChanged: (pinned: boolean) => void }): ReactNode {
  const scheduler = useFrameScheduler();
  // Created once, in the state initialiser, at the end that matches the first `pinned`, so a
  // button mounted pinned starts with a full box.
  const [box] = useState(
    () => new AnimationController({ scheduler, duration: ON_MS, value: props.pinned ? 1 : 0 }),
  );
  const [turn] = useState(
    () => new AnimationController({ scheduler, duration: TURN_MS, value: props.pinned ? 1 : 0 }),
  );
  // The direction picks the curve for `pinBoxScale`. It is a ref because the running animation
  // already causes the renders that read it.
  const turningOn = useRef(props.pinned);
  const changes = useRef(0);
  const last = useRef(props.pinned);
  // Compared during render, so the new icon key takes effect in the same render as the new state.
  if (last.current !== props.pinned) {
    last.current = props.pinned;
    changes.current++;
  }
  useEffect(() => {
    turningOn.current = props.pinned;
    if (props.pinned) {
      void box.animateTo(1, { duration: ON_MS });
      void turn.animateTo(1, { duration: TURN_MS });
    } else {
      void box.animateBack(0, { duration: OFF_MS });
      void turn.animateBack(0, { duration: TURN_MS });
    }
  }, [props.pinned, box, turn]);
  // Kept apart from the effect above, which runs on each toggle: disposing there would end
  // controllers that are still needed.
  useEffect(
    () => () => {
      box.dispose();
      turn.dispose();
    },
    [box, turn],
  );
  const scale = pinBoxScale(useAnimationValue(box), turningOn.current);
  // The curve passes 1 before it settles, so the pin swings a little beyond -45 degrees, on the
  // way back too, as the same curve serves both directions.
  const angle = -45 * TURN_CURVE.transform(useAnimationValue(turn));
  return (
    <button
      type="button"
      aria-pressed={props.pinned}
      data-testid="quick-chat-pin"
      onClick={() => props.onChanged(!props.pinned)}
      style={{ position: "relative", width: 40, height: 40, padding: 0, border: "none", background: "none" }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <ThemedImage name="icon_toggle_checkbox" width={40} height={40} />
      </div>
      <div
        data-pin-box-scale={scale}
        style={{
          position: "absolute",
          inset: 4,
          borderRadius: 11,
          background: "rgb(255, 119, 27)",
          border: "1px solid rgb(103, 32, 22)",
          transform: `scale(${scale})`,
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "grid",
          placeItems: "center",
          transform: `rotate(${angle}deg)`,
          filter: props.pinned ? undefined : "grayscale(1)",
        }}
      >
        <ScaleEntrance
          key={changes.current}
          delayMs={0}
          durationMs={300}
          curve={POP_CURVE}
          alignment="center"
        >
          <NamedIcon name="icon_pin" size={26} />
        </ScaleEntrance>
      </div>
    </button>
  );
}
