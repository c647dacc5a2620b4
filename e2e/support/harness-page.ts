import type { ConsoleMessage, FrameLocator, Locator, ViewportSize } from "playwright-core";
import { closingOnFailure } from "./closing-on-failure";
import { openHarnessBrowserPage, type HarnessBrowserPage } from "./harness-browser";

/** The harness host page in headless Chromium, with the module connected. */
export interface HarnessPage extends HarnessBrowserPage {
  /** The module's frame on the host page. */
  readonly module: FrameLocator;
  /** The first line of the host page's call log holding the text. */
  hostLogLine(text: string): Locator;
  /** Sends the host's ID configuration, waits for the module to take it, then sends the accounts. */
  sendIdConfigAndAccounts(): Promise<void>;
  /**
   * Signs the accounts in, puts the game online and running, and sends the social configuration
   * with the player (for `game`'s look when named); waits for the module to take it.
   */
  sendPlayerSocialConfig(game?: string): Promise<void>;
  /**
   * Opens one of the host page's showcases in the module; waits for `readySelector` in the
   * module's frame (the showcase's own box unless named).
   */
  openShowcase(view: string, readySelector?: string): Promise<void>;
}

export const FIRST_LOAD_TIMEOUT_MS = 90_000;

/**
 * `onLocalhost` opens the host page as "localhost" rather than the loopback address: the
 * module then reaches the stand-in social service (on "localhost") as a site of its own,
 * which the Listen stream's cookie needs. `onConsole` hears the page's console from before
 * its first load.
 */
export async function openHarnessPage(
  viewport: ViewportSize | null = null,
  options: { onLocalhost?: boolean; onConsole?: (message: ConsoleMessage) => void } = {},
): Promise<HarnessPage> {
  const opened = await openHarnessBrowserPage(viewport);
  const { stack, page } = opened;
  await closingOnFailure(opened, async () => {
    if (options.onConsole) page.on("console", options.onConsole);
    const url = new URL(stack.harness.hostPageUrl);
    if (options.onLocalhost === true) url.hostname = "localhost";
    // a fresh harness server compiles the whole module on its first page load: on a busy machine
    // (browser tests run three at a time) that can take longer than a navigation's usual 30 s
    await page.goto(url.href, { timeout: FIRST_LOAD_TIMEOUT_MS });
    await page
      .locator('[data-testid="module-status"]', { hasText: "connected" })
      .waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
  });
  const module = page.frameLocator('[data-testid="module-frame"]');
  const hostLogLine = (text: string) =>
    page.locator('[data-testid="host-log"] li', { hasText: text }).first();
  const sendIdConfigAndAccounts = async () => {
    await page.locator('[data-testid="send-id-config"]').click();
    await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    await page.locator('[data-testid="send-accounts"]').click();
  };
  return {
    ...opened,
    module,
    hostLogLine,
    sendIdConfigAndAccounts,
    sendPlayerSocialConfig: async (game) => {
      await sendIdConfigAndAccounts();
      await page.getByTestId("set-online").click();
      // the host page's game starts running without telling the module: pausing and resuming does
      await page.getByTestId("toggle-lifecycle").click();
      await page.getByTestId("toggle-lifecycle").click();
      if (game !== undefined) await page.getByTestId("social-game").selectOption(game);
      await page.getByTestId("send-social-config-player").click();
      await hostLogLine("module→host answer quillmark/social setConfig: null").waitFor();
    },
    openShowcase: async (view, readySelector = '[data-testid="showcase"]') => {
      await page.locator('[data-testid="showcase-view"]').selectOption(view);
      await page.locator('[data-testid="open-showcase"]').click();
      await module.locator(readySelector).waitFor();
    },
  };
}
