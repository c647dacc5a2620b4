import type {
  Browser,
  BrowserContext,
  ConsoleMessage,
  FrameLocator,
  Locator,
  Page,
  ViewportSize,
} from "playwright-core";
import { onTestFinished } from "vitest";
import { closingOnFailure } from "./closing-on-failure";
import { startHarnessBrowser, type HarnessBrowser } from "./harness-browser";
import type { HarnessStack } from "./harness-stack";
import type { FrameSize } from "../../harness/host/frame-size";

/** One host page with the module connected, in a browser context of its own (its own cookies). */
export interface HostPage {
  readonly page: Page;
  /** The module's frame on the host page. */
  readonly module: FrameLocator;
  /** The first line of the host page's call log holding the text. */
  hostLogLine(text: string): Locator;
  /** Sends the host's ID configuration, waits for the module to take it, then sends the accounts. */
  sendIdConfigAndAccounts(): Promise<void>;
  /** Sends the signed-in player's ID configuration and the accounts, then opens the account home. */
  openAccountHome(): Promise<void>;
  /**
   * Signs the accounts in, puts the game online and sends the social configuration with the
   * player (for `game`'s look when named); waits for the module to take it.
   */
  sendPlayerSocialConfig(game?: string): Promise<void>;
  /**
   * The host page's "Sign in as a player" for the look and the harness player (0 or 1); waits
   * until the module has taken everything it sends.
   */
  signIn(look: string, player?: number): Promise<void>;
  /** Opens a social view with the host page's own controls. */
  openSocialView(view: string, argument?: string): Promise<void>;
  /**
   * Opens one of the host page's showcases in the module; waits for `readySelector` in the
   * module's frame (the showcase's own box unless named).
   */
  openShowcase(view: string, readySelector?: string): Promise<void>;
  /** The module's reports of text keys its screens show and their tables lack, as the host log holds them. */
  missingTextKeys(): readonly string[];
  /** Closes the page's context; fails when the module reported a missing text key (unless the test has). */
  close(): Promise<void>;
}

/** The harness host page in headless Chromium, with the module connected. */
export interface HarnessPage extends HarnessBrowser, HostPage {
  close(): Promise<void>;
}

export const FIRST_LOAD_TIMEOUT_MS = 90_000;

/** The module's log line for a text key its table lacks, as it reaches the host log. */
const MISSING_TEXT_KEY_LINE = "text key missing";

/** The module showed a text whose key its table lacks. */
export class MissingTextKeyError extends Error {
  override name = "MissingTextKeyError";
}

/**
 * Hands each host-log line of a missing text key to `report` (the module's log reaches the host
 * page as "qmLog" calls once its verbose configuration is in).
 */
async function watchMissingTextKeys(page: Page, report: (line: string) => void): Promise<void> {
  await page.exposeFunction("__reportMissingTextKey", report);
  await page.addInitScript((phrase: string) => {
    const reportLine = (window as unknown as { __reportMissingTextKey(line: string): void })
      .__reportMissingTextKey;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLLIElement && node.closest('[data-testid="host-log"]')) {
            const line = node.textContent ?? "";
            if (line.includes(phrase)) reportLine(line);
          }
    }).observe(document, { childList: true, subtree: true });
  }, MISSING_TEXT_KEY_LINE);
}

export interface HostPageOptions {
  /** Hears the page's console from before its first load. */
  readonly onConsole?: (message: ConsoleMessage) => void;
  /** The page's own errors, from before its first load. */
  readonly onPageError?: (error: Error) => void;
  /** "rtl" lays the module out right to left (the device's locale is Hebrew). */
  readonly direction?: "ltr" | "rtl";
  /** The device's locale; with "rtl" and no locale, Hebrew. */
  readonly locale?: string;
  /**
   * The module frame's size, by the host page's own control: a phone's or a tablet's screen
   * beside the controls (the window must hold it), or the whole game area (the default).
   */
  readonly frameSize?: FrameSize;
  /** Runs on the fresh browser context before the page first loads (request routing). */
  readonly beforeLoad?: (context: BrowserContext, stack: HarnessStack) => Promise<void>;
}

