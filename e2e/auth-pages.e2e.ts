/*
 * Drives the module's start page, login and registration through a browser, while the tests seed
 * and read the account backend held in the harness's stack. Control goes from the host page, which
 * sends a configuration and opens a view, to the module, whose pager moves from step to step. The
 * mailed PIN comes back out of the backend and is typed into the page. Waits on host log lines,
 * pager attributes and detached elements keep the two sides in order. Tests in one describe block
 * share a harness, so a later one can start from the page its predecessor left.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

/** Each describe block opens its own harness: a login leaves its account signed in. */
function harnessWithPages(viewport: { width: number; height: number } | null = null) {
  // The harness is handed out before a test runs, so its module and page are read inside the
  // functions below, when a test calls them, and not while the describe block is being set up.
  const harness = openAroundTests(() => openHarnessPage(viewport), { timeoutMs: 120_000 });

  const startPage = () => harness.module.locator('[data-testid="start-page"]');
  const pager = () => harness.module.locator('[data-testid="auth-flow-pager"]');
  // The kind is the value of the step's data-auth-step attribute, such as "email", "pin" or
  // "bind". The locator is not tied to a pager, so a block that may have two pagers on the page
  // needs its own narrower version.
  const step = (kind: string) => harness.module.locator(`[data-auth-step="${kind}"]`);

  /** A guest without an account on the device opens the ID view: the start page. */
  async function openStartPage(config: "send-id-config-player" | "send-id-config-young") {
    // Taken from the harness at call time, since this function is created while the describe block
    // is still being set up.
    const { page, hostLogLine } = harness;
    await page.getByTestId(config).click();
    // The module's answer proves that the configuration has arrived. Opening the view before it
    // could show a page that knows nothing of the chosen player.
    await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    await page.locator('[data-testid="id-view"]').selectOption("account-home");
    await page.locator('[data-testid="open-id-view"]').click();
    await startPage().waitFor({ timeout: 30_000 });
  }

  return { harness, startPage, pager, step, openStartPage };
}

