import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

const SHARE = '[data-share-buttons] [data-share-button="Share"]';
const SHOW_QR = '[data-share-buttons] [data-share-button="Show QR"]';
const SCAN = '[data-share-buttons] [data-share-button="Scan QR"]';

// The find-friends page opened by the host page after "Sign in as a player": the own id row on
// the look's panel, then share, show QR and scan QR in equal shares (a slot as wide as its button
// where a label does not fit a share). The stand-in player's presence carries no friend link, so
// only scanning answers.
describe("the find-friends page's id row and friend-request actions", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each([
    ["wicta", "wicta", true],
    ["ambelore", "ambelore", true],
    // tamba and orvin have no scan icon: scanning is their plain labelled button
    ["tamba", null, true],
    // orvin's "Show QR" is wider than a third of the row: its slot takes the whole button and the
    // other two share what is left, still on one line
    ["orvin", null, false],
  ] as const)(
    "in %s",
    async (look, scanFace, equalShares) => {
      const host = await openHostPage(harness.browser, harness.stack, { width: 1000, height: 800 });
      try {
        await host.signIn(look);
        await host.openSocialView("find-friends");
        const slots = host.module.locator("[data-share-buttons] > [data-share-button]");
        await host.module.locator(SCAN).waitFor({ timeout: 30_000 });
        // measured in the page's own pixels (the host may show the module scaled)
        const layout = () =>
          host.module.locator("[data-share-buttons]").evaluate((row) => {
            const slots = [...row.children] as HTMLElement[];
            const box = (el: Element) => el.getBoundingClientRect();
            const sheet = box(row.closest("[data-page-sheet]") ?? row.parentElement!);
            return {
              gap: getComputedStyle(row).columnGap,
              widths: slots.map((s) => s.offsetWidth),
              heights: slots.map((s) => s.offsetHeight),
              middles: slots.map((s) => s.offsetTop + s.offsetHeight / 2),
              gaps: slots
                .slice(1)
                .map((s, i) => s.offsetLeft - (slots[i]!.offsetLeft + slots[i]!.offsetWidth)),
              // each button's face within its slot, the row within its sheet (1 px for rounding)
              whole: slots.every((s) => {
                const [slot, face] = [box(s), box(s.firstElementChild!)];
                return face.left >= slot.left - 1 && face.right <= slot.right + 1;
              }),
              inSheet: box(row).left >= sheet.left - 1 && box(row).right <= sheet.right + 1,
            };
          });
        await expect
          .poll(
            async () => {
              const { widths, whole } = await layout();
              const equal = Math.max(...widths) - Math.min(...widths) <= 1;
              return widths.length === 3 && widths[0]! > 0 && whole && (equal || !equalShares);
            },
            { timeout: 15_000 },
          )
          .toBe(true);
        const measured = await layout();
        expect([measured.gap, measured.gaps]).toEqual(["8px", [8, 8]]);
        // one line: the slots centred on one middle
        expect(Math.max(...measured.middles) - Math.min(...measured.middles)).toBeLessThanOrEqual(1);
        expect(measured.inSheet).toBe(true);
        for (const h of measured.heights) {
          expect(h).toBeGreaterThanOrEqual(57);
          expect(h).toBeLessThanOrEqual(80);
        }
        expect(await Promise.all([0, 1, 2].map((i) => slots.nth(i).getAttribute("data-enabled")))).toEqual([
          "false",
          "false",
          "true",
        ]);
        const face = host.module.locator(`${SCAN} [data-icon-label-button]`);
        expect(
          scanFace === null ? await face.count() : await face.getAttribute("data-icon-label-button"),
        ).toBe(scanFace ?? 0);
        // the own id row: 7 px above and below, 8 px at the sides, on the look's panel
        const idRow = host.module.locator("[data-own-player-id]");
        const css = await idRow.evaluate((el) => {
          const s = getComputedStyle(el);
          return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft, s.backgroundColor];
        });
        expect(css.slice(0, 4)).toEqual(["7px", "8px", "7px", "8px"]);
        expect(css[4]).not.toBe("rgba(0, 0, 0, 0)");
        // share and show QR take no tap; scanning opens the reader (or first asks for the camera)
        await host.module.locator(SHARE).click();
        await host.module.locator(SHOW_QR).click();
        expect(await host.module.locator("[data-friend-link-qr]").count()).toBe(0);
        await host.module.locator(SCAN).click();
        await host.module
          .locator('[data-qr-reader], [data-popup-phase="open"] [data-popup-card]')
          .first()
          .waitFor({ timeout: 15_000 });
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});
