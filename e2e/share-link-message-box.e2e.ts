import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

/** The box's height once its 100 ms growth is over (the layer's own pixels, before any scaling). */
async function settledHeight(field: Locator): Promise<number> {
  await settledBox(field);
  return field.evaluate((el) => (el as HTMLElement).offsetHeight);
}

/** Whether the box shows all its text: nothing is left to scroll to. */
const showsAll = (field: Locator) =>
  field.evaluate((el) => (el as HTMLElement).scrollHeight <= (el as HTMLElement).clientHeight + 1);

// The game asks the module to share a link (the host's "shareLink"): wicta shows the share page,
// vondo the compact sheet over the game; the message box grows with its text.
describe("the share-link message box on an upright phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 390, height: 844 }, { frameSize: "390x844" }),
    { timeoutMs: 120_000 },
  );

  it("on wicta's page grows line by line with the text, at least 48 high, and lists the groups in the look's animated list", async () => {
    await harness.signIn("wicta");
    await harness.page.getByTestId("share-link").click();
    const page = harness.module.locator('[data-chat-share-link="page"]');
    await page.waitFor({ timeout: 30_000 });
    const field = page.locator("[data-share-message]");
    await field.fill("");
    const empty = await settledHeight(field);
    expect(empty).toBe(48);

    await field.fill("one\ntwo\nthree");
    const three = await settledHeight(field);
    await field.fill("one\ntwo\nthree\nfour\nfive\nsix");
    const six = await settledHeight(field);
    expect(three).toBeGreaterThan(empty);
    expect(six).toBeGreaterThan(three);
    // each line adds the same height: the box follows its text, it does not jump to a fixed size
    expect(Math.abs((six - three) / 3 - (three - empty) / 2)).toBeLessThan(12);
    expect(await showsAll(field)).toBe(true);

    // a long line wraps and the box grows for it too
    await field.fill("a long message that wraps over more than one line in a box this narrow, ".repeat(3));
    expect(await settledHeight(field)).toBeGreaterThan(empty);
    expect(await showsAll(field)).toBe(true);

    // the targets stand in the look's animated list, each an item of it
    const targets = page.locator("[data-share-section] [data-list-item] [data-share-target]");
    await targets.first().waitFor({ timeout: 30_000 });
    expect(await page.locator("[data-share-section] [data-share-target]").count()).toBe(
      await targets.count(),
    );
  });

  it("in vondo's sheet grows to two lines and then scrolls", async () => {
    await harness.signIn("vondo");
    await harness.page.getByTestId("share-link").click();
    const sheet = harness.module.locator('[data-chat-share-link="compact"]');
    await sheet.waitFor({ timeout: 30_000 });
    const field = sheet.locator("[data-share-message]");
    await field.fill("one");
    const one = await settledHeight(field);
    await field.fill("one\ntwo");
    const two = await settledHeight(field);
    await field.fill("one\ntwo\nthree\nfour");
    const four = await settledHeight(field);
    expect(one).toBeGreaterThanOrEqual(48);
    expect(two).toBeGreaterThan(one);
    expect(four).toBe(two);
    expect(await showsAll(field)).toBe(false);
  });
});
