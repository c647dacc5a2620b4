/*
 * Feeds text to the QR reader through the harness page's scanner controls and checks how the
 * module and the host respond. The tests share one page, set up once with the ID config and
 * accounts, and each ends with the reader gone so that the next can open it afresh. The camera
 * permission control is shared too, so the test that changes it sets it again before it ends.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("scanned codes in the QR reader the host opens", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    setUp: (opened) => opened.sendIdConfigAndAccounts(),
    timeoutMs: 60_000,
  });

  const readerPage = () => harness.module.locator("[data-qr-reader-page]");
  const scan = async (text: string) => {
    await harness.page.getByTestId("scanner-barcode-text").fill(text);
    await harness.page.getByTestId("scanner-barcode").click();
  };

  it("shows scan_code for a link whose p is no account id, and scans on", async () => {
    await harness.page.getByTestId("show-qr-scanner").click();
    await harness.module.locator("[data-qr-camera-picture]").waitFor({ timeout: 15_000 });
    await scan("https://id.quillmark.com/add?p=not-an-id!");
    const frame = harness.module.locator("[data-dialog-frame]");
    await frame.getByText("Unknown code").waitFor({ timeout: 10_000 });
    // the host was asked, since the text names no profile
    await harness.hostLogLine("consumeLink").first().waitFor({ timeout: 10_000 });
    await frame.locator('[role="button"]').first().click();
    await frame.waitFor({ state: "detached", timeout: 10_000 });
    // count() reads at once without waiting, so it is asked only after the dialog has gone:
    // closing the dialog must leave the reader open.
    expect(await readerPage().count()).toBe(1);
    await harness.module.locator("[data-qr-back]").click();
    await readerPage().waitFor({ state: "detached", timeout: 10_000 });
  });

  it("asks through the camera rationale sheet first; declined, the reader stays without a camera", async () => {
    // Chosen before the reader opens, because the sheet appears as part of opening it.
    await harness.page.getByTestId("camera-permission").selectOption("0");
    await harness.page.getByTestId("show-qr-scanner").click();
    const sheet = harness.module.getByTestId("confirm-sheet");
    await sheet
      .getByText("Harness Game uses the camera to read friends' QR codes.")
      .waitFor({ timeout: 15_000 });
    await sheet.getByRole("button", { name: "Not now" }).click();
    await sheet.waitFor({ state: "detached", timeout: 10_000 });
    expect(await harness.module.locator("[data-qr-camera-picture]").count()).toBe(0);
    await harness.module.locator("[data-qr-back]").click();
    await readerPage().waitFor({ state: "detached", timeout: 10_000 });
    // The next test waits for the camera picture, which does not appear under the setting used
    // here.
    await harness.page.getByTestId("camera-permission").selectOption("3");
  });

  it("pushes the public profile of a scanned account id on the open ID view and closes the reader", async () => {
    // The ID view has to be open before the scan, since the profile is pushed as a page on top of
    // it.
    await harness.page.getByTestId("open-id-view").click();
    await harness.module.locator("[data-main-view-page]").first().waitFor({ timeout: 30_000 });
    await harness.page.getByTestId("show-qr-scanner").click();
    await harness.module.locator("[data-qr-camera-picture]").waitFor({ timeout: 15_000 });
    await scan("https://id.quillmark.com/add?p=1027-8fq3vo");
    await harness.module.locator('[data-main-view-page="public_profile"]').waitFor({ timeout: 15_000 });
    // With the profile shown and the reader closed, the scan has been dealt with, so the missing
    // log line below means that the host was not asked, not that it is still to be.
    await readerPage().waitFor({ state: "detached", timeout: 10_000 });
    // a scanned account id names the profile: the host is not asked
    expect(
      await harness.hostLogLine('consumeLink("https://id.quillmark.com/add?p=1027-8fq3vo")').count(),
    ).toBe(0);
  });
});
