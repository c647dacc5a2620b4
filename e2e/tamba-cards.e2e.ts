import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TAMBA_CARD_ART } from "../harness/backend/config/tamba-card-art";
import {
  TAMBA_CLUB_BADGE,
  TAMBA_CODE_TEAM_ID,
  TAMBA_LINK_CLUB_ID,
  TAMBA_LINKS,
  TAMBA_TEAM_CODE,
  seedTambaCodeTeam,
} from "../harness/backend/social";
import { openWatchedHostPage, type WatchedHostPage } from "./journeys/host-page-watch";
import { isNearColour, type Rgb } from "./support/colour";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { screenPixel } from "./support/screenshot-pixel";

// Tamba's link cards, progress bubbles and club header in the stand-in's tamba club chat and
// team, opened by the host's own "openSocialWindow" calls; pictures come from the stand-in CDN,
// which paints each folder's pictures in a colour of its own.
const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

/** A host page signed in to tamba (tall enough to draw the whole club chat at once). */
async function openTambaHost(): Promise<WatchedHostPage> {
  const host = await openWatchedHostPage(harness.browser, harness.stack, {
    viewport: { width: 1280, height: 2200 },
  });
  await host.signIn("tamba", 0);
  await host.page.getByTestId("skip-chat-tutorial").click();
  await host.hostLogLine("chat tutorial: marked as seen").waitFor();
  return host;
}

/** The host's "openSocialWindow" on a group's chat; the first one waits for the layer's code too. */
async function showChat(host: WatchedHostPage, group: string): Promise<void> {
  await host.openSocialView("chat", `sg=${group}`);
  await host.module
    .locator(`[data-testid="club-card"]`)
    .waitFor({ timeout: 60_000 })
    .catch(async (error: unknown) => {
      const shown = await host.module
        .locator("body")
        .evaluate((el) => el.innerHTML.slice(0, 3000))
        .catch(() => "");
      throw new Error(`the tamba chat of ${group} did not open: ${shown}`, { cause: error });
    });
}

const row = (host: WatchedHostPage, name: string): Locator =>
  host.module.locator(`[data-message-id="tamba-link-${name}"]`);

