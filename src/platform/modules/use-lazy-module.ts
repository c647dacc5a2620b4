import { use } from "react";
import type { LazyModule } from "./lazy-module";

/**
 * The lazy module's exports: at once when it has loaded, otherwise the component suspends
 * (the nearest Suspense boundary shows its fallback) until the import finishes. `use` is called
 * on every render, also once the module is there: a component that suspended must make the same
 * call when it renders again, and the loaded module's promise answers it at once.
 */
export function useLazyModule<T>(lazy: LazyModule<T>): T {
  return use(lazy.load());
}
