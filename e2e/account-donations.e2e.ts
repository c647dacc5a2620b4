import { describe, expect, it } from "vitest";
import type { AccountStandIn } from "../harness/backend/account";
import { seedFriends } from "./journeys/account-friends-step";
import { checkDonateRowHeaders, giveTheOneBasicPass } from "./journeys/donate-page-step";
import { PROFILE_FRIEND_ID, seedProfileFriend } from "./journeys/friend-profile-step";
import { layoutFaults } from "./journeys/layout-checks";
import { ACCOUNT_BANNERS } from "./journeys/notification-banners-step";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage, type HostPage } from "./support/harness-page";
import type { HarnessStack } from "./support/harness-stack";
import { openAroundTests } from "./support/open-around-tests";
import { openPushSocketAsPlayer } from "./support/push-socket-sign-in";
import { seedGames, seedTambaFriends } from "./support/game-pages-seed";
import { settledBox } from "./support/settled-box";
import { clickTopmost } from "./support/topmost";

/**
 * The player holds a basic, a premium and a competitive season pass of tamba, the game the profile friend
 * plays (the stand-in's settings let tamba's passes be given).
 */
function seedPasses(account: AccountStandIn): void {
  // The map key and the item's own id must agree, since the tests look items up by key. These ids
  // end in capitals, as in `pass-BASIC`; the donate page's test reads a different item,
  // `pass-basic`.
  for (const tier of ["BASIC", "PREMIUM", "COMPETITIVE"])
    account.profile.items.set(`pass-${tier}`, {
      id: `pass-${tier}`,
      productId: "tamba-season-pass",
      type: "SEASON_PASS",
      tier,
      applications: ["tamba-production"],
      contents: {},
      status: { status: "AVAILABLE" },
    });
}

/** Pushes a received pass from the second harness player and waits for its card over the game. */
async function pushDonation(host: HostPage, stack: HarnessStack) {
  // The second player's socket is opened first, because the push is sent in that player's name.
  await openPushSocketAsPlayer(host, stack);
  const pushed = host.page.locator('[data-testid="host-log"] li', { hasText: "pushed donationReceived" });
  // The host log keeps lines of earlier pushes, so the new one is found by position. With one such
  // line already there, `before` is 1 and `nth(1)` is the second line, which exists only once this
  // push is logged.
  const before = await pushed.count();
  await host.page.getByTestId("push-kind").selectOption("donationReceived");
  await host.page.getByTestId("push-notification").click();
  await pushed.nth(before).waitFor({ timeout: 15_000 });
  // The locator matches any received pass card, and waiting on it fails if two are up. A caller
  // must therefore let the previous card detach before pushing again.
  const card = host.module.locator("[data-donation-received-card]");
  await card.waitFor({ timeout: 20_000 });
  return card;
}

/**
 * Gives null both for an item the account does not hold and for one without a status. The cast is
 * needed because the stored item's `status` has no precise type.
 */
function itemStatus(stack: HarnessStack, id: string): string | null {
  const item = stack.backend.account.profile.items.get(id);
  return ((item?.["status"] as { status?: string } | undefined)?.status ?? null) as string | null;
}

