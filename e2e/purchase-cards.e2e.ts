/*
 * Sends pushes from the harness page's host panel and measures the purchases popup and the
 * signed-out dialog the module shows in answer. The three tests share one harness. Only the first
 * opens the push socket as the player; the later two push without opening it themselves, so they
 * rely on the first having run. Each test closes what it opened and waits until it is gone,
 * because the next one finds its popup by the same test ids. The last two also change the product
 * description on the shared backend and set it back to null.
 */
import { describe, expect, it } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { openPushSocketAsPlayer } from "./support/push-socket-sign-in";

/** The module is the host page less its 380-wide panel. */
const PORTRAIT_PHONE = { width: 380 + 390, height: 844 };

/**
 * Fills in the panel's push form and sends it. Every field is written on each call, blanks
 * included, so a value left by an earlier push cannot slip into this one: a tokenRevoked push
 * after a purchase clears the count that the purchase set to 1.
 */
async function push(harness: HarnessPage, kind: string, token: string) {
  const { page } = harness;
  await page.locator('[data-testid="push-kind"]').selectOption(kind);
  await page.locator('[data-testid="push-group-id"]').fill("");
  await page.locator('[data-testid="push-count"]').fill(kind === "purchasesReceived" ? "1" : "");
  await page.locator('[data-testid="push-token"]').fill(token);
  await page.locator('[data-testid="push-notification"]').click();
}

