import { describe, expect, it } from "vitest";
import type { Locator, ViewportSize } from "playwright-core";
import { PNG } from "pngjs";
import { seedDemoWalkState } from "../harness/backend/social";
import { openWatchedHostPage } from "./journeys/host-page-watch";
import { isNearColour } from "./support/colour";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { hostPageLink } from "./support/host-page-link";
import { pngPixel } from "./support/screenshot-pixel";
import { settledBox } from "./support/settled-box";

// The host page keeps 380 px of its controls beside the module: these give it two phones' and a
// landscape tablet's room.
const LANDSCAPE_PHONE: ViewportSize = { width: 1224, height: 390 };
const PORTRAIT_PHONE: ViewportSize = { width: 770, height: 844 };
const LANDSCAPE_TABLET: ViewportSize = { width: 1404, height: 768 };
/** A window that holds the host page's controls beside a phone-sized module frame. */
const ROOM_FOR_A_PHONE: ViewportSize = { width: 1280, height: 900 };

/** A name that is a text key or a picture's file name, not a text a player hears. */
const RAW_KEY = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/;

/** The accessible names of the visible controls of a role inside `within`, as a screen reader reads them. */
async function namesOf(within: Locator, role: "button" | "tab"): Promise<string[]> {
  const snapshot = await within.ariaSnapshot();
  return [...snapshot.matchAll(new RegExp(String.raw`^\s*- '?${role}(?: "((?:[^"\\]|\\.)*)")?`, "gm"))].map(
    (m) => m[1] ?? "",
  );
}

/** How many of the box's painted pixels are white: ambelore draws its button icons white. */
async function whitePixels(box: Locator): Promise<number> {
  const png = PNG.sync.read(await box.screenshot());
  let white = 0;
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++)
      if (isNearColour(pngPixel(png, x, y), [255, 255, 255, 255], 24)) white++;
  return white;
}

