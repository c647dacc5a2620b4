/*
 * Opens and closes the login view through the host page's buttons and follows the exchange in the
 * host log. The configuration must be answered before accounts are sent and the view is opened.
 * Closing is then checked from three sides: the dismissal call, the analytics request, and the
 * layer being hidden with the window visibility withdrawn afterwards.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("ID main view opened by the host in the harness", () => {
  const harness = openAroundTests(() => openHarnessPage(), { timeoutMs: 60_000 });

  const hostLogLine = (text: string) => harness.hostLogLine(text);
  const hostLog = () => harness.page.locator('[data-testid="host-log"] li').allTextContents();
  const idLayerDisplay = () =>
    harness.module.locator('[data-testid="id-layer"]').evaluate((el) => getComputedStyle(el).display);
  // Left open after the bracket so that each check appends the arguments it expects.
  const WINDOW_VISIBILITY = "module→host call quillmark/quillmark_id_sdk setWindowVisibility(";

  it("opens the login view over the whole window once the manifest is in, and closes it again", async () => {
    await harness.page.locator('[data-testid="send-id-config"]').click();
    await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    await harness.page.locator('[data-testid="send-accounts"]').click();
    await harness.page.locator('[data-testid="id-view"]').selectOption("login");
    await harness.page.locator('[data-testid="open-id-view"]').click();

    await hostLogLine(`${WINDOW_VISIBILITY}{"visible":true,"hitRects":[{"right":1,"bottom":1}]})`).waitFor();
    await expect.poll(idLayerDisplay, { timeout: 10_000 }).toBe("block");
    // the manifest came from the stand-in, passed its signature check and went to the host
    await hostLogLine("module→host call quillmark/quillmark_id_sdk setRemoteConfig(").waitFor();

    // the account clients reach the stand-in from the module's origin: the close is reported
    const closeEvent = harness.page.waitForResponse(
      (response) =>
        response.url().endsWith("/api/event/v1/analytics/qmid") &&
        (response.request().postData() ?? "").includes('"qmid_close"'),
      { timeout: 15_000 },
    );
    // The response wait above is already registered when this click happens; started afterwards,
    // it could miss a quick request.
    await harness.page.locator('[data-testid="close-id-view"]').click();
    await hostLogLine("module→host call quillmark/quillmark_id_sdk windowDidDismiss").waitFor();
    const reported = await closeEvent;
    expect(reported.status()).toBe(200);
    // A missing header reads as null, so this requires the answer to carry the cross-origin
    // permission.
    expect(await reported.headerValue("access-control-allow-origin")).not.toBeNull();
    expect(reported.request().postDataJSON()).toMatchObject({ category: "ui", event_type: "qmid_close" });
    // the layer hides once the exit animation ends, which a loaded machine draws slowly
    await expect.poll(idLayerDisplay, { timeout: 30_000 }).toBe("none");
    await expect
      .poll(async () => {
        const lines = await hostLog();
        // The dismissal line is known to be in the log from the wait above. Were it absent, the
        // index would be -1 and the slice would start at 0, searching the whole log instead of
        // what follows the dismissal.
        const dismissed = lines.findIndex((line) => line.includes("windowDidDismiss"));
        // On closing, the call carries an empty object, where opening sent visible true with its
        // hit rectangles.
        return lines.slice(dismissed + 1).some((line) => line.includes(`${WINDOW_VISIBILITY}{})`));
      })
      .toBe(true);
  });
});
