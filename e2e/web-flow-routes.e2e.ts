/*
 * Runs one end-to-end journey on a 1000 by 800 harness page: it opens routes through host calls,
 * raises the host's error popup over the last one, then expects the public profile to be mounted
 * exactly once. The steps share one page, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { showHostErrorPopup } from "./journeys/error-popup-step";
import { openWebFlowRoutes } from "./journeys/web-flow-routes-step";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("the account flows' routes opened by the host's calls", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    timeoutMs: 120_000,
  });

  it("opens a deep link's web flow, the login's switcher, an invite to play and a public profile", async () => {
    await openWebFlowRoutes(harness, () => Promise.resolve());
    // the host's error popup over the last of them, which stays once the popup is closed
    await showHostErrorPopup(harness, () => Promise.resolve());
    const profile = harness.module.locator('[data-main-view-page="public_profile"]');
    expect(await profile.count()).toBe(1);
  }, 120_000);
});
