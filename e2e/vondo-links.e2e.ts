import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { VONDO_LINKS, VONDO_LINK_GROUP_ID, VONDO_WEB_LINK } from "../harness/backend/social";
import { openWatchedHostPage, type WatchedHostPage } from "./journeys/host-page-watch";
import { routeSharedWebPage, turnOnRichPreviews } from "./journeys/vondo-links-step";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";

// Vondo's link cards in the chat of the stand-in's link group, opened by the host's own calls:
// clan, layout and replay cards in each state of their link check (the harness game answers
// by each link's "check" parameter), a valid tap handing the link to the game, and a web link
// previewed from a page under a public test host name that the test routes to the stand-in
// CDN's page (the module fetches previews of public addresses only).
const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

async function openLinkChat(): Promise<WatchedHostPage> {
  // tall enough that the chat draws every shared link at once
  const host = await openWatchedHostPage(harness.browser, harness.stack, {
    viewport: { width: 1280, height: 2200 },
  });
  await routeSharedWebPage(host.page);
  await turnOnRichPreviews(host.page);
  await host.signIn("vondo", 0);
  await host.page.getByTestId("skip-chat-tutorial").click();
  await host.hostLogLine("chat tutorial: marked as seen").waitFor();
  await showLinkChat(host);
  return host;
}

/** The host's "openSocialWindow" on the link group's chat, joined; a link the game took closes it. */
async function showLinkChat(host: WatchedHostPage): Promise<void> {
  await host.openSocialView("chat", `sg=${VONDO_LINK_GROUP_ID}`);
  await host.module.locator('[data-testid="channel-layout"]').waitFor({ timeout: 30_000 });
  // the player joins the open group, unless an earlier run left them in it
  const join = host.module.locator("[data-footer-button=join]").locator("[role=button], button").first();
  await host.module
    .locator("[data-message-id]")
    .first()
    .waitFor({ timeout: 30_000 })
    .catch(() => {});
  if ((await join.count()) > 0) await join.click();
  await host.module
    .locator('[data-testid="channel-layout"][data-mode="message"]')
    .waitFor({ timeout: 30_000 })
    .catch(async (error: unknown) => {
      const shown = await host.module
        .locator('[data-testid="social-layer"]')
        .evaluate((el) => el.innerHTML.slice(0, 3000));
      throw new Error(`the link chat did not open: ${shown}`, { cause: error });
    });
}

const NAMES = Object.keys(VONDO_LINKS);

/**
 * The message of a shared link, scrolled into the chat's list (which draws only the rows in
 * view): the list moves a step at a time towards the row until the row is drawn.
 */
