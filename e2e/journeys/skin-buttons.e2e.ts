import { describe, expect, it } from "vitest";
import { CHATTER_GROUP_ID } from "../../harness/backend/social";
import { startHarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";

// The looks' own buttons and frames where the running module draws them, each opened by the
// host page's own calls: the team-up page's icon-and-label buttons, the chat page's side-panel
// frames, wicta's header back button, the member count labels and the share-link buttons.

const VIEWPORT = { width: 1280, height: 800 };

const LOOK_BUTTONS: readonly [look: string, iconSide: number][] = [
  ["orvin", 40],
  ["tamba", 40],
  ["vondo", 32],
  ["ambelore", 32],
];

/** How often the host page has been asked to play the sound so far. */
const soundCount = (host: WatchedHostPage, sound: string) =>
  host.page
    .locator('[data-testid="host-log"] li', { hasText: "playSound" })
    .filter({ hasText: sound })
    .count();

/** Runs the tap and waits until the host page is asked for the sound once more. */
async function expectSoundOn(host: WatchedHostPage, sound: string, tap: () => Promise<void>) {
  const before = await soundCount(host, sound);
  await tap();
  await expect.poll(() => soundCount(host, sound), { timeout: 10_000 }).toBeGreaterThan(before);
}

// one stack and browser for the file
const harness = openAroundTests(startHarnessBrowser, {
  timeoutMs: 120_000,
  // another player's public team, so every look lists teams under its buttons
  setUp: async (opened) => opened.stack.backend.social.createTeam("seed-team-owner", "Seed team", true),
});

describe("the looks' icon-and-label buttons on the team-up page", () => {
  it.each(LOOK_BUTTONS)(
    "%s draws its own create and join buttons; create clicks, then opens the new-team dialog",
    async (look, iconSide) => {
      const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport: VIEWPORT });
      try {
        await host.signIn(look);
        await host.openSocialView("team-up");
        const buttons = host.module.locator(`[data-team-up-buttons] [data-icon-label-button="${look}"]`);
        await buttons.first().waitFor({ timeout: 30_000 });
        expect(await buttons.count()).toBe(2);
        expect(await buttons.first().getAttribute("data-enabled")).toBe("true");
        const iconBox = buttons.first().locator("[data-icon-label-icon], [data-icon-box]").first();
        // the layout's own size: the looks' layers may scale the whole page
        expect(
          await iconBox.evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]),
        ).toEqual([iconSide, iconSide]);
        await expectSoundOn(host, "ChatCommonGenericClick", () =>
          buttons.first().locator("[role=button]").first().click(),
        );
        await host.module.locator("[data-team-option]").first().waitFor({ timeout: 15_000 });
        expect(host.problems()).toEqual([]);
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});

/** The look's side-panel frame on the chat page: its layout width, and flush with one edge of the screen. */
async function expectSidePanelAt(host: WatchedHostPage, look: string, edge: "left" | "right", width: number) {
  const pane = host.module.locator(`[data-side-panel-frame="${look}"]`);
  await pane.waitFor({ timeout: 30_000 });
  expect(await pane.evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(width);
  const [box, screen] = await Promise.all([pane.boundingBox(), host.module.locator("body").boundingBox()]);
  const gap = edge === "left" ? box!.x - screen!.x : screen!.x + screen!.width - (box!.x + box!.width);
  expect(Math.abs(gap)).toBeLessThan(1);
}

describe("vondo's side-panel frame", () => {
  it("stands the chat page's tabs at the left edge, 72 wide", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport: VIEWPORT });
    try {
      await host.signIn("vondo");
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await host.openSocialView("chat", `sg=${CHATTER_GROUP_ID}`);
      await expectSidePanelAt(host, "vondo", "left", 72);
      // (the stand-in serves no pictures for the chatter group's vondo emotes: their misses are its own)
    } finally {
      await host.close();
    }
  }, 180_000);
});

// Wicta's header button over a page stack: a channel's header pushes the group's settings, the
// header's back icon clicks the back sound and pops them; on the one page left it closes.
describe("wicta's header back button", () => {
  it("goes back from a pushed page with the back sound, then closes the view", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport: VIEWPORT });
    try {
      await host.signIn("wicta");
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await host.openSocialView("chat", `sg=${CHATTER_GROUP_ID}`);
      const headerButton = (name: string) =>
        host.module.locator(`[data-social-page-frame] [role=button][aria-label="${name}"]`);
      await headerButton("Close").waitFor({ timeout: 30_000 });
      // the chat page's tabs stand in wicta's side-panel frame at the right edge, 71 wide
      await expectSidePanelAt(host, "wicta", "right", 71);
      await host.module.locator("[data-channel-header]").first().click({ timeout: 30_000 });
      await host.module.locator("[data-member-row]").first().waitFor({ timeout: 30_000 });
      await expectSoundOn(host, "ChatCommonBackButton", () =>
        headerButton("Back").click({ timeout: 15_000 }),
      );
      await expect.poll(() => host.module.locator("[data-member-row]").count(), { timeout: 15_000 }).toBe(0);
      // back on the channel alone: the button closes the view
      await headerButton("Close").click({ timeout: 15_000 });
      await expect
        .poll(() => host.module.getByTestId("social-layer").evaluate((el) => getComputedStyle(el).display), {
          timeout: 15_000,
        })
        .toBe("none");
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  }, 180_000);
});

// The group suggestions of the chat page's groups list carry each group's member count: vondo
// and wicta draw it as the silhouette over the number.
describe("the member count label of vondo and wicta", () => {
  it.each(["vondo", "wicta"])(
    "%s's suggested groups show their count under the silhouette",
    async (look) => {
      const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport: VIEWPORT });
      try {
        await host.signIn(look);
        await host.page.getByTestId("skip-chat-tutorial").click();
        await host.hostLogLine("chat tutorial: marked as seen").waitFor();
        await host.openSocialView("chat");
        const label = host.module.locator(`[data-member-count="${look}"]`).first();
        await label.waitFor({ timeout: 30_000 });
        expect(await label.locator("[data-member-count-text]").innerText()).toMatch(/^\d+$/);
        const [icon, text] = await Promise.all([
          label.locator(":scope > div > :first-child").boundingBox(),
          label.locator("[data-member-count-text]").boundingBox(),
        ]);
        // the number stands under the icon
        expect(text!.y).toBeGreaterThanOrEqual(icon!.y + icon!.height - 1);
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});

// The share-link view the game opens draws its two share buttons as the look's icon-and-label
// buttons: wicta's icon columns here, the code button opening the link's QR code.
describe("wicta's icon-and-label buttons on the share-link view", () => {
  it("draws wicta's icon columns; the code button clicks, then shows the QR code", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport: VIEWPORT });
    try {
      await host.signIn("wicta");
      await host.page.getByTestId("share-link").click();
      const buttons = host.module.locator('[data-share-buttons] [data-icon-label-button="wicta"]');
      await buttons.first().waitFor({ timeout: 30_000 });
      expect(await buttons.count()).toBe(2);
      expect(await buttons.first().locator("[data-icon-column-face=wicta]").count()).toBe(1);
      await expectSoundOn(host, "ChatCommonGenericClick", () =>
        host.module.locator('[data-share-button="code"] [role=button]').first().click(),
      );
      await host.module.locator("[data-share-link-qr]").waitFor({ timeout: 15_000 });
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  }, 180_000);
});
