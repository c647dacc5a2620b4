import { describe, expect, it } from "vitest";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

/** The module is the host page less its 380-wide panel: 844 × 390, a landscape phone. */
const LANDSCAPE_PHONE = { width: 1224, height: 390 };

/** The account home opened as a game opens it, then its settings page. */
async function openSettings(harness: HarnessPage) {
  await harness.openAccountHome();
  await harness.module.getByTestId("landscape-head-settings").click({ timeout: 30_000 });
  await harness.module.getByTestId("settings-information-section").waitFor({ timeout: 20_000 });
}

describe("the settings page's rows", () => {
  const harness = openAroundTests(() => openHarnessPage(LANDSCAPE_PHONE), {
    setUp: openSettings,
    timeoutMs: 90_000,
  });

  it("are each 70 high, 18 px in from the card's start and 14 from its end, on one section card with dividers", async () => {
    const section = harness.module.getByTestId("settings-information-section");
    const rows = section.locator("[data-settings-row]");
    await expect.poll(() => rows.count()).toBe(6);
    const card = (await section.locator("[data-section-card]").boundingBox())!;
    for (const row of await rows.all()) {
      const box = (await row.boundingBox())!;
      expect(Math.round(box.height)).toBe(70);
      expect(Math.round(box.width)).toBe(Math.round(card.width));
      const padding = await row.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.paddingLeft, style.paddingRight];
      });
      expect(padding).toEqual(["18px", "14px"]);
    }
    // the rows, the 1 px dividers between them and the card's 2 px lower edge make up its height
    expect(Math.round(card.height)).toBe(6 * 70 + 5 + 2);
  });

  it("shows the section's upper-cased header and opens the tutorial from its row", async () => {
    const section = harness.module.getByTestId("settings-information-section");
    await expect.poll(() => section.locator("[data-settings-section-header]").textContent()).toBe("INFORMATION");
    await harness.module.getByTestId("settings-tutorial-row").click();
    await harness.module.getByTestId("tutorial-view").waitFor({ timeout: 20_000 });
  });
});
