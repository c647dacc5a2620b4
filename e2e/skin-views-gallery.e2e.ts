/*
 * Browser tests that measure small look views as Chromium lays them out and paints them, and that
 * tap and press them with the mouse. Each test first calls showLook, which switches the page to
 * one look and scrolls the strip into view, and then finds its views inside the strip. Sizes come
 * from rectangles read in the page or from Playwright bounding boxes. Taps are read back from
 * counters that the page shows as text, so a tap test acts on a view and then polls that text.
 */
import { describe, expect, it } from "vitest";
import { openLookSheetPage } from "./support/look-sheet-page";
import { openAroundTests } from "./support/open-around-tests";

// The look sheet's strip of small look views, in every look, measured in Chromium.
describe("the look views on the look sheet", () => {
  const sheet = openAroundTests(() => openLookSheetPage({ deviceScaleFactor: 1 }));
  const strip = () => sheet.page.getByTestId("skin-views");

  async function showLook(look: string) {
    await sheet.page.getByTestId(`look-${look}`).click();
    // The click alone does not prove the switch: the sheet counts as shown once its data-look
    // names the look. On a timeout the error is replaced by one that lists the collected page
    // errors, with the first error kept as its cause.
    await sheet.page
      .locator(`[data-testid="look-sheet"][data-look="${look}"]`)
      .waitFor({ timeout: 15_000 })
      .catch((error: unknown) => {
        throw new Error(`the ${look} sheet did not show; page errors: ${sheet.errors.join(" | ")}`, {
          cause: error,
        });
      });
    // Bounding boxes and the mouse both use viewport coordinates, so the strip has to be on screen
    // before a test clicks at computed points.
    await strip().scrollIntoViewIfNeeded();
  }

  /** The layout box and the painted disc of the first status dot under the selector. */
  async function dotBoxes(selector: string) {
    return strip()
      .locator(selector)
      .locator("[data-status-dot]")
      .first()
      .evaluate((dot) => {
        // Both rectangles are read in one call inside the page, so no layout change falls between
        // them. The disc's left is relative to the box, which makes it independent of scrolling.
        const box = dot.getBoundingClientRect();
        const disc = dot.querySelector("[data-status-dot-disc]")!.getBoundingClientRect();
        return { box: [box.width, box.height], disc: [disc.width, disc.left - box.left] };
      });
  }

  it.each(["tamba", "vondo", "wicta", "ambelore", "orvin"])(
    "%s: the dot's ring paints outside its layout box, and the equal-height row's cells share one height",
    async (look) => {
      await showLook(look);
      // The disc is 3.5 wider than the box and centred on it: (13.5 - 10) / 2 = 1.75 sticks out on
      // each side, hence the left of -1.75.
      expect(await dotBoxes('[data-testid="skin-dot"]')).toEqual({ box: [10, 10], disc: [13.5, -1.75] });
      const heights = await strip()
        .getByTestId("skin-equal-row")
        .locator("[data-equal-height-cell]")
        .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().height)));
      expect(heights).toEqual([60, 60, 60]);
      expect(sheet.errors).toEqual([]);
    },
  );

  it.each(["vondo", "wicta"])(
    "%s: the selected tab's glow ring reaches past its layout box",
    async (look) => {
      await showLook(look);
      const sizes = await strip()
        .locator("[data-selection-box]")
        .evaluate((box) => {
          const face = box.querySelector("[data-selection-face]")!;
          const outer = box.getBoundingClientRect();
          const painted = face.getBoundingClientRect();
          return {
            box: [outer.width, outer.height],
            face: painted.width,
            shadow: getComputedStyle(face).boxShadow,
          };
        });
      // The face is painted 56 wide in a box laid out 48 wide, so 8 px lie outside the layout. The
      // shadow is checked as text because the computed style is one string of colour and lengths.
      expect(sizes.box).toEqual([48, 56]);
      expect(sizes.face).toBe(56);
      expect(sizes.shadow).toContain("6px");
    },
  );

  it.each(["tamba", "orvin"])("%s: the slanted button takes taps inside its outline only", async (look) => {
    await showLook(look);
    const button = strip().getByTestId("skin-label-button").locator("[data-shape-box]");
    const box = (await button.boundingBox())!;
    const taps = strip().getByTestId("skin-label-taps");
    // The later checks are relative to this reading, so taps counted earlier do not matter.
    const before = Number(await taps.textContent());
    // the top-left corner lies outside the slant; the middle inside
    await sheet.page.mouse.click(box.x + 1, box.y + 1);
    expect(Number(await taps.textContent())).toBe(before);
    await sheet.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => Number(await taps.textContent())).toBe(before + 1);
  });

  it("mirrors a direction-dependent polar offset right to left", async () => {
    await showLook("wicta");
    // Measures the moved view against its own holder, so the holder's place on the page drops out.
    // Only the horizontal part changes sign between the directions; -17 is upwards in both.
    const shift = (direction: string) =>
      strip()
        .getByTestId(`skin-polar-${direction}`)
        .evaluate((holder) => {
          const moved = holder.querySelector("[data-polar-offset]")!.getBoundingClientRect();
          const home = holder.getBoundingClientRect();
          return [Math.round(moved.left - home.left), Math.round(moved.top - home.top)];
        });
    expect(await shift("ltr")).toEqual([17, -17]);
    expect(await shift("rtl")).toEqual([-17, -17]);
  });

  // The height of the last two rows is the slot's width scaled by 73 / 319: 378 * 73 / 319 is
  // about 86.5.
  it.each([
    // look, banner height in a 378-wide slot, trailing box (width, height) or null
    ["orvin", 64, null],
    ["vondo", 80, [80, 80]],
    ["wicta", (378 * 73) / 319, null],
    ["ambelore", (378 * 73) / 319, null],
  ] as const)("%s: the banner in a 378-wide slot is %f high", async (look, height, trailing) => {
    await showLook(look);
    const banner = strip().getByTestId("skin-banner").locator("[data-kit-banner]");
    const box = (await banner.boundingBox())!;
    expect(box.width).toBeCloseTo(378, 0);
    expect(box.height).toBeCloseTo(height, 0);
    if (trailing) {
      // The step to the parent reaches the box around the trailing view, whose size is meant. The
      // last number compared is the gap between the two right edges: 0 means the box ends flush
      // with the banner.
      const holder = strip().getByTestId("skin-banner-trailing").locator("xpath=..");
      const t = (await holder.boundingBox())!;
      expect([
        Math.round(t.width),
        Math.round(t.height),
        Math.round(box.x + box.width - t.x - t.width),
      ]).toEqual([...trailing, 0]);
    }
  });

  it.each([
    // look, whether a press on the trailing view presses the banner
    ["orvin", true],
    ["vondo", false],
  ] as const)(
    "%s: the banner dips while pressed; a press on its trailing view presses it: %s",
    async (look, withTrailing) => {
      await showLook(look);
      const banner = strip().getByTestId("skin-banner");
      const pressable = banner.locator("[role=button]").first();
      // Reads data-pressed while the mouse button is held down, which a plain click would not
      // allow. The attribute is taken from the pressable whatever the target is, so pressing a
      // child shows whether the press reaches the banner.
      const pressAt = async (target: typeof pressable) => {
        const box = (await target.boundingBox())!;
        await sheet.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await sheet.page.mouse.down();
        const pressed = await pressable.getAttribute("data-pressed");
        await sheet.page.mouse.up();
        return pressed;
      };
      expect(await pressAt(banner.getByText("banner"))).toBe("true");
      // The first press must have worn off, or its leftover "true" could be read as the result of
      // the second. A missing attribute reads as null.
      await expect.poll(() => pressable.getAttribute("data-pressed")).toBe(null);
      expect(await pressAt(banner.getByTestId("skin-banner-trailing"))).toBe(withTrailing ? "true" : null);
    },
  );

  it("tamba: the banner is its tap card, as high as its content", async () => {
    await showLook("tamba");
    const card = strip().getByTestId("skin-banner").locator("[data-tamba-tap-card]");
    const box = (await card.boundingBox())!;
    expect(box.width).toBeCloseTo(378, 0);
    expect(box.height).toBeLessThan(40);
    // The element that the other looks' banners are measured by must be absent here.
    expect(await strip().getByTestId("skin-banner").locator("[data-kit-banner]").count()).toBe(0);
  });

  it.each(["orvin", "tamba", "vondo", "wicta"])("%s: a dimmed list row still takes its tap", async (look) => {
    await showLook(look);
    const taps = strip().getByTestId("skin-row-taps");
    const before = Number(await taps.textContent());
    await strip().getByText("dimmed row").click();
    await expect.poll(async () => Number(await taps.textContent())).toBe(before + 1);
  });

  it("orvin: the side sheet is 418.5 wide at the leading safe inset, and a tap beside it dismisses", async () => {
    await showLook("orvin");
    const area = strip().getByTestId("skin-present-page");
    const home = (await area.boundingBox())!;
    const sheetBox = (await area.locator('[data-page-sheet="side"]').boundingBox())!;
    expect(sheetBox.width).toBeCloseTo(418.5, 1);
    expect(sheetBox.x - home.x).toBeCloseTo(20, 1);
    const dismissals = strip().getByTestId("skin-sheet-dismissals");
    // The sheet runs from 20 to 438.5 across the area, so 700 lies well beside it. The count is
    // compared with 1 itself, so no dismissal may have been counted on this page before.
    await sheet.page.mouse.click(home.x + 700, home.y + 100);
    await expect.poll(async () => Number(await dismissals.textContent())).toBe(1);
    await area.getByText("sheet content").click();
    expect(Number(await dismissals.textContent())).toBe(1);
  });
});
