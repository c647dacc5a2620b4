import { expect } from "vitest";
import { HARNESS_TRUSTED_ADULT_EMAIL } from "../../harness/backend/account";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";

// A young player whose trusted adult is not trusted opens the account view: the module moves the
// account onto the trusted adult's e-mail in four pages, each PIN read from the stand-in's mailbox.

const ADULT = "real.adult@harness.example";

async function mailedPin(stack: HarnessStack, address: string, before: string | null): Promise<string> {
  const pins = stack.backend.account.pins;
  await expect.poll(() => pins.lastPinFor(address) !== before, { timeout: 20_000 }).toBe(true);
  return pins.lastPinFor(address)!;
}

/**
 * Types into the code field once it has the focus, and checks the field took every digit: on a
 * loaded machine a click during the pager's slide can land before the field is ready, and the
 * keystrokes then go nowhere. The digits a lost keystroke dropped are set on the field directly.
 */
async function typeIntoCode(host: HostPage, page: string, digits: string, expected: string): Promise<void> {
  const input = host.module.getByTestId(`${page}-pin`).locator("[data-one-time-code] input");
  const focused = () => input.evaluate((el) => el === el.ownerDocument.activeElement);
  if (!(await focused())) {
    await host.module.getByTestId(`${page}-pin`).locator("[data-one-time-code]").click();
    await expect.poll(focused, { timeout: 10_000 }).toBe(true);
  }
  await host.page.keyboard.type(digits);
  const took = await expect
    .poll(() => input.inputValue(), { timeout: 5_000 })
    .toBe(expected)
    .then(
      () => true,
      () => false,
    );
  if (!took) await input.fill(expected);
}

async function typePin(host: HostPage, page: string, pin: string): Promise<void> {
  await typeIntoCode(host, page, pin, pin);
}

/** Waits until the button takes presses: the last digit turns it on a frame or more later. */
async function submitWhenEnabled(host: HostPage, testId: string): Promise<void> {
  await expect
    .poll(() => host.module.getByTestId(testId).getAttribute("data-enabled"), { timeout: 15_000 })
    .toBe("true");
}

/** The flow's page shown, once its pager has settled there. */
async function flowPage(host: HostPage, page: number): Promise<void> {
  await expect
    .poll(() => host.module.getByTestId("age-backfill-flow").getAttribute("data-page"), { timeout: 20_000 })
    .toBe(String(page));
}

/**
 * Sets the stand-in's trusted adult, signs the young player in, opens the account view and runs
 * the backfill's intro and the present address's PIN: the flow then stands on its future address.
 */
async function reachFutureEmailPage(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  const { page, module, hostLogLine } = host;
  const account = stack.backend.account;
  await page.getByTestId("trusted-adult-state").selectOption("NOT_TRUSTED");
  await page.getByTestId("set-trusted-adult").click();
  await hostLogLine("trusted adult: NOT_TRUSTED").waitFor();
  await page.getByTestId("send-id-config-young").click();
  await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
  await page.getByTestId("send-accounts").click();
  await page.getByTestId("id-view").selectOption("account-home");
  await page.getByTestId("open-id-view").click();

  // the intro names the account's present address; the start popup of the same state may come first
  const intro = module.getByTestId("age-backfill-intro");
  await intro.waitFor({ timeout: 30_000 }).catch(async () => {
    await module.getByRole("button", { name: /add it now/i }).click();
    await intro.waitFor({ timeout: 30_000 });
  });
  const startPopup = module.getByRole("button", { name: /later/i });
  if ((await startPopup.count()) > 0) await startPopup.click();
  await expect.poll(() => intro.textContent(), { timeout: 15_000 }).toContain(HARNESS_TRUSTED_ADULT_EMAIL);
  await shot("id-age-backfill-intro");
  // a PIN an earlier journey mailed to the same address is not this run's
  const earlierPin = stack.backend.account.pins.lastPinFor(HARNESS_TRUSTED_ADULT_EMAIL) ?? null;
  await module.getByTestId("age-backfill-intro-start").click();
  await flowPage(host, 1);
  expect(account.callsOf("pinAuthentication.start").at(-1)?.form).toMatchObject({
    scope: "account/trustedAdultIdentifier.change",
    identifier: HARNESS_TRUSTED_ADULT_EMAIL,
  });

  // five digits leave the button off; the mailed six turn it on
  const currentPin = await mailedPin(stack, HARNESS_TRUSTED_ADULT_EMAIL, earlierPin);
  await typePin(host, "age-backfill-verify-current", currentPin.slice(0, 5));
  expect(await module.getByTestId("age-backfill-verify-current-submit").getAttribute("data-enabled")).toBe(
    "false",
  );
  await typeIntoCode(host, "age-backfill-verify-current", currentPin.slice(5), currentPin);
  await submitWhenEnabled(host, "age-backfill-verify-current-submit");
  await shot("id-age-backfill-verify-current");
  await module.getByTestId("age-backfill-verify-current-submit").click();
  await flowPage(host, 2);
}

