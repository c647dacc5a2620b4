// The first view in Chromium, on the harness's host page against the stand-in: the host signs a
// player in, the game idles (the module fetches the social screens' code meanwhile), then the
// host's "openSocialWindow" for the friends page; the time runs from the host's call to the first
// painted row of a friend (the frame after the row is in the page). Each run is a fresh page.
// The baseline is the same page opened again after it was closed (code loaded, friends known),
// measured on the same page right after; the first open's time is printed as a ratio against it.
// One look of each kind of friends page: sections (wicta), presence cards (vondo) and tamba's.
import type { ViewportSize } from "playwright-core";
import { startHarnessBrowser } from "../e2e/support/harness-browser";
import { openHostPage, type HostPage } from "../e2e/support/harness-page";
import { median } from "./median-time";

// The figures are of the React build the module ships with: the harness's dev server serves the
// production form of React and of its JSX when the process runs as production.
process.env["NODE_ENV"] = "production";

const LOOKS = ["wicta", "vondo", "tamba"] as const;
const RUNS = 5;
const VIEWPORT: ViewportSize = { width: 1280, height: 800 };
/** A friend's row on the friends page of any look (tamba's own row is not a friend's). */
const FRIEND_ROW =
  '[data-social-page-frame] [data-player-row], [data-social-page-frame] [data-friend-row-tap]:not([data-friend-row-tap="own"])';

declare global {
  interface Window {
    /** The wall-clock time of the frame after a friend's row came into the page. */
    firstFriendRowPainted?: Promise<number>;
  }
}

/** ms from the host's "openSocialWindow" of the friends page to its first painted friend row. */
async function timeFriendsPage(host: HostPage): Promise<number> {
  await host.module.locator("body").evaluate((body, selector) => {
    window.firstFriendRowPainted = new Promise<number>((resolve) => {
      const painted = () =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.timeOrigin + performance.now()), 0));
      if (body.querySelector(selector) !== null) return painted();
      const watch = new MutationObserver(() => {
        if (body.querySelector(selector) === null) return;
        watch.disconnect();
        painted();
      });
      watch.observe(body, { subtree: true, childList: true, attributes: true });
    });
  }, FRIEND_ROW);
  await host.page.getByTestId("social-view").selectOption("friends");
  await host.page.getByTestId("social-view-argument").fill("");
  const called = await host.page.getByTestId("open-social-view").evaluate((button) => {
    const at = performance.timeOrigin + performance.now();
    (button as HTMLElement).click();
    return at;
  });
  const painted = await host.module
    .locator("body")
    .evaluate(() => window.firstFriendRowPainted!, undefined, { timeout: 60_000 });
  return painted - called;
}

/**
 * The game idles until the module has fetched what it prefetches meanwhile: no new file for
 * 1.5 s (its streams stay open, so the network is never idle).
 */
async function idleUntilFetched(host: HostPage): Promise<void> {
  const fetched = () =>
    host.module.locator("body").evaluate(() => performance.getEntriesByType("resource").length);
  let count = await fetched();
  let quietSince = Date.now();
  const until = Date.now() + 60_000;
  while (Date.now() - quietSince < 1_500 && Date.now() < until) {
    await host.page.waitForTimeout(250);
    const now = await fetched();
    if (now !== count) [count, quietSince] = [now, Date.now()];
  }
}

async function closeSocialView(host: HostPage): Promise<void> {
  await host.page.getByTestId("close-social-view").click();
  await host.module.locator(FRIEND_ROW).first().waitFor({ state: "detached", timeout: 15_000 });
}

const harness = await startHarnessBrowser();
try {
  console.log(
    `first view: the host's "openSocialWindow" to the friends page's first painted row (median of ${RUNS} fresh pages)`,
  );
  for (const look of LOOKS) {
    const first: number[] = [];
    const again: number[] = [];
    // the first page only warms the dev server (it compiles the modules on their first request)
    for (let run = 0; run <= RUNS; run++) {
      const host = await openHostPage(harness.browser, harness.stack, VIEWPORT, {
        // tsx names the functions handed to the page through a helper the page lacks
        beforeLoad: async (context) => {
          await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
        },
      });
      try {
        await host.signIn(look);
        await idleUntilFetched(host);
        const firstTime = await timeFriendsPage(host);
        await closeSocialView(host);
        const againTime = await timeFriendsPage(host);
        if (run > 0) {
          first.push(firstTime);
          again.push(againTime);
        }
      } finally {
        await host.close();
      }
    }
    const [firstMs, againMs] = [median(first), median(again)];
    console.log(
      `  ${look}: first open ${firstMs.toFixed(1)} ms, opened again ${againMs.toFixed(1)} ms (baseline), ` +
        `ratio ${(firstMs / againMs).toFixed(2)}×`,
    );
  }
} finally {
  await harness.close();
}
