import { describe, expect, it } from "vitest";
import { closeIdView, closePopup, openAccountHome } from "./support/account-flow-steps";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

/** The module is the host page less its 380-wide panel: 844 × 390, a landscape phone. */
const LANDSCAPE_PHONE = { width: 1224, height: 390 };
const PLAYER_EMAIL = "settings@example.com";
/**
 * Long enough to need more than two lines in a row, which the ellipsis test relies on.
 */
const LONG_SCOPE =
  "News about every season, every event, every tournament and every new game we make, sent now and then";

/** The ID view opened afresh by the host, then the settings page by the account home's gear. */
async function openSettings(harness: HarnessPage, shows = "settings-subscriptions-section") {
  // Tests call this again while a view may still be open. Closing it first makes the page load
  // afresh, so it meets the back end's current data and faults.
  if ((await harness.module.getByTestId("account-main-view").count()) > 0) await closeIdView(harness);
  await openAccountHome(harness);
  // The gear has a different test id in the landscape head than in the plain account home; the
  // visible one is tapped, so the helper works in both layouts.
  await harness.module
    .locator('[data-testid="landscape-head-settings"]:visible, [data-testid="account-home-settings"]:visible')
    .first()
    .click({ timeout: 30_000 });
  // The caller names the element that marks the page as ready. The test with a failing back end
  // waits for the error text in place of the subscriptions section.
  await harness.module.getByTestId(shows).waitFor({ timeout: 30_000 });
}

