import { useEffect, useRef, useState, type ReactNode } from "react";
import { AnimationController, useAnimationValue, type AnimationStatus } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { PulsingDotsIndicator } from "../animation/PulsingDotsIndicator";
import type { Argb } from "../color/argb";
import type { Font } from "../typography/font";
import type { FontSize } from "../typography/font-size";
import type { TextShadow } from "../typography/text-shadow";
import { ButtonLabelText } from "./ButtonLabelText";
import {
  INDICATOR_ACTIVE_AT,
  LOADING_FORWARD_MS,
  LOADING_REVERSE_MS,
  loadingLabelOpacities,
  type LabelOpacities,
} from "./loading-label-animation";

export interface LoadingButtonLabelProps {
  readonly text: string;
  readonly icon?: ReactNode;
  readonly font: Font;
  readonly size: FontSize;
  readonly full: boolean;
  readonly color: Argb;
  readonly shadows?: readonly TextShadow[];
  readonly loading: boolean;
  readonly indicatorColor: Argb;
  /** How long the fade runs each way, and whether turning off runs the turning-on curves back. */
  readonly timing?: LoadingLabelTiming;
}

export interface LoadingLabelTiming {
  readonly forwardMs: number;
  readonly reverseMs: number;
  /** The opacities at a controller value, both ways; none keeps the account buttons' own pair. */
  readonly opacities?: (v: number) => LabelOpacities;
}

/** The account buttons' fade: in over 100 ms, out over 1 s on its own curves. */
export const ACCOUNT_LABEL_TIMING: LoadingLabelTiming = {
  forwardMs: LOADING_FORWARD_MS,
  reverseMs: LOADING_REVERSE_MS,
};

/**
 * A button's text that cross-fades to pulsing dots while its action runs. The dots pulse
 * only once they are visible (from 70 % of the fade-in, once per run in) and stop when faded
 * out. A new text or style keeps the running fade as it stands.
 */
export function LoadingButtonLabel(props: LoadingButtonLabelProps) {
  return (
    <LoadingLabelStack
      loading={props.loading}
      timing={props.timing ?? ACCOUNT_LABEL_TIMING}
      indicator={(active) => (
        <PulsingDotsIndicator animating={active} durationMs={1400} color={props.indicatorColor} />
      )}
    >
      {props.icon}
      <div style={{ flex: "0 1 auto", minWidth: 0 }}>
        <ButtonLabelText
          text={props.text}
          align={props.icon ? "start" : "center"}
          font={props.font}
          size={props.size}
          full={props.full}
          color={props.color}
          {...(props.shadows ? { shadows: props.shadows } : {})}
        />
      </div>
    </LoadingLabelStack>
  );
}

/**
 * A label over a loading indicator, clipped to one box: while `loading` the label fades out
 * and the indicator in, on the timing's controller. The indicator is told to run from 70 % of
 * a forward run (once per run) until the fade is back at its start. New children keep the
 * running fade as it stands.
 */
export function LoadingLabelStack(props: {
  readonly loading: boolean;
  readonly timing: LoadingLabelTiming;
  readonly indicator: (active: boolean) => ReactNode;
  readonly children?: ReactNode;
}) {
  const scheduler = useFrameScheduler();
  const [controller] = useState(
    () =>
      new AnimationController({
        scheduler,
        duration: props.timing.forwardMs,
        reverseDuration: props.timing.reverseMs,
      }),
  );
  const [indicatorActive, setIndicatorActive] = useState(false);
  // which pair of opacity curves is in force: the one for turning on, or for turning off
  const [fadingIn, setFadingIn] = useState(true);
  const latch = useRef(false);
  const lastLoading = useRef(false);
  const v = useAnimationValue(controller);

  useEffect(() => {
    const onValue = () => {
      if (controller.status === "forward" && !latch.current && controller.value >= INDICATOR_ACTIVE_AT) {
        latch.current = true;
        setIndicatorActive(true);
      }
    };
    const onStatus = (status: AnimationStatus) => {
      if (status === "forward") latch.current = false;
      if (status === "dismissed") {
        setIndicatorActive(false);
        controller.reset();
      }
    };
    controller.addListener(onValue);
    controller.addStatusListener(onStatus);
    return () => {
      controller.removeListener(onValue);
      controller.removeStatusListener(onStatus);
    };
  }, [controller]);

  // The fade runs and stops in one effect, so a re-run of effects (StrictMode) resumes it from
  // where it stood and an unmounted label leaves no frame scheduled.
  useEffect(() => {
    if (props.loading !== lastLoading.current) {
      lastLoading.current = props.loading;
      setFadingIn(props.loading);
    }
    if (props.loading) void controller.forward();
    else if (controller.status !== "dismissed") void controller.reverse();
    return () => controller.stop();
  }, [controller, props.loading]);

  const { opacities } = props.timing;
  const { label, indicator } = opacities ? opacities(v) : loadingLabelOpacities(fadingIn, v);
  return (
    <div
      data-loading={props.loading || undefined}
      style={{ position: "relative", display: "grid", placeItems: "center", overflow: "hidden" }}
    >
      <div
        data-label-opacity={label}
        style={{
          gridArea: "1 / 1",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          minWidth: 0,
          opacity: label,
        }}
      >
        {props.children}
      </div>
      <div
        data-indicator-opacity={indicator}
        data-indicator-active={indicatorActive || undefined}
        style={{
          gridArea: "1 / 1",
          width: 50,
          height: 20,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          opacity: indicator,
          pointerEvents: "none",
        }}
      >
        {props.indicator(indicatorActive)}
      </div>
    </div>
  );
}
