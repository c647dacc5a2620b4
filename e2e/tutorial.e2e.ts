/*
 * Opens the tutorial through the account home's settings and checks it on a landscape phone, in
 * both reading directions, and on an upright one. Within each suite the tests share one opened
 * tutorial and build on each other: the landscape run starts on the first page, turns to the
 * second and ends by skipping, which removes the view. Positions are mostly polled, since the view
 * and its strips may still be moving when a test begins.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

/** The account home opened as a game opens it, then the settings page's tutorial row. */
async function openTutorial(harness: HarnessPage, direction: "ltr" | "rtl") {
  // the ID layer takes its direction from the module page's document
  if (direction === "rtl") {
    // The direction is set before the account home opens, and the resize event makes a layer that
    // is already listening read it again.
    await harness.module.locator("html").evaluate((html) => {
      html.setAttribute("dir", "rtl");
      window.dispatchEvent(new Event("resize"));
    });
  }
  await harness.openAccountHome();
  await harness.module.getByTestId("landscape-head-settings").click({ timeout: 30_000 });
  await harness.module.getByTestId("settings-tutorial-row").click({ timeout: 20_000 });
  await harness.module.getByTestId("tutorial-view").waitFor({ timeout: 20_000 });
  if (direction === "rtl") {
    // the layer reads the document's direction when the window changes: until it has, ask again
    const deadline = Date.now() + 10_000;
    // Each round sends another resize and waits 100 ms, so at most about a hundred go out before
    // the error. Without this wait the mirrored offsets could be measured on a left-to-right
    // layout.
    while ((await harness.module.getByTestId("tutorial-view").getAttribute("data-direction")) !== "rtl") {
      if (Date.now() > deadline) throw new Error("the tutorial never took the right-to-left direction");
      await harness.module.locator("html").evaluate(() => window.dispatchEvent(new Event("resize")));
      await harness.page.waitForTimeout(100);
    }
  }
}

/**
 * Takes the offset from the strip's inline left, in whole pixels. While no left is set the result
 * is NaN, which equals no expected offset, so a poll simply goes on.
 */
const shift = (harness: HarnessPage, strip: string) =>
  harness.module.getByTestId(strip).evaluate((el) => Math.round(parseFloat((el as HTMLElement).style.left)));

/** The module is the host page less its 380-wide panel: 844 × 390, a landscape phone. */
const LANDSCAPE_PHONE = { width: 1224, height: 390 };

describe.each(["ltr", "rtl"] as const)("the tutorial on a landscape phone (%s)", (direction) => {
  const harness = openAroundTests(() => openHarnessPage(LANDSCAPE_PHONE, { direction }), {
    setUp: (opened) => openTutorial(opened, direction),
    timeoutMs: 90_000,
  });

  it("takes the whole screen, no header area beside it, and fades its top bar in", async () => {
    const frame = await harness.page.getByTestId("module-frame").boundingBox();
    const view = async () => (await harness.module.getByTestId("tutorial-view").boundingBox())!;
    await expect
      .poll(async () => {
        // Boxes are measured from the host page's corner even for elements inside the module's
        // frame, so the frame's own x is taken off: a view that fills the frame gives 0 and the
        // frame's width.
        const box = await view();
        return [Math.round(box.x - frame!.x), Math.round(box.width)];
      })
      .toEqual([0, Math.round(frame!.width)]);
    // The fade is read from the inline opacity of the bar's parent. An unset opacity turns into 0,
    // so the poll passes only once 1 has been written.
    await expect
      .poll(() =>
        harness.module
          .getByTestId("tutorial-top-bar")
          .evaluate((bar) => Number((bar.parentElement as HTMLElement).style.opacity)),
      )
      .toBe(1);
  });

  it("moves its picture and text strips with the pages, mirrored right to left", async () => {
    const panel = (await harness.module.getByTestId("tutorial-picture-panel").boundingBox())!;
    const width = Math.round(panel.width);
    // Right to left, the strip of five pages starts four panels to the left and moves back towards
    // 0. With a panel 400 wide it goes from -1600 to -1200, while left to right it goes from 0 to
    // -400.
    const start = direction === "rtl" ? -4 * width : 0;
    await expect.poll(() => shift(harness, "tutorial-picture-strip")).toBe(start);
    await harness.module.getByTestId("tutorial-button").locator("[role=button]").click();
    await expect
      .poll(() => shift(harness, "tutorial-picture-strip"), { timeout: 5_000 })
      .toBe(start + (direction === "rtl" ? width : -width));
    await expect.poll(() => harness.module.getByTestId("tutorial-view").getAttribute("data-page")).toBe("1");
    // the picture panel sits at the leading edge (measured together, the page having come in)
    const edges = async () => {
      // The gap is taken at the left edge for left to right and at the right edge for right to
      // left, so 0 means flush with the leading side in both.
      const view = (await harness.module.getByTestId("tutorial-view").boundingBox())!;
      const now = (await harness.module.getByTestId("tutorial-picture-panel").boundingBox())!;
      return direction === "ltr"
        ? Math.round(now.x - view.x)
        : Math.round(view.x + view.width - (now.x + now.width));
    };
    await expect.poll(edges).toBe(0);
  });

  it("shows each page's header and text as an info block: as tall as the text area, 20 apart, the grey centred text at most 320 wide", async () => {
    const area = harness.module.getByTestId("tutorial-text-strip");
    const block = area.getByTestId("rewards-info-block").first();
    // The text area's height is read once, as the expected value; only the block's height is
    // polled until it matches.
    await expect
      .poll(async () => Math.round((await block.boundingBox())?.height ?? 0))
      .toBe(Math.round((await area.boundingBox())!.height));
    const look = await block.evaluate((el) => {
      // Relies on the block having three children in this order: header, spacer, text. The spacer
      // is skipped, and its effect is measured as the distance between the other two.
      const [top, , text] = [...el.children] as HTMLElement[];
      const t = getComputedStyle(text!);
      const [tb, xb, box] = [top!, text!, el].map((e) => e.getBoundingClientRect());
      return {
        gap: Math.round(xb!.top - tb!.bottom),
        color: t.color,
        align: t.textAlign,
        maxWidth: t.maxWidth,
        lines: t.webkitLineClamp,
        centreOffset: Math.abs(xb!.left + xb!.width / 2 - (box!.left + box!.width / 2)),
        header: top!.getAttribute("data-testid"),
      };
    });
    // The centre offset is compared with itself here, so that the whole object can be matched at
    // once; its real limit, under 1 px, is checked just below.
    expect(look).toEqual({
      gap: 20,
      color: "rgb(102, 102, 102)",
      align: "center",
      maxWidth: "320px",
      lines: "12",
      centreOffset: look.centreOffset,
      header: "tutorial-header",
    });
    expect(look.centreOffset).toBeLessThan(1);
  });

  // Must stay last in this suite: it takes the tutorial away, and the tests above need it on
  // screen.
  it("closes on skip, after storing that the tutorial was seen", async () => {
    await harness.module.getByTestId("tutorial-skip").click();
    await harness.hostLogLine("tutorial_complete").waitFor({ timeout: 10_000 });
    await expect.poll(() => harness.module.getByTestId("tutorial-view").count(), { timeout: 10_000 }).toBe(0);
  });
});

