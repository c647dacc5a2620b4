/*
 * Drives the harness's controls page in a real browser and checks what was laid out: boxes,
 * computed styles, data attributes and text. Each suite gets its page from openAroundTests with
 * its own viewport, 1280 by 900 or 390 by 844, and its setUp loads the page and waits for the info
 * element. Tests then type or click and read the result, polling where a transition has to run out
 * first.
 */
import { describe, expect, it } from "vitest";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { hostPageLink } from "./support/host-page-link";
import { laidOutBox, type Box } from "./support/laid-out-box";

describe("kit controls gallery in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 1280, height: 900 }), {
    // An arrow, because `open` is a const declared below: naming it directly here would throw
    // before it is initialised.
    setUp: () => open(),
  });

  // The query goes after the trailing slash, so "?dir=rtl" loads /controls/?dir=rtl.
  const open = async (query = "") => {
    await harness.page.goto(`${harness.stack.harness.url}/controls/${query}`);
    await harness.page.locator('[data-testid="info"]').waitFor();
  };
  const box = (selector: string) => laidOutBox(harness.page.locator(selector).first());

  it("is linked from the host page", async () => {
    expect(await hostPageLink(harness, "open-controls")).toBe("/controls/");
  });

  it("lays six 50 × 48 cells out with the wider gap in the middle, and marks the active cell", async () => {
    const cells = await Promise.all([0, 1, 2, 3, 4, 5].map((i) => box(`[data-cell="${i}"]`)));
    for (const c of cells) expect([c.width, c.height]).toEqual([50, 48]);
    // A gap is the next cell's left edge less this cell's right edge, using the width of 50
    // checked above.
    expect(cells[1]!.x - (cells[0]!.x + 50)).toBe(7);
    expect(cells[3]!.x - (cells[2]!.x + 50)).toBe(12);
    await harness.page.locator("[data-one-time-code]").click();
    await harness.page.keyboard.type("12a3");
    const active = harness.page.locator("[data-cell][data-active]");
    // The letter is dropped, so 1, 2 and 3 fill cells 0 to 2 and cell 3 waits for input.
    expect(await active.getAttribute("data-cell")).toBe("3");
    // the cell's colour eases over 180 ms
    await expect
      .poll(() => active.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe("rgb(45, 133, 243)");
    expect(await harness.page.locator('[data-testid="code-status"]').textContent()).toBe("123");
    await harness.page.keyboard.type("456");
    expect(await harness.page.locator('[data-testid="code-status"]').textContent()).toBe("123456 (complete)");
    expect(await harness.page.locator("[data-cell][data-active]").count()).toBe(0);
  });

  it("shows a flow page on a small landscape phone without any header", async () => {
    const stage = harness.page.locator('[data-testid="flow-small-landscape"]');
    expect(await stage.locator("[data-flow-picture]").count()).toBe(0);
    // Shows that the picture selector does match where a picture is drawn, so the zero above is
    // not a mistyped selector.
    expect(await harness.page.locator('[data-testid="flow-portrait"] [data-flow-picture]').count()).toBe(1);
    const header = await box('[data-testid="flow-portrait"] [data-flow-header]');
    expect(header.height).toBe(22 + 180 + 12);
  });

  it("shrinks both labels of a flow button row to one size when one must shrink", async () => {
    const sizes = await harness.page
      .locator('[data-testid="flow-narrow"] [data-flow-buttons] [data-label-size]')
      .evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.labelSize)));
    expect(sizes).toHaveLength(2);
    expect(sizes[0]).toBe(sizes[1]);
    const natural = await harness.page
      .locator('[data-testid="flow-portrait"] [data-flow-buttons] [data-label-size]')
      .evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.labelSize)));
    // Equal sizes alone would also pass if nothing had shrunk. Being below the largest natural
    // size shows that the narrow row did.
    expect(sizes[0]).toBeLessThan(Math.max(...natural));
  });

  it("wraps the accept button below the decline button on a narrow screen, at the end", async () => {
    // Takes the row's first child as decline and its second as accept, by document order alone. A
    // DOMRect keeps its values in prototype getters, so toJSON makes a plain object to send back
    // from the page.
    const buttons = async (id: string) => {
      const stage = await box(`[data-testid="${id}"]`);
      const [decline, accept] = await harness.page
        .locator(`[data-testid="${id}"] [data-accept-decline] > *`)
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as Box));
      return { stage, decline: decline!, accept: accept! };
    };
    const wide = await buttons("accept-wide");
    expect(wide.accept.y).toBe(wide.decline.y);
    const narrow = await buttons("accept-narrow");
    expect(narrow.accept.y).toBeGreaterThan(narrow.decline.y);
    // Compares right edges; zero digits allows a difference of less than half a pixel.
    expect(narrow.accept.x + narrow.accept.width).toBeCloseTo(narrow.stage.x + narrow.stage.width, 0);
  });

  it("gives every tab the width of the widest label", async () => {
    const widths = await harness.page
      .locator("[data-account-tab-bar] [data-tab-label]")
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    // Also fails when no label is found, since an empty set has size 0.
    expect(new Set(widths).size).toBe(1);
    expect(widths[0]).toBeGreaterThan(0);
    expect(widths[0]).toBeLessThanOrEqual(120 - 2);
  });

  it("opens a 300-wide info popover, to the right of a before-button in right-to-left text", async () => {
    await open("?dir=rtl");
    // Measured before the click, as the popover's position is compared with it.
    const button = await box('[data-testid="info-before"] [data-info-button]');
    await harness.page.locator('[data-testid="info-before"] [data-info-button]').click();
    const popover = harness.page.locator("[data-info-popover]");
    await popover.waitFor();
    // the layout width, whatever the entrance's scale is at the moment
    expect(await popover.evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(300);
    await expect
      .poll(async () => (await popover.boundingBox())!.x, { timeout: 5000 })
      .toBeGreaterThanOrEqual(button.x + button.width);
    // Puts the plain left-to-right page back for whatever runs next on this page.
    await open();
  });
});

describe("the code field on a phone", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 390, height: 844 }), {
    setUp: async () => {
      await harness.page.goto(`${harness.stack.harness.url}/controls/`);
      await harness.page.locator('[data-testid="info"]').waitFor();
    },
  });

  it("shrinks a deleted digit away, hides the active cell's inset border, and closes its paste menu on a tap outside", async () => {
    const { page } = harness;
    const field = page.locator("[data-one-time-code]");
    await field.scrollIntoViewIfNeeded();
    await field.click();
    await page.keyboard.type("123");
    await page.keyboard.press("Backspace");
    // the deleted digit is still there, shrinking, then leaves its cell
    expect(await page.locator('[data-cell="2"] [data-leaving]').textContent()).toBe("3");
    // Polled, because the digit stays in the document until its shrinking ends.
    await expect.poll(() => page.locator("[data-leaving]").count()).toBe(0);
    const borderOpacity = (i: number) =>
      page.locator(`[data-cell="${i}"] [data-cell-border]`).evaluate((el) => getComputedStyle(el).opacity);
    // Two digits are left in cells 0 and 1, so cell 2 is the active one. Its border may still be
    // fading, hence the poll.
    await expect.poll(() => borderOpacity(2)).toBe("0");
    expect(await borderOpacity(0)).toBe("1");
    await page.screenshot({ path: "/tmp/tail-a-code-field.png" });
    await field.click({ button: "right" });
    await page.locator("[data-paste-menu]").waitFor();
    await page.locator('[data-testid="info"]').click();
    await expect.poll(() => page.locator("[data-paste-menu]").count()).toBe(0);
  });
});

