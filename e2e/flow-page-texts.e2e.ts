/*
 * Measures the title and description of the login e-mail page on an upright and a landscape phone.
 * For each viewport, setup walks a guest from the ID config to the e-mail step, then measureTexts
 * reads the layout inside the browser and the test compares it with the expected spacing and
 * widths.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

/** The module is the host page less its 380-wide panel. */
const UPRIGHT_PHONE = { width: 770, height: 844 };
/**
 * Less the 380 panel this leaves 844 by 390, the upright phone's 390 by 844 turned on its side.
 */
const LANDSCAPE_PHONE = { width: 1224, height: 390 };

/** A guest without an account opens the ID view, as a game does, and starts a login. */
async function openEmailPage(harness: HarnessPage) {
  const { page, module, hostLogLine } = harness;
  await page.getByTestId("send-id-config-player").click();
  // Waits for the module to answer the config before the ID view is opened.
  await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
  await page.locator('[data-testid="id-view"]').selectOption("account-home");
  await page.locator('[data-testid="open-id-view"]').click();
  await module.locator('[data-testid="start-page"]').waitFor({ timeout: 30_000 });
  await module.getByTestId("start-login").getByRole("button").click();
  await module.locator('[data-auth-step="email"] [data-flow-page-title]').waitFor({ timeout: 20_000 });
}

/** The title's and the description's top spacing, and where their text sits in its row. */
async function measureTexts(harness: HarnessPage) {
  const step = harness.module.locator('[data-auth-step="email"]');
  // Promise.all keeps the order of the selectors, which lets the test unpack the result as title,
  // then description.
  return Promise.all(
    ["[data-flow-page-title]", "[data-flow-page-description]"].map((selector) =>
      step
        .locator(selector)
        .first()
        .evaluate((row) => {
          const text = (row.firstElementChild as HTMLElement).getBoundingClientRect();
          const box = row.getBoundingClientRect();
          // offCentre is the difference between the left and right gaps. Gaps of 40 and 40 give 0;
          // moving the text by 1 px makes them 41 and 39, so 2. A limit of 1 therefore allows a
          // shift of under half a pixel.
          return {
            top: getComputedStyle(row).paddingTop,
            width: text.width,
            offCentre: Math.abs(text.left - box.left - (box.right - text.right)),
          };
        }),
    ),
  );
}

describe.each([
  ["an upright phone", UPRIGHT_PHONE, "12px"],
  ["a landscape phone", LANDSCAPE_PHONE, "0px"],
])("the login e-mail page on %s", (_name, viewport, top) => {
  const harness = openAroundTests(() => openHarnessPage(viewport), {
    setUp: openEmailPage,
    timeoutMs: 120_000,
  });

  it(`centres its title (at most 315 wide) and description (at most 270) below ${top}`, async () => {
    const [title, description] = await measureTexts(harness);
    expect(title!.top).toBe(top);
    expect(description!.top).toBe(top);
    // Without this, a title that collapsed to no width would still pass the upper limit.
    expect(title!.width).toBeGreaterThan(0);
    expect(title!.width).toBeLessThanOrEqual(315);
    expect(description!.width).toBeLessThanOrEqual(270);
    expect(title!.offCentre).toBeLessThan(1);
    expect(description!.offCentre).toBeLessThan(1);
  });
});
