import { expect } from "vitest";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";

// The host-drawn portrait of the demo's friend on a friends page of a character look: an empty
// box of the row's size until the game has drawn it, then the game's picture; the game is asked
// again only when a watched presence value changes, and only with the watched values.

export const PORTRAIT_FRIEND = "demo-pal";
let gearChanges = 0;

export const portraitOf = (host: HostPage, playerId = PORTRAIT_FRIEND) =>
  host.module.locator(`[data-rendered-portrait="${playerId}"]`).first();

/** The host log's portrait requests of the player, as logged (kind, player, presence data). */
async function portraitRequests(host: HostPage, playerId = PORTRAIT_FRIEND): Promise<string[]> {
  const lines = host.page.locator('[data-testid="host-log"] li', { hasText: `portrait ` });
  const texts = await lines.allTextContents();
  return texts.filter((text) => text.includes(` ${playerId} `));
}

/** The portrait's box and the size of the picture in it (none while the game has not answered). */
async function portraitState(host: HostPage) {
  return portraitOf(host).evaluate((box: HTMLElement) => {
    const image = box.querySelector("img");
    const pending = box.querySelector<HTMLElement>("[data-game-image-pending]");
    return {
      // layout sizes: a look's layer may be scaled as a whole
      width: box.offsetWidth,
      height: box.offsetHeight,
      pending: pending === null ? null : [pending.offsetWidth, pending.offsetHeight],
      image:
        image !== null && image.complete && image.naturalWidth > 0
          ? [image.offsetWidth, image.offsetHeight]
          : null,
    };
  });
}

/**
 * With the game drawing after a delay: the friends page's portrait holds its full-size empty
 * box, then the picture; an unwatched presence change asks nothing, a watched one asks again.
 */
export async function checkFriendPortrait(host: HostPage, stack: HarnessStack): Promise<void> {
  const portrait = portraitOf(host);
  await portrait.waitFor({ timeout: 30_000 });
  await expect
    .poll(async () => (await portraitRequests(host)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  const first = await portraitState(host);
  expect(first.width).toBeGreaterThan(0);
  expect(first.height).toBeGreaterThan(0);
  // the game answers 1.5 s later: until then the box keeps its full size, empty
  if (first.image === null) expect(first.pending).toEqual([first.width, first.height]);
  await expect.poll(async () => (await portraitState(host)).image !== null, { timeout: 15_000 }).toBe(true);
  const shown = await portraitState(host);
  expect(shown.image).toEqual([shown.width, shown.height]);

  const asked = await portraitRequests(host);
  expect(asked.every((line) => line.includes('"player_name":"Demo Pal"'))).toBe(true);
  // the trophies are not drawn: the game is not asked; the gear is: the game is asked again
  const gear = `axe-${++gearChanges}-${Date.now()}`;
  stack.backend.social.publishGameData(PORTRAIT_FRIEND, { trophies: `${1300 + gearChanges}` });
  stack.backend.social.publishGameData(PORTRAIT_FRIEND, { gear });
  await expect
    .poll(async () => (await portraitRequests(host)).some((line) => line.includes(`"gear":"${gear}"`)), {
      timeout: 15_000,
    })
    .toBe(true);
  const after = await portraitRequests(host);
  expect(after.filter((line) => !line.includes(gear))).toHaveLength(asked.length);
  expect(after.some((line) => line.includes("trophies"))).toBe(false);
}
