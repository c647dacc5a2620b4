import { expect } from "vitest";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";

// A young player logs in from the profile selector; the stand-in's profile holds a trusted
// adult whose e-mail nobody confirmed yet: the module asks about it, then offers the age backfill.

const SIGNED_IN_ACCOUNT = "qm-harness-1";

/** Sends the young player's configuration and logs the player in from the profile selector. */
export async function logInYoungPlayer(host: HostPage, stack: HarnessStack): Promise<void> {
  const { page, module, hostLogLine } = host;
  stack.backend.account.profile.trustedAdult = {
    email: "adult@harness.example",
    state: "UNKNOWN",
    isQuarantined: false,
  };
  await page.getByTestId("send-id-config-young").click();
  await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
  await page.getByTestId("send-accounts-logged-out").click();
  await page.getByTestId("allow-notifications").click();
  await page.getByTestId("id-view").selectOption("profile-selector");
  await page.getByTestId("open-id-view").click();
  await module.locator(`[data-account-id="${SIGNED_IN_ACCOUNT}"]`).click({ timeout: 30_000 });
  await hostLogLine("module→host call quillmark/quillmark_id_sdk loadAccount(").waitFor({ timeout: 15_000 });
}

/**
 * The trusted-adult question (masked until tapped, with its note on who a trusted adult is),
 * answered "not mine", then the age-backfill offer put off with "Later". `shot` saves the
 * question as the player sees it.
 */
export async function answerTrustedAdultPrompts(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  const { page, module } = host;
  const account = stack.backend.account;
  const email = module.locator("[data-trusted-adult-email]");
  await email.waitFor({ timeout: 30_000 });
  await shot("id-trusted-adult");
  expect(await email.getAttribute("data-trusted-adult-email")).toBe("hidden");
  expect(await email.textContent()).toContain("a****@har****.example");
  expect(await email.textContent()).not.toContain("adult@harness.example");
  await email.click();
  await expect.poll(() => email.textContent()).toContain("adult@harness.example");
  await module.locator('[data-eye="open"]').click();
  await expect.poll(() => email.getAttribute("data-trusted-adult-email")).toBe("hidden");

  // the note at the popup's foot explains, and its dialog closes back onto the question
  await module.locator("[data-trusted-adult-info]").click();
  await module.getByRole("heading", { name: "About trusted adults" }).waitFor({ timeout: 10_000 });
  await module.getByRole("button", { name: "Got it" }).click();
  await module.getByRole("button", { name: "Got it" }).waitFor({ state: "detached", timeout: 10_000 });
  expect(await email.count()).toBe(1);

  // "not my trusted adult's": the state goes to the back end, which quarantines the account
  await module.getByRole("button", { name: /no, it is mine/i }).click();
  await expect
    .poll(() => account.callsOf("applicationAccounts.setTrustedAdultEmailState").map((c) => c.form))
    .toEqual([{ trustedAdultEmailState: "NOT_TRUSTED" }]);

  // the profile's new state offers the age backfill once; "Later" snoozes it in the host's store
  const later = module.getByRole("button", { name: /later/i });
  await later.waitFor({ timeout: 15_000 });
  await shot("id-age-backfill-start");
  await expect.poll(() => module.getByRole("button", { name: /add it now/i }).count()).toBe(1);
  await later.click();
  await page
    .locator('[data-testid="host-log"] li', { hasText: "putString" })
    .filter({ hasText: `pending_age_backfill_${SIGNED_IN_ACCOUNT}` })
    .first()
    .waitFor({ timeout: 10_000 });
  await expect.poll(() => module.locator("[data-trusted-adult-email]").count()).toBe(0);
}
