import { describe, expect, it } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";
import { clickTopmost } from "./support/topmost";
import { openFriendsTab, seedFriends } from "./journeys/account-friends-step";
import {
  PROFILE_FRIEND_ID,
  seedProfileFriend,
  signInBesideProfileFriend,
} from "./journeys/friend-profile-step";

describe("a friend's public profile the host opens, against the stand-in", () => {
  // a landscape phone
  const harness = openAroundTests(
    () =>
      openHarnessPage(
        { width: 1224, height: 390 },
        { onPageError: (error) => console.log(`page error: ${error.message}`) },
      ),
    {
      setUp: signInBesideProfileFriend,
      timeoutMs: 120_000,
    },
  );

  // One journey over a single open page. The removal has to come last: it turns the relationship
  // into "stranger", after which `profile`, bound to data-relationship="friend", matches nothing.
  it("shows the friend's games, slides the header away, reports from the menu and removes the friend", async () => {
    // The harness is read inside the case, because the describe body runs while tests are being
    // collected, before a page has been opened.
    const { page, module, stack } = harness;
    const account = stack.backend.account;
    await page.getByTestId("open-public-profile").click();
    const profile = module.locator('[data-friend-profile-page][data-relationship="friend"]');
    await profile.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    // count() answers at once without waiting, so this holds only because the profile has been
    // waited for above.
    expect(await module.locator("[data-account-page-placeholder]").count()).toBe(0);
    await profile.locator("[data-profile-tab-bar]").waitFor({ timeout: 15_000 });
    const games = profile.locator("[data-profile-games-list] [data-profile-game]");
    // The cards can arrive after the tab bar, and count() doesn't wait, so the number is polled
    // until it reaches four.
    await expect.poll(() => games.count(), { timeout: 15_000 }).toBe(4);
    expect(await games.first().locator("[data-tagged-split-card]").count()).toBe(1);

    // the header box slides up with the list, and stops once it is gone
    const box = profile.locator("[data-profile-header-box]");
    expect(await box.getAttribute("data-shift")).toBe("0");
    // The event is sent by hand so that the page's scroll listeners run at once instead of at the
    // browser's next frame.
    await profile.locator('[data-profile-list="games"]').evaluate((list) => {
      list.scrollTop = 30;
      list.dispatchEvent(new Event("scroll"));
    });
    // The shift is the list's offset with its sign turned, as the header moves up: a scrollTop of
    // 30 gives "-30".
    await expect.poll(() => box.getAttribute("data-shift"), { timeout: 15_000 }).toBe("-30");

    // the tabs share one list offset: the friends list shows at it (or as far as it reaches),
    // and the header follows the list that shows
    const listTop = (name: string) =>
      profile.locator(`[data-profile-list="${name}"]`).evaluate((list) => list.scrollTop);
    // Compares the header with the list as numbers: "-30" matches a scrollTop of 30, and at the
    // top 0 equals -0 under ===. The two values are read one after the other, so a single reading
    // can fall between two updates; callers poll it.
    const shiftMatches = async (name: string) =>
      Number(await box.getAttribute("data-shift")) === -(await listTop(name));
    // the page has ended its slide in before its tab bar takes taps
    await expect
      .poll(() => profile.evaluate((shown) => shown.getBoundingClientRect().x), { timeout: 15_000 })
      .toBe(0);
    await profile.locator('[data-profile-tab="friends"]').click();
    // Waiting for data-loading="false" matters for the reach measured below, since a list still
    // without its rows would give too small a scroll height.
    await profile.locator('[data-profile-list="friends"][data-loading="false"]').waitFor({ timeout: 15_000 });
    await expect.poll(() => shiftMatches("friends"), { timeout: 15_000 }).toBe(true);
    // The furthest this list can scroll: its content height less its visible height.
    const friendsReach = await profile
      .locator('[data-profile-list="friends"]')
      .evaluate((list) => list.scrollHeight - list.clientHeight);
    // The shared offset of 30 is cut to what the friends list can reach: a reach of 200 leaves 30,
    // a reach of 12 gives 12, and a list that fits whole gives 0.
    expect(await listTop("friends")).toBe(Math.min(30, Math.max(0, friendsReach)));
    await profile.locator('[data-profile-tab="games"]').click();
    await profile.locator("[data-profile-games-list]").waitFor({ timeout: 15_000 });
    // Only the match is checked here, not a fixed offset, because a short friends list may have
    // pulled the shared offset below 30.
    await expect.poll(() => shiftMatches("games"), { timeout: 15_000 }).toBe(true);
    // the kit's friend profile tab bar: the chosen tab in black over a black 2-px line
    const gamesTab = profile.locator('[data-profile-tab-bar] [role="tab"]:has([data-profile-tab="games"])');
    // The role="tab" element carries aria-selected and the line, while the data hook sits on an
    // element inside it, hence the :has() in the locator.
    expect(await gamesTab.getAttribute("aria-selected")).toBe("true");
    expect(
      await gamesTab.evaluate((t) => [getComputedStyle(t).color, getComputedStyle(t).borderBottom]),
    ).toEqual(["rgb(0, 0, 0)", "2px solid rgb(0, 0, 0)"]);
    // back at the shared offset, the games list scrolls and the header follows it again
    await profile.locator('[data-profile-list="games"]').evaluate((list) => {
      // Set to 30 afresh, so the expected "-30" doesn't depend on where the visit to the friends
      // list left the offset.
      list.scrollTop = 30;
      list.dispatchEvent(new Event("scroll"));
    });
    await expect.poll(() => box.getAttribute("data-shift"), { timeout: 15_000 }).toBe("-30");

    // the identity's menu opens below it; a report of the name reaches the back end once confirmed
    const identity = profile.locator(`[data-profile-identity="${PROFILE_FRIEND_ID}"]`);
    await identity.click();
    const menu = module.locator("[data-profile-menu]");
    await menu.waitFor({ timeout: 15_000 });
    // measured once the menu's entrance (it grows out of the identity) and the header's slide
    // have come to rest; each read spans frames, as a loaded machine can stall them for a while
    const menuBelowIdentity = async () => {
      // The identity is measured before the menu, each once it has come to rest. The comparison
      // allows one pixel for rounding: an identity at y 10 with height 40 needs the menu to start
      // at 49 or lower.
      const [identityBox, menuBox] = [await settledBox(identity), await settledBox(menu)];
      return menuBox.y >= identityBox.y + identityBox.height - 1;
    };
    await expect.poll(menuBelowIdentity, { timeout: 15_000 }).toBe(true);
    // The item names are kept as a plain list, which later gives the expected number of icons and
    // decides which report item to press.
    const items = await menu
      .locator("[data-profile-menu-item]")
      .evaluateAll((all) => all.map((item) => item.getAttribute("data-profile-menu-item")));
    expect(items).toContain("reportImage");
    expect(items).toContain("shareLink");
    expect(items).toContain("showQrCode");
    // Reads the inline top of whichever popover is open, with parseFloat dropping the unit. The
    // locator is looked up anew on each call and must match a single element, so one popover has
    // to be gone before the next is read.
    const popoverTop = () =>
      module
        .locator("[data-popover-geometry]")
        .evaluate((geometry) => parseFloat((geometry as HTMLElement).style.top));
    // Kept while the menu is still open, as the mark against which the QR code's position is
    // compared later.
    const menuTop = await popoverTop();
    // each item leads with its icon, drawn from the module's own pictures
    const icons = menu.locator("[data-profile-menu-icon]");
    expect(await icons.count()).toBe(items.length);
    // The selector asks for the "image" state, so the wait ends only when the icon shows its
    // picture; the picture's path is read after that.
    const shareIcon = menu.locator('[data-profile-menu-icon="share_invite"] [data-vector-state="image"]');
    await shareIcon.waitFor({ timeout: 15_000 });
    // Only the end of the path is checked, which leaves the folder or address in front of it free.
    expect(await shareIcon.getAttribute("data-vector-image")).toMatch(/icons\/share_invite\.si$/);
    // The menu may offer a report of the handle or of the name. The item found decides the back
    // end method to look for, and both stay the same for the cancelled and the confirmed round.
    const report = items.includes("reportHandle") ? "reportHandle" : "reportName";
    const method = report === "reportHandle" ? "profile.reportHandle" : "profile.report";
    await menu.locator(`[data-profile-menu-item="${report}"]`).click();
    const sheet = module.getByTestId("confirm-sheet");
    await sheet.waitFor({ timeout: 15_000 });
    // a cancelled report sends nothing
    await clickTopmost(sheet.getByRole("button", { name: "Cancel" }));
    // The calls are read only after the sheet has gone, so the Cancel has been handled by then.
    await sheet.waitFor({ state: "detached", timeout: 15_000 });
    expect(account.callsOf(method)).toEqual([]);
    // Choosing an item has ended the first menu, so the second round starts from the identity
    // again.
    await identity.click();
    await menu.waitFor({ timeout: 15_000 });
    await menu.locator(`[data-profile-menu-item="${report}"]`).click();
    await sheet.waitFor({ timeout: 15_000 });
    await clickTopmost(sheet.getByRole("button", { name: "Report" }));
    await module.getByText("Thank you. Our team will look into it.").waitFor({ timeout: 15_000 });
    // The cancelled round left no calls, so the first entry belongs to the confirmed one. With no
    // entry, `?.` yields undefined and the match fails; further form fields are allowed.
    expect(account.callsOf(method)[0]?.form).toMatchObject({ qmid: PROFILE_FRIEND_ID });
    // The thank-you notice is dismissed before the identity is pressed again.
    await clickTopmost(module.getByRole("button", { name: "OK" }));

    // the QR code opens below the identity like the menu, 12 pixels further down
    await identity.click();
    await menu.waitFor({ timeout: 15_000 });
    await menu.locator('[data-profile-menu-item="showQrCode"]').click();
    const qr = module.locator("[data-profile-qr-popover]");
    await qr.waitFor({ timeout: 15_000 });
    // With the menu detached, popoverTop can find only the QR code's geometry.
    await menu.waitFor({ state: "detached", timeout: 15_000 });
    // Both tops come from inline styles, so the difference can be exact: a menu at 80 puts the QR
    // code at 92.
    expect((await popoverTop()) - menuTop).toBe(12);
    // Pressing the code itself closes it.
    await qr.click();
    await qr.waitFor({ state: "detached", timeout: 15_000 });

    // the relationship button asks first; removing the friend leaves a stranger without tabs
    // the status button under the close button: its icon over its label
    const status = profile.locator('[data-relationship-button="friend"] [data-friend-status]');
    expect(await status.locator("[data-label-text]").innerText()).toBe("Friends");
    await status.getByRole("button").click();
    await sheet.waitFor({ timeout: 15_000 });
    await clickTopmost(sheet.getByRole("button", { name: "Remove" }));
    // Looked up from the module, as the `profile` locator no longer matches once the relationship
    // has changed.
    await module
      .locator('[data-friend-profile-page][data-relationship="stranger"]')
      .waitFor({ timeout: 15_000 });
    expect(account.callsOf("friends.remove")[0]?.form).toMatchObject({ qmid: PROFILE_FRIEND_ID });
    // Counted over the whole module and without a wait, which is enough because the stranger's
    // page is already showing.
    expect(await module.locator("[data-profile-tab-bar]").count()).toBe(0);
  }, 180_000);
});