describe("the start page opened by the host for a player without an account", () => {
  const { harness, pager, step, startPage, openStartPage } = harnessWithPages();

  it("the start page's help dialog, then a login: e-mail, the mailed PIN, the game connected, the account home", async () => {
    const { module, stack, hostLogLine } = harness;
    const email = "start@harness.example";
    // Seeded before the view opens, so the backend already knows the address when the login asks
    // for it. This unbound account leads the login to the "bind" step, and its name is the one
    // expected on the account card there.
    stack.backend.account.connect.accounts.set(email, {
      kind: "unbound",
      qmid: "78-harness",
      name: "Robin",
      handle: "robin",
    });
    // The game account on the other side of the connect. Its progress entry "12" is what the bind
    // step later shows as "Level 12".
    stack.backend.account.connect.connectedSystem = {
      application: "tamba-prod",
      applicationAccountId: "game-1",
      username: "Harness Hero",
      progress: ["12"],
    };
    await openStartPage("send-id-config-player");
    expect(await module.getByTestId("start-description").textContent()).toContain(
      "One account for all your Quillmark games",
    );

    // Dialog pages share one attribute, so the text picks out the help dialog. The same locator
    // then serves to see it appear and to see it go.
    const help = module.locator("[data-account-dialog-page]", { hasText: "What is a Quillmark ID?" });
    await module.getByTestId("start-help").click();
    await help.waitFor({ timeout: 10_000 });
    await help.getByRole("button", { name: "Got it" }).click();
    // Waiting for the dialog to leave the document keeps it from covering the FAQ button that is
    // clicked next.
    await help.waitFor({ state: "detached", timeout: 10_000 });

    // the FAQ: its twelve topics, and back to the start page
    await module.getByTestId("start-faq").click();
    // Counting from zero, index 11 is the twelfth topic, so this wait ends only when at least
    // twelve are there.
    await module.locator('[data-testid="faq-topics"] [data-faq-topic]').nth(11).waitFor({ timeout: 15_000 });
    // Dividers stand between topics and not after the last one: twelve topics give eleven. count()
    // does not wait, which is why the wait for the twelfth topic comes first.
    expect(await module.locator('[data-testid="faq-topics"] [data-faq-divider]').count()).toBe(11);
    expect(
      await module.locator('[data-faq-topic="1"] [data-testid="help-topic-heading"]').textContent(),
    ).toBe("What is a Quillmark ID?");
    await module.locator('[data-testid="id-main-view-back"]').click();
    // The start page is checked only after the FAQ has left the document, so the login click that
    // follows cannot land while the FAQ is still closing.
    await module.getByTestId("faq-page").waitFor({ state: "detached", timeout: 10_000 });
    await startPage().waitFor();

    await module.getByTestId("start-login").getByRole("button").click();
    await pager().waitFor({ timeout: 15_000 });
    expect(await pager().getAttribute("data-flow")).toBe("login_v3");
    // the empty field's check shows once the page is on screen
    await step("email").getByTestId("auth-email-error").waitFor({ timeout: 10_000 });
    // an unfinished address: no login, and its error once the player pauses
    const field = step("email").locator('[data-testid="auth-email"]');
    // The button reports its state through aria-disabled: "true" while the address is unfinished,
    // and no attribute at all, read as null, once login is possible.
    const login = step("email").getByTestId("auth-email-continue").getByRole("button");
    await field.fill("start@");
    await step("email").getByTestId("auth-email-error").waitFor({ timeout: 10_000 });
    expect(await login.getAttribute("aria-disabled")).toBe("true");
    await field.fill(email);
    // The error's removal shows that the finished address has been taken in. The attribute is read
    // just once afterwards, so it must not be read earlier.
    await step("email").getByTestId("auth-email-error").waitFor({ state: "detached", timeout: 10_000 });
    expect(await login.getAttribute("aria-disabled")).toBeNull();
    await login.click();
    await step("pin").waitFor({ timeout: 15_000 });
    // The backend has no PIN for the address until the login's request reaches it, and the PIN
    // step may be on screen before that. Polling until the value is not null is what allows the
    // non-null assertion in the fill below.
    await expect.poll(() => stack.backend.account.pins.lastPinFor(email), { timeout: 15_000 }).not.toBeNull();
    await module
      .locator('[data-testid="auth-pin"] input')
      .fill(stack.backend.account.pins.lastPinFor(email)!);
    await module.getByTestId("auth-pin-submit").getByRole("button").click();
    await step("bind").waitFor({ timeout: 15_000 });
    // the found account beside the game's player, then the connect
    expect(await step("bind").getByTestId("account-card-name").textContent()).toBe("Robin");
    // the account card stands in a box at least 80 high
    const accountCard = await step("bind")
      .locator("[data-min-height-box] [data-testid='account-card']")
      .boundingBox();
    // A card without a box gives undefined here, which fails the comparison instead of slipping
    // through.
    expect(accountCard?.height).toBeGreaterThanOrEqual(80);
    await step("bind").getByTestId("game-account-card").waitFor();
    // the game account's level line, from the game's own "player_level_info_tamba"
    expect(await step("bind").getByTestId("game-account-level").textContent()).toBe("Level 12");
    await module.getByTestId("auth-bind-confirm").getByRole("button").click();
    // The text stops at the opening parenthesis, so the test asks that the host is told of the
    // binding without fixing the arguments.
    await hostLogLine("module→host call quillmark/quillmark_id_sdk bindAccount(").waitFor({
      timeout: 15_000,
    });
    await module.getByTestId("account-main-view").waitFor({ timeout: 30_000 });
    // Exactly one confirmation: a repeated connect would fail here just as a missing one would.
    expect(stack.backend.account.callsOf("connect.confirm")).toHaveLength(1);
  });
});

