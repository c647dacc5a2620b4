import { expect } from "vitest";
import { HARNESS_PLAYERS } from "../../harness/players/harness-players";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";
import { openPushSocketAsPlayer } from "../support/push-socket-sign-in";

// A game's custom notification as the player meets it: the stand-in social service sends it on
// the player's stream, and the social layer shows its dialog over the game.

const ME = HARNESS_PLAYERS[0]!;

/** The game notifications the player's module acknowledged so far. */
export function acknowledgements(stack: HarnessStack): number {
  return stack.backend.social.callsOf("AckGameNotification").length;
}

/**
 * Sends custom notifications of a type without texts until the first is acknowledged (the
 * player's stream may still be connecting): such a notification never shows a dialog.
 */
export async function acknowledgeUntextedNotification(host: HostPage, stack: HarnessStack): Promise<void> {
  await host.page.getByTestId("allow-notifications").click();
  const before = acknowledgements(stack);
  await expect
    .poll(
      () => {
        if (acknowledgements(stack) > before) return true;
        stack.backend.social.sendCustomNotification(ME.appAccount, "untexted");
        return false;
      },
      { timeout: 30_000, interval: 2_000 },
    )
    .toBe(true);
  expect(await host.module.locator('[role="dialog"]').count()).toBe(0);
}

/** The dialog of the "gift" custom notification, once it shows. */
export async function showGiftDialog(host: HostPage, stack: HarnessStack): Promise<void> {
  await acknowledgeUntextedNotification(host, stack);
  stack.backend.social.sendCustomNotification(ME.appAccount, "gift");
  await host.module
    .getByText("A gift for you")
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15_000 });
}

/** Its OK closes the dialog, and only then is the notification acknowledged. */
export async function closeGiftDialog(host: HostPage, stack: HarnessStack): Promise<void> {
  const before = acknowledgements(stack);
  expect(acknowledgements(stack)).toBe(before);
  await host.module.locator(':text-is("OK"):not([aria-hidden="true"])').first().click({ timeout: 15_000 });
  await host.module.getByText("A gift for you").first().waitFor({ state: "detached", timeout: 15_000 });
  await expect.poll(() => acknowledgements(stack), { timeout: 15_000 }).toBeGreaterThan(before);
}

/** The tour's look at the dialog: vondo's, shown over the game, then closed. */
export async function visitGiftDialog(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  await host.signIn("vondo");
  await showGiftDialog(host, stack);
  await shot("social-custom-notification-dialog");
  await closeGiftDialog(host, stack);
}

/**
 * The stand-in pushes a revoked token over the account socket once the player's push socket is
 * open; the account layer shows its dialog over the game.
 */
export async function showTokenRevokedDialog(host: HostPage, stack: HarnessStack): Promise<void> {
  const { page } = host;
  // the look's sign-in sent an ID configuration without the player's game account
  await openPushSocketAsPlayer(host, stack, { again: true });
  await page.getByTestId("push-kind").selectOption("tokenRevoked");
  await page.getByTestId("push-notification").click();
  await host.module.getByTestId("TokenRevokedDialog").waitFor({ timeout: 20_000 });
}

/** The tour's look at the revoked token's dialog: pushed, shown over the game, closed by OK. */
export async function visitTokenRevokedDialog(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  await host.signIn("wicta");
  await showTokenRevokedDialog(host, stack);
  await shot("id-token-revoked-dialog");
  const dialog = host.module.getByTestId("TokenRevokedDialog");
  await dialog.locator("[role=button], button").first().click({ timeout: 15_000 });
  await dialog.waitFor({ state: "detached", timeout: 15_000 });
}
