import { Code } from "@connectrpc/connect";
import type { Locator } from "playwright-core";
import { expect } from "vitest";
import {
  CHALLENGE_GROUP_ID,
  EXPIRING_CHALLENGE_OBJECT,
  playChallengeAttack,
} from "../../harness/backend/social";
import {
  CHALLENGE_BOUNDS,
  CHALLENGE_COLORS,
  NAME_RECT,
  SCOUT_RECT,
  SPECTATE_RECT,
  TOWN_HALL_RECT,
  rankSlotOrigin,
  starRect,
} from "../../src/game_content/challenge/testing/challenge-qmf-files";
import { canvasPixel } from "../support/canvas-pixel";
import { clientRectOf } from "../support/client-rect";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";

// The vondo chat on the stand-in's challenge group: a running friendly challenge drawn from
// the stand-in bundle's challenge file, and one that expires before the player looks.

/** The chat of the group where the stand-in shares its friendly challenges. */
export const CHALLENGE_CHAT = { view: "chat", argument: `sg=${CHALLENGE_GROUP_ID}` } as const;

/** A challenge card drawn in full. */
export const SHOWN_CHALLENGE_CARD =
  '[data-testid="vondo-friendly-challenge-preview"][data-friendly-challenge="shown"]';

const SCOUT_LINK =
  "socialsdk://ScoutFriendlyChallenge?id=fc-1&ownerHomeId=%23ana-home&code=open+sesame&ownerTownHall=12";

/** Before the challenge chat opens: the second challenge is gone by the time the player looks. */
export function expireSecondChallenge(stack: HarnessStack): void {
  stack.backend.social.gameObjects.failCalls(
    EXPIRING_CHALLENGE_OBJECT,
    "SubscribeGameObject",
    Code.NotFound,
    "GAME_OBJECT_EXPIRED",
    100,
  );
}

const card = (host: HostPage) => host.module.locator(SHOWN_CHALLENGE_CARD);
const canvasOf = (host: HostPage) => card(host).locator("canvas").first();

/**
 * A point of the card's picture (in its 300 × 200 units) in the canvas's logical pixels, or
 * on screen (the module's layer may be scaled) for a tap.
 */
async function at(canvas: Locator, x: number, y: number, onScreen = false): Promise<[number, number]> {
  const width = onScreen
    ? (await clientRectOf(canvas)).width
    : await canvas.evaluate((element) => element.clientWidth);
  const scale = width / CHALLENGE_BOUNDS[2];
  return [x * scale, y * scale];
}

async function pixelAt(canvas: Locator, x: number, y: number) {
  const [px, py] = await at(canvas, x, y);
  return canvasPixel(canvas, px, py);
}

const rgb = (argb: number) => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
const near = (pixel: readonly number[], argb: number) =>
  rgb(argb).every((c, i) => Math.abs(c - pixel[i]!) <= 24);

/** How many nearly black pixels (text) lie in a box of the picture. */
async function darkPixelsIn(canvas: Locator, box: readonly number[]) {
  const [x0, y0] = await at(canvas, box[0]!, box[1]!);
  const [x1, y1] = await at(canvas, box[2]!, box[3]!);
  return canvas.evaluate(
    (element, [l, t, r, b]) => {
      const c = element as HTMLCanvasElement;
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
      for (let i = 0; i < data.length; i += 4)
        if (data[i]! < 80 && data[i + 1]! < 80 && data[i + 2]! < 80 && data[i + 3]! > 200) dark++;
      return dark;
    },
    [x0, y0, x1, y1],
  );
}

/** Clicks a point of the picture. */
async function tapAt(host: HostPage, x: number, y: number) {
  const canvas = canvasOf(host);
  const [px, py] = await at(canvas, x, y, true);
  await canvas.click({ position: { x: px, y: py } });
}

const rowPoint = (n: number, x: number, y: number): [number, number] => {
  const [ox, oy] = rankSlotOrigin(n);
  return [ox + x, oy + y];
};
const centre = (r: readonly number[]) => [(r[0]! + r[2]!) / 2, (r[1]! + r[3]!) / 2] as const;

