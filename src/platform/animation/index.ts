export {
  type Animation,
  type AnimationStatus,
  type AnimationListener,
  type AnimationStatusListener,
  AnimationListeners,
  isAnimationRunning,
  isAnimationSettled,
} from "./animation";
export {
  AnimationController,
  type AnimationControllerOptions,
  type AnimateOptions,
} from "./animation-controller";
export { TickerFuture, AnimationCancelledError } from "./ticker-future";
export {
  type Curve,
  Cubic,
  Interval,
  Threshold,
  FlippedCurve,
  ElasticOutCurve,
  Curves,
  curveOf,
} from "./curves";
export {
  type Simulation,
  type Tolerance,
  DEFAULT_TOLERANCE,
  SpringDescription,
  SpringSimulation,
} from "./simulation";
export {
  AlwaysStoppedAnimation,
  alwaysDismissedAnimation,
  alwaysCompleteAnimation,
} from "./stopped-animation";
export { ProxyAnimation } from "./proxy-animation";
export { CurvedAnimation, ReverseAnimation } from "./curved-animation";
export {
  type Animatable,
  Tween,
  ColorTween,
  ConstantTween,
  CurveTween,
  TweenSequence,
  type TweenSequenceItem,
  animate,
  evaluate,
  chain,
  lerpArgb,
} from "./tween";
export { useAnimationValue, useAnimationStatus } from "./use-animation-value";