describe("giving and receiving season passes, from the host page against the stand-in", () => {
  // a landscape phone
  const harness = openAroundTests(() => openHarnessPage({ width: 1224, height: 390 }), {
    setUp: async (opened) => {
      const account = opened.stack.backend.account;
      seedFriends(account);
      seedProfileFriend(account);
      seedPasses(account);
      // the player signed in with the account home open; pushed notifications may show
      await opened.openAccountHome();
      await opened.page.getByTestId("allow-notifications").click();
      await opened.page.getByTestId("set-online").click();
    },
    timeoutMs: 120_000,
  });

  it("gives a friend a pass from their profile: tier list, confirmation, a refusal's popup, then pending", async () => {
    const { page, module, stack } = harness;
    // The account home must have finished its first load before the host asks for the profile on
    // top of it.
    await module
      .locator('[data-key="ProfilePage_bottomContent"]')
      .waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await page.getByTestId("open-public-profile").click();
    // The relationship is part of the selector, so a profile drawn for somebody who is not yet a
    // friend does not satisfy the wait.
    const profile = module.locator('[data-friend-profile-page][data-relationship="friend"]');
    await profile.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    const row = profile.locator('[data-friend-game-donate-row="tamba"]');
    const donate = row.locator('[data-donate-button="donate"]');
    await donate.waitFor({ timeout: 15_000 });
    // a game whose pass the settings do not offer has no button
    expect(
      await profile.locator('[data-friend-game-donate-row="vondo"] [data-donate-button="none"]').count(),
    ).toBe(1);
    // a refused donation shows the error popup and leaves the button as it was
    stack.backend.account.session.refuseDonations = "not_friends";
    try {
      await donate.locator("[role=button]").first().click();
      // The premium pass is used for the refused attempt and the basic one for the real gift, so
      // the two can be told apart at the end.
      await module.locator('[data-donate-options] [data-donate-option="PREMIUM"]').click();
      const refused = module.getByTestId("confirm-sheet");
      await refused.waitFor({ timeout: 15_000 });
      await clickTopmost(refused.getByRole("button", { name: "Give" }));
      await module.getByText("Something went wrong").waitFor({ timeout: 15_000 });
      await clickTopmost(module.getByRole("button", { name: "OK" }));
    } finally {
      stack.backend.account.session.refuseDonations = null;
    }
    await donate.waitFor({ timeout: 15_000 });
    // The first list has to be gone before the button is tapped again; otherwise the next wait
    // could be met by the list that is still closing.
    await module.locator("[data-donate-options]").waitFor({ state: "detached", timeout: 15_000 });
    await donate.locator("[role=button]").first().click();
    const options = module.locator("[data-donate-options]");
    await options.waitFor({ timeout: 15_000 });
    // The comparison is sensitive to order: the passes were seeded from basic to competitive, and
    // the list must show them the other way round.
    expect(
      await options
        .locator("[data-donate-option]")
        .evaluateAll((all) => all.map((o) => o.getAttribute("data-donate-option"))),
    ).toEqual(["COMPETITIVE", "PREMIUM", "BASIC"]);
    // the competitive pass cannot be chosen: its row carries its note and leaves the list open
    const competitive = options.locator('[data-donate-option="COMPETITIVE"]');
    // `getAttribute` gives null when the attribute is absent, which is how a row that cannot be
    // chosen is marked.
    expect(await competitive.getAttribute("data-choosable")).toBeNull();
    expect(await competitive.locator("[data-donate-option-note]").innerText()).toBe("CANNOT BE GIVEN");
    // The tap must do nothing. That the basic row can still be found and tapped afterwards shows
    // that the list stayed open.
    await competitive.click();
    await options.locator('[data-donate-option="BASIC"]').waitFor({ timeout: 15_000 });
    await options.locator('[data-donate-option="BASIC"]').click();
    const sheet = module.getByTestId("confirm-sheet");
    await sheet.waitFor({ timeout: 15_000 });
    expect(await sheet.locator("[data-donation-confirmation]").innerText()).toContain("a basic season pass?");
    await clickTopmost(sheet.getByRole("button", { name: "Give" }));
    // The request goes out after the tap, so the list is polled. Matching the whole array also
    // shows that the refused premium attempt left no entry in it.
    await expect
      .poll(() => stack.backend.account.session.donations, { timeout: 15_000 })
      .toEqual([{ qmid: PROFILE_FRIEND_ID, application: "tamba-production", itemTier: "BASIC" }]);
    // the back end lists the given pass as waiting for the friend: the button reads pending
    await row.locator('[data-donate-button="pending"]').waitFor({ timeout: 15_000 });
    expect(itemStatus(stack, "pass-BASIC")).toBe("DONATE_PENDING");
    // The premium pass was offered and refused, so it must still be free to give.
    expect(itemStatus(stack, "pass-PREMIUM")).toBe("AVAILABLE");
  }, 180_000);

  it("takes a pushed pass from its card: the stand-in moves it, the accepted card follows", async () => {
    const { module, stack } = harness;
    const card = await pushDonation(harness, stack);
    // The id is read while the card is up, because the card has left the page by the time the
    // item's status is checked.
    const id = (await card.getAttribute("data-donation-received-card"))!;
    expect(await card.getByTestId("donation-received-title").innerText()).toContain("Harness Friend");
    expect(await card.getByTestId("donation-received-message").innerText()).toBe(
      "A friend gave you a basic season pass.",
    );
    await card.getByTestId("donation-accept").locator("[role=button]").first().click();
    // The confirmation is a separate card among the account banners, not a new state of the card
    // that was tapped.
    const accepted = module.locator(ACCOUNT_BANNERS).locator('[data-account-card="donation-received"]');
    await accepted.waitFor({ timeout: 20_000 });
    expect(await accepted.innerText()).toContain("You accepted the basic season pass.");
    await card.waitFor({ state: "detached", timeout: 15_000 });
    expect(itemStatus(stack, id)).toBe("RECEIVE_COMPLETE");
  }, 180_000);

  it("a pass the back end no longer holds gives the failure card; a decline asks first, then rejects", async () => {
    const { module, stack } = harness;
    // the back end lost the item: "items.accept" is refused
    const failing = await pushDonation(harness, stack);
    stack.backend.account.profile.items.delete((await failing.getAttribute("data-donation-received-card"))!);
    await failing.getByTestId("donation-accept").locator("[role=button]").first().click();
    await module.locator(ACCOUNT_BANNERS).locator('[data-account-card="donation-error"]').waitFor({
      timeout: 20_000,
    });
    // Two received cards at once would make the locator in the next `pushDonation` ambiguous, so
    // this one must be gone first.
    await failing.waitFor({ state: "detached", timeout: 15_000 });

    const card = await pushDonation(harness, stack);
    const id = (await card.getAttribute("data-donation-received-card"))!;
    // This tap only opens the confirmation sheet; the pass is rejected by the sheet's own Decline
    // button.
    await card.getByTestId("donation-reject").locator("[role=button]").first().click();
    const sheet = module.getByTestId("confirm-sheet");
    await sheet.waitFor({ timeout: 15_000 });
    await clickTopmost(sheet.getByRole("button", { name: "Decline" }));
    await card.waitFor({ state: "detached", timeout: 15_000 });
    // Declining takes the item out of the account altogether, so the test looks for its absence
    // and not for a status. It polls because the card may leave before the request has been
    // handled.
    await expect.poll(() => stack.backend.account.profile.items.has(id), { timeout: 15_000 }).toBe(false);
  }, 180_000);
});

