import { use } from "react";
import type { LazyModule } from "./lazy-module";

/**
 * The lazy module's exports: at once when it has loaded, otherwise the component suspends
 * (the nearest Suspense boundary shows its fallback) until the import finishes.
 */
export function useLazyModule<T>(lazy: LazyModule<T>): T {
  return lazy.current ?? use(lazy.load());
}
