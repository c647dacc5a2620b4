/*
 * Renders UI-kit dialogs and safe-area layouts in a real browser page and checks the pixel boxes
 * they end up with. One fixture page is shared by the whole file: a test asks it through
 * `callFixture` to show a scenario, then measures the elements with `box`. What is on the page is
 * whatever was shown last, so a scenario has to be shown before its boxes are read.
 */
import { describe, expect, it } from "vitest";
import { callFixture, launchFixturePage } from "./support/fixture-page";
import { openAroundTests } from "./support/open-around-tests";
import type { SafeAreaScenario, UiKitPageApi } from "./fixtures/ui-kit-page";
import { laidOutBox } from "./support/laid-out-box";

const fixture = openAroundTests(() =>
  launchFixturePage(
    new URL("./fixtures/ui-kit-page.tsx", import.meta.url),
    "uiKitE2E",
    { width: 1280, height: 900 },
    '<div id="root"></div>',
  ),
);

/**
 * Measures the first match only, so a selector that fits several elements still gives one box.
 */
const box = (selector: string) => laidOutBox(fixture.page.locator(selector).first());

async function showDialog(name: string, direction: "ltr" | "rtl" = "ltr") {
  await callFixture<UiKitPageApi, "dialog">(fixture.page, "uiKitE2E", "dialog", [name, direction]);
}

describe("dialog widths", () => {
  it("holds a dialog frame around very wide content at 652: 600 for the content and 26 each side", async () => {
    await showDialog("frameWide");
    expect((await box("[data-dialog-frame]")).width).toBe(652);
  });

  // The second number is the content's width; the frame must add 26 on both sides, so 275 gives
  // 327 and 400 gives 452.
  it.each([
    ["cardNoWidthNarrow", 275],
    ["cardNoWidthLong", 275],
    ["cardWidth400Long", 400],
    ["singleNarrow", 275],
  ])("gives %s a content box %i wide", async (name, width) => {
    await showDialog(name);
    expect((await box("[data-dialog-content]")).width).toBe(width);
    expect((await box("[data-dialog-frame]")).width).toBe(width + 52);
  });

  it("keeps the two confirmation buttons equally wide and mirrors them right to left", async () => {
    await showDialog("confirm");
    const [cancel, confirm] = [
      await box('[aria-label="Keep"]'),
      await box('[aria-label="Delete everything now and forever without any way back"]'),
    ];
    // Widths may differ by a fraction of a pixel from layout rounding, so equality is checked to
    // within one pixel.
    expect(Math.abs(cancel.width - confirm.width)).toBeLessThan(1);
    expect(cancel.x).toBeLessThan(confirm.x);
    // the longer label shrank to fit and the shorter one follows it
    const sizes = await fixture.page.$$eval("[data-confirm-buttons] [data-label-size]", (els) =>
      els.map((e) => Number((e as HTMLElement).dataset["labelSize"])),
    );
    // If no labels were found both entries would be undefined and this line would pass; the range
    // checks below then fail.
    expect(sizes[0]).toBe(sizes[1]);
    expect(sizes[0]).toBeLessThan(16);
    expect(sizes[0]).toBeGreaterThanOrEqual(10);
    await showDialog("confirm", "rtl");
    // Both boxes are measured again because the ones read before belong to the left-to-right
    // layout.
    const [rtlCancel, rtlConfirm] = [
      await box('[aria-label="Keep"]'),
      await box('[aria-label="Delete everything now and forever without any way back"]'),
    ];
    expect(rtlConfirm.x).toBeLessThan(rtlCancel.x);
  });
});

describe("equal-width column", () => {
  it("stretches a narrow button to the widest one's width", async () => {
    await showDialog("equalWidth");
    const [wide, narrow] = [await box('[aria-label="A much longer label"]'), await box('[aria-label="Ok"]')];
    expect(narrow.width).toBe(wide.width);
    expect(wide.width).toBeGreaterThan(100);
  });
});

describe("safe areas", () => {
  // Left and right differ on purpose: with equal insets a mix-up of sides would go unnoticed.
  const notch = { left: 24, top: 0, right: 44, bottom: 21 };
  // The spread comes last so that a test's own values replace these defaults.
  const scenario = (s: Partial<SafeAreaScenario>): SafeAreaScenario => ({
    direction: "ltr",
    padding: notch,
    start: true,
    end: true,
    top: true,
    bottom: true,
    margin: 0,
    ...s,
  });

  async function content(
    s: SafeAreaScenario,
  ): Promise<{ left: number; top: number; right: number; bottom: number }> {
    await callFixture<UiKitPageApi, "safeArea">(fixture.page, "uiKitE2E", "safeArea", [s]);
    const b = await box('[data-testid="content"]');
    // Turns the box into distances from the edges of an 800 by 400 area starting at the page's
    // origin. Content at x 40 and 700 wide gives right = 800 - 740 = 60.
    return { left: b.x, top: b.y, right: 800 - (b.x + b.width), bottom: 400 - (b.y + b.height) };
  }

  it("takes the start side's inset on the left in left-to-right and on the right in right-to-left", async () => {
    // The insets stay tied to physical sides, 24 left and 44 right; direction only decides which
    // of them `start` and `end` switch on.
    expect(await content(scenario({ end: false }))).toMatchObject({ left: 24, right: 0 });
    expect(await content(scenario({ end: false, direction: "rtl" }))).toMatchObject({ left: 0, right: 44 });
    expect(await content(scenario({ start: false, direction: "rtl" }))).toMatchObject({ left: 24, right: 0 });
  });

  it("adds margins to the insets of notched and plain sides", async () => {
    expect(await content(scenario({ margin: 16 }))).toEqual({ left: 40, top: 16, right: 60, bottom: 37 });
  });

  it("keeps the bottom system inset under the keyboard only when asked", async () => {
    // With the keyboard inset set, the bottom distance drops from 21 to 0, and the 200 itself is
    // not added to it.
    expect((await content(scenario({ keyboardInset: 200 }))).bottom).toBe(0);
    expect((await content(scenario({ keyboardInset: 200, maintainBottomViewPadding: true }))).bottom).toBe(
      21,
    );
  });
});
