/*
 * Drags the front account banner with real mouse events inside the module's frame and checks which
 * swipes remove it. One invite is pushed and left to settle, then the same banner takes an upward
 * drag followed by a sideways one, so the second swipe relies on the first having left it in
 * place. Each drag is computed from the card's live box, which is why a wait for rest comes before
 * it.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ACCOUNT_BANNERS, pushInvites } from "./journeys/notification-banners-step";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

const FRONT = `${ACCOUNT_BANNERS}[data-notification-banner="0"]`;

/** The front banner's transform once it has come to rest. */
async function frontAtRest(module: FrameLocator): Promise<void> {
  await expect
    .poll(
      () =>
        module.locator(`${FRONT} [data-banner-slide]`).evaluate((slide) => getComputedStyle(slide).transform),
      {
        timeout: 15_000,
      },
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  // The slide and the card carry separate transforms, so both must reach none or the identity
  // matrix before a box is measured.
  const card = module.locator(`${FRONT} [data-dismissible-banner]`);
  await expect
    .poll(() => card.evaluate((c) => getComputedStyle(c).transform), { timeout: 15_000 })
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/** Drags the front banner's card by a share of its size, from near its bottom. */
async function swipeFront(page: Page, module: FrameLocator, dx: number, dy: number): Promise<void> {
  const box = await module.locator(`${FRONT} [data-dismissible-banner]`).boundingBox();
  expect(box).not.toBeNull();
  if (box === null) return;
  // Two pixels above the bottom edge, so the press still lands on the card. With an 80 px high
  // card, dy of -0.5 then moves the pointer 40 px up.
  const [x, y] = [box.x + box.width / 2, box.y + box.height - 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx * box.width, y + dy * box.height, { steps: 6 });
  await page.mouse.up();
}

describe("an in-game banner swiped by the player", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 900, height: 600 }), { timeoutMs: 120_000 });

  it("springs back from half its height up, and leaves when swiped a fifth of its width sideways", async () => {
    const { module, page, stack } = harness;
    await pushInvites(harness, stack, 1);
    const banners = module.locator(ACCOUNT_BANNERS);
    await expect.poll(() => banners.count(), { timeout: 20_000 }).toBe(1);
    await frontAtRest(module);

    await swipeFront(page, module, 0, -0.5);
    await frontAtRest(module);
    expect(await banners.count()).toBe(1);

    await swipeFront(page, module, 0.2, 0);
    await expect.poll(() => banners.count(), { timeout: 15_000 }).toBe(0);
  });
});
