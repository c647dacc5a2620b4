import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import { acceptFriendRequestCard } from "./account-friend-request-step";
import { visitGroupInviteBanner } from "./group-banners-step";
import { showInviteBanner } from "./notification-banners-step";
import { visitGiftDialog, visitTokenRevokedDialog } from "./notification-dialogs-step";
import { visitPurchaseCard } from "./purchase-cards-step";
import { visitFriendRequestBanner } from "./social-banners-step";
import { openShotHost } from "./shot-host";

// What the stand-in pushes while the player is in the game, each on a host page of its own:
// banners, dialogs and cards over the game, and what their buttons open.

describe("the tour of what the stand-in pushes over the game", () => {
  // Called once in the describe body, so the tests share one harness and only the host pages are
  // opened per test.
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("shows an invitation to play the stand-in pushes as an in-game banner", async () => {
    // Opened before the try: if opening fails there is no host yet for the finally block to close.
    const { host, shot } = await openShotHost(harness);
    try {
      await showInviteBanner(host, harness.stack, shot);
      // Read after the step, so problems from the whole visit count, and before the page closes. A
      // step that throws skips this line and fails the test with its own error.
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      // Runs after a failed step or expectation too, so a failing test does not leave its page
      // open beside the next one.
      await host.close();
    }
  }, 120_000);

  it("shows a friend request the stand-in sends as the look's banner over the game", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await visitFriendRequestBanner(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("shows a game's custom notification the stand-in sends as a dialog over the game", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await visitGiftDialog(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("shows another player's group invitation as a banner and opens the group from it", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await visitGroupInviteBanner(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("shows a pushed revoked token's dialog over the game and closes it", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await visitTokenRevokedDialog(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  // Gets 180 seconds where the other tests here get 120; the limit spans opening the page, the
  // step and closing.
  it("shows a pushed purchase's product card with its tag and title and closes it", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await visitPurchaseCard(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 180_000);

  // A friend request again, but through a different step from the banner test's.
  it("accepts a pushed friend request from the account layer's card", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await acceptFriendRequestCard(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);
});
