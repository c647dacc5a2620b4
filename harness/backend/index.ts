export { startBackend, DEFAULT_CDN_DIR, type Backend, type BackendOptions } from "./backend-server";
export { backendRoutes, type BackendRouteOptions } from "./backend-routes";
export { matchRoute, sendJson, sendText, type Route, type RouteContext, type RouteHandler } from "./route";
export { cdnRoutes, cdnFilePath, CDN_PREFIX } from "./cdn-routes";
export { healthRoutes } from "./health-routes";
