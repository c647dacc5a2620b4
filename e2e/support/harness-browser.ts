import type { Browser, Page, ViewportSize } from "playwright-core";
import { launchBrowser } from "./browser";
import { closingOnFailure } from "./closing-on-failure";
import { startHarnessStack, type HarnessStack } from "./harness-stack";

/** The stand-in back end and the harness pages with headless Chromium beside them. */
export interface HarnessBrowser {
  readonly stack: HarnessStack;
  readonly browser: Browser;
  close(): Promise<void>;
}

/** A harness browser with one page open, nothing loaded in it yet. */
export interface HarnessBrowserPage extends HarnessBrowser {
  readonly page: Page;
}

export async function startHarnessBrowser(): Promise<HarnessBrowser> {
  const stack = await startHarnessStack();
  const browser = await closingOnFailure(stack, launchBrowser);
  return {
    stack,
    browser,
    close: async () => {
      await browser.close();
      await stack.close();
    },
  };
}

/** `viewport` null keeps Chromium's own page size. */
export async function openHarnessBrowserPage(viewport: ViewportSize | null): Promise<HarnessBrowserPage> {
  const harness = await startHarnessBrowser();
  const page = await closingOnFailure(harness, () => harness.browser.newPage(viewport ? { viewport } : {}));
  return { ...harness, page };
}