describe("the start page of a young player", () => {
  const { harness, pager, startPage, openStartPage } = harnessWithPages();

  it("a young player's start page shows the game's own wording; without a guest account its register only explains", async () => {
    const { module } = harness;
    await openStartPage("send-id-config-young");
    expect(await module.getByTestId("start-description").textContent()).toContain("Save your progress");
    const heading = module.getByTestId("start-description");
    expect(await heading.locator("[data-flow-heading-subtitle]").textContent()).toContain(
      "your progress is safe",
    );
    // the game's wording is the flow heading: black medium title over the grey subtitle, 8 apart, centred
    const look = await heading.evaluate((el) => {
      // The order of the children matters: the first is measured as the title and the second as
      // the subtitle. Styles and boxes are collected in one evaluate call, so they describe the
      // same moment of the layout.
      const [title, subtitle] = [...el.children] as HTMLElement[];
      const t = getComputedStyle(title!);
      const s = getComputedStyle(subtitle!);
      const [tb, sb, box] = [title!, subtitle!, el].map((e) => e.getBoundingClientRect());
      // The free space from the title's lower edge to the subtitle's upper edge, rounded to whole
      // pixels. A title ending at 100.4 and a subtitle starting at 108.2 leave 7.8, which counts
      // as 8.
      return {
        gap: Math.round(sb!.top - tb!.bottom),
        colors: [t.color, s.color],
        sizes: [t.fontSize, s.fontSize],
        centred: [t.textAlign, s.textAlign],
        centreOffset: Math.abs(tb!.left + tb!.width / 2 - (box!.left + box!.width / 2)),
      };
    });
    expect(look.gap).toBe(8);
    expect(look.colors).toEqual(["rgb(0, 0, 0)", "rgb(102, 102, 102)"]);
    // size M over size XS, at either of the two screen scales
    expect([
      ["15px", "13px"],
      ["14px", "12px"],
    ]).toContainEqual(look.sizes);
    expect(look.centred).toEqual(["center", "center"]);
    // The distance between the title's centre and the heading's centre. Text alignment alone would
    // not show a title box that is itself off centre; less than one pixel leaves room for
    // fractional layout.
    expect(look.centreOffset).toBeLessThan(1);
    await module.getByTestId("start-register").getByRole("button").click();
    const popup = module.locator("[data-account-dialog-page]");
    await popup.waitFor({ timeout: 15_000 });
    // The popup's last button is the one that dismisses it; the wait below confirms that it has
    // gone.
    await popup.getByRole("button").last().click();
    await popup.waitFor({ state: "detached", timeout: 10_000 });
    // count() looks once and does not wait, so it comes after the popup has closed. Zero pagers
    // means that the register button started no registration.
    expect(await pager().count()).toBe(0);
    await startPage().waitFor();
  });
});