/**
 * Shared by the seeded item and by the selector of its row, which carries the id in an attribute.
 */
const RECEIVED = "received-pass";

describe("a received pass in the games tab, from the host page against the stand-in", () => {
  // The host page's controls take 380 of the 1224 pixels, which leaves the module 844 × 390.
  const harness = openAroundTests(() => openHarnessPage({ width: 1224, height: 390 }), {
    setUp: async (opened) => {
      const account = opened.stack.backend.account;
      account.session.serving = true;
      account.friends.serving = true;
      // a pass the second harness player gave, waiting since before the session
      account.profile.items.set(RECEIVED, {
        id: RECEIVED,
        productId: "tamba-season-pass",
        type: "SEASON_PASS",
        tier: "BASIC",
        applications: ["tamba-prod"],
        contents: {},
        status: {
          status: "RECEIVE_PENDING",
          donatorAccountId: "qm-harness-2",
          donatorProfileName: "Harness Friend",
          timestamp: Date.now() - 3_600_000,
        },
      });
      // The pass is in the account before this first load, and the setup neither goes online nor
      // sends a push. The row must therefore come from the loaded items.
      await opened.openAccountHome();
    },
    timeoutMs: 120_000,
  });

  it("lists the pass with its sender and declines it after asking", async () => {
    const { module, stack } = harness;
    const id = RECEIVED;
    const games = module.locator('[data-key="ProfilePage_bottomContent"] [data-rail-slot="1"]');
    await games.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await games.click();
    const row = module.locator(`[data-donation-message-row="${id}"]`);
    await row.waitFor({ timeout: 20_000 });
    expect(await row.innerText()).toContain("Harness Friend");
    // The pass was seeded as an hour old (3,600,000 ms). Only the fixed part of the sentence is
    // compared, so the test does not depend on how the age is worded.
    expect(await row.locator("[data-relative-time-text]").innerText()).toContain("gave you a season pass");
    // the row's decline is the account kit's secondary button of the decline/accept pair
    await row.locator("[data-accept-decline]").getByRole("button", { name: "Decline", exact: true }).click();
    const sheet = module.getByTestId("confirm-sheet");
    await sheet.waitFor({ timeout: 15_000 });
    await clickTopmost(sheet.getByRole("button", { name: "Decline" }));
    await expect.poll(() => stack.backend.account.profile.items.has(id), { timeout: 15_000 }).toBe(false);
    await row.waitFor({ state: "detached", timeout: 15_000 });
  }, 180_000);
});

