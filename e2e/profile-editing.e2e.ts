import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

/** The module is the host page less its 380-wide panel. */
const PORTRAIT_PHONE = { width: 380 + 390, height: 844 };
/**
 * A page 1047 wide leaves 667 by 375 for the module.
 */
const SMALL_LANDSCAPE_PHONE = { width: 380 + 667, height: 375 };

/**
 * The order counts: the configuration is sent first and its answer awaited, then the accounts, and
 * the view is opened last. The two configurations differ in what the onboarding asks for: the
 * handle page is reached here with `send-id-config-handles`.
 */
async function openAccountHome(
  harness: HarnessPage,
  config: "send-id-config-player" | "send-id-config-handles",
) {
  const { page, hostLogLine } = harness;
  await page.locator(`[data-testid="${config}"]`).click();
  await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
  await page.locator('[data-testid="send-accounts"]').click();
  await page.locator('[data-testid="id-view"]').selectOption("account-home");
  await page.locator('[data-testid="open-id-view"]').click();
}

/**
 * Waits until the account view has left the page, so that a caller can change the profile
 * afterwards without an open view. The wait also passes at once when the view is already gone,
 * which lets it run in `finally`.
 */
async function closeIdView(harness: HarnessPage) {
  await harness.page.locator('[data-testid="close-id-view"]').click();
  await harness.module
    .locator('[data-testid="account-main-view"]')
    .waitFor({ state: "detached", timeout: 30_000 });
}

describe("the picture editor opened from the account home", () => {
  const harness = openAroundTests(() => openHarnessPage(PORTRAIT_PHONE), { timeoutMs: 120_000 });

  it("starts the strips on the player's preset, previews a new portrait and saves it", async () => {
    const { module, stack } = harness;
    await openAccountHome(harness, "send-id-config-player");
    await module.locator('[data-testid="account-main-view"]').waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    // the stand-in player's own preset, drawn in the head
    await module
      .locator('[data-testid="profile-head-avatar"] [data-preset-avatar="cat"]')
      .waitFor({ timeout: 30_000 });
    await module.locator('[data-testid="profile-head-avatar"] [data-preset-avatar="cat"]').click();

    const wizard = module.locator('[data-testid="profile-wizard"]');
    await wizard.waitFor({ timeout: 30_000 });
    const foreground = wizard.getByTestId("avatar-foreground-strip");
    const background = wizard.getByTestId("avatar-background-strip");
    // cat on its own colours: the first option of each strip is selected
    await foreground.locator('[data-strip-item="0"] [data-testid="avatar-selection-ring"]').waitFor();
    await background.locator('[data-strip-item="0"] [data-testid="avatar-selection-ring"]').waitFor();
    // Two rings in the whole wizard means one selection in each strip and none besides.
    expect(await wizard.locator('[data-testid="avatar-selection-ring"]').count()).toBe(2);
    // each picker is one horizontal strip of options
    for (const strip of [foreground, background])
      expect(await strip.locator("[data-horizontal-item-strip]").count()).toBe(1);
    // The key names the layer and the index of the chosen option: option 1 of the foreground strip
    // gives `foreground_1`.
    const previewKey = (layer: string) =>
      wizard.locator(`[data-preview-layer="${layer}"]`).getAttribute("data-preview-key");
    expect([await previewKey("foreground"), await previewKey("background")]).toEqual([
      "foreground_0",
      "background_0",
    ]);

    // fox slides in from the end side; the background stays still
    await foreground.locator('[data-strip-item="1"]').click();
    await expect.poll(() => previewKey("foreground")).toBe("foreground_1");
    expect(
      await wizard.locator('[data-preview-layer="foreground"]').getAttribute("data-preview-direction"),
    ).toBe("1");
    // Read once without polling: the foreground has already changed here, so a background that
    // moved along with it would show.
    expect(await previewKey("background")).toBe("background_0");
    await background.locator('[data-strip-item="2"]').click();
    await expect.poll(() => previewKey("background")).toBe("background_2");

    await wizard.getByTestId("profile-wizard-save").click();
    await wizard.waitFor({ state: "detached", timeout: 30_000 });
    // Two picks and one save make a single request. Its one string carries the portrait together
    // with the colours, so the layers are not sent separately.
    expect(stack.backend.account.callsOf("profile.setAvatar").map((c) => c.form)).toEqual([
      { avatarImage: "0,fox,#42A5F5,#7E57C2" },
    ]);
    await module
      .locator('[data-testid="profile-head-avatar"] [data-preset-avatar="fox"]')
      .waitFor({ timeout: 30_000 });
    await closeIdView(harness);
  });
});

