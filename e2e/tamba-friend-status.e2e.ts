import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The tamba friends view on an upright phone, sorted by online status: an online friend's tile
// reads what the friend's game says the friend is doing.
describe("a tamba friend's game status on an upright phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    {
      setUp: async (opened) => {
        // the demo friend's game is open: the friend is online in the menus
        opened.stack.backend.social.demoOnline.add("demo-pal");
        await opened.sendPlayerSocialConfig("tamba");
        await opened.openSocialView("friends");
        await opened.module.locator("[data-friends-list-view]").waitFor({ timeout: 30_000 });
      },
      timeoutMs: 120_000,
    },
  );

  it("shows the demo friend in the menus (game status 2, no team) on the stats tile", async () => {
    await harness.module.locator("[data-sort-button] [role=button]").click();
    await harness.module.locator("[data-sort-menu]").waitFor();
    await harness.module
      .locator('[data-sort-menu] [data-sort-option] [role=button][aria-label="Online"]')
      .first()
      .click();
    await harness.module.locator("[data-sort-menu]").waitFor({ state: "detached" });
    const tile = harness.module.locator('[data-player-card="demo-pal"] [data-stats-tile]');
    await expect
      .poll(() => tile.locator("[data-stats-text]").getAttribute("data-stats-text"), { timeout: 15_000 })
      .toBe("In the menus");
    // the text is drawn: a box of its own inside the frame
    const box = await tile.locator("[data-stats-text]").boundingBox();
    expect(box?.width ?? 0).toBeGreaterThan(10);
    expect(harness.missingTextKeys()).toEqual([]);
  });
});
