/*
 * Checks popups, access locks, the landscape profile head, a sort menu, team badges and the
 * add-friend popup, all as the host page opens them in the module. Most suites take a harness page
 * from openAroundTests and prepare the backend, sign-in or host controls in setUp; the last opens
 * and closes a page per look. Measurements wait until the thing measured stands still, and actions
 * are confirmed through the DOM or the host page's log. Where several looks run on one page, a
 * test ends by closing what it opened, since the next look starts from there.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ProtoPolicyPermissionId, ProtoPolicyRequirement } from "../src/gen/sdk/sdk_pb";
import { ACCESS_NOTICE_PAGE_ORIGIN, KID_PAGE_ORIGIN } from "../harness/backend/account";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { clickTopmost } from "./support/topmost";

/**
 * Shown in the popup's body and used below to pick that popup out from others by its text.
 */
const RATIONALE = "Harness Game uses the camera to read friends' QR codes.";

describe("the two-button popup in each look, opened by find-friends' scan button", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    setUp: async (opened) => {
      await opened.page.getByTestId("camera-permission").selectOption("0");
    },
    timeoutMs: 90_000,
  });
  /**
   * The host page's sign-in for a look, again on the same page: the log keeps only its latest
   * lines, so the earlier notes are marked and the new one is told apart by its lacking the mark.
   */
  const signInAs = async (look: string) => {
    const log = harness.page.locator('[data-testid="host-log"]');
    await log.evaluate((list) =>
      list.querySelectorAll("li.note").forEach((li) => li.setAttribute("data-seen", "")),
    );
    await harness.page.getByTestId("sign-in-look").selectOption(look);
    await harness.page.getByTestId("sign-in-player").selectOption("0");
    await harness.page.getByTestId("sign-in").click();
    await log.locator("li.note:not([data-seen])", { hasText: "signed in" }).waitFor({ timeout: 30_000 });
  };
  // Phase, card and text have to match together, so another popup, or this one outside its open
  // phase, isn't measured.
  const popup = () =>
    harness.module.locator('[data-popup-phase="open"] [data-popup-card]', { hasText: RATIONALE });

  // Each row is a look and the pixel gap expected between the popup's content and its buttons; the
  // same pair fills in the test's title.
  it.each([
    ["tamba", 61],
    ["vondo", 20],
    ["wicta", 20],
    ["ambelore", 20],
    ["orvin", 20],
  ])(
    "in %s: at most 335 wide, its two buttons equally wide, %i between the content and the buttons",
    async (look, gap) => {
      await signInAs(look);
      await harness.openSocialView("find-friends");
      // (vondo's find friends is its add-friend chooser over the game; wicta and ambelore write
      // the label in capitals)
      await clickTopmost(harness.module.getByText(/^scan qr$/i), 45_000);
      await popup().waitFor({ timeout: 15_000 });
      expect(await popup().getAttribute("data-popup-card")).toBe(look);
      // the popup grows in: measure it once it stands
      const column = popup().locator("[data-popup-column]");
      const slots = popup().locator("[data-popup-choice-slot]");
      const sizes = async () => {
        // Bounding boxes include transforms, so a reading taken while the popup is still scaling
        // up comes out too small.
        const [c, a, b] = [
          await column.boundingBox(),
          await slots.nth(0).boundingBox(),
          await slots.nth(1).boundingBox(),
        ];
        return { column: c!.width, first: a!.width, second: b!.width };
      };
      // the popup grows in: two equal measures in a row mean it stands
      let last = -1;
      await expect
        .poll(
          async () => {
            const width = (await sizes()).column;
            // The starting -1 can't equal a positive width, so the first reading never settles.
            // With readings of 120, 300, 335 and 335, the fourth ends the poll; a width of 0
            // doesn't count even when repeated.
            const settled = width > 0 && width === last;
            last = width;
            return settled;
          },
          { timeout: 10_000 },
        )
        .toBe(true);
      const size = await sizes();
      // Half a pixel of slack on the 335 limit and on the equal widths leaves room for fractional
      // layout.
      expect(size.column).toBeLessThanOrEqual(335.5);
      expect(Math.abs(size.first - size.second)).toBeLessThan(0.5);
      // The gap is read as computed style, which a scaling transform doesn't change, and it comes
      // back as a px string such as "61px".
      const shownGap = await column.evaluate((el) => getComputedStyle(el).rowGap);
      expect(shownGap).toBe(`${gap}px`);
      // the secondary button comes first
      expect(await slots.nth(0).locator("[data-popup-button]").getAttribute("data-popup-button")).toBe(
        "Not now",
      );
      // Declines the request and waits until the QR reader has left, so that the next look doesn't
      // start with it still open.
      await slots.nth(0).locator('[role="button"]').click();
      await harness.module.locator("[data-qr-reader]").waitFor({ state: "detached", timeout: 10_000 });
    },
    120_000,
  );
});

