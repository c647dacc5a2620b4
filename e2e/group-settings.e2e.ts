/*
 * Plays a group's settings through the harness's /groups/ page in Chromium, where ada and bo each
 * act below a root element of their own, and checks both what the settings do and where they draw
 * things. The tests that create a group, make an admin and leave share harness.page without
 * reloading it, so what one does stays for the next: the admin test needs bo among the members and
 * has to run before bo leaves. The tests of the dropdown, the spinner and orvin's badge need
 * another window size or query, so each opens a page of its own in the same browser and closes it
 * again.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";

/**
 * Where a member row's badge lies against the player line's bottom-right corner, in layout
 * pixels (the page's scale for the look taken out): its left and right edges and its bottom.
 */
function badgeEdges(row: Locator) {
  // Both boxes are read in one call inside the page, so no scroll or layout change can fall
  // between them. A positive left or right lies beyond the line's right edge, and a negative
  // bottom lies above the line's bottom.
  return row.evaluate((element) => {
    const line = element.querySelector("[data-member-line]") as HTMLElement;
    const badge = element.querySelector("[data-member-badge]") as HTMLElement;
    const a = line.getBoundingClientRect();
    const b = badge.getBoundingClientRect();
    // offsetWidth leaves transforms out while the bounding box includes them, so their quotient is
    // the page's scale. A line laid out 300 wide and drawn 150 wide gives 0.5, and a badge that
    // starts 2 screen pixels past it then counts as 4.
    const scale = a.width / line.offsetWidth;
    return {
      left: (b.left - a.right) / scale,
      right: (b.right - a.right) / scale,
      bottom: (b.bottom - a.bottom) / scale,
    };
  });
}

