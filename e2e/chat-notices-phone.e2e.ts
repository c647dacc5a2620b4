/*
 * Drives the chat view on a 390 px wide module frame inside a wider host page, in one run from the
 * tutorial panel to the group search. The tutorial comes first because the search field is reached
 * through its proceed button. Styles and positions are read inside the module for the tutorial,
 * and in host page coordinates for the filter row.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

/**
 * When this is unset both screenshots are skipped and the assertions run the same.
 */
const SHOTS = process.env["E2E_SHOTS_DIR"];

describe("tamba's chat tutorial and group search on a portrait phone frame (390 × 844)", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    { timeoutMs: 120_000 },
  );

  it("sets the steps and the description in the look's body text, inside the screen, then searches with a tag box", async () => {
    const { module, page } = harness;
    await harness.signIn("tamba");
    await harness.openSocialView("chat");
    const panel = module.getByTestId("chat-tutorial-panel");
    await panel.waitFor({ timeout: 60_000 });
    const texts = await panel
      .locator("[data-tutorial-step-text], [data-tutorial-description]")
      .evaluateAll((els) =>
        els.map((el) => {
          const style = getComputedStyle(el);
          // Measured from the left edge of the module's own viewport, so 0 and 390 are the
          // screen's sides wherever the host page puts the frame.
          const box = el.getBoundingClientRect();
          return {
            size: style.fontSize,
            inside: box.left >= 0 && box.right <= 390 && box.width > 0,
            // dark letters on the white panel carry no outline; the white description keeps the look's
            outlined: style.webkitTextStrokeWidth !== "0px",
          };
        }),
      );
    const step = { size: "13px", inside: true, outlined: false };
    // Matches come in document order, so this also fixes the count and order: four steps, then the
    // description.
    expect(texts).toEqual([step, step, step, step, { ...step, outlined: true }]);
    if (SHOTS)
      await page
        .locator('[data-testid="module-frame"]')
        .screenshot({ path: `${SHOTS}/tamba-chat-tutorial-390.png` });

    await panel.getByTestId("chat-tutorial-proceed").locator("button, [role=button]").first().click();
    const field = module.locator("[data-search-field]").first();
    await field.click({ timeout: 60_000 });
    const row = module.locator("[data-search-filters] [data-filter-check-row]").first();
    await row.waitFor({ timeout: 20_000 });
    // the field keeps the focus while the filters row slides in under it
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The tap lands on the row's last span, while the ticked state is read from the row itself.
    await row.locator("span").last().click();
    await expect.poll(() => row.getAttribute("aria-checked")).toBe("true");
    expect(await row.locator("[data-skinned-checkbox=ticked]").count()).toBe(1);
    const box = await row.boundingBox();
    const frame = await page.locator('[data-testid="module-frame"]').boundingBox();
    // Both boxes are in host page coordinates, so the right edges compare directly.
    expect(box!.x + box!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
    if (SHOTS)
      await page
        .locator('[data-testid="module-frame"]')
        .screenshot({ path: `${SHOTS}/tamba-group-search-390.png` });
  });
});
