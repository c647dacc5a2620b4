/*
 * Measures narrow social pages inside the phone frame: whether labels stay within their buttons,
 * boxes within their sheet or frame, and text readable on its ground. Each test opens its own host
 * page in one look on the shared browser, goes to a view, waits for its elements and then compares
 * boxes. Some measurements are taken inside the module's own document and others through
 * laidOutBox, so a comparison between the two has to account for the frame's position.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import type { HostPage } from "./support/harness-page";
import { startHarnessBrowser } from "./support/harness-browser";
import { openUprightPhoneChat } from "./support/upright-phone-page";
import { openAroundTests } from "./support/open-around-tests";
import { contrastRatio, type Rgb } from "./support/colour";
import { laidOutBox } from "./support/laid-out-box";

// Social pages on an upright phone's screen, opened with the host page's own controls: the
// window holds the 390 × 844 frame beside them.
/** The element's text colour and the first ground painted behind it, as RGB. */
function textAndGround(locator: Locator, pseudo: string | null = null): Promise<[Rgb, Rgb]> {
  // The callback runs in the browser, where this module's functions don't exist, so its colour
  // parser is defined inside it and the pseudo-element is passed in as an argument.
  return locator.evaluate((element, pseudoElement) => {
    // Keeps the first three numbers and drops any alpha: "rgba(34, 29, 65, 0.5)" becomes [34, 29,
    // 65].
    const rgb = (css: string) => css.match(/\d+(\.\d+)?/g)!.slice(0, 3).map(Number) as Rgb;
    let node: Element | null = element;
    let background = "rgba(0, 0, 0, 0)";
    // The starting value is itself fully transparent, so the element's own background is read
    // first, then its ancestors'. An alpha of exactly 0 continues the walk; a half-transparent
    // ground ends it. If nothing up to the root is painted, the result is [0, 0, 0].
    while (node !== null && /rgba\(.*, 0\)$/.test(background)) {
      background = getComputedStyle(node).backgroundColor;
      node = node.parentElement;
    }
    // With a null pseudo this is the element's own text colour. For "::placeholder" the colour is
    // the hint's, while the ground still comes from the element and its ancestors.
    return [rgb(getComputedStyle(element, pseudoElement).color), rgb(background)];
  }, pseudo);
}