/** An element's box on the host page (where the pixels are). */
async function pageBox(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} is not laid out`);
  return box;
}

/** An element's box in the module's own CSS pixels: the host page shows the module scaled. */
async function boxOf(locator: Locator) {
  const box = await pageBox(locator);
  const width = await locator.evaluate((el) => (el as HTMLElement).offsetWidth);
  const scale = width > 0 ? box.width / width : 1;
  return { x: box.x / scale, y: box.y / scale, width: box.width / scale, height: box.height / scale };
}

/** The picture in a game image's place has loaded from the CDN and shows its folder's colour. */
async function expectPicture(page: Page, place: Locator, argb: number): Promise<void> {
  await place.locator('[data-remote-image="shown"]').waitFor({ timeout: 15_000 });
  const want: Rgb = [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
  await place.scrollIntoViewIfNeeded();
  const box = await pageBox(place);
  const centre = () => screenPixel(page, box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => isNearColour(await centre(), want), { timeout: 15_000 })
    .toBe(true)
    .catch(async (error: unknown) => {
      throw new Error(`the picture shows ${String(await centre())} at ${JSON.stringify(box)}`, {
        cause: error,
      });
    });
}

/**
 * Taps a control in the chat's list until the host logs the link it was handed: a chat opened
 * again takes touches only once its window has come in, and draws its rows anew meanwhile (a
 * row found just before may be replaced), so the click does not wait for a still frame.
 */
async function tapUntilHostTakes(host: WatchedHostPage, control: Locator, link: string): Promise<void> {
  const line = host.hostLogLine(`consumeLink(${link})`);
  for (let attempt = 0; ; attempt++) {
    try {
      await control.waitFor({ timeout: 15_000 });
      await control.scrollIntoViewIfNeeded();
      await control.click({ force: true });
      await line.waitFor({ timeout: 4_000 });
      return;
    } catch (error) {
      if (attempt >= 4) throw error;
    }
  }
}

const ORANGE: Rgb = [0xcc, 0x55, 0x00];
const dark = (c: Rgb) => c[0] + c[1] + c[2] < 150;

describe("tamba cards on the host page", () => {
  it(
    "draws the club chat's game-mode, replay and character cards, each opening its link",
    { timeout: 240_000 },
    async () => {
      const host = await openTambaHost();
      try {
        await showChat(host, TAMBA_LINK_CLUB_ID);
        const page = host.page;

        // the game-mode card: slanted, in the configured orange, with its two hard shadows
        const mode = row(host, "gameMode").locator('[data-tamba-card="gameMode"]');
        await mode.waitFor({ timeout: 30_000 });
        expect(await mode.locator("[data-tamba-card-header]").innerText()).toBe("Let's play this mode!");
        await expect
          .poll(() => mode.locator("[data-mode-body]").getAttribute("data-mode-color"), { timeout: 15_000 })
          .toBe("ffcc5500");
        expect(await mode.locator("[data-mode-title]").innerText()).toContain("Gem Grab");
        expect(await mode.locator("[data-mode-map]").innerText()).toContain("Crystal Arcade");
        const modeImage = mode.locator('[data-tamba-game-image="modes/26"]');
        const imageBox = await boxOf(modeImage);
        expect([imageBox.width, imageBox.height]).toEqual([44, 44]);
        await expectPicture(page, modeImage, TAMBA_CARD_ART.modes);
        // the image sits 4 inside the panel's left edge
        expect(imageBox.x - (await boxOf(mode.locator("[data-shape-box]").first())).x).toBeCloseTo(4, 0);
        const panel = await pageBox(mode.locator("[data-shape-box]").first());
        const pixel = (x: number, y: number) => screenPixel(page, x, y);
        await expect
          .poll(
            async () =>
              isNearColour(await pixel(panel.x + panel.width - 10, panel.y + panel.height / 2), ORANGE),
            {
              timeout: 10_000,
            },
          )
          .toBe(true);
        // both vertical sides lean: the top-left and bottom-right corners of the box stay unpainted
        expect(isNearColour(await pixel(panel.x + 1, panel.y + 2), ORANGE, 40)).toBe(false);
        expect(
          isNearColour(await pixel(panel.x + panel.width - 1, panel.y + panel.height - 2), ORANGE, 40),
        ).toBe(false);
        // under the panel: the black shadow 2 down, then the mode's darkened colour to 4 down
        const below = (dy: number) => pixel(panel.x + panel.width / 2, panel.y + panel.height + dy);
        expect(dark(await below(1))).toBe(true);
        const darkened = await below(3);
        const ground = await below(12);
        expect(dark(darkened) || !isNearColour(darkened, ground, 4)).toBe(true);
        expect(isNearColour(darkened, ground, 4)).toBe(false);

        // a mode without a colour or a picture: the default colour, the link's own name
        const plain = row(host, "plainMode").locator('[data-tamba-card="gameMode"]');
        expect(await plain.locator("[data-mode-body]").getAttribute("data-mode-color")).toBe("ff353a53");
        expect(await plain.locator("[data-mode-title]").innerText()).toContain("Mystery Mode");
        expect(await plain.locator("[data-tamba-game-image]").count()).toBe(0);

        // the character card: the picture framed at the top right, the swap icon at the bottom left
        const character = row(host, "character").locator('[data-tamba-card="character"]');
        expect(await character.locator("[data-tamba-card-header]").innerText()).toBe(
          "Look at this character!",
        );
        const body = await boxOf(character.locator("[data-character-body]"));
        expect([body.width, body.height]).toEqual([116, 68]);
        const portrait = character.locator('[data-tamba-game-image="characters/16000005"]');
        const portraitBox = await boxOf(portrait);
        expect([portraitBox.width, portraitBox.height]).toEqual([58, 58]);
        expect(portraitBox.x + portraitBox.width).toBeCloseTo(body.x + body.width, 0);
        expect(portraitBox.y).toBeCloseTo(body.y, 0);
        await expectPicture(page, portrait, TAMBA_CARD_ART.characters);
        const swap = await boxOf(character.locator("[data-character-swap]"));
        expect([swap.x, swap.y + swap.height, swap.width]).toEqual([body.x, body.y + body.height, 68]);
        // a character link whose id is no number shows nothing, and asks for no picture
        const bad = row(host, "badCharacter");
        expect(await bad.locator('[data-tamba-card="none"]').count()).toBe(1);
        expect(await bad.locator("[data-tamba-card-header], img").count()).toBe(0);

        // the replay card: title, the result in its mark's colour, the mode and three characters
        const replay = row(host, "replay").locator('[data-tamba-card="replay"]');
        expect((await boxOf(replay)).width).toBe(280);
        // the sender's name as the presence gives it, not the link's own
        await expect
          .poll(() => replay.locator("[data-replay-title]").innerText(), { timeout: 15_000 })
          .toBe("Kai shared a Gem Grab replay");
        const result = replay.locator("[data-replay-result]");
        expect(await result.getAttribute("data-color")).toBe("ff008c00");
        expect(await result.innerText()).toContain("Rank 3 victory");
        expect(await replay.locator("[data-replay-character]").count()).toBe(3);
        await expectPicture(
          page,
          replay.locator("[data-replay-character] [data-tamba-game-image]").first(),
          TAMBA_CARD_ART.characters,
        );
        const replayMode = replay.locator('[data-replay-result-line] > [data-tamba-game-image="modes/26"]');
        expect((await boxOf(replayMode)).width).toBe(28);
        const watch = await boxOf(replay.locator("[data-replay-watch]"));
        expect([watch.width, watch.height]).toEqual([96, 32]);
        expect(watch.x + watch.width).toBeCloseTo((await boxOf(replay)).x + 280, 0);
        expect(await replay.locator("[data-raised-button]").getAttribute("data-enabled")).toBe("true");

        // every card's tap hands its link to the game, which closes the chat over it
        await tapUntilHostTakes(
          host,
          replay.locator("[data-replay-watch] [role=button]"),
          TAMBA_LINKS.replay.url,
        );
        await showChat(host, TAMBA_LINK_CLUB_ID);
        const modeBody = row(host, "gameMode").locator('[data-tamba-card="gameMode"] [role=button]');
        await tapUntilHostTakes(host, modeBody, TAMBA_LINKS.gameMode.url);
        await showChat(host, TAMBA_LINK_CLUB_ID);
        const characterBody = row(host, "character").locator('[data-tamba-card="character"] [role=button]');
        await tapUntilHostTakes(host, characterBody, TAMBA_LINKS.character.url);
      } finally {
        await host.close();
      }
    },
  );

  it("draws both progress bubbles and the club and team headers", { timeout: 180_000 }, async () => {
    seedTambaCodeTeam(harness.stack.backend.social);
    const host = await openTambaHost();
    try {
      await showChat(host, TAMBA_LINK_CLUB_ID);
      const prestige = host.module.locator('[data-testid="tamba-share-card"][data-share="prestige"]');
      const ranked = host.module.locator('[data-testid="tamba-share-card"][data-share="ranked"]');
      await prestige.waitFor({ timeout: 30_000 });
      // the look's texts with the sender's live name, not the message's own line
      await expect
        .poll(() => prestige.locator('[data-testid="tamba-share-line"]').innerText(), { timeout: 15_000 })
        .toBe("Kai reached a new prestige!");
      await expect
        .poll(() => ranked.locator('[data-testid="tamba-share-line"]').innerText(), { timeout: 15_000 })
        .toBe("Kai ranked up!");
      const prestigeBadge = await boxOf(prestige.locator("[data-rank-badge]"));
      const rankedBadge = await boxOf(ranked.locator("[data-rank-badge]"));
      expect([prestigeBadge.width, rankedBadge.width]).toEqual([24, 44]);
      // the prestige line is centred in its bubble, the ranked line starts at the bubble's start
      const bubble = await boxOf(prestige.locator('[data-testid="tamba-share-bubble"]'));
      const line = await boxOf(prestige.locator('[data-testid="tamba-share-line"]'));
      const middle = (line.x + prestigeBadge.x + prestigeBadge.width) / 2;
      expect(Math.abs(middle - (bubble.x + bubble.width / 2))).toBeLessThan(4);
      const rankedBubble = await boxOf(ranked.locator('[data-testid="tamba-share-bubble"]'));
      const rankedLine = await boxOf(ranked.locator('[data-testid="tamba-share-line"]'));
      // the ranked line starts 8 after the sender's avatar, the avatar at the bubble's start
      expect(rankedLine.x - rankedBubble.x).toBeCloseTo(10 + 36 + 8, 0);
      // the sender's avatar button: 36 × 36, the player's avatar, not pressable without a tap
      // action, fully shown once the row's entrance is over
      const avatar = ranked.locator("[data-avatar-button]");
      const avatarBox = await boxOf(avatar);
      expect([avatarBox.width, avatarBox.height, avatarBox.x - rankedBubble.x]).toEqual([36, 36, 10]);
      expect(await avatar.evaluate((el) => el.closest("[role=button]")!.getAttribute("aria-disabled"))).toBe(
        "true",
      );
      // a screen reader names it by the sender it shows
      expect(await avatar.evaluate((el) => el.closest("[role=button]")!.getAttribute("aria-label"))).toBe(
        "Kai",
      );
      await expect
        .poll(() =>
          avatar.evaluate((el) => {
            let opacity = 1;
            for (let e: Element | null = el; e !== null; e = e.parentElement)
              opacity *= Number(getComputedStyle(e).opacity);
            return opacity;
          }),
        )
        .toBe(1);
      // the prestige share has the same sender's ranked one under it; the ranked one ends the
      // run, so its bubble sinks 10 toward the row below
      const topSpace = (card: Locator) =>
        card.locator("[data-share-slot]").evaluate((el: HTMLElement) => getComputedStyle(el).marginTop);
      expect(await topSpace(prestige)).toBe("7.7px");
      expect(await topSpace(ranked)).toBe("-2.3px");

      // the club's header: its badge from the CDN, its name and the members button
      const club = host.module.locator('[data-testid="club-card"]');
      expect(await club.getAttribute("data-kind")).toBe("club");
      expect((await boxOf(club)).height).toBe(64);
      const badge = club.locator(`[data-club-badge="${TAMBA_CLUB_BADGE}"]`);
      await expectPicture(host.page, badge, TAMBA_CARD_ART.alliance_badges);
      expect(await club.innerText()).toContain("Crystal Raiders");
      const members = club.locator('[data-testid="club-members"]');
      await expect.poll(() => members.innerText(), { timeout: 15_000 }).toMatch(/^\d+\/2$/);
      await tapUntilHostTakes(host, club.locator("[data-raised-button]"), "socialsdk://clubsettings");

      // the team's header: its code from its alias, and the close button
      await showChat(host, TAMBA_CODE_TEAM_ID);
      const team = host.module.locator('[data-testid="club-card"][data-kind="team"]');
      await team.waitFor({ timeout: 30_000 });
      expect((await boxOf(team)).height).toBe(52);
      expect(await team.locator('[data-testid="team-code"]').innerText()).toBe(TAMBA_TEAM_CODE);
      expect(await team.innerText()).toContain("Code");
      expect(await team.locator('[data-testid="club-card-close"]').count()).toBe(1);

      // a share's bubble opens the message's menu, as the chat's other bubbles do (the prestige
      // one: the newest row may stand under the channel's footer)
      await showChat(host, TAMBA_LINK_CLUB_ID);
      const prestigeBubble = prestige.locator('[data-testid="tamba-share-bubble"]');
      await prestigeBubble.waitFor({ timeout: 30_000 });
      await prestigeBubble.scrollIntoViewIfNeeded();
      await prestigeBubble.click();
      // (a game's generated message offers no report and no translation: the menu may stand empty)
      await host.module.locator("[data-tamba-message-menu]").waitFor({ state: "attached", timeout: 15_000 });
    } finally {
      await host.close();
    }
  });
});

// A group's chat header on a phone's and a tablet's screen, through the host page's frame size.
describe("the tamba group chat's close button", () => {
  it.each(["390x844", "844x390", "1024x768"] as const)(
    "lies inside the module frame at %s",
    { timeout: 120_000 },
    async (frameSize) => {
      const host = await openWatchedHostPage(harness.browser, harness.stack, {
        // room for the 1024-wide frame beside the host's panel
        viewport: { width: 1480, height: 900 },
        frameSize,
      });
      try {
        await host.signIn("tamba", 0);
        await host.page.getByTestId("skip-chat-tutorial").click();
        await host.hostLogLine("chat tutorial: marked as seen").waitFor();
        await showChat(host, "demo-sprint");
        expect(await host.module.locator('[data-testid="club-card"]').getAttribute("data-kind")).toBe(
          "other",
        );
        // the drawn button: its slanted panel
        const close = host.module.locator('[data-testid="club-card-close"] [data-skinned-panel]');
        await close.waitFor({ timeout: 15_000 });
        const frame = await pageBox(host.page.getByTestId("module-frame"));
        const button = await pageBox(close);
        expect(button.x).toBeGreaterThanOrEqual(frame.x - 0.5);
        expect(button.x + button.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
        expect(button.y).toBeGreaterThanOrEqual(frame.y - 0.5);
        // and a player's tap at its middle closes the chat
        await host.page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
        await host.module
          .locator('[data-testid="club-card"]')
          .waitFor({ state: "detached", timeout: 15_000 });
      } finally {
        await host.close();
      }
    },
  );
});