/** Taps again until the next view shows, as a player does when a tap lands while a page still moves. */
async function tapUntilShown(tap: () => Promise<void>, shown: Locator): Promise<void> {
  // Each round taps only while the view is missing and then counts again. A first tap that is lost
  // gives 0, a second later the next round taps again, and a count of 1 ends it. Once the view
  // shows there are no more taps, so a late one cannot land on something in the new view. Callers
  // give the tap a limit of 5 seconds, well under the 30 seconds for the whole wait.
  await expect
    .poll(
      async () => {
        if ((await shown.count()) === 0) await tap();
        return shown.count();
      },
      { timeout: 30_000, interval: 1_000 },
    )
    .toBeGreaterThan(0);
}

describe("the picture editor's back gesture", () => {
  const harness = openAroundTests(() => openHarnessPage(PORTRAIT_PHONE), { timeoutMs: 120_000 });

  // One page goes through four rounds: back and Save with nothing chosen, the same picture and
  // Save, Cancel, and at last a new portrait. The first three must send nothing, which is why the
  // last can expect exactly one request in total.
  it("asks on every back gesture: with nothing chosen Save only goes back, a pending choice is saved before leaving", async () => {
    const { module, stack } = harness;
    await openAccountHome(harness, "send-id-config-player");
    const head = module.locator('[data-testid="profile-head-avatar"] [data-preset-avatar="cat"]');
    await head.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    const wizard = module.locator('[data-testid="profile-wizard"]');
    const back = module.getByTestId("id-main-view-back");

    // The heading's key is part of the selector, so another two-choice dialog would not be taken
    // for this one.
    const dialog = module.locator(
      '[data-testid="two-choice-dialog"][data-heading="account_profile_wizard_dialog_save_heading"]',
    );
    // the wizard's heading on its white bar, inside the page
    await tapUntilShown(() => head.click({ timeout: 5_000 }), wizard);
    const heading = wizard.getByTestId("profile-wizard-picture-heading");
    // the page comes in hidden until its change starts; the player reads the heading once shown
    await heading.waitFor({ state: "visible", timeout: 10_000 });
    expect(await heading.innerText()).toBe("EDIT PROFILE PICTURE");
    expect(await heading.getAttribute("data-on-bar")).toBe("true");
    const [wizardBox, headingBox] = [await wizard.boundingBox(), await heading.boundingBox()];
    expect(headingBox!.y).toBeGreaterThanOrEqual(wizardBox!.y);
    // Equal widths mean that the heading's bar spans the whole wizard.
    expect(headingBox!.width).toBe(wizardBox!.width);
    // nothing chosen: back asks too; Save sends nothing and goes back
    await tapUntilShown(() => back.click({ timeout: 5_000 }), dialog);
    // Without `exact`, a role's name also matches as a part of a longer label and in any letter
    // case.
    await dialog.getByRole("button", { name: "Save", exact: true }).click();
    await wizard.waitFor({ state: "detached", timeout: 30_000 });
    expect(stack.backend.account.callsOf("profile.setAvatar")).toEqual([]);

    // the picture already chosen tapped again, then the Save button: nothing to save, so the
    // editor goes back to the account home and the module stays open
    await tapUntilShown(() => head.click({ timeout: 5_000 }), wizard);
    const cat = wizard.getByTestId("avatar-foreground-strip").locator('[data-strip-item="0"]');
    // The ring shows that the cat is the current choice before it is tapped, so the tap really is
    // a repeat and not a change.
    await cat.getByTestId("avatar-selection-ring").waitFor({ timeout: 10_000 });
    await cat.click();
    await wizard.getByTestId("profile-wizard-save").click();
    await wizard.waitFor({ state: "detached", timeout: 30_000 });
    await head.waitFor({ state: "visible", timeout: 10_000 });
    // Going back must end at the account home and not close the whole module: the main view is
    // still there and the host has logged no dismissal.
    expect(await module.locator('[data-testid="account-main-view"]').count()).toBe(1);
    expect(await harness.hostLogLine("windowDidDismiss").count()).toBe(0);
    expect(stack.backend.account.callsOf("profile.setAvatar")).toEqual([]);
    // Cancel goes back to the home the same way
    await tapUntilShown(() => head.click({ timeout: 5_000 }), wizard);
    await wizard.getByTestId("profile-wizard-cancel").click();
    await wizard.waitFor({ state: "detached", timeout: 30_000 });
    await head.waitFor({ state: "visible", timeout: 10_000 });
    expect(await harness.hostLogLine("windowDidDismiss").count()).toBe(0);

    // a new portrait chosen: back asks (a repeated back asks no second time), and "Save" saves
    // before the editor goes
    await tapUntilShown(() => head.click({ timeout: 5_000 }), wizard);
    const fox = wizard.getByTestId("avatar-foreground-strip").locator('[data-strip-item="1"]');
    // The ring on the fox is the sign that the choice was taken. Going back before it shows would
    // test the case with nothing chosen again.
    await tapUntilShown(() => fox.click({ timeout: 5_000 }), fox.getByTestId("avatar-selection-ring"));
    await tapUntilShown(() => back.click({ timeout: 5_000 }), dialog);
    expect(await dialog.count()).toBe(1);
    // The editor stays behind the dialog until the player answers.
    expect(await wizard.count()).toBe(1);
    await dialog.getByRole("button", { name: "Save", exact: true }).click();
    await wizard.waitFor({ state: "detached", timeout: 30_000 });
    const saved = stack.backend.account.callsOf("profile.setAvatar").map((c) => c.form["avatarImage"]);
    expect(saved).toHaveLength(1);
    // Just the start is compared, since this test picks a portrait and leaves the background
    // alone.
    expect(saved[0]).toMatch(/^0,fox,/);
    await module
      .locator('[data-testid="profile-head-avatar"] [data-preset-avatar="fox"]')
      .waitFor({ timeout: 30_000 });
    await closeIdView(harness);
  });
});

