/*
 * Opens the kick confirmation on a page 390 px wide in two looks, one after the other, and cancels
 * it both times. Bounding boxes tell whether the buttons fit the width, and screenshot pixels tell
 * which button is red. The first dialog must be gone before the look changes, as the same text
 * locators serve both.
 */
import type { Locator } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("a sender's kick confirmation on a phone", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 390, height: 844 }), {
    setUp: (opened) => opened.openShowcase("chat-actions"),
  });
  const frame = () => harness.module;
  const kick = () => frame().locator('[data-testid="chat-actions-admin"] button').first();
  // Anchored to the whole text and blind to case, this doubles as the sign that a dialog is open:
  // a count of zero means it has closed.
  const cancels = () => frame().getByText(/^cancel$/i);

  /** Both buttons of the open confirmation lie inside the phone's width. */
  async function buttonsFit() {
    // the looks may draw button labels upper-cased
    for (const name of [/^cancel$/i, /^kick$/i]) {
      // Playwright measures boxes from the main page's viewport, even for elements inside a frame,
      // so 0 and 390 are the edges of the phone itself.
      const box = (await frame().getByText(name).last().boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
  }

  /** Which of red and green the button's pixels lean to, counted over its whole box. */
  async function redOrGreen(button: Locator): Promise<"red" | "green"> {
    const png = PNG.sync.read(await button.screenshot());
    let red = 0;
    let green = 0;
    // The decoded data holds four bytes per pixel (red, green, blue, alpha), hence the step of 4.
    for (let i = 0; i < png.data.length; i += 4) {
      const [r, g] = [png.data[i]!, png.data[i + 1]!];
      // A lead of more than 60 is needed to count, which leaves out greys, white and faint edge
      // pixels: red 200 with green 100 counts as red, red 200 with green 180 as neither.
      if (r > g + 60) red++;
      else if (g > r + 60) green++;
    }
    // A tie reads as green, including a button where no pixel leans either way.
    return red > green ? "red" : "green";
  }

  it("asks in vondo's plain dialog, then with the sender's card in wicta; cancelling keeps the member", async () => {
    await kick().waitFor({ timeout: 15_000 });
    await kick().click();
    await frame().getByText("The game takes the player out of the team.").waitFor({ timeout: 5_000 });
    await harness.page.screenshot({ path: "/tmp/chat-admin-kick-vondo.png" });
    // The sender's card belongs to wicta's dialog, so vondo's must contain none.
    expect(await frame().locator("[data-player-confirmation]").count()).toBe(0);
    await buttonsFit();
    // only the kick is red: vondo draws the cancel (the first slot) as its ordinary button
    const slot = (i: number) => frame().locator(`[data-popup-choice-slot="${i}"] [data-popup-button]`).last();
    expect(await redOrGreen(slot(1))).toBe("red");
    expect(await redOrGreen(slot(0))).toBe("green");
    await cancels().last().click();
    await expect.poll(() => cancels().count(), { timeout: 5_000 }).toBe(0);

    await frame().locator('[data-testid="chat-actions-look"]').selectOption("wicta");
    await kick().waitFor({ timeout: 15_000 });
    await kick().click();
    const card = frame().locator("[data-player-confirmation='0-5']");
    await card.waitFor({ timeout: 5_000 });
    await harness.page.screenshot({ path: "/tmp/chat-admin-kick-wicta.png" });
    await buttonsFit();
    await cancels().last().click();
    await expect.poll(() => card.count(), { timeout: 5_000 }).toBe(0);
    // Three admin actions still on offer are how the test reads that cancelling left the member in
    // place.
    expect(await frame().locator('[data-testid="chat-actions-admin"] button').count()).toBe(3);
  });
});
