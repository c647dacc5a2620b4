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

  it("are each 70 high, the header and the navigation rows 18 px in from the card's start and 24 from its end, on one section card with dividers", async () => {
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
      // the section header and the five navigation rows: no row of the section is an action or detail row
      expect(padding).toEqual(["18px", "24px"]);
    }
    // the rows, the 1 px dividers between them and the card's 2 px lower edge make up its height
    expect(Math.round(card.height)).toBe(6 * 70 + 5 + 2);
  });

  it("shows the section's upper-cased header and opens the tutorial from its row", async () => {
    const section = harness.module.getByTestId("settings-information-section");
    await expect
      .poll(() => section.locator("[data-settings-section-header]").textContent())
      .toBe("INFORMATION");
    await harness.module.getByTestId("settings-tutorial-row").click();
    await harness.module.getByTestId("tutorial-view").waitFor({ timeout: 20_000 });
  });
});

describe("the settings page's rows on an upright phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    {
      setUp: async (opened) => {
        await opened.openAccountHome();
        await opened.module
          .locator('[data-testid="account-home-settings"] [aria-label="settings"]')
          .first()
          .click({ timeout: 30_000 });
        await opened.module.getByTestId("settings-information-section").waitFor({ timeout: 20_000 });
      },
      timeoutMs: 90_000,
    },
  );

  /** Each row's kind (a navigation row or header, else an action or detail row) and its side paddings. */
  const paddings = (testId: string) =>
    harness.module
      .getByTestId(testId)
      .locator("[data-settings-row]")
      .evaluateAll((rows) =>
        rows.map((row) => {
          const style = getComputedStyle(row);
          const nav =
            row.closest("[data-settings-nav-row]") !== null ||
            row.querySelector("[data-settings-section-header]") !== null;
          return [nav ? "nav" : "action", style.paddingLeft, style.paddingRight];
        }),
      );

  it("keeps 18 / 14 on the account section's action and detail rows and 18 / 24 on the header and navigation rows", async () => {
    const account = await paddings("settings-account-section");
    expect(account.filter(([kind]) => kind === "action").length).toBeGreaterThan(0);
    for (const [kind, start, end] of account)
      expect([start, end]).toEqual(kind === "nav" ? ["18px", "24px"] : ["18px", "14px"]);
    const information = await paddings("settings-information-section");
    expect(information.map(([kind]) => kind)).toEqual(Array(6).fill("nav"));
    for (const [, start, end] of information) expect([start, end]).toEqual(["18px", "24px"]);
  });
});
