// the typing line's dots are the kit's bouncing dots, in the look's colour
export {
  BouncingDots as TypingDots,
  BOUNCING_DOT_WHITE as TYPING_DOT_WHITE,
  BOUNCING_DOT_LILAC_GREY as TYPING_DOT_LILAC_GREY,
} from "../animation/BouncingDots";
export { BouncyTapTarget, SQUEEZED_SCALE, POPPED_SCALE } from "./BouncyTapTarget";
export { AsyncGradientButton, GRADIENT_BUTTON_BLUE } from "./AsyncGradientButton";
export { BusyButtonLabel, BUSY_LABEL_TIMING } from "../buttons/BusyButtonLabel";
export { WavyEdgePanel, DriftingWavyEdgePanel } from "./WavyEdgePanel";
export { useDriftingPhase, driftingController, DRIFT_PERIOD_MS, DRIFT_RANGE } from "./drifting-phase";