describe("a guest's registration opened by the host", () => {
  // Only the harness is taken over. The shared pager and step locators would also match a login
  // lying below, so this block defines its own.
  const { harness } = harnessWithPages();
  // the selector's redirect may keep a login below: the registration's own pager
  const pager = () => harness.module.locator('[data-testid="auth-flow-pager"][data-flow="register_v3"]');
  // Looked up inside the registration's pager, so an "email" or "pin" step belonging to another
  // flow is not matched.
  const step = (kind: string) => pager().locator(`[data-auth-step="${kind}"]`);

  it("the registration's e-mail page with both consents, the mailed PIN, the new account's step, the onboarding", async () => {
    const { page, stack, hostLogLine } = harness;
    const email = "new-player@harness.example";
    await page.getByTestId("send-id-config").click();
    await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    // This view opens straight into the registration, so the test waits for the pager and not for
    // the start page that openStartPage expects.
    await page.locator('[data-testid="id-view"]').selectOption("register-yp");
    await page.locator('[data-testid="open-id-view"]').click();
    await pager().waitFor({ timeout: 30_000 });

    // both consents (the stand-in asks for retargeting too), the terms below
    const consents = step("email").getByTestId("consent-block");
    await consents.waitFor({ timeout: 15_000 });
    expect(await consents.getAttribute("data-consent-layout")).toBe("two");
    expect(await step("email").getByTestId("register-email-bottom").textContent()).toContain(
      "terms of service",
    );
    const marketing = consents.locator('[data-consent="marketing"] [role="checkbox"]');
    // Consent starts unticked, so the "true" sent to the backend later can only come from the
    // click below.
    expect(await marketing.getAttribute("aria-checked")).toBe("false");
    await marketing.click();
    // The checkbox is redrawn after the click, so its state is polled. Going on earlier could send
    // the form with the old value.
    await expect.poll(() => marketing.getAttribute("aria-checked")).toBe("true");

    const register = step("email").getByTestId("auth-email-continue").getByRole("button");
    expect(await register.getAttribute("aria-disabled")).toBe("true");
    await step("email").locator('[data-testid="auth-email"]').fill(email);
    await register.click();
    await step("pin").waitFor({ timeout: 15_000 });
    await expect.poll(() => stack.backend.account.pins.lastPinFor(email), { timeout: 15_000 }).not.toBeNull();
    // The latest start request is taken after the PIN has been issued, so the request is sure to
    // have been recorded. Its form shows what the consent page really sent.
    const start = stack.backend.account.callsOf("pinAuthentication.start").at(-1)!.form;
    // Form values are strings, so the flags are compared with "true" and "false". Marketing was
    // ticked above and retargeting was left alone, which is why the two differ.
    expect([
      start["intent"],
      start["accept_marketing"],
      start["accept_retargeting"],
      start["consent_screen_version"],
    ]).toEqual(["REGISTER", "true", "false", "1"]);

    // the PIN: five digits leave submit off, the sixth turns it on; the problem link is offered
    const submit = step("pin").getByTestId("auth-pin-submit").getByRole("button");
    const pin = stack.backend.account.pins.lastPinFor(email)!;
    await step("pin").getByTestId("auth-no-pin").waitFor();
    // The first five characters only: a PIN of 123456 would be entered as 12345.
    await step("pin").locator('[data-testid="auth-pin"] input').fill(pin.slice(0, 5));
    expect(await submit.getAttribute("aria-disabled")).toBe("true");
    // fill replaces what the field holds, so the whole PIN is given again and not just its last
    // digit.
    await step("pin").locator('[data-testid="auth-pin"] input').fill(pin);
    await expect.poll(() => submit.getAttribute("aria-disabled")).toBeNull();
    await submit.click();

    // the new account's step: the placeholder card beside the game's player
    await step("create").waitFor({ timeout: 15_000 });
    // There is no existing account to show yet, so a placeholder takes the place that the found
    // account's card has in a login.
    await step("create").getByTestId("account-card-placeholder").waitFor();
    await step("create").getByTestId("game-account-card").waitFor();
    await step("create").getByTestId("auth-create-confirm").getByRole("button").click();
    await hostLogLine("module→host call quillmark/quillmark_id_sdk bindAccount(").waitFor({
      timeout: 15_000,
    });
    await step("name").waitFor({ timeout: 20_000 });
    // The enabled state is part of the selector, so the click waits until the button is ready to
    // go on and does not press one that is still off.
    await step("name")
      .locator('[data-testid="nickname-continue"][data-enabled="true"]')
      .click({ timeout: 15_000 });
    await step("picture").locator('[data-testid="profile-picture-continue"]').click({ timeout: 15_000 });
    // The pager leaving the document marks the end of the onboarding, so the confirmations are
    // counted after the whole flow has run.
    await pager().waitFor({ state: "detached", timeout: 15_000 });
    expect(stack.backend.account.callsOf("connect.confirm")).toHaveLength(1);
  });
});

