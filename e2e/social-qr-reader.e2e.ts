/*
 * Drives the QR reader from three entry points: find-friends, the add-friends popup and the groups
 * list. Each group signs in with one look and opens the starting view in its setup. The first
 * group walks through the camera permission states, which the harness page's select simulates, and
 * feeds a barcode in as text instead of using a real camera. The other two only check that the
 * reader reaches the camera picture and that its back button removes it.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { clickTopmost } from "./support/topmost";

describe("the social QR reader opened from find-friends' scan button", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    setUp: async (opened) => {
      await opened.signIn("vondo");
      await opened.openSocialView("find-friends");
    },
    timeoutMs: 90_000,
  });

  const reader = () => harness.module.locator("[data-qr-reader]");
  // Matched exactly, so longer texts that merely contain these words are not taken for the button.
  const scanButton = () => harness.module.getByText("Scan QR", { exact: true });
  const RATIONALE = "Harness Game uses the camera to read friends' QR codes.";
  const DENIED = "Allow Harness Game to use the camera in the settings to scan codes.";
  // a button of the open dialog that says the text (the rationale and the denied dialog share "Not now")
  const dialogButton = (label: string, text: string) =>
    harness.module
      .locator('[data-popup-phase="open"] [data-popup-card]', { hasText: text })
      .locator(`[data-popup-button="${label}"] [role="button"]`);
  // Works whether or not the chooser is still open, so a test can call it after an earlier one has
  // used the scan button.
  const openReader = async () => {
    // vondo's find friends is its add-friend chooser, which a choice closes: open it again
    if ((await scanButton().count()) === 0) await harness.openSocialView("find-friends");
    await clickTopmost(scanButton());
  };

  it("asks through the rationale first and closes the reader when the player declines", async () => {
    // The next test selects no permission itself and yet expects the rationale, so it builds on
    // the value chosen here.
    await harness.page.getByTestId("camera-permission").selectOption("0");
    await openReader();
    await harness.module.getByText(RATIONALE).waitFor({
      timeout: 15_000,
    });
    // The button is looked up by its label and its dialog's text together, since the label alone
    // fits two dialogs.
    await dialogButton("Not now", RATIONALE).click();
    // Detached means the reader has left the document, not just been hidden.
    await reader().waitFor({ state: "detached", timeout: 10_000 });
  });

  it("after the rationale's button starts the camera; a scanned account id's link closes the reader and opens the account layer for its profile", async () => {
    await openReader();
    await dialogButton("Continue", RATIONALE).waitFor({ timeout: 15_000 });
    await dialogButton("Continue", RATIONALE).click();
    // The camera picture has to be up before a barcode is sent, because the reader is what takes
    // the scan.
    await harness.module.locator("[data-qr-camera-picture]").waitFor({ timeout: 15_000 });
    await harness.page.getByTestId("scanner-barcode-text").fill("https://id.quillmark.com/add?p=1027-8fq3vo");
    await harness.page.getByTestId("scanner-barcode").click();
    // the account layer opens for that profile (this harness player first picks an account there)
    await harness.module.locator('[data-testid="id-main-view"]').waitFor({ timeout: 15_000 });
    await reader().waitFor({ state: "detached", timeout: 10_000 });
    // The log keeps its lines, so the same one may occur more than once; first avoids an error
    // about several matches.
    await harness.hostLogLine("openPublicProfile: 1027-8fq3vo").first().waitFor({ timeout: 10_000 });
    // a scanned account id names the profile: the host is not asked
    expect(await harness.hostLogLine("consumeLink(https://id.quillmark.com/add?p=1027-8fq3vo)").count()).toBe(
      0,
    );
    // Closes the account layer again so that the following tests start with the social view alone.
    await harness.page.getByTestId("close-id-view").click();
  });

  it("with the camera denied shows the denied dialog, whose settings button opens the app settings and closes the reader", async () => {
    // In this state the denied dialog comes up without the rationale's button being pressed first.
    await harness.page.getByTestId("camera-permission").selectOption("2");
    // Opened here without looking first, so the test does not depend on what the one before left
    // on screen.
    await harness.openSocialView("find-friends");
    await openReader();
    await harness.module.getByText(DENIED).waitFor({
      timeout: 15_000,
    });
    await dialogButton("Settings", DENIED).click();
    // The app settings are not really opened: the log line shows that the module asked the host
    // for them.
    await harness.hostLogLine("SocialPlugin.platform_interface openAppSettings").waitFor({ timeout: 10_000 });
    await reader().waitFor({ state: "detached", timeout: 10_000 });
  });

  it("refused at the system prompt after the rationale, shows the denied dialog and closes", async () => {
    // Unlike "2", this value still leads through the rationale; the refusal comes only after its
    // Continue button.
    await harness.page.getByTestId("camera-permission").selectOption("0 refused");
    await openReader();
    await dialogButton("Continue", RATIONALE).waitFor({ timeout: 15_000 });
    await dialogButton("Continue", RATIONALE).click();
    await harness.module.getByText(DENIED).waitFor({
      timeout: 15_000,
    });
    // Both dialogs have this button, so the denied text makes sure that the second one is
    // answered.
    await dialogButton("Not now", DENIED).click();
    await reader().waitFor({ state: "detached", timeout: 10_000 });
  });
});

describe("the social QR reader opened from tamba's add-friends popup", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    setUp: async (opened) => {
      await opened.signIn("tamba");
      await opened.openSocialView("friends");
    },
    timeoutMs: 90_000,
  });

  it("opens on the camera from the popup's scan button and closes by its back button", async () => {
    // Accepts either a native button or an element with the button role inside the add-friends
    // holder.
    const addFriends = harness.module.locator(
      "[data-add-friends-button] [role=button], [data-add-friends-button] button",
    );
    await addFriends.first().waitFor({ timeout: 30_000 });
    await addFriends.first().click();
    // the footer button's label, not its hidden measuring copy
    const scan = harness.module.locator('text="SCAN QR" >> visible=true');
    await scan.first().waitFor({ timeout: 15_000 });
    await scan.first().click();
    // Waits for the picture inside the reader, which shows that the camera has started and not
    // only that the reader has opened.
    await harness.module.locator("[data-qr-reader] [data-qr-camera-picture]").waitFor({ timeout: 15_000 });
    await harness.module.locator("[data-qr-back]").click();
    await harness.module.locator("[data-qr-reader]").waitFor({ state: "detached", timeout: 10_000 });
  });
});

describe("the social QR reader opened from the groups list's scan button", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    setUp: async (opened) => {
      await opened.signIn("wicta");
      // The tutorial is skipped and its log line awaited before the chat view opens, so that it is
      // already marked as seen by then.
      await opened.page.getByTestId("skip-chat-tutorial").click();
      await opened.hostLogLine("chat tutorial: marked as seen").waitFor();
      await opened.openSocialView("chat");
    },
    timeoutMs: 90_000,
  });

  it("opens on the camera and closes by its back button", async () => {
    // The scan button is found by its attribute here, not by its label, so the test does not
    // depend on the wording.
    const scan = harness.module.locator("[data-qr-scan]");
    await scan.first().waitFor({ timeout: 30_000 });
    await scan.first().click();
    await harness.module.locator("[data-qr-reader] [data-qr-camera-picture]").waitFor({ timeout: 15_000 });
    await harness.module.locator("[data-qr-back]").click();
    // Waiting for the reader to leave the document proves that the back button closed it.
    await harness.module.locator("[data-qr-reader]").waitFor({ state: "detached", timeout: 10_000 });
  });
});
