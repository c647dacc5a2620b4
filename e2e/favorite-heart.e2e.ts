import { describe, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { toggleFavoriteHeart } from "./journeys/favorite-heart-step";

// The friends page's favourite hearts, on the friends page the host opens after "Sign in as a
// player", in wicta, whose friends page is the game friends tab with a heart on each row.
describe("the favourite heart of a friend row", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("in wicta stores the friend as a favourite and back", async () => {
    const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
    try {
      await host.signIn("wicta");
      await host.openSocialView("friends");
      await toggleFavoriteHeart(host, harness.stack);
    } finally {
      await host.close();
    }
  }, 180_000);
});
