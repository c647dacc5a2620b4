import { expect } from "vitest";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";
import { openPushSocketAsPlayer } from "../support/push-socket-sign-in";

// In-game banners as a game meets them: the host page hands the module a player, allows
// notifications and goes online; the stand-in then pushes invitations to play over its socket,
// the host does not take them, and the account layer shows them as stacked banners.

/** The account layer's banners, front one last. */
export const ACCOUNT_BANNERS = '[data-testid="id-layer"] [data-notification-banner]';

/** Signs the host page in (once), opens the push socket and pushes `count` invitations to play. */
export async function pushInvites(host: HostPage, stack: HarnessStack, count: number): Promise<void> {
  const { page } = host;
  await openPushSocketAsPlayer(host, stack);
  const pushed = page.locator('[data-testid="host-log"] li', { hasText: "pushed inviteToPlayReceived" });
  const before = await pushed.count();
  await page.getByTestId("push-kind").selectOption("inviteToPlayReceived");
  // all at once: each banner counts down from its arrival, behind or in front
  for (let i = 0; i < count; i++) await page.getByTestId("push-notification").click();
  await pushed.nth(before + count - 1).waitFor({ timeout: 15_000 });
}

/** Pushes one invitation and checks its banner reaches the screen with its card, then swipes it away. */
export async function showInviteBanner(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  await pushInvites(host, stack, 1);
  const banner = host.module.locator(ACCOUNT_BANNERS);
  await banner.first().waitFor({ timeout: 20_000 });
  await banner.locator('[data-account-card="invite-to-play"]').waitFor({ timeout: 15_000 });
  expect((await banner.innerText()).trim().length, "the card's text").toBeGreaterThan(0);
  await shot("id-invite-banner");
  // swiped up by most of its height it leaves (dragged from near its bottom, to stay on the page)
  const card = banner.locator("[data-dismissible-banner]");
  const box = (await card.boundingBox())!;
  const mouse = host.page.mouse;
  await mouse.move(box.x + box.width / 2, box.y + box.height - 2);
  await mouse.down();
  await mouse.move(box.x + box.width / 2, box.y + box.height * 0.1, { steps: 6 });
  await mouse.up();
  await banner.first().waitFor({ state: "detached", timeout: 15_000 });
}