/** An upright phone: the module is 390 × 844, no small screen. */
const PORTRAIT_PHONE = { width: 380 + 390, height: 844 };

describe("the tutorial on an upright phone", () => {
  const harness = openAroundTests(() => openHarnessPage(PORTRAIT_PHONE), {
    setUp: async (opened) => {
      await opened.openAccountHome();
      // Either settings button may be the one this layout shows, so both are looked for and only a
      // visible one is clicked.
      await opened.module
        .locator('[data-testid="landscape-head-settings"]:visible, [data-testid="account-home-settings"]:visible')
        .first()
        .click({ timeout: 30_000 });
      await opened.module.getByTestId("settings-tutorial-row").click({ timeout: 20_000 });
      await opened.module.getByTestId("tutorial-view").waitFor({ timeout: 20_000 });
    },
    timeoutMs: 90_000,
  });

  it("stands each page on its bottom: the picture at most half the page high, the header, 12, the text", async () => {
    // The second page is measured without turning to it; the dots test below still expects the
    // first page to be the current one.
    const page = harness.module.locator("[data-tutorial-page='1']");
    const column = page.locator('[data-testid="rewards-illustration"]');
    await column.waitFor({ timeout: 20_000 });
    // All boxes are read in a single call, so the numbers belong to the same layout. The column's
    // children must come in the order picture, title, gap, text.
    const measure = () =>
      column.evaluate((el) => {
        const box = (e: Element) => e.getBoundingClientRect();
        const [image, title, gap, text] = [...el.children].map(box);
        const whole = box(el);
        return {
          pageHeight: box(el.parentElement!).height,
          wholeHeight: whole.height,
          imageHeight: image!.height,
          gap: gap!.height,
          titleToText: text!.top - title!.bottom,
          textBottomGap: whole.bottom - text!.bottom,
        };
      });
    await expect.poll(async () => (await measure()).wholeHeight, { timeout: 10_000 }).toBeGreaterThan(0);
    const m = await measure();
    expect(m.wholeHeight).toBeCloseTo(m.pageHeight, 0);
    // The extra 0.5 allows for rounding: a page 844 high lets the picture reach 422.5. The
    // comparisons to 0 digits allow a difference just under 0.5 as well.
    expect(m.imageHeight).toBeLessThanOrEqual(m.pageHeight / 2 + 0.5);
    expect(m.gap).toBeCloseTo(12, 0);
    expect(m.titleToText).toBeCloseTo(12, 0);
    // aligned to the bottom: the text ends the column
    expect(m.textBottomGap).toBeCloseTo(0, 0);
  });

  it("names each page dot for a screen reader by its page's title (the cover by its text), the current one marked", async () => {
    const dots = harness.module.locator("button[data-dot]");
    // Waits for all five dots, because the read that follows takes whatever is there at that
    // moment.
    await expect.poll(() => dots.count(), { timeout: 10_000 }).toBe(5);
    const named = await dots.evaluateAll((all) =>
      all.map((dot) => [dot.getAttribute("aria-label"), dot.getAttribute("aria-current")]),
    );
    expect(named).toEqual([
      ["One account for all your games", "page"],
      ["Your profile", null],
      ["Your friends", null],
      ["Your progress", null],
      ["Your security", null],
    ]);
    // Finds the dot by its role and exact name as well, so the label must also work as the
    // button's accessible name and belong to one button only.
    await expect
      .poll(() => harness.module.getByRole("button", { name: "Your friends", exact: true }).count())
      .toBe(1);
  });
});
