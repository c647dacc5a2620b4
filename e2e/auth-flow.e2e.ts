import { afterEach, describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { screenPixel } from "./support/screenshot-pixel";

describe("the v3 login and registration opened by the host in the harness", () => {
  const harness = openAroundTests(() => openHarnessPage(), { timeoutMs: 120_000 });

  // a wrong PIN scripted by a test that stopped before its submit would fail the next test's PIN
  afterEach(() => harness.stack.backend.account.pins.clearScriptedCompletes());

  const pager = () => harness.module.locator('[data-testid="auth-flow-pager"]');
  const step = (kind: string) => harness.module.locator(`[data-auth-step="${kind}"]`);

  /**
   * Sends one of the host's ID configurations and waits until the module answered this one: the
   * page's log still holds the answers of the tests before (and drops its oldest lines).
   */
  async function sendIdConfig(testId: string) {
    const { page } = harness;
    const answer = "module→host answer quillmark/quillmark_id_sdk setConfig: null";
    // runs in the page, where the log is
    const newestAnswer = (text: string) =>
      [...document.querySelectorAll('[data-testid="host-log"] li')]
        .filter((line) => line.textContent?.includes(text) === true)
        .at(-1) ?? null;
    const before = await page.evaluateHandle(newestAnswer, answer);
    await page.getByTestId(testId).click();
    await page.waitForFunction(
      ([text, previous]) => {
        const lines = [...document.querySelectorAll('[data-testid="host-log"] li')];
        const newest = lines.filter((line) => line.textContent?.includes(text) === true).at(-1);
        return newest !== undefined && newest !== previous;
      },
      [answer, before] as const,
    );
  }

  async function open(view: "login" | "register-yp") {
    // a flow a test before left open goes when the host opens the new one: wait for the new
    // pager, not the old one still on screen for a moment
    const left = (await pager().count()) > 0 ? await pager().elementHandle() : null;
    await harness.page.locator('[data-testid="id-view"]').selectOption(view);
    await harness.page.locator('[data-testid="open-id-view"]').click();
    await left?.waitForElementState("hidden", { timeout: 30_000 });
    await pager().waitFor({ timeout: 30_000 });
  }

  async function sendEmailAndPin(email: string) {
    const { module, stack } = harness;
    await step("email").locator('[data-testid="auth-email"]').fill(email);
    await step("email").getByTestId("auth-email-continue").getByRole("button").click();
    await step("pin").waitFor({ timeout: 15_000 });
    await expect.poll(() => stack.backend.account.pins.lastPinFor(email), { timeout: 15_000 }).not.toBeNull();
    const pin = stack.backend.account.pins.lastPinFor(email)!;
    await module.locator('[data-testid="auth-pin"] input').fill(pin);
    await module.getByTestId("auth-pin-submit").getByRole("button").click();
  }

  it("a mistyped provider domain on the e-mail page is offered corrected, and the PIN goes to the corrected address", async () => {
    const { module, stack } = harness;
    await sendIdConfig("send-id-config");
    await open("login");
    await step("email").locator('[data-testid="auth-email"]').fill("robin@gmial.com");
    await step("email").getByTestId("auth-email-continue").getByRole("button").click();
    const dialog = module.locator("[data-account-dialog-page]", { hasText: "Check your e-mail address" });
    await dialog.waitFor({ timeout: 15_000 });
    expect(await dialog.textContent()).toContain("robin@gmail.com");
    await dialog.getByText("Yes, use it").click();
    await step("pin").waitFor({ timeout: 15_000 });
    await expect
      .poll(() => stack.backend.account.pins.lastPinFor("robin@gmail.com"), { timeout: 15_000 })
      .not.toBeNull();
    expect(stack.backend.account.pins.lastPinFor("robin@gmial.com")).toBeNull();
  });

  it('"openWindow" "login": e-mail, the mailed PIN, a wrong PIN\'s popup, then the bound account loads', async () => {
    const { module, stack, hostLogLine } = harness;
    const email = "bound@harness.example";
    stack.backend.account.connect.accounts.set(email, { kind: "bound", qmid: "77-harness" });
    await sendIdConfig("send-id-config");
    await open("login");
    expect(await pager().getAttribute("data-flow")).toBe("login_v3");

    // a wrong PIN first: the error popup opens, the PIN page stays
    stack.backend.account.pins.failNextCompletes("invalid_pin");
    await sendEmailAndPin(email);
    const popup = module.locator("[data-account-dialog-page]");
    await popup.waitFor({ timeout: 15_000 });
    await popup.getByRole("button").last().click();
    await popup.waitFor({ state: "detached", timeout: 10_000 });

    await module.getByTestId("auth-pin-submit").getByRole("button").click();
    await step("load").waitFor({ timeout: 15_000 });
    await module.locator('[data-testid="auth-load-confirm"]').click();
    await hostLogLine("module→host call quillmark/quillmark_id_sdk loadAccount(").waitFor({
      timeout: 15_000,
    });
    const confirms = stack.backend.account.callsOf("connect.confirm");
    expect(confirms).toHaveLength(1);
    // the harness game's device facts, as the base parameters of the request
    expect([confirms[0]!.form["country"], confirms[0]!.form["timezone"]]).toEqual([
      JSON.stringify([
        { source: "DEVICE_COUNTRY", value: "FI" },
        { source: "SIM_COUNTRY", value: "FI" },
        { source: "PLAY_STORE_COUNTRY", value: "FI" },
      ]),
      "Europe/Helsinki",
    ]);
  });

  it('"openWindow" "register-yp": a young player registers, binds through the host and reaches the onboarding', async () => {
    const { page, module, stack, hostLogLine } = harness;
    const email = "young@harness.example";
    await sendIdConfig("send-id-config-young");
    await open("register-yp");
    await expect.poll(() => pager().getAttribute("data-flow"), { timeout: 15_000 }).toBe("yp_register_v3");
    // the game's registration request first tells what is needed before playing: its picture
    // drawn, its OK as wide as the column less the button's padding of 16 at each side
    await module.locator('[data-testid="intro-picture"] [data-account-picture="tutorial_3.png"]').waitFor();
    const column = (await module.getByTestId("intro-ok").boundingBox())!;
    const ok = (await module.getByTestId("intro-ok").getByRole("button").boundingBox())!;
    expect(Math.round(ok.width)).toBe(Math.round(column.width) - 32);
    await module.getByTestId("intro-ok").getByRole("button").click();
    await module.getByTestId("intro-page").waitFor({ state: "detached", timeout: 10_000 });

    // the title's info button shows its "i": the middle of the icon, in the letter, is the
    // button's own light grey, the ring around the letter the icon's grey
    const info = (await step("email").locator("[data-info-button]").boundingBox())!;
    const [cx, cy] = [info.x + info.width / 2, info.y + info.height / 2];
    await expect.poll(() => screenPixel(page, cx, cy - info.height / 3)).toEqual([102, 102, 102]);
    expect(await screenPixel(page, cx, cy)).toEqual([242, 242, 242]);

    // the no-PIN dialog's re-enter link takes the PIN page away
    await step("email").locator('[data-testid="auth-email"]').fill(email);
    await step("email").getByTestId("auth-email-continue").getByRole("button").click();
    await step("pin").waitFor({ timeout: 15_000 });
    // a new code asked for at once: the wait's popup, and no second mail
    const starts = stack.backend.account.callsOf("pinAuthentication.start").length;
    await module.locator('[data-testid="auth-no-pin"]').click();
    await module
      .locator('[data-testid="auth-no-pin-dialog"] [role="link"][data-url="request_new_code"]')
      .click();
    const popup = module.locator("[data-account-dialog-page]");
    await module
      .locator('[data-testid="auth-no-pin-dialog"]')
      .waitFor({ state: "detached", timeout: 10_000 });
    await popup.waitFor({ timeout: 10_000 });
    await popup.getByRole("button").last().click();
    await popup.waitFor({ state: "detached", timeout: 10_000 });
    expect(stack.backend.account.callsOf("pinAuthentication.start")).toHaveLength(starts);

    await module.locator('[data-testid="auth-no-pin"]').click();
    const reenter = module.locator(
      '[data-testid="auth-no-pin-dialog"] [role="link"][data-url="re_enter_email"]',
    );
    expect(await reenter.textContent({ timeout: 10_000 })).toBe("re-enter the e-mail");
    await reenter.click();
    await step("pin").waitFor({ state: "detached", timeout: 10_000 });

    await sendEmailAndPin(email);
    await step("create").waitFor({ timeout: 15_000 });
    await module.locator('[data-testid="auth-create-confirm"]').click();
    await hostLogLine("module→host call quillmark/quillmark_id_sdk bindAccount(").waitFor({
      timeout: 15_000,
    });
    await step("name").waitFor({ timeout: 20_000 });
    // the nickname page offers the new account's profile name
    await module.locator('[data-testid="nickname-continue"][data-enabled="true"]').click({ timeout: 15_000 });
    await step("picture").locator('[data-testid="profile-picture-continue"]').click({ timeout: 15_000 });
    await pager().waitFor({ state: "detached", timeout: 15_000 });
    const start = stack.backend.account.callsOf("pinAuthentication.start").at(-1)!.form;
    expect([start["intent"], start["accept_marketing"]]).toEqual(["REGISTER", undefined]);
  });

  it("the selector's login opens the flow, and removing the current account asks first", async () => {
    const { page, module, hostLogLine } = harness;
    await sendIdConfig("send-id-config");
    await page.locator('[data-testid="send-accounts"]').click();
    await page.locator('[data-testid="id-view"]').selectOption("profile-selector");
    await page.locator('[data-testid="open-id-view"]').click();
    await module.locator('[data-testid="profile-selector"][data-state="data"]').waitFor({ timeout: 15_000 });
    await module.locator('[data-testid="profile-selector-login"]').click();
    await pager().waitFor({ timeout: 15_000 });

    // back on the PIN page shows the e-mail page again; back there returns to the selector
    await step("email").locator('[data-testid="auth-email"]').fill("back@harness.example");
    await step("email").getByTestId("auth-email-continue").getByRole("button").click();
    await module.locator('[data-testid="auth-flow-pager"][data-page="1"]').waitFor({ timeout: 15_000 });
    const back = module.locator('[data-testid="id-main-view-back"]');
    await back.click();
    await module.locator('[data-testid="auth-flow-pager"][data-page="0"]').waitFor({ timeout: 10_000 });
    expect(await step("email").locator('[data-testid="auth-email"]').inputValue()).toBe(
      "back@harness.example",
    );
    await back.click();
    await pager().waitFor({ state: "detached", timeout: 15_000 });

    // the current account's removal: cancel changes nothing, confirm forgets it and logs out
    await module.locator('[data-testid="profile-selector"][data-state="data"]').waitFor({ timeout: 15_000 });
    await module.locator('[data-testid="profile-selector-edit"]').click();
    const remove = module.locator('[data-account-id="qm-harness-1"] button[aria-label="remove account"]');
    const sheet = module.locator('[data-testid="kit-sheet"] [data-testid="confirm-sheet"]');
    const buttons = sheet.locator("[data-confirm-buttons] > div");
    const logOut = hostLogLine("module→host call quillmark/quillmark_id_sdk logOut");
    await remove.click();
    await sheet.waitFor();
    await buttons.nth(0).click();
    await sheet.waitFor({ state: "detached" });
    expect(await logOut.count()).toBe(0);
    await remove.click();
    await sheet.waitFor();
    await buttons.nth(1).click();
    await logOut.waitFor({ timeout: 10_000 });
  });
});

// The game keeps what it hands the module, less what the module asked it to forget.
describe.each([
  {
    name: "the current account last, without a game account: the login flow",
    config: "send-id-config",
    accounts: "send-accounts",
    next: '[data-testid="auth-flow-pager"][data-flow="login_v3"]',
  },
  {
    name: "the current account last, for a game account's registered player (a forced login): the login flow",
    config: "send-id-config-player",
    accounts: "send-accounts",
    next: '[data-testid="auth-flow-pager"][data-flow="login_v3"]',
  },
] as const)("the profile selector emptied by the player in the harness, $name", (removal) => {
  const harness = openAroundTests(() => openHarnessPage(), { timeoutMs: 120_000 });

  it("replaces the selector once the game has forgotten the last account", async () => {
    const { page, module, hostLogLine } = harness;
    await page.locator(`[data-testid="${removal.config}"]`).click();
    await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    await page.locator(`[data-testid="${removal.accounts}"]`).click();
    await page.locator('[data-testid="id-view"]').selectOption("profile-selector");
    await page.locator('[data-testid="open-id-view"]').click();
    const selector = module.locator('[data-testid="profile-selector"]');
    await selector.and(module.locator('[data-state="data"]')).waitFor({ timeout: 30_000 });
    await module.locator('[data-testid="profile-selector-edit"]').click();

    // the other account goes on confirm, the current one after its own sheet with a log-out;
    // the game drops each from its list
    const sheet = module.locator('[data-testid="kit-sheet"] [data-testid="confirm-sheet"]');
    const confirm = sheet.locator("[data-confirm-buttons] > div").nth(1);
    const row = (id: string) => module.locator(`[data-account-id="${id}"]`);
    await row("qm-harness-2").locator('button[aria-label="remove account"]').click();
    await sheet.waitFor();
    await confirm.click();
    await sheet.waitFor({ state: "detached" });
    await row("qm-harness-2").waitFor({ state: "detached", timeout: 15_000 });
    await row("qm-harness-1").locator('button[aria-label="remove account"]').click();
    await sheet.waitFor();
    await confirm.click();
    await hostLogLine("module→host call quillmark/quillmark_id_sdk logOut").waitFor({ timeout: 15_000 });

    await module.locator(removal.next).waitFor({ timeout: 30_000 });
    // replaced, not covered: the selector left the page stack
    await selector.waitFor({ state: "detached", timeout: 15_000 });
    expect(await module.locator("[data-account-id]").count()).toBe(0);
  });
});