async function expectExpiredMessageGone(host: HostPage) {
  await expect
    .poll(() => host.module.locator('[data-message-id="challenge-share-1"]').count(), { timeout: 10_000 })
    .toBe(0);
  expect(await host.module.locator('[data-message-id="challenge-share-2"]').count()).toBe(1);
}

async function expectCardDrawn(host: HostPage) {
  const box = await clientRectOf(card(host));
  expect(box.width / box.height).toBeCloseTo(1.5, 1);
  expect(
    await host.module.locator('[data-message-id="challenge-share-2"] [data-game-object="none"]').count(),
  ).toBe(0);
  const canvas = canvasOf(host);
  await expect
    .poll(async () => near(await pixelAt(canvas, ...centre(TOWN_HALL_RECT)), CHALLENGE_COLORS.townHall), {
      timeout: 15_000,
    })
    .toBe(true);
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
}

async function expectScoutHandsItsLink(host: HostPage) {
  await host.hostLogLine(`isSocialLinkValid(${SCOUT_LINK})`).waitFor({ timeout: 10_000 });
  await expect
    .poll(
      async () => {
        await tapAt(host, ...centre(SCOUT_RECT));
        return host.page
          .locator('[data-testid="host-log"] li', { hasText: `consumeLink(${SCOUT_LINK})` })
          .count();
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
}

async function expectLiveAttackSpectate(host: HostPage, stack: HarnessStack) {
  playChallengeAttack(stack.backend.social, "attack_started");
  const canvas = canvasOf(host);
  const [x, y] = [SPECTATE_RECT[2] - 10, SPECTATE_RECT[1] + 6];
  await expect
    .poll(async () => near(await pixelAt(canvas, x, y), CHALLENGE_COLORS.spectate), { timeout: 10_000 })
    .toBe(true);
  playChallengeAttack(stack.backend.social, "attack_ended");
  await expect
    .poll(async () => near(await pixelAt(canvas, x, y), CHALLENGE_COLORS.plate), { timeout: 10_000 })
    .toBe(true);
}

/**
 * A row tap opens the player's popover beside the row, on the side with more room: clear of
 * the row on that side, and overlapping it along the other axis (the layer is scaled, and the
 * menu fills in after the bubble is placed). A tap outside closes it again.
 */
async function expectRowPopover(host: HostPage) {
  await tapAt(host, ...rowPoint(1, 60, 20));
  const anchor = host.module.locator("[data-friendly-challenge-anchor]");
  const action = host.module.locator('[data-menu-button="Game profile"]');
  const bubble = host.module.locator("[data-popover-bubble]");
  await action.waitFor({ timeout: 10_000 });
  const placement = async () => {
    const [row, popover] = [await clientRectOf(anchor), await clientRectOf(bubble)];
    const side = await bubble.getAttribute("data-popover-bubble");
    const vertical = side === "above" || side === "below";
    const across = vertical
      ? popover.right > row.left && popover.left < row.right
      : popover.bottom > row.top && popover.top < row.bottom;
    const gap = {
      above: row.top - popover.bottom,
      below: popover.top - row.bottom,
      left: row.left - popover.right,
      right: popover.left - row.right,
    }[side ?? "above"]!;
    // clear of the row, by at most the bubble's own gap and a little
    return { across, clear: gap >= -0.5 && gap < 40 };
  };
  await expect.poll(placement, { timeout: 5_000 }).toEqual({ across: true, clear: true });
  // a tap beside the bubble, on the empty part of its layer
  await host.module
    .locator("[data-route-page]", { has: host.module.locator("[data-chat-popover-page]") })
    .last()
    .click({ position: { x: 5, y: 5 } });
  await action.waitFor({ state: "detached", timeout: 10_000 });
}

/** The friendly challenge card's checks on the open challenge chat (after `expireSecondChallenge`). */
export async function checkFriendlyChallenges(host: HostPage, stack: HarnessStack): Promise<void> {
  await expectExpiredMessageGone(host);
  await expectCardDrawn(host);
  await expectScoutHandsItsLink(host);
  await expectLiveAttackSpectate(host, stack);
  await expectRowPopover(host);
}