describe("the game page's donate page, from the host page against the stand-in", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1224, height: 390 }), {
    setUp: async (opened) => {
      const account = opened.stack.backend.account;
      account.session.serving = true;
      account.friends.serving = true;
      // tamba connected with one basic pass to give, and two friends who play it
      seedGames(account.profile);
      seedTambaFriends(account);
      await opened.openAccountHome();
    },
    timeoutMs: 120_000,
  });

  it("opens the donate page from the pass section and gives a friend's row its pass", async () => {
    const { module, stack } = harness;
    const games = module.locator('[data-key="ProfilePage_bottomContent"] [data-rail-slot="1"]');
    await games.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await games.click();
    const tamba = module.locator("[data-testid='my-games-list'] [data-my-games-row='tamba']");
    await tamba.waitFor({ timeout: 30_000 });
    await tamba.click();
    const gamePage = module.locator('[data-testid="game-page"][data-game-page="tamba"]');
    await gamePage.waitFor({ timeout: 15_000 });
    const donateEntry = gamePage.locator('[data-pass-inventory="tamba"] [data-game-donate-button]');
    await donateEntry.waitFor({ timeout: 15_000 });
    await donateEntry.click();
    // From here on `page` is the donate page inside the module. The browser page is reached as
    // `harness.page`, which the resizing below needs.
    const page = module.locator('[data-testid="donate-page"][data-donate-page="tamba"]');
    await page.waitFor({ timeout: 15_000 });
    // each friend who plays the game has a row: name, their account in the game, the donate button
    const row = page.locator('[data-donate-friend="qm-ana"]');
    await row.waitFor({ timeout: 15_000 });
    // The account was seeded with two friends who play the game, so a third row would mean that
    // somebody else was listed.
    expect(await page.locator("[data-donate-friend]").count()).toBe(2);
    expect(await row.innerText()).toContain("Ana");
    await row.locator("[data-donate-friend-account]").getByText("Ana of Tamba").waitFor({ timeout: 15_000 });
    // the friend's avatar follows a status that names none: no online dot
    await row.locator("[data-online-status-avatar] [data-preset-avatar]").waitFor({ timeout: 15_000 });
    // A count does not wait, so it is taken only after the avatar has been drawn; on an unfinished
    // row it would be zero for the wrong reason.
    expect(await row.locator("[data-online-dot]").count()).toBe(0);
    const donate = row.locator('[data-donate-button="donate"]');
    await donate.waitFor({ timeout: 15_000 });
    // each row is the friend's header with the donate button at its end, whole on a landscape
    // and a portrait phone (the host page's controls take 380 px beside the module's frame)
    const friends = [
      { qmid: "qm-ana", name: "Ana", inGame: "Ana of Tamba" },
      { qmid: "qm-bo", name: "bo", inGame: "bo of Tamba" },
    ];
    // The module's sizes are listed here, and the viewport is made 380 wider: 1224 × 390 and then
    // 770 × 844. The loop ends on the portrait size, so the rest of the test runs there.
    for (const [width, height] of [
      [844, 390],
      [390, 844],
    ] as const) {
      await harness.page.setViewportSize({ width: width + 380, height });
      // The new size reaches the module's frame some time after the viewport changes. Measuring
      // before then would check the previous layout.
      await expect
        .poll(() => module.locator("html").evaluate(() => [window.innerWidth, window.innerHeight]))
        .toEqual([width, height]);
      await page.locator(`[data-donate-title="${width > height ? "heading" : "banner"}"]`).waitFor();
      await checkDonateRowHeaders(module, friends);
      // The two sorts of fault are joined into one list, so a failure prints each of them together
      // with the size at which it was found.
      const faults = await layoutFaults(harness, page);
      expect([...faults.sidewaysScroll, ...faults.overlappingTexts], `${width} × ${height}`).toEqual([]);
    }
    // the button is the row's own: giving the pass stays on the donate page
    await giveTheOneBasicPass(module, row, stack, "qm-ana");
    expect(itemStatus(stack, "pass-basic")).toBe("DONATE_PENDING");
    // The button lies inside a row that is itself tappable. A tap that also reached the row would
    // have opened the friend's profile.
    expect(await module.locator("[data-friend-profile-page]").count(), "no profile opened").toBe(0);
    await page.waitFor();
    // a tap beside the button opens the friend's profile
    await row.locator("[data-online-status-avatar]").click();
    await module
      .locator('[data-friend-profile-page][data-relationship="friend"]')
      .waitFor({ timeout: 15_000 });
  }, 180_000);
});

