import { describe, expect, it } from "vitest";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { hostPageLink } from "./support/host-page-link";

describe("the team-up page in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 900, height: 900 }), {
    setUp: () => open(),
    timeoutMs: 120_000,
  });

  const open = async () => {
    // a short harness.page, so the first invite card does not fit in it at first
    await harness.page.goto(`${harness.stack.harness.url}/groups/?teams=1&height=200`);
    await harness.page
      .locator("[data-team-section=chat_team_up_invites] [data-team-list-item]")
      .first()
      .waitFor();
  };

  it("is linked from the host page", async () => {
    expect(await hostPageLink(harness, "open-team-up")).toBe("/groups/?teams=1");
  });

  it("places the pill at the bottom centre, 4 px up, and moves it down by 35 % when closed", async () => {
    await open();
    const view = harness.page.locator("[data-team-up-view]");
    const pill = harness.page.locator("[data-pill-body]");
    const viewBox = (await view.boundingBox())!;
    await expect
      .poll(async () => await harness.page.locator("[data-invites-pill]").getAttribute("data-invites-pill"))
      .toBe("shown");
    const shown = (await pill.boundingBox())!;
    expect(Math.round(viewBox.y + viewBox.height - (shown.y + shown.height))).toBe(4);
    expect(Math.abs(shown.x + shown.width / 2 - (viewBox.x + viewBox.width / 2))).toBeLessThan(1);
    await harness.page.locator("[data-pill-close]").click();
    await expect
      .poll(async () =>
        Number(await harness.page.locator("[data-invites-pill]").getAttribute("data-pill-offset")),
      )
      .toBeCloseTo(viewBox.height * 0.35, 0);
    const hidden = (await pill.boundingBox())!;
    expect(hidden.y - shown.y).toBeCloseTo(viewBox.height * 0.35, 0);
  });

  it("hides the pill once an invite card comes fully into view while scrolling", async () => {
    await open();
    const list = harness.page.locator("[data-team-up-list]");
    await expect
      .poll(async () => harness.page.locator("[data-invites-pill]").getAttribute("data-invites-pill"))
      .toBe("shown");
    // the first invite card starts in view but reaches below the short page's edge
    expect(await harness.page.locator("[data-invites-pill]").getAttribute("data-invites-pill")).toBe("shown");
    const card = harness.page
      .locator("[data-team-section=chat_team_up_invites] [data-team-list-item]")
      .first();
    const top = await card.evaluate(
      (el, box) => el.getBoundingClientRect().top - box!.getBoundingClientRect().top,
      await list.elementHandle(),
    );
    for (let y = 0; y <= top; y += 20) {
      await list.evaluate((el, to) => (el.scrollTop = to), y);
      await harness.page.waitForTimeout(30);
    }
    await expect
      .poll(async () => harness.page.locator("[data-invites-pill]").getAttribute("data-invites-pill"))
      .toBe("hidden");
    expect(await harness.page.locator('[data-testid="host-links"]').textContent()).toBe("");
  });
});
