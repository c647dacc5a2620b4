import { Code } from "@connectrpc/connect";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  CHALLENGE_GROUP_ID,
  EXPIRING_CHALLENGE_OBJECT,
  playChallengeAttack,
} from "../harness/backend/social";
import {
  CHALLENGE_BOUNDS,
  CHALLENGE_COLORS,
  NAME_RECT,
  SCOUT_RECT,
  SPECTATE_RECT,
  TOWN_HALL_RECT,
  rankSlotOrigin,
  starRect,
} from "../src/game_content/challenge/testing/challenge-qmf-files";
import { canvasPixel } from "./support/canvas-pixel";
import { clientRectOf } from "./support/client-rect";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The vondo chat page opened by the host on the stand-in's challenge group: a running friendly
// challenge drawn from the stand-in bundle's challenge file, and one that expires.

const SCOUT_LINK =
  "socialsdk://ScoutFriendlyChallenge?id=fc-1&ownerHomeId=%23ana-home&code=open+sesame&ownerTownHall=12";

/**
 * The order counts. The failure for the expiring challenge is in place before the chat opens, so
 * the page's subscription meets it. The tutorial's skip is awaited in the host's log before the
 * chat is asked for, and the argument is filled in before the open button is clicked, as the click
 * is what opens the view.
 */
async function openChallengeGroup(harness: HarnessPage) {
  const page = harness.page;
  // the second challenge is gone by the time the player looks
  harness.stack.backend.social.gameObjects.failCalls(
    EXPIRING_CHALLENGE_OBJECT,
    "SubscribeGameObject",
    Code.NotFound,
    "GAME_OBJECT_EXPIRED",
    100,
  );
  await harness.sendPlayerSocialConfig("vondo");
  await page.getByTestId("skip-chat-tutorial").click();
  await harness.hostLogLine("chat tutorial: marked as seen").waitFor();
  await page.getByTestId("social-view").selectOption("chat");
  await page.getByTestId("social-view-argument").fill(`sg=${CHALLENGE_GROUP_ID}`);
  await page.getByTestId("open-social-view").click();
  await card(harness).waitFor({ timeout: 30_000 });
}

/**
 * The attribute is part of the selector, so a preview that is in the page but not yet marked as
 * shown does not match, and waiting for this locator waits for that mark.
 */
const card = (harness: HarnessPage) =>
  harness.module.locator('[data-testid="vondo-friendly-challenge-preview"][data-friendly-challenge="shown"]');
const canvasOf = (harness: HarnessPage) => card(harness).locator("canvas").first();

/**
 * A point of the card's picture (in its 300 × 200 units) in the canvas's logical pixels, or
 * on screen (the module's layer may be scaled) for a tap.
 */
async function at(canvas: Locator, x: number, y: number, onScreen = false): Promise<[number, number]> {
  // A tap needs the width as it appears on screen, with any scaling of the layer included; reading
  // pixels needs the layout width, which CSS transforms leave alone.
  const width = onScreen
    ? (await clientRectOf(canvas)).width
    : await canvas.evaluate((element) => element.clientWidth);
  // One factor serves both axes, which holds as long as the card keeps the picture's aspect ratio.
  // On a canvas 450 pixels wide it is 450 / 300 = 1.5, so the point (60, 20) lands at (90, 30).
  const scale = width / CHALLENGE_BOUNDS[2];
  return [x * scale, y * scale];
}

async function pixelAt(canvas: Locator, x: number, y: number) {
  const [px, py] = await at(canvas, x, y);
  return canvasPixel(canvas, px, py);
}

/**
 * Takes the colour apart and drops its alpha byte: 0xff1169e7 gives [17, 105, 231].
 */
const rgb = (argb: number) => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
/**
 * Every channel has to lie within 24 of the wanted one: for a wanted red of 17, a pixel with red
 * 41 still matches and one with red 42 does not. The pixel's alpha is not compared.
 */
