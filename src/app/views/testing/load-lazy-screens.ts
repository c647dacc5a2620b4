import type { Prefetchable } from "../../../platform/modules";
import { lazyScreens } from "../lazy-screens";

/** A first import of a screens graph in a test worker takes seconds on a busy machine. */
export const LAZY_SCREENS_TIMEOUT_MS = 60_000;

/**
 * @internal loads the layers' lazily loaded screens (all, or the ones given), as the idle
 * prefetch does in a running module, so that a test's first render finds them; call it as
 * `beforeAll(() => loadLazyScreens(), LAZY_SCREENS_TIMEOUT_MS)`
 */
export async function loadLazyScreens(...modules: Prefetchable[]): Promise<void> {
  await Promise.all((modules.length > 0 ? modules : lazyScreens).map((lazy) => lazy.load()));
}
