/*
 * Checks vondo's find-friends view inside the host page, once as a full journey on a wide page and
 * once as a layout check in a phone-sized frame. Both tests share one harness browser and stack,
 * but each opens its own host page, signs in before opening the view and closes the page at the
 * end. The phone test compares boxes from the outside in: the chooser against the screen, then the
 * chooser's parts against the chooser.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";
import { laidOutBox, type Box } from "./support/laid-out-box";
import { checkVondoFindFriends, closeAddFriendsChooser } from "./journeys/find-friends-step";

/**
 * Half a pixel of slack on each edge absorbs fractional layout positions.
 */
const isInside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Texts of the element drawn past the box of the element that holds them. */
function textsCutIn(root: Locator): Promise<string[]> {
  // The callback runs in the page, so it can use only its argument and browser globals, and must
  // return plain data such as these strings.
  return root.evaluate((element) => {
    const cut: string[] = [];
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const holder = node.parentElement;
      // Whitespace between elements and text hidden from assistive technology are left out.
      if (text === "" || holder === null || holder.closest('[aria-hidden="true"]') !== null) continue;
      // A range around the text node gives the extent of the drawn glyphs, which can differ from
      // the box of the element holding them.
      const range = element.ownerDocument.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      const box = holder.getBoundingClientRect();
      // Only sideways overflow counts, with one pixel allowed: in a box ending at 200, text ending
      // at 200.8 passes and at 202 is reported.
      if (holder.scrollWidth > holder.clientWidth + 1 || drawn.left < box.left - 1 || drawn.right > box.right + 1)
        cut.push(text);
    }
    return cut;
  });
}

// The host's "find-friends" in vondo, from the host page after "Sign in as a player".
describe("vondo's find friends", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("shows the add-friend chooser over the game, each time, and opens the add-by-id popup", async () => {
    const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
    try {
      await host.signIn("vondo");
      await checkVondoFindFriends(host);
    } finally {
      // Runs after a failed step too, so the page does not stay open in the shared browser.
      await host.close();
    }
  }, 180_000);

  it("on a phone's 390 × 844 screen narrows the chooser to the screen, its title centred over it", async () => {
    // The browser window stays larger than the 390 by 844 frame, so the phone's size comes from
    // the frame and not from the viewport.
    const host = await openHostPage(
      harness.browser,
      harness.stack,
      { width: 1280, height: 900 },
      { frameSize: "390x844" },
    );
    try {
      await host.signIn("vondo");
      await host.openSocialView("find-friends");
      const chooser = host.module.locator("[data-add-friends-frame]");
      await chooser.waitFor({ timeout: 30_000 });
      const screen = await laidOutBox(host.page.getByTestId("module-frame"));
      const frame = await settledBox(chooser);
      expect(isInside(frame, screen)).toBe(true);
      // Compares centres, not edges, so the chooser may be narrower than the screen: a screen at x
      // 445 and 390 wide has its centre at 640.
      expect(Math.abs(frame.x + frame.width / 2 - (screen.x + screen.width / 2))).toBeLessThan(1);
      const title = await laidOutBox(host.module.locator("[data-add-friends-title]"));
      expect(Math.abs(title.x + title.width / 2 - (screen.x + screen.width / 2))).toBeLessThan(1);
      // These are held against the chooser's frame, already shown to lie within the screen. The
      // selector is passed as the message so a failure names the part.
      for (const part of [
        "[data-add-friend-qr]",
        "[data-add-friends-close]",
        '[data-add-friends-footer-button="addById"] [role=button]',
        '[data-add-friends-footer-button="scanQr"] [role=button]',
      ])
        expect(isInside(await laidOutBox(host.module.locator(part)), frame), part).toBe(true);
      // the footer's title keeps room to be read beside the two buttons
      const footerTitle = await laidOutBox(host.module.locator("[data-add-friends-footer-title]"));
      expect(footerTitle.width).toBeGreaterThanOrEqual(90);
      // every text of the chooser is drawn whole inside its own box (a label shrinks to fit)
      expect(await textsCutIn(chooser)).toEqual([]);
      await closeAddFriendsChooser(host);
    } finally {
      await host.close();
    }
  }, 180_000);
});
