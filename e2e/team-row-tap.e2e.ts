/*
 * Opens a public team in the wicta look, taps its row and follows the team's id from the row's
 * attribute to the back end's group state, the link in the host's log and the chat that opens. The
 * row is tapped only after its id has been matched to the signed-in player's team.
 */
import { describe, expect, it } from "vitest";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { openWatchedHostPage } from "./journeys/host-page-watch";

describe("a team's row on team-up, through the host page", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("hands the game the team's link, and the game opens the team's chat", async () => {
    // 1224 px of width: with 380 px taken by the host page's controls, the module is left 844 ×
    // 390, a landscape phone.
    const host = await openWatchedHostPage(harness.browser, harness.stack, {
      viewport: { width: 380 + 844, height: 390 },
    });
    try {
      await host.signIn("wicta", 0);
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await host.openSocialView("team-up");
      const view = host.module.locator('[data-team-up-view="wicta"]');
      await view.locator('[data-team-up-button="wicta_icon_team_up_new"]').first().click({ timeout: 30_000 });
      await host.module.locator("[data-team-option=public]").first().click({ timeout: 10_000 });

      const row = view.locator("[data-team-list-item]").first();
      await row.waitFor({ timeout: 20_000 });
      const teamId = (await row.getAttribute("data-team-list-item"))!;
      const name = `${HARNESS_PLAYERS[0]!.name}'s team`;
      expect(harness.stack.backend.social.groupState(teamId)?.info.name).toBe(name);

      await row.click();
      await host.hostLogLine(`consumeLink(zeti://ShowTeam/${teamId})`).waitFor({ timeout: 15_000 });
      await host.module.getByTestId("channel-layout").first().waitFor({ timeout: 20_000 });
      // The team-up view may still be there when the chat's layout first shows, so its absence is
      // polled for.
      await expect.poll(() => view.count()).toBe(0);
      await host.module.getByText(name).first().waitFor();
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  });
});
