import { describe, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { checkVondoFindFriends } from "./journeys/find-friends-step";

// The host's "find-friends" in vondo, from the host page after "Sign in as a player".
describe("vondo's find friends", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("shows the add-friend chooser over the game, each time, and opens the add-by-id popup", async () => {
    const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
    try {
      await host.signIn("vondo");
      await checkVondoFindFriends(host);
    } finally {
      await host.close();
    }
  }, 180_000);
});
