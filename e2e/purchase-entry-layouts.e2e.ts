import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { openPushSocketAsPlayer } from "./support/push-socket-sign-in";

/** The module is the host page less its 380-wide panel. */
const PORTRAIT_PHONE = { width: 380 + 390, height: 844 };
const LANDSCAPE_PHONE = { width: 380 + 844, height: 390 };

/** Pushes one shown purchase (a product without description) and waits for its popup page. */
async function showPurchasePopup(harness: HarnessPage, groupId: string) {
  const { page, module, stack } = harness;
  await openPushSocketAsPlayer(harness, stack, { again: true });
  await page.locator('[data-testid="push-kind"]').selectOption("purchasesReceived");
  await page.locator('[data-testid="push-group-id"]').fill(groupId);
  await page.locator('[data-testid="push-count"]').fill("1");
  await page.locator('[data-testid="push-token"]').fill(`${groupId}-token`);
  await page.locator('[data-testid="push-notification"]').click();
  const popup = module.locator('[data-testid="purchases-popup"]');
  await popup.locator('[data-testid="purchase-entry"]').waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
  return popup;
}

type Box = { readonly width: number; readonly height: number };

/**
 * The sizes of the root ("") and of its first matches of the selectors, all read in one frame:
 * the popup may still be scaling in, which moves every box but not their ratios.
 */
function sizesInOneFrame<K extends string>(
  root: Locator,
  selectors: Record<K, string>,
): Promise<Record<K, Box>> {
  const wanted: Record<string, string> = selectors;
  return root.evaluate((element, asked: Record<string, string>) => {
    const sizes: Record<string, Box> = {};
    for (const [key, selector] of Object.entries(asked)) {
      const target = selector === "" ? element : element.querySelector(selector);
      if (target === null) throw new Error(`not laid out: ${selector}`);
      const rect = target.getBoundingClientRect();
      sizes[key] = { width: rect.width, height: rect.height };
    }
    return sizes as Record<K, Box>;
  }, wanted);
}

// The first popup waits for the first load of the page's views, which a loaded machine stretches
// well past the default test time.
describe("the purchase entry on a portrait phone", () => {
  const harness = openAroundTests(() => openHarnessPage(PORTRAIT_PHONE), { timeoutMs: 120_000 });

  it("stacks the picture over a content area that keeps the picture at most W × 35 / 64 high", async () => {
    const popup = await showPurchasePopup(harness, "layout-portrait");
    const entry = popup.getByTestId("purchase-entry-filled");
    await entry.waitFor({ timeout: 15_000 });
    const { whole, picture, content } = await sizesInOneFrame(entry, {
      whole: "",
      picture: '[data-entry-part="picture"]',
      content: '[data-entry-part="content"]',
    });
    const most = (whole.width * 35) / 64;
    expect(picture.height).toBeLessThanOrEqual(most + 1);
    expect(content.height).toBeGreaterThanOrEqual(whole.height - most - 1);
    expect(picture.height + content.height).toBeCloseTo(whole.height, 0);
    await popup.locator('[data-testid="purchases-bottom"] [role="button"]').click();
    await popup.waitFor({ state: "detached", timeout: 15_000 });
  }, 150_000);
});

describe("the purchase card's product image on a portrait phone", () => {
  const harness = openAroundTests(() => openHarnessPage(PORTRAIT_PHONE), { timeoutMs: 120_000 });

  it("centres the product image at 80 % of its picture's height, within its width", async () => {
    const popup = await showPurchasePopup(harness, "image-portrait");
    const picture = popup.getByTestId("purchase-entry-filled").getByTestId("purchase-entry-picture");
    await picture.waitFor({ timeout: 15_000 });
    const foreground = picture.locator(":scope > div:nth-child(2) [data-disk-image]");
    await foreground.waitFor({ timeout: 15_000 });
    // read in one frame: the popup may still be scaling in, which moves the boxes but not their ratios
    const [area, front] = await picture.evaluate((element) =>
      [element, element.querySelector(":scope > div:nth-child(2) [data-disk-image]")!].map((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    expect(front!.height / area!.height).toBeCloseTo(0.8, 2);
    expect(front!.width).toBeLessThanOrEqual(area!.width + 0.5);
    expect(front!.y + front!.height / 2).toBeCloseTo(area!.y + area!.height / 2, 0);
    await popup.locator('[data-testid="purchases-bottom"] [role="button"]').click();
    await popup.waitFor({ state: "detached", timeout: 15_000 });
  }, 150_000);
});

describe("the purchase entry on a landscape phone", () => {
  const harness = openAroundTests(() => openHarnessPage(LANDSCAPE_PHONE), { timeoutMs: 120_000 });

  it("shows the entry without description as a card of the page's width × 25/31, picture and content in halves", async () => {
    const popup = await showPurchasePopup(harness, "layout-landscape");
    const card = popup.locator('[data-testid="purchase-entry-view"][data-entry-layout="row"]');
    await card.waitFor({ timeout: 15_000 });
    const sizes = await sizesInOneFrame(popup, {
      page: "[data-purchase-page]",
      card: '[data-testid="purchase-entry-view"][data-entry-layout="row"]',
      picture: '[data-testid="purchase-entry-view"][data-entry-layout="row"] [data-entry-part="picture"]',
      content: '[data-testid="purchase-entry-view"][data-entry-layout="row"] [data-entry-part="content"]',
    });
    const { page: pageBox, card: cardBox, picture, content } = sizes;
    // the wider share (25/31), not 25/34 nor the upright phone's 128/179; the page may be a few
    // points narrower than the popup's base width
    expect(cardBox.width / pageBox.width).toBeGreaterThan(0.79);
    expect(cardBox.width / pageBox.width).toBeLessThan(0.83);
    expect(picture.width).toBeCloseTo(content.width, 0);
    expect([picture.height, content.height]).toEqual([cardBox.height, cardBox.height]);
    expect(await card.locator('[data-testid="purchase-entry-title"]').textContent()).toBe("Harness gems");
    // the pages of one entry take the wide layouts' ratio of the popup's width 496: 496 / 176
    const ratioBox = popup.locator("[data-aspect-ratio]:has([data-purchase-page])");
    expect(Number(await ratioBox.getAttribute("data-aspect-ratio"))).toBeCloseTo(496 / 176, 3);
    const { ratio } = await sizesInOneFrame(popup, { ratio: "[data-aspect-ratio]" });
    expect(ratio.width / ratio.height).toBeCloseTo(496 / 176, 1);

    await popup.locator('[data-testid="purchases-bottom"] [role="button"]').click();
    await popup.waitFor({ state: "detached", timeout: 15_000 });
  }, 150_000);
});
