import { describe, expect, it } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

const PROMPT = {
  id: "harness-terms",
  title: "New terms",
  body: "Please read the new terms of the harness.",
  snoozeIntervalMinutes: 60,
};

/**
 * Stored in the profile's items under its id; the host's log is later searched for its productId.
 */
const SEASON_PASS = {
  id: "pass-1",
  productId: "harness-season-pass",
  type: "SEASON_PASS",
  tier: "GOLD",
  applications: ["harness-staging"],
  contents: { gems: 5 },
  status: { status: "AVAILABLE" },
};

describe("the account home with the stand-in's session, opened by the host", () => {
  // a landscape phone: the tabs stand in the head's strip
  const harness = openAroundTests(() => openHarnessPage({ width: 1224, height: 390 }), {
    setUp: async (opened) => {
      // Session and pass are in place before the config is sent, so nothing the module asks for
      // afterwards can come ahead of them.
      opened.stack.backend.account.session.serving = true;
      opened.stack.backend.account.profile.items.set(SEASON_PASS.id, SEASON_PASS);
      await opened.page.getByTestId("send-id-config-player").click();
      await opened.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    },
    timeoutMs: 120_000,
  });

  /** Opens the account home from the host page on its friends tab (the first without rewards). */
  async function openFriendsTab() {
    // The slot gets the first-load limit because the view may be opening for the first time. It is
    // pressed even if the friends tab is already selected.
    const { page, module } = harness;
    await page.getByTestId("send-accounts").click();
    await page.getByTestId("id-view").selectOption("account-home");
    await page.getByTestId("open-id-view").click();
    const friends = module.locator('[data-key="ProfilePage_bottomContent"] [data-rail-slot="0"]');
    await friends.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await friends.click();
  }

  // Matches any part of an entry. The opening bracket in the texts passed here keeps a longer call
  // name from matching, and the callers then narrow the entries by an argument.
  const hostLog = (text: string) => harness.page.locator('[data-testid="host-log"] li', { hasText: text });

  it("starts the session, shows its prompt, mirrors profile and shop items, and opens each tab", async () => {
    const { page, module, stack } = harness;
    // Set before the accounts are sent, since that click starts the session the prompt belongs to.
    stack.backend.account.session.infoPrompt = PROMPT;
    await page.getByTestId("send-accounts").click();
    await expect
      .poll(() => stack.backend.account.callsOf("session.init").length, { timeout: 30_000 })
      .toBeGreaterThan(0);

    // the session's prompt over the game; its button dismisses it
    const prompt = module.getByText(PROMPT.body);
    await prompt.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await module.getByText(PROMPT.title, { exact: true }).first().waitFor();
    await module.getByRole("button", { name: "OK" }).click();
    // The account home is opened only after the prompt has gone, as it lies over the game.
    await prompt.waitFor({ state: "detached", timeout: 15_000 });

    // the host's copies: the profile from the session, the game's pass among its products
    await hostLog("setProfile(").filter({ hasText: "Stand-in Player" }).first().waitFor({ timeout: 15_000 });
    await hostLog("setShopItems(")
      .filter({ hasText: "harness-season-pass" })
      .first()
      .waitFor({ timeout: 15_000 });

    await page.getByTestId("id-view").selectOption("account-home");
    await page.getByTestId("open-id-view").click();
    const strip = module.locator('[data-key="ProfilePage_bottomContent"]');
    await strip.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    // the profile came from the session: no profile.get was needed
    expect(stack.backend.account.profile.getCount).toBe(0);

    // the strip's tabs take equal shares of its bar, between its two lines
    const slots = strip.locator("[data-rail-slot]");
    await expect.poll(() => slots.count()).toBe(2);
    const heights = await slots.evaluateAll((all) => all.map((s) => s.getBoundingClientRect().height));
    // The two are less than 0.5 apart and add up to 155 within 0.5, so each tab is about 77.5
    // high, between 77 and 78.
    expect(Math.abs(heights[0]! - heights[1]!)).toBeLessThan(0.5);
    expect(heights[0]! + heights[1]!).toBeCloseTo(155, 0);
    expect(await strip.locator("[data-tab-strip-divider]").count()).toBe(2);

    // each tab opens from the strip
    for (const [slot, tab] of [
      [1, "games"],
      [0, "friends"],
    ] as const) {
      // Games comes first, so the later press on friends has to change the selection as well.
      await slots.nth(slot).click();
      await expect.poll(() => slots.nth(slot).getAttribute("aria-pressed")).toBe("true");
      const shown = module.locator(`[data-account-tab-page="${tab}"]`);
      await expect
        .poll(async () => {
          // The pressed state alone does not show that the page came into view. The tab page must
          // start where the strip ends, with 1 px to spare: a strip ending at 300 needs an x of
          // 299 or more. A null box, from an element that is not visible, leads to another try.
          const box = await shown.boundingBox();
          const head = await strip.boundingBox();
          return box !== null && head !== null && box.x >= head.x + head.width - 1;
        })
        .toBe(true);
    }
  });

  it("shows the add-friends card's two rows on the friends tab, and its button opens add friends", async () => {
    const { module } = harness;
    await openFriendsTab();
    const card = module.locator('[data-friends-card="add-friends"]');
    await card.waitFor({ timeout: 30_000 });
    const title = card.locator('[data-card-part="title-row"]');
    const invite = card.locator('[data-card-part="invite-row"]');
    // Each height may be off by less than half a pixel. The comparison of the y values further
    // down puts the invite row below the title.
    expect((await title.boundingBox())!.height).toBeCloseTo(70, 0);
    expect((await invite.boundingBox())!.height).toBeCloseTo(68, 0);
    await title.getByText("Add friends").waitFor();
    expect((await invite.boundingBox())!.y).toBeGreaterThan((await title.boundingBox())!.y);
    await invite.getByRole("button", { name: "ADD" }).click();
    await module
      .locator('[data-key="AddFriendsPage_bottom_content"]')
      .waitFor({ state: "attached", timeout: 30_000 });
  });

  it("cuts the restricted card's long texts with an ellipsis while friend requests are locked", async () => {
    const { page, module } = harness;
    // The policy is changed before the view is opened; the wait for the unlockable card then
    // confirms that it arrived.
    await page.getByTestId("restricted-feature-id").fill("9");
    await page.getByTestId("restricted-requirement").selectOption("parentalConsent");
    await page.getByTestId("refresh-policy-locked").click();
    await openFriendsTab();
    const card = module.locator('[data-friends-card="restricted"][data-unlockable="true"]');
    await card.waitFor({ timeout: 30_000 });
    // The restricted card takes the place of the add-friends card and does not join it.
    expect(await module.locator('[data-friends-card="add-friends"]').count()).toBe(0);
    for (const part of ["[data-restricted-message]", "[data-restricted-unlock]"]) {
      // The styles alone would also hold for a text that fits. A scrollWidth above the clientWidth
      // proves that the text is longer than its box, so the ellipsis really cuts it.
      const cut = await card.locator(part).evaluate((el) => ({
        overflow: getComputedStyle(el).textOverflow,
        wrap: getComputedStyle(el).whiteSpace,
        clipped: el.scrollWidth > el.clientWidth,
      }));
      expect(cut).toEqual({ overflow: "ellipsis", wrap: "nowrap", clipped: true });
    }
  });
});