describe("a friend's public profile in portrait", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 380 + 390, height: 844 }), {
    setUp: signInBesideProfileFriend,
    timeoutMs: 120_000,
  });

  it("draws the header on its white backdrop with the bottom line and shadow; the status label is as wide as the widest", async () => {
    const { page, module } = harness;
    await page.getByTestId("open-public-profile").click();
    const profile = module.locator('[data-friend-profile-page][data-relationship="friend"]');
    await profile.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    const backdrop = profile.locator("[data-friend-profile-header] [data-header-backdrop]");
    // The styles are read in one call, so they describe the same moment. In the expected shadow,
    // 0x1C is 28, and 28 / 255 rounds to 0.11; the blur of 10.238 is twice a sigma of 5.119.
    const look = await backdrop.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.backgroundColor, style.borderBottom, style.boxShadow];
    });
    // 0x1C black at (0, 3), blur 8 as a CSS blur (twice its sigma)
    expect(look).toEqual([
      "rgb(255, 255, 255)",
      "2px solid rgb(233, 233, 233)",
      "rgba(0, 0, 0, 0.11) 0px 3px 10.238px 0px",
    ]);
    // the header clips what lies outside it
    expect(
      await profile.locator("[data-friend-profile-header]").evaluate((e) => getComputedStyle(e).overflow),
    ).toBe("hidden");
    // the identity and the status button lie on the backdrop
    const header = (await profile.locator("[data-friend-profile-header]").boundingBox())!;
    const status = profile.locator('[data-relationship-button="friend"] [data-friend-status]');
    // boundingBox gives null for an element that isn't visible. The `!` only satisfies the type
    // checker, so a hidden button ends the case at the reads below.
    const statusBox = (await status.boundingBox())!;
    // The bottom edges are compared because the header clips its overflow: a button reaching lower
    // would be cut off.
    expect(statusBox.y + statusBox.height).toBeLessThanOrEqual(header.y + header.height);
    // the label's box takes the widest of the four labels measured on one line
    const widths = await status.evaluate((button) => ({
      label: button.querySelector("[data-friend-status-label]")!.getBoundingClientRect().width,
      measures: [...button.querySelectorAll("[data-label-measure]")].map((m) => {
        // A range over the contents gives the width of the text itself, whatever width the
        // measuring element has been laid out with.
        const range = document.createRange();
        range.selectNodeContents(m);
        return range.getBoundingClientRect().width;
      }),
    }));
    // The count is checked first, as Math.max over an empty list would give -Infinity.
    expect(widths.measures).toHaveLength(4);
    // Less than one pixel of rounding is allowed: texts of 40, 48, 55 and 61 need a label wider
    // than 60 and narrower than 62.
    expect(Math.abs(widths.label - Math.max(...widths.measures))).toBeLessThan(1);
    expect(await status.locator("[data-label-text]").innerText()).toBe("Friends");
  }, 180_000);
});

