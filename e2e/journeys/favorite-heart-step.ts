import { expect } from "vitest";
import { HARNESS_PLAYERS } from "../../harness/players/harness-players";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";

// The heart at the end of a friend row of the friends page: dark while the friend is no
// favourite, pink once the tap's change is stored (a new favourite asking about push
// notifications first), and the stand-in holds the flag.

const FRIEND = "demo-pal";
const DARK = "rgba(37, 8, 61, 1)";
const PINK = "rgba(255, 80, 180, 1)";

/** The stored "favorite" of the signed-in harness player for the friend; none when never set. */
export function storedFavorite(stack: HarnessStack): boolean | null {
  const action = stack.backend.social
    .relationshipFieldsOf(HARNESS_PLAYERS[0]!.sessionToken, FRIEND)
    .get("favorite")?.action;
  return action?.case === "setBool" ? action.value : null;
}

/** Turns the friend's heart on and off again from the friends page the host opened. */
export async function toggleFavoriteHeart(host: HostPage, stack: HarnessStack): Promise<void> {
  const heart = host.module.locator(
    `[data-favorite-button="${FRIEND}"][data-favorite-placement="playerRow"]`,
  );
  await heart.first().waitFor({ timeout: 30_000 });
  const tint = () => heart.first().locator("[data-heart-tint]").getAttribute("data-heart-tint");
  const before = (await heart.first().getAttribute("data-favorite")) === "true";
  expect(await tint()).toBe(before ? PINK : DARK);
  await heart.first().click();
  await expect
    .poll(() => heart.first().getAttribute("data-favorite"), { timeout: 15_000 })
    .toBe(String(!before));
  await expect.poll(() => storedFavorite(stack), { timeout: 15_000 }).toBe(!before);
  expect(await tint()).toBe(before ? DARK : PINK);
  // a new favourite asks about push notifications once; the player answers before going on
  if (!before) {
    const popups = host.module.locator('[data-popup-phase="open"]');
    await popups.first().waitFor({ timeout: 15_000 });
    await popups.last().locator('[role="button"]').last().click();
    await expect.poll(() => popups.count(), { timeout: 15_000 }).toBe(0);
  }
  await heart.first().click();
  await expect.poll(() => storedFavorite(stack), { timeout: 15_000 }).toBe(before);
  await expect
    .poll(() => heart.first().getAttribute("data-favorite"), { timeout: 15_000 })
    .toBe(String(before));
}
