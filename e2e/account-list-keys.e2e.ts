import { describe, expect, it } from "vitest";
import type { ConsoleMessage } from "playwright-core";
import { seedDemoAccounts, seedDemoWalkAccounts } from "../harness/backend/account";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { closeIdView, closePopup, sentPin, typePin } from "./support/account-flow-steps";

// React tells of two children under one key on the console (the second can take the first
// one's state, or vanish). On a landscape phone most account pages show the account home's
// header, so a page change there is where a header area keyed by its header met it twice.

const SAME_KEY = "same key";
const PLAYER = HARNESS_PLAYERS[0]!;

describe("the account screens keep one key per child, on a landscape phone", () => {
  const errors: string[] = [];
  const harness = openAroundTests(
    async () => {
      const opened = await openHarnessPage(
        { width: 1280, height: 900 },
        {
          frameSize: "844x390",
          onConsole: (message: ConsoleMessage) => {
            if (message.type() === "error") errors.push(message.text());
          },
        },
      );
      // the demo's accounts: two friends who play tamba, the rewards tab on
      seedDemoAccounts(opened.stack.backend.account);
      seedDemoWalkAccounts(opened.stack.backend.account);
      return opened;
    },
    {
      setUp: async (opened) => {
        await opened.page.getByTestId("send-id-config-player").click();
        await opened.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
        await opened.page.getByTestId("send-accounts").click();
      },
      timeoutMs: 120_000,
    },
  );
  const sameKeyErrors = () => errors.filter((text) => text.includes(SAME_KEY));

  /** The account home on its friends tab, as a game opens it. */
  async function openFriendsTab() {
    const { page, module } = harness;
    await page.getByTestId("id-view").selectOption("account-home");
    await page.getByTestId("open-id-view").click();
    // the tabs are rewards, friends and games: the demo's rewards page is on
    await module.getByText("FRIENDS", { exact: true }).first().click({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await module.locator("[data-account-friends-tab]").waitFor({ timeout: 20_000 });
  }

  it("opens the add-friends page from the friends tab", async () => {
    const { module } = harness;
    await openFriendsTab();
    const button = module.getByTestId("floating-add-friend-button");
    await expect.poll(() => button.getAttribute("data-shown"), { timeout: 30_000 }).toBe("1");
    await button.getByRole("button").click();
    await module.locator("[data-add-friends-page] [data-add-friends-rows]").waitFor({ timeout: 20_000 });
    expect(sameKeyErrors()).toEqual([]);
    await closeIdView(harness);
  });

  it("opens a friend's profile from the friends tab", async () => {
    const { module } = harness;
    await openFriendsTab();
    await module.locator("[data-account-friend-row]", { hasText: "Ana" }).first().click();
    await module.locator("[data-friend-profile-page] [data-profile-tab-bar]").waitFor({ timeout: 20_000 });
    await module.locator('[data-profile-tab="friends"]').click();
    expect(sameKeyErrors()).toEqual([]);
    await closeIdView(harness);
  });

  it("walks the protection flow from its intro to the phone page", async () => {
    const { page, module } = harness;
    await page.getByTestId("id-view").selectOption("account-protection-link");
    await page.getByTestId("open-id-view").click();
    await module.getByTestId("protection-intro-start").click({ timeout: 30_000 });
    await typePin(harness, "protection-email-pin", await sentPin(harness, PLAYER.email));
    await module.getByTestId("protection-email-pin-submit").click();
    await module.getByText("Keep your codes").waitFor({ timeout: 20_000 });
    await closePopup(harness);
    await module.getByTestId("protection-codes-saved").getByRole("checkbox").click();
    await module.getByTestId("protection-codes-ok").click();
    await module.getByTestId("protection-phone-field").waitFor({ timeout: 20_000 });
    expect(sameKeyErrors()).toEqual([]);
  });
});
