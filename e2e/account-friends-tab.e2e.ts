import { describe, expect, it } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { openFriendsTab, seedFriends } from "./journeys/account-friends-step";

/**
 * Seeded as the profile's universalLink and expected again, unchanged, as the text given to the
 * share sheet.
 */
const INVITE_LINK = "https://id.quillmark.example/i/78-harness";

describe("the account home's friends tab against the stand-in's friend calls, opened by the host", () => {
  // a landscape phone
  const harness = openAroundTests(
    () =>
      openHarnessPage(
        { width: 1224, height: 390 },
        // a failure of the page itself shows in the test's output
        { onPageError: (error) => console.log(`page error: ${error.message}`) },
      ),
    {
      setUp: async (opened) => {
        seedFriends(opened.stack.backend.account);
        opened.stack.backend.account.profile.qrCodeURL = "https://id.quillmark.example/qr/78-harness";
        opened.stack.backend.account.profile.universalLink = INVITE_LINK;
        await opened.page.getByTestId("send-id-config-player").click();
        await opened.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
      },
      timeoutMs: 120_000,
    },
  );

  it("lists requests, friends and pending requests; accepting moves the request among the friends", async () => {
    const { page, module, stack } = harness;
    await openFriendsTab(page, module);
    const tab = module.locator("[data-account-friends-tab]");
    await tab.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await tab.locator('[data-account-received-request="qm-rae"]').waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    // The ids are compared in page order, so a wrong sort fails too. The requester qm-rae must not
    // be among them yet.
    const friends = tab.locator('[data-account-friends-list="friends"] [data-account-friend-row]');
    // by name, case aside
    expect(
      await friends.evaluateAll((rows) => rows.map((r) => r.getAttribute("data-account-friend-row"))),
    ).toEqual(["qm-al", "qm-zed"]);
    await tab.locator('[data-account-friends-list="sent"] [data-account-friend-row="qm-sam"]').waitFor();
    expect(await module.locator("[data-account-page-placeholder]").count()).toBe(0);

    // the floating button stands clear of the bottom end corner
    const button = module.getByTestId("floating-add-friend-button");
    // The shown state is awaited first, as the distances below are those of the shown button.
    await expect.poll(() => button.getAttribute("data-shown"), { timeout: 10_000 }).toBe("1");
    // from the page's own end and bottom edges (the page stands beside the head on this screen)
    const gaps = await button.evaluate((el) => {
      // offsetParent is the nearest positioned ancestor, so the gaps are taken from the page that
      // holds the button and not from the window, which has the head in it as well.
      const own = el.getBoundingClientRect();
      const page = ((el as HTMLElement).offsetParent as HTMLElement).getBoundingClientRect();
      return { end: page.right - own.right, bottom: page.bottom - own.bottom };
    });
    // Precision 0 accepts less than half a pixel either way: 23.6 passes, 23.4 does not.
    expect(gaps.end).toBeCloseTo(24, 0);
    expect(gaps.bottom).toBeCloseTo(24, 0);

    // The accept button is found by position, as the last one in the request's row.
    await tab
      .locator('[data-account-received-request="qm-rae"]')
      .locator("button, [role=button]")
      .last()
      .click();
    // The row is awaited first, then the call. Until a call is recorded, index 0 is undefined, and
    // the optional chaining turns that into another try instead of an error. The qmids field holds
    // a JSON text, hence the comparison with a string.
    await tab.locator('[data-account-friends-list="friends"] [data-account-friend-row="qm-rae"]').waitFor({
      timeout: 15_000,
    });
    // the row moves at once; the call may reach the stand-in a moment later
    await expect
      .poll(() => stack.backend.account.callsOf("friends.acceptRequest")[0]?.form["qmids"], { timeout: 15_000 })
      .toBe('["qm-rae"]');
    // The request has moved and was not copied: no received row is left.
    expect(await tab.locator("[data-account-received-request]").count()).toBe(0);
  }, 180_000);

  it("opens the add-friends page from the floating button; its share row shares the invite link", async () => {
    const { page, module } = harness;
    // the frame's share sheet, recorded: the browser's own has none here
    await module.locator("body").evaluate(() => {
      // The recorder must be in place before the share row is pressed. The list is also kept on
      // the frame's window, because the later evaluate runs on its own and cannot reach this local
      // variable.
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(navigator, "share", {
        configurable: true,
        // Records the data, then resolves as a completed share would; the comma keeps both in one
        // expression.
        value: (data: ShareData) => (shared.push(data), Promise.resolve()),
      });
    });
    await openFriendsTab(page, module);
    const button = module.getByTestId("floating-add-friend-button");
    await expect.poll(() => button.getAttribute("data-shown"), { timeout: 10_000 }).toBe("1");
    await button.getByRole("button").click();
    await module
      .locator('[data-key="AddFriendsPage_bottom_content"]')
      .waitFor({ state: "attached", timeout: 30_000 });
    const pageBody = module.locator("[data-add-friends-page]");
    await pageBody.waitFor({ timeout: 30_000 });
    expect(await module.locator("[data-account-page-placeholder]").count()).toBe(0);
    // the band of the player's own code: 2 more than 155, as the usable width is not under 360
    expect(
      await pageBody
        .locator("[data-add-friends-band]")
        .evaluate((band) => (band as HTMLElement).offsetHeight),
    ).toBe(157);
    // a landscape phone has no room for the code card: the scan and share rows
    const rows = pageBody.locator("[data-add-friends-row]");
    await expect
      .poll(() => rows.evaluateAll((all) => all.map((r) => r.getAttribute("data-add-friends-row"))))
      .toEqual(["scan-qr", "share-invite"]);
    // Index 1 is the share row, by the order just checked.
    await rows.nth(1).locator("[role=button]").first().click();
    await expect
      .poll(() =>
        module.locator("body").evaluate(() => (window as unknown as { shared: ShareData[] }).shared),
      )
      .toEqual([{ text: INVITE_LINK, title: "Invite friends" }]);
  }, 180_000);

  it("puts the settings entry at the head's end, and leaves the scan row out while the camera is restricted", async () => {
    const { page, module } = harness;
    // The add-friends view of the test before is closed first, and the permission is changed
    // before the tab is opened again, so the page is built under the restriction.
    await page.getByTestId("close-id-view").click();
    await page.getByTestId("camera-permission").selectOption("1");
    try {
      await openFriendsTab(page, module);
      // the account home's settings entry: a 38 px round button in the head's action row
      const entry = module.locator(
        '[data-key="ProfilePage_actionWidgets"] [data-testid="landscape-head-settings"]',
      );
      await entry.waitFor({ timeout: 15_000 });
      const head = (await module.getByTestId("landscape-profile-head").boundingBox())!;
      // Measures the entry's first child, the drawn circle, since the entry around it may take
      // more room.
      const circle = (await entry.locator("> *").first().boundingBox())!;
      expect([Math.round(circle.width), Math.round(circle.height)]).toEqual([38, 38]);
      // The circle's end edge must lie past the head's middle: in a head from 0 to 400 it has to
      // end beyond 200.
      expect(circle.x + circle.width).toBeGreaterThan(head.x + head.width / 2);
      await entry.click();
      await module.getByTestId("settings-page").waitFor({ timeout: 30_000 });
      // The settings view is closed so that the friends tab can be opened afresh from the host
      // page.
      await page.getByTestId("close-id-view").click();

      await openFriendsTab(page, module);
      const button = module.getByTestId("floating-add-friend-button");
      await expect.poll(() => button.getAttribute("data-shown"), { timeout: 15_000 }).toBe("1");
      await button.getByRole("button").click();
      const rows = module.locator("[data-add-friends-page] [data-add-friends-row]");
      await rows.first().waitFor({ timeout: 30_000 });
      // Without the restriction this list has scan-qr in front. It is polled, so a scan row that
      // leaves a little late still passes.
      await expect
        .poll(() => rows.evaluateAll((all) => all.map((r) => r.getAttribute("data-add-friends-row"))), {
          timeout: 15_000,
        })
        .toEqual(["share-invite"]);
    } finally {
      // Done in finally, so a failed check above does not leave the restriction on for whatever
      // uses the page next.
      await page.getByTestId("camera-permission").selectOption("3");
    }
  }, 180_000);
});
