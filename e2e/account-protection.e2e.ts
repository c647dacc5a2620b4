import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { contrastRatio, type Rgb } from "./support/colour";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";
import { closeIdView, closePopup, openAccountHome, sentPin, typePin } from "./support/account-flow-steps";
import { openAroundTests } from "./support/open-around-tests";
import { pngPixel } from "./support/screenshot-pixel";
import { settledBox } from "./support/settled-box";
import type { FrameSize } from "../harness/host/frame-size";

/** The module is the host page less its 380-wide panel: 844 × 390, a landscape phone. */
const LANDSCAPE_PHONE = { width: 1224, height: 390 };
/** A portrait phone's module (the host page's panel beside it). */
const PORTRAIT_PHONE = { width: 770, height: 800 };
const PLAYER_EMAIL = "keeper@example.com";
/** A British mobile number typed in international form; the stand-in keeps it in E.164. */
const UK_MOBILE = "+447400123456";

/** The ID view opened afresh by the host with the chosen view (the account home unless named). */
async function openIdView(harness: HarnessPage, view = "account-home") {
  if ((await harness.module.getByTestId("account-main-view").count()) > 0) await closeIdView(harness);
  await harness.page.getByTestId("id-view").selectOption(view);
  await harness.page.getByTestId("open-id-view").click();
  // a flow opened over the account home hides it
  await harness.module.getByTestId("account-main-view").waitFor({ state: "attached", timeout: 30_000 });
}

async function openSettings(harness: HarnessPage) {
  await openIdView(harness);
  // the settings button sits in the landscape head, or on the account home in portrait
  await harness.module
    .locator('[data-testid="landscape-head-settings"]:visible, [data-testid="account-home-settings"]:visible')
    .first()
    .click({ timeout: 30_000 });
  await harness.module.getByTestId("settings-protection-section").waitFor({ timeout: 30_000 });
}

function flowPage(harness: HarnessPage) {
  return harness.module.getByTestId("protection-flow").getAttribute("data-page");
}

/** Every key of the module frame's web storage and the names of its IndexedDB databases. */
async function moduleBrowserStorage(harness: HarnessPage): Promise<string> {
  const frame = harness.page.frames().find((f) => f.url().includes("/module"));
  const target = frame ?? harness.page.frames()[1]!;
  return target.evaluate(async () => {
    const web = [...Object.entries(localStorage), ...Object.entries(sessionStorage)].flat();
    const databases = (await indexedDB.databases()).map((d) => d.name ?? "");
    return JSON.stringify({ web, databases });
  });
}

function openAroundProtectionTests(
  viewport = LANDSCAPE_PHONE,
  options: { readonly arabic?: boolean; readonly frameSize?: FrameSize } = {},
) {
  return openAroundTests(
    async () => {
      const opened = await openHarnessPage(viewport, {
        ...(options.arabic ? { locale: "ar-EG" } : {}),
        ...(options.frameSize ? { frameSize: options.frameSize } : {}),
      });
      opened.stack.backend.account.profile.email = PLAYER_EMAIL;
      return opened;
    },
    {
      setUp: async (opened) => {
        // the ID layer takes its direction from the module page's document
        if (options.arabic)
          await opened.module.locator("html").evaluate((html) => {
            html.setAttribute("lang", "ar");
            html.setAttribute("dir", "rtl");
            window.dispatchEvent(new Event("resize"));
          });
        await openAccountHome(opened);
      },
      timeoutMs: 180_000,
    },
  );
}

