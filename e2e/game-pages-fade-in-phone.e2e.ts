/*
 * Checks that late sections of a game's page and its donate page start at opacity 0, wait about
 * 200 ms and then fade in. A mutation observer is installed in the module before either page is
 * opened and writes each section into a log on the window. The test then walks from the account
 * home to the game page and on to the donate page, and reads the log once at the end. Recording
 * inside the page keeps the timing free of the delay between test and browser.
 */
import { describe, expect, it } from "vitest";
import { DONATE_PAGE_VIEW, lendTambaFriends } from "./journeys/donate-page-step";
import { GAME_PAGE_VIEW, lendGames } from "./journeys/game-page-step";
import { startHarnessBrowser } from "./support/harness-browser";
import { FIRST_LOAD_TIMEOUT_MS, openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// A game's page and its donate page as a player opens them on an upright phone, from the
// account home's games tab: their sections come in late and fade in.

/** One fading section, as the page recorded it: when it came, its first opacity, when it turned. */
interface SeenFade {
  /**
   * Both times are performance.now() readings in milliseconds from the same page, so they can be
   * subtracted. inAt stays null until the section turns.
   */
  readonly page: string;
  readonly bornAt: number;
  readonly firstOpacity: string;
  readonly inAt: number | null;
  /** Left the page before it turned (a section built again, say). */
  readonly gone: boolean;
}

declare global {
  interface Window {
    fadeLog?: SeenFade[];
  }
}

describe("the game pages' fade-in on an upright phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("shows the game page's and the donate page's sections 200 ms after they come, fading from clear", async () => {
    const account = harness.stack.backend.account;
    // Each call lends data to the shared account and returns the function that takes it back,
    // which the finally block runs.
    const putBack = [lendGames(account), lendTambaFriends(account)];
    const host = await openHostPage(
      harness.browser,
      harness.stack,
      { width: 1280, height: 900 },
      {
        frameSize: "390x844",
      },
    );
    try {
      await host.openAccountHome();
      await host.module.getByTestId("account-main-view").waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
      // each fading section from the moment it is in the page
      await host.module.locator("body").evaluate((body) => {
        const log: SeenFade[] = [];
        window.fadeLog = log;
        // The map and the log hold the same entry objects, so a later change through the map shows
        // in the log. The map also keeps an element that is added again from being logged twice.
        const seen = new Map<Element, SeenFade & { inAt: number | null; gone: boolean }>();
        const note = (element: Element) => {
          if (seen.has(element)) return;
          const entry = {
            page: element.closest("[data-testid]")?.getAttribute("data-testid") ?? "",
            bornAt: performance.now(),
            firstOpacity: getComputedStyle(element).opacity,
            inAt: element.getAttribute("data-fade-in") === "in" ? performance.now() : null,
            gone: false,
          };
          seen.set(element, entry);
          log.push(entry);
        };
        new MutationObserver((records) => {
          for (const record of records) {
            if (record.type === "attributes") {
              const entry = seen.get(record.target as Element);
              if (
                entry &&
                entry.inAt === null &&
                (record.target as Element).getAttribute("data-fade-in") === "in"
              )
                entry.inAt = performance.now();
              continue;
            }
            // Removal marks only sections that had not turned yet, whether the node is the section
            // or holds it. One that had already turned stays in the results.
            for (const node of record.removedNodes)
              for (const [element, entry] of seen)
                if (entry.inAt === null && (node === element || node.contains(element))) entry.gone = true;
            for (const node of record.addedNodes) {
              if (!(node instanceof Element)) continue;
              // querySelectorAll finds descendants only, so the added node itself is tested
              // separately.
              if (node.hasAttribute("data-fade-in")) note(node);
              node.querySelectorAll("[data-fade-in]").forEach(note);
            }
          }
        }).observe(body, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ["data-fade-in"],
        });
      });
      await GAME_PAGE_VIEW.reach(host);
      await host.module.locator(GAME_PAGE_VIEW.shows).waitFor({ timeout: 60_000 });
      await host.module.locator('[data-testid="game-page"] [data-game-donate-button]').first().click();
      await host.module.locator(DONATE_PAGE_VIEW.shows).waitFor({ timeout: 60_000 });
      // Evaluate returns a copy, so entries that change later in the page do not reach this list.
      const fades = await host.module.locator("body").evaluate(() => window.fadeLog!);
      const shown = fades.filter((fade) => !fade.gone);
      const pages = shown.map((fade) => fade.page);
      expect(pages).toContain("game-page");
      expect(pages).toContain("donate-page");
      for (const fade of shown) {
        expect(fade.firstOpacity, `${fade.page} starts clear`).toBe("0");
        expect(fade.inAt, `${fade.page} fades in`).not.toBeNull();
        // a timer's 200 ms, read on the page's own clock to a millisecond
        expect(fade.inAt! - fade.bornAt, `${fade.page} waits before it fades in`).toBeGreaterThanOrEqual(199);
      }
      // and ends opaque
      await expect
        .poll(() =>
          host.module
            .locator('[data-testid="donate-page"] [data-fade-in="in"]')
            .first()
            .evaluate((element) => getComputedStyle(element).opacity),
        )
        .toBe("1");
    } finally {
      // Runs after a failure too, closing the page before the lent data is taken back.
      await host.close();
      for (const back of putBack) back();
    }
  }, 180_000);
});
