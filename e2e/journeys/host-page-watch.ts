import type { Browser, ConsoleMessage, ViewportSize } from "playwright-core";
import type { HarnessStack } from "../support/harness-stack";
import { openHostPage, type HostPage, type HostPageOptions } from "../support/harness-page";

/** A host page with what went wrong on it: console errors and the page's own errors. */
export interface WatchedHostPage extends HostPage {
  /** Console errors and uncaught page errors since the page opened (or the last `clearProblems`). */
  problems(): string[];
  clearProblems(): void;
}

// Chromium asks every page for a favicon, which the dev server does not have.
const isFaviconMiss = (message: ConsoleMessage) => message.location().url.endsWith("/favicon.ico");

/** A fresh host page (a browser context of its own) that records what goes wrong on it. */
export async function openWatchedHostPage(
  browser: Browser,
  stack: HarnessStack,
  options: {
    viewport?: ViewportSize;
    direction?: "ltr" | "rtl";
    beforeLoad?: HostPageOptions["beforeLoad"];
    frameSize?: HostPageOptions["frameSize"];
  } = {},
): Promise<WatchedHostPage> {
  const problems: string[] = [];
  const host = await openHostPage(browser, stack, options.viewport ?? { width: 1280, height: 800 }, {
    ...(options.direction ? { direction: options.direction } : {}),
    ...(options.beforeLoad ? { beforeLoad: options.beforeLoad } : {}),
    ...(options.frameSize ? { frameSize: options.frameSize } : {}),
    onConsole: (message) => {
      if (message.type() !== "error" || isFaviconMiss(message)) return;
      // a failed load's line names its address only in the message's location
      const text = message.text();
      const address = text.startsWith("Failed to load resource") ? message.location().url : "";
      problems.push(address ? `console: ${text} (${address})` : `console: ${text}`);
    },
    onPageError: (error) => problems.push(`page error: ${error.name}: ${error.message}`),
  });
  // the address of a failed load, which the console's own line leaves out
  host.page.on("response", (response) => {
    if (response.status() >= 400 && !response.url().endsWith("/favicon.ico"))
      problems.push(`http ${response.status()}: ${response.url()}`);
  });
  return { ...host, problems: () => [...problems], clearProblems: () => void problems.splice(0) };
}
