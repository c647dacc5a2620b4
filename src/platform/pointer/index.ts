export { PointerRouter } from "./pointer-router";
export { type HitRect, rectContains, rectEquals, isEmptyRect } from "./hit-rect";
export { PointerLayer, HitRegion, PointerRouterProvider, usePointerRouter } from "./PointerLayer";
export {
  PASSED_POINTER_EVENTS,
  clientRectOf,
  clipsChildren,
  elementAtPoint,
  elementBeneath,
  elementBeneathAll,
  forwardPointerEventBeneath,
  isHorizontalFlex,
} from "./element-beneath";
export { globalPointerEvents } from "./global-pointer-events";
export { DragTracker, DRAG_VELOCITY_WINDOW_MS } from "./drag-tracker";