const near = (pixel: readonly number[], argb: number) =>
  rgb(argb).every((c, i) => Math.abs(c - pixel[i]!) <= 24);

/** How many nearly black pixels (text) lie in a box of the picture. */
async function darkPixelsIn(canvas: Locator, box: readonly number[]) {
  const [x0, y0] = await at(canvas, box[0]!, box[1]!);
  const [x1, y1] = await at(canvas, box[2]!, box[3]!);
  return canvas.evaluate(
    (element, [l, t, r, b]) => {
      const c = element as HTMLCanvasElement;
      // The box comes in layout pixels, while getImageData counts the canvas's own. A canvas 600
      // pixels wide laid out at 300 has a ratio of 2, so a left edge of 10 is read from 20.
      const ratio = c.width / c.clientWidth;
      const data = c
        .getContext("2d")!
        .getImageData(
          Math.floor(l! * ratio),
          Math.floor(t! * ratio),
          Math.ceil((r! - l!) * ratio),
          Math.ceil((b! - t!) * ratio),
        ).data;
      let dark = 0;
      // Each pixel takes four bytes: red, green, blue, alpha. Without the alpha test an unpainted
      // pixel, which reads as four zeros, would count as black text.
      for (let i = 0; i < data.length; i += 4)
        if (data[i]! < 80 && data[i + 1]! < 80 && data[i + 2]! < 80 && data[i + 3]! > 200) dark++;
      return dark;
    },
    [x0, y0, x1, y1],
  );
}

/** Clicks a point of the picture. */
async function tapAt(harness: HarnessPage, x: number, y: number) {
  const canvas = canvasOf(harness);
  const [px, py] = await at(canvas, x, y, true);
  await canvas.click({ position: { x: px, y: py } });
}

/**
 * Moves a point given relative to a row's own origin into the picture's units, so the same offset
 * can be used on any row.
 */
const rowPoint = (n: number, x: number, y: number): [number, number] => {
  const [ox, oy] = rankSlotOrigin(n);
  return [ox + x, oy + y];
};

