import { expect } from "vitest";
import { OTHER_GAME_ACCOUNT } from "../../harness/players/other-game-account";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";

// A login asked for on a device where only another of the maker's games has an account: the
// account switcher offers it, and a tap asks the back end whether it is bound to this game, then
// asks the player in the shared-account dialog.

/**
 * Asks for the login with "another game shares an account" on, then taps that account's row: a
 * switch row, or with the game's own player (`configuration`) the row of a candidate to connect.
 */
export async function tapSharedAccount(
  host: HostPage,
  configuration = "send-id-config",
  timeoutMs = 30_000,
): Promise<void> {
  const { page, module, hostLogLine } = host;
  await page.getByTestId("share-other-game-account").check();
  await page.getByTestId(configuration).click();
  await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
  await page.getByTestId("id-view").selectOption("login");
  await page.getByTestId("open-id-view").click();
  await module
    .locator(`[data-account-id="${OTHER_GAME_ACCOUNT.accountId}"]`)
    .first()
    .click({ timeout: timeoutMs });
}

/**
 * The bound account: the dialog loads the game; its cancel closes it without a confirm, a
 * second tap on the row asks again, and its confirm sends the account to the host.
 */
export async function loadSharedAccount(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  const { module, hostLogLine } = host;
  const account = stack.backend.account;
  await tapSharedAccount(host);
  const dialog = module.getByTestId("shared-account-dialog");
  await dialog.waitFor({ timeout: 30_000 });
  expect(account.callsOf("tokenLogin.validate").at(-1)?.form).toMatchObject({
    qmid_token: OTHER_GAME_ACCOUNT.qmidToken,
    application: "harness-staging",
  });
  await expect.poll(() => dialog.textContent()).toContain("Load your game");
  await expect
    .poll(() => module.getByTestId("shared-account-card").textContent())
    .toContain(OTHER_GAME_ACCOUNT.name);
  await shot("id-shared-account-load");

  await module.getByTestId("shared-account-cancel").getByRole("button").click();
  await dialog.waitFor({ state: "detached", timeout: 10_000 });
  expect(account.callsOf("tokenLogin.confirm")).toHaveLength(0);

  await module.locator(`[data-account-id="${OTHER_GAME_ACCOUNT.accountId}"]`).first().click();
  await dialog.waitFor({ timeout: 30_000 });
  await module.getByTestId("shared-account-confirm").getByRole("button").click();
  await hostLogLine("module→host call quillmark/quillmark_id_sdk loadAccount(").waitFor({ timeout: 20_000 });
  expect(account.callsOf("tokenLogin.confirm")).toHaveLength(1);
  await dialog.waitFor({ state: "detached", timeout: 10_000 });
}

/** An account not bound to this game: the dialog connects it, and its confirm binds it through the host. */
export async function connectSharedAccount(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  const { module, hostLogLine } = host;
  const { tokenLogin } = stack.backend.account;
  tokenLogin.unbound.add(OTHER_GAME_ACCOUNT.qmidToken);
  try {
    await tapSharedAccount(host, "send-id-config-player");
    const dialog = module.getByTestId("shared-account-dialog");
    await dialog.waitFor({ timeout: 30_000 });
    await expect.poll(() => dialog.textContent()).toContain("Connect your game");
    // the account's games as the game icon stack: the harness game's icon, drawn
    const stack = module.locator('[data-testid="shared-account-card"] [data-game-icon-stack]');
    await stack.waitFor({ timeout: 15_000 });
    await expect.poll(() => stack.locator("canvas").count(), { timeout: 15_000 }).toBe(1);
    await shot("id-shared-account-connect");
    await module.getByTestId("shared-account-confirm").getByRole("button").click();
    await hostLogLine("module→host call quillmark/quillmark_id_sdk bindAccount(").waitFor({
      timeout: 20_000,
    });
    await dialog.waitFor({ state: "detached", timeout: 20_000 });
  } finally {
    tokenLogin.unbound.delete(OTHER_GAME_ACCOUNT.qmidToken);
  }
}
