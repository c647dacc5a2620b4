import { expect } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, type HarnessPage } from "./harness-page";

/** The account home opened as a game opens it; its first load is the slow one. */
export async function openAccountHome(harness: HarnessPage) {
  await harness.openAccountHome();
  await harness.module.getByTestId("account-main-view").waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
}

/** Closes the ID view by the host's button and waits until it is gone. */
export async function closeIdView(harness: HarnessPage) {
  await harness.page.getByTestId("close-id-view").click();
  await harness.module.getByTestId("account-main-view").waitFor({ state: "detached", timeout: 30_000 });
}

/** Closes the popup on top by its button. */
export async function closePopup(harness: HarnessPage) {
  const popup = harness.module.locator("[data-account-dialog-page]");
  await popup.getByRole("button").last().click();
  await popup.waitFor({ state: "detached", timeout: 10_000 });
}

/** The PIN the stand-in sent to the address or number last. */
export async function sentPin(harness: HarnessPage, identifier: string): Promise<string> {
  const pins = harness.stack.backend.account.pins;
  await expect.poll(() => pins.lastPinFor(identifier), { timeout: 20_000 }).not.toBeNull();
  return pins.lastPinFor(identifier)!;
}

/** Types a code into a PIN page's field (its hidden input does the editing). */
export async function typePin(harness: HarnessPage, page: string, pin: string) {
  await harness.module.getByTestId(`${page}-pin`).locator("[data-one-time-code]").click();
  await harness.page.keyboard.type(pin);
}
