import { lazyScreens } from "../lazy-screens";

/**
 * @internal loads the layers' lazily loaded screens, as the idle prefetch does in a running
 * module, so that a test's first render finds them (call it in `beforeAll`)
 */
export async function loadLazyScreens(): Promise<void> {
  await Promise.all(lazyScreens.map((lazy) => lazy.load()));
}
