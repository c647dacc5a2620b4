import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The find-friends page of a standard look, opened by the host for a player with the demo's
// friends: each request's row is the picture the game draws from the player's presence.

describe("the find-friends page's friend requests in wicta", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1280, height: 800 }), { timeoutMs: 120_000 });

  it("draws the received and the sent request's rows from their players' presences", async () => {
    await harness.signIn("wicta");
    await harness.openSocialView("find-friends");
    for (const kind of ["received", "sent"]) {
      const section = harness.module.locator(`[data-requests-section="${kind}"]`);
      await section.waitFor({ timeout: 60_000 });
      const pictures = section.locator("[data-rendered-portrait] img");
      await expect.poll(() => pictures.count(), { timeout: 20_000 }).toBe(1);
    }
  }, 120_000);
});