/**
 * Used three times over: given to the seeded profile, typed into the search and expected as the
 * name shown.
 */
const RAE_HANDLE = "rae_fox";

describe("a profile found by handle from the add-friends page", () => {
  const harness = openAroundTests(
    () =>
      openHarnessPage(
        { width: 1224, height: 390 },
        { onPageError: (error) => console.log(`page error: ${error.message}`) },
      ),
    {
      setUp: async (opened) => {
        seedFriends(opened.stack.backend.account);
        seedProfileFriend(opened.stack.backend.account);
        const profiles = opened.stack.backend.account.publicProfiles;
        // The seeded profiles must include "qm-rae": findIndex gives -1 when there is no match,
        // and splice would take that as the last entry.
        const rae = profiles.findIndex((p) => p["qmid"] === "qm-rae");
        // The array is changed in place, so the back end's own list holds the new entry. The entry
        // itself is a copy with the handle added, which leaves the seeded object as it was.
        profiles.splice(rae, 1, { ...profiles[rae], handle: RAE_HANDLE });
        await opened.page.getByTestId("send-id-config-handles").click();
        // The setup ends only when the host's log shows the module's answer, so the case starts
        // with the configuration in place.
        await opened.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
      },
      timeoutMs: 120_000,
    },
  );

  it("offers the search again for an unknown handle, then opens the found player's profile, which prompts once", async () => {
    const { page, module } = harness;
    await openFriendsTab(page, module);
    const button = module.getByTestId("floating-add-friend-button");
    // The button's attribute tells when it is shown, so it is polled before the press.
    await expect.poll(() => button.getAttribute("data-shown"), { timeout: 30_000 }).toBe("1");
    await button.getByRole("button").click();
    await module.locator('[data-add-friends-row="search-handle"]').click({ timeout: 15_000 });

    const field = module.locator("[data-handle-search] input");
    // fill replaces the field's whole text. The same locator serves both searches, since it is
    // resolved again at each use.
    await field.fill("nobody_here", { timeout: 15_000 });
    await clickTopmost(module.getByTestId("confirm-sheet").getByRole("button", { name: "Search" }));
    await module.getByText("Player not found").waitFor({ timeout: 15_000 });
    await clickTopmost(module.getByTestId("confirm-sheet").getByRole("button", { name: "Try again" }));

    // Rae, found by handle, has sent the player a request: the page asks once to accept it
    await field.fill(RAE_HANDLE, { timeout: 15_000 });
    await clickTopmost(module.getByTestId("confirm-sheet").getByRole("button", { name: "Search" }));
    // The relationship in the selector proves two things at once: the search opened a profile, and
    // the seeded request is known to it.
    const profile = module.locator('[data-friend-profile-page][data-relationship="requestReceived"]');
    await profile.waitFor({ timeout: 15_000 });
    expect(await profile.locator("[data-profile-shown-name]").innerText()).toBe(RAE_HANDLE);
    await module.getByText("Accept this friend request?").waitFor({ timeout: 15_000 });
    // its Cancel leaves the request as it is
    await clickTopmost(module.getByTestId("confirm-sheet").getByRole("button", { name: "Ignore" }));
    await module.getByTestId("confirm-sheet").waitFor({ state: "detached", timeout: 15_000 });
    // Ignoring must not count as rejecting: no reject call has been made, and the relationship
    // below is still "requestReceived".
    expect(harness.stack.backend.account.callsOf("friends.rejectRequest")).toEqual([]);
    expect(await profile.getAttribute("data-relationship")).toBe("requestReceived");
  }, 180_000);
});

