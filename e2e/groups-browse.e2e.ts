/*
 * Checks the group screens of the /groups/ page in Chromium: row heights by look, creating a group
 * and finding it as another player, the new-group badge and the access menu. The tests share one
 * page, and those that use the screens load it afresh through open, whose query picks the look,
 * the country or the badge's direction. The test of the host page's link doesn't load it.
 */
import { describe, expect, it } from "vitest";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { hostPageLink } from "./support/host-page-link";

describe("group screens in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 1400, height: 900 }), {
    // This may call open, declared further down, because it runs after the describe body has
    // finished.
    setUp: async () => {
      // the first page load also warms the harness server, which a busy machine makes slow
      await open();
    },
    timeoutMs: 120_000,
  });

  // Returns once bo's side shows a suggested group, so the lists are filled before a test measures
  // or clicks.
  const open = async (query = "") => {
    await harness.page.goto(`${harness.stack.harness.url}/groups/${query}`);
    await harness.page.locator('[data-testid="player-bo"] [data-group-suggestion]').first().waitFor();
  };

  it("is linked from the host page", async () => {
    expect(await hostPageLink(harness, "open-groups")).toBe("/groups/");
  });

  it.each([
    ["wicta", 70],
    ["vondo", 75],
  ])("draws %s's group rows %i px high", async (look, height) => {
    await open(`?look=${look}`);
    const box = await harness.page
      .locator('[data-testid="player-ada"] [data-group-row]')
      .first()
      .boundingBox();
    // A row that isn't visible has no box, and undefined then fails the comparison instead of
    // throwing.
    expect(box?.height).toBe(height);
  });

  it("one player creates a group, sees its channel open, and the other finds it by search", async () => {
    await open("?country=FI");
    const ada = harness.page.locator('[data-testid="player-ada"]');
    await ada.locator("[data-new-group-button]").click();
    await ada.locator("[data-group-name]").fill("Harness Herons");
    await ada.locator("[data-create-button]").click();
    await ada.locator('[data-summary-dialog] [data-popup-button="Confirm"]').click();
    // The id is polled because the channel opens some time after the confirmation.
    await expect.poll(() => ada.locator('[data-testid="demo-channel-id"]').textContent()).toMatch(/^group-/);
    expect(await ada.locator('[data-testid="log-ada"]').textContent()).toContain("(just created)");

    const bo = harness.page.locator('[data-testid="player-bo"]');
    await bo.locator("[data-search-field]").click();
    // Types key by key, as a player would. The lower-case "heron" has to find "Harness Herons", so
    // neither case nor a partial name may matter.
    await bo.locator("[data-search-field]").pressSequentially("heron");
    await expect
      .poll(() => bo.locator("[data-group-suggestion] [data-card-title]").allTextContents())
      .toEqual(["Harness Herons"]);
  });

  it.each([
    ["ltr", "right"],
    ["rtl", "left"],
  ] as const)("puts the new-group badge 5 px past the top %s trailing corner (the %s)", async (dir, side) => {
    await open(`?badge=${dir}`);
    const sample = harness.page.locator('[data-testid="player-ada"] [data-testid="badge-sample"]');
    const row = await sample.locator("[data-group-channel]").boundingBox();
    const badge = await sample.locator("[data-new-badge]").boundingBox();
    expect(row && badge).toBeTruthy();
    expect(badge!.y).toBeCloseTo(row!.y - 5, 0);
    // For a row from 100 to 400 the badge ends at 405 when text runs to the right, and starts at
    // 95 when it runs to the left.
    if (side === "right") expect(badge!.x + badge!.width).toBeCloseTo(row!.x + row!.width + 5, 0);
    else expect(badge!.x).toBeCloseTo(row!.x - 5, 0);
  });

  it("opens the access menu 300 px wide below its box", async () => {
    await open();
    const ada = harness.page.locator('[data-testid="player-ada"]');
    await ada.locator("[data-new-group-button]").click();
    const box = ada.locator("[data-access-dropdown]");
    await box.click();
    // the menu grows in: measure it once it stands
    const menuBox = () => ada.locator("[data-access-menu]").boundingBox();
    await expect.poll(async () => (await menuBox())?.width).toBe(300);
    const menu = await menuBox();
    const anchor = await box.boundingBox();
    // One pixel is allowed for rounding: under a box at 200 that is 40 high, the menu may start at
    // 239 or lower.
    expect(menu!.y).toBeGreaterThanOrEqual(anchor!.y + anchor!.height - 1);
    await ada.locator('[data-access-option="askToJoin"]').click();
    await expect.poll(() => box.getAttribute("data-access-dropdown")).toBe("askToJoin");
  });
});