describe("the start and login e-mail pages on a landscape phone", () => {
  // the host page's controls take part of the width: the module gets a phone held sideways
  const { harness, pager, step, startPage, openStartPage } = harnessWithPages({ width: 1240, height: 400 });

  it("the start page, then the e-mail page with its illustration beside the body, and the pager moving up to the PIN", async () => {
    const { module, stack } = harness;
    // Measured inside the module's frame, where innerWidth and innerHeight are the frame's own
    // size and not the browser window's.
    const size = await module
      .locator("body")
      .evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
    // Makes sure that the module really has a sideways phone's shape before any layout is judged:
    // wider than high, 360 to 599 high and at least 600 wide. A module of 860 by 400, for example,
    // meets all four conditions.
    expect(size.w > size.h && size.h < 600 && size.h >= 360 && size.w >= 600).toBe(true);

    await openStartPage("send-id-config-player");
    await startPage().getByTestId("start-login").waitFor();
    await module.getByTestId("start-login").getByRole("button").click();
    await pager().waitFor({ timeout: 15_000 });

    const flowPage = step("email").locator("[data-flow-page]").first();
    await flowPage.waitFor({ timeout: 15_000 });
    const header = await flowPage.locator("[data-flow-header]").boundingBox();
    const field = await step("email").locator('[data-testid="auth-email"]').boundingBox();
    // An element that is not visible has no box. This check gives a clear failure before the
    // non-null assertions below use the value.
    expect(header).not.toBeNull();
    // the illustration sits at the start, beside the body, not above it
    expect(header!.x + header!.width).toBeLessThanOrEqual(field!.x + 1);
    // The header's top lies above the field's lower edge. Together with the horizontal check this
    // rules out a header that sits to the left but further down.
    expect(header!.y).toBeLessThan(field!.y + field!.height);

    // the header picture's square box of a landscape phone: 180 with a start inset of 30 on a
    // large screen, else 135 with 12
    const large = size.w >= 720 && size.h >= 360;
    const box = flowPage.locator("[data-flow-header] [data-header-image-box]");
    const square = (await box.locator("> div").boundingBox())!;
    // With a precision of 0 the difference must stay under 0.5, so 179.6 passes for 180 and 179.4
    // does not.
    expect(square.width).toBeCloseTo(large ? 180 : 135, 0);
    expect(square.height).toBeCloseTo(large ? 180 : 135, 0);
    // The inset is the square's left edge relative to the box around it, which keeps the header's
    // own position on the page out of the number.
    expect(square.x - (await box.boundingBox())!.x).toBeCloseTo(large ? 30 : 12, 0);

    const email = "sideways@harness.example";
    await step("email").locator('[data-testid="auth-email"]').fill(email);
    await step("email").getByTestId("auth-email-continue").getByRole("button").click();
    // Pages are numbered from zero here: the e-mail page is 0 and the PIN page is 1.
    await module.locator('[data-testid="auth-flow-pager"][data-page="1"]').waitFor({ timeout: 15_000 });
    await expect.poll(() => stack.backend.account.pins.lastPinFor(email), { timeout: 15_000 }).not.toBeNull();
    // the pages stand one under the other: the PIN page comes up from below into the e-mail page's place
    const pagerBox = (await pager().boundingBox())!;
    // The PIN page may still be moving, so its distance from the pager's top is polled until it
    // reaches 0. The pager itself stays put, so its box is measured once.
    await expect
      .poll(async () => Math.round((await step("pin").boundingBox())!.y - pagerBox.y), { timeout: 10_000 })
      .toBe(0);
    // Read after the PIN page has arrived. The same left edge with a smaller y means the e-mail
    // page went straight up and not sideways.
    const emailBox = (await step("email").boundingBox())!;
    expect(Math.round(emailBox.x)).toBe(Math.round(pagerBox.x));
    expect(emailBox.y).toBeLessThan(pagerBox.y);
  });
});

