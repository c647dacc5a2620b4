/*
 * Walks a QR reader through one session on a single harness page: camera start and rotation, then
 * a scanned barcode, then a scanner error. The host side is driven through test ids, and the
 * results are read from the module's own elements. The tests depend on their order, because the
 * first one opens the reader and the other two use it as it was left.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("QR reader page opened by the host's showQrCodeScanner", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    setUp: (opened) => opened.sendIdConfigAndAccounts(),
    timeoutMs: 60_000,
  });

  // The locators are functions because the harness page opens asynchronously, after the describe
  // body has run.
  const readerPage = () => harness.module.locator("[data-qr-reader-page]");
  const picture = () => harness.module.locator("[data-qr-camera-picture]");

  it("is black until the camera starts, then the turned picture covers the page", async () => {
    // The hold has to be set before the scanner is shown, or the picture could arrive before the
    // black page is checked.
    await harness.page.getByTestId("hold-scanner-start").check();
    await harness.page.getByTestId("show-qr-scanner").click();
    await readerPage().waitFor({ timeout: 15_000 });
    expect(await readerPage().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(0, 0, 0)");
    // the camera has not answered: no picture, only the black page under the reader frame
    await harness.hostLogLine("module→host call quillmark/quillmark_id_sdk setWindowVisibility(").waitFor();
    expect(await picture().count()).toBe(0);

    await harness.page.getByTestId("hold-scanner-start").uncheck();
    await picture().waitFor({ timeout: 10_000 });
    // Boxes are measured once the popup's phase is "open", so they don't describe a reader still
    // coming in.
    await harness.module.locator('[data-popup-phase="open"] [data-qr-reader-page]').waitFor();
    const page = (await readerPage().boundingBox())!;
    const shown = (await picture().boundingBox())!;
    // a 1920 × 1080 sensor turned by 90 stands upright (1080 × 1920) and is scaled to cover the page
    expect(await picture().evaluate((el) => el.style.transform)).toBe("rotate(-90deg)");
    expect(shown.x).toBeLessThanOrEqual(page.x + 0.5);
    expect(shown.y).toBeLessThanOrEqual(page.y + 0.5);
    expect(shown.x + shown.width).toBeGreaterThanOrEqual(page.x + page.width - 0.5);
    expect(shown.y + shown.height).toBeGreaterThanOrEqual(page.y + page.height - 0.5);
    // A bounding box includes the CSS transform, so an upright picture gives 1080 / 1920 = 0.5625,
    // where an unturned one would give about 1.78.
    expect(shown.width / shown.height).toBeCloseTo(1080 / 1920, 2);

    // turned back to 0 the picture lies wide and still covers the page
    await harness.page.getByTestId("scanner-rotation-0").click();
    await expect.poll(() => picture().evaluate((el) => el.style.transform)).toBe("");
    const wide = (await picture().boundingBox())!;
    expect(wide.width / wide.height).toBeCloseTo(1920 / 1080, 2);
    expect(wide.height).toBeGreaterThanOrEqual(page.height - 0.5);
  });

  it("answers a code that names nothing with the unknown-code popup and stays open", async () => {
    await harness.page.getByTestId("scanner-barcode").click();
    const frame = harness.module.locator("[data-dialog-frame]");
    await frame.getByText("Unknown code").waitFor({ timeout: 10_000 });
    await frame.locator('[role="button"]').first().click();
    await frame.waitFor({ state: "detached", timeout: 10_000 });
    // Counting after the popup has detached shows that closing it did not take the reader along.
    expect(await readerPage().count()).toBe(1);
  });

  it("shows a scanner error event as an error popup and closes after it", async () => {
    await harness.page.getByTestId("scanner-error").click();
    const popupButton = harness.module.locator('[data-dialog-frame] [role="button"]').first();
    await popupButton.waitFor({ timeout: 10_000 });
    await popupButton.click();
    await readerPage().waitFor({ state: "detached", timeout: 10_000 });
  });
});
