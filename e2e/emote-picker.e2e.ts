/*
 * Runs the emote pages of the harness in Chromium at a fixed 900 by 700 viewport. Setup loads the
 * page and waits for the picker's content, so each test starts from a built grid. The picker tests
 * read the DOM through cellIds and selectedTab, while the drawing tests sample canvas pixels.
 * Results that arrive after scrolling, drawing or a tap are polled rather than read once.
 */
import { describe, expect, it } from "vitest";
import { canvasPixel } from "./support/canvas-pixel";
import { isNearColour, type Rgba } from "./support/colour";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { hostPageLink } from "./support/host-page-link";

describe("emote picker in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 900, height: 700 }), {
    setUp: async () => {
      await harness.page.goto(`${harness.stack.harness.url}/emotes/`);
      await harness.page.locator('[data-emote-picker="content"]').waitFor();
    },
  });

  // Reads the cells present in the DOM at that moment, in document order, so its length measures
  // how much the grid has built, not how many emotes exist.
  const cellIds = () =>
    harness.page
      .locator("[data-emote-cell]")
      .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-emote-cell")));
  const pixel = (selector: string, x: number, y: number) =>
    canvasPixel(harness.page.locator(`${selector} canvas`), x, y);
  const selectedTab = () =>
    harness.page.locator('[role="tab"][aria-selected="true"]').getAttribute("data-category-tab");

  it("is linked from the host page", async () => {
    expect(await hostPageLink(harness, "open-emotes")).toBe("/emotes/");
  });

  it("builds only the cells near the window while scrolling, the bar following", async () => {
    // The ids before scrolling are kept for the check below. More than 6 means beyond one row of
    // six, and under 80 means far fewer than the 280 emotes.
    const first = await cellIds();
    // 280 emotes in all; the window shows a few rows of six
    expect(first.length).toBeGreaterThan(6);
    expect(first.length).toBeLessThan(80);
    expect(await selectedTab()).toBe("NEW");
    const grid = harness.page.locator("[data-emote-grid] [data-scroll-viewport]");
    await grid.evaluate((el) => (el.scrollTop = 2000));
    // Polled because the grid rebuilds after the scroll event. The first id leaving proves that
    // old cells are dropped; the count below then shows that the new ones did not simply pile up.
    await expect.poll(async () => (await cellIds()).includes(first[0]!)).toBe(false);
    expect((await cellIds()).length).toBeLessThan(80);
    await expect.poll(selectedTab).not.toBe("NEW");
  });

  it("scrolls to a tapped tab's section with the highlight on it", async () => {
    const grid = harness.page.locator("[data-emote-grid] [data-scroll-viewport]");
    // Returns to the top and waits for NEW, so the tap on CLAP starts from a known section
    // whatever the scroll position was.
    await grid.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(selectedTab).toBe("NEW");
    await harness.page.locator('[data-category-tab="CLAP"]').click();
    // Read once straight after the tap, without polling, and again when the scroll has settled:
    // the highlight has to be on CLAP at both moments.
    expect(await selectedTab()).toBe("CLAP");
    const header = harness.page.locator('[data-section-header="CLAP"]');
    await expect
      .poll(async () => {
        // A missing box gives null, which keeps the poll going. Rounding forgives less than half a
        // pixel: 0.4 becomes 0. Math.abs also matters at zero, since Math.round(-0.3) is -0 and
        // toBe tells -0 from 0.
        const [h, g] = await Promise.all([header.boundingBox(), grid.boundingBox()]);
        return h && g ? Math.abs(Math.round(h.y - g.y)) : null;
      })
      .toBe(0);
    expect(await selectedTab()).toBe("CLAP");
  });

  it("switches to themes with a notice, keeping the choice when reopened", async () => {
    // the toggle is the bundle's "emote_sort.qmf", a button pressed while grouping by themes
    const toggle = harness.page.locator('[role="button"]:has([data-grouping-toggle])');
    await expect.poll(() => toggle.locator("[data-qmf-view]").getAttribute("data-qmf-view")).not.toBe("empty");
    // An empty text content shows that the button carries no text of its own, only its drawing.
    expect([await toggle.getAttribute("aria-pressed"), await toggle.textContent()]).toEqual(["false", ""]);
    await harness.page.locator("[data-grouping-toggle]").click();
    await expect.poll(() => toggle.getAttribute("aria-pressed")).toBe("true");
    await expect
      .poll(() => harness.page.locator('[role="tab"]').first().getAttribute("data-category-tab"))
      .toBe("NEW");
    await expect.poll(() => harness.page.locator('[data-category-tab="ALL"]').count()).toBe(1);
    expect(await harness.page.locator('[data-testid="notices"]').textContent()).toContain("(notice)");
    // The first press closes the picker and the second reopens it; the ALL tab, which came with
    // the themes grouping, must then be there without another press of the toggle.
    await harness.page.locator('[data-testid="toggle-picker"]').click();
    await harness.page.locator('[data-testid="toggle-picker"]').click();
    await harness.page.locator('[data-category-tab="ALL"]').waitFor();
  });

  it("draws each card's rarity background on the shared WebGL2 context; a tap replays with its sound", async () => {
    // rare is blue, epic purple: below the emote, which stands on the background's centre
    const cards: [number, Rgba][] = [
      [126000002, [0x1e, 0x88, 0xe5, 255]],
      [126000003, [0x8e, 0x24, 0xaa, 255]],
    ];
    for (const [id, colour] of cards) {
      const card = `[data-testid="emote-card-${id}"]`;
      await harness.page.locator(`${card} [data-qmf-view="painter"]`).waitFor();
      // Polled because the painter view being in the DOM does not say that its colours are on the
      // canvas yet.
      await expect.poll(async () => isNearColour(await pixel(card, 48, 84), colour)).toBe(true);
    }
    const sounds = harness.page.locator('[data-testid="sounds"]');
    // the first card plays once on appearing
    await expect.poll(() => sounds.textContent()).toContain("VondoEmote_126000001");
    // Taps the third card, whose id differs from the one that played on appearing, so the sound
    // expected next cannot be mistaken for that first one.
    await harness.page.locator('[data-testid="emote-card-126000003"] [role="button"]').click();
    await expect.poll(() => sounds.textContent()).toContain("VondoEmote_126000003");
  });

  it("draws game images, a button one after the shared bundle, and an animated emote after its settle time", async () => {
    const castle = '[data-testid="game-image-castle"]';
    await harness.page.locator(`${castle} [data-qmf-view="painter"]`).waitFor();
    await expect
      .poll(async () => isNearColour(await pixel(castle, 60, 30), [0xe5, 0x39, 0x35, 255]))
      .toBe(true);
    const button = harness.page.locator('[data-testid="game-image-button"]');
    await button.locator('[data-qmf-view="painter"]').waitFor();
    await button.scrollIntoViewIfNeeded();
    // Mouse coordinates are relative to the viewport, so the box is measured only after scrolling;
    // an earlier box would point at the old place.
    const box = (await button.boundingBox())!;
    await harness.page.mouse.move(box.x + 60, box.y + 60);
    await harness.page.mouse.down();
    // Holds the button down for 100 ms, so press and release are separate moments, unlike a plain
    // click.
    await harness.page.waitForTimeout(100);
    await harness.page.mouse.up();
    await expect.poll(() => harness.page.locator('[data-testid="button-taps"]').textContent()).toContain("1");
    await harness.page.locator('[data-testid="animated-emote"] [data-qmf-view="painter"]').waitFor();
  });
});
