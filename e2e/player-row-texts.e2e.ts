/*
 * Checks the computed font sizes of player rows in a 390 × 844 frame, once in the shared-account
 * dialog and once in the friends list of a public profile. Each suite prepares its backend data or
 * sign-in in setUp, then its test walks to the row and waits for loaded content before it
 * measures. The expected values are pixel strings because the browser resolves computed font sizes
 * to px.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { OTHER_GAME_ACCOUNT, OTHER_GAME_PROFILE } from "../harness/players/other-game-account";
import { openProfileFriendPage, signInBesideProfileFriend } from "./journeys/friend-profile-step";
import { tapSharedAccount } from "./journeys/shared-account-step";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// On a 390 × 844 phone, a large screen, the house size steps are M 15, S 14, XS 13 and XXS 12.
const PHONE = { width: 1480, height: 900 } as const;

const fontSizeOf = (text: Locator) => text.evaluate((el) => getComputedStyle(el).fontSize);

describe("a game account row of the shared-account dialog on a 390 × 844 phone", () => {
  const harness = openAroundTests(() => openHarnessPage(PHONE, { frameSize: "390x844" }), {
    // Stored under the shared account's token before the test taps that account. The spread keeps
    // the rest of the fixture and replaces its applications with a single one, whose progress "7"
    // is what the row later shows as "Lv 7".
    setUp: async (opened) => {
      // the shared account plays the harness game under its own name, at level 7
      opened.stack.backend.account.profilesByAccountToken.set(OTHER_GAME_ACCOUNT.qmidToken, {
        ...OTHER_GAME_PROFILE,
        applications: [
          {
            application: "harness-staging",
            applicationAccountId: "harness-other-game-player",
            username: "Fox of Harness",
            progress: ["7"],
          },
        ],
      });
    },
    timeoutMs: 120_000,
  });

  it("sets the name in M, the game line in XS and the level line in XXS", async () => {
    const { module } = harness;
    await tapSharedAccount(harness, "send-id-config", FIRST_LOAD_TIMEOUT_MS);
    const row = module.getByTestId("shared-account-dialog").locator("[data-game-account-row]");
    await row.waitFor({ timeout: 30_000 });
    const name = row.locator("[data-game-account-name]");
    const game = row.locator("[data-game-account-game]");
    const level = row.locator("[data-game-account-subtitle]");
    // The row can be visible before its level has arrived, so this line is polled first; the name
    // and game line are then read once, without retries.
    await expect.poll(() => level.textContent(), { timeout: 15_000 }).toBe("Lv 7");
    // The first line carries the account's own name, the second the username from the application
    // entry set up above.
    expect([await name.textContent(), await game.textContent()]).toEqual([
      OTHER_GAME_ACCOUNT.name,
      "Fox of Harness",
    ]);
    expect([await fontSizeOf(name), await fontSizeOf(game), await fontSizeOf(level)]).toEqual([
      "15px",
      "13px",
      "12px",
    ]);
  });
});

describe("a friend's friends on their public profile on a 390 × 844 phone", () => {
  const harness = openAroundTests(() => openHarnessPage(PHONE, { frameSize: "390x844" }), {
    setUp: signInBesideProfileFriend,
    timeoutMs: 120_000,
  });

  it("sets the status label in XXS and the add button in XS", async () => {
    const profile = await openProfileFriendPage(harness);
    await profile.locator('[data-profile-tab="friends"]').click();
    // Requiring data-loading="false" in the selector makes the wait below pass only when the list
    // has finished loading, not when its shell appears.
    const list = profile.locator('[data-profile-list="friends"][data-loading="false"]');
    await list.waitFor({ timeout: 15_000 });
    const status = list.locator("[data-profile-friend-status]").first();
    const add = list.locator("[data-profile-friend-add]").first();
    await add.waitFor({ timeout: 15_000 });
    // Strings in the order status, add button: XXS is 12px and XS is 13px.
    expect([await fontSizeOf(status), await fontSizeOf(add)]).toEqual(["12px", "13px"]);
  });
});
