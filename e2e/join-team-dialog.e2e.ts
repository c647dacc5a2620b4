import { describe, expect, it } from "vitest";
import { openHarnessBrowserPage } from "./support/harness-browser";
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
