import { describe, expect, it } from "vitest";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";
import { closeIdView, closePopup, openAccountHome, sentPin, typePin } from "./support/account-flow-steps";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

/** The module is the host page less its 380-wide panel: 844 × 390, a landscape phone. */
const LANDSCAPE_PHONE = { width: 1224, height: 390 };
const PLAYER_EMAIL = "player@example.com";
const NEW_EMAIL = "new.player@gmail.com";

/** The ID view opened afresh by the host (whatever the test before left), then its settings page. */
async function openSettings(harness: HarnessPage) {
  // `count` answers at once, so no time is lost when the view is already closed. Closing an open
  // one makes the next opening start from the account home and not from a page left by an earlier
  // test.
  if ((await harness.module.getByTestId("account-main-view").count()) > 0) await closeIdView(harness);
  await harness.page.getByTestId("open-id-view").click();
  // This button belongs to the landscape head. The upright phone's test below goes through
  // `account-home-settings` instead.
  await harness.module.getByTestId("landscape-head-settings").click({ timeout: 30_000 });
  await harness.module.getByTestId("settings-account-section").waitFor({ timeout: 30_000 });
}

/** A host page of its own whose stand-in player logs in with `PLAYER_EMAIL`. */
function openAroundFlowTests() {
  return openAroundTests(
    async () => {
      const opened = await openHarnessPage(LANDSCAPE_PHONE);
      // Set before the page is handed back, because `openAccountHome` runs next as the setup and
      // loads the profile.
      opened.stack.backend.account.profile.email = PLAYER_EMAIL;
      return opened;
    },
    { setUp: openAccountHome, timeoutMs: 150_000 },
  );
}

