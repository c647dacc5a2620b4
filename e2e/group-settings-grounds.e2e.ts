import { describe, expect, it } from "vitest";
import { CHATTER_GROUP_ID } from "../harness/backend/social";
import { openHostPage, type HostPage } from "./support/harness-page";
import { startHarnessBrowser, type HarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { NAMED_CONTRAST_EXCEPTIONS, lowContrastTexts } from "./journeys/text-contrast";

// A group's settings as a player meets them on an upright phone, in every look: the sections of
// several rows on a ground the rows read on, and tamba's texts at a size a player can read.

const PHONE_WINDOW = { width: 1280, height: 900 };

/**
 * The looks' pairs that other views keep on the look's panel: none of them may stand in the
 * group settings, whose sections have a ground of their own.
 */
const PANEL_PAIRS = new Set(["#FFFFFF on #3FD4D4", "#F1E5F8 on #8D96EF", "#FFFFFF on #8D96EF"]);
const SETTINGS_EXCEPTIONS = NAMED_CONTRAST_EXCEPTIONS.filter(
  (e) => !PANEL_PAIRS.has(`${e.text} on ${e.ground}`),
);

/** Opens the demo group's settings from the host page in the look; waits for its rows. */
async function openGroupSettings(harness: HarnessBrowser, look: string): Promise<HostPage> {
  const host = await openHostPage(harness.browser, harness.stack, PHONE_WINDOW, { frameSize: "390x844" });
  await host.signIn(look);
  await host.openSocialView("group-settings", CHATTER_GROUP_ID);
  await host.module
    .locator('[data-settings-section="ChannelNameSection"] [data-row-title], [data-title-value]')
    .first()
    .waitFor();
  // the page's entrance has settled
  await host.page.waitForTimeout(600);
  return host;
}

/** The fill of the name section's ground, as the page computes it. */
function nameSectionFill(host: HostPage): Promise<string> {
  return host.module
    .locator('[data-settings-section="ChannelNameSection"] > *')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

describe("a group's settings on an upright phone", () => {
  const harness = openAroundTests(() => startHarnessBrowser(), { timeoutMs: 120_000 });

  it.each([
    // look, the name section's fill
    ["tamba", "rgb(72, 86, 121)"],
    ["orvin", "rgb(64, 56, 106)"],
    ["ambelore", "rgb(110, 44, 169)"],
    ["wicta", "rgb(92, 21, 130)"],
    ["vondo", "rgb(92, 21, 130)"],
  ])("%s: the sections stand on a ground on which every text reads", async (look, fill) => {
    const host = await openGroupSettings(harness, look);
    try {
      expect(await nameSectionFill(host)).toBe(fill);
      const layer = host.module.locator("body");
      const list = host.module.locator("[data-settings-list]");
      // every section, a screen at a time from the top
      const faults: string[] = [];
      for (let screen = 0; ; screen++) {
        faults.push(...(await lowContrastTexts(layer, host.module.owner(), SETTINGS_EXCEPTIONS)));
        const more = await list.evaluate((el) => {
          const before = el.scrollTop;
          el.scrollTop += el.clientHeight * 0.8;
          return el.scrollTop > before;
        });
        if (!more || screen > 8) break;
        await host.page.waitForTimeout(200);
      }
      expect(faults).toEqual([]);
    } finally {
      await host.close();
    }
  });

  it("tamba: the row texts read at 12 px or more on the screen, the title 18 below the top and inside the gutters", async () => {
    const host = await openGroupSettings(harness, "tamba");
    try {
      const sizes = await host.module
        .locator("[data-row-title], [data-title-value] > div")
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
      expect(sizes.length).toBeGreaterThan(3);
      // a line box of 12 px text or more on the screen (to the layout's rounding)
      for (const height of sizes) expect(height).toBeGreaterThanOrEqual(11.9);
      const title = await host.module.locator("[data-screen-title] [data-list-top-inset]").evaluate((el) => {
        const box = el.getBoundingClientRect();
        const scale = box.width / (el as HTMLElement).offsetWidth;
        const style = getComputedStyle(el);
        return {
          top: parseFloat(style.paddingTop),
          left: parseFloat(style.paddingLeft),
          scale,
        };
      });
      expect(title.top).toBe(18);
      // tamba's gutter
      expect(title.left).toBe(12);
      // tamba's design of 576 wide on a 390-wide screen
      expect(title.scale).toBeCloseTo(390 / 576, 2);
      // the title stands on a band of its own, not bare over the game's top bar
      expect(
        await host.module
          .locator("[data-screen-title]")
          .evaluate((el) => getComputedStyle(el).backgroundColor),
      ).toBe("rgb(72, 86, 121)");
    } finally {
      await host.close();
    }
  });

  it("ambelore: a section heading is upper-cased over the dashed heading rule, 8 below it and 8 in from each side", async () => {
    const host = await openGroupSettings(harness, "ambelore");
    try {
      const heading = host.module.locator("[data-ambelore-section-heading]").first();
      await heading.scrollIntoViewIfNeeded();
      expect(await heading.locator("[data-section-title]").textContent()).toBe("ACTIVITY");
      const geometry = await heading.evaluate((el) => {
        const title = el.querySelector("[data-section-title]")!;
        const range = document.createRange();
        range.selectNodeContents(title);
        const text = range.getBoundingClientRect();
        const canvas = el.querySelector<HTMLCanvasElement>("[data-heading-rule] canvas")!;
        const box = canvas.getBoundingClientRect();
        const outer = el.getBoundingClientRect();
        const pixels = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
        const ratio = canvas.width / box.width;
        // the alpha along the rule's middle line at a layout x
        const alphaAt = (x: number) =>
          pixels.data[(Math.floor(pixels.height / 2) * pixels.width + Math.floor(x * ratio)) * 4 + 3]!;
        return {
          left: box.left - outer.left,
          right: outer.right - box.right,
          height: box.height,
          below: box.top - (title.getBoundingClientRect().bottom - 4),
          textBottom: text.bottom,
          dashes: [10, 20, 30, 40, 50].map(alphaAt),
          colour: [
            ...pixels.data.slice(
              (Math.floor(pixels.height / 2) * pixels.width + Math.floor(10 * ratio)) * 4,
              (Math.floor(pixels.height / 2) * pixels.width + Math.floor(10 * ratio)) * 4 + 3,
            ),
          ],
        };
      });
      expect(geometry.left).toBeCloseTo(8, 0);
      expect(geometry.right).toBeCloseTo(8, 0);
      expect(geometry.height).toBe(4);
      expect(geometry.below).toBeCloseTo(8, 0);
      // dashes 10 long every 20 from 5 in: inked at 10, 30, 50; clear at 20 and 40
      expect(geometry.dashes.map((a) => a > 200)).toEqual([true, false, true, false, true]);
      // in #B3A8E3
      expect(geometry.colour).toEqual([0xb3, 0xa8, 0xe3]);
    } finally {
      await host.close();
    }
  });
});
