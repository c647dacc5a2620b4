import { describe, expect, it } from "vitest";
import {
  acceptFriendRequestCard,
  pushFriendRequestCard,
  REQUESTER,
  requesterStatus,
  seedReceivedRequest,
} from "./journeys/account-friend-request-step";
import { ACCOUNT_BANNERS } from "./journeys/notification-banners-step";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("a pushed friend request shown as the account layer's card", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 900, height: 600 }), { timeoutMs: 120_000 });

  it("accepts from the card: the stand-in makes them friends and the accepted card follows", async () => {
    await acceptFriendRequestCard(harness, harness.stack, async () => {});
  }, 180_000);

  it("a refused acceptance shows the error card, whose OK dismisses it", async () => {
    const { stack } = harness;
    seedReceivedRequest(stack);
    // Set before the card is pushed, so the accept click below already meets the refusal.
    stack.backend.account.friends.refuse("friends.acceptRequest", REQUESTER.qmid, "not_allowed");
    try {
      const card = await pushFriendRequestCard(harness, stack);
      await card.getByTestId("friend-request-accept").locator("[role=button]").first().click();
      const error = harness.module.locator(ACCOUNT_BANNERS).locator('[data-account-card="friend-request-error"]');
      await error.waitFor({ timeout: 15_000 });
      await card.waitFor({ state: "detached", timeout: 15_000 });
      // The card is gone but the request is not: a refused acceptance leaves the status as it was
      // seeded.
      expect(requesterStatus(stack)).toBe("REQUEST_RECEIVED");
      await error.getByTestId("friend-request-error-ok").locator("[role=button]").first().click();
      await error.waitFor({ state: "detached", timeout: 15_000 });
    } finally {
      stack.backend.account.friends.clearRefusals();
    }
  }, 180_000);

  it("rejects from the card: it leaves at once and the stand-in drops the request", async () => {
    const { stack } = harness;
    seedReceivedRequest(stack);
    const card = await pushFriendRequestCard(harness, stack);
    await card.getByTestId("friend-request-reject").locator("[role=button]").first().click();
    await card.waitFor({ state: "detached", timeout: 15_000 });
    await expect.poll(() => requesterStatus(stack), { timeout: 15_000 }).toBeNull();
  }, 180_000);
});
