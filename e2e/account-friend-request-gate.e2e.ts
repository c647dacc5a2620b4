import { describe, expect, it } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { clickTopmost } from "./support/topmost";
import { openFriendsTab, seedFriends } from "./journeys/account-friends-step";

// The account's friend-request permission (feature 9 of its access policy) as the game locks it
// with the host page's policy controls, in each requirement: the friends tab's card and the
// answers to a received request follow it.

const FRIEND_REQUESTS_FEATURE = "9";

describe("friend requests locked by the game's policy, in each requirement", () => {
  // a landscape phone
  const harness = openAroundTests(
    () =>
      openHarnessPage(
        { width: 1224, height: 390 },
        { onPageError: (error) => console.log(`page error: ${error.message}`) },
      ),
    {
      // Friends are seeded before the player's config is sent, and the logged answer to setConfig
      // is awaited, so the tests start with the module configured.
      setUp: async (opened) => {
        seedFriends(opened.stack.backend.account);
        await opened.page.getByTestId("send-id-config-player").click();
        await opened.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
      },
      timeoutMs: 120_000,
    },
  );

  /** The game's policy again, friend requests locked behind the requirement. */
  async function lockFriendRequests(requirement: string): Promise<void> {
    // Both fields are set before the button is pressed, so that one press applies the new
    // requirement.
    const { page } = harness;
    await page.getByTestId("restricted-feature-id").fill(FRIEND_REQUESTS_FEATURE);
    await page.getByTestId("restricted-requirement").selectOption(requirement);
    await page.getByTestId("refresh-policy-locked").click();
  }

  it("shows the restricted card, with an unlock only where a flow can unlock the requests", async () => {
    const { page, module } = harness;
    await openFriendsTab(page, module);
    const tab = module.locator("[data-account-friends-tab]");
    await tab.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    const card = tab.locator('[data-friends-card="restricted"]');
    for (const [requirement, unlockable] of [
      ["parentalConsent", "true"],
      ["adultVerification", "true"],
      ["qmidRegistration", "true"],
      ["prohibited", "false"],
      ["none", "false"],
    ] as const) {
      await lockFriendRequests(requirement);
      // A missing card reads as null and keeps the poll going, where getAttribute alone would wait
      // for the element. After qmidRegistration the card still reads "true", so the step to
      // prohibited passes only once "false" arrives.
      await expect
        .poll(async () => ((await card.count()) === 0 ? null : await card.getAttribute("data-unlockable")), {
          timeout: 15_000,
        })
        .toBe(unlockable);
    }
    // the floating add-friend button stays away while the lock holds
    const shown = await module
      .getByTestId("floating-add-friend-button")
      .evaluateAll((all) => all.map((button) => button.getAttribute("data-shown")));
    // An absent button gives an empty list, which passes just as a present one that does not read
    // "1".
    expect(shown).not.toContain("1");
    await page.getByTestId("refresh-policy-available").click();
    await card.waitFor({ state: "detached", timeout: 15_000 });
  }, 180_000);

  it("refuses to accept while prohibited; with consent pending it starts the flow and accepts nothing", async () => {
    const { module, stack } = harness;
    const account = stack.backend.account;
    // Neither setUp nor this test opens the friends tab, so it needs the page as the test above
    // leaves it.
    const tab = module.locator("[data-account-friends-tab]");
    const request = tab.locator('[data-account-received-request="qm-rae"]');
    await request.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    const accept = request.locator("button, [role=button]").last();

    await lockFriendRequests("prohibited");
    // The card shows that the new policy has arrived; an earlier press on accept would still meet
    // the old one.
    await tab.locator('[data-friends-card="restricted"][data-unlockable="false"]').waitFor({ timeout: 15_000 });
    await accept.click();
    await module.getByText("Friend requests are not available for this account.").waitFor({ timeout: 15_000 });
    expect(account.callsOf("friends.acceptRequest")).toEqual([]);
    // The message is closed here because the second half presses the same accept button again.
    await clickTopmost(module.getByRole("button", { name: "OK" }));

    await lockFriendRequests("parentalConsent");
    await tab.locator('[data-friends-card="restricted"][data-unlockable="true"]').waitFor({ timeout: 15_000 });
    await accept.click();
    await module.locator("[data-restricted-feature-flow]").first().waitFor({ timeout: 30_000 });
    // The recorded calls cover both presses, so neither the prohibited one nor this one led to an
    // acceptance.
    expect(account.callsOf("friends.acceptRequest")).toEqual([]);
  }, 180_000);
});
