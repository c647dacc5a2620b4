/*
 * Walks from the channel list into one team's settings, accepts a join request and checks that the
 * host page receives a link for the invited player. Both tests share the page that the set-up
 * leaves on the list, and the second clicks the team's entry without loading the page again.
 */
import { describe, expect, it } from "vitest";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { hostPageLink } from "./support/host-page-link";

describe("team settings in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 900, height: 900 }), {
    setUp: async () => {
      await harness.page.goto(`${harness.stack.harness.url}/groups/?teams=channels`);
      await harness.page.locator("[data-channel-entry=team-foxes]").waitFor({ timeout: 90_000 });
    },
    timeoutMs: 120_000,
  });

  it("is linked from the host page", async () => {
    expect(await hostPageLink(harness, "open-team-settings")).toBe("/groups/?teams=channels");
  });

  it("opens the own team's settings and hands the host the invited link for an accepted request", async () => {
    await harness.page.locator("[data-channel-entry=team-foxes]").click();
    await harness.page.locator('[data-testid="demo-settings"]').click();
    const askers = harness.page.locator('[data-settings-section="AskersSection"] [data-member-row]');
    await askers.first().waitFor();
    expect(await harness.page.locator("[data-settings-row=teamCode] [data-row-value]").textContent()).toBe(
      "FOX42",
    );
    // plain members once the member list is fully loaded
    await harness.page.locator('[data-settings-section="MembersSection"] [data-member-row="7-1"]').waitFor();
    // Reads every row's height at once and without waiting, hence the wait for the member above.
    // The team code row was read earlier, so the list is not empty and the loop below does check
    // something.
    const rows = await harness.page
      .locator("[data-settings-row]")
      .evaluateAll((all) => all.map((r) => (r as HTMLElement).offsetHeight));
    for (const h of rows) expect(h).toBeGreaterThanOrEqual(70);

    // Accepting moves the player on: member 7-2 must then turn up among the invited, and the
    // host's list of links must gain a PlayerInvited entry.
    await askers.first().click();
    await harness.page.locator('[data-option="Accept"]').click();
    await harness.page.locator('[data-settings-section="InvitedSection"] [data-member-row="7-2"]').waitFor();
    await expect
      .poll(() => harness.page.locator('[data-testid="host-links"] li').allTextContents())
      .toContainEqual(expect.stringMatching(/:\/\/PlayerInvited\?tag=#/));
  });
});
