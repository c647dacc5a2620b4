import { afterAll, beforeAll } from "vitest";
import type { Closable } from "./closing-on-failure";

/**
 * Opens a browser set-up before the tests of the enclosing file or `describe` block and closes it
 * after them. The returned handle reads the open set-up's members; reading one before `open` has
 * finished throws. `setUp` runs in the same hook once the set-up is held, so a failing step still
 * closes what was opened.
 */
export function openAroundTests<T extends Closable>(
  open: () => Promise<T>,
  options: { readonly setUp?: (opened: T) => Promise<unknown>; readonly timeoutMs?: number } = {},
): T {
  let opened: T | undefined;
  beforeAll(async () => {
    opened = await open();
    await options.setUp?.(opened);
  }, options.timeoutMs);
  afterAll(async () => {
    await opened?.close();
  });
  return new Proxy({} as T, {
    get: (_, member) => {
      if (opened === undefined) throw new Error(`${String(member)} read before the browser set-up opened`);
      return Reflect.get(opened, member);
    },
  });
}
