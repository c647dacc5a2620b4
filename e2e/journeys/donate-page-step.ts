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

/** A box as the browser lays it out, in the frame's CSS pixels. */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.first().boundingBox();
  expect(box, what).not.toBeNull();
  return box!;
}

/** `inner` lies inside `outer` (half a pixel of rounding either way). */
function expectInside(inner: Box, outer: Box, what: string): void {
  expect(
    inner.x >= outer.x - 0.5 &&
      inner.y >= outer.y - 0.5 &&
      inner.x + inner.width <= outer.x + outer.width + 0.5 &&
      inner.y + inner.height <= outer.y + outer.height + 0.5,
    `${what}: ${JSON.stringify(inner)} inside ${JSON.stringify(outer)}`,
  ).toBe(true);
}

/**
 * Each friend's row of the donate page is the page's header of that friend: the avatar, the
 * name, the game line (the game's icon at 18 × 18 and the friend's player name in the game),
 * and the donate button at its end; nothing of it cut off by the row or the screen, the button
 * clear of the name and the game line.
 */
export async function checkDonateRowHeaders(
  module: FrameLocator,
  friends: readonly { readonly qmid: string; readonly name: string; readonly inGame: string }[],
): Promise<void> {
  const page = module.locator('[data-testid="donate-page"][data-donate-page="tamba"]');
  const screen = await boxOf(page, "the donate page");
  for (const friend of friends) {
    const row = donateRow(module, friend.qmid);
    const header = row.locator("[data-player-row]");
    expect(await header.count(), `${friend.qmid}: one header`).toBe(1);
    const account = header.locator("[data-donate-friend-account]");
    await account.locator('[data-account-picture="AppIcon_tamba.png"]').waitFor({ timeout: 15_000 });
    expect(await header.locator("[data-title-text]").innerText()).toBe(friend.name);
    expect((await account.innerText()).trim()).toBe(friend.inGame);
    const rowBox = await boxOf(header, `${friend.qmid}: the header`);
    expectInside(rowBox, screen, `${friend.qmid}: the header on the screen`);
    const icon = await boxOf(account.locator("[data-account-picture]"), `${friend.qmid}: the game icon`);
    expect([icon.width, icon.height], `${friend.qmid}: the game icon's size`).toEqual([18, 18]);
    const avatar = await boxOf(header.locator("[data-online-status-avatar]"), `${friend.qmid}: the avatar`);
    const name = await boxOf(header.locator("[data-title-text]"), `${friend.qmid}: the name`);
    const line = await boxOf(account.locator("span"), `${friend.qmid}: the player name in the game`);
    // the button is the header's trailing view: inside the header, after the name and game line
    const button = await boxOf(
      header.locator("[data-donate-friend-trailing] [data-donate-button] [role=button]"),
      `${friend.qmid}: the donate button`,
    );
    for (const [part, box] of [
      ["avatar", avatar],
      ["name", name],
      ["game icon", icon],
      ["player name in the game", line],
      ["donate button", button],
    ] as const)
      expectInside(box, rowBox, `${friend.qmid}: the ${part} in the header`);
    for (const [part, box] of [
      ["avatar", avatar],
      ["name", name],
      ["game line", line],
    ] as const)
      expect(box.x + box.width, `${friend.qmid}: the ${part} ends before the button`).toBeLessThanOrEqual(
        button.x + 0.5,
      );
    // at the row's end, past the row's 14 px side
    expect(
      rowBox.x + rowBox.width - (button.x + button.width),
      `${friend.qmid}: the button at the header's end`,
    ).toBeLessThanOrEqual(16);
    expect(avatar.x + avatar.width, `${friend.qmid}: the name after the avatar`).toBeLessThanOrEqual(
      name.x + 0.5,
    );
  }
}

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