describe("the account settings page, opened by the host", () => {
  const harness = openAroundTests(
    async () => {
      const opened = await openHarnessPage(LANDSCAPE_PHONE);
      // The profile and scope are changed before the set-up opens the settings, so the first load
      // already shows them.
      opened.stack.backend.account.profile.email = PLAYER_EMAIL;
      opened.stack.backend.account.settings.scopes[0]!.scope_localized_name = LONG_SCOPE;
      return opened;
    },
    { setUp: openSettings, timeoutMs: 180_000 },
  );
  const module = () => harness.module;
  const account = () => harness.stack.backend.account;

  it("lists its sections in order for a registered adult outside production", async () => {
    const sections = await module().getByTestId("settings-page").getAttribute("data-sections");
    expect(sections).toBe(
      "PageHeading AccountSettingsSection AccountSection LogOutButton AccountProtectionSection " +
        "SubscriptionsSection InformationSection SentryTestButton VersionNumber",
    );
    await expect.poll(() => module().getByTestId("settings-version").textContent()).toBe("Version 1.18.2-social.121");
    await expect.poll(() => module().getByTestId("settings-email-row").textContent()).toContain(PLAYER_EMAIL);
  });

  it("shows the scopes only once marketing is on, at once, before the back end answers", async () => {
    // the harness's remote configuration asks for the retargeting consent
    expect(await module().getByTestId("subscription_news").count()).toBe(0);
    // The answer to settings.set is held back until release is called, which leaves time to look
    // at the page in between.
    const release = account().settings.holdNext("settings.set");
    await module().getByTestId("emailMarketingPermission").getByRole("switch").click();
    await module().getByTestId("subscription_news").waitFor({ timeout: 10_000 });
    // Read while the answer is held: the scopes already show although the back end still has
    // marketing off, so the page did not wait for it. After the release this check would prove
    // nothing.
    expect(account().settings.marketing).toBe(false);
    release();
    await expect.poll(() => account().settings.marketing).toBe(true);
  });

  it("draws its rows 70 high, a long title in two lines ending in an ellipsis beside its check box", async () => {
    const rows = module().locator('[data-testid="settings-page"] [data-settings-row]');
    // Waiting for more than ten rows keeps the loop from measuring a list that is still filling.
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    for (const row of await rows.all()) expect(Math.round((await row.boundingBox())!.height)).toBe(70);

    const scopeRow = module().getByTestId("subscription_news");
    const title = scopeRow.locator("[data-settings-row-title]");
    const clamp = await title.evaluate((el) => {
      const style = getComputedStyle(el);
      // A one-letter block in the title's font measures the height of a single line. Dividing the
      // title's height by it gives the line count, so 40 over 20 would be 2. The probe is removed
      // at once so that it doesn't disturb later measurements.
      const probe = document.createElement("span");
      probe.textContent = "x";
      probe.style.font = style.font;
      probe.style.display = "block";
      el.parentElement!.appendChild(probe);
      const line = probe.getBoundingClientRect().height;
      probe.remove();
      return {
        lines: Math.round(el.clientHeight / line),
        cut: el.scrollHeight > el.clientHeight,
        overflow: style.textOverflow,
        clamp: style.webkitLineClamp,
      };
    });
    // A scroll height above the client height means text is hidden, so the title is really cut and
    // not just two lines long.
    expect(clamp).toEqual(expect.objectContaining({ lines: 2, cut: true, clamp: "2" }));
    const row = (await scopeRow.locator("[data-settings-row]").boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    const box = (await scopeRow.locator('[role="checkbox"]').boundingBox())!;
    // the control stays in the row, 3 in from its 14 px end padding, 16 after the title
    expect(Math.round(row.x + row.width - (box.x + box.width))).toBe(14 + 3);
    expect(Math.round(box.x - (titleBox.x + titleBox.width))).toBe(16);
    const field = await scopeRow
      .locator('[role="checkbox"]')
      .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderRadius]);
    expect(field).toEqual(["rgb(242, 242, 242)", "8px"]);
  });

  it("switches the player offline and back, sending the inverted flag", async () => {
    const online = module().getByTestId("settings-appear-online").getByRole("switch");
    await expect.poll(() => online.getAttribute("aria-checked")).toBe("true");
    // The switch says "online" while the back end stores "forced offline", so turning it off has
    // to send "true".
    await online.click();
    // Comparing the whole list of calls also shows that one tap sends one request.
    await expect.poll(() => account().callsOf("profile.setForcedOffline").map((c) => c.form)).toEqual([
      { forcedOfflineStatus: "true" },
    ]);
    await expect.poll(() => online.getAttribute("aria-checked")).toBe("false");
    await online.click();
    await expect.poll(() => account().profile.forcedOfflineStatus).toBe(false);
    await expect.poll(() => online.getAttribute("aria-checked")).toBe("true");
  });

  it("ticks a scope at once, and a refused tick returns the box with the error popup", async () => {
    // The box can be ticked because marketing was switched on by an earlier test.
    const events = module().getByTestId("subscription_events").getByRole("checkbox");
    expect(await events.getAttribute("aria-disabled")).toBeNull();
    const release = account().settings.holdNext("settings.setConsent");
    await events.click();
    // The tick is seen before the release, so it comes from the page itself and not from the back
    // end's answer.
    await expect.poll(() => events.getAttribute("aria-checked")).toBe("true");
    release();
    await expect.poll(() => account().settings.scopes[1]!.scope_consent).toBe(true);

    // The refusal comes with HTTP status 200 and ok: false in its body, so the page has to read
    // the body to notice it.
    account().failNext("ingame", { kind: "status", status: 200, json: { ok: false, error: "stand_in_fault" } });
    await events.click();
    await module().locator("[data-account-dialog-page]").waitFor({ timeout: 15_000 });
    // The refused tap would have cleared the box. Waiting for the popup first matters, since the
    // box was also ticked before the tap and an earlier look could pass too soon.
    await expect.poll(() => events.getAttribute("aria-checked")).toBe("true");
    await closePopup(harness);
  });

  it("shows the subscriptions' error row when the back end fails, and no popup", async () => {
    account().failNext("ingame", { kind: "status", status: 500, json: { ok: false, error: "server" } }, 3);
    await openSettings(harness, "settings-subscriptions-error-text");
    expect(await module().locator("[data-account-dialog-page]").count()).toBe(0);
    // Faults still queued would otherwise hit the requests of the next test.
    account().clearFaults();
  });

  it("changes the name in the editor's sheet, refuses the next change before its time, then opens the tutorial", async () => {
    await openSettings(harness);
    await module().getByTestId("settings-name-row").getByText("Change").click();
    const field = module().getByTestId("nickname-field");
    await field.waitFor({ timeout: 10_000 });
    await field.fill("Settings Player");
    // the answer to the change says when the name may change again: in an hour
    account().profile.nameChangeAllowedAt = Date.now() + 3_600_000;
    // The new time is set after the editor has opened and before saving: earlier, the lock could
    // have kept the editor shut, and later, the answer would not carry it.
    await module().getByTestId("confirm-sheet").getByText("Save").click();
    await expect.poll(() => account().callsOf("profile.setName").map((c) => c.form["name"])).toEqual(["Settings Player"]);
    await expect.poll(() => module().getByTestId("settings-name-row").textContent()).toContain("Settings Player");
    const nameRow = module().getByTestId("settings-name-row");
    // The attribute holds the colour as a decimal number, so String gives "4291611852" for this
    // opaque grey.
    await expect.poll(() => nameRow.getAttribute("data-action-colour")).toBe(String(0xffcccccc));
    // The greyed action still takes a tap, but answers with the "Not yet" popup; the count below
    // confirms that no editor opened.
    await nameRow.getByText("Change").click();
    await module().locator("[data-account-dialog-page]").getByText("Not yet").waitFor({ timeout: 10_000 });
    await closePopup(harness);
    expect(await module().getByTestId("nickname-field").count()).toBe(0);
    account().profile.nameChangeAllowedAt = 0;
    await module().getByTestId("settings-tutorial-row").click();
    await module().getByTestId("tutorial-view").waitFor({ timeout: 20_000 });
  });
});

