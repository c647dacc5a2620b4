export { main, type MainOptions } from "./main";
export { runQmidApp, type RunningModule, type RunQmidAppOptions } from "./run-qmid-app";
export { buildProviderContainer } from "./build-provider-container";
export { QuillmarkIdImpl } from "./quillmark-id-impl";
export { QmidRootView } from "./QmidRootView";
export {
  LayerVisibilityGate,
  type LayerVisibilityMessage,
  type VisibilitySource,
} from "./LayerVisibilityGate";
export { regionContainsPoint, sameRects, type FractionRect } from "./layer-hit-test";
export { runGuarded, onZoneError, MAX_PRINTED_STACK_LINES, type UncaughtErrorSource } from "./guarded-zone";
export { attachRootView, frameworkErrorHandler } from "./attach-root-view";
export { errorReportingObserver } from "./error-reporting-observer";
export {
  usePackageAssets,
  setUsePackageAssets,
  moduleAssetPath,
  MODULE_PACKAGE_NAME,
} from "./package-assets";