/**
 * Sets the stand-in's trusted adult with the host page's control, signs the young player in and
 * opens the account view; runs the backfill to its end. `shot` saves each page as the player sees it.
 */
export async function runAgeBackfill(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  await reachFutureEmailPage(host, stack, shot);
  const { module } = host;
  const account = stack.backend.account;

  // the trusted adult's address, then the PIN mailed to it
  const field = module.getByTestId("age-backfill-future-field");
  await field.fill(ADULT);
  await shot("id-age-backfill-future-email");
  await module.getByTestId("age-backfill-enter-future-submit").click();
  const futurePin = await mailedPin(stack, ADULT, null);
  await expect
    .poll(() => module.getByTestId("age-backfill-future-host").getAttribute("data-page"), { timeout: 20_000 })
    .toBe("1");
  await expect
    .poll(() => module.getByTestId("age-backfill-verify-future").textContent(), { timeout: 15_000 })
    .toContain(ADULT);
  await typePin(host, "age-backfill-verify-future", futurePin);
  await submitWhenEnabled(host, "age-backfill-verify-future-submit");
  await module.getByTestId("age-backfill-verify-future-submit").click();
  await flowPage(host, 3);
  await shot("id-age-backfill-complete");

  // one change with both tokens
  const change = account.callsOf("trustedAdultIdentifier.change");
  expect(change.map((call) => Object.keys(call.form))).toEqual([
    ["trustedAdultIdentifierChangeAuthenticationToken", "trustedAdultIdentifierLinkAuthenticationToken"],
  ]);
  expect(account.profile.trustedAdult?.state).toBe("TRUSTED");
  await module.getByTestId("age-backfill-complete-close").click();
  await module.getByTestId("age-backfill-flow").waitFor({ state: "detached", timeout: 20_000 });
}

/**
 * Back from the future address shows the present address's PIN page again with an empty field
 * and its button off; the page's texts are drawn as the flow's descriptions.
 */
export async function checkBackFromFutureEmail(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  await reachFutureEmailPage(host, stack, shot);
  const { module } = host;
  const description = module.getByTestId("age-backfill-enter-future").locator("[data-flow-page-description] > div");
  expect(await description.evaluate((el) => getComputedStyle(el).color)).toBe("rgba(0, 0, 0, 0.4)");
  await shot("id-age-backfill-future-email-empty");
  await module.getByTestId("age-backfill-enter-future-back").click();
  await flowPage(host, 1);
  const input = module.getByTestId("age-backfill-verify-current-pin").locator("[data-one-time-code] input");
  await expect.poll(() => input.inputValue(), { timeout: 15_000 }).toBe("");
  expect(await module.getByTestId("age-backfill-verify-current-submit").getAttribute("data-enabled")).toBe(
    "false",
  );
  await shot("id-age-backfill-verify-current-again");
}
