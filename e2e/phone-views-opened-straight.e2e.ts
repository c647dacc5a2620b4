/*
 * Opens social views directly after sign-in, with no chat opened beforehand, and checks that each
 * one loads what it needs by itself. Every test goes through withSignedInPage, which supplies a
 * fresh signed-in page in the given look and closes it afterwards. The first view on a page gets
 * the longer first-load timeout, since the module is still loading then; later waits on the same
 * page are shorter.
 */
import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "./support/harness-browser";
import { FIRST_LOAD_TIMEOUT_MS, openHostPage, type HostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

/**
 * The frame's size, as the host page's frame-size option. The window is larger in both directions,
 * leaving room for the host page's controls around the frame.
 */
const PHONE = "390x844";
const WINDOW = { width: 1280, height: 900 };

// What a game opens straight on a phone, from a fresh host page after "Sign in as a player".
describe("views a game opens straight on a phone's 390 × 844 screen", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  // Signing in happens inside the try, so the page is closed whether the sign-in or the walk
  // fails, and the failure still reaches the test.
  async function withSignedInPage(look: string, walk: (host: HostPage) => Promise<void>) {
    const host = await openHostPage(harness.browser, harness.stack, WINDOW, { frameSize: PHONE });
    try {
      await host.signIn(look);
      await walk(host);
    } finally {
      await host.close();
    }
  }

  it.each(["tamba", "vondo", "wicta", "ambelore", "orvin"])(
    "in %s the chatter group's invites and then its settings show, though no chat has loaded the group",
    (look) =>
      withSignedInPage(look, async (host) => {
        await host.openSocialView("group-invites", "demo-chatter");
        const invites = host.module.locator('[data-social-view="InviteFriendsToGroupScreen"]');
        // the player is no member of the chatter group: nobody can be invited by them
        await invites
          .locator("[data-invite-empty]", { hasText: "None of your friends can be invited" })
          .waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
        // Lower-casing lets one expectation serve all five looks, whatever case each one writes
        // its title in. A null text becomes undefined and fails the check.
        expect((await invites.textContent())?.toLowerCase()).toContain("invite friends");

        // Opened on the same page straight after the invites, so the settings also have to replace
        // a view that is already showing.
        await host.openSocialView("group-settings", "demo-chatter");
        const name = host.module.locator('[data-settings-section="ChannelNameSection"]');
        await name.waitFor({ timeout: 15_000 });
        expect(await name.textContent()).toContain("Chatterbox");
        // Read once the name section is showing, so a zero means the settings loaded and not that
        // they are still loading.
        expect(await host.module.locator("[data-settings-load-failure]").count()).toBe(0);
      }),
    180_000,
  );

  it(
    "in vondo a group that cannot be loaded shows the look's error view with its retry and a way back",
    () =>
      withSignedInPage("vondo", async (host) => {
        await host.openSocialView("group-settings", "no-such-group");
        const failure = host.module.locator("[data-settings-load-failure]");
        await failure.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
        await failure.locator("[data-settings-error] [data-retry]").waitFor();
        // the only page: back closes the social view
        await failure.locator('[data-settings-back][aria-label="Back"]').click();
        // The main view's removal is the proof: had back led to another page, this element would
        // still be attached.
        await host.module.getByTestId("social-main-view").waitFor({ state: "detached", timeout: 15_000 });
      }),
    180_000,
  );

  it.each(["vondo", "ambelore", "wicta", "orvin"])(
    "in %s a tap on a friend's row, and on a received request's row, opens the player's popup",
    (look) =>
      withSignedInPage(look, async (host) => {
        const { module } = host;
        await host.openSocialView("friends");
        await module
          .locator('[data-player-row][aria-label="Demo Pal"]')
          .click({ timeout: FIRST_LOAD_TIMEOUT_MS });
        const menu = module.locator(`[data-player-menu="${look}"]`);
        await menu.waitFor({ timeout: 15_000 });
        // orvin upper-cases its menu's labels
        expect((await menu.textContent())?.toLowerCase()).toContain("remove friend");
        expect(await module.getByText("Nobody found").count()).toBe(0);
        // vondo's find friends is the add-friend chooser, which lists no requests
        if (look === "vondo") return;
        // Closes the friend's popup before the next view opens. The later wait uses the same menu
        // selector and tells the two popups apart by their text.
        await module.locator("body").press("Escape");
        await host.openSocialView("find-friends");
        await module.locator('[data-player-row][aria-label="Demo Asker"]').click({ timeout: 30_000 });
        await module
          .locator(`[data-player-menu="${look}"]`, { hasText: /answer friend request/i })
          .waitFor({ timeout: 15_000 });
        expect(await module.getByText("Nobody found").count()).toBe(0);
      }),
    180_000,
  );

  it(
    "in vondo the not-found dialog's OK stands in the middle of the dialog",
    () =>
      withSignedInPage("vondo", async (host) => {
        await host.openSocialView("friends");
        // Waiting for a friend's row makes sure the module has loaded before the host page asks it
        // for the popup.
        await host.module
          .locator('[data-player-row][aria-label="Demo Pal"]')
          .waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
        await host.page.getByTestId("host-call-argument").fill("nobody-at-all");
        await host.page.getByTestId("show-add-friend-popup").click();
        const dialog = host.module.locator('[data-dialog-frame="vondo"]', { hasText: "Nobody found" });
        await dialog.waitFor({ timeout: 15_000 });
        const ok = dialog.locator('[data-popup-button="OK"] [role=button]');
        const [d, b] = [(await dialog.boundingBox())!, (await ok.boundingBox())!];
        // Compares the two centres: for a dialog at 20 and 350 wide the centre is 195, so a 90
        // wide button has to start between 148.5 and 151.5.
        expect(Math.abs(b.x + b.width / 2 - (d.x + d.width / 2))).toBeLessThan(1.5);
      }),
    180_000,
  );
});