describe("the one-button popup, opened by find-friends' search for the player's own handle", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    setUp: (opened) => opened.signIn("wicta"),
    timeoutMs: 90_000,
  });

  it("is at least 275 and at most its 400 wide, with its button at least 160 wide", async () => {
    await harness.openSocialView("find-friends");
    const field = harness.module.locator('[data-add-friend-field="find-friends"] input').first();
    await field.waitFor({ timeout: 45_000 });
    await field.fill("Harness1");
    await field.press("Enter");
    // Look and kind are both part of the match, so just an open wicta popup of the "card" kind
    // will do.
    const card = harness.module.locator(
      '[data-popup-phase="open"] [data-popup-card="wicta"][data-popup-kind="card"]',
    );
    await card.waitFor({ timeout: 15_000 });
    const column = card.locator("[data-popup-column]");
    let last = -1;
    await expect
      .poll(
        async () => {
          // A missing box counts as 0, which the check for a positive width rejects, so the poll
          // goes on until the card is laid out and two readings agree.
          const width = (await column.boundingBox())?.width ?? 0;
          const settled = width > 0 && width === last;
          last = width;
          return settled;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    const width = (await column.boundingBox())!.width;
    // The limits 275, 400 and, for the button, 160 are each widened by half a pixel for fractional
    // layout.
    expect(width).toBeGreaterThanOrEqual(274.5);
    expect(width).toBeLessThanOrEqual(400.5);
    expect((await card.locator("[data-popup-primary]").boundingBox())!.width).toBeGreaterThanOrEqual(159.5);
    await card.locator("[data-popup-primary] [role=button]").click();
    await card.waitFor({ state: "detached", timeout: 10_000 });
  }, 120_000);
});

/** The account policy's feature that the social policy's group search waits for. */
const GROUPS_SEARCH_FEATURE = 3;
/**
 * Where the unlock's web view is expected to land; the test looks for a frame whose address begins
 * with these two parts joined.
 */
const NOTICE = { origin: ACCESS_NOTICE_PAGE_ORIGIN, path: "/harness/age-verification/notice" };

/**
 * Searches the page's frames at any depth. Matching by prefix lets a query string follow the path,
 * and the result is undefined while no attached frame has reached the address, so callers have to
 * ask again.
 */
function findPageFrame(page: Page, origin: string, path: string): Frame | undefined {
  return page.frames().find((frame) => !frame.isDetached() && frame.url().startsWith(`${origin}${path}`));
}

