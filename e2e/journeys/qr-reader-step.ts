import { expect } from "vitest";
import type { HostPage } from "../support/harness-page";

// The QR reader page the host opens with "showQrCodeScanner", over the FakeHost's scanner.

const readerPage = (host: HostPage) => host.module.locator("[data-qr-reader-page]");
const picture = (host: HostPage) => host.module.locator("[data-qr-camera-picture]");

/** Black until the camera starts, then the turned picture covers the page, at 90 and at 0. */
async function expectCameraPictureCovering(host: HostPage, shot: (name: string) => Promise<void>) {
  await host.page.getByTestId("hold-scanner-start").check();
  await host.page.getByTestId("show-qr-scanner").click();
  await readerPage(host).waitFor({ timeout: 15_000 });
  expect(await readerPage(host).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(0, 0, 0)");
  // the camera has not answered: no picture, only the black page under the reader frame
  await host.hostLogLine("module→host call quillmark/quillmark_id_sdk setWindowVisibility(").waitFor();
  expect(await picture(host).count()).toBe(0);

  await host.page.getByTestId("hold-scanner-start").uncheck();
  await picture(host).waitFor({ timeout: 10_000 });
  await host.module.locator('[data-popup-phase="open"] [data-qr-reader-page]').waitFor();
  await shot("id-qr-reader");
  const page = (await readerPage(host).boundingBox())!;
  const shown = (await picture(host).boundingBox())!;
  // a 1920 × 1080 sensor turned by 90 stands upright (1080 × 1920) and is scaled to cover the page
  expect(await picture(host).evaluate((el) => el.style.transform)).toBe("rotate(-90deg)");
  expect(shown.x).toBeLessThanOrEqual(page.x + 0.5);
  expect(shown.y).toBeLessThanOrEqual(page.y + 0.5);
  expect(shown.x + shown.width).toBeGreaterThanOrEqual(page.x + page.width - 0.5);
  expect(shown.y + shown.height).toBeGreaterThanOrEqual(page.y + page.height - 0.5);
  expect(shown.width / shown.height).toBeCloseTo(1080 / 1920, 2);

  // turned back to 0 the picture lies wide and still covers the page
  await host.page.getByTestId("scanner-rotation-0").click();
  await expect.poll(() => picture(host).evaluate((el) => el.style.transform)).toBe("");
  const wide = (await picture(host).boundingBox())!;
  expect(wide.width / wide.height).toBeCloseTo(1920 / 1080, 2);
  expect(wide.height).toBeGreaterThanOrEqual(page.height - 0.5);
}

/** A code that names nothing: the unknown-code popup, and the reader stays open. */
async function expectUnknownCodeKeepsReading(host: HostPage) {
  await host.page.getByTestId("scanner-barcode").click();
  const frame = host.module.locator("[data-dialog-frame]");
  await frame.getByText("Unknown code").waitFor({ timeout: 10_000 });
  await frame.locator('[role="button"]').first().click();
  await frame.waitFor({ state: "detached", timeout: 10_000 });
  expect(await readerPage(host).count()).toBe(1);
}

/** A scanner error event: an error popup, after which the reader closes. */
async function expectScannerErrorCloses(host: HostPage) {
  await host.page.getByTestId("scanner-error").click();
  const popupButton = host.module.locator('[data-dialog-frame] [role="button"]').first();
  await popupButton.waitFor({ timeout: 10_000 });
  await popupButton.click();
  await readerPage(host).waitFor({ state: "detached", timeout: 10_000 });
}

/** The QR reader's checks on a host page whose module has the ID configuration and accounts. */
export async function checkQrReader(host: HostPage, shot: (name: string) => Promise<void>): Promise<void> {
  await expectCameraPictureCovering(host, shot);
  await expectUnknownCodeKeepsReading(host);
  await expectScannerErrorCloses(host);
}
