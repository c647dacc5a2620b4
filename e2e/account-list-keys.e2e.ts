import { beforeEach, describe, expect, it } from "vitest";
import type { ConsoleMessage } from "playwright-core";
import {
  FriendsStandIn,
  seedDemoAccounts,
  seedDemoWalkAccounts,
  type AccountStandIn,
} from "../harness/backend/account";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { closeIdView, closePopup, sentPin, typePin } from "./support/account-flow-steps";

// React tells of two children under one key on the console (the second can take the first
// one's state, or vanish). On a landscape phone most account pages show the account home's
// header, so a page change there is where a header area keyed by its header met it twice.

const SAME_KEY = "same key";
const PLAYER = HARNESS_PLAYERS[0]!;

/**
 * A host page on a phone frame whose console errors and page errors land in `errors`, on the
 * demo's accounts (two friends who play tamba, the rewards tab on) and what `seed` adds; set up
 * with the ID configuration of `configuration` and the accounts.
 */
function openWatchedAccountPage(
  errors: string[],
  frameSize: "844x390" | "390x844",
  configuration: string,
  seed: (account: AccountStandIn) => void = () => {},
) {
  return openAroundTests(
    async () => {
      const opened = await openHarnessPage(
        { width: 1280, height: 900 },
        {
          frameSize,
          onConsole: (message: ConsoleMessage) => {
            if (message.type() === "error") errors.push(message.text());
          },
          onPageError: (error) => errors.push(error.message),
        },
      );
      seedDemoAccounts(opened.stack.backend.account);
      seedDemoWalkAccounts(opened.stack.backend.account);
      seed(opened.stack.backend.account);
      return opened;
    },
    {
      setUp: async (opened) => {
        await opened.page.getByTestId(configuration).click();
        await opened.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
        await opened.page.getByTestId("send-accounts").click();
      },
      timeoutMs: 120_000,
    },
  );
}

/**
 * The account home on its friends tab, as a game opens it (closing an account home left open
 * first). The tabs are rewards, friends and games: the demo's rewards page is on.
 */
async function openFriendsTab(harness: HarnessPage): Promise<void> {
  const { page, module } = harness;
  if ((await module.getByTestId("account-main-view").count()) > 0) await closeIdView(harness);
  await page.getByTestId("id-view").selectOption("account-home");
  await page.getByTestId("open-id-view").click();
  await module.getByText("FRIENDS", { exact: true }).first().click({ timeout: FIRST_LOAD_TIMEOUT_MS });
  await module.locator("[data-account-friends-tab]").waitFor({ timeout: 20_000 });
}

