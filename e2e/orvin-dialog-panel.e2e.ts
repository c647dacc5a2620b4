/*
 * Checks the colours, glow and placement of orvin's dialogs as the browser computes them, in a
 * 390x844 frame. The first suite keeps one page signed in on the friends page for its popup; the
 * second shares only the browser and signs in afresh on a new host page for each test. The dialog
 * is first awaited and left to come to rest, then its styles are read once, without polling. Text
 * colours are looked up by the visible text, so the wording is part of what is checked.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  addClosedGroup,
  groupBanner,
  inviteMe,
  pressBannerButton,
  readyForGroupBanners,
} from "./journeys/group-banners-step";
import { lowContrastTexts } from "./journeys/text-contrast";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHarnessPage, openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

// Orvin's dialogs on their dark panel: the share-link QR popup the host opens over the friends
// page, on an upright phone.
describe("orvin's dialog panel on an upright phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 390, height: 844 }, { frameSize: "390x844" }),
    {
      // The popup is asserted over the friends page, so setup ends only once that page's sheet is
      // there; the sign-in has to come before the view is opened.
      setUp: async (opened) => {
        await opened.signIn("orvin");
        await opened.openSocialView("friends");
        await opened.module.locator("[data-page-sheet]").first().waitFor({ timeout: 30_000 });
      },
      timeoutMs: 120_000,
    },
  );

  it("draws the QR popup on the 0xFF413B38 panel in the violet glow, its white text readable on it", async () => {
    const { page, module } = harness;
    await page.getByTestId("show-share-link-qr").click();
    // The phase attribute is part of the selector, so a frame whose popup is not in its open phase
    // does not match.
    const frame = module.locator('[data-popup-phase="open"] [data-dialog-frame="orvin"]');
    await frame.waitFor({ timeout: 15_000 });
    const box = await settledBox(frame);
    const drawn = await frame.evaluate((el) => {
      const style = getComputedStyle(el);
      const text = el.querySelector<HTMLElement>("[data-popup-text]")!;
      return { fill: style.backgroundColor, shadow: style.boxShadow, text: getComputedStyle(text).color };
    });
    // The panel's 0xFF413B38 is opaque: 0x41, 0x3B and 0x38 are 65, 59 and 56. In the glow, 0x1C
    // is 28 of 255, an alpha of about 0.11, so the pattern leaves the digits after 0.1 open.
    expect(drawn.fill).toBe("rgb(65, 59, 56)");
    // 0x1C5B147F, no offset, spread 9, blur 140 (in its CSS form)
    expect(drawn.shadow).toMatch(/^rgba\(91, 20, 127, 0\.1\d*\) 0px 0px 162\.\d+px 9px$/);
    expect(drawn.text).toBe("rgb(255, 255, 255)");
    // the panel stays whole on the screen
    const screen = (await page.getByTestId("module-frame").boundingBox())!;
    // Only the horizontal edges are compared; the right one gets half a pixel of slack for
    // fractional layout.
    expect(box.x).toBeGreaterThanOrEqual(screen.x);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.x + screen.width + 0.5);
  });
});

/** The drawn colour of each text in the open orvin dialog, by its text. */
function textColours(frame: Locator): Promise<Record<string, string>> {
  return frame.evaluate((el) => {
    const colours: Record<string, string> = {};
    for (const box of el.querySelectorAll<HTMLElement>("*")) {
      // Only elements with a non-blank text node of their own count. A wrapper's colour may differ
      // from what its children draw, and its joined text would add misleading keys.
      const own = [...box.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== "",
      );
      // The key is the element's whole trimmed text, nested elements included. If two elements
      // have the same text, the later one in document order wins; a text that is absent reads as
      // undefined and fails the comparison with a colour.
      if (own) colours[box.textContent!.trim()] = getComputedStyle(box).color;
    }
    return colours;
  });
}

// The titled dialogs of orvin on the same panel, opened as a game opens them: the team-up page's
// new-team dialog and a team invitation banner's mute sheet.
describe("orvin's titled dialogs on the panel on an upright phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });
  // A function, so that the browser and the stack are read when a test runs and each test gets a
  // page of its own to close.
  const opened = () =>
    openHostPage(harness.browser, harness.stack, { width: 1280, height: 900 }, { frameSize: "390x844" });
  const WHITE = "rgb(255, 255, 255)";

  it("sets the new-team dialog's title and text white on the panel's dark fill, its tiles' labels dark on their own", async () => {
    const host = await opened();
    try {
      await host.signIn("orvin");
      await host.openSocialView("team-up");
      // The anchors keep the match to an element whose whole text is "create" in any case, so a
      // longer label containing the word is not clicked.
      await host.module
        .getByText(/^create$/i)
        .first()
        .click({ timeout: 30_000 });
      const frame = host.module.locator('[data-popup-phase="open"] [data-dialog-frame="orvin"]');
      await frame.locator("[data-team-dialog=new]").waitFor({ timeout: 15_000 });
      await settledBox(frame);
      const dialog = frame.locator("[data-team-dialog=new]");
      // The fill is read from the dialog element inside the frame here, whereas the mute sheet
      // below is measured on the frame itself.
      expect(await dialog.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(65, 59, 56)");
      const colours = await textColours(frame);
      expect([colours["New team"], colours["Who may join?"]]).toEqual([WHITE, WHITE]);
      expect([colours["Public"], colours["Private"]]).toEqual(["rgb(0, 0, 0)", "rgb(0, 0, 0)"]);
      // The colours above cover four known texts; this covers the contrast of the frame's texts as
      // a whole, with no exceptions allowed.
      expect(await lowContrastTexts(frame, host.page.getByTestId("module-frame"))).toEqual([]);
    } finally {
      await host.close();
    }
  });

  it("sets the mute sheet's title and its rows white on the panel", async () => {
    const host = await opened();
    try {
      await readyForGroupBanners(host, harness.stack, "orvin");
      // The group has to exist before the invitation to it, and both come after the page is ready
      // for banners, since the banner awaited next is the result of this invitation.
      inviteMe(harness.stack, addClosedGroup(harness.stack));
      const banner = groupBanner(host, "team-invite", "orvin");
      await banner.locator("[data-banner-message]").waitFor({ timeout: 20_000 });
      await pressBannerButton(banner, "mute");
      const frame = host.module.locator('[data-popup-phase="open"] [data-dialog-frame="orvin"]');
      await frame.locator("[data-mute-team-invites-hours]").first().waitFor({ timeout: 15_000 });
      await settledBox(frame);
      expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(65, 59, 56)");
      const colours = await textColours(frame);
      // These are the literal row texts, "1 hours" included; changing the wording makes the lookup
      // undefined and fails the test.
      expect([
        colours["Mute team invites"],
        colours["1 hours"],
        colours["8 hours"],
        colours["24 hours"],
      ]).toEqual([WHITE, WHITE, WHITE, WHITE]);
      // the title and the rows read on the panel (the select buttons are the look's own)
      const low = await lowContrastTexts(frame, host.page.getByTestId("module-frame"));
      expect(low.filter((line) => !line.includes('data-primary-button="orvin"'))).toEqual([]);
    } finally {
      await host.close();
    }
  });
});
