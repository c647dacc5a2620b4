import { expect } from "vitest";
import { HARNESS_SOCIAL_TEXTS } from "../../harness/texts/social-texts";
import type { WatchedHostPage } from "./host-page-watch";
import { blankViewAfter, tapEndsInNobodyFound } from "./layout-checks";
import { lowContrastTexts } from "./text-contrast";

// The phone tour's checks of what a player's first steps meet: a view the game opens straight
// from a fresh page, and a tap on a friend's row.

/** The title of the dialog of a friend lookup that found nobody. */
const NOBODY_FOUND = HARNESS_SOCIAL_TEXTS["chat_friend_search_not_found_dialog_title"]!;

/** The frame alone, for a person to read a fault's screen. */
async function shotOfFrame(host: WatchedHostPage, path: string): Promise<void> {
  const frame = await host.page.getByTestId("module-frame").boundingBox();
  await host.page.screenshot({ path, ...(frame ? { clip: frame } : {}) });
}

/**
 * Opens the social view `view` with `argument` by the host page's controls before anything else
 * has loaded it, expects it to show something (its content, a loading view, or an error view)
 * in time, and closes it. `where` names the look and the size in the fault line.
 */
export async function checkOpenedStraight(
  host: WatchedHostPage,
  where: string,
  view: string,
  argument: string,
  shot: string,
): Promise<void> {
  await host.openSocialView(view, argument);
  const layer = host.module.getByTestId("social-layer");
  const blank = await blankViewAfter(layer);
  if (blank.length > 0) await shotOfFrame(host, shot);
  expect.soft(blank, `${where}, ${view} ${argument} opened straight from a fresh page`).toEqual([]);
  await host.page.getByTestId("close-social-view").click();
  await layer.waitFor({ state: "hidden", timeout: 15_000 });
}

/**
 * Taps the row of the friend `name` (in-game id `id`) on the open social view, as a player does, and expects the
 * tap to open the friend rather than the lookup's "nobody found" dialog. `required`: the view
 * lists the friend, and a missing row is a fault too, shot at `shot`.
 */
export function checkFriendTap(
  where: string,
  view: string,
  name: string,
  id: string,
  required: boolean,
  shot: string,
  then: (host: WatchedHostPage) => Promise<void> = async () => {},
): (host: WatchedHostPage) => Promise<void> {
  return async (host) => {
    // the row a player sees, by the friend's id where the look marks it, else by its name
    // (a row drawn as the game's picture of the player is named by the name; a name measured
    // or drawn twice has hidden copies too)
    // (a look's friends sheet may stand outside the layer's own box)
    const layer = host.module.locator("body");
    const row = layer
      .locator(`[data-friend-row-tap="${id}"] [role=button], [data-list-row="${id}"]`)
      .or(layer.getByRole("button", { name, exact: true }))
      .or(layer.getByText(name))
      .filter({ visible: true });
    const shown = await row
      .first()
      .waitFor({ timeout: required ? 15_000 : 1_000 })
      .then(() => true)
      .catch(() => false);
    if (required && !shown) await shotOfFrame(host, shot);
    if (required) expect.soft(shown, `${where}, ${view}: the row of ${name} shows`).toBe(true);
    if (shown) {
      expect
        .soft(
          await tapEndsInNobodyFound(host, row.first(), name, NOBODY_FOUND),
          `${where}, ${view}: a friend's tap`,
        )
        .toEqual([]);
      // what the tap opened (a popover, a page, a dialog, wherever the module puts it) is read
      // as a view is
      const layer = host.module.locator("body");
      expect
        .soft(
          await lowContrastTexts(layer, host.module.owner()),
          `${where}, ${view}: texts under 3:1 after the tap`,
        )
        .toEqual([]);
    }
    await then(host);
  };
}