describe("the account settings page on a portrait phone frame (390 × 844)", () => {
  const harness = openAroundTests(
    async () => {
      // The frame is placed inside a larger host page, so positions in the page and positions in
      // the module differ by the frame's origin.
      const opened = await openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" });
      // a registered adult's page: every section, long enough to scroll
      opened.stack.backend.account.profile.email = PLAYER_EMAIL;
      return opened;
    },
    { setUp: openSettings, timeoutMs: 180_000 },
  );

  it("scrolls its list under a painted header, never under the bare back and close icons", async () => {
    const { page, module } = harness;
    const scrolled = await module.getByTestId("settings-page").evaluate((list) => {
      // An element counts as scrolling when its content overflows and its style lets it scroll;
      // overflow alone would also match boxes that cannot move.
      const scrolls = (el: Element) =>
        el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY);
      let box: Element | null = list;
      while (box && !scrolls(box)) box = box.parentElement;
      // With no scrolling ancestor the result is 0, which fails the check for 200 below.
      if (!box) return 0;
      box.scrollTop = 200;
      // Listeners run at once through this event, before the browser sends its own.
      box.dispatchEvent(new Event("scroll"));
      return box.scrollTop;
    });
    // The browser limits scrollTop to the scrollable distance, so an exact 200 also shows that the
    // list is long enough.
    expect(scrolled).toBe(200);
    const frame = (await page.getByTestId("module-frame").boundingBox())!;
    const header = module.getByTestId("panel-header-area");
    const headerBox = await settledBox(header);
    const pageArea = await settledBox(module.getByTestId("panel-page-area"));
    // the pages start where the header ends: the list passes under it
    expect(pageArea.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height - 0.5);
    expect(await header.evaluate((area) => getComputedStyle(area).backgroundImage)).not.toBe("none");
    for (const id of ["id-main-view-back", "id-main-view-close"]) {
      // Playwright gives boxes in host page coordinates, while elementsFromPoint inside the module
      // counts from the module's own corner. The frame's origin is therefore subtracted: a button
      // at 455, 24 wide, in a frame at 445 is probed at 455 - 445 + 12 = 22.
      const button = await settledBox(module.getByTestId(id));
      expect(button.x, id).toBeGreaterThanOrEqual(frame.x);
      expect(button.x + button.width, id).toBeLessThanOrEqual(frame.x + frame.width);
      expect(button.y, id).toBeGreaterThanOrEqual(headerBox.y);
      expect(button.y + button.height, id).toBeLessThanOrEqual(headerBox.y + headerBox.height);
      // under the icon's middle lies the header's ground, not the settings list
      const under = await module.locator("html").evaluate(
        (_, at) => {
          // The elements come topmost first, so the first match tells which of the two is painted
          // above the other at that point.
          for (const el of document.elementsFromPoint(at.x, at.y)) {
            if (el.closest('[data-testid="panel-header-area"]')) return "header";
            if (el.closest('[data-testid="settings-page"]')) return "settings list";
          }
          return "nothing";
        },
        { x: button.x - frame.x + button.width / 2, y: button.y - frame.y + button.height / 2 },
      );
      expect(under, id).toBe("header");
    }
  });
});
