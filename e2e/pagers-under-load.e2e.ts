import { describe, expect, it } from "vitest";
import type { CDPSession, Locator } from "playwright-core";
import { openAccountHome } from "./support/account-flow-steps";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

const PLAYER_EMAIL = "pager@example.com";
/** Chromium's main thread slowed this many times: frames are dropped as on a loaded phone. */
const CPU_SLOWDOWN = 6;

/** Runs `steps` with the page's main thread slowed down, and lets it run at full speed again after. */
async function underLoad(harness: HarnessPage, steps: () => Promise<void>) {
  const cdp: CDPSession = await harness.page.context().newCDPSession(harness.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  try {
    await steps();
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
}

/**
 * Where a pager's page stands once everything has rested: its offset from the pager's own box
 * (0, 0 when it stands exactly on its page) and how far the pager's box was scrolled.
 */
async function restingOffset(pager: Locator, page: Locator) {
  const [frame, shown] = [await settledBox(pager, 20_000), await settledBox(page, 20_000)];
  const scrolled = await pager.evaluate((el) => [el.scrollLeft, el.scrollTop]);
  return { dx: Math.round(shown.x - frame.x), dy: Math.round(shown.y - frame.y), scrolled };
}

/**
 * Taps `target` (a click on it, as a player's finger gives) on the first frame it is drawn
 * part inside `pager` and part outside, still sliding in; resolves with how far in it was.
 * Start it before the step that slides the page in.
 */
function tapWhileSlidingIn(pagerTestId: string, target: Locator): Promise<number> {
  return target.evaluate(
    (el, pagerId) =>
      new Promise<number>((resolve, reject) => {
        const box = el.closest(`[data-testid="${pagerId}"]`)!;
        const until = performance.now() + 20_000;
        const look = () => {
          const frame = box.getBoundingClientRect();
          const at = el.getBoundingClientRect();
          if (at.left > frame.left && at.right > frame.right && at.left < frame.right) {
            (el as HTMLElement).click();
            resolve((frame.right - at.left) / at.width);
          } else if (performance.now() > until) reject(new Error("the page never slid in"));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    pagerTestId,
  );
}

describe("pagers on a loaded phone (390 × 844)", () => {
  const harness = openAroundTests(
    async () => {
      const opened = await openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" });
      opened.stack.backend.account.profile.email = PLAYER_EMAIL;
      return opened;
    },
    { setUp: openAccountHome, timeoutMs: 150_000 },
  );

  it("ends the e-mail change's slide on its page when the next page is tapped while it slides in", async () => {
    const { module } = harness;
    await module.getByTestId("account-home-settings").click({ timeout: 30_000 });
    await module.getByTestId("settings-email-row").getByText("Change").click({ timeout: 30_000 });
    const flow = module.getByTestId("change-email-flow");
    await module.getByTestId("change-email-intro-start").click({ timeout: 30_000 });
    await underLoad(harness, async () => {
      // the player taps the code field as soon as it shows: it takes the focus mid-slide
      const tapped = tapWhileSlidingIn(
        "change-email-flow",
        module.getByTestId("change-email-verify-current-pin").locator("[data-one-time-code]"),
      );
      await module.getByTestId("change-email-start-sheet").getByText("Yes").click();
      expect(await tapped).toBeLessThan(1);
      await expect.poll(() => flow.getAttribute("data-page"), { timeout: 20_000 }).toBe("1");
      const page = flow.locator(':scope > div > [data-flow-page-index="1"]');
      expect(await restingOffset(flow, page)).toEqual({ dx: 0, dy: 0, scrolled: [0, 0] });
    });
    // CANCEL, at the page's start, whole inside the pager
    const [frame, cancel] = [
      await settledBox(flow),
      await settledBox(module.getByTestId("change-email-verify-current-cancel")),
    ];
    expect(cancel.x).toBeGreaterThanOrEqual(frame.x);
  });
});
