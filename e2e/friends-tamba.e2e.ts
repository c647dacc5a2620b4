import { describe, expect, it } from "vitest";
import { clientRectOf } from "./support/client-rect";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The tamba friends view, opened by the host at a landscape phone size on the stand-in's demo friends.
describe("the tamba friends view opened by the host", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 844, height: 390 }), {
    setUp: async (opened) => {
      await opened.sendPlayerSocialConfig("tamba");
      await opened.page.getByTestId("social-view").selectOption("friends");
      await opened.page.getByTestId("open-social-view").click();
      await opened.module.locator("[data-friends-list-view]").waitFor({ timeout: 30_000 });
    },
    timeoutMs: 120_000,
  });

  const box = (selector: string) => clientRectOf(harness.module.locator(selector).first());

  it("turns the rail by -2 degrees beyond the left edge and keeps the list between its insets", async () => {
    const view = await box("[data-friends-list-view]");
    const transform = await harness.module
      .locator("[data-friends-rail]")
      .evaluate((el) => getComputedStyle(el).transform);
    const [a, b] = transform
      .replace(/^matrix\(|\)$/g, "")
      .split(",")
      .map(Number);
    expect((Math.atan2(b!, a!) * 180) / Math.PI).toBeCloseTo(-2, 1);
    const rail = await harness.module.locator("[data-friends-rail]").evaluate((el) => ({
      left: (el as HTMLElement).offsetLeft,
      top: (el as HTMLElement).offsetTop,
    }));
    expect(rail).toEqual({ left: -40, top: 100 });
    const insets = await harness.module.locator("[data-friends-content]").evaluate((el) => {
      const content = el as HTMLElement;
      const parent = content.offsetParent as HTMLElement;
      return {
        left: content.offsetLeft,
        right: parent.offsetWidth - content.offsetLeft - content.offsetWidth,
      };
    });
    expect(insets).toEqual({ left: 238, right: 55 });
    expect(view.right).toBeGreaterThan(view.left);
  });

  it("opens the sort menu below its button", async () => {
    const button = await box("[data-sort-button]");
    await harness.module.locator("[data-sort-button] [role=button]").click();
    await harness.module.locator("[data-sort-menu]").waitFor();
    expect(await harness.module.locator('[data-tamba-callout="dark"] [data-sort-menu]').count()).toBe(1);
    // the host page's texts name the sort keys
    expect(await harness.module.locator("[data-sort-menu]").textContent()).toMatch(/name/i);
    // measured once its entrance (which overshoots) has settled
    await expect.poll(async () => (await box("[data-sort-menu]")).top).toBeGreaterThanOrEqual(button.bottom);
    await harness.module.locator("[data-sort-menu] [data-sort-option] [role=button]").nth(1).click();
    await harness.module.locator("[data-sort-menu]").waitFor({ state: "detached" });
  });

  it("opens the add-friends popover on the side with more room", async () => {
    const button = await box("[data-add-friends-button]");
    await harness.module.locator("[data-add-friends-button] [role=button]").first().click();
    await harness.module.locator("[data-add-friends-popup]").waitFor();
    expect(await harness.module.locator('[data-tamba-callout="wide"] [data-add-friends-popup]').count()).toBe(
      1,
    );
    // the button sits near the left edge: the popover opens to its right, once its entrance has settled
    await expect
      .poll(async () => (await box("[data-add-friends-popup]")).left)
      .toBeGreaterThanOrEqual(button.right - 1);
  });
});
