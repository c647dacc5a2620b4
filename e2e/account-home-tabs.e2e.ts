import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

describe("account home tab items opened by the host", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1224, height: 390 }), {
    setUp: (opened) => opened.openAccountHome(),
    timeoutMs: 60_000,
  });

  // the label boxes' own widths, without their start padding
  const labelBoxWidths = (scope: string) =>
    harness.module
      .locator(`${scope} [data-tab-label-box]`)
      .evaluateAll((boxes) => boxes.map((box) => parseFloat(getComputedStyle(box).width)));
  const labelWidths = (scope: string) =>
    harness.module
      .locator(`${scope} [data-tab-label]`)
      .evaluateAll((labels) => labels.map((label) => label.getBoundingClientRect().width));

  it("lines the rail's labels up in one width and lets the selected item reach past the rail's end", async () => {
    const rail = harness.module.locator("[data-account-home-rail]");
    await rail.waitFor({ timeout: 20_000 });
    await expect.poll(() => rail.locator("[data-rail-slot]").count()).toBe(2);
    await expect.poll(async () => new Set(await labelBoxWidths("[data-account-home-rail]")).size).toBe(1);
    const [common] = await labelBoxWidths("[data-account-home-rail]");
    const widest = Math.max(...(await labelWidths("[data-account-home-rail]")));
    expect(common).toBe(Math.ceil(widest));
    expect(common).toBeGreaterThan(0);

    const overhang = (slot: number) => async () => {
      const now = (await rail.boundingBox())!;
      const item = (await rail.locator(`[data-rail-slot="${slot}"] [data-tab-item-box]`).boundingBox())!;
      return Math.round(item.x + item.width - (now.x + now.width));
    };
    await expect.poll(overhang(0)).toBe(4);
    await expect.poll(overhang(1)).toBe(0);
    // the other tab is selected by a tap on it; the overhang moves with the selection
    await rail.locator('[data-rail-slot="1"]').click();
    await expect.poll(() => rail.locator('[data-rail-slot="1"]').getAttribute("aria-pressed")).toBe("true");
    await expect.poll(overhang(1)).toBe(4);
    await expect.poll(overhang(0)).toBe(0);
  });

  it("lines the bottom bar's labels up in one width on an upright phone", async () => {
    await harness.page.setViewportSize({ width: 770, height: 800 });
    const bar = harness.module.locator("[data-account-tab-bar]");
    await bar.waitFor({ timeout: 20_000 });
    await expect.poll(() => bar.locator("[data-tab-item]").count()).toBe(2);
    await expect.poll(async () => new Set(await labelBoxWidths("[data-account-tab-bar]")).size).toBe(1);
    const [common] = await labelBoxWidths("[data-account-tab-bar]");
    const widest = Math.max(...(await labelWidths("[data-account-tab-bar]")));
    expect(common).toBeGreaterThanOrEqual(Math.ceil(widest) - 0.5);
    expect(await bar.locator('[data-tab-item="vertical"]').count()).toBe(2);
  });

  it("keeps the floating add-friend button over the friends page, clear of the bottom bar, on an upright phone", async () => {
    await harness.page.setViewportSize({ width: 770, height: 844 });
    const bar = harness.module.locator("[data-account-tab-bar]");
    await bar.waitFor({ timeout: 20_000 });
    await bar.locator("[data-tab-item]").first().click();
    const button = harness.module.getByTestId("floating-add-friend-button");
    await expect.poll(() => button.getAttribute("data-shown"), { timeout: 10_000 }).toBe("1");
    const own = await settledBox(button);
    const barBox = (await bar.boundingBox())!;
    // 24 from the page's end and from its bottom, which is the bar's top
    expect(Math.round(barBox.y - (own.y + own.height))).toBe(24);
    expect(Math.round(barBox.x + barBox.width - (own.x + own.width))).toBe(24);
  });
});
