import type { Ref } from "../../platform/providers";

/** Whether the build a change began in is still the notifier's: neither disposed nor built anew. */
export interface BuildMount {
  readonly mounted: boolean;
  /** Stops following the build (the change has ended). */
  release(): void;
}

/** Follows the ref's build until it ends (a rebuild or the disposal). */
export function followBuild(ref: Ref): BuildMount {
  let mounted = true;
  const remove = ref.onDispose(() => (mounted = false));
  return {
    get mounted() {
      return mounted;
    },
    release: remove,
  };
}
