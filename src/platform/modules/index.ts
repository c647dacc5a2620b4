export { LazyModule, LazyModuleLoadError } from "./lazy-module";
export { lazyValue } from "./lazy-value";
export { useLazyModule } from "./use-lazy-module";
export {
  prefetchWhenIdle,
  PREFETCH_FALLBACK_DELAY_MS,
  PREFETCH_IDLE_TIMEOUT_MS,
  type IdleScheduler,
  type Prefetchable,
} from "./prefetch-when-idle";
export { useLoadedModule } from "./use-loaded-module";
