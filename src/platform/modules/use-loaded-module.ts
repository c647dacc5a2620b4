import { useEffect, useState } from "react";
import type { LazyModule } from "./lazy-module";

/**
 * The lazy module's exports once it has loaded (by this view's demand or anyone's prefetch),
 * null until then; `demanded` starts the import. Unlike `useLazyModule` it never suspends, for
 * a view that shows nothing of its own until the code is there.
 */
export function useLoadedModule<T>(lazy: LazyModule<T>, demanded: boolean): T | null {
  const [module, setModule] = useState<T | null>(() => lazy.current);
  useEffect(() => {
    if (module !== null) return;
    let live = true;
    void lazy.arrived.then((loaded) => {
      if (live) setModule(loaded);
    });
    // a failed load is retried by the next demand
    if (demanded) lazy.load().catch(() => {});
    return () => {
      live = false;
    };
  }, [lazy, demanded, module]);
  return module;
}
