import { FIRST_LOAD_TIMEOUT_MS } from "./harness-page";
import type { HarnessBrowser } from "./harness-browser";

/** Where the harness host page's link with `testId` leads (its href), read on a page of its own. */
export async function hostPageLink(harness: HarnessBrowser, testId: string): Promise<string | null> {
  const host = await harness.browser.newPage();
  try {
    await host.goto(harness.stack.harness.hostPageUrl, { timeout: FIRST_LOAD_TIMEOUT_MS });
    return await host.locator(`[data-testid="${testId}"]`).getAttribute("href");
  } finally {
    await host.close();
  }
}
