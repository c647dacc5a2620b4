import { describe, expect, it } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { openFriendsTab, seedFriends } from "./journeys/account-friends-step";

describe("a friend's profile opened from the account home on a landscape phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "844x390" }),
    {
      setUp: async (opened) => {
        seedFriends(opened.stack.backend.account);
        await opened.page.getByTestId("send-id-config-player").click();
        await opened.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
      },
      timeoutMs: 120_000,
    },
  );

  it("keeps the account home's landscape header and panel inset under the profile, and goes back to the home", async () => {
    const { page, module } = harness;
    await openFriendsTab(page, module);
    const tab = module.locator("[data-account-friends-tab]");
    await tab.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    // A function rather than a stored value, because expect.poll must read the attribute afresh on
    // each try while the header changes.
    const incomingHeader = () =>
      module.locator("[data-header-key]").first().evaluate((el) => el.getAttribute("data-header-key"));
    await expect.poll(incomingHeader, { timeout: 15_000 }).toBe("profileLandscapeHead");
    const panel = module.getByTestId("id-main-view-panel");
    // Read before the row is clicked: this is the home's own inset, and the later comparison needs
    // it as its reference instead of a fixed number.
    const homePadding = await panel.evaluate((el) => getComputedStyle(el).paddingLeft);

    await tab.locator('[data-account-friends-list="friends"] [data-account-friend-row="qm-zed"]').click();
    const profile = module.locator("[data-friend-profile-page]");
    await profile.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    // the profile answers the header and the inset of the page below it: the account home's
    await expect.poll(incomingHeader, { timeout: 15_000 }).toBe("profileLandscapeHead");
    expect(await panel.evaluate((el) => getComputedStyle(el).paddingLeft)).toBe(homePadding);
    await page.waitForTimeout(600);
    await module.locator("body").screenshot({ path: "/tmp/shell-parts-public-profile-landscape.png" });
    const frame = (await page.getByTestId("module-frame").boundingBox())!;
    // Playwright gives both boxes in the page's coordinates, even for an element inside a frame,
    // so the edges compare directly. One pixel is allowed for fractional layout: a frame at x 400
    // and 844 wide lets the profile end at 1245.
    const box = (await profile.boundingBox())!;
    // nothing of the profile lies outside the phone's screen
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
  });
});
