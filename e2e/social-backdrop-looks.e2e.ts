import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The friends page the host opens: orvin draws it on its dark sheet over the undimmed game (no
// backdrop under the page), wicta over the dimming backdrop.
describe("the social main view's backdrop by look, on a phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each([
    { look: "orvin", width: 390, height: 844, frame: "390x844" as const },
    { look: "orvin", width: 844, height: 390, frame: "844x390" as const },
  ])(
    "in $look at $width × $height shows no backdrop; the sheet's bare side closes the view",
    async (c) => {
      const host = await openHostPage(
        harness.browser,
        harness.stack,
        { width: c.width, height: c.height },
        { frameSize: c.frame },
      );
      try {
        await host.signIn(c.look);
        await host.openSocialView("friends");
        const sheet = host.module.locator("[data-page-sheet]").first();
        await sheet.waitFor({ timeout: 30_000 });
        expect(await host.module.getByTestId("social-main-view").count()).toBe(1);
        expect(await host.module.getByTestId("social-backdrop").count()).toBe(0);
        // the sheet is its own ground: opaque
        expect(await sheet.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(41, 41, 41)");
        const beside = host.module.locator("[data-sheet-dismiss]").last();
        if (c.width > c.height) {
          // on its side the sheet leaves the screen beside it bare: a tap there closes the view
          await beside.click();
          await host.module.getByTestId("social-main-view").waitFor({ state: "detached", timeout: 15_000 });
        }
      } finally {
        await host.close();
      }
    },
    120_000,
  );

  it("in wicta at 390 × 844 dims the game at 40 % behind the page", async () => {
    const host = await openHostPage(
      harness.browser,
      harness.stack,
      { width: 390, height: 844 },
      { frameSize: "390x844" },
    );
    try {
      await host.signIn("wicta");
      await host.openSocialView("friends");
      const backdrop = host.module.getByTestId("social-backdrop");
      await backdrop.waitFor({ timeout: 30_000 });
      await expect
        .poll(() => backdrop.evaluate((el) => getComputedStyle(el).backgroundColor), { timeout: 15_000 })
        .toBe("rgba(0, 0, 0, 0.4)");
    } finally {
      await host.close();
    }
  }, 120_000);
});