describe("the e-mail change, from the settings page", () => {
  const harness = openAroundFlowTests();

  it("changes the e-mail: both addresses proven by mailed PINs, resumed after the view closed", async () => {
    const { module } = harness;
    await openSettings(harness);
    await module.getByTestId("settings-email-row").getByText("Change").click();
    const flow = module.getByTestId("change-email-flow");
    await flow.waitFor({ timeout: 30_000 });
    // the step flow's chrome: white icons on the landscape phone's one header button
    const faces = module.locator('[data-testid="id-main-view-back-or-close"] [data-vector-state="tinted"]');
    // The array has to hold exactly two icon faces, both white, so a missing face fails as well as
    // a wrongly coloured one.
    await expect
      .poll(() => faces.evaluateAll((all) => all.map((e) => getComputedStyle(e).backgroundColor)), {
        timeout: 15_000,
      })
      .toEqual(["rgb(255, 255, 255)", "rgb(255, 255, 255)"]);
    await module.getByTestId("change-email-intro-start").click();
    await module.getByTestId("change-email-start-sheet").getByText("Yes").click();
    // The flow's pages are 0 for the intro, 1 for the current address's PIN, 2 for the new address
    // and 3 for the confirmation.
    await expect.poll(() => flow.getAttribute("data-page"), { timeout: 20_000 }).toBe("1");
    // The PIN itself is not used yet. The wait makes sure it has been sent before the view is
    // closed, which is the state that must be resumed.
    await sentPin(harness, PLAYER_EMAIL);

    // the view closes with the PIN sent: the next open continues at the PIN page
    await closeIdView(harness);
    await harness.page.getByTestId("open-id-view").click();
    await expect
      .poll(() => module.getByTestId("change-email-flow").getAttribute("data-page"), { timeout: 30_000 })
      .toBe("1");

    // a five-digit code is refused before any request
    await typePin(harness, "change-email-verify-current", "12345");
    await module.getByTestId("change-email-verify-current-submit").click();
    await module.getByText("Wrong code").waitFor({ timeout: 20_000 });
    await closePopup(harness);
    // Looked at after the popup has appeared and been closed, when a request caused by the submit
    // would already have been recorded.
    expect(harness.stack.backend.account.callsOf("pinAuthentication.complete")).toHaveLength(0);
    // Key presses go to whatever has the focus, and the popup may have taken it, so the code field
    // is tapped before anything is deleted.
    await harness.module
      .getByTestId("change-email-verify-current-pin")
      .locator("[data-one-time-code]")
      .click();
    // One Backspace for each of the five digits typed. Any digit left over would stand in front of
    // the real PIN.
    for (let i = 0; i < 5; i++) await harness.page.keyboard.press("Backspace");
    await typePin(harness, "change-email-verify-current", await sentPin(harness, PLAYER_EMAIL));
    await module.getByTestId("change-email-verify-current-submit").click();
    await expect
      .poll(() => module.getByTestId("change-email-flow").getAttribute("data-page"), { timeout: 20_000 })
      .toBe("2");

    // the new address's pages move vertically on a landscape phone; blanks and accents are dropped
    const host = module.getByTestId("change-email-future-host");
    // The host has a `data-page` of its own inside the flow's page 2: 0 is the address field and 1
    // the PIN sent to that address.
    expect(await host.getAttribute("data-direction")).toBe("vertical");
    const field = module.getByTestId("change-email-field");
    // The characters are sent as separate keystrokes, as a player would type them, and both must
    // be dropped.
    await field.pressSequentially("é ");
    expect(await field.inputValue()).toBe("");
    // the field's end check: away while the text is no address, popped in once it is one
    const check = module.locator('[data-testid="change-email-enter"] [data-field-icon]');
    // The icon's size is read from its computed transform: `matrix(0, 0, 0, 0, 0, 0)` is a scale
    // of zero and `matrix(1, 0, 0, 1, 0, 0)` is full size.
    const scale = () => check.evaluate((el) => getComputedStyle(el).transform);
    expect(await scale()).toBe("matrix(0, 0, 0, 0, 0, 0)");
    // the address the account logs in with now is refused, with a text that says why
    const starts = harness.stack.backend.account.callsOf("pinAuthentication.start").length;
    await field.fill(PLAYER_EMAIL);
    // The current address is well formed, so the check mark appears. The refusal comes only once
    // it is submitted.
    await expect.poll(scale, { timeout: 15_000 }).toBe("matrix(1, 0, 0, 1, 0, 0)");
    await module.getByTestId("change-email-enter-submit").click();
    const refusal = module.locator("[data-account-dialog-page]");
    await refusal.getByText("That is your e-mail now").waitFor({ timeout: 20_000 });
    expect(await refusal.innerText()).toContain("You already log in with this address. Please enter a new one.");
    await closePopup(harness);
    expect(harness.stack.backend.account.callsOf("pinAuthentication.start")).toHaveLength(starts);
    // The host is still on the address field, so another address can be entered without starting
    // over.
    expect(await host.getAttribute("data-page")).toBe("0");
    await field.fill(NEW_EMAIL);
    await expect.poll(scale, { timeout: 15_000 }).toBe("matrix(1, 0, 0, 1, 0, 0)");
    await module.getByTestId("change-email-enter-submit").click();
    await expect.poll(() => host.getAttribute("data-page"), { timeout: 20_000 }).toBe("1");
    // This PIN is the one mailed to the new address. The earlier one proved the current address
    // only.
    await typePin(harness, "change-email-verify-future", await sentPin(harness, NEW_EMAIL));
    await module.getByTestId("change-email-verify-future-submit").click();
    await expect
      .poll(() => module.getByTestId("change-email-flow").getAttribute("data-page"), { timeout: 20_000 })
      .toBe("3");

    await module.getByTestId("change-email-confirm-submit").click();
    await module
      .getByTestId("change-email-complete")
      .getByText("E-mail changed")
      .waitFor({ timeout: 20_000 });
    const changes = harness.stack.backend.account.callsOf("identifier.change");
    expect(changes).toHaveLength(1);
    // The keys are sorted so that their order in the form does not matter. The change must carry
    // these two tokens and nothing else.
    expect(Object.keys(changes[0]!.form).sort()).toEqual([
      "identifierChangeAuthenticationToken",
      "identifierLinkAuthenticationToken",
    ]);
    expect(harness.stack.backend.account.profile.email).toBe(NEW_EMAIL);

    await module.getByTestId("change-email-complete-done").click();
    await module.getByTestId("change-email-flow").waitFor({ state: "detached", timeout: 20_000 });
    // nothing stored any more: the next open is the account home alone
    await closeIdView(harness);
    await harness.page.getByTestId("open-id-view").click();
    await module.getByTestId("account-main-view").waitFor({ timeout: 30_000 });
    // The count is taken once the account home is up. Before that, a flow about to be resumed
    // might simply not have been drawn yet.
    expect(await module.getByTestId("change-email-flow").count()).toBe(0);
    await module.getByTestId("landscape-head-settings").click({ timeout: 30_000 });
    await module.getByTestId("settings-email-row").getByText(NEW_EMAIL).waitFor({ timeout: 20_000 });
  });
});

