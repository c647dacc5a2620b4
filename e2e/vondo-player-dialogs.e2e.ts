import { describe, expect, it } from "vitest";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";
import { openWatchedHostPage, type WatchedHostPage } from "./journeys/host-page-watch";
import { laidOutBox, type Box } from "./support/laid-out-box";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

// Vondo's plain player dialogs on the host page: a friend search from the add-by-id popup shows
// the light panel with the found player's banner and its 200-wide buttons, on a phone held
// upright and on its side.
const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });
const [ME, OTHER] = [HARNESS_PLAYERS[0]!, HARNESS_PLAYERS[1]!];

const isInside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Signs in to vondo and searches the other player's handle; resolves with the dialog's panel once it stands still. */
async function searchOther(host: WatchedHostPage) {
  await host.signIn("vondo", 0);
  await host.openSocialView("find-friends");
  await host.module
    .locator('[data-add-friends-footer-button="addById"] [role=button]')
    .first()
    .click({ timeout: 30_000 });
  const field = host.module.locator("[data-add-friend-popup] [data-add-friend-field] input").first();
  await field.waitFor({ timeout: 30_000 });
  await field.fill(OTHER.handle);
  await field.press("Enter");
  const panel = host.module.locator("[data-player-dialog]");
  await panel.waitFor({ timeout: 20_000 });
  return { panel, box: await settledBox(panel) };
}

/**
 * The dialog's buttons (the slab inside each button's slot), in the order they are drawn: the
 * box on the page and the width in the module's own units (the module may draw scaled).
 */
async function buttonBoxes(host: WatchedHostPage): Promise<(Box & { ownWidth: number })[]> {
  const slabs = host.module.locator("[data-dialog-button] [data-slab-radius]");
  const boxes: (Box & { ownWidth: number })[] = [];
  for (let i = 0; i < (await slabs.count()); i++) {
    const slab = slabs.nth(i);
    boxes.push({
      ...(await laidOutBox(slab)),
      ownWidth: await slab.evaluate((el) => (el as HTMLElement).offsetWidth),
    });
  }
  return boxes;
}

async function closeByItsButton(host: WatchedHostPage) {
  await host.module.locator("[data-player-dialog-close] [role=button]").click();
  await host.module.locator("[data-player-dialog]").waitFor({ state: "detached", timeout: 15_000 });
}

describe("vondo's player dialogs", () => {
  it("asks to send a request in the light panel on a 390 × 844 phone, its button 200 wide, its close button a way back", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack, {
      viewport: { width: 1280, height: 900 },
      frameSize: "390x844",
    });
    try {
      const { box } = await searchOther(host);
      const screen = await laidOutBox(host.page.getByTestId("module-frame"));
      expect(isInside(box, screen)).toBe(true);
      // the panel's light grey fill and round corners
      const look = await host.module
        .locator("[data-player-dialog]")
        .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderTopLeftRadius]);
      expect(look).toEqual(["rgb(232, 232, 225)", "19px"]);
      const [send, ...more] = await buttonBoxes(host);
      expect(more).toEqual([]);
      expect(send!.ownWidth).toBeGreaterThanOrEqual(200);
      expect(isInside(send!, box)).toBe(true);
      for (const part of [
        "[data-player-dialog-title]",
        "[data-player-dialog-close]",
        "[data-vondo-player-banner]",
      ])
        expect(isInside(await laidOutBox(host.module.locator(part).first()), box), part).toBe(true);
      await closeByItsButton(host);
      // closing is no answer: no request went out
      expect(harness.stack.backend.social.relationshipWith(ME.sessionToken, OTHER.quillmarkId)).toBeNull();
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it.each([
    ["390x844", "below each other"],
    ["844x390", "side by side"],
  ] as const)(
    "answers a received request on a %s phone with ignore and accept, each 200 wide, %s",
    async (frameSize, arrangement) => {
      harness.stack.backend.social.requestFriendship(OTHER.sessionToken, ME.quillmarkId);
      const host = await openWatchedHostPage(harness.browser, harness.stack, {
        viewport: { width: 1280, height: 900 },
        frameSize,
      });
      try {
        const { box } = await searchOther(host);
        const screen = await laidOutBox(host.page.getByTestId("module-frame"));
        expect(isInside(box, screen), "panel on the screen").toBe(true);
        const [ignore, accept, ...more] = await buttonBoxes(host);
        expect(more).toEqual([]);
        for (const button of [ignore!, accept!]) {
          expect(button.ownWidth).toBeGreaterThanOrEqual(200);
          expect(isInside(button, box), "button in the panel").toBe(true);
        }
        // no room for two buttons of 200 and the gap of 12 beside each other upright: they wrap
        if (arrangement === "side by side") {
          expect(Math.abs(ignore!.y - accept!.y)).toBeLessThan(1);
          expect(accept!.x).toBeGreaterThan(ignore!.x + ignore!.width);
        } else expect(accept!.y).toBeGreaterThan(ignore!.y + ignore!.height);
        const labels = await host.module
          .locator("[data-dialog-button]")
          .evaluateAll((all) => all.map((b) => b.hasAttribute("data-destructive")));
        expect(labels).toEqual([false, false]);
        await closeByItsButton(host);
        expect(host.problems()).toEqual([]);
      } finally {
        await host.close();
      }
    },
    120_000,
  );
});
