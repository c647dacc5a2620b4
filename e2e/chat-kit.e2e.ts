/*
 * Checks the chat kit section of the look sheets where geometry and colour matter: slanted hit
 * areas, title sizing, mirrored headers and a drawn switch. Every test starts with showLook, which
 * changes the look and scrolls the section into view. Results are read from real mouse clicks,
 * computed transforms, text ranges and screenshot pixels.
 */
import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { openLookSheetPage } from "./support/look-sheet-page";
import { openAroundTests } from "./support/open-around-tests";
import { pngPixel } from "./support/screenshot-pixel";

/**
 * Coordinates count from the screenshot's own top-left corner; the slice drops alpha and leaves
 * red, green and blue.
 */
const pixelAt = (png: Buffer, x: number, y: number) => pngPixel(PNG.sync.read(png), x, y).slice(0, 3);

// The chat kit section of the look sheets, with the looks' real fonts from the stand-in CDN.
describe("chat kit on the look sheets", () => {
  const sheet = openAroundTests(() => openLookSheetPage());

  // Waiting for the sheet to carry the new look's name keeps a test from measuring the previous
  // look.
  async function showLook(name: string) {
    await sheet.page.getByTestId(`look-${name}`).click();
    await sheet.page.locator(`[data-testid="look-sheet"][data-look="${name}"]`).waitFor();
    await sheet.page.getByTestId("chat-kit").scrollIntoViewIfNeeded();
  }

  it("takes taps inside the slanted panel only, and keeps its content upright", async () => {
    await showLook("tamba");
    const panel = sheet.page.locator('[data-testid="skewed-button"] [data-skinned-panel]');
    // the section is taller than the page: bring the button itself into view
    await sheet.page.getByTestId("skewed-button").scrollIntoViewIfNeeded();
    // Must be read after the scrolling, because mouse clicks take viewport coordinates. For a
    // slanted panel this is the upright rectangle around it, so two of its corners lie outside the
    // shape.
    const box = (await panel.boundingBox())!;
    // skewX(-30deg) leans the top to the right: the top-left corner of the upright box lies outside
    await sheet.page.mouse.click(box.x + 3, box.y + 3);
    expect(await sheet.page.getByTestId("skewed-taps").textContent()).toBe("0");
    await sheet.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await sheet.page.getByTestId("skewed-taps").textContent()).toBe("1");
    // The top-right corner belongs to the leaning shape, so this click counts. The counter runs on
    // through the test: 0, 1, 2.
    await sheet.page.mouse.click(box.x + box.width - 3, box.y + 3);
    expect(await sheet.page.getByTestId("skewed-taps").textContent()).toBe("2");

    // Multiplying the panel's transform by its content's shows what the label ends up with. A skew
    // of -30 degrees puts about -0.577 into c, and the content has to add 0.577 to return to the
    // identity matrix. Rounding to six decimals absorbs floating-point remainders.
    const upright = await sheet.page.getByTestId("skewed-label").evaluate((el) => {
      const m = new DOMMatrix(getComputedStyle(el.closest("[data-skinned-panel]")!).transform).multiply(
        new DOMMatrix(getComputedStyle(el.closest("[data-skinned-content]")!).transform),
      );
      return [m.a, m.b, m.c, m.d].map((v) => Math.round(v * 1e6) / 1e6);
    });
    expect(upright).toEqual([1, 0, 0, 1]);
  });

  it("shrinks wicta's header title to fit its line, not below 12", async () => {
    await showLook("wicta");
    // The fitted size depends on glyph widths, so the fonts have to be loaded before it is read.
    await sheet.page.waitForFunction(() => document.fonts.status === "loaded");
    const narrow = sheet.page.locator('[data-testid="header-narrow"] [data-shrinking-size]');
    await sheet.page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="header-narrow"] [data-shrinking-size]');
      return el !== null && Number(el.getAttribute("data-shrinking-size")) < 18;
    });
    expect(Number(await narrow.getAttribute("data-shrinking-size"))).toBeGreaterThanOrEqual(12);
    const wide = sheet.page.locator('[data-testid="header-ltr"] [data-shrinking-size]');
    // A title with enough room keeps the full 18, which shows that the narrow one shrank for lack
    // of space.
    expect(await wide.getAttribute("data-shrinking-size")).toBe("18");
  });

  it.each(["tamba", "vondo"])("mirrors %s's header title in right-to-left layouts", async (look) => {
    await showLook(look);
    const offset = (testId: string) =>
      sheet.page.getByTestId(testId).evaluate((box) => {
        const title = box.querySelector("[data-kit-header-title]")!;
        // A range around the first text node measures the text itself, since the title's element
        // may be wider than its words. In a box from 100 to 400, text from 100 to 220 gives left 0
        // and right 180.
        const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        range.selectNodeContents(walker.nextNode()!);
        const text = range.getBoundingClientRect();
        const outer = box.getBoundingClientRect();
        return { left: Math.round(text.left - outer.left), right: Math.round(outer.right - text.right) };
      });
    const ltr = await offset("header-ltr");
    const rtl = await offset("header-rtl");
    expect(ltr.left).toBe(0);
    expect(rtl.right).toBe(0);
    // Space on the left rules out a text that fills the whole box, where both offsets would be
    // zero in either direction.
    expect(rtl.left).toBeGreaterThan(0);
    expect(sheet.errors).toEqual([]);
  });

  it("draws orvin's switch as a skewed track and thumb, the thumb turning green on the right", async () => {
    await showLook("orvin");
    const toggle = sheet.page.locator('[data-testid="chat-kit"] [data-toggle-switch="orvin"]');
    const off = await toggle.screenshot();
    // thumb centre, track to its right, and the top-left corner outside the slanted side
    expect(pixelAt(off, 17, 16)).toEqual([0x80, 0x75, 0xba]);
    expect(pixelAt(off, 52, 16)).toEqual([0x2b, 0x25, 0x4c]);
    expect(pixelAt(off, 0, 0)).not.toEqual([0x2b, 0x25, 0x4c]);
    await toggle.click();
    // The pause lets the thumb finish its move, so that the second screenshot shows the resting
    // state.
    await sheet.page.waitForTimeout(400);
    const on = await toggle.screenshot();
    // The two sample points swap roles: the thumb is now at x 52 in green, and x 17 shows the
    // track colour that x 52 had before.
    expect(pixelAt(on, 52, 16)).toEqual([0x11, 0xff, 0x6e]);
    expect(pixelAt(on, 17, 16)).toEqual([0x2b, 0x25, 0x4c]);
    expect(sheet.errors).toEqual([]);
  });
});
