import { describe, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("the signed-in player's account home opened by the host in the harness", () => {
  const harness = openAroundTests(() => openHarnessPage(), { timeoutMs: 120_000 });

  it("loads the stand-in's profile into the account home and mirrors it to the host with setProfile", async () => {
    const { page, module, hostLogLine } = harness;
    await harness.openAccountHome();
    await module.locator('[data-testid="account-main-view"]').waitFor({ timeout: 30_000 });
    await module
      .locator('[data-testid="account-home-name"]', { hasText: "Stand-in Player" })
      .waitFor({ timeout: 30_000 });

    // the host's copy of the profile: the bridge message with the stand-in's name and handle
    await hostLogLine("module→host call quillmark/quillmark_id_sdk setProfile(").waitFor({ timeout: 15_000 });
    // Both filters must hold for the same log line, so a name in one call and a handle in another
    // do not pass. Playwright's waitFor rejects a locator with several matches, hence first() in
    // case setProfile was logged more than once.
    await page
      .locator('[data-testid="host-log"] li', { hasText: "setProfile(" })
      .filter({ hasText: "Stand-in Player" })
      .filter({ hasText: "standin" })
      .first()
      .waitFor({ timeout: 15_000 });
  });
});
