import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { FIRST_LOAD_TIMEOUT_MS, openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The end of a login on a phone's 390 × 844 screen, opened with the host page's "ID view" "login".
describe("LOAD GAME at the end of a login on a phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("hands the account to the game, which makes it current, and the flow leaves at once", async () => {
    const { browser, stack } = harness;
    const email = "loaded@harness.example";
    // Registered as bound, the address leads to the "load" step after its PIN. The id given here
    // is the one the setAccounts log line must carry later.
    stack.backend.account.connect.accounts.set(email, { kind: "bound", qmid: "88-harness" });
    const host = await openHostPage(browser, stack, { width: 1280, height: 900 }, { frameSize: "390x844" });
    try {
      const { page, module, hostLogLine } = host;
      await page.getByTestId("send-id-config").click();
      await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
      await page.getByTestId("id-view").selectOption("login");
      await page.getByTestId("open-id-view").click();
      const step = (kind: string) => module.locator(`[data-auth-step="${kind}"]`);
      await step("email")
        .locator('[data-testid="auth-email"]')
        .fill(email, { timeout: FIRST_LOAD_TIMEOUT_MS });
      await step("email").getByTestId("auth-email-continue").getByRole("button").click();
      await step("pin").waitFor({ timeout: 15_000 });
      const pins = stack.backend.account.pins;
      // The PIN can still be null when its step appears; polling first is what lets the next line
      // use the non-null assertion.
      await expect.poll(() => pins.lastPinFor(email), { timeout: 15_000 }).not.toBeNull();
      await module.locator('[data-testid="auth-pin"] input').fill(pins.lastPinFor(email)!);
      await module.getByTestId("auth-pin-submit").getByRole("button").click();
      await step("load").waitFor({ timeout: 15_000 });
      await module.locator('[data-testid="auth-load-confirm"]').click();
      await hostLogLine("module→host call quillmark/quillmark_id_sdk loadAccount(").waitFor({
        timeout: 15_000,
      });
      // the game's answer: the loaded account is the current one
      await hostLogLine('setAccounts({"currentAccount":{"quillmarkId":"88-harness"').waitFor({
        timeout: 5_000,
      });
      // the flow was the main view's only page: the view closes, well before 6 s
      await module.getByTestId("auth-flow-pager").waitFor({ state: "detached", timeout: 3_000 });
      await hostLogLine("module→host call quillmark/quillmark_id_sdk windowDidDismiss(").waitFor({
        timeout: 3_000,
      });
      // The count covers this stack's whole run, so a second confirm from one tap would fail here.
      expect(stack.backend.account.callsOf("connect.confirm")).toHaveLength(1);
    } finally {
      await host.close();
    }
  }, 180_000);
});
