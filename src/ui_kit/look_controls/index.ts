export { TypingDots, TYPING_DOT_WHITE, TYPING_DOT_LILAC_GREY } from "./TypingDots";
export { typingDotHeight, typingDotPose, TYPING_DOTS_PERIOD_MS, TYPING_DOT_DELAYS } from "./typing-dots";
export { BouncyTapTarget, SQUEEZED_SCALE, POPPED_SCALE } from "./BouncyTapTarget";
export { AsyncGradientButton, GRADIENT_BUTTON_BLUE } from "./AsyncGradientButton";
export { BusyButtonLabel, BUSY_LABEL_TIMING } from "./BusyButtonLabel";
export { WavyEdgePanel, DriftingWavyEdgePanel } from "./WavyEdgePanel";
export { wavyEdgeX, wavyEdgePolygon, WAVE_WIDTH, WAVE_TRAVEL_PER_PHASE } from "./wavy-edge";
export { useDriftingPhase, driftingController, DRIFT_PERIOD_MS, DRIFT_RANGE } from "./drifting-phase";
