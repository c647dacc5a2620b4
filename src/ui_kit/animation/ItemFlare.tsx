/*
 * Draws one image twice in a box, one layer stretched by two pulse values and the other turned by
 * a rotation value. The motion object is built once per mounted component, started by the effect
 * and disposed on unmount. Its controllers feed values to the component, which re-renders and maps
 * them through the shared flare curves into CSS transforms.
 */
import { useEffect, useState } from "react";
import { AnimationController, useAnimationValue, type AnimationStatus } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { systemClock, type Clock } from "../../platform/time";
import { assetPath } from "../../foundation/asset-path";
import { useHostPackage } from "../typography/host-package-scope";
import { useModuleAssetUrl } from "../icons/module-asset-url-scope";
import {
  FLARE_FIXED_TURN_RAD,
  FLARE_LAYER_OPACITY,
  FLARE_PULSE,
  FLARE_PULSE_MS,
  FLARE_PULSE_OFFSET_MS,
  FLARE_ROCK,
  FLARE_ROTATION_MS,
} from "./item-flare-motion";

export const ITEM_FLARE_IMAGE = "item_flare.png";

/** The three controllers of a flare: the rays' rock and the two breathing pulses. */
export class ItemFlareMotion {
  readonly rotation: AnimationController;
  readonly widthPulse: AnimationController;
  readonly heightPulse: AnimationController;
  /**
   * Stays set after the timer has fired, so it also records that the height pulse has been
   * scheduled.
   */
  private delay: { cancel(): void } | null = null;
  private disposed = false;

  constructor(
    scheduler: ReturnType<typeof useFrameScheduler>,
    private readonly clock: Clock,
  ) {
    this.rotation = new AnimationController({ scheduler, duration: FLARE_ROTATION_MS });
    this.widthPulse = new AnimationController({ scheduler, duration: FLARE_PULSE_MS });
    this.heightPulse = new AnimationController({ scheduler, duration: FLARE_PULSE_MS });
  }

  start(): void {
    void this.rotation.repeat();
    // Listens before repeating, so that the first "forward" status is not missed; the height pulse
    // depends on it to start.
    this.widthPulse.addStatusListener(this.onWidthStatus);
    void this.widthPulse.repeat();
  }

  dispose(): void {
    this.disposed = true;
    this.delay?.cancel();
    this.widthPulse.removeStatusListener(this.onWidthStatus);
    for (const c of [this.rotation, this.widthPulse, this.heightPulse]) c.dispose();
  }

  /**
   * Starts the height pulse FLARE_PULSE_OFFSET_MS after the width pulse first runs forward; later
   * reports are ignored. As an arrow field it keeps `this` and gives add and remove the same
   * function reference.
   */
  private readonly onWidthStatus = (status: AnimationStatus): void => {
    if (status !== "forward" || this.delay !== null) return;
    this.delay = this.clock.setTimeout(() => {
      if (!this.disposed) void this.heightPulse.repeat();
    }, FLARE_PULSE_OFFSET_MS);
  };
}

/** The glowing rays that turn and breathe behind a reward item, filling the space they get. */
export function ItemFlare(props: { clock?: Clock }) {
  const scheduler = useFrameScheduler();
  const clock = props.clock ?? systemClock;
  // The clock is read on the first render only; a different `clock` prop later does not reach this
  // motion.
  const [motion] = useState(() => new ItemFlareMotion(scheduler, clock));
  useEffect(() => {
    motion.start();
    return () => motion.dispose();
  }, [motion]);
  const url = useModuleAssetUrl(assetPath(ITEM_FLARE_IMAGE, useHostPackage()));
  const width = FLARE_PULSE.transform(useAnimationValue(motion.widthPulse));
  const height = FLARE_PULSE.transform(useAnimationValue(motion.heightPulse));
  // The rock curve gives whole turns: 0.25 becomes π/2 radians, to which the fixed angle is added.
  const turn = FLARE_ROCK.transform(useAnimationValue(motion.rotation)) * 2 * Math.PI + FLARE_FIXED_TURN_RAD;
  const layer = (transform: string, testId: string) => (
    <img
      alt=""
      data-testid={testId}
      src={url}
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        objectFit: "fill",
        opacity: FLARE_LAYER_OPACITY,
        transform,
      }}
    />
  );
  return (
    <div
      data-testid="item-flare"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      {layer(`scale(${width}, ${height})`, "item-flare-pulse")}
      {layer(`rotate(${turn}rad)`, "item-flare-rays")}
    </div>
  );
}
