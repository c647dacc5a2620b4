import type { Browser } from "playwright-core";
import { FIRST_LOAD_TIMEOUT_MS } from "./harness-page";
import type { HarnessStack } from "./harness-stack";

/** Where the harness host page's link with `testId` leads (its href), read on a page of its own. */
export async function hostPageLink(
  browser: Browser,
  stack: HarnessStack,
  testId: string,
): Promise<string | null> {
  const host = await browser.newPage();
  try {
    await host.goto(stack.harness.hostPageUrl, { timeout: FIRST_LOAD_TIMEOUT_MS });
    return await host.locator(`[data-testid="${testId}"]`).getAttribute("href");
  } finally {
    await host.close();
  }
}
