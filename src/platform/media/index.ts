export {
  createScope,
  MissingScopeError,
  type Scope,
  type ScopeOptions,
  type ScopeProviderProps,
} from "./create-scope";
export { EdgeInsets } from "./edge-insets";
export { ScreenMetrics, type ScreenMetricsFields, type Size, type TextDirection } from "./screen-metrics";
export { FixedScreenMetricsSource, type ScreenMetricsSource } from "./screen-metrics-source";
export { BrowserScreenMetricsSource, type ScreenWindow } from "./browser-screen-metrics-source";
export {
  ScreenMetricsProvider,
  useScreenMetrics,
  useScreenMetricsSource,
  MissingScreenMetricsError,
} from "./ScreenMetricsProvider";
export {
  EnclosingViewportScope,
  isInsideViewport,
  ViewportMotion,
  useViewportMoving,
  type EnclosingViewport,
} from "./enclosing-viewport";
export { AnimationsEnabled, AnimationsEnabledScope } from "./animations-enabled";
export { AppResumeScope, AppResumeSignal } from "./app-resume-signal";
export { ScrollViewport, SCROLL_SETTLE_MS, useScrollMotion } from "./ScrollViewport";
export { windowBoxOf } from "./window-box";
export { useElementSize, useLayoutBoxSize } from "./use-element-size";
export { observeBorderBox } from "./observe-border-box";
export { type DeviceOrientationKind, type TiltReading } from "./device-tilt";
export { BrowserAccelerometer, type Accelerometer, type AccelerometerSample } from "./accelerometer";
export { DisableAnimationsScope, usePlatformDisablesAnimations } from "./reduced-motion";
export {
  FullyVisibleDetector,
  VisibilityObserverScope,
  browserVisibilityObserver,
  type VisibilityObserver,
} from "./visibility-observer";
export {
  EmptyHostTexture,
  HostTextureScope,
  type HostTextureProps,
  type HostTextureView,
} from "./host-texture";
export { VectorRasterizerScope, browserVectorRasterizer, type VectorRasterizer } from "./vector-rasterizer";
export { AccelerometerScope } from "./accelerometer-scope";
export { SLIDE_CLIP } from "./slide-clip";