describe("account protection, from the settings page", () => {
  const harness = openAroundProtectionTests();

  it("turns protection on in seven pages, resumes a stored flow, and keeps the codes only with the host", async () => {
    const { module } = harness;
    const account = harness.stack.backend.account;
    await openSettings(harness);
    await module.getByTestId("settings-protection-row").getByText("Activate").click();
    await module.getByTestId("protection-intro").waitFor({ timeout: 30_000 });
    expect(await module.getByTestId("protection-intro").getAttribute("data-mode")).toBe("intro");
    await module.getByTestId("protection-intro-start").click();
    await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("1");
    // the address shows with its break points
    const description = await module.getByTestId("protection-email-pin-description").textContent();
    expect(description).toContain("keeper\u200B@example\u200B.com");
    await typePin(harness, "protection-email-pin", await sentPin(harness, PLAYER_EMAIL));
    await module.getByTestId("protection-email-pin-submit").click();
    await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("2");

    // the reminder to keep the codes, then the codes in groups of four
    await module.getByText("Keep your codes").waitFor({ timeout: 20_000 });
    await closePopup(harness);
    const codes = account.protection.generated[0]!;
    const shown = await module.getByTestId("protection-codes-card").locator("[data-recovery-code]").allTextContents();
    expect(shown).toEqual(codes.map((code) => `•  ${code.slice(0, 4)} ${code.slice(4, 8)} ${code.slice(8)}`));
    expect(await module.getByTestId("protection-codes-ok").getAttribute("data-enabled")).toBe("false");
    // the box is named by the text beside it
    await module
      .getByTestId("protection-codes-saved")
      .getByRole("checkbox", { name: "I have kept my recovery codes in a safe place" })
      .click();
    await expect.poll(() => module.getByTestId("protection-codes-ok").getAttribute("data-enabled")).toBe("true");
    await module.getByTestId("protection-codes-ok").click();
    await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("3");

    // a British number typed in international form moves the region button and goes national
    const field = module.getByTestId("protection-phone-field");
    await field.click();
    await harness.page.keyboard.type(UK_MOBILE);
    await expect.poll(() => module.getByTestId("protection-region-button").getAttribute("data-region")).toBe("GB");
    await expect.poll(() => field.inputValue()).toBe("07400 123456");
    await module.getByTestId("protection-phone-submit").click();
    await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("4");
    const start = account.callsOf("pinAuthentication.start").at(-1)!;
    expect(start.form).toMatchObject({
      identifier: UK_MOBILE,
      identifierType: "PHONE",
      scope: "account/recoveryIdentifier.link",
    });
    const smsPin = await sentPin(harness, UK_MOBILE);

    // the view closes: the next open continues at the SMS PIN; nothing lies in the web view's storage
    await closeIdView(harness);
    expect(await moduleBrowserStorage(harness)).not.toContain(codes[0]!);
    await openIdView(harness);
    await expect.poll(() => flowPage(harness), { timeout: 30_000 }).toBe("4");
    await module.getByTestId("protection-phone-pin-description").getByText("+44 07400 123456").waitFor();

    await typePin(harness, "protection-phone-pin", smsPin);
    await module.getByTestId("protection-phone-pin-submit").click();
    await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("5");
    await module.getByTestId("protection-confirm-submit").click();
    await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("6");
    const enable = account.callsOf("accountProtection.enable");
    expect(enable).toHaveLength(1);
    expect(Object.keys(enable[0]!.form)).toEqual([
      "accountAuthenticationToken",
      "recoveryIdentifierAuthenticationToken",
      "recoveryCodesToken",
    ]);

    // Enter twice closes the flow once: the settings page shows protection on
    await module.getByTestId("protection-complete-done").getByRole("button").focus();
    await harness.page.keyboard.press("Enter");
    await harness.page.keyboard.press("Enter");
    await module.getByTestId("protection-flow").waitFor({ state: "detached", timeout: 20_000 });
    const row = module.getByTestId("settings-protection-row");
    await expect.poll(() => row.getAttribute("data-active"), { timeout: 20_000 }).toBe("true");
    await row.getByText("Reset").waitFor();
    // nothing stored any more: the next open is the account home alone
    await openIdView(harness);
    expect(await module.getByTestId("protection-flow").count()).toBe(0);
  });

  it("opens from the game's \"accountprotection\" link at its intro; cancel forgets it", async () => {
    const { module } = harness;
    await openIdView(harness, "account-protection-link");
    await module.getByTestId("protection-intro").waitFor({ timeout: 30_000 });
    expect(await flowPage(harness)).toBe("0");
    await module.getByTestId("protection-intro-start").click();
    await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("1");
    await module.getByTestId("protection-email-pin-cancel").click();
    await module.getByTestId("protection-flow").waitFor({ state: "detached", timeout: 20_000 });
    await module.getByTestId("settings-protection-section").waitFor({ timeout: 20_000 });
    await openIdView(harness);
    expect(await module.getByTestId("protection-flow").count()).toBe(0);
  });
});

