import type { Browser, Page, ViewportSize } from "playwright-core";
import { launchBrowser } from "./browser";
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
  try {
    const browser = await launchBrowser();
    return {
      stack,
      browser,
      close: async () => {
        await browser.close();
        await stack.close();
      },
    };
  } catch (error) {
    await stack.close();
    throw error;
  }
}

/** `viewport` null keeps Chromium's own page size. */
export async function openHarnessBrowserPage(viewport: ViewportSize | null): Promise<HarnessBrowserPage> {
  const harness = await startHarnessBrowser();
  try {
    const page = await harness.browser.newPage(viewport ? { viewport } : {});
    return { ...harness, page };
  } catch (error) {
    await harness.close();
    throw error;
  }
}