describe("group settings in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 1400, height: 900 }), {
    setUp: async () => {
      // This load serves the tests that stay on harness.page. The wait for ada's new-group button
      // is given 90 s, inside the 120 s set below.
      await harness.page.goto(`${harness.stack.harness.url}/groups/?country=FI`);
      await harness.page
        .locator('[data-testid="player-ada"] [data-new-group-button]')
        .waitFor({ timeout: 90_000 });
    },
    timeoutMs: 120_000,
  });

  it("opens a new group's settings: rows at least 70 high, the owner's badge beside their line", async () => {
    const ada = harness.page.locator('[data-testid="player-ada"]');
    await ada.locator("[data-new-group-button]").click();
    await ada.locator("[data-group-name]").fill("Settings Swans");
    await ada.locator("[data-create-button]").click();
    await ada.locator('[data-summary-dialog] [data-popup-button="Confirm"]').click();
    await ada.locator('[data-testid="demo-settings"]').click();
    await ada.locator('[data-settings-section="MembersSection"] [data-member-row]').first().waitFor();

    // evaluateAll takes the rows that are there at that moment and doesn't wait for more, which is
    // why the wait for a member row comes first.
    const heights = await ada
      .locator("[data-settings-row]")
      // layout heights: the harness may scale the page for the look
      .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).offsetHeight));
    // Without this count an empty list would pass, as the loop below would check nothing.
    expect(heights.length).toBeGreaterThan(3);
    for (const h of heights) expect(h).toBeGreaterThanOrEqual(70);

    const row = ada.locator('[data-settings-section="MembersSection"] [data-member-row]').first();
    // The player who created the group is its owner and stands first.
    expect(await row.getAttribute("data-member-status")).toBe("owner");
    const offsets = await badgeEdges(row);
    // laid over the line's bottom-right corner, moved by (4, -2)
    expect(offsets.left).toBeCloseTo(4, 0);
    // With 0 digits toBeCloseTo accepts a difference under half a pixel: -2.4 passes here, -2.5
    // doesn't.
    expect(offsets.bottom).toBeCloseTo(-2, 0);
  });

  /** Opens the demo group's settings on the player's page and waits for its members. */
  async function openSettingsDemo(player: "ada" | "bo") {
    const root = harness.page.locator(`[data-testid="player-${player}"]`);
    // back from an earlier test's settings and channel to the groups screen
    const back = root.locator("button", { hasText: "← channel" });
    // count() answers at once, whereas a click would wait for a button that may not be there. The
    // order follows the way back: from the settings to the channel, then from the channel to the
    // groups.
    if ((await back.count()) > 0) await back.first().click();
    const groups = root.locator("button", { hasText: "← groups" });
    if ((await groups.count()) > 0) await groups.first().click();
    await root.locator('[data-channel-entry="demo-settings"]').click();
    await root.locator('[data-testid="demo-settings"]').click();
    // nth(2) is the third row, so this returns once three members are listed. A demo group with
    // fewer members would let it time out.
    await root.locator('[data-settings-section="MembersSection"] [data-member-row]').nth(2).waitFor();
    return root;
  }
  // Gives one "player:status" text per row from top to bottom, such as "cy:admin", so one
  // comparison covers both order and rank. It doesn't wait for a change, so callers poll it after
  // an action.
  const memberOrder = (root: Locator) =>
    root
      .locator('[data-settings-section="MembersSection"] [data-member-row]')
      .evaluateAll((rows) =>
        rows.map((r) => `${r.getAttribute("data-member-row")}:${r.getAttribute("data-member-status")}`),
      );

  it("makes a member admin: the member moves up with an admin badge, and the owner sees the week's activity", async () => {
    const ada = await openSettingsDemo("ada");
    await ada.locator("[data-activity-chart] canvas").waitFor();
    // Exactly one day of the chart is chosen from the start, without a click.
    expect(await ada.locator("[data-day-chip][aria-pressed=true]").count()).toBe(1);
    expect(await memberOrder(ada)).toEqual(["ada:owner", "bo:member", "cy:member"]);
    await ada.locator('[data-member-row="cy"]').click();
    await ada.locator('[data-option="Make admin"]').click();
    // The dialog is sought on the whole page and not below ada's root. A click needs a single
    // match, so no second dialog with this button may be open.
    await harness.page.locator('[data-dialog-button="Make admin"]').click();
    // The new rank arrives some time after the click, so the order is polled until cy has passed
    // bo.
    await expect.poll(() => memberOrder(ada)).toEqual(["ada:owner", "cy:admin", "bo:member"]);
    const badge = ada.locator('[data-member-row="cy"] [data-member-badge="admin"]');
    await badge.waitFor();
    // A plain member has no badge element at all, not merely an empty one.
    expect(await ada.locator('[data-member-row="bo"] [data-member-badge]').count()).toBe(0);
  });

  it("lets a member leave and lands on the default chat", async () => {
    const bo = await openSettingsDemo("bo");
    // The button may be a real button or an element with that role; first() settles on one should
    // both match.
    await bo
      .locator('[data-danger-button="Leave"] [role=button], [data-danger-button="Leave"] button')
      .first()
      .click();
    await harness.page.locator('[data-dialog-button="Leave"]').click();
    await expect
      .poll(() => bo.locator('[data-testid="log-bo"]').textContent())
      .toContain("open default chat");
    // Leaving has to take the settings away, drop the channel's entry and bring back the screen
    // with the new-group button. The missing entry alone would prove little, since a screen
    // without a channel list has none either.
    await bo.locator("[data-settings-list]").waitFor({ state: "detached" });
    await expect.poll(() => bo.locator('[data-channel-entry="demo-settings"]').count()).toBe(0);
    await bo.locator("[data-new-group-button]").waitFor();
  });

  it("opens the access dropdown above its button when the button lies in the lower half", async () => {
    // The low window makes the list scroll and puts the middle at 310, which the button's own
    // middle has to pass for the menu to open upwards.
    const short = await harness.browser.newPage({ viewport: { width: 1400, height: 620 } });
    try {
      await short.goto(`${harness.stack.harness.url}/groups/`);
      const ada = short.locator('[data-testid="player-ada"]');
      await ada.locator('[data-channel-entry="demo-settings"]').click();
      await ada.locator('[data-testid="demo-settings"]').click();
      const anchor = ada.locator("[data-access-anchor]");
      await anchor.waitFor();
      // scrolled to the bottom and standing still there (the list may still be settling)
      const settledLow = () =>
        anchor.evaluate(async (e) => {
          e.scrollIntoView({ block: "end" });
          const before = e.getBoundingClientRect().top;
          // Two nested animation frames let at least one whole frame go by, so a list that is
          // still moving shows a different top afterwards.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          const after = e.getBoundingClientRect();
          return after.top === before && after.top + after.height / 2 > innerHeight / 2;
        });
      // Each poll scrolls anew, so rows that arrive late and push the button away are made up for.
      // A button 60 high that rests at 500 has its middle at 530, over 310, and passes.
      await expect.poll(settledLow, { timeout: 15_000 }).toBe(true);
      const box = (await anchor.boundingBox())!;
      expect(box.y + box.height / 2).toBeGreaterThan(620 / 2);
      await anchor.locator("[data-row-button], [role=button], button").first().click();
      const menu = short.locator("[data-group-menu] [data-dropdown]");
      await menu.waitFor();
      // it opens above: the menu's middle lies over the button's top (read until the menu's
      // opening move has settled)
      await expect
        .poll(
          async () => {
            const menuBox = (await menu.boundingBox())!;
            const button = (await anchor.boundingBox())!;
            // A menu at 200 that is 240 high has its middle at 320, above a button at 500. One
            // that opened below the button would have its middle under the button's top and fail.
            return menuBox.y + menuBox.height / 2 < button.y;
          },
          { timeout: 10_000 },
        )
        .toBe(true);
    } finally {
      await short.close();
    }
  });

  it.each([
    [44, 0.5, "top"],
    [224, 1, "centre"],
  ] as const)(
    "draws the loading spinner of a %i px box at %s of its size, at the %s",
    async (height, scale, place) => {
      const other = await harness.browser.newPage({ viewport: { width: 1000, height: 800 } });
      try {
        await other.goto(`${harness.stack.harness.url}/groups/?footer=${height}`);
        const spinner = other.locator("[data-footer-spinner]");
        await spinner.waitFor();
        const measured = await spinner.evaluate((element) => {
          const box = element.parentElement!.getBoundingClientRect();
          const drawn = element.getBoundingClientRect();
          const laid = (element as HTMLElement).offsetHeight;
          // The box isn't shrunk itself, so it yields the page's scale, which is then taken out of
          // the spinner's figures. A spinner laid out 80 high and drawn 20 high on a page at 0.5
          // has a scale of 20 / (80 * 0.5) = 0.5.
          const pageScale = box.width / element.parentElement!.offsetWidth;
          return {
            scale: drawn.height / (laid * pageScale),
            top: (drawn.top - box.top) / pageScale,
            centreGap: Math.abs((drawn.top + drawn.bottom) / 2 - (box.top + box.bottom) / 2) / pageScale,
          };
        });
        expect(measured.scale).toBeCloseTo(scale, 2);
        // The place is checked by its own measure: the 44 px box by the gap at its top, the 224 px
        // box by the distance between the two middles.
        if (place === "top") expect(measured.top).toBeCloseTo(0, 0);
        else expect(measured.centreGap).toBeLessThan(1);
      } finally {
        await other.close();
      }
    },
  );

  it("anchors orvin's badge 8 px beyond the player line and 5 px above its bottom", async () => {
    const orvin = await harness.browser.newPage({ viewport: { width: 1400, height: 900 } });
    try {
      await orvin.goto(`${harness.stack.harness.url}/groups/?look=orvin`);
      const ada = orvin.locator('[data-testid="player-ada"]');
      await ada.locator('[data-channel-entry="demo-settings"]').click();
      await ada.locator('[data-testid="demo-settings"]').click();
      const row = ada.locator('[data-member-row="ada"]');
      // badgeEdges waits for the row but not for the badge in it, and would throw on a badge that
      // is still missing.
      await row.locator("[data-member-badge]").waitFor();
      const offsets = await badgeEdges(row);
      // In this look it is the badge's right edge that is fixed, so right is compared here and
      // left in the test of the new group.
      expect(offsets.right).toBeCloseTo(8, 0);
      expect(offsets.bottom).toBeCloseTo(-5, 0);
    } finally {
      await orvin.close();
    }
  });
});
