import { describe, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import {
  closeGiftDialog,
  showGiftDialog,
  showTokenRevokedDialog,
} from "./journeys/notification-dialogs-step";

// A game's custom notification, reached as a game reaches it: the host page signs a player in
// and the stand-in social service sends the notification on the player's stream.
describe("the social layer's custom notification dialog", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each(["vondo", "wicta"])(
    "in %s acknowledges a type without texts unshown, and the gift's dialog once its OK closes it",
    async (look) => {
      const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
      try {
        await host.signIn(look);
        await showGiftDialog(host, harness.stack);
        await closeGiftDialog(host, harness.stack);
      } finally {
        await host.close();
      }
    },
    180_000,
  );

  it("opens the club's chat from the dialog's social link", async () => {
    const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
    try {
      await host.signIn("wicta");
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await showGiftDialog(host, harness.stack);
      await host.module.getByText("Open the club chat").filter({ visible: true }).first().click();
      // the link's group: the club the player has not joined yet, its join footer at the bottom
      await host.module.locator("[data-footer-button=join]").first().waitFor({ timeout: 20_000 });
    } finally {
      await host.close();
    }
  }, 180_000);

  it("shows a pushed revoked token's dialog over the game, which its OK closes", async () => {
    const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
    try {
      await host.signIn("wicta");
      await showTokenRevokedDialog(host, harness.stack);
      const dialog = host.module.getByTestId("TokenRevokedDialog");
      await dialog.locator("[role=button], button").first().click({ timeout: 15_000 });
      await dialog.waitFor({ state: "detached", timeout: 15_000 });
    } finally {
      await host.close();
    }
  }, 180_000);
});