describe("the team-up page in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 900, height: 900 }), {
    // another player's public teams: with teams to list, every look offers create and join above them
    setUp: async (opened) => {
      seedDemoWalkState(opened.stack.backend.social);
      await open();
    },
    timeoutMs: 120_000,
  });

  const open = async () => {
    // a short harness.page, so the first invite card does not fit in it at first
    await harness.page.goto(`${harness.stack.harness.url}/groups/?teams=1&height=200`);
    await harness.page
      .locator("[data-team-section=chat_team_up_invites] [data-team-list-item]")
      .first()
      .waitFor();
  };

  it("is linked from the host page", async () => {
    expect(await hostPageLink(harness, "open-team-up")).toBe("/groups/?teams=1");
  });

  it("places the pill at the bottom centre, 4 px up, and moves it down by 35 % when closed", async () => {
    await open();
    const view = harness.page.locator("[data-team-up-view]");
    const pill = harness.page.locator("[data-pill-body]");
    const viewBox = (await view.boundingBox())!;
    await expect
      .poll(async () => await harness.page.locator("[data-invites-pill]").getAttribute("data-invites-pill"))
      .toBe("shown");
    const shown = (await pill.boundingBox())!;
    expect(Math.round(viewBox.y + viewBox.height - (shown.y + shown.height))).toBe(4);
    expect(Math.abs(shown.x + shown.width / 2 - (viewBox.x + viewBox.width / 2))).toBeLessThan(1);
    await harness.page.locator("[data-pill-close]").click();
    await expect
      .poll(async () =>
        Number(await harness.page.locator("[data-invites-pill]").getAttribute("data-pill-offset")),
      )
      .toBeCloseTo(viewBox.height * 0.35, 0);
    const hidden = (await pill.boundingBox())!;
    expect(hidden.y - shown.y).toBeCloseTo(viewBox.height * 0.35, 0);
  });

  it("hides the pill once an invite card comes fully into view while scrolling", async () => {
    await open();
    const list = harness.page.locator("[data-team-up-list]");
    await expect
      .poll(async () => harness.page.locator("[data-invites-pill]").getAttribute("data-invites-pill"))
      .toBe("shown");
    // the first invite card starts in view but reaches below the short page's edge
    expect(await harness.page.locator("[data-invites-pill]").getAttribute("data-invites-pill")).toBe("shown");
    const card = harness.page
      .locator("[data-team-section=chat_team_up_invites] [data-team-list-item]")
      .first();
    const top = await card.evaluate(
      (el, box) => el.getBoundingClientRect().top - box!.getBoundingClientRect().top,
      await list.elementHandle(),
    );
    for (let y = 0; y <= top; y += 20) {
      await list.evaluate((el, to) => (el.scrollTop = to), y);
      await harness.page.waitForTimeout(30);
    }
    await expect
      .poll(async () => harness.page.locator("[data-invites-pill]").getAttribute("data-invites-pill"))
      .toBe("hidden");
    expect(await harness.page.locator('[data-testid="host-links"]').textContent()).toBe("");
  });
  it.each([
    ["landscape phone", LANDSCAPE_PHONE],
    ["portrait phone", PORTRAIT_PHONE],
    ["landscape tablet", LANDSCAPE_TABLET],
  ])(
    "in the ambelore look on a %s, create and join draw their icons white on the blue face, each with its label inside the button",
    async (_, viewport) => {
      const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport });
      try {
        await host.signIn("ambelore");
        await host.openSocialView("team-up");
        const faces = host.module.locator(
          "[data-team-up-view] [data-team-up-buttons] [data-icon-column-face=ambelore]",
        );
        await faces.nth(1).waitFor({ timeout: 30_000 });
        // the create icon is the look's named plus, fetched from its bundle
        const plus = faces.first().locator('[data-named-icon="plus"] [data-named-icon-state="shown"] img');
        await plus.waitFor();
        await expect
          .poll(() => plus.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
          .toBe(true);
        for (const [index, label] of [
          [0, "CREATE"],
          [1, "JOIN"],
        ] as const) {
          const face = faces.nth(index);
          const faceBox = await settledBox(face);
          // the look's tight 57 × 57 square
          expect([Math.round(faceBox.width), Math.round(faceBox.height)]).toEqual([57, 57]);
          // a 24 px icon on the 0xFF70D4FF face: a blank icon leaves no white in its box
          await expect.poll(() => whitePixels(face.locator("[data-icon-box]"))).toBeGreaterThan(40);
          const text = face.getByText(label, { exact: true });
          const textBox = await settledBox(text);
          expect(textBox.width).toBeGreaterThan(10);
          // inside the face's 2 px bevel on every side
          expect(textBox.x).toBeGreaterThanOrEqual(faceBox.x + 2 - 0.5);
          expect(textBox.x + textBox.width).toBeLessThanOrEqual(faceBox.x + faceBox.width - 2 + 0.5);
          expect(textBox.y).toBeGreaterThanOrEqual(faceBox.y + 2 - 0.5);
          expect(textBox.y + textBox.height).toBeLessThanOrEqual(faceBox.y + faceBox.height - 2 + 0.5);
          expect(await text.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(255, 255, 255)");
        }
        expect(host.problems()).toEqual([]);
      } finally {
        await host.close();
      }
    },
    120_000,
  );

  // Team-up and the chat page's rail and search, as a player with a screen reader meets them on
  // a phone: every control named by a text, none by a text key or a picture's name.
  it.each([
    ["wicta", "Close"],
    ["ambelore", "Close"],
    ["vondo", null],
    ["tamba", null],
    ["orvin", null],
  ] as const)(
    "in the %s look on an upright phone, team-up's buttons, team cards, header button, rail tabs and search buttons are named",
    async (look, headerButton) => {
      const host = await openWatchedHostPage(harness.browser, harness.stack, {
        viewport: ROOM_FOR_A_PHONE,
        frameSize: "390x844",
      });
      try {
        await host.signIn(look);
        // the chat tutorial seen, so the chat page opens on its list
        await host.page.getByTestId("skip-chat-tutorial").click();
        await host.hostLogLine("chat tutorial: marked as seen").waitFor();
        await host.openSocialView("chat");
        const scan = host.module.locator("[data-qr-scan]");
        await scan.waitFor({ timeout: 30_000 });
        expect(await scan.getAttribute("aria-label")).toBe("Scan QR");
        await host.module.locator("[data-search-field]").click();
        const closeSearch = host.module.locator("[data-search-close]");
        await closeSearch.waitFor({ timeout: 10_000 });
        expect(await closeSearch.getAttribute("aria-label")).toBe("Close");
        const chatNames = await namesOf(host.module.locator("body"), "button");
        expect(chatNames.filter((n) => n === "" || RAW_KEY.test(n))).toEqual([]);
        // the side rail's tabs show pictures; each is read by its text or its channel's name
        const tabs = await namesOf(host.module.locator("body"), "tab");
        expect(tabs.filter((n) => n === "" || RAW_KEY.test(n))).toEqual([]);
        if (look === "vondo" || look === "wicta") expect(tabs).toContain("Groups");
        if (look === "orvin") expect(tabs).toEqual(expect.arrayContaining(["Back", "FRIENDS", "GROUPS"]));
        await host.page.getByTestId("close-social-view").click();
        await expect
          .poll(() => host.module.getByTestId("social-layer").evaluate((el) => getComputedStyle(el).display), {
            timeout: 15_000,
          })
          .toBe("none");
        await host.openSocialView("team-up");
        const view = host.module.locator("[data-team-up-view]");
        await view.waitFor({ timeout: 30_000 });
        // create and join are named by their labels, not by their icons' names
        await expect
          .poll(async () => (await namesOf(view, "button")).map((n) => n.toUpperCase()), { timeout: 30_000 })
          .toEqual(expect.arrayContaining(["CREATE", "JOIN"]));
        // a team card shows the host's picture of the team: it is read as the team's name
        const cards = view.locator("[data-team-list-item] [data-link-card-frame][role=button]");
        await expect.poll(() => cards.count(), { timeout: 30_000 }).toBeGreaterThan(0);
        const cardNames = await cards.evaluateAll((all) => all.map((c) => c.getAttribute("aria-label") ?? ""));
        expect(cardNames).toEqual(expect.arrayContaining(["Lynx Pack", "Herons"]));
        if (headerButton !== null) {
          const header = host.module.locator(
            `[data-social-page-frame] [role=button][aria-label="${headerButton}"]`,
          );
          expect(await header.count()).toBe(1);
        }
        const everyName = await namesOf(host.module.locator("body"), "button");
        expect(everyName.filter((n) => n === "" || RAW_KEY.test(n))).toEqual([]);

        expect(host.problems()).toEqual([]);
      } finally {
        await host.close();
      }
    },
    150_000,
  );
});