/** The e-mail change opened from the settings row, its intro's start tapped: the sheet is up. */
async function startEmailChange(harness: HarnessPage) {
  // Returns the sheet's locator without waiting for it. The click or wait that a caller makes on
  // it does the waiting.
  await openSettings(harness);
  await harness.module.getByTestId("settings-email-row").getByText("Change").click();
  await harness.module.getByTestId("change-email-intro-start").click({ timeout: 30_000 });
  return harness.module.getByTestId("change-email-start-sheet");
}

describe("the e-mail change whose code expired", () => {
  const harness = openAroundFlowTests();

  it("shows the expiry, ends the flow and forgets it: the next change starts at the intro", async () => {
    const { module } = harness;
    const account = harness.stack.backend.account;
    await (await startEmailChange(harness)).getByRole("button", { name: "Yes", exact: true }).click();
    const flow = module.getByTestId("change-email-flow");
    await expect.poll(() => flow.getAttribute("data-page"), { timeout: 20_000 }).toBe("1");
    // The PIN is taken before the states expire, so the code that is typed is the right one and
    // only its age can cause the refusal.
    const pin = await sentPin(harness, PLAYER_EMAIL);
    account.pins.expireStates();
    await typePin(harness, "change-email-verify-current", pin);
    await module.getByTestId("change-email-verify-current-submit").click();
    await module.getByText("Code expired").waitFor({ timeout: 20_000 });
    await closePopup(harness);
    // Closing the popup is what ends the flow here; the test taps nothing else before it expects
    // the settings page again.
    await flow.waitFor({ state: "detached", timeout: 20_000 });
    await module.getByTestId("settings-account-section").waitFor({ timeout: 20_000 });
    // a stored change would resume at its PIN page; the expired one opens afresh
    await module.getByTestId("settings-email-row").getByText("Change").click();
    // Page 1 would mean that the expired change had been kept, as in the resumed flow above. Page
    // 0 is the intro.
    await expect.poll(() => flow.getAttribute("data-page"), { timeout: 30_000 }).toBe("0");
    await module.getByTestId("change-email-intro-start").waitFor({ timeout: 20_000 });
    expect(account.callsOf("identifier.change")).toHaveLength(0);
    await module.getByTestId("change-email-intro-cancel").click();
    await flow.waitFor({ state: "detached", timeout: 20_000 });
  });
});

describe("the e-mail change of a player who cannot read the current address", () => {
  const harness = openAroundFlowTests();

  it("sends the player to support, then ends the flow without a request", async () => {
    const { module } = harness;
    // Without `exact`, Playwright matches a name by substring and ignores case, so "No" could also
    // match a longer label.
    await (await startEmailChange(harness)).getByRole("button", { name: "No", exact: true }).click();
    const support = module.getByTestId("change-email-contact-support");
    await support
      .getByText("Please contact player support to change your e-mail.")
      .waitFor({ timeout: 20_000 });
    await closePopup(harness);
    await module.getByTestId("change-email-flow").waitFor({ state: "detached", timeout: 20_000 });
    await module.getByTestId("settings-account-section").waitFor({ timeout: 20_000 });
    // The first PIN is asked for only after "Yes". Neither a start call nor a mailed PIN may exist
    // on this path.
    expect(harness.stack.backend.account.callsOf("pinAuthentication.start")).toHaveLength(0);
    expect(harness.stack.backend.account.pins.lastPinFor(PLAYER_EMAIL)).toBeNull();
  });
});