/** A stored record of a flow at its phone page, the codes kept. */
async function startAtPhonePage(harness: HarnessPage) {
  const { module } = harness;
  await openSettings(harness);
  await module.getByTestId("settings-protection-row").getByRole("button").last().click();
  await module.getByTestId("protection-intro-start").click({ timeout: 30_000 });
  await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("1");
  await typePin(harness, "protection-email-pin", await sentPin(harness, PLAYER_EMAIL));
  await module.getByTestId("protection-email-pin-submit").click();
  await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("2");
  await module.getByText("Keep your codes").waitFor({ timeout: 20_000 });
  await closePopup(harness);
  await module.getByTestId("protection-codes-saved").getByRole("checkbox").click();
  // the Enter key goes on once the box is ticked
  await module.getByTestId("protection-codes-ok").getByRole("button").focus();
  await harness.page.keyboard.press("Enter");
  await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("3");
}

describe("the region list of the phone page, on a portrait phone", () => {
  const harness = openAroundProtectionTests(PORTRAIT_PHONE);

  it("pins each index letter while its rows scroll by, and a tapped region returns to the page", async () => {
    const { module } = harness;
    await startAtPhonePage(harness);
    await module.getByTestId("protection-region-button").click();
    const list = module.getByTestId("region-list");
    await list.waitFor({ timeout: 20_000 });
    // the device's region (US) first, then the SMS regions under their English index letters
    const headers = await module.getByTestId("region-group-header").allTextContents();
    expect(headers.slice(0, 4)).toEqual(["Current location", "A", "B", "C"]);
    // the third section scrolled 20 px past the top: its header stays at the top over its rows
    const third = module.locator("[data-region-group]").nth(3);
    const listTop = (await list.boundingBox())!.y;
    const offset = (await third.boundingBox())!.y - listTop + 20;
    await list.evaluate((element, by) => (element.scrollTop += by), offset);
    const section = (await third.boundingBox())!;
    const header = (await third.getByTestId("section-header").boundingBox())!;
    expect(section.y).toBeLessThan(listTop - 10);
    expect(Math.abs(header.y - listTop)).toBeLessThan(2);
    await module.locator('[data-testid=region-row][data-region="FI"]').first().click();
    await module.getByTestId("region-selection").waitFor({ state: "detached", timeout: 20_000 });
    await expect.poll(() => module.getByTestId("protection-region-button").getAttribute("data-region")).toBe("FI");
  });
});