// The first dialog waits for the first load of the page's views, which a loaded machine
// stretches well past the default test time.
describe("the received product card and the revoked sign-in's dialog", () => {
  const harness = openAroundTests(() => openHarnessPage(PORTRAIT_PHONE), { timeoutMs: 120_000 });

  it("shows a pushed purchase as a card 8/11 of its height wide with its tag and title; a revoked token's OK closes its dialog", async () => {
    const { module } = harness;
    await openPushSocketAsPlayer(harness, harness.stack, { again: true });
    await push(harness, "purchasesReceived", "cards-purchase");
    const popup = module.locator('[data-testid="purchases-popup"]');
    const card = popup.locator('[data-testid="purchase-card-frame"]');
    await card.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    // read in one frame: the popup may still be scaling in, which keeps the ratios
    const sizes = await card.evaluate((frame) => {
      // Defined inside the callback because evaluate runs it in the browser, where nothing from
      // the test's own scope exists. A missing part throws with the frame's HTML, which says more
      // than a failed comparison with null would.
      const box = (element: Element | null) => {
        if (element === null) throw new Error(`not laid out in ${frame.outerHTML}`);
        const rect = element.getBoundingClientRect();
        return { width: rect.width, height: rect.height, top: rect.top };
      };
      return {
        frame: box(frame),
        picture: box(frame.querySelector('[data-entry-part="picture"]')),
        tag: box(frame.querySelector('[data-testid="purchase-card-tag"]')),
        title: box(frame.querySelector('[data-testid="purchase-entry-title"]')),
      };
    });
    // no description: the wide card
    expect(sizes.frame.width / sizes.frame.height).toBeCloseTo(8 / 11, 2);
    // The limit follows the card's width: a card 176 high is 128 wide, so its picture may be 128 ×
    // 35 / 64 = 70 high, plus one pixel for rounding.
    expect(sizes.picture.height).toBeLessThanOrEqual((sizes.frame.width * 35) / 64 + 1);
    // the tag chip above the title
    expect(sizes.tag.top).toBeLessThan(sizes.title.top);
    expect(await card.locator('[data-testid="purchase-card-tag"]').textContent()).toBe("BEST VALUE");
    expect(await card.locator('[data-testid="purchase-entry-title"]').textContent()).toBe("Harness gems");
    // The push carried a count of 1, and for a single item the card has no quantity element at
    // all.
    expect(await card.locator('[data-testid="purchase-card-quantity"]').count()).toBe(0);
    await popup.locator('[data-testid="purchases-bottom"] [role="button"]').click();
    // Waits for removal, not just for the click, so that the closing popup cannot overlap what the
    // next push brings up.
    await popup.waitFor({ state: "detached", timeout: 15_000 });

    await push(harness, "tokenRevoked", "cards-revoked");
    const dialog = module.getByTestId("TokenRevokedDialog");
    await dialog.waitFor({ timeout: 15_000 });
    expect(await dialog.getByRole("heading").textContent()).toBe(
      "You were signed out. Please sign in again.",
    );
    await dialog.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached", timeout: 15_000 });
  }, 150_000);

  it("shows a pushed purchase with a description as the narrow card, 8/17 of its height wide, with the description beside it", async () => {
    const { module, stack } = harness;
    stack.backend.notificationPushes.productDescription = { en: "A pouch of gems for the harness game." };
    try {
      await push(harness, "purchasesReceived", "cards-described");
      const popup = module.locator('[data-testid="purchases-popup"]');
      const card = popup.locator('[data-testid="purchase-card-frame"]');
      await card.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
      const description = popup.locator('[data-testid="purchase-card-description"]');
      // Polled because the element can be in the page before its text is. The boxes are read only
      // afterwards, when the text has taken up its room.
      await expect.poll(() => description.innerText(), { timeout: 15_000 }).toContain("A pouch of gems");
      const [frame, text] = await Promise.all([card.boundingBox(), description.boundingBox()]);
      // boundingBox gives null for an element that is not visible; throwing here names the cause
      // and narrows both types for the checks below.
      if (frame === null || text === null) throw new Error("the card or its description is not laid out");
      // A card 204 high is 96 wide at this ratio. The two decimals allow a difference under 0.005,
      // far less than the gap to the wide card's 8 / 11 (0.47 against 0.73).
      expect(frame.width / frame.height).toBeCloseTo(8 / 17, 2);
      // beside the card, after it in the row, not under it
      expect(text.x).toBeGreaterThanOrEqual(frame.x + frame.width);
      expect(text.y).toBeLessThan(frame.y + frame.height);
      // the card keeps its tag and title, the description stays out of it
      expect(await card.locator('[data-testid="purchase-entry-title"]').textContent()).toBe("Harness gems");
      expect(await card.locator('[data-testid="purchase-card-description"]').count()).toBe(0);
      await popup.locator('[data-testid="purchases-bottom"] [role="button"]').click();
      await popup.waitFor({ state: "detached", timeout: 15_000 });
    } finally {
      // In a finally block because the backend outlives the test: a description left behind after
      // a failure would turn later purchases into the narrow card.
      stack.backend.notificationPushes.productDescription = null;
    }
  }, 150_000);
  it("lets a page with a long description grow, the popup showing all of it with its OK button on screen", async () => {
    const { module, stack } = harness;
    // Twelve copies joined by spaces make 455 characters, enough to need more height than the card
    // beside them.
    stack.backend.notificationPushes.productDescription = {
      en: Array.from({ length: 12 }, () => "A pouch of gems for the harness game.").join(" "),
    };
    try {
      await push(harness, "purchasesReceived", "cards-long");
      const popup = module.locator('[data-testid="purchases-popup"]');
      const description = popup.locator('[data-testid="purchase-card-description"]');
      await description.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
      await expect.poll(() => description.innerText(), { timeout: 15_000 }).toContain("A pouch of gems");
      // All three rects come from one call, since the checks below compare positions, which are
      // only comparable when read at the same moment.
      const boxes = await popup.evaluate((root) => {
        const rect = (selector: string) => {
          const element = root.querySelector(selector);
          if (element === null) throw new Error(`no ${selector}`);
          const r = element.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, height: r.height };
        };
        return {
          pager: rect("[data-page-view]"),
          text: rect('[data-testid="purchase-card-description"]'),
          bottom: rect('[data-testid="purchases-bottom"]'),
        };
      });
      // taller than the card's 204 + 2 × 8, and the text inside the page, not clipped
      expect(boxes.pager.height).toBeGreaterThan(220);
      expect(boxes.text.top).toBeGreaterThanOrEqual(boxes.pager.top);
      // Half a pixel of slack absorbs fractional layout positions.
      expect(boxes.text.bottom).toBeLessThanOrEqual(boxes.pager.bottom + 0.5);
      // 844 is the height of PORTRAIT_PHONE and has to change with it. The row with the OK button
      // must end above that edge, however far the text has stretched the page.
      expect(boxes.bottom.bottom).toBeLessThanOrEqual(844);
      await popup.locator('[data-testid="purchases-bottom"] [role="button"]').click();
      await popup.waitFor({ state: "detached", timeout: 15_000 });
    } finally {
      stack.backend.notificationPushes.productDescription = null;
    }
  }, 150_000);
});
