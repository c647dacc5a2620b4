export { CancelToken, CancelledException, throwIfCancelled } from "./cancel-token";
export { withCancelToken, type DisposeRegistry } from "./with-cancel-token";
export { catchAndLog } from "./catch-and-log";
export { ValueStore } from "./value-store";
export {
  addCrashBreadcrumb,
  installCrashBreadcrumbRecorder,
  type CrashBreadcrumbRecorder,
} from "./crash-breadcrumbs";
export { replaceMarkupSegments, formatMarkupText } from "./markup-text";
