import { expect } from "vitest";
import type { HarnessStack } from "../support/harness-stack";
import { FIRST_LOAD_TIMEOUT_MS, type HostPage } from "../support/harness-page";
import { openPushSocketAsPlayer } from "../support/push-socket-sign-in";

// A purchase as the player meets it: the stand-in pushes it over the account socket once the
// player's push socket is open, and the account layer shows its product card over the game.

/** The module is the host page less its 380-wide panel. */
const PORTRAIT_PHONE = { width: 380 + 390, height: 844 };

/**
 * The tour's look at the purchase card: pushed, its tag and title shown, then closed. The
 * player stays in the host page's own game, the one the pushed item is for (a purchase for
 * another game waits until that game runs).
 */
export async function visitPurchaseCard(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  const { page, module } = host;
  // a portrait phone: the product shows as its card (a landscape page without description
  // shows the wide entry instead)
  await page.setViewportSize(PORTRAIT_PHONE);
  // signed in with notifications allowed and online: the game's own moment for purchases
  await openPushSocketAsPlayer(host, stack);
  await page.getByTestId("push-kind").selectOption("purchasesReceived");
  await page.getByTestId("push-count").fill("1");
  await page.getByTestId("push-notification").click();
  const popup = module.getByTestId("purchases-popup");
  const card = popup.getByTestId("purchase-card-frame");
  await card.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
  await expect
    .poll(() => card.getByTestId("purchase-card-tag").textContent(), { timeout: 15_000 })
    .toBe("BEST VALUE");
  expect(await card.getByTestId("purchase-entry-title").textContent()).toBe("Harness gems");
  await shot("id-purchase-card");
  await popup.locator('[data-testid="purchases-bottom"] [role="button"]').click({ timeout: 15_000 });
  await popup.waitFor({ state: "detached", timeout: 15_000 });
}