describe("the friendly challenge card in the vondo chat opened by the host", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }),
    {
      setUp: openChallengeGroup,
      timeoutMs: 120_000,
    },
  );

  it("draws the card at its aspect ratio with the town hall, the stars and the names", async () => {
    // The picture is 300 by 200 units, hence 1.5. One digit of precision lets the ratio be off by
    // less than 0.05.
    const box = await clientRectOf(card(harness));
    expect(box.width / box.height).toBeCloseTo(1.5, 1);
    expect(
      await harness.module.locator('[data-message-id="challenge-share-2"] [data-game-object="none"]').count(),
    ).toBe(0);
    const canvas = canvasOf(harness);
    const centre = (r: readonly number[]) => [(r[0]! + r[2]!) / 2, (r[1]! + r[3]!) / 2] as const;
    // Polled until the town hall's colour is there; the star, row and name checks below read the
    // canvas once each, so they rely on this wait coming first.
    await expect
      .poll(async () => near(await pixelAt(canvas, ...centre(TOWN_HALL_RECT)), CHALLENGE_COLORS.townHall), {
        timeout: 15_000,
      })
      .toBe(true);
    // The star's rectangle is relative to its row, so its centre is found first and then shifted
    // to the row. Row 1 is expected to have its third star lit, row 2 its first but not its
    // second.
    const star = (row: number, k: number) => {
      const [x, y] = centre(starRect(k));
      return pixelAt(canvas, ...rowPoint(row, x, y));
    };
    expect(near(await star(1, 3), CHALLENGE_COLORS.star)).toBe(true);
    expect(near(await star(2, 1), CHALLENGE_COLORS.star)).toBe(true);
    expect(near(await star(2, 2), CHALLENGE_COLORS.row)).toBe(true);
    // a slot without a row is drawn in its empty frame, with no name
    expect(near(await pixelAt(canvas, ...rowPoint(3, 176, 27)), CHALLENGE_COLORS.emptyRow)).toBe(true);
    const nameBox = (row: number) => {
      const [x0, y0] = rowPoint(row, NAME_RECT[0], NAME_RECT[1]);
      const [x1, y1] = rowPoint(row, NAME_RECT[2], NAME_RECT[3]);
      return [x0, y0, x1, y1];
    };
    expect(await darkPixelsIn(canvas, nameBox(1))).toBeGreaterThan(3);
    expect(await darkPixelsIn(canvas, nameBox(2))).toBeGreaterThan(3);
    expect(await darkPixelsIn(canvas, nameBox(3))).toBe(0);
  });

  it("hands the scout link to the host once the host said it is valid", async () => {
    await harness.hostLogLine(`isSocialLinkValid(${SCOUT_LINK})`).waitFor({ timeout: 10_000 });
    const [x, y] = [(SCOUT_RECT[0] + SCOUT_RECT[2]) / 2, (SCOUT_RECT[1] + SCOUT_RECT[3]) / 2];
    await expect
      .poll(
        async () => {
          // The tap is part of the poll and is repeated until the host logs the link, so more than
          // one line may appear; that is why the count is only required to be above zero.
          await tapAt(harness, x, y);
          return harness.page
            .locator('[data-testid="host-log"] li', { hasText: `consumeLink(${SCOUT_LINK})` })
            .count();
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
  });

  it("opens the player's popover beside the tapped row", async () => {
    await tapAt(harness, ...rowPoint(1, 60, 20));
    const anchor = harness.module.locator("[data-friendly-challenge-anchor]");
    const action = harness.module.locator('[data-menu-button="Game profile"]');
    await action.waitFor({ timeout: 10_000 });
    // the bubble opens at the row: across its width, on the side with more room (above or below)
    const beside = async () => {
      const [row, popover] = [await clientRectOf(anchor), await clientRectOf(action)];
      // Middles are compared so that a bubble lying over the row fails. With a row from 300 to 340
      // and the action from 350 to 390, the middles are 50 apart, more than a quarter of the row's
      // 40, and the gap of 10 is well within 120. The local near hides the colour helper of that
      // name here.
      const middle = (r: { top: number; bottom: number }) => (r.top + r.bottom) / 2;
      const across = popover.right > row.left && popover.left < row.right;
      const apart = Math.abs(middle(popover) - middle(row)) > row.height / 4;
      const near = popover.bottom > row.top - 120 && popover.top < row.bottom + 120;
      return across && apart && near;
    };
    await expect.poll(beside, { timeout: 5_000 }).toBe(true);
  });

  it("shows a live attack's spectate button", async () => {
    playChallengeAttack(harness.stack.backend.social, "attack_started");
    const canvas = canvasOf(harness);

    // A point inside the button, 10 units in from its right edge and 6 below its top. The same
    // point is read during and after the attack, so it must turn to the button's colour and then
    // back to the plate's.
    const [x, y] = [SPECTATE_RECT[2] - 10, SPECTATE_RECT[1] + 6];
    await expect
      .poll(async () => near(await pixelAt(canvas, x, y), CHALLENGE_COLORS.spectate), { timeout: 10_000 })
      .toBe(true);
    playChallengeAttack(harness.stack.backend.social, "attack_ended");
    await expect
      .poll(async () => near(await pixelAt(canvas, x, y), CHALLENGE_COLORS.plate), { timeout: 10_000 })
      .toBe(true);
  });

  it("takes the expired challenge's message out of the channel", async () => {
    await expect
      .poll(() => harness.module.locator('[data-message-id="challenge-share-1"]').count(), {
        timeout: 10_000,
      })
      .toBe(0);
    // The running challenge's message must still be there; otherwise a channel that had lost all
    // its messages would pass the check above.
    expect(await harness.module.locator('[data-message-id="challenge-share-2"]').count()).toBe(1);
  });
});