describe("a pushed pass's card on a portrait phone frame (390 × 844)", () => {
  // The module's frame is fixed at 390 × 844 by `frameSize`, so the 1280 × 900 window only has to
  // be large enough to hold it beside the controls.
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    {
      setUp: async (opened) => {
        seedFriends(opened.stack.backend.account);
        await opened.openAccountHome();
        await opened.page.getByTestId("allow-notifications").click();
        await opened.page.getByTestId("set-online").click();
      },
      timeoutMs: 120_000,
    },
  );

  it("shows the donated pass as a pass card at most 200 wide: its 1.25 : 1 picture over its heading and subtitle", async () => {
    await openPushSocketAsPlayer(harness, harness.stack);
    await harness.page.getByTestId("push-kind").selectOption("donationReceived");
    await harness.page.getByTestId("push-notification").click();
    const card = harness.module.locator("[data-donation-received-card]").last();
    await card.waitFor({ timeout: 20_000 });
    const passCard = card.locator("[data-split-notification-card] > div");
    // The rectangles read next include any transform in progress, so the card must stand still
    // before it is measured.
    await settledBox(passCard);
    // All three rectangles are read in one call and so belong to the same layout. The card's first
    // child is the picture and its second holds the texts.
    const [whole, picture, texts] = await passCard.evaluate((element) =>
      [element, element.children[0]!, element.children[1]!].map((e) => {
        const r = e.getBoundingClientRect();
        return { width: r.width, height: r.height };
      }),
    );
    // The extra half pixel allows for fractional widths. At the full width of 200 the picture has
    // to be 160 high, from 200 / 1.25.
    expect(whole!.width).toBeLessThanOrEqual(200.5);
    // the 1.25 : 1 picture keeps its height over the texts' own in the dialog's column
    expect(picture!.height).toBeCloseTo(whole!.width / 1.25, 0);
    // Without this check, texts squeezed to nothing under a picture that fills the card would
    // still satisfy the sum below.
    expect(texts!.height).toBeGreaterThan(0);
    // Zero digits in `toBeCloseTo` means a difference of less than half a pixel, so there is no
    // room for a gap or an overlap between picture and texts.
    expect(picture!.height + texts!.height).toBeCloseTo(whole!.height, 0);
    expect(await passCard.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe("12px");
    const heading = passCard.locator("[data-pass-card-heading]");
    const subtitle = passCard.locator("[data-pass-card-subtitle]");
    const [h, t] = [await settledBox(heading), await settledBox(subtitle)];
    // The subtitle has to start below the bottom edge of the heading, so the two lines can neither
    // overlap nor share a row.
    expect(t.y).toBeGreaterThan(h.y + h.height);
    await card.getByTestId("donation-reject").getByRole("button").click();
  }, 120_000);

  it("gives DECLINE and ACCEPT each its half of the row, wider than its label, inside the module", async () => {
    await openPushSocketAsPlayer(harness, harness.stack);
    await harness.page.getByTestId("push-kind").selectOption("donationReceived");
    await harness.page.getByTestId("push-notification").click();
    const card = harness.module.locator("[data-donation-received-card]");
    await card.waitFor({ timeout: 20_000 });
    // Playwright gives boxes inside a frame in the coordinates of the main page, so the frame's
    // box and the buttons' boxes can be compared directly.
    const frame = (await harness.page.getByTestId("module-frame").boundingBox())!;
    // The row has no test id of its own and is reached as the parent of the reject button's
    // element.
    const row = await settledBox(card.getByTestId("donation-reject").locator(".."));
    const boxes = [];
    for (const [id, label] of [
      ["donation-reject", "DECLINE"],
      ["donation-accept", "ACCEPT"],
    ] as const) {
      const button = card.getByTestId(id).getByRole("button");
      const box = await settledBox(button);
      const text = button.getByText(label, { exact: true });
      // `scrollWidth` is the full width of the text even when its box cuts it off, so a clipped
      // label cannot pass as a short one.
      const labelWidth = await text.evaluate((el) => el.scrollWidth);
      // A label 60 wide needs a button of at least 76. The next check ties the width to the row
      // instead: a row of 300 asks for (300 - 10) / 2 - 1 = 144, where the 1 allows for rounding.
      expect(box.width, id).toBeGreaterThanOrEqual(labelWidth + 16);
      // the row's two halves, 10 apart
      expect(box.width, id).toBeGreaterThanOrEqual((row.width - 10) / 2 - 1);
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      boxes.push(box);
    }
    // The boxes were collected with reject first, so this requires DECLINE to end before ACCEPT
    // begins.
    expect(boxes[0]!.x + boxes[0]!.width).toBeLessThanOrEqual(boxes[1]!.x);
  }, 120_000);
});