describe("a friend's profile opened from the account home on a portrait phone frame (390 × 844)", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    {
      setUp: async (opened) => {
        // The account is seeded before the home opens, so the friends and the pass are there when
        // it first loads them.
        const account = opened.stack.backend.account;
        seedFriends(account);
        seedProfileFriend(account);
        // a tamba pass to give: the friend's tamba card shows its donate button
        account.profile.items.set("pass-BASIC", {
          id: "pass-BASIC",
          productId: "tamba-season-pass",
          type: "SEASON_PASS",
          tier: "BASIC",
          applications: ["tamba-production"],
          contents: {},
          status: { status: "AVAILABLE" },
        });
        await opened.openAccountHome();
      },
      timeoutMs: 120_000,
    },
  );

  // the friend's profile from the account home, unless an earlier case left it open
  const openFriendProfile = async () => {
    const { module } = harness;
    const profile = module.locator('[data-friend-profile-page][data-relationship="friend"]');
    // Lets the cases run alone or in sequence: an open profile is reused, and otherwise it is
    // reached through the friends tab. count() is right here because it doesn't wait for a profile
    // that may not be open.
    if ((await profile.count()) > 0) return profile;
    // the friends tab of the bottom bar (its first tab while rewards are off)
    await module
      .locator("[data-account-tab-bar] [data-tab-item]")
      .first()
      .click({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await module.locator(`[data-account-friend-row="${PROFILE_FRIEND_ID}"]`).click({ timeout: 30_000 });
    // Returned without waiting for the page to appear, so each caller first waits for an element
    // it needs.
    return profile;
  };

  it("hangs the tamba card's user-name tag inside the card above its donate row, clear of the GIVE button; the pass picture leaves GIVE's label clear", async () => {
    const { page } = harness;
    const profile = await openFriendProfile();
    const card = profile.locator('[data-profile-game="tamba"] [data-tagged-split-card]');
    const give = card.locator('[data-donate-button="donate"] [role=button]').first();
    // The donate button depends on the pass seeded in the setup; once it shows, the card's parts
    // can be measured.
    await give.waitFor({ timeout: 30_000 });
    expect(await card.locator("[data-tagged-split-tag]").innerText()).toBe("Player 1");
    // The loop at the end holds the tag and the button between the left and right edges of this
    // box.
    const frame = (await page.getByTestId("module-frame").boundingBox())!;
    const tag = await settledBox(card.locator("[data-tagged-split-tag]"));
    const row = await settledBox(card.locator("[data-friend-game-donate-row]"));
    const button = await settledBox(give);
    // The tag's bottom edge may touch the row but not enter it: a tag at y 100 with height 20
    // needs a row at 120 or lower.
    expect(tag.y + tag.height).toBeLessThanOrEqual(row.y);
    expect(tag.y + tag.height).toBeLessThanOrEqual(button.y);
    // the tag lies within its card, not cut at the card's right edge
    const cardBox = await settledBox(card);
    expect(tag.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(tag.x + tag.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // the pass picture leads GIVE's label and leaves it uncovered
    const picture = await settledBox(give.locator("canvas").first());
    const label = await settledBox(give.getByText("GIVE", { exact: true }));
    // Half a pixel of overlap is let through for fractional layout positions.
    expect(picture.x + picture.width).toBeLessThanOrEqual(label.x + 0.5);
    expect(label.x + label.width).toBeLessThanOrEqual(button.x + button.width);
    // `as const` keeps each entry a pair of name and box; without it both would be typed as either
    // one. The name becomes the message of a failed check.
    for (const [name, box] of [
      ["tag", tag],
      ["GIVE", button],
    ] as const) {
      expect(box.x, name).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width, name).toBeLessThanOrEqual(frame.x + frame.width);
    }
  }, 120_000);

  it("keeps the status button clear of the close button, and the header's bottom line clear of the name", async () => {
    const { module } = harness;
    const profile = await openFriendProfile();
    const name = profile.locator("[data-profile-shown-name]");
    await name.waitFor({ timeout: 30_000 });

    // the close button takes the top corner: the status button lies wholly apart from it
    const close = await settledBox(module.getByTestId("id-main-view-close"));
    const status = await settledBox(
      profile.locator('[data-relationship-button="friend"] [data-friend-status]'),
    );
    // Two boxes are apart when one lies wholly beyond the other on at least one axis. With the
    // close button at y 10, height 40, a status button at y 60 passes even if they overlap
    // sideways. Edges that merely touch don't count as apart.
    const apart =
      status.x > close.x + close.width ||
      close.x > status.x + status.width ||
      status.y > close.y + close.height ||
      close.y > status.y + status.height;
    // Both boxes go into the failure message, as the bare result would only say false.
    expect(apart, JSON.stringify({ close, status })).toBe(true);

    // the name lies inside the band, and the header's 2-point bottom line runs wholly below it
    const band = await settledBox(profile.locator("[data-profile-header-band]"));
    const header = await settledBox(profile.locator("[data-friend-profile-header]"));
    const shown = await settledBox(name);
    expect(shown.y).toBeGreaterThanOrEqual(band.y);
    expect(shown.y + shown.height).toBeLessThanOrEqual(band.y + band.height);
    // The header's box includes its line, so 2 is taken off: a header ending at 120 lets the name
    // reach 118 at most.
    expect(shown.y + shown.height).toBeLessThanOrEqual(header.y + header.height - 2);
    // the tabs belong to the header, above its line
    const tabs = await settledBox(profile.locator("[data-profile-tab-bar]"));
    expect(tabs.y + tabs.height).toBeLessThanOrEqual(header.y + header.height);
  }, 120_000);

  it("sets the friend's name in the house text font at size XL (18 on this large screen)", async () => {
    const profile = await openFriendProfile();
    const name = profile.locator("[data-profile-shown-name]");
    await name.waitFor({ timeout: 30_000 });
    const font = await name.evaluate((el) => {
      const style = getComputedStyle(el);
      return { family: style.fontFamily, size: style.fontSize, weight: style.fontWeight };
    });
    // The computed family can list fallback fonts too, so only the presence of this one is
    // checked.
    expect(font.family).toContain("QuillmarkText");
    expect(font).toMatchObject({ size: "18px", weight: "500" });
  }, 120_000);
});

describe("a stranger's profile on a landscape phone frame (844 × 390)", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "844x390" }),
    {
      setUp: async (opened) => {
        seedFriends(opened.stack.backend.account);
        // Seeded without the friendship, so the page opens with the "stranger" relationship the
        // case waits for.
        seedProfileFriend(opened.stack.backend.account, { asFriend: false });
        await opened.page.getByTestId("send-id-config-player").click();
        // The accounts are sent only after the module has answered the configuration.
        await opened.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
        await opened.page.getByTestId("send-accounts").click();
      },
      timeoutMs: 120_000,
    },
  );

  it("keeps the 80 high band and starts the games below the identity, also once the list has scrolled", async () => {
    const { page, module } = harness;
    await page.getByTestId("open-public-profile").click();
    const profile = module.locator('[data-friend-profile-page][data-relationship="stranger"]');
    await profile.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    const games = profile.locator("[data-profile-games-list] [data-profile-game]");
    await expect.poll(() => games.count(), { timeout: 15_000 }).toBe(4);
    const band = await settledBox(profile.locator("[data-profile-header-band]"));
    expect(band.height).toBe(80);
    const name = await settledBox(profile.locator("[data-profile-shown-name]"));
    const firstCard = await settledBox(games.first());
    const frame = (await page.getByTestId("module-frame").boundingBox())!;
    // The picture is for looking at; no check reads it. The clip leaves out the host page around
    // the module's frame.
    await page.screenshot({ path: "/tmp/stranger-profile-844x390.png", clip: frame });
    // An empty name would make the position checks around it meaningless.
    expect(await profile.locator("[data-profile-shown-name]").innerText()).not.toBe("");
    expect(name.y + name.height).toBeLessThanOrEqual(firstCard.y);
    expect(name.y).toBeGreaterThanOrEqual(frame.y);

    // scrolled, the header goes with the list: no card shows through the name
    const list = profile.locator('[data-profile-list="games"]');
    // Scrolled by hand as in the friend's case: an offset of 40 must bring the header's shift to
    // "-40".
    await list.evaluate((element) => {
      element.scrollTop = 40;
      element.dispatchEvent(new Event("scroll"));
    });
    await expect
      .poll(() => profile.locator("[data-profile-header-box]").getAttribute("data-shift"), {
        timeout: 15_000,
      })
      .toBe("-40");
    // Both boxes are measured again after the shift. If a name ends at 70 and the first card
    // starts at 90, scrolling by 40 moves the card to 50; only a header that moves along, bringing
    // the name's end to 30, stays clear of it.
    const shiftedName = await settledBox(profile.locator("[data-profile-shown-name]"));
    const shiftedCard = await settledBox(games.first());
    expect(shiftedName.y + shiftedName.height).toBeLessThanOrEqual(shiftedCard.y);
  }, 120_000);
});