describe("the account screens keep one key per child, on a landscape phone", () => {
  const errors: string[] = [];
  const harness = openWatchedAccountPage(errors, "844x390", "send-id-config-player");
  const sameKeyErrors = () => errors.filter((text) => text.includes(SAME_KEY));

  it("opens the add-friends page from the friends tab", async () => {
    const { module } = harness;
    await openFriendsTab(harness);
    const button = module.getByTestId("floating-add-friend-button");
    await expect.poll(() => button.getAttribute("data-shown"), { timeout: 30_000 }).toBe("1");
    await button.getByRole("button").click();
    await module.locator("[data-add-friends-page] [data-add-friends-rows]").waitFor({ timeout: 20_000 });
    expect(sameKeyErrors()).toEqual([]);
    await closeIdView(harness);
  });

  it("opens a friend's profile from the friends tab", async () => {
    const { module } = harness;
    await openFriendsTab(harness);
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

// The same screens on an upright phone with the lists a player meets after some play: two
// harness players who are friends, requests both ways, and data that names one thing twice
// (an account in two of the lists or twice in one, a friend with two accounts in one game, a
// friend's friends named twice). Each row keeps a key of its own.

const SECOND = HARNESS_PLAYERS[1]!;
const UK_MOBILE = "+447400123456";

/** The directory's public profile of the account, as a friend-list entry of the relationship. */
function listEntry(account: AccountStandIn, qmid: string, status: string) {
  const profile = account.publicProfiles.find((p) => p["qmid"] === qmid)!;
  return FriendsStandIn.entry({ ...profile, connectedSystems: ["tamba"] }, status, 1_700_000_000_000);
}

function seedPlayedLists(account: AccountStandIn): void {
  account.publicProfiles.push({ qmid: "qm-demo-cy", name: "Cy", avatarImage: "0,fox,#FF7043,#FFCA28" });
  // Ana plays tamba on two game accounts
  const ana = account.publicProfiles.findIndex((p) => p["qmid"] === "qm-demo-ana");
  account.publicProfiles[ana] = {
    ...account.publicProfiles[ana],
    connectedSystems: [
      { application: "tamba-prod", applicationAccountId: "ana-1", username: "Ana of Tamba", score: 90 },
      { application: "tamba-prod", applicationAccountId: "ana-2", username: "Ana the Second", score: 12 },
    ],
  };
  const own = account.friends.entries;
  own.push(listEntry(account, SECOND.quillmarkId, "REQUEST_RECEIVED"));
  own.push(listEntry(account, "qm-demo-cy", "REQUEST_SENT"));
  // the lists name Bo twice as a friend, and the second player once more among the others
  own.push(listEntry(account, "qm-demo-bo", "FRIEND"));
  own.push(listEntry(account, SECOND.quillmarkId, "STRANGER"));
  account.otherFriends
    .get(SECOND.quillmarkId)!
    .entries.push(listEntry(account, PLAYER.quillmarkId, "REQUEST_SENT"));
}

describe("the account screens keep one key per child, on an upright phone with played lists", () => {
  const errors: string[] = [];
  // unique handles: the add-friends page has its search
  const harness = openWatchedAccountPage(errors, "390x844", "send-id-config-handles", seedPlayedLists);
  const sameKeyErrors = () => errors.filter((text) => text.includes(SAME_KEY));
  // each screen answers for what the console heard while it was walked
  beforeEach(() => {
    errors.length = 0;
  });

  it("lists a friend the lists name twice in two rows, beside the requests both ways", async () => {
    const { module } = harness;
    await openFriendsTab(harness);
    const friends = module.locator("[data-account-friends-list=friends] [data-account-friend-row]");
    await expect.poll(() => friends.count(), { timeout: 20_000 }).toBe(3);
    expect(await module.locator('[data-account-friend-row="qm-demo-bo"]').count()).toBe(2);
    await module.locator("[data-account-friends-list=received]").getByText(SECOND.handle).waitFor();
    await module.locator('[data-account-friends-list=sent] [data-account-friend-row="qm-demo-cy"]').waitFor();
    expect(sameKeyErrors()).toEqual([]);
  });

  it("shows a friend's two accounts in one game and friends named twice, then a friend of theirs", async () => {
    const { module } = harness;
    await openFriendsTab(harness);
    await module.locator('[data-account-friend-row="qm-demo-ana"]').click();
    const games = module.locator('[data-friend-profile-page] [data-profile-game="tamba"]');
    await expect.poll(() => games.count(), { timeout: 20_000 }).toBe(2);
    await module.locator('[data-profile-tab="friends"]').click();
    // the friend's list as the stand-in answers it: the player's own, the second player twice
    const second = module.locator(`[data-profile-friend-row="${SECOND.quillmarkId}"]`);
    await expect.poll(() => second.count(), { timeout: 20_000 }).toBe(2);
    await module
      .locator('[data-profile-friend-row="qm-demo-bo"]')
      .first()
      .getByRole("button")
      .first()
      .click();
    await module
      .locator('[data-friend-profile-page] [data-profile-identity="qm-demo-bo"]')
      .waitFor({ timeout: 20_000 });
    const bo = module.locator("[data-friend-profile-page]", {
      has: module.locator('[data-profile-identity="qm-demo-bo"]'),
    });
    await bo.locator('[data-profile-tab="games"]').click();
    expect(sameKeyErrors()).toEqual([]);
    await closeIdView(harness);
  });

  it("opens the add-friends page and finds the second player by handle", async () => {
    const { page, module } = harness;
    await openFriendsTab(harness);
    await module.getByTestId("floating-add-friend-button").getByRole("button").click({ timeout: 30_000 });
    await module
      .locator('[data-add-friends-page] [data-add-friends-row="search-handle"]')
      .click({ timeout: 20_000 });
    await module.locator("[data-handle-search] input").click({ timeout: 20_000 });
    await page.keyboard.type(SECOND.handle);
    await page.keyboard.press("Enter");
    await module
      .locator(`[data-friend-profile-page] [data-profile-identity="${SECOND.quillmarkId}"]`)
      .waitFor({ timeout: 20_000 });
    expect(sameKeyErrors()).toEqual([]);
    await closeIdView(harness);
  });

  it("walks the protection flow twice, through the region list, to its end", async () => {
    const { page, module } = harness;
    const openFlow = async () => {
      if ((await module.getByTestId("account-main-view").count()) > 0) await closeIdView(harness);
      await page.getByTestId("id-view").selectOption("account-protection-link");
      await page.getByTestId("open-id-view").click();
    };
    await openFlow();
    await module.getByTestId("protection-intro-start").click({ timeout: 30_000 });
    await typePin(harness, "protection-email-pin", await sentPin(harness, PLAYER.email));
    await module.getByTestId("protection-email-pin-submit").click();
    await module.getByText("Keep your codes").waitFor({ timeout: 20_000 });
    await closePopup(harness);
    await module.getByTestId("protection-codes-saved").getByRole("checkbox").click();
    await module.getByTestId("protection-codes-ok").click();
    await module.getByTestId("protection-region-button").click({ timeout: 20_000 });
    await module.locator('[data-testid=region-row][data-region="FI"]').first().click({ timeout: 20_000 });
    await module.getByTestId("region-selection").waitFor({ state: "detached", timeout: 20_000 });

    // a second run goes on where the first left the flow, to its end
    await closeIdView(harness);
    await openFlow();
    const field = module.getByTestId("protection-phone-field");
    // the flow comes back at the recovery codes with their reminder, or at the phone page
    const reminder = module.getByText("Keep your codes");
    await field.or(reminder).first().waitFor({ timeout: 30_000 });
    if (await reminder.isVisible()) {
      await closePopup(harness);
      await module.getByTestId("protection-codes-saved").getByRole("checkbox").click();
      await module.getByTestId("protection-codes-ok").click();
    }
    await field.click({ timeout: 30_000 });
    await page.keyboard.type(UK_MOBILE);
    await module.getByTestId("protection-phone-submit").click();
    await typePin(harness, "protection-phone-pin", await sentPin(harness, UK_MOBILE));
    await module.getByTestId("protection-phone-pin-submit").click();
    await module.getByTestId("protection-confirm-submit").click({ timeout: 20_000 });
    await module.getByTestId("protection-complete-done").getByRole("button").click({ timeout: 20_000 });
    await module.getByTestId("protection-flow").waitFor({ state: "detached", timeout: 20_000 });
    expect(sameKeyErrors()).toEqual([]);
  });
});
