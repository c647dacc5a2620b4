export { Navigator, NavigatorError, type NavigatorOptions, type NavigatorLayer } from "./navigator";
export { NavigatorKey } from "./navigator-key";
export { Route, type PopDisposition } from "./route";
export type { RouteSettings } from "./route-settings";
export type { RouteObserver } from "./route-observer";
export { Page, type PageOptions } from "./page";
export { BuilderPage, type BuilderPageOptions } from "./builder-page";
export { TransitionRoute, DEFAULT_TRANSITION_MS } from "./transition-route";
export { ModalRoute, type BarrierColor } from "./modal-route";
export { PageRoute, type PageRouteOptions } from "./page-route";
export { PopupRoute, type PopupRouteOptions, DEFAULT_POPUP_TRANSITION_MS } from "./popup-route";
export { DialogRoute } from "./dialog-route";
export type { RouteBuildArgs, RoutePageBuilder, RouteTransitionsBuilder } from "./route-build-args";
export { NavigatorView, type NavigatorViewProps } from "./NavigatorView";
export { ModalBarrier } from "./ModalBarrier";
export {
  useNavigator,
  useMaybeNavigator,
  useRoute,
  NavigatorMissingError,
  type NavigatorContextValue,
} from "./navigator-context";
export { colorToCss } from "./argb-to-css";
export { RouteAwareObserver, type RouteAware } from "./route-aware-observer";
export { Overlay, OverlayEntry } from "./overlay";