describe("the e-mail change's intro on a landscape phone", () => {
  const harness = openAroundFlowTests();

  it("shares its button row between its two buttons, both inside the page and apart", async () => {
    const { module } = harness;
    await openSettings(harness);
    await module.getByTestId("settings-email-row").getByText("Change").click();
    const cancel = module.getByTestId("change-email-intro-cancel").getByRole("button");
    const start = module.getByTestId("change-email-intro-start").getByRole("button");
    await start.waitFor({ timeout: 30_000 });
    // the intro slides in: its row is read once it stands still
    const row = await settledBox(module.locator("[data-flow-buttons]").first());
    // Both boxes are read after the row has settled, so the gap between them is not measured in
    // the middle of the slide.
    const [left, right] = [(await cancel.boundingBox())!, (await start.boundingBox())!];
    expect(left.x).toBeGreaterThanOrEqual(row.x - 0.5);
    // The gap runs from the right edge of cancel to the left edge of start. If cancel ends at 160,
    // start has to begin at 172, give or take less than half a pixel. The checks around it allow
    // half a pixel at each end of the row.
    expect(right.x - (left.x + left.width)).toBeCloseTo(12, 0);
    expect(right.x + right.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
    await module.getByTestId("change-email-intro-cancel").click();
    await module.getByTestId("change-email-flow").waitFor({ state: "detached", timeout: 20_000 });
  });
});

describe("the e-mail change's first question on an upright phone", () => {
  const harness = openAroundTests(
    async () => {
      // Less the 380-wide panel this leaves the module 390 × 844, an upright phone.
      const opened = await openHarnessPage({ width: 770, height: 844 });
      opened.stack.backend.account.profile.email = PLAYER_EMAIL;
      return opened;
    },
    { setUp: openAccountHome, timeoutMs: 150_000 },
  );

  it("keeps its card and both buttons inside the 390-wide page, the card centred", async () => {
    const { module } = harness;
    await module.getByTestId("account-home-settings").click({ timeout: 30_000 });
    await module.getByTestId("settings-email-row").getByText("Change").click({ timeout: 30_000 });
    await module.getByTestId("change-email-intro-start").click({ timeout: 30_000 });
    const sheet = module.getByTestId("change-email-start-sheet");
    const no = sheet.getByRole("button", { name: "No", exact: true });
    const yes = sheet.getByRole("button", { name: "Yes", exact: true });
    await yes.waitFor({ timeout: 20_000 });
    // once its opening scale has settled
    const gaps = async () => {
      const card = (await sheet.locator("[data-dialog-frame]").boundingBox())!;
      const page = (await module.locator("[data-account-dialog-page]").boundingBox())!;
      return [Math.round(card.x - page.x), Math.round(page.x + page.width - (card.x + card.width))];
    };
    // Equal gaps mean that the card is centred. With 16 on each side of a page 390 wide, the card
    // is 358 wide. Polling lets the opening scale finish.
    await expect.poll(gaps, { timeout: 10_000 }).toEqual([16, 16]);
    // Read again because the box inside `gaps` may date from before the scale had settled.
    const card = (await sheet.locator("[data-dialog-frame]").boundingBox())!;
    const [left, right] = [(await no.boundingBox())!, (await yes.boundingBox())!];
    expect(left.x).toBeGreaterThanOrEqual(card.x);
    expect(right.x).toBeGreaterThanOrEqual(left.x + left.width);
    expect(right.x + right.width).toBeLessThanOrEqual(card.x + card.width);
    // Answering "No" leads to the support popup, and closing that ends the flow without a request.
    await no.click();
    await closePopup(harness);
    await module.getByTestId("change-email-flow").waitFor({ state: "detached", timeout: 20_000 });
  });
});

describe("the handle change and the log-out, from the settings page", () => {
  const harness = openAroundFlowTests();

  it("changes the handle: a suggestion filled in, the current one refused by Enter, a new one saved", async () => {
    const { module } = harness;
    await openSettings(harness);
    // the handle row stands in the name's place when the game uses unique handles
    await harness.page.getByTestId("send-id-config-handles").click();
    await module.getByTestId("settings-handle-row").getByText("Change").click({ timeout: 20_000 });
    await module.getByTestId("handle-change-intro-continue").click({ timeout: 30_000 });
    const field = module.getByTestId("handle-change-enter").locator("input");
    await field.waitFor({ timeout: 20_000 });
    // the first tap of the suggestion button waits for the suggestions it asks for
    await module.getByTestId("handle-refresh").click();
    await expect.poll(() => field.inputValue(), { timeout: 20_000 }).toBe("standin1");
    await field.fill("standin");
    // Enter submits from the field itself, while the new handle below is saved with the button, so
    // both ways of submitting are used.
    await field.press("Enter");
    await module.getByText("This is your Player ID already.").waitFor({ timeout: 20_000 });
    await closePopup(harness);
    expect(harness.stack.backend.account.callsOf("profile.setHandle")).toHaveLength(0);
    await field.fill("renamed7");
    await module.getByTestId("handle-change-enter-save").click();
    await module
      .getByTestId("handle-change-success-handle")
      .getByText("renamed7")
      .waitFor({ timeout: 20_000 });
    // The list holds the new handle alone, so neither the refused attempt nor the suggestion that
    // was filled in ever became a request.
    expect(harness.stack.backend.account.callsOf("profile.setHandle").map((c) => c.form["handle"])).toEqual([
      "renamed7",
    ]);
    await module.getByTestId("handle-change-success-close").click();
    await module.getByTestId("handle-change-flow").waitFor({ state: "detached", timeout: 20_000 });
    await module.getByTestId("settings-account-section").waitFor();
  });

  it("asks to save a changed picture when the player goes back from the picture editor", async () => {
    const { module } = harness;
    // An earlier test may have left the view open, so it is closed and opened again, as
    // `openSettings` does, but the test stays on the account home.
    if ((await module.getByTestId("account-main-view").count()) > 0) await closeIdView(harness);
    await harness.page.getByTestId("open-id-view").click();
    // a layer of the landscape head lies over the avatar's box: the tap goes to the avatar itself
    const avatar = module.locator('[data-testid="profile-head-avatar"] [data-preset-avatar="cat"]');
    await avatar.waitFor({ timeout: 30_000 });
    // The event is sent straight to the element. An ordinary click would wait for the avatar to be
    // the topmost thing at that point, which it is not.
    await avatar.dispatchEvent("click");
    const wizard = module.getByTestId("profile-wizard");
    await wizard.waitFor({ timeout: 30_000 });
    // Choosing another item gives the editor an unsaved change, which is what makes going back ask
    // a question.
    await wizard.getByTestId("avatar-foreground-strip").locator('[data-strip-item="1"]').click();
    await module.getByTestId("id-main-view-back-or-close").click();
    const dialog = module.locator(
      '[data-testid="two-choice-dialog"][data-heading="account_profile_wizard_dialog_save_heading"]',
    );
    await dialog.waitFor({ timeout: 20_000 });
    // discarding leaves the editor without a request
    await dialog.getByRole("button").first().click();
    await wizard.waitFor({ state: "detached", timeout: 20_000 });
    // Checked after the editor has gone, so a save sent on leaving would have been recorded.
    expect(harness.stack.backend.account.callsOf("profile.setAvatar")).toHaveLength(0);
    await module.getByTestId("account-main-view").waitFor();
  });

  it("logs out with the box ticked: only the log-out reaches the host", async () => {
    const { module, hostLogLine } = harness;
    await openSettings(harness);
    await module.getByTestId("settings-log-out-row").getByText("Log out").last().click();
    await module.getByTestId("log-out-keep-account").waitFor({ timeout: 30_000 });
    // The box starts out ticked, so this test leaves it alone and the next one has to clear it.
    expect(await module.getByTestId("log-out-keep-account").getAttribute("data-checked")).toBe("true");
    await module.getByTestId("log-out-confirm").click();
    await hostLogLine("call quillmark/quillmark_id_sdk logOut").waitFor({ timeout: 20_000 });
    // The log-out line has been seen by now. When an account is forgotten, that call comes before
    // the log-out, so it would already be in the log.
    expect(await harness.page.getByTestId("host-log").textContent()).not.toContain("forgetAccount");
  });

  it("logs out with the box cleared: the account is forgotten, then logged out", async () => {
    const { module, hostLogLine } = harness;
    await openSettings(harness);
    await module.getByTestId("settings-log-out-row").getByText("Log out").last().click();
    const keep = module.getByTestId("log-out-keep-account");
    await keep.waitFor({ timeout: 30_000 });
    // the text wraps within the row beside its box
    const row = (await keep.boundingBox())!;
    const text = (await module.getByTestId("log-out-keep-account-text").boundingBox())!;
    expect(text.x + text.width).toBeLessThanOrEqual(row.x + row.width + 1);
    // The tap goes to the text and not to the box, so this also shows that the text toggles it.
    await module.getByTestId("log-out-keep-account-text").click();
    await expect.poll(() => keep.getAttribute("data-checked")).toBe("false");
    await module.getByTestId("log-out-confirm").click();
    await hostLogLine("call quillmark/quillmark_id_sdk forgetAccount").waitFor({ timeout: 20_000 });
    // the log-out follows the forgotten account's call (the log keeps its newest lines)
    const order = async () => {
      const lines = await harness.page.getByTestId("host-log").locator("li").allTextContents();
      // `findIndex` gives -1 while the call has not been logged. The test for `forget >= 0` then
      // keeps any log-out line from counting as a later one.
      const forget = lines.findIndex((line) => line.includes("sdk forgetAccount("));
      return forget >= 0 && lines.findLastIndex((line) => line.includes("sdk logOut(")) > forget;
    };
    await expect.poll(order, { timeout: 20_000 }).toBe(true);
    await hostLogLine('"quillmarkId":"qm-harness-1"').waitFor();
  });
});

describe("the e-mail change's PIN field in a right-to-left layout", () => {
  const harness = openAroundTests(
    async () => {
      const opened = await openHarnessPage(LANDSCAPE_PHONE);
      opened.stack.backend.account.profile.email = PLAYER_EMAIL;
      return opened;
    },
    {
      setUp: async (opened) => {
        // the ID layer takes its direction from the module page's document
        await opened.module.locator("html").evaluate((html) => {
          // Changing the attribute alone is not enough: the layer reads the direction again when
          // the window is resized, so a resize event is sent with it.
          html.setAttribute("dir", "rtl");
          window.dispatchEvent(new Event("resize"));
        });
        await openAccountHome(opened);
      },
      timeoutMs: 150_000,
    },
  );

  it("lays its cells out left to right", async () => {
    const { module } = harness;
    await openSettings(harness);
    await module.getByTestId("settings-email-row").getByText("Change").click();
    await module.getByTestId("change-email-intro-start").click({ timeout: 30_000 });
    await module.getByTestId("change-email-start-sheet").getByText("Yes").click();
    // the layer reads the document's direction when the window changes: until it has, ask again
    await expect
      .poll(
        async () => {
          // The event is sent again on each poll, because one fired before the layer was listening
          // would be lost.
          await module.locator("html").evaluate(() => window.dispatchEvent(new Event("resize")));
          return module.getByTestId("change-email-flow").getAttribute("data-text-direction");
        },
        { timeout: 20_000 },
      )
      .toBe("rtl");
    const pin = module.getByTestId("change-email-verify-current-pin");
    // The flow around the field is right to left by now, so the field must set its own direction
    // and not inherit it.
    expect(await pin.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
    const cells = pin.locator("[data-cell]");
    // All six cells have to exist before their positions are read one by one.
    await expect.poll(() => cells.count(), { timeout: 20_000 }).toBe(6);
    const xs: number[] = [];
    for (let i = 0; i < 6; i++) xs.push((await cells.nth(i).boundingBox())!.x);
    // `sort` changes its array in place, so a copy is sorted. Cells at 10, 50, 90 equal their
    // sorted copy; laid out from the right, 90, 50, 10 would not.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    await module.getByTestId("change-email-verify-current-cancel").click();
    await module.getByTestId("change-email-flow").waitFor({ state: "detached", timeout: 20_000 });
  });
});