/**
 * Opens the host page of the stack in a fresh browser context and waits until the module is
 * connected. The page is on "localhost" (the stack's host page URL), where the module reaches
 * the stand-in social service as the same site, which the Listen stream's cookie needs.
 */
export async function openHostPage(
  browser: Browser,
  stack: HarnessStack,
  viewport: ViewportSize | null = null,
  options: HostPageOptions = {},
): Promise<HostPage> {
  const context = await browser.newContext({
    ...(viewport ? { viewport } : {}),
    ...(options.locale !== undefined
      ? { locale: options.locale }
      : options.direction === "rtl"
        ? { locale: "he-IL" }
        : {}),
  });
  const page = await closingOnFailure(context, () => context.newPage());
  const missingTexts: string[] = [];
  let missingTextsChecked = false;
  // once: at the end of the test that opened the page, or at its close when no test did
  const checkMissingTexts = () => {
    if (missingTextsChecked || missingTexts.length === 0) return;
    missingTextsChecked = true;
    throw new MissingTextKeyError(`the module showed texts its tables lack:\n${missingTexts.join("\n")}`);
  };
  try {
    onTestFinished(checkMissingTexts);
  } catch {
    // opened outside a test (a suite's shared page): its close checks
  }
  await closingOnFailure(context, async () => {
    await watchMissingTextKeys(page, (line) => missingTexts.push(line));
    if (options.onConsole) page.on("console", options.onConsole);
    if (options.onPageError) page.on("pageerror", options.onPageError);
    await options.beforeLoad?.(context, stack);
    // a fresh harness server compiles the whole module on its first page load: on a busy machine
    // (browser tests run three at a time) that can take longer than a navigation's usual 30 s
    await page.goto(stack.harness.hostPageUrl, { timeout: FIRST_LOAD_TIMEOUT_MS });
    if (options.frameSize !== undefined) await page.getByTestId("frame-size").selectOption(options.frameSize);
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
    page,
    module,
    hostLogLine,
    sendIdConfigAndAccounts,
    openAccountHome: async () => {
      await page.getByTestId("send-id-config-player").click();
      await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
      await page.getByTestId("send-accounts").click();
      await page.getByTestId("id-view").selectOption("account-home");
      await page.getByTestId("open-id-view").click();
    },
    sendPlayerSocialConfig: async (game) => {
      await sendIdConfigAndAccounts();
      await page.getByTestId("set-online").click();
      if (game !== undefined) await page.getByTestId("social-game").selectOption(game);
      await page.getByTestId("send-social-config-player").click();
      await hostLogLine("module→host answer quillmark/social setConfig: null").waitFor();
    },
    signIn: async (look, player = 0) => {
      await page.getByTestId("sign-in-look").selectOption(look);
      await page.getByTestId("sign-in-player").selectOption(String(player));
      await page.getByTestId("sign-in").click();
      await page.locator('[data-testid="host-log"] li.note', { hasText: "signed in" }).waitFor();
    },
    openSocialView: async (view, argument = "") => {
      await page.getByTestId("social-view").selectOption(view);
      await page.getByTestId("social-view-argument").fill(argument);
      await page.getByTestId("open-social-view").click();
    },
    openShowcase: async (view, readySelector = '[data-testid="showcase"]') => {
      await page.locator('[data-testid="showcase-view"]').selectOption(view);
      await page.locator('[data-testid="open-showcase"]').click();
      await module.locator(readySelector).waitFor();
    },
    missingTextKeys: () => [...missingTexts],
    close: async () => {
      await context.close();
      checkMissingTexts();
    },
  };
}

/** A stack and a browser of its own with one host page open on it. */
export async function openHarnessPage(
  viewport: ViewportSize | null = null,
  options: HostPageOptions = {},
): Promise<HarnessPage> {
  const harness = await startHarnessBrowser();
  const host = await closingOnFailure(harness, () =>
    openHostPage(harness.browser, harness.stack, viewport, options),
  );
  return {
    ...harness,
    ...host,
    close: async () => {
      try {
        await host.close();
      } finally {
        await harness.close();
      }
    },
  };
}
