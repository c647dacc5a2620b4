import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

// Orvin's dialogs on their dark panel: the share-link QR popup the host opens over the friends
// page, on an upright phone.
describe("orvin's dialog panel on an upright phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 390, height: 844 }, { frameSize: "390x844" }),
    {
      setUp: async (opened) => {
        await opened.signIn("orvin");
        await opened.openSocialView("friends");
        await opened.module.locator("[data-page-sheet]").first().waitFor({ timeout: 30_000 });
      },
      timeoutMs: 120_000,
    },
  );

  it("draws the QR popup on the 0xFF413B38 panel in the violet glow, its white text readable on it", async () => {
    const { page, module } = harness;
    await page.getByTestId("show-share-link-qr").click();
    const frame = module.locator('[data-popup-phase="open"] [data-dialog-frame="orvin"]');
    await frame.waitFor({ timeout: 15_000 });
    const box = await settledBox(frame);
    const drawn = await frame.evaluate((el) => {
      const style = getComputedStyle(el);
      const text = el.querySelector<HTMLElement>("[data-popup-text]")!;
      return { fill: style.backgroundColor, shadow: style.boxShadow, text: getComputedStyle(text).color };
    });
    expect(drawn.fill).toBe("rgb(65, 59, 56)");
    // 0x1C5B147F, no offset, spread 9, blur 140 (in its CSS form)
    expect(drawn.shadow).toMatch(/^rgba\(91, 20, 127, 0\.1\d*\) 0px 0px 162\.\d+px 9px$/);
    expect(drawn.text).toBe("rgb(255, 255, 255)");
    // the panel stays whole on the screen
    const screen = (await page.getByTestId("module-frame").boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(screen.x);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.x + screen.width + 0.5);
  });
});