describe("a login left on its PIN page", () => {
  const { harness, step } = harnessWithPages();

  it("reopened by the host, the login resumes on the PIN page with the mailed PIN", async () => {
    const { page, module, stack, hostLogLine } = harness;
    const email = "resumed@harness.example";
    // With a bound account the PIN leads to the "load" step, where the unbound account of the
    // first test goes to "bind".
    stack.backend.account.connect.accounts.set(email, { kind: "bound", qmid: "79-harness" });
    // a player with a game account: the login is kept for them
    await page.getByTestId("send-id-config-player").click();
    await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    // Used for the first opening and for the reopening, so both take the same route and any
    // difference comes from the stored login.
    const openLogin = async () => {
      await page.locator('[data-testid="id-view"]').selectOption("login");
      await page.locator('[data-testid="open-id-view"]').click();
      await module.locator('[data-testid="auth-flow-pager"]').waitFor({ timeout: 30_000 });
    };
    await openLogin();
    await step("email").locator('[data-testid="auth-email"]').fill(email);
    await step("email").getByTestId("auth-email-continue").getByRole("button").click();
    await step("pin").waitFor({ timeout: 15_000 });
    await expect.poll(() => stack.backend.account.pins.lastPinFor(email), { timeout: 15_000 }).not.toBeNull();

    // the game closes the view and opens the login again: the stored login comes back at its PIN
    await page.getByTestId("close-id-view").click();
    // The old pager must be gone before the login is opened again. Otherwise the wait inside
    // openLogin would be met by the pager that is just closing.
    await module.locator('[data-testid="auth-flow-pager"]').waitFor({ state: "detached", timeout: 15_000 });
    await openLogin();
    // No address was typed after reopening, so standing on page 1 shows that the login was resumed
    // and not begun afresh.
    await module.locator('[data-testid="auth-flow-pager"][data-page="1"]').waitFor({ timeout: 15_000 });
    // Counted with the resumed PIN page on screen. The same number after the submit shows that
    // finishing the login asked for no further PIN, so the one mailed before the view was closed
    // was enough.
    const starts = stack.backend.account.callsOf("pinAuthentication.start").length;
    await step("pin")
      .locator('[data-testid="auth-pin"] input')
      .fill(stack.backend.account.pins.lastPinFor(email)!);
    await step("pin").getByTestId("auth-pin-submit").getByRole("button").click();
    await step("load").waitFor({ timeout: 15_000 });
    expect(stack.backend.account.callsOf("pinAuthentication.start")).toHaveLength(starts);
  });
});

describe("the login e-mail and PIN pages on a landscape tablet", () => {
  // the module gets 1024 × 768 beside the host page's 380-wide controls
  const { harness, step, openStartPage } = harnessWithPages({ width: 1404, height: 768 });

  it("spans the address field across the page, 17 from each side, like the buttons below it", async () => {
    const { module } = harness;
    await openStartPage("send-id-config-player");
    await module.getByTestId("start-login").getByRole("button").click();
    const field = await settledBox(step("email").locator('[data-testid="auth-email"]'));
    const buttons = await settledBox(step("email").locator("[data-flow-buttons]"));
    const width = await module.locator("body").evaluate(() => window.innerWidth);
    // 1404 less the controls' 380 leaves 1024. The edge checks below are only meaningful at this
    // width.
    expect(width).toBe(1024);
    expect(field.x).toBeCloseTo(17, 0);
    // The right edge should be at 1024 - 17 = 1007, which makes the field 990 wide. Checking both
    // edges catches a field that starts in the right place but is too short.
    expect(field.x + field.width).toBeCloseTo(width - 17, 0);
    expect(field.x).toBeCloseTo(buttons.x, 0);
    expect(field.width).toBeCloseTo(buttons.width, 0);
  });

  // Goes on from the e-mail page that the test before it opened, so it cannot run by itself.
  it("puts the keyboard in the mailed code's field once the PIN page is there", async () => {
    const { module } = harness;
    await step("email").locator('[data-testid="auth-email"]').fill("tablet@harness.example");
    await step("email").getByTestId("auth-email-continue").getByRole("button").click();
    const code = step("pin").locator('[data-testid="auth-pin"] input');
    await code.waitFor({ timeout: 15_000 });
    // Focus may arrive after the field is visible, so it is polled. The comparison runs in the
    // module's frame, whose document keeps its own active element.
    await expect
      .poll(() => code.evaluate((input) => input === document.activeElement), { timeout: 10_000 })
      .toBe(true);
    // the focus scrolls nothing: the pager still shows the PIN page in its place
    const pager = await settledBox(module.locator('[data-testid="auth-flow-pager"]'));
    const pin = await settledBox(step("pin"));
    // Focusing a field can make the browser scroll it into view. Equal left edges show that the
    // PIN page was not shifted sideways inside the pager.
    expect(pin.x).toBeCloseTo(pager.x, 0);
  });
});
