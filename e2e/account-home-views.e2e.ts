import { describe, expect, it } from "vitest";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

/** The module is the host page less its 380-wide panel. */
const PORTRAIT_PHONE = { width: 770, height: 844 };
/**
 * Less the 380 panel, 1224 leaves the module 844 wide and 770 leaves it 390, so the two sizes are
 * one phone turned.
 */
const LANDSCAPE_PHONE = { width: 1224, height: 390 };

/** The account home opened as a game opens it. */
async function openAccountHome(harness: HarnessPage) {
  await harness.openAccountHome();
  // `count()` and `evaluate()` checks in the tests need a mounted home, so opening ends only when
  // the main view is visible.
  await harness.module.getByTestId("account-main-view").waitFor({ timeout: 30_000 });
}

describe("the account home on an upright phone", () => {
  const harness = openAroundTests(() => openHarnessPage(PORTRAIT_PHONE), {
    setUp: openAccountHome,
    timeoutMs: 90_000,
  });

  it("shades the top edge of its content under the white header", async () => {
    const content = harness.module.locator("[data-shadowed-home-content]");
    await content.waitFor({ timeout: 20_000 });
    // both read in one frame: the main view may still be sliding in
    const edges = await content.evaluate((el) => {
      // The callback runs inside the browser and sees no variables of the test, so it finds the
      // header through the element's own document.
      const header = el.ownerDocument.querySelector('[data-account-home-part="header"]')!;
      return { content: el.getBoundingClientRect().top, header: header.getBoundingClientRect().bottom };
    });
    expect(Math.round(edges.content)).toBe(Math.round(edges.header));
    // the shadow's bar itself sits above the content, clipped away
    const bar = await content.evaluate((el) => {
      const shade = el.lastElementChild as HTMLElement;
      return { top: shade.offsetTop, height: shade.offsetHeight, clip: getComputedStyle(el).overflow };
    });
    // A bar 8 high at top -8 ends at 0: it lies wholly above the content, and only its shadow can
    // fall inside.
    expect(bar.top + bar.height).toBeLessThanOrEqual(0);
    expect(bar.clip).toBe("hidden");
  });
});

describe("the rewards tab whose status cannot be read", () => {
  const harness = openAroundTests(() => openHarnessPage(PORTRAIT_PHONE), {
    // The account is changed before the home opens; a status read before the fault was set would
    // succeed and show no error card.
    setUp: async (opened) => {
      const account = opened.stack.backend.account;
      account.profile.rewardsUrl = "https://rewards.example/me";
      // This answer stays hidden while the fault stands. After the retry it is what brings up the
      // not-activated panel.
      account.rewardsStatus = { rewardsActivated: false, rewardsPoints: 0 };
      // The fault holds for every call until `clearFaults`, so a repeated load cannot clear the
      // card early.
      account.failAlways("rewards", { kind: "status", status: 500 });
      await openAccountHome(opened);
    },
    timeoutMs: 90_000,
  });

  it("shows the error card in the page's margins, and its retry loads the panel", async () => {
    const tab = harness.module.locator('[data-account-tab-page="rewards"]');
    const page = tab.getByTestId("error-card-page");
    await page.waitFor({ timeout: 30_000 });
    const card = page.locator("[data-error-card]");
    const tabBox = (await tab.boundingBox())!;
    const cardBox = (await card.boundingBox())!;
    // the gutter (17) at each side of a 390-wide phone
    expect(Math.round(cardBox.x - tabBox.x)).toBe(17);
    // Right edge less right edge: with 17 on both sides of a 390-wide tab, the card is 356 wide.
    expect(Math.round(tabBox.x + tabBox.width - (cardBox.x + cardBox.width))).toBe(17);
    // the server error's texts with its status, once the text table is in
    await expect
      .poll(() => card.locator("[data-error-heading]").textContent(), { timeout: 20_000 })
      .toBe("The server could not answer");
    expect(await card.locator("[data-error-description]").textContent()).toContain("(error 500)");
    expect(await card.locator("[data-error-retry]").textContent()).toBe("TRY AGAIN");
    // The fault has to go before the click, or the retry would meet the same 500.
    harness.stack.backend.account.clearFaults();
    await card.locator("[data-error-retry] [role=button]").click();
    await tab.getByTestId("rewards-not-activated-panel").waitFor({ timeout: 30_000 });
    // `count()` does not wait. The panel's arrival above is what makes it fair to expect the error
    // page gone by now.
    expect(await page.count()).toBe(0);
  });
});

