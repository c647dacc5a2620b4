import { chromium, type Browser } from "playwright-core";
import { findChromium } from "../e2e/support/browser";
import { routeWebFlowOrigins } from "./web-flow-routing";

/** How many windows the demo's browser opens: one per harness player, each with its own cookies. */
const PLAYER_WINDOWS = 2;
const FIRST_LOAD_TIMEOUT_MS = 120_000;

/**
 * Opens the host page in a Chromium window per player whose web-flow origins are answered by
 * the stand-in, as in the browser tests: an ordinary browser sends those https origins to the
 * real hosts, so the deep-link flows and the age verification's pages stay empty there.
 * Needs a display. Resolves with the browser; rejects when Chromium cannot start.
 */
export async function openDemoBrowser(hostPageUrl: string, backendUrl: string): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: false,
    args: ["--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  try {
    for (let i = 0; i < PLAYER_WINDOWS; i++) {
      const context = await browser.newContext({ viewport: null });
      await routeWebFlowOrigins(context, backendUrl);
      const page = await context.newPage();
      // the first load compiles the whole module
      await page.goto(hostPageUrl, { timeout: FIRST_LOAD_TIMEOUT_MS });
    }
    return browser;
  } catch (error) {
    await browser.close();
    throw error;
  }
}
