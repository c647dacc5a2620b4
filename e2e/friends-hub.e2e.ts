/*
 * Drives the friends hub showcase through its QR code, the own id and share button, the search for
 * a player, and the visibility of the requests header. Results are read where they come out:
 * canvas pixels, the clipboard, the rows of the hub, and the showcase's log, in which its
 * callbacks leave lines. The page is set up once for the group with clipboard access granted,
 * which the copy test needs to read the id back.
 */
import { describe, expect, it } from "vitest";
import { qrModules } from "../src/host_bridge/account/qr-modules";
import { clientRectOf } from "./support/client-rect";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("the friends hub on the harness page", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1280, height: 1000 }), {
    setUp: async (opened) => {
      await opened.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await opened.openShowcase("friends-hub", "[data-friend-requests-screen]");
    },
  });
  // Read through a function because the body of the describe runs while tests are being collected,
  // before the page has been opened.
  const frame = () => harness.module;
  const logLine = (text: string) => frame().locator('[data-testid="friends-hub-log"] li', { hasText: text });

  // Both sides list the modules row by row, so one array comparison covers the whole code. The
  // encoder must use the same link and the same level, L, as the drawn code, or the two matrices
  // differ.
  it("draws the link's QR code module for module as the encoder's matrix", async () => {
    const box = frame().locator('[data-testid="friends-hub-qr"]');
    const link = (await box.getAttribute("data-link"))!;
    const matrix = qrModules(link, "L");
    const dark: boolean[] = await box
      .locator("canvas")
      .evaluate((canvas: HTMLCanvasElement, size: number) => {
        const context = canvas.getContext("2d")!;
        const cell = canvas.width / size;
        const cells: boolean[] = [];
        for (let r = 0; r < size; r++)
          for (let c = 0; c < size; c++) {
            // Samples the middle of each module, away from its edges. With 33 modules on a canvas
            // 330 pixels wide a cell is 10, so row 0, column 2 is read at (25, 5).
            const pixel = context.getImageData(
              Math.floor((c + 0.5) * cell),
              Math.floor((r + 0.5) * cell),
              1,
              1,
            ).data;
            // Dark is told by opacity, not colour: the light modules have to be transparent, and
            // an opaque light background would be taken for dark.
            cells.push(pixel[3]! > 128);
          }
        return cells;
      }, matrix.size);
    const expected: boolean[] = [];
    for (let r = 0; r < matrix.size; r++)
      for (let c = 0; c < matrix.size; c++) expected.push(matrix.isDark(r, c));
    expect(dark).toEqual(expected);
  });

  it("copies the player's id to the clipboard and opens the share sheet from the share button", async () => {
    await frame().locator("[data-own-player-id]").click();
    await logLine("copied #Me1").waitFor();
    const copied = await frame()
      .locator("[data-own-player-id]")
      .evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe("#Me1");
    const share = frame().locator('[data-share-button="Share"]');
    await share.click();
    const line = await logLine("shared").textContent();
    // Measured after the tap and compared as exact text with what the tap reported, so the button
    // must not move or change size in between.
    const b = await clientRectOf(share);
    expect(line).toBe(
      `shared https://friends.quillmark.example/add?p=pid-me from ${b.left},${b.top} ${b.width}x${b.height}`,
    );
  });

  it("finds a player by a handle in another case and sends a request, listed as sent", async () => {
    const input = frame().locator("[data-friend-requests-screen] [data-add-friend-input]");
    // Spaces around the handle and mixed case are both part of the check; the search still has to
    // arrive at pid-bob.
    await input.fill("  #bOB2 ");
    await input.press("Enter");
    await frame().getByText("Send a friend request?").waitFor();
    await frame()
      .getByText(/^send$/i)
      .last()
      .click();
    await frame()
      .locator('[data-requests-section="sent"] [data-player-row="chatMemberKey_pid-bob"]')
      .waitFor();
    expect(await input.inputValue()).toBe("");
  });

  it("counts an embedded section's requests seen only once more than a tenth of its header shows", async () => {
    await frame().locator('[data-testid="friends-hub-ann-request"]').click();
    const scroller = frame().locator('[data-testid="friends-hub-embedded"]');
    await scroller.scrollIntoViewIfNeeded();
    const header = scroller.locator('[data-visibility-key="incoming_invites_header"]');
    await header.waitFor({ state: "attached" });
    // scroll so that the header's top shows by a share of its height
    const showShare = (share: number) =>
      scroller.evaluate((box, s) => {
        const e = box.querySelector<HTMLElement>('[data-visibility-key="incoming_invites_header"]')!;
        // Scrolling by this distance brings the header's top to the box's bottom edge, and the
        // share of its height is added to that. For a header 40 pixels high, 0.05 shows 2 pixels
        // and 0.5 shows 20. It is measured afresh on each call, so the second call scrolls just
        // the 18 that are missing.
        const below = e.getBoundingClientRect().top - box.getBoundingClientRect().bottom;
        box.scrollTop += below + e.getBoundingClientRect().height * s;
      }, share);
    await showShare(0.05);
    // Nothing signals that a line will not come, so the log gets a moment in which a premature one
    // could appear before it is counted.
    await harness.page.waitForTimeout(300);
    expect(await logLine("header seen").count()).toBe(0);
    await showShare(0.5);
    await logLine("header seen").first().waitFor();
  });
});