describe("narrow social pages on an upright phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  const open = (look: string): Promise<HostPage> => openUprightPhoneChat(harness, look);

  it("keeps orvin's find-friends actions whole in their sheet, and its Player ID field readable", async () => {
    const host = await open("orvin");
    try {
      await host.openSocialView("find-friends");
      const slots = host.module.locator("[data-share-buttons] > [data-share-button]");
      await slots.first().waitFor({ timeout: 30_000 });
      // The exact count makes the loop below cover every button.
      expect(await slots.count()).toBe(3);
      const sheet = await laidOutBox(host.module.locator('[data-page-sheet="side"]'));
      for (let i = 0; i < 3; i++) {
        const face = slots.nth(i).locator("[data-shape-box]").first();
        // the face's end leans in by 2 of its pixels at the bottom: the label ends before it
        const [labelEnd, faceEnd, scale] = await face.evaluate((element) => {
          // The last fill layer in the face is measured as its label, so the order of the layers
          // matters here.
          const spans = element.querySelectorAll("[data-layer=fill]");
          const label = spans[spans.length - 1]!.getBoundingClientRect();
          const box = element.getBoundingClientRect();
          // Shown width over layout width gives the scale: a face laid out 100 wide and shown 80
          // wide has 0.8, which turns the lean of 2 into 1.6 pixels on screen.
          return [label.right, box.right, box.width / (element as HTMLElement).offsetWidth];
        });
        expect(labelEnd).toBeLessThanOrEqual(faceEnd - 2 * scale);
        const box = await laidOutBox(face);
        expect(box.x + box.width).toBeLessThanOrEqual(sheet.x + sheet.width);
      }
      expect(await slots.allInnerTexts()).toEqual([
        "SHARE",
        "SHOW QR",
        "SCAN QR",
      ]);
      // the Player ID field in orvin's field box, its hint in the look's light blue
      const field = host.module.locator('[data-add-friend-field="find-friends"] [data-add-friend-input]');
      expect(await field.getAttribute("placeholder")).toBe("Player ID");
      const [hint, ground] = await textAndGround(field, "::placeholder");
      expect(ground).toEqual([34, 29, 65]);
      expect(contrastRatio(hint, ground)).toBeGreaterThanOrEqual(4.5);
    } finally {
      await host.close();
    }
  });

  it("holds wicta's share-link labels inside their buttons and insets the groups' title like its rows", async () => {
    const host = await open("wicta");
    try {
      await host.page.getByTestId("share-link").click();
      const faces = host.module.locator("[data-share-buttons] > [data-share-button] [data-icon-column-face]");
      await faces.first().waitFor({ timeout: 30_000 });
      expect(await host.module.locator("[data-share-buttons] > [data-share-button]").allInnerTexts()).toEqual([
        "SHARE LINK",
        "SHARE CODE",
      ]);
      for (let i = 0; i < 2; i++) {
        const face = await laidOutBox(faces.nth(i));
        const label = await laidOutBox(faces.nth(i).locator("div").last());
        expect(label.y + label.height).toBeLessThanOrEqual(face.y + face.height);
      }
      const header = host.module.locator('[data-share-target="share-header-groups"]');
      const row = host.module.locator("[data-share-section] [data-share-target]").first();
      await row.waitFor({ timeout: 20_000 });
      expect(await header.innerText()).toBe("Your groups");
      // where the title's letters start, in the frame's pixels
      const titleX = await header.evaluate((element) => {
        // A range around the first text node measures the letters themselves; the header's own box
        // would include its padding and hide a wrong inset.
        const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode()!;
        const range = document.createRange();
        range.selectNodeContents(text);
        return range.getBoundingClientRect().x;
      });
      // wicta's row inset, 17, as the rows below it
      expect(titleX).toBeCloseTo(17, 0);
      // titleX counts from the frame's left edge and the row's box from the host page's, so the
      // frame's x is added before comparing. Precision 0 accepts a difference below half a pixel.
      expect(titleX + (await laidOutBox(host.page.getByTestId("module-frame"))).x).toBeCloseTo(
        (await laidOutBox(row)).x,
        0,
      );
    } finally {
      await host.close();
    }
  });

  it.each(["wicta", "ambelore"])(
    "names the group in %s's channel header on opening, then folds the name away after two seconds",
    async (look) => {
      const host = await open(look);
      try {
        await host.openSocialView("chat", "sg=demo-tamba-club");
        const header = host.module.locator('[data-channel-header="shared"]');
        await header.waitFor({ timeout: 30_000 });
        const title = header.locator("[data-header-title]");
        // The name must be read and measured straight after the header appears, because the title
        // element is gone once it has folded away.
        expect(await title.innerText()).toBe("Crystal Raiders");
        const frame = await laidOutBox(host.page.getByTestId("module-frame"));
        const shown = await laidOutBox(title);
        expect(shown.width).toBeGreaterThan(60);
        expect(shown.x + shown.width).toBeLessThanOrEqual(frame.x + frame.width);
        // the header's own rule: two seconds on, only the count and the info icon are left
        await expect.poll(() => header.getAttribute("data-title-shown"), { timeout: 10_000 }).toBe("false");
        // The attribute changes before the element has to be gone, so its removal is polled
        // separately; while the title is still there, the header's text could hold more than the
        // count.
        await expect.poll(() => title.count(), { timeout: 5_000 }).toBe(0);
        expect(await header.innerText()).toBe("2");
      } finally {
        await host.close();
      }
    },
  );
});
