/*
 * Measures the account home as drawn: tab labels, the selected item's overhang, distances, colours
 * and overlaps. The first suite resizes the browser window to go from the landscape rail to the
 * upright bottom bar; the second keeps a large window and changes the module's frame size from the
 * host page. Boxes give the distances, and strongestPixel finds the icon's colour in a screenshot.
 * Size and selected tab carry over between tests, so the order matters wherever a test does not
 * set them itself.
 */
import type { Locator } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { contrastRatio, type Rgb } from "./support/colour";
import { seedGames } from "./support/game-pages-seed";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { pngPixel } from "./support/screenshot-pixel";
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
  // The drawn width of each label, to compare with the boxes around them.
  const labelWidths = (scope: string) =>
    harness.module
      .locator(`${scope} [data-tab-label]`)
      .evaluateAll((labels) => labels.map((label) => label.getBoundingClientRect().width));

  it("lines the rail's labels up in one width and lets the selected item reach past the rail's end", async () => {
    const rail = harness.module.locator("[data-account-home-rail]");
    await rail.waitFor({ timeout: 20_000 });
    await expect.poll(() => rail.locator("[data-rail-slot]").count()).toBe(2);
    // One distinct width means that the boxes agree; an empty result has size 0 and keeps the poll
    // going.
    await expect.poll(async () => new Set(await labelBoxWidths("[data-account-home-rail]")).size).toBe(1);
    const [common] = await labelBoxWidths("[data-account-home-rail]");
    const widest = Math.max(...(await labelWidths("[data-account-home-rail]")));
    // The shared width is the widest label rounded up to a whole pixel: 61.3 gives 62.
    expect(common).toBe(Math.ceil(widest));
    expect(common).toBeGreaterThan(0);

    // Returns a function, so that expect.poll measures anew on each try. With a rail ending at
    // 240, an item ending at 244 gives 4, while an unselected item ends with the rail and gives 0.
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
    // Taller than wide, which brings the bottom bar in place of the rail.
    await harness.page.setViewportSize({ width: 770, height: 800 });
    const bar = harness.module.locator("[data-account-tab-bar]");
    await bar.waitFor({ timeout: 20_000 });
    await expect.poll(() => bar.locator("[data-tab-item]").count()).toBe(2);
    await expect.poll(async () => new Set(await labelBoxWidths("[data-account-tab-bar]")).size).toBe(1);
    const [common] = await labelBoxWidths("[data-account-tab-bar]");
    const widest = Math.max(...(await labelWidths("[data-account-tab-bar]")));
    // Looser than the rail's check: half a pixel under the rounded-up width still passes, so a
    // widest label of 61.3 needs a box of at least 61.5.
    expect(common).toBeGreaterThanOrEqual(Math.ceil(widest) - 0.5);
    expect(await bar.locator('[data-tab-item="vertical"]').count()).toBe(2);
  });

  it("keeps the floating add-friend button over the friends page, clear of the bottom bar, on an upright phone", async () => {
    await harness.page.setViewportSize({ width: 770, height: 844 });
    const bar = harness.module.locator("[data-account-tab-bar]");
    await bar.waitFor({ timeout: 20_000 });
    // The first tab is the friends page. The rail test ended on the other tab, and the button has
    // to be seen over this one.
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

/** The painted pixel of the box that differs most from `background`. */
async function strongestPixel(box: Locator, background: Rgb): Promise<Rgb> {
  const png = PNG.sync.read(await box.screenshot());
  // Sums the differences of the three channels: from 242, 242, 242 a black pixel is 726 away and a
  // white one 39.
  const distance = (c: Rgb) => c.reduce((sum, v, i) => sum + Math.abs(v - background[i]!), 0);
  // Starting from the background means that a plain box returns the background itself, which then
  // fails the contrast check below.
  let best: Rgb = background;
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      const [r, g, b] = pngPixel(png, x, y);
      // Only a greater distance replaces the best, so the first of several equal pixels is kept.
      if (distance([r, g, b]) > distance(best)) best = [r, g, b];
    }
  return best;
}

describe("the account home on a phone and a tablet", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1480, height: 900 }, { frameSize: "390x844" }),
    {
      // tamba with a score of 120 and one pass, its passes shown
      setUp: (opened) => {
        // Session and games are seeded before the home is opened, so they are there when it asks
        // for them.
        opened.stack.backend.account.session.serving = true;
        seedGames(opened.stack.backend.account.profile);
        return opened.openAccountHome();
      },
      timeoutMs: 60_000,
    },
  );

  // the header's white box upright and on a tablet; the landscape phone's head draws the twin
  it.each([
    ["390x844", "account-home-settings"],
    ["1024x768", "account-home-settings"],
    ["844x390", "landscape-head-settings"],
  ] as const)(
    "draws the settings button at %s as a #F2F2F2 circle with the icon in a contrasting colour",
    async (size, testId) => {
      // The size decides which of the two settings buttons is looked for, so it is chosen before
      // the button is awaited.
      await harness.page.getByTestId("frame-size").selectOption(size);
      const button = harness.module
        .getByTestId(testId)
        .getByRole("button", { name: "settings", exact: true });
      await button.waitFor({ timeout: 30_000 });
      const box = await settledBox(button);
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([38, 38]);
      // nothing drawn over it takes its taps
      const onTop = await button.evaluate((el) => {
        // The button's own document is asked what lies at its centre, as the box is in that
        // document's coordinates. The hit may be the icon inside the button, hence contains;
        // something drawn over the button gives another element and false.
        const r = el.getBoundingClientRect();
        const hit = el.ownerDocument.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return hit !== null && el.contains(hit);
      });
      expect(onTop).toBe(true);
      // The button is 38 px wide, so x 19 is its middle column and y 3 lies near its top edge.
      // These positions count on one image pixel for each CSS pixel.
      const png = PNG.sync.read(await button.screenshot());
      // the circle's fill above the icon, and the white header outside its corner
      expect(pngPixel(png, 19, 3).slice(0, 3)).toEqual([242, 242, 242]);
      if (testId === "account-home-settings") {
        // Pixel 1, 1 is about 25 px from the centre of a circle with a radius of 19, so it shows
        // what lies behind the corner.
        expect(pngPixel(png, 1, 1).slice(0, 3)).toEqual([255, 255, 255]);
        const header = await settledBox(harness.module.locator('[data-account-home-part="header"]'));
        // at the top start corner, inside the header's 16 margins
        expect([Math.round(box.x - header.x), Math.round(box.y - header.y)]).toEqual([16, 16]);
      }
      // The strongest pixel stands for the icon's colour, because pixels at the icon's edges are
      // blended with the fill and would read too pale.
      const icon = await strongestPixel(button, [242, 242, 242]);
      expect(contrastRatio(icon, [242, 242, 242]), `icon ${JSON.stringify(icon)}`).toBeGreaterThanOrEqual(3);
    },
  );

  it.each(["390x844", "844x390", "1024x768"] as const)(
    "keeps tamba's pass count clear of its score in the games tab at %s",
    async (size) => {
      await harness.page.getByTestId("frame-size").selectOption(size);
      const row = harness.module.locator('[data-my-games-row="tamba"]');
      // the games tab, from the bottom bar or from the landscape phone's rail
      const barTab = harness.module.locator("[data-account-tab-bar] [data-tab-item]").nth(1);
      const railTab = harness.module.locator('[data-account-home-rail] [data-rail-slot="1"]');
      await expect
        .poll(
          async () => {
            // Each try looks for the row first and presses a tab only if it is not visible. It
            // then reports false, so the next try sees what the press did.
            if (await row.isVisible()) return true;
            const tab = (await railTab.isVisible()) ? railTab : barTab;
            // A resize can swap rail and bar between the visibility check and the click. Such a
            // failed click is dropped, and its limit of 5 s leaves time for more tries within the
            // 30 s.
            await tab.click({ timeout: 5_000 }).catch(() => {});
            return false;
          },
          { timeout: 30_000 },
        )
        .toBe(true);
      const score = row.locator("[data-score-label]");
      const count = row.locator("[data-pass-count]");
      await count.waitFor({ timeout: 30_000 });
      expect([await score.innerText(), await count.innerText()]).toEqual(["120", "1"]);
      const [a, b] = [await settledBox(score), await settledBox(count)];
      // True when one box ends before or exactly where the other starts, in either order: a score
      // from 100 to 130 and a count starting at 130 are apart.
      const apart = a.x + a.width <= b.x || b.x + b.width <= a.x;
      expect(apart, `score ${JSON.stringify(a)} and count ${JSON.stringify(b)}`).toBe(true);
    },
  );

  it("opens the settings page with a tap on the upright phone's settings button", async () => {
    // The runs above end at 1024x768, so the upright size is chosen again.
    await harness.page.getByTestId("frame-size").selectOption("390x844");
    const button = harness.module.getByTestId("account-home-settings").getByRole("button");
    // Awaited before the tap for its wait alone; the box it gives is not used.
    await settledBox(button);
    await button.click();
    await harness.module.getByTestId("settings-page").waitFor({ timeout: 30_000 });
  });
});
