/*
 * Checks the error popups the host sends, first with no view open and then above the account
 * switcher. Setup sends the ID config and accounts beforehand, and showHostErrorPopup carries out
 * each popup's steps.
 */
import { describe, expect, it } from "vitest";
import { showHostErrorPopup } from "./journeys/error-popup-step";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("the host's error popup in Chromium", () => {
  const harness = openAroundTests(() => openHarnessPage(), {
    setUp: (opened) => opened.sendIdConfigAndAccounts(),
    timeoutMs: 60_000,
  });
  // Fills the helper's screenshot argument with a step that does nothing.
  const noShot = () => Promise.resolve();

  it("shows the popup of each code the host sends, over no open view, one at a time", async () => {
    // Awaiting inside the loop keeps the popups apart: "generic" starts only after the
    // "server_503" call has finished.
    for (const code of ["server_503", "generic"]) await showHostErrorPopup(harness, noShot, code);
    expect(await harness.module.locator("[data-dialog-frame]").count()).toBe(0);
  });

  it("shows it over the open account switcher, which stays", async () => {
    await harness.page.locator('[data-testid="id-view"]').selectOption("profile-selector");
    await harness.page.locator('[data-testid="open-id-view"]').click();
    const switcher = harness.module.locator('[data-testid="profile-selector"][data-state="data"]');
    await switcher.waitFor({ timeout: 15_000 });
    await showHostErrorPopup(harness, noShot);
    expect(await switcher.count()).toBe(1);
  });
});