describe("the access views of the group screens", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    setUp: async (opened) => {
      // Requests to both page origins are answered by the harness backend with the same path and
      // query. The browser still sees the original origin in the frame's address, which is what
      // findPageFrame compares.
      for (const origin of [ACCESS_NOTICE_PAGE_ORIGIN, KID_PAGE_ORIGIN])
        await opened.page.context().route(`${origin}/**`, async (route) => {
          const url = new URL(route.request().url());
          const response = await route.fetch({
            url: `${opened.stack.backend.url}${url.pathname}${url.search}`,
          });
          await route.fulfill({ response });
        });
      // group search waits for the adult check; group suggestions are prohibited
      opened.stack.backend.social.policyDeny = [
        {
          id: ProtoPolicyPermissionId.GROUPS_SEARCH,
          requirement: ProtoPolicyRequirement.REQUIREMENT_ADULT_VERIFICATION_REQUIRED,
          qmidFeatureId: GROUPS_SEARCH_FEATURE,
        },
        {
          id: ProtoPolicyPermissionId.GROUPS_SUGGESTIONS,
          requirement: ProtoPolicyRequirement.REQUIREMENT_PROHIBITED,
        },
      ];
      // Signing in comes after the denials are in place, so a policy the module loads from here on
      // already contains them.
      await opened.signIn("tamba");
      await opened.page.getByTestId("restricted-requirement").selectOption("adultVerification");
      // The same feature id that the denied group search names, so the host's restriction and the
      // social policy point at one feature.
      await opened.page.getByTestId("restricted-feature-id").fill(String(GROUPS_SEARCH_FEATURE));
      await opened.page.getByTestId("refresh-policy-locked").click();
      // Other setConfig lines may stand in the log, so the line must also mention accessPolicy
      // before the locked policy counts as handed over.
      await opened.page
        .locator('[data-testid="host-log"] li', { hasText: "setConfig" })
        .filter({ hasText: "accessPolicy" })
        .first()
        .waitFor();
    },
    timeoutMs: 90_000,
  });
  const webView = () => harness.module.locator("iframe[data-restricted-web-view]");

  it("draws the unlockable search under a round tap target that starts the unlock once", async () => {
    // The tutorial is marked as seen, and the log confirms it, before the chat opens.
    await harness.page.getByTestId("skip-chat-tutorial").click();
    await harness.hostLogLine("chat tutorial: marked as seen").waitFor();
    await harness.openSocialView("chat");
    const target = harness.module.locator("[data-restricted-tap-target] [data-unlock-target]").first();
    await target.waitFor({ timeout: 45_000 });
    // the allowed group creation has no unlock view around it
    await harness.module.locator("[data-groups-header]").waitFor();
    // count() doesn't retry, so this zero means something only because the header has been waited
    // for first.
    expect(await harness.module.locator("[data-groups-header] [data-access]").count()).toBe(0);
    // The search drawn beneath the tap target is inert: it can be seen but takes neither taps nor
    // focus, which leaves the tap to the unlock target.
    expect(await harness.module.locator("[data-restricted-tap-target] [inert]").count()).toBe(1);

    await target.click();
    await webView().waitFor({ timeout: 45_000 });
    // One tap must have brought up one web view, not two.
    expect(await webView().count()).toBe(1);
    await expect
      .poll(
        async () => {
          // Each round looks at the state afresh, and a web view that has gone ends the poll at
          // once, whether or not an earlier click reported success.
          if ((await webView().count()) === 0) return true;
          const frame = findPageFrame(harness.page, NOTICE.origin, NOTICE.path);
          if (frame === undefined) return false;
          // The close button is tried only once the page has its bridge. The frame may navigate or
          // detach during the call, and such an error counts as not ready yet.
          const bridged = await frame.evaluate(() => "bridge" in window).catch(() => false);
          // A click that fails or takes over two seconds is swallowed; the next round, 500 ms
          // later, finds the frame again and retries.
          if (bridged)
            await frame
              .locator('[data-action="close"]')
              .click({ timeout: 2_000 })
              .catch(() => {});
          return (await webView().count()) === 0;
        },
        { timeout: 60_000, interval: 500 },
      )
      .toBe(true);
  }, 150_000);
});

describe("the landscape profile head, written by the pages the host opens", () => {
  // a landscape phone: the profile stands as a head beside the pages
  const harness = openAroundTests(() => openHarnessPage({ width: 1224, height: 390 }), {
    setUp: async (opened) => {
      // Switched on in the backend before the test opens the account home.
      opened.stack.backend.account.session.serving = true;
    },
    timeoutMs: 120_000,
  });

  it("shows the add-friends page's lower part in the head once that page opens", async () => {
    const { module } = harness;
    await harness.openAccountHome();
    const friends = module.locator('[data-key="ProfilePage_bottomContent"] [data-rail-slot="0"]');
    await friends.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    const head = module.locator('[data-testid="landscape-profile-head"] [data-landscape-head-part="bottom"]');
    await head.waitFor();
    // Shows that the content isn't there beforehand, so its arrival after the click can be put
    // down to the add-friends page.
    expect(await head.locator('[data-key="AddFriendsPage_bottom_content"]').count()).toBe(0);
    await friends.click();
    const card = module.locator('[data-friends-card="add-friends"]');
    await card.waitFor({ timeout: 30_000 });
    await card.locator('[data-card-part="invite-row"]').getByRole("button", { name: "ADD" }).click();
    // Waits for attached rather than visible: the content has to be in the head's DOM, and whether
    // it can be seen isn't checked.
    await head
      .locator('[data-key="AddFriendsPage_bottom_content"]')
      .waitFor({ state: "attached", timeout: 30_000 });
  }, 150_000);
});

/** How often the host page has been asked to play the sound so far. */
const soundCount = (page: Page, sound: string) =>
  page.locator('[data-testid="host-log"] li', { hasText: "playSound" }).filter({ hasText: sound }).count();