/**
 * Each row gives the name used in the test title, the page size and the layout the page must
 * report. `as const` keeps the layouts as literal types, so the comparisons with "tall" and
 * "compact" below are checked by the compiler.
 */
const LOOKS = [
  ["portrait", PORTRAIT_PHONE, "tall"],
  ["small landscape", SMALL_LANDSCAPE_PHONE, "compact"],
] as const;

// each page opens on a fresh stack: the account home's profile is cached for minutes
describe.each(LOOKS)("the onboarding's nickname page on a %s phone", (_name, viewport, layout) => {
  const harness = openAroundTests(() => openHarnessPage(viewport), { timeoutMs: 120_000 });

  it("offers the game's nickname, saves it and moves on to the picture", async () => {
    const { module, stack } = harness;
    const profile = stack.backend.account.profile;
    // An empty name is what brings up the nickname page, so it must be set before the account home
    // loads the profile.
    profile.name = "";
    try {
      await openAccountHome(harness, "send-id-config-player");
      const page = module.locator('[data-testid="nickname-page"]');
      await page.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
      expect(await page.locator(`[data-nickname-layout="${layout}"]`).count()).toBe(1);
      const field = page.getByTestId("nickname-field");
      await expect.poll(() => field.inputValue(), { timeout: 30_000 }).toBe("Harness Player");
      // The spaces around the name are there on purpose: " Robin " must reach the back end as
      // "Robin".
      await field.fill(" Robin ");
      // With the enabled state in the selector, the click waits until the button accepts the new
      // name.
      await page.locator('[data-testid="nickname-continue"][data-enabled="true"]').click();
      await module.getByTestId("profile-picture-page").waitFor({ timeout: 30_000 });
      expect(stack.backend.account.callsOf("profile.setName").map((c) => c.form)).toEqual([
        { name: "Robin" },
      ]);
      if (layout === "tall") {
        // a large phone: 30 above the preview and 30 between it and the title
        const gaps = module.locator("[data-profile-picture-gap]");
        // The gaps come in page order, so the first is the one above the preview.
        expect(await gaps.evaluateAll((all) => all.map((g) => g.getBoundingClientRect().height))).toEqual([
          30, 30,
        ]);
        // A fixed pause for the screenshot's sake; no check depends on it.
        await harness.page.waitForTimeout(500);
        await harness.page.screenshot({ path: "/tmp/shell-parts-profile-picture-page.png" });
      }
      // the picture as it is: no request
      await module.getByTestId("profile-picture-continue").click();
      await module.getByTestId("onboarding-flow").waitFor({ state: "detached", timeout: 30_000 });
      // Continuing without a pick must not send the picture the player already has.
      expect(stack.backend.account.callsOf("profile.setAvatar")).toEqual([]);
    } finally {
      await closeIdView(harness);
      profile.name = "Stand-in Player";
    }
  });
});

