import type { Locator } from "playwright-core";

/**
 * Clicks the one of the locator's matches that the pointer would reach: when a screen is open twice
 * (a chooser over another), the match on top is neither the first nor always the last in the tree.
 */
export async function clickTopmost(locator: Locator, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  await locator.first().waitFor({ timeout: timeoutMs });
  for (;;) {
    const count = await locator.count();
    for (let i = count - 1; i >= 0; i--) {
      const match = locator.nth(i);
      // a trial click runs every actionability check, the hit test included, and presses nothing
      const reachable = await match.click({ trial: true, timeout: 500 }).then(
        () => true,
        () => false,
      );
      if (reachable) {
        await match.click({ timeout: 5_000 });
        return;
      }
    }
    if (Date.now() > deadline) throw new Error(`no match of ${locator.toString()} can be clicked`);
  }
}
