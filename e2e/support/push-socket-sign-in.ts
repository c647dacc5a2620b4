import { expect } from "vitest";
import type { HarnessStack } from "./harness-stack";
import type { HostPage } from "./harness-page";

/**
 * Signs the host page in as a player and waits for the module's push socket: the player's ID
 * configuration (the push socket opens only for a player), the accounts, notifications allowed
 * and online. Skipped when the module took an ID configuration already, unless `again`: a page
 * signed in by "Sign in as a player" holds one without the player's game account.
 */
export async function openPushSocketAsPlayer(
  host: HostPage,
  stack: HarnessStack,
  options: { readonly again?: boolean } = {},
): Promise<void> {
  const { page } = host;
  const answers = page.locator('[data-testid="host-log"] li', {
    hasText: "module→host answer quillmark/quillmark_id_sdk setConfig: null",
  });
  const before = await answers.count();
  if (before > 0 && options.again !== true) return;
  await page.getByTestId("send-id-config-player").click();
  await answers.nth(before).waitFor({ timeout: 15_000 });
  await page.getByTestId("send-accounts").click();
  await page.getByTestId("allow-notifications").click();
  await page.getByTestId("set-online").click();
  await expect
    .poll(() => stack.backend.pushSocket.openClients.length, { timeout: 30_000 })
    .toBeGreaterThan(0);
}
