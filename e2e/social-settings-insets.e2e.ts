import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

// Wicta's social settings page, opened with the friends page's settings button: the page keeps
// 17 at its sides and, at its top, the list headers' icon size (24 upright, 17 on its side).
describe.each([
  { width: 390, height: 844, top: 24, frame: "390x844" as const },
  { width: 844, height: 390, top: 17, frame: "844x390" as const },
])("the social settings page at $width × $height", (size) => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: size.width, height: size.height }, { frameSize: size.frame }),
    {
      setUp: async (opened) => {
        await opened.signIn("wicta");
        await opened.openSocialView("friends");
      },
      timeoutMs: 120_000,
    },
  );

  it(`starts its title ${size.top} below the page's top, 17 in from its sides, clear of the corner button`, async () => {
    const { module } = harness;
    const button = module.locator('[data-friends-button="settings"]').first();
    await button.waitFor({ timeout: 30_000 });
    await button.click();
    const page = module.locator("[data-social-settings-page]");
    const title = page.locator("[data-social-settings-title]");
    const [titleBox, pageBox] = await Promise.all([settledBox(title), settledBox(page)]);
    // in the layer's own pixels: the page's padding and the title's place in it
    const placed = await page.evaluate((el) => {
      const style = getComputedStyle(el);
      const t = el.querySelector<HTMLElement>("[data-social-settings-title]")!;
      return {
        padding: [style.paddingTop, style.paddingLeft, style.paddingRight],
        titleTop: t.getBoundingClientRect().top - el.getBoundingClientRect().top,
      };
    });
    expect(placed.padding).toEqual([`${size.top}px`, "17px", "17px"]);
    expect(placed.titleTop).toBeCloseTo(size.top, 0);
    // the title's text does not run under the look's back-or-close button at the corner
    const cornerButton = module
      .locator('[role="button"][aria-label="Close"], [role="button"][aria-label="Back"]')
      .last();
    await settledBox(cornerButton);
    const corner = await cornerButton.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    });
    // the union of the title's own text runs (its box spans the page)
    const text = await title.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const rects: DOMRect[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? "").trim() === "") continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(range.getBoundingClientRect());
      }
      return {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
    });
    const overlaps =
      text.right > corner.x &&
      text.left < corner.x + corner.width &&
      text.bottom > corner.y &&
      text.top < corner.y + corner.height;
    expect(overlaps, JSON.stringify({ text, corner })).toBe(false);
    expect(titleBox.y).toBeGreaterThanOrEqual(pageBox.y);
  });
});
