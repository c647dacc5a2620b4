import { describe, expect, it } from "vitest";
import { VONDO_CLAN_GROUP_ID, VONDO_CLAN_PLAYERS, VONDO_LINKS } from "../harness/backend/social";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { openVondoClanChat } from "./support/vondo-clan-chat";

// The game asks the player to share a base layout (the host's "shareLink" with the link's
// kind): vondo's share sheet lists the player's groups, and once the player's presence names a
// clan (joined while the sheet is open) the clan above them, its badge drawn; the clan's row
// offers the clan-chat link to the game with the typed message, once.
const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

const LAYOUT = VONDO_LINKS.layout;
const CLAN = VONDO_CLAN_PLAYERS["vondo-ann"].presence;

describe("vondo's share sheet with the player's clan", () => {
  it("adds the clan above the groups when the player joins one, and shares the layout there once", async () => {
    const host = await openVondoClanChat(harness.browser, harness.stack);
    try {
      await host.page.getByTestId("close-social-view").click();
      await host.page.getByTestId("host-call-argument").fill(
        JSON.stringify({
          url: LAYOUT.url,
          type: "CHAT_MESSAGE_LINK_VONDO_LAYOUT",
          metadata: LAYOUT.metadata,
        }),
      );
      await host.page.getByTestId("share-game-link").click();
      const sheet = host.module.locator("[data-share-link-sheet]");
      const targets = sheet.locator("[data-share-target]");
      const clanGroup = sheet.locator(`[data-share-target="${VONDO_CLAN_GROUP_ID}"]`);
      await clanGroup.waitFor({ timeout: 30_000 }).catch(async (error: unknown) => {
        const ids = await targets.evaluateAll((rows) => rows.map((r) => r.getAttribute("data-share-target")));
        throw new Error(`no clan chat group among the targets ${ids.join(", ")}`, { cause: error });
      });
      // the shared layout is shown as its card
      await sheet.locator("[data-vondo-layout-link]").waitFor({ timeout: 15_000 });
      const clan = sheet.locator(`[data-share-target="share-clan-${CLAN.alliance_id}"]`);
      expect(await clan.count()).toBe(0);

      // the player joins a clan: the game publishes it in the player's presence
      harness.stack.backend.social.publishGameData(HARNESS_PLAYERS[0]!.appAccount, {
        player_name: HARNESS_PLAYERS[0]!.name,
        alliance_id: CLAN.alliance_id,
        alliance_name: CLAN.alliance_name,
        alliance_badge: CLAN.alliance_badge,
      });
      await clan.waitFor({ timeout: 15_000 });
      const order = await targets.evaluateAll((rows) => rows.map((r) => r.getAttribute("data-share-target")));
      // the clan's header and row come first, the groups after them
      expect(order.slice(0, 2)).toEqual(["share-header-clan", `share-clan-${CLAN.alliance_id}`]);
      expect(order.indexOf(VONDO_CLAN_GROUP_ID)).toBeGreaterThan(1);
      expect(await clan.innerText()).toContain(CLAN.alliance_name);
      // the badge is drawn in its box, not left empty
      const badge = clan.locator(`[data-clan-badge="${CLAN.alliance_badge}"]`);
      await badge.locator("canvas, img").first().waitFor({ timeout: 20_000 });
      // in the layer's own pixels (the module's frame may be scaled): 38 in the row's 48 box
      const sizes = await badge.evaluate((span: HTMLElement) => {
        const drawn = span.querySelector<HTMLElement>("[data-clan-badge-view]")!;
        return [span.offsetWidth, span.offsetHeight, drawn.offsetWidth, span.parentElement!.offsetWidth];
      });
      expect(sizes).toEqual([38, 38, 38, 48]);

      // the typed message goes with the link's own parameters, blanks as "+"
      await sheet.locator("[data-share-message]").fill("Try this base");
      const row = clan.locator("[data-share-row]");
      await row.click();
      const shared = `consumeLink(socialsdk://ShareInClanChat?id=TH12%3AHV%3A1&message=Try+this+base)`;
      await host.hostLogLine(shared).waitFor({ timeout: 15_000 });
      await sheet.locator(`[data-share-target="share-clan-${CLAN.alliance_id}"][data-sent="true"]`).waitFor({
        timeout: 15_000,
      });
      // a sent row takes no tap
      await row.dispatchEvent("click");
      await expect.poll(() => host.hostLogLine("ShareInClanChat").count(), { timeout: 15_000 }).toBe(1);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);
});