describe("the phone page in Arabic", () => {
  const harness = openAroundProtectionTests(LANDSCAPE_PHONE, { arabic: true });

  it("keeps the calling code and the SMS PIN field left to right", async () => {
    const { module } = harness;
    await startAtPhonePage(harness);
    // the layer reads the document's direction when the window changes: until it has, ask again
    await expect
      .poll(
        async () => {
          await module.locator("html").evaluate(() => window.dispatchEvent(new Event("resize")));
          return module.getByTestId("protection-flow").getAttribute("data-text-direction");
        },
        { timeout: 20_000 },
      )
      .toBe("rtl");
    const code = module.getByTestId("protection-calling-code");
    expect(await code.textContent()).toBe("+1");
    expect(await code.evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
    const field = module.getByTestId("protection-phone-field");
    await field.click();
    await harness.page.keyboard.type("+358401234567");
    await module.getByTestId("protection-phone-submit").click();
    await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("4");
    const pin = module.getByTestId("protection-phone-pin-pin");
    expect(await pin.getAttribute("dir")).toBe("ltr");
    // cell 0 at the left, each next one to its right
    const cells = await pin
      .locator("[data-cell]")
      .evaluateAll((all) => all.map((c) => [Number(c.getAttribute("data-cell")), c.getBoundingClientRect().x]));
    expect(cells).toHaveLength(6);
    const xs = [...cells].sort((a, b) => a[0]! - b[0]!).map((c) => c[1]!);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
  });
});

/** The pixel of a screenshot least like the ground it is drawn on. */
function strongestPixel(png: PNG, ground: Rgb): Rgb {
  const distance = (c: Rgb) => c.reduce((sum, v, i) => sum + Math.abs(v - ground[i]!), 0);
  let best: Rgb = ground;
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      const [r, g, b] = pngPixel(png, x, y);
      if (distance([r, g, b]) > distance(best)) best = [r, g, b];
    }
  return best;
}

describe("account protection on a portrait phone frame (390 × 844)", () => {
  const harness = openAroundProtectionTests({ width: 1280, height: 900 }, { frameSize: "390x844" });

  it("draws the flow's close button in a colour that stands out from the white page", async () => {
    const { module } = harness;
    await openIdView(harness, "account-protection-link");
    await module.getByTestId("protection-intro-start").waitFor({ timeout: 30_000 });
    const close = module.getByTestId("id-main-view-close");
    await expect.poll(() => close.evaluate((b) => getComputedStyle(b).opacity), { timeout: 10_000 }).toBe("1");
    await settledBox(close);
    const png = PNG.sync.read(await close.screenshot());
    // the button has no disc of its own: its corner shows the page it stands on
    const ground = pngPixel(png, 1, 1).slice(0, 3) as Rgb;
    expect(ground).toEqual([255, 255, 255]);
    const icon = strongestPixel(png, ground);
    expect(contrastRatio(icon, ground), `icon ${JSON.stringify(icon)}`).toBeGreaterThanOrEqual(3);
  });

  it("spans the recovery codes card across the page, its copy button beside every code, inside the module", async () => {
    const { module } = harness;
    await openIdView(harness, "account-protection-link");
    await module.getByTestId("protection-intro-start").click({ timeout: 30_000 });
    await expect.poll(() => flowPage(harness), { timeout: 20_000 }).toBe("1");
    await typePin(harness, "protection-email-pin", await sentPin(harness, PLAYER_EMAIL));
    await module.getByTestId("protection-email-pin-submit").click();
    await module.getByText("Keep your codes").waitFor({ timeout: 20_000 });
    await closePopup(harness);
    const frame = (await harness.page.getByTestId("module-frame").boundingBox())!;
    const card = await settledBox(module.getByTestId("protection-codes-card"));
    const copy = await settledBox(module.getByTestId("protection-codes-copy").getByRole("button"));
    const codes = module.getByTestId("protection-codes-card").locator("[data-recovery-code]");
    expect(await codes.count()).toBeGreaterThan(1);
    // each code's text ends before the copy button starts
    const ends = await codes.evaluateAll((lines) =>
      lines.map((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        return range.getBoundingClientRect().right;
      }),
    );
    const copyStart = copy.x - frame.x;
    for (const end of ends) expect(end).toBeLessThanOrEqual(copyStart);
    // the card keeps the page gutter (17 on a phone) at each side
    expect(card.x - frame.x).toBeCloseTo(17, 0);
    expect(frame.x + frame.width - (card.x + card.width)).toBeCloseTo(17, 0);
    expect(copy.x + copy.width).toBeLessThanOrEqual(card.x + card.width);
  });
});
