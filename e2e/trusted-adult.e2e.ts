import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("the trusted adult's prompts opened by the host's calls in the harness", () => {
  const harness = openAroundTests(() => openHarnessPage(), { timeoutMs: 120_000 });

  it("after a selector login answered UNKNOWN: asks about the e-mail, masked until tapped, then offers the age backfill", async () => {
    const { page, module, hostLogLine, stack } = harness;
    const account = stack.backend.account;
    // the signed-in young player's profile: a trusted adult whose e-mail nobody confirmed yet
    account.profile.trustedAdult = { email: "adult@harness.example", state: "UNKNOWN", isQuarantined: false };

    await page.getByTestId("send-id-config-young").click();
    await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    await page.getByTestId("send-accounts-logged-out").click();
    await page.getByTestId("allow-notifications").click();

    // the player logs in from the profile selector: the game loads the account and makes it current
    await page.locator('[data-testid="id-view"]').selectOption("profile-selector");
    await page.locator('[data-testid="open-id-view"]').click();
    await module.locator('[data-account-id="qm-harness-1"]').click({ timeout: 30_000 });
    await hostLogLine("module→host call quillmark/quillmark_id_sdk loadAccount(").waitFor({
      timeout: 15_000,
    });

    const email = module.locator("[data-trusted-adult-email]");
    await email.waitFor({ timeout: 30_000 });
    expect(await email.getAttribute("data-trusted-adult-email")).toBe("hidden");
    expect(await email.textContent()).toContain("a****@har****.example");
    expect(await email.textContent()).not.toContain("adult@harness.example");
    await email.click();
    await expect.poll(() => email.textContent()).toContain("adult@harness.example");
    await module.locator('[data-eye="open"]').click();
    await expect.poll(() => email.getAttribute("data-trusted-adult-email")).toBe("hidden");

    // "not my trusted adult's": the state goes to the back end, which quarantines the account
    await module.getByRole("button", { name: /no, it is mine/i }).click();
    await expect
      .poll(() => account.callsOf("applicationAccounts.setTrustedAdultEmailState").map((c) => c.form))
      .toEqual([{ trustedAdultEmailState: "NOT_TRUSTED" }]);

    // the profile's new state offers the age backfill once; "Later" snoozes it in the host's store
    const later = module.getByRole("button", { name: /later/i });
    await later.waitFor({ timeout: 15_000 });
    await expect.poll(() => module.getByRole("button", { name: /add it now/i }).count()).toBe(1);
    await later.click();
    await hostLogLine("putString").waitFor({ timeout: 10_000 });
    await page
      .locator('[data-testid="host-log"] li', { hasText: "putString" })
      .filter({ hasText: "pending_age_backfill_qm-harness-1" })
      .first()
      .waitFor({ timeout: 10_000 });
    await expect.poll(() => module.locator("[data-trusted-adult-email]").count()).toBe(0);
  });
});