describe("the account home on a landscape phone", () => {
  const harness = openAroundTests(() => openHarnessPage(LANDSCAPE_PHONE), {
    setUp: openAccountHome,
    timeoutMs: 90_000,
  });

  it("shows its content without the shaded edge", async () => {
    // Waiting for the landscape head first gives the zero count below its meaning; on a page not
    // yet rendered it would pass for nothing.
    await harness.module.getByTestId("landscape-head-settings").waitFor({ timeout: 20_000 });
    expect(await harness.module.locator("[data-shadowed-home-content]").count()).toBe(0);
  });

  it("puts an account sheet in a 442 px panel along the right edge", async () => {
    await harness.page.getByTestId("camera-permission").selectOption("0");
    await harness.page.getByTestId("show-qr-scanner").click();
    const sheet = harness.module.getByTestId("kit-sheet");
    await sheet.getByTestId("confirm-sheet").waitFor({ timeout: 20_000 });
    const width = await harness.module.locator("html").evaluate((html) => html.clientWidth);
    // Polled because the sheet may still be moving. Position and width come from one reading; in
    // an 844-wide module they must be 402 and 442.
    await expect
      .poll(async () => {
        // `boundingBox` counts from the host page's viewport, even inside a frame, so this x fits
        // the module's width only while the module starts at the page's left edge.
        const box = (await harness.module.getByTestId("kit-sheet-area").boundingBox())!;
        return [Math.round(box.x), Math.round(box.width)];
      })
      .toEqual([width - 442, 442]);
    await sheet.getByRole("button", { name: "Not now" }).click();
    // The sheet must be gone before the reader's back button is clicked; leaving both closed
    // returns the page to the account home.
    await sheet.waitFor({ state: "detached", timeout: 10_000 });
    await harness.module.locator("[data-qr-back]").click();
    await harness.module.locator("[data-qr-reader-page]").waitFor({ state: "detached", timeout: 10_000 });
  });
});

describe("the friends tab of a player with a QR code and a sent request", () => {
  const harness = openAroundTests(() => openHarnessPage(PORTRAIT_PHONE), {
    setUp: async (opened) => {
      opened.stack.backend.account.profile.qrCodeURL = "https://id.quillmark.example/qr/78-harness";
      // A single sent request gives the tab one divided heading. The heading's locator relies on
      // that, as `waitFor` and `evaluate` reject several matches.
      opened.stack.backend.account.script("friends.list", {
        data: {
          friends: [{ qmid: "90-sent", name: "Sam", relationship: { status: "REQUEST_SENT", timestamp: 1 } }],
        },
      });
      await openAccountHome(opened);
    },
    timeoutMs: 90_000,
  });

  it("heads the pending list with its upper-cased label between two lines of one length", async () => {
    const heading = harness.module.locator('[data-account-tab-page="friends"] [data-heading-divider]');
    await heading.waitFor({ timeout: 30_000 });
    const parts = await heading.evaluate((row) =>
      [...row.children].map((child) => {
        const box = child.getBoundingClientRect();
        return { width: box.width, left: box.left, right: box.right, text: child.textContent };
      }),
    );
    const [before, label, after] = parts;
    // `textContent` ignores CSS, so the text itself must be in capitals. An empty label would pass
    // here, hence the length check.
    expect(label!.text).toBe(label!.text!.toUpperCase());
    expect(label!.text!.length).toBeGreaterThan(0);
    expect(before!.width).toBeGreaterThan(20);
    expect(Math.abs(before!.width - after!.width)).toBeLessThan(1);
    // The line ends where the label's box begins, so any space around the words has to be inside
    // the label.
    expect(Math.round(label!.left - before!.right)).toBe(0);
  });

  it("shows the player's invite code card, 270 high, with the code drawn", async () => {
    const card = harness.module.locator('[data-account-tab-page="friends"] [data-invite-code-card]');
    await card.waitFor({ timeout: 30_000 });
    expect(Math.round((await card.boundingBox())!.height)).toBe(270);
    await expect
      .poll(() => card.getByTestId("account-qr-code").getAttribute("data-qr"), { timeout: 20_000 })
      .not.toBe("waiting");
    // The poll ends on any value but "waiting", including "none", so that outcome is ruled out
    // separately.
    expect(await card.getByTestId("account-qr-code").getAttribute("data-qr")).not.toBe("none");
    // turned to a landscape phone the tab has no room for it; upright again, it is back
    await harness.page.setViewportSize(LANDSCAPE_PHONE);
    // The page is not reopened: the card must leave and return on a resize alone.
    await card.waitFor({ state: "detached", timeout: 20_000 });
    await harness.page.setViewportSize(PORTRAIT_PHONE);
    await card.waitFor({ timeout: 20_000 });
  });
});
