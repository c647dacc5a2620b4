import { describe, expect, it } from "vitest";
import { openWatchedHostPage } from "./journeys/host-page-watch";
import { openHarnessBrowserPage, startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

// The team-up page of the groups screens (linked from the host page as "Team up"), with other
// players' teams listed: every look offers create and join above them there. It lays two
// players side by side, so the window holds two phones' width.
describe("the join-team dialog", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 900, height: 844 }), {
    timeoutMs: 120_000,
  });

  it.each(["ambelore", "tamba", "orvin", "vondo", "wicta"])(
    "in %s: the code field in the look's field, the scan button over the dialog's width",
    async (look) => {
      const page = harness.page;
      const problems: string[] = [];
      page.on("pageerror", (error) => problems.push(error.message));
      await page.goto(`${harness.stack.harness.url}/groups/?teams=1&look=${look}`);
      const join =
        look === "wicta"
          ? page.locator('[data-team-up-button="wicta_icon_team_up_join"]').first()
          : page.locator("[data-team-up-buttons] > div").nth(1).locator('[role="button"], button').first();
      await join.click({ timeout: 30_000 });
      const dialog = page.locator('[data-team-dialog="join"]');
      const box = await settledBox(dialog);
      expect(box.width).toBeLessThanOrEqual(280);

      const field = dialog.locator("[data-team-code]");
      // the look's field: no border or outline, the hint in the look's style, not the browser's grey
      const drawn = await field.evaluate((input) => {
        const css = getComputedStyle(input);
        return {
          border: css.borderTopStyle,
          outline: css.outlineStyle,
          hint: getComputedStyle(input, "::placeholder").color,
        };
      });
      expect(drawn.border).toBe("none");
      expect(drawn.outline).toBe("none");
      expect(drawn.hint).not.toBe("rgb(117, 117, 117)");
      await field.fill("ab12");
      await expect.poll(() => field.inputValue()).toBe("AB12");
      await field.blur();

      // the scan button's face takes the width of the field above it
      const fieldBox = await settledBox(field);
      const scan =
        look === "wicta" || look === "vondo"
          ? dialog.locator("[data-scan-button]")
          : dialog
              .locator(
                "[data-scan-button] [data-slab-radius], [data-scan-button] [data-skinned-panel], [data-scan-button] [data-shape-box]",
              )
              .first();
      const scanBox = await settledBox(scan);
      expect(Math.abs(scanBox.x - fieldBox.x)).toBeLessThan(3);
      expect(Math.abs(scanBox.width - fieldBox.width)).toBeLessThan(4);
      expect(problems).toEqual([]);
    },
  );
});

// The host page's own team-up in a 390 × 844 phone frame: without teams listed, wicta and orvin
// still offer join (the other looks show their empty state without it).
describe("the join-team dialog opened from the host page's team-up on an upright phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each(["orvin", "wicta"])("in %s: fits the frame, its scan button as wide as its field", async (look) => {
    const host = await openWatchedHostPage(harness.browser, harness.stack, {
      viewport: { width: 1280, height: 900 },
      frameSize: "390x844",
    });
    try {
      await host.signIn(look);
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await host.openSocialView("team-up");
      const join =
        look === "wicta"
          ? host.module.locator('[data-team-up-button="wicta_icon_team_up_join"]').first()
          : host.module
              .locator("[data-team-up-buttons] > div")
              .nth(1)
              .locator('[role="button"], button')
              .first();
      await join.click({ timeout: 30_000 });
      const dialog = host.module.locator('[data-team-dialog="join"]');
      const box = await settledBox(dialog);
      const frame = (await host.page.getByTestId("module-frame").boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      const field = await settledBox(dialog.locator("[data-team-code]"));
      const scan = await settledBox(
        look === "wicta"
          ? dialog.locator("[data-scan-button]")
          : dialog.locator("[data-scan-button] [data-shape-box]").first(),
      );
      expect(Math.abs(scan.width - field.width)).toBeLessThan(4);
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  });
});
