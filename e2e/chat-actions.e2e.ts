/*
 * Drives the chat-actions showcase through its own buttons and checks the channel header, the
 * admin footer, link cards, bubble runs and the player menu. The first three tests never choose a
 * look, while the later ones go through chooseLook before they measure. Several checks follow
 * something that changes over time, so they poll for the end state and take early measurements
 * before it sets in.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("channel header, footers and link bodies on the harness page", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1280, height: 900 }), {
    setUp: (opened) => opened.openShowcase("chat-actions"),
  });
  const frame = () => harness.module;
  const header = () => frame().locator("[data-channel-header]");

  it("folds the vondo title away after two seconds and cross-fades the count to the online players", async () => {
    await header().waitFor();
    const title = frame().locator("[data-header-title]");
    expect(await title.textContent()).toBe("Night owls");
    // The width has to be taken now, because the title element leaves the page once it has folded.
    // More than 50 px shows that it started out open.
    const shownWidth = (await title.boundingBox())!.width;
    expect(shownWidth).toBeGreaterThan(50);
    // Folding has two stages: the attribute turns false first, then the element is removed, so the
    // two polls run in that order.
    await expect.poll(() => header().getAttribute("data-title-shown"), { timeout: 5_000 }).toBe("false");
    await expect.poll(() => title.count(), { timeout: 2_000 }).toBe(0);
    await frame().locator('[data-testid="chat-actions-online"]').click();
    const online = frame().locator('[data-count="online"]');
    await online.waitFor();
    expect(await online.textContent()).toContain("3");
    // The fade is applied to the count's parent, so its opacity is the one to read. Polling past
    // 0.99 waits for the cross-fade to finish.
    await expect
      .poll(async () => Number(await online.evaluate((e) => getComputedStyle(e.parentElement!).opacity)), {
        timeout: 3_000,
      })
      .toBeGreaterThan(0.99);
  });

  it("drops the admin actions while muted and brings them back when the mute ends", async () => {
    const admin = frame().locator('[data-testid="chat-actions-admin"] button');
    await expect.poll(() => admin.count()).toBe(3);
    await frame().locator('[data-testid="chat-actions-mute"]').click();
    await expect.poll(() => admin.count()).toBe(0);
    expect(await frame().locator("[data-header-icon]").getAttribute("data-header-icon")).toBe("info");
    // The same button ends the mute, so this second click must bring back the three actions
    // counted at the start.
    await frame().locator('[data-testid="chat-actions-mute"]').click();
    await expect.poll(() => admin.count()).toBe(3);
  });

  it("shows a private group collapsed and the kicked notice with the moderator's name as plain text", async () => {
    const privateCard = frame().locator('[data-link-body="group"] [data-link-card-frame]');
    await expect.poll(() => privateCard.getAttribute("data-unavailable")).toBe("true");
    // Precision 0 accepts heights between 45.5 and 46.5. The poll above comes first so that the
    // card is measured in its unavailable form.
    expect((await privateCard.boundingBox())!.height).toBeCloseTo(46, 0);
    await frame().locator('[data-testid="chat-actions-notice"]').click();
    // Matching on the end of the sentence finds the notice however the name before it is rendered;
    // the count below then checks the name itself.
    const dialog = frame().getByText("removed you.");
    await dialog.waitFor();
    // the moderator's name stays text: no bold element comes from it
    expect(await frame().getByText("Moderator <b>Max</b> removed you.").count()).toBe(1);
  });

  const chooseLook = async (look: string) => {
    await frame().locator('[data-testid="chat-actions-look"]').selectOption(look);
    // tamba's header is the host's club card, which the page leaves out
    await frame().locator('[data-testid="chat-actions-menu"]').waitFor();
  };

  it("draws an orvin bubble run as one shape: no seam between the bubbles of one sender", async () => {
    await chooseLook("orvin");
    for (const run of ["orvin-run-other", "orvin-run-own"]) {
      const bubbles = frame().locator(`[data-testid="${run}"] [data-orvin-bubble]`);
      // Reading the boxes in one call takes them from the same layout, in the viewport coordinates
      // that elementFromPoint expects below.
      const boxes = await bubbles.evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          const style = getComputedStyle(e);
          return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, fill: style.backgroundColor };
        }),
      );
      // With fewer than two bubbles the loop below would compare nothing and the test would pass
      // without checking a seam.
      expect(boxes.length).toBeGreaterThan(1);
      for (let i = 1; i < boxes.length; i++) {
        const [above, below] = [boxes[i - 1]!, boxes[i]!];
        // each bubble overlaps the one above by a pixel, in the same fill
        expect(below.top).toBeCloseTo(above.bottom - 1, 1);
        expect(below.fill).toBe(above.fill);
        // along the sender's side the seam is inside a bubble, never the background
        const x = run === "orvin-run-own" ? Math.min(above.right, below.right) - 2 : above.left + 2;
        // The probe sits in the middle of the one-pixel overlap: an upper bubble ending at y 140
        // has the next one starting at 139, and the hit is taken at 139.5, two pixels in from the
        // sender's side.
        const hit = await frame()
          .locator(`[data-testid="${run}"]`)
          .evaluate(
            (root, at) => {
              const el = document.elementFromPoint(at.x, at.y);
              // With no element at the point, the optional call gives undefined, which passes the
              // comparison with null; root.contains(null) is then false, so the result is still
              // false. The contains check also rejects a bubble from another run.
              return el?.closest("[data-orvin-bubble]") !== null && root.contains(el);
            },
            { x, y: above.bottom - 0.5 },
          );
        expect(hit).toBe(true);
      }
    }
  });

  // The flag decides how the width is read. With true the menu must have exactly that width both
  // before and after the late entries; with false the number is an upper limit for the settled
  // menu.
  it.each([
    ["tamba", 386, true],
    ["vondo", 260, false],
    ["wicta", 360, false],
    ["ambelore", 310, false],
    ["orvin", 310, false],
  ])(
    "keeps %s's player menu at its width (%s, exact %s) while its entries arrive",
    async (look, width, exact) => {
      await chooseLook(look);
      await frame().locator('[data-testid="chat-actions-menu"]').click();
      const menu = frame().locator("[data-player-menu]");
      await menu.waitFor();
      // layout widths: the entrance animation scales the bubble for a moment
      const layoutWidth = () => menu.evaluate((e) => (e as HTMLElement).offsetWidth);
      // Taken as soon as the menu shows, ahead of the wait for more than three entries, so that a
      // jump in width between the two moments can be seen.
      const first = await layoutWidth();
      // the friendship, team and member entries come in after the host's actions
      await expect
        .poll(() => menu.locator("[data-menu-button]").count(), { timeout: 5_000 })
        .toBeGreaterThan(3);
      const settled = await layoutWidth();
      if (exact) expect([first, settled]).toEqual([width, width]);
      else {
        expect(settled).toBeLessThanOrEqual(width + 0.5);
        // The lower bound catches a collapsed menu: for vondo's 260 the settled width must be
        // above 86.7 and at most 260.5.
        expect(settled).toBeGreaterThan(width / 3);
      }
      const labels = await menu
        .locator("[data-menu-button]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-menu-button")));
      // A friendship entry among the labels shows that the late group arrived, which the bare
      // count above cannot tell.
      expect(labels).toContain("Remove friend");
    },
  );
});
