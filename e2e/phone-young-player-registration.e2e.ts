import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage, type HostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import type { HarnessStack } from "./support/harness-stack";

// A young player's registration on a phone's 390 × 844 screen, as the game asks for it (the host
// page's young player's configuration and ID view "register-yp"), walked with the trusted adult's
// address again and again, as a demo is walked look after look.

const LOAD_GAME_TEXT = "This account already has a game.";

/** Through the intro page, the trusted adult's address and its mailed PIN, to the account step. */
async function reachAccountStep(host: HostPage, stack: HarnessStack, email: string): Promise<string> {
  const { page, module } = host;
  const step = (kind: string) => module.locator(`[data-auth-step="${kind}"]`);
  await page.getByTestId("id-view").selectOption("register-yp");
  await page.getByTestId("open-id-view").click();
  const ok = module.getByTestId("intro-ok").getByRole("button");
  await ok.click({ timeout: 30_000 });
  await module.getByTestId("intro-page").waitFor({ state: "detached", timeout: 10_000 });
  await step("email").locator('[data-testid="auth-email"]').fill(email);
  await step("email").getByTestId("auth-email-continue").getByRole("button").click();
  // the PIN page comes once the PIN went out: the mailbox then holds this pass's PIN
  await step("pin").waitFor({ timeout: 15_000 });
  await module.locator('[data-testid="auth-pin"] input').fill(stack.backend.account.pins.lastPinFor(email)!);
  await module.getByTestId("auth-pin-submit").getByRole("button").click();
  const account = module.locator(
    '[data-auth-step="create"], [data-auth-step="load"], [data-auth-step="bind"]',
  );
  await account.first().waitFor({ timeout: 15_000 });
  return (await account.first().getAttribute("data-auth-step"))!;
}

/** The create page's confirm, the host's binding, the name and the picture, then the account home. */
async function createAccount(host: HostPage): Promise<void> {
  const { module } = host;
  const create = module.locator('[data-auth-step="create"]');
  expect(await create.innerText()).toContain("Create an account");
  expect(await module.getByText(LOAD_GAME_TEXT).count()).toBe(0);
  // the name page follows once the game has bound the new account
  await module.getByTestId("auth-create-confirm").click();
  await module.locator('[data-testid="nickname-continue"][data-enabled="true"]').click({ timeout: 20_000 });
  await module
    .locator('[data-auth-step="picture"]')
    .getByTestId("profile-picture-continue")
    .click({ timeout: 15_000 });
  await module.getByTestId("auth-flow-pager").waitFor({ state: "detached", timeout: 15_000 });
  await module.locator('[data-main-view-page="profile"]').waitFor({ timeout: 15_000 });
}

async function closeIdView(host: HostPage): Promise<void> {
  await host.page.getByTestId("close-id-view").click();
  await host.module.getByTestId("account-main-view").waitFor({ state: "detached", timeout: 15_000 });
}

describe("a young player's registration on a phone, with the trusted adult's address", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("creates the account for a new address, loads it on the next pass, and after the demo's reset creates it again", async () => {
    const { browser, stack } = harness;
    // an address of this attempt's own: a retry shares the stand-in the attempt before bound it in
    const email = `new.adult.${Date.now()}@harness.example`;
    const pageErrors: string[] = [];
    const host = await openHostPage(
      browser,
      stack,
      { width: 1280, height: 900 },
      { frameSize: "390x844", onPageError: (error) => pageErrors.push(`${error.name}: ${error.message}`) },
    );
    try {
      const { page, hostLogLine } = host;
      await page.getByTestId("send-id-config-young").click();
      await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();

      expect(await reachAccountStep(host, stack, email)).toBe("create");
      await createAccount(host);
      await closeIdView(host);

      // the address has an account now, bound to this game: the next pass offers to load it
      expect(await reachAccountStep(host, stack, email)).toBe("load");
      expect(await host.module.locator('[data-auth-step="load"]').innerText()).toContain(LOAD_GAME_TEXT);
      await closeIdView(host);

      // the demo's data as it started: the same address is a new one again
      await page.getByTestId("reset-demo-data").click();
      await hostLogLine('demo data reset: {"ok":true}').waitFor({ timeout: 15_000 });
      expect(await reachAccountStep(host, stack, email)).toBe("create");
      await createAccount(host);
      expect(pageErrors, "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 180_000);
});
