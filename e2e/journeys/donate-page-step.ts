import type { FrameLocator, Locator } from "playwright-core";
import { expect } from "vitest";
import type { AccountStandIn } from "../../harness/backend/account";
import type { HarnessStack } from "../support/harness-stack";
import { seedTambaFriends } from "../support/game-pages-seed";
import { clickTopmost } from "../support/topmost";
import { GAME_PAGE_VIEW } from "./game-page-step";

/** The friend the tour's player gives a pass to, first of the two tamba friends by name. */
const RECEIVER = "qm-ana";

/**
 * Lends the tour's player two friends who play tamba, the friends its donate page lists (the
 * game page's stop lends the pass to give). The friend list is read once per sign-in, so the
 * lending starts before the player signs in. The returned function puts the stand-in back as
 * it was, the donations it took included.
 */
export function lendTambaFriends(account: AccountStandIn): () => void {
  const { publicProfiles, friends, session } = account;
  const before = {
    profiles: publicProfiles.length,
    entries: friends.entries.length,
    donations: session.donations.length,
  };
  seedTambaFriends(account);
  return () => {
    publicProfiles.splice(before.profiles);
    friends.entries.splice(before.entries);
    session.donations.splice(before.donations);
  };
}

/** The tamba donate page's row of a friend. */
const donateRow = (module: FrameLocator, qmid: string) =>
  module.locator(`[data-testid="donate-page"][data-donate-page="tamba"] [data-donate-friend="${qmid}"]`);

/**
 * The tour's stop at tamba's donate page, which the player opens from the game page's pass
 * section once that page's data loaded.
 */
export const DONATE_PAGE_VIEW = {
  name: "id-donate-page",
  open: GAME_PAGE_VIEW.open,
  reach: async (host: { readonly module: FrameLocator }): Promise<void> => {
    await GAME_PAGE_VIEW.reach(host);
    await host.module.locator(GAME_PAGE_VIEW.shows).waitFor({ timeout: 60_000 });
    const donate = host.module.locator(
      '[data-testid="game-page"][data-game-page="tamba"] [data-pass-inventory="tamba"] [data-game-donate-button]',
    );
    await donate.waitFor({ timeout: 15_000 });
    await donate.click();
  },
  // a friend's row with its donate button, not the loading view or the error card
  shows: `[data-testid="donate-page"][data-donate-page="tamba"] [data-fade-in="in"] [data-donate-friend="${RECEIVER}"] [data-donate-button="donate"]`,
} as const;

/**
 * The donate page's main flow: the friends in name order under the page's title, then the first
 * friend's donate button gives the one basic pass; the stand-in takes the donation and the row's
 * button turns to pending.
 */
export async function giveFirstFriendAPass(
  host: { readonly module: FrameLocator },
  stack: HarnessStack,
): Promise<void> {
  const { module } = host;
  const page = module.locator('[data-testid="donate-page"][data-donate-page="tamba"]');
  expect(await page.locator("[data-donate-title]").count(), "the page's title").toBe(1);
  expect(
    await page
      .locator("[data-donate-friend]")
      .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-donate-friend"))),
    "the friends, by name ignoring case",
  ).toEqual([RECEIVER, "qm-bo"]);
  const row = donateRow(module, RECEIVER);
  await giveTheOneBasicPass(module, row, stack, RECEIVER);
  await module.getByTestId("confirm-sheet").waitFor({ state: "detached", timeout: 15_000 });
  // the pass went to that friend only
  const other = donateRow(module, "qm-bo").locator("[data-donate-button]").first();
  expect(await other.getAttribute("data-donate-button"), "the other friend's button").not.toBe("pending");
}

/**
 * A donate row's button for a game with one tier to give: it goes straight to asking for the
 * basic pass; "Give" sends it, the stand-in takes exactly that donation and the button turns
 * pending.
 */
export async function giveTheOneBasicPass(
  module: FrameLocator,
  row: Locator,
  stack: HarnessStack,
  receiver: string,
): Promise<void> {
  const donations = stack.backend.account.session.donations;
  const before = donations.length;
  await row.locator('[data-donate-button="donate"] [role=button]').first().click();
  const sheet = module.getByTestId("confirm-sheet");
  await sheet.waitFor({ timeout: 15_000 });
  expect(await sheet.locator("[data-donation-confirmation]").getAttribute("data-donation-confirmation")).toBe(
    "BASIC",
  );
  await clickTopmost(sheet.getByRole("button", { name: "Give" }));
  await expect
    .poll(() => donations.slice(before), { timeout: 15_000 })
    .toEqual([{ qmid: receiver, application: "tamba-prod", itemTier: "BASIC" }]);
  await row.locator('[data-donate-button="pending"]').waitFor({ timeout: 15_000 });
}
