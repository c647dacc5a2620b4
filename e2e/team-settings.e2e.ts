import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./support/browser";
import { startHarnessStack, type HarnessStack } from "./support/harness-stack";
import { hostPageLink } from "./support/host-page-link";

describe("team settings in Chromium", () => {
  let stack: HarnessStack;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    stack = await startHarnessStack();
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 900, height: 900 } });
    await page.goto(`${stack.harness.url}/groups/?teams=channels`);
    await page.locator("[data-channel-entry=team-foxes]").waitFor({ timeout: 90_000 });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("is linked from the host page", async () => {
    expect(await hostPageLink(browser, stack, "open-team-settings")).toBe("/groups/?teams=channels");
  });

  it("opens the own team's settings and hands the host the invited link for an accepted request", async () => {
    await page.locator("[data-channel-entry=team-foxes]").click();
    await page.locator('[data-testid="demo-settings"]').click();
    const askers = page.locator('[data-settings-section="AskersSection"] [data-member-row]');
    await askers.first().waitFor();
    expect(await page.locator("[data-settings-row=teamCode] [data-row-value]").textContent()).toBe("FOX42");
    // plain members once the member list is fully loaded
    await page.locator('[data-settings-section="MembersSection"] [data-member-row="7-1"]').waitFor();
    const rows = await page
      .locator("[data-settings-row]")
      .evaluateAll((all) => all.map((r) => (r as HTMLElement).offsetHeight));
    for (const h of rows) expect(h).toBeGreaterThanOrEqual(70);

    await askers.first().click();
    await page.locator('[data-option="Accept"]').click();
    await page.locator('[data-settings-section="InvitedSection"] [data-member-row="7-2"]').waitFor();
    await expect
      .poll(() => page.locator('[data-testid="host-links"] li').allTextContents())
      .toContainEqual(expect.stringMatching(/:\/\/PlayerInvited\?tag=#/));
  });
});
