/*
 * Drives the developer menu and the host's image requests through a real harness page. Menu
 * actions happen inside the module and are checked on its elements, while the image requests start
 * from host page buttons and are checked through the host's log lines. The page comes from
 * openAroundTests and is read through small functions when a test needs it.
 */
import { describe, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("developer menu and host images in the harness", () => {
  const harness = openAroundTests(() => openHarnessPage(), { timeoutMs: 60_000 });
  const hostLogLine = (text: string) => harness.hostLogLine(text);
  const module = () => harness.module;

  it("opens the menu from the host page; its rows change the options at once", async () => {
    await harness.page.locator('[data-testid="open-developer-menu"]').click();
    await module()
      .locator('[data-testid="staging-label"]', { hasText: "staging harness/staging 1.18.2-social.121" })
      .waitFor();
    const menu = module().locator('[data-testid="developer-menu"]');
    await menu.getByText("QMID SDK Debug Menu").first().waitFor();
    // The switch lives under the Fail Requests row, so that row is pressed before the switch is
    // looked up.
    await menu.getByRole("button", { name: /Fail Requests/ }).click();
    await menu.getByRole("switch", { name: "Fail All Requests" }).check();
    await menu
      .locator('[data-testid="fail-requests-summary"]', { hasText: "ALL | expires in 1 restart" })
      .waitFor();
    // Playwright clicks an element's centre by default; this offset puts the click near the
    // barrier's top-left corner instead.
    await menu.locator('[data-testid="developer-menu-barrier"]').click({ position: { x: 10, y: 10 } });
    await module().locator('[data-testid="developer-menu"]').waitFor({ state: "detached" });
  });

  it("answers the host's avatar and QR image requests", async () => {
    await harness.page.locator('[data-testid="request-avatar-image"]').click();
    await hostLogLine("module→host call quillmark/quillmark_id_sdk avatarImageData").waitFor();
    await harness.page.locator('[data-testid="request-qr-image"]').click();
    await hostLogLine("module→host call quillmark/quillmark_id_sdk qrCodeImageData").waitFor();
  });
});