async function message(host: WatchedHostPage, name: keyof typeof VONDO_LINKS): Promise<Locator> {
  const row = host.module.locator(`[data-message-id="vondo-link-${name}"]`);
  for (let step = 0; step < 60; step++) {
    if ((await row.count()) > 0) {
      // the list may redraw its rows while it settles (a page arriving, a preview known):
      // a row replaced under the scroll is looked up again
      const shown = await row
        .scrollIntoViewIfNeeded({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (shown) return row;
      continue;
    }
    await host.module
      .locator("[data-message-id]")
      .first()
      .evaluate(
        (shown, [names, wanted]) => {
          let list: HTMLElement | null = shown.parentElement;
          while (list !== null && !/(auto|scroll)/.test(getComputedStyle(list).overflowY))
            list = list.parentElement;
          const first = (shown.getAttribute("data-message-id") ?? "").replace("vondo-link-", "");
          const up = names!.indexOf(wanted as string) < names!.indexOf(first);
          list?.scrollBy(0, up ? -150 : 150);
        },
        [NAMES, name] as const,
      );
    await host.page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}
const gateOf = (card: Locator) => card.locator("[data-link-gate]");
const gateState = (card: Locator) => gateOf(card).getAttribute("data-link-gate");
const popup = (host: WatchedHostPage) => host.module.locator('[data-popup-phase="open"] [data-popup-card]');

async function closePopup(host: WatchedHostPage): Promise<void> {
  await popup(host).locator('[data-popup-button] [role="button"]').first().click();
  await popup(host).waitFor({ state: "detached", timeout: 10_000 });
}

async function expectNoEmptyBoxes(card: Locator): Promise<void> {
  expect(await card.locator("[data-vondo-empty]").count()).toBe(0);
  const box = await card.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(20);
}

describe("vondo link cards on the host page", () => {
  it("draws each kind of link and opens layouts and replays only as the game's check says", async () => {
    const host = await openLinkChat();
    try {
      // the clan card, its badge drawn from its layers
      const clan = (await message(host, "clan")).locator("[data-vondo-clan-link]");
      await clan.waitFor({ timeout: 20_000 }).catch(async (error: unknown) => {
        const ids = await host.module
          .locator("[data-message-id]")
          .evaluateAll((els) =>
            els.map((e) => `${e.getAttribute("data-message-id")}: ${e.innerHTML.slice(0, 400)}`),
          );
        throw new Error(`no clan card among ${ids.join("\n")}`, { cause: error });
      });
      expect(await clan.getAttribute("data-vondo-clan-link")).toBe("Night Wolves");
      await clan
        .locator("[data-clan-badge-layer] img, [data-clan-badge-layer] canvas")
        .first()
        .waitFor({ timeout: 20_000 });
      await expectNoEmptyBoxes(clan);

      // the layout card with its hall image, asked about once and opened by a tap
      const layout = (await message(host, "layout")).locator("[data-vondo-layout-link]");
      await expect.poll(() => gateState(layout), { timeout: 15_000 }).toBe("valid");
      expect(await layout.locator("[data-vondo-layout-text]").innerText()).toBe(
        "Home village base for hall 12",
      );
      await layout.locator("[data-vondo-layout-image] canvas").first().waitFor({ timeout: 20_000 });
      await expectNoEmptyBoxes(layout);
      await layout
        .locator("[data-vondo-layout-open] [role=button], [data-vondo-layout-open] button")
        .first()
        .click();
      await host.hostLogLine(`consumeLink(${VONDO_LINKS.layout.url})`).waitFor({ timeout: 10_000 });
      // the game took the link and shows the layout over the closed chat: the player comes back
      await showLinkChat(host);

      // refused with the game's reason: the popup says it, and nothing is opened
      const refused = (await message(host, "refusedLayout")).locator("[data-vondo-layout-link]");
      await expect.poll(() => gateState(refused), { timeout: 15_000 }).toBe("invalid");
      await refused
        .locator("[data-vondo-layout-open] [role=button], [data-vondo-layout-open] button")
        .first()
        .click();
      await popup(host).filter({ hasText: "This layout needs a newer game." }).waitFor({ timeout: 10_000 });
      await closePopup(host);
      expect(await host.hostLogLine(`consumeLink(${VONDO_LINKS.refusedLayout.url})`).count()).toBe(0);

      // a layout whose level names no hall: its text, no image
      const textOnly = (await message(host, "silentLayout")).locator("[data-vondo-layout-link]");
      await textOnly.waitFor({ timeout: 5_000 }).catch(async (error: unknown) => {
        const shown = await (await message(host, "silentLayout")).evaluate((e) => e.innerHTML.slice(-1500));
        throw new Error(`no text-only layout card: ${shown}`, { cause: error });
      });
      expect(await textOnly.locator("[data-vondo-layout-text]").innerText()).toBe(
        "Home village base for hall 0",
      );
      expect(await textOnly.locator("[data-vondo-layout-image]").count()).toBe(0);
      // its game never answers: the check times out, a tap says so and opens nothing
      await expect.poll(() => gateState(textOnly), { timeout: 20_000 }).toBe("failed");
      await textOnly
        .locator("[data-vondo-layout-open] [role=button], [data-vondo-layout-open] button")
        .first()
        .click();
      await popup(host).waitFor({ timeout: 10_000 });
      await closePopup(host);
      expect(await host.hostLogLine(`consumeLink(${VONDO_LINKS.silentLayout.url})`).count()).toBe(0);

      // replays: the opponent from the presence, stars, trophies and the gate's states
      const replay = (await message(host, "replay")).locator('[data-testid="vondo_replay_preview"]');
      await replay.locator("[data-replay-opponent-name]", { hasText: "Ann" }).waitFor({ timeout: 20_000 });
      expect(await replay.locator("[data-replay-title]").innerText()).toBe("Attack replay");
      expect(await replay.locator("[data-replay-opponent-clan]").innerText()).toBe("Night Wolves");
      expect(await replay.locator('[data-replay-star="filled"]').count()).toBe(3);
      expect(await replay.locator("[data-replay-trophies]").innerText()).toBe("+31");
      expect(await replay.locator("[data-replay-destruction]").innerText()).toBe("100%");
      await expect.poll(() => gateState(replay), { timeout: 15_000 }).toBe("valid");
      await replay.locator("[data-replay-open] [role=button], [data-replay-open] button").first().click();
      await host.hostLogLine(`consumeLink(${VONDO_LINKS.replay.url})`).waitFor({ timeout: 10_000 });
      await showLinkChat(host);

      const quiet = (await message(host, "refusedReplay")).locator('[data-testid="vondo_replay_preview"]');
      expect(await quiet.locator("[data-replay-title]").innerText()).toBe("Defence replay");
      expect(await quiet.locator('[data-replay-star="filled"]').count()).toBe(1);
      expect(await quiet.locator("[data-replay-trophies]").innerText()).toBe("-12");
      await expect.poll(() => gateState(quiet), { timeout: 15_000 }).toBe("invalid");
      await quiet.locator("[data-replay-open] [role=button], [data-replay-open] button").first().click();
      await popup(host).waitFor({ timeout: 10_000 });
      await closePopup(host);

      // the game never answers: disabled while waiting, then the time-out's popup, then asked again
      const silent = (await message(host, "silentReplay")).locator('[data-testid="vondo_replay_preview"]');
      expect(await silent.locator("[data-replay-trophies]").innerText()).toBe("0");
      expect(await gateState(silent)).toBe("waiting");
      await expect.poll(() => gateState(silent), { timeout: 20_000 }).toBe("failed");
      const asks = host.page.locator('[data-testid="host-log"] li', {
        hasText: `isSocialLinkValid(${VONDO_LINKS.silentReplay.url})`,
      });
      const asked = await asks.count();
      await silent.locator("[data-replay-open] [role=button], [data-replay-open] button").first().click();
      await popup(host).waitFor({ timeout: 10_000 });
      await closePopup(host);
      await expect.poll(() => gateState(silent), { timeout: 5_000 }).toBe("waiting");
      await expect.poll(() => asks.count(), { timeout: 5_000 }).toBeGreaterThan(asked);
      expect(await host.hostLogLine(`consumeLink(${VONDO_LINKS.silentReplay.url})`).count()).toBe(0);

      // the web link's preview from the routed page
      const web = (await message(host, "web")).locator(`[data-vondo-web-link="${VONDO_WEB_LINK}"]`);
      await web.locator('[data-link-card="rich"]').waitFor({ timeout: 15_000 });
      await web.getByText("The harbour at dawn").waitFor({ timeout: 15_000 });
      expect(await web.innerText()).toContain("Boats, gulls and the morning tide.");
      expect(await web.innerText()).toContain("links.example.com");
      const picture = web.locator("img");
      await expect
        .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth), { timeout: 10_000 })
        .toBeGreaterThan(0);
      await web.click();
      await host.hostLogLine(`consumeLink(${VONDO_WEB_LINK})`).waitFor({ timeout: 10_000 });

      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("shows the game's shared web link in vondo's share sheet with its preview", async () => {
    const host = await openLinkChat();
    try {
      await host.page.getByTestId("close-social-view").click();
      await host.page.getByTestId("host-call-argument").fill(VONDO_WEB_LINK);
      await host.page.getByTestId("share-link").click();
      const sheet = host.module.locator("[data-share-link-sheet]");
      const card = sheet.locator(`[data-vondo-web-link="${VONDO_WEB_LINK}"] [data-link-card="rich"]`);
      await card.getByText("The harbour at dawn").waitFor({ timeout: 20_000 });
      expect(await card.innerText()).toContain("links.example.com");
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);
});