describe("the friends page's sort dropdown, opened by the host", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    timeoutMs: 90_000,
  });

  // wicta shows the game friends page, the other three the default one
  it.each(["vondo", "wicta", "ambelore", "orvin"])(
    "in %s: the options close the menu with the option sound, not the popup's closing sound",
    async (look) => {
      await harness.sendPlayerSocialConfig(look);
      await harness.openSocialView("friends");
      const page = harness.module.locator("[data-friends-page]");
      const chooser = page.locator("[data-sort-section-header] [data-sort-button]");
      await chooser.waitFor({ timeout: 45_000 });
      await chooser.click();
      const menu = harness.module.locator("[data-dropdown-menu]");
      await menu.waitFor({ timeout: 10_000 });
      const options = menu.locator('[role="menuitemradio"]');
      // At least two options are needed, or there would be no unchecked one to choose below.
      expect(await options.count()).toBeGreaterThan(1);
      expect(await menu.locator('[role="menuitemradio"][aria-checked="true"]').count()).toBe(1);
      const other = menu.locator('[role="menuitemradio"][aria-checked="false"]').first();
      // Read before the click, because the option leaves the DOM together with the menu.
      const chosen = await other.getAttribute("data-sort-option");
      // The log may already hold sounds from earlier steps, so the test compares against these
      // counts: with 2 select sounds before the click, it expects 3 after it.
      const [selects, closes] = [
        await soundCount(harness.page, "DropdownSelect"),
        await soundCount(harness.page, "ChatCommonPopupClose"),
      ];
      await other.click();
      await menu.waitFor({ state: "detached", timeout: 10_000 });
      await expect.poll(() => soundCount(harness.page, "DropdownSelect")).toBe(selects + 1);
      // Checked after the menu has gone and the select sound has been logged, so it isn't read
      // before the click has taken effect.
      expect(await soundCount(harness.page, "ChatCommonPopupClose")).toBe(closes);
      // the chosen key is the one the menu marks next time
      await chooser.click();
      await menu.waitFor({ timeout: 10_000 });
      expect(
        await menu.locator('[role="menuitemradio"][aria-checked="true"]').getAttribute("data-sort-option"),
      ).toBe(chosen);
      // Closes the reopened menu, then the social view, so the next look opens the friends page
      // anew on the same host page.
      await harness.page.keyboard.press("Escape");
      await harness.page.getByTestId("close-social-view").click();
    },
    120_000,
  );
});

describe("the team cards' badge image on the team-up page, opened by the host", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    // The team is in the backend before the sign-in and the page that lists it.
    setUp: async (opened) => {
      // another player's public team, listed under the team-up buttons
      opened.stack.backend.social.createTeam("badge-team-owner", "Badge team", true);
      await opened.signIn("vondo");
    },
    timeoutMs: 90_000,
  });

  it("shows the host's rendering of the team at the card's size, at its start and centred", async () => {
    await harness.openSocialView("team-up");
    const badge = harness.module
      .locator("[data-team-list-item] [data-link-body=team] [data-team-badge]")
      .first();
    await badge.waitFor({ timeout: 45_000 });
    const image = badge.locator("img[data-team-image]");
    await image.waitFor({ timeout: 20_000 });
    // Offset sizes are whole layout pixels that ignore transforms, so badge and image can be
    // compared exactly.
    const [box, shown] = await Promise.all([
      badge.evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]),
      image.evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]),
    ]);
    // Without these two checks, a collapsed badge and image would agree at 0 × 0 and pass.
    expect(box[0]).toBeGreaterThan(0);
    expect(box[1]).toBeGreaterThan(0);
    expect(shown).toEqual(box);
    const style = await image.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.objectFit, s.objectPosition];
    });
    // "contain" keeps the drawing's proportions, and the position puts it at the left and halfway
    // down. A 200 × 100 drawing in a 60 × 60 badge would show at 60 × 30, flush left, with 15 free
    // above and below.
    expect(style).toEqual(["contain", "0% 50%"]);
  }, 150_000);
});

describe("the add-friend popup the host opens, on an upright phone", () => {
  // the found player's banner asks for 440; the popup narrows to the 390-wide screen less 16 at each side
  it.each(["wicta", "ambelore", "orvin"])(
    "in %s keeps the popup's card within the screen",
    async (look) => {
      const host = await openHarnessPage({ width: 770, height: 844 });
      try {
        await host.signIn(look);
        await host.page.getByTestId("show-add-friend-popup").click();
        // Several popups may be open at once, so the last in document order is taken.
        const card = host.module.locator('[data-popup-phase="open"] [data-popup-card]').last();
        await card.waitFor({ timeout: 15_000 });
        await host.module.getByText("Send a friend request?").last().waitFor({ timeout: 15_000 });
        const box = (await card.boundingBox())!;
        // The card must lie between 16 and 390 - 16 = 374, which leaves it at most 358 wide.
        // Playwright measures boxes from the browser page's left edge, so these limits hold for a
        // module frame that starts at 0.
        expect(Math.round(box.x)).toBeGreaterThanOrEqual(16);
        expect(Math.round(box.x + box.width)).toBeLessThanOrEqual(390 - 16);
      } finally {
        await host.close();
      }
    },
    90_000,
  );
});
