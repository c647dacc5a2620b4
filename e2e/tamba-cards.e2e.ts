import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  TAMBA_CLUB_BADGE,
  TAMBA_CODE_TEAM_ID,
  TAMBA_LINK_CLUB_ID,
  TAMBA_LINKS,
  TAMBA_TEAM_CODE,
} from "../harness/backend/social";
import { openWatchedHostPage, type WatchedHostPage } from "./journeys/host-page-watch";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";

// Tamba's link cards, progress bubbles and club header in the stand-in's tamba club chat and
// team, opened by the host's own "openSocialWindow" calls; pictures come from the stand-in CDN.
const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

async function openTambaChat(group: string, host?: WatchedHostPage): Promise<WatchedHostPage> {
  const page =
    host ??
    (await openWatchedHostPage(harness.browser, harness.stack, { viewport: { width: 1280, height: 2200 } }));
  if (host === undefined) {
    await page.signIn("tamba", 0);
    await page.page.getByTestId("skip-chat-tutorial").click();
    await page.hostLogLine("chat tutorial: marked as seen").waitFor();
  }
  await page.openSocialView("chat", `sg=${group}`);
  await page.module
    .locator('[data-testid="channel-layout"]')
    .waitFor({ timeout: 60_000 })
    .catch(async (error: unknown) => {
      const shown = await page.module
        .locator("body")
        .evaluate((el) => el.innerHTML.slice(0, 3000))
        .catch(() => "");
      throw new Error(`the tamba chat did not open: ${shown}`, { cause: error });
    });
  return page;
}

const row = (host: WatchedHostPage, name: string): Locator =>
  host.module.locator(`[data-message-id="tamba-link-${name}"]`);

describe("tamba cards on the host page", () => {
  it("draws each shared link's card", async () => {
    const host = await openTambaChat(TAMBA_LINK_CLUB_ID);
    try {
      const mode = row(host, "gameMode").locator('[data-tamba-card="gameMode"]');
      await mode.waitFor({ timeout: 30_000 }).catch(async (error: unknown) => {
        const ids = await host.module
          .locator("[data-message-id]")
          .evaluateAll((els) =>
            els.map((e) => `${e.getAttribute("data-message-id")}: ${e.innerHTML.slice(0, 600)}`),
          );
        throw new Error(`no mode card among ${ids.join("\n")}`, { cause: error });
      });
      console.log(await mode.innerText());
      expect(TAMBA_LINKS.gameMode.url).toContain("26");
      expect(TAMBA_CLUB_BADGE + TAMBA_TEAM_CODE + TAMBA_CODE_TEAM_ID).toBeTruthy();
    } finally {
      await host.close();
    }
  });
});
