import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { checkGameSocialSettings, checkStandardSocialSettings } from "./journeys/social-settings-step";

const SHOTS = fileURLToPath(new URL("../.e2e-artifacts/social-settings/", import.meta.url));

// The social settings pages, opened from the friends pages' settings buttons on the host page
// after "Sign in as a player", against the stand-in.
describe("the social settings pages opened from the friends pages", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });
  mkdirSync(SHOTS, { recursive: true });
  const shot =
    (host: { page: { screenshot(o: { path: string }): Promise<unknown> } }) => async (name: string) =>
      void (await host.page.screenshot({ path: join(SHOTS, `${name}.png`) }));

  it.each([
    ["tamba", "[data-friends-list-view]", checkGameSocialSettings],
    ["wicta", "[data-friends-page=game]", checkStandardSocialSettings],
  ] as const)(
    "in %s",
    async (look, friendsView, check) => {
      const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
      try {
        await host.signIn(look);
        await host.openSocialView("friends");
        await host.module.locator(friendsView).first().waitFor({ timeout: 30_000 });
        await check(host, harness.stack, shot(host));
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});
