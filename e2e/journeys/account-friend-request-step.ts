import { expect } from "vitest";
import { FriendsStandIn } from "../../harness/backend/account/friends-stand-in";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";
import { openPushSocketAsPlayer } from "../support/push-socket-sign-in";
import { ACCOUNT_BANNERS } from "./notification-banners-step";

// A friend request as the account layer meets it: the stand-in's push socket sends
// "friendRequestCreated" from the second harness player, nobody else takes it, and the account
// layer shows it as its card with reject and accept. A request whose sender's profile loads
// goes to the social layer's banner; so the stand-in's "profiles.list" fails while it comes.

/** The second harness player, who sends the pushed request. */
export const REQUESTER = { qmid: "qm-harness-2", name: "Harness Friend" };

/** The stand-in's lists hold the requester's received request, so accepting it can succeed. */
export function seedReceivedRequest(stack: HarnessStack): void {
  const account = stack.backend.account;
  account.session.serving = true;
  account.friends.serving = true;
  if (!account.publicProfiles.some((p) => p["qmid"] === REQUESTER.qmid))
    account.publicProfiles.push(REQUESTER);
  const at = account.friends.entries.findIndex((e) => e["qmid"] === REQUESTER.qmid);
  if (at >= 0) account.friends.entries.splice(at, 1);
  account.friends.entries.push(FriendsStandIn.entry(REQUESTER, "REQUEST_RECEIVED", Date.now() - 60_000));
}

/** The requester's relationship in the stand-in's lists; null when none is left. */
export function requesterStatus(stack: HarnessStack): string | null {
  const entry = stack.backend.account.friends.entries.find((e) => e["qmid"] === REQUESTER.qmid);
  return ((entry?.["relationship"] as { status?: string } | undefined)?.status ?? null) as string | null;
}

/** Pushes one friend request (signing the host page in first when needed) and waits for its card. */
export async function pushFriendRequestCard(host: HostPage, stack: HarnessStack) {
  await openPushSocketAsPlayer(host, stack);
  const pushed = host.page.locator('[data-testid="host-log"] li', { hasText: "pushed friendRequestCreated" });
  const before = await pushed.count();
  stack.backend.account.failProfilesList = true;
  try {
    await host.page.getByTestId("push-kind").selectOption("friendRequestCreated");
    await host.page.getByTestId("push-notification").click();
    await pushed.nth(before).waitFor({ timeout: 15_000 });
    const card = host.module.locator(ACCOUNT_BANNERS).locator('[data-account-card="friend-request"]');
    await card.waitFor({ timeout: 20_000 });
    return card;
  } finally {
    stack.backend.account.failProfilesList = false;
  }
}

/** Accepts a pushed request from its card: the stand-in makes them friends, the accepted card follows. */
export async function acceptFriendRequestCard(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  seedReceivedRequest(stack);
  const card = await pushFriendRequestCard(host, stack);
  expect(await card.innerText()).toContain(REQUESTER.name);
  await shot("id-friend-request-card");
  await card.getByTestId("friend-request-accept").locator("[role=button]").first().click();
  await expect.poll(() => requesterStatus(stack), { timeout: 15_000 }).toBe("FRIEND");
  const accepted = host.module
    .locator(ACCOUNT_BANNERS)
    .locator('[data-account-card="friend-request-accepted"]');
  await accepted.waitFor({ timeout: 15_000 });
  expect(await accepted.innerText()).toContain(REQUESTER.name);
  await card.waitFor({ state: "detached", timeout: 15_000 });
}