describe.each(LOOKS)("the onboarding's handle page on a %s phone", (_name, viewport, layout) => {
  const harness = openAroundTests(() => openHarnessPage(viewport), { timeoutMs: 120_000 });

  it("fills the first suggestion, and a taken handle offers the back end's suggestions", async () => {
    const { module, stack } = harness;
    const profile = stack.backend.account.profile;
    profile.handle = "";
    // Maps a handle that the back end refuses to the suggestions it answers with. The key has to
    // equal the handle as it is left after the field's filtering.
    profile.takenHandles.set("takenhandle", ["freehandle1", "freehandle2"]);
    try {
      await openAccountHome(harness, "send-id-config-handles");
      const page = module.getByTestId("handle-page");
      await page.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
      expect(await page.getAttribute("data-handle-layout")).toBe(layout);
      const input = page.getByTestId("handle-input");
      await expect.poll(() => input.inputValue(), { timeout: 30_000 }).toBe("standin1");
      // the hint in #CCCCCC; the button area 17 in from the sides, 24 below the field (14 turned)
      expect(await input.evaluate((el) => getComputedStyle(el, "::placeholder").color)).toBe(
        "rgb(204, 204, 204)",
      );
      const area = await page
        .locator("[data-onboarding-button-area]")
        .evaluate((el) => [
          getComputedStyle(el).marginLeft,
          getComputedStyle(el).marginRight,
          getComputedStyle(el).marginTop,
        ]);
      // The margins are left, right and top; only the top one depends on the layout, 14 when
      // compact and 24 when tall.
      expect(area).toEqual(["17px", "17px", layout === "compact" ? "14px" : "24px"]);
      // the title's information bubble opens below its icon
      await page.getByTestId("info-tooltip-icon").click();
      const bubble = page.getByRole("tooltip");
      const [icon, opened] = await Promise.all([
        page.getByTestId("info-tooltip-icon").boundingBox(),
        bubble.boundingBox(),
      ]);
      // A box is null when its element is not visible. Throwing here gives a clear message and
      // lets the compiler treat both boxes as present below.
      if (icon === null || opened === null) throw new Error("the tooltip is not laid out");
      // Half a pixel of slack for rounding: an icon at 100 and 20 high lets the bubble start at
      // 119.5 or lower.
      expect(opened.y).toBeGreaterThanOrEqual(icon.y + icon.height - 0.5);
      if (layout === "tall") await harness.page.screenshot({ path: "/tmp/shots/handle-page.png" });
      await page.getByTestId("info-tooltip-icon").click();
      await bubble.waitFor({ state: "detached", timeout: 5_000 });
      await page.getByTestId("handle-refresh").click();
      expect(await input.inputValue()).toBe("standin2");
      // only letters and digits stay
      await input.fill("taken-handle!");
      expect(await input.inputValue()).toBe("takenhandle");
      await page.locator('[data-testid="handle-continue"][data-enabled="true"]').click();
      const dialog = module.getByTestId("handle-in-use-dialog");
      await dialog.waitFor({ timeout: 30_000 });
      // The second suggestion is picked, so a dialog that filled in its first one regardless would
      // fail.
      await dialog.getByTestId("handle-suggestions").getByText("freehandle2").click();
      await dialog.waitFor({ state: "detached", timeout: 15_000 });
      expect(await input.inputValue()).toBe("freehandle2");
      await page.locator('[data-testid="handle-continue"][data-enabled="true"]').click();
      await module.getByTestId("profile-picture-page").waitFor({ timeout: 30_000 });
      // The refused try is recorded too. There is no third request, so picking a suggestion only
      // fills the field and the handle is sent by the second Continue.
      expect(stack.backend.account.callsOf("profile.setHandle").map((c) => c.form)).toEqual([
        { handle: "takenhandle", onboarding: "true" },
        { handle: "freehandle2", onboarding: "true" },
      ]);
    } finally {
      await closeIdView(harness);
      // Restored after the view has closed, so the onboarding is not left waiting on an empty
      // handle.
      profile.handle = "standin";
    }
  });
});

describe("the onboarding's nickname page on a tablet", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 380 + 1024, height: 900 }), {
    timeoutMs: 120_000,
  });

  it("puts the keyboard focus in the name field once the page has come in", async () => {
    const { module, stack } = harness;
    const profile = stack.backend.account.profile;
    profile.name = "";
    try {
      await openAccountHome(harness, "send-id-config-player");
      const field = module.getByTestId("nickname-page").getByTestId("nickname-field");
      await field.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
      // The field lives in the module's frame, so it is compared with the active element of its
      // own document and not of the host page. Polling is needed because the focus comes after the
      // field has appeared.
      await expect
        .poll(() => field.evaluate((input) => input.ownerDocument.activeElement === input), {
          timeout: 15_000,
        })
        .toBe(true);
    } finally {
      await closeIdView(harness);
      profile.name = "Stand-in Player";
    }
  });
});
