/*
 * Opens and closes the social view through the harness page's own controls and checks what the
 * module does in answer. The host's log is the main evidence: it lists the calls between module
 * and host in order, so the tests wait for lines in it and compare their sequence. The layer's
 * computed display and a loaded picture confirm the result on the module's side.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("social main view opened by the host in the harness", () => {
  // on "localhost", where the module reaches the stand-in's social stream (the friends rows)
  const harness = openAroundTests(() => openHarnessPage(null), { timeoutMs: 60_000 });

  const hostLog = () => harness.page.locator('[data-testid="host-log"] li').allTextContents();
  const moduleFrame = () => harness.module;
  const socialLayerDisplay = () =>
    moduleFrame()
      .locator('[data-testid="social-layer"]')
      .evaluate((el) => getComputedStyle(el).display);
  // The calls are matched as logged text, so the order of the fields and the absence of left and
  // top count too.
  const WINDOW_VISIBILITY = "module→host call quillmark/quillmark_id_sdk setWindowVisibility(";
  const WHOLE_WINDOW = `${WINDOW_VISIBILITY}{"visible":true,"hitRects":[{"right":1,"bottom":1}]})`;

  it("opens the friends view over the whole window and ends invisible after closing", async () => {
    await harness.page.locator('[data-testid="send-social-config"]').click();
    // The view is opened only after the module has answered the config.
    await harness.hostLogLine("module→host answer quillmark/social setConfig: null").waitFor();
    await harness.page.locator('[data-testid="social-view"]').selectOption("friends");
    await harness.page.locator('[data-testid="open-social-view"]').click();

    await harness.hostLogLine(WHOLE_WINDOW).waitFor();
    await expect.poll(socialLayerDisplay, { timeout: 10_000 }).toBe("block");
    // Attached asks only that the page is in the document, not that it is visible.
    await moduleFrame().locator('[data-social-page="FriendsPage"]').waitFor({ state: "attached" });

    await harness.page.locator('[data-testid="close-social-view"]').click();
    await expect.poll(socialLayerDisplay, { timeout: 10_000 }).toBe("none");
    // after the whole window: first visible without rectangles, then (a frame later) invisible
    await expect
      .poll(async () => {
        // Looks only at visibility calls after the last whole-window line and keeps the final two,
        // so earlier calls cannot satisfy the check. The invisible state is logged as an empty
        // object, without a visible field.
        const lines = await hostLog();
        const opened = lines.lastIndexOf(WHOLE_WINDOW);
        const after = lines.slice(opened + 1).filter((line) => line.startsWith(WINDOW_VISIBILITY));
        return after.slice(-2);
      })
      .toEqual([`${WINDOW_VISIBILITY}{"visible":true})`, `${WINDOW_VISIBILITY}{})`]);
  });

  it("shows the host's drawn picture of the player in a wicta friends row", async () => {
    await harness.sendPlayerSocialConfig("wicta");
    await harness.page.locator('[data-testid="social-view"]').selectOption("friends");
    await harness.page.locator('[data-testid="open-social-view"]').click();
    const picture = moduleFrame().locator("[data-player-row] img").first();
    await picture.waitFor({ timeout: 30_000 });
    // An image element can be there before its data is: its natural size is 0 × 0 until a picture
    // has loaded, so the product stays 0 until then.
    await expect
      .poll(() =>
        picture.evaluate(
          (img) => (img as HTMLImageElement).naturalWidth * (img as HTMLImageElement).naturalHeight,
        ),
      )
      .toBeGreaterThan(0);
  });
});
