/*
 * Shows the module in a phone-sized frame on the host page and checks how parts of its chat, group
 * settings, profile selector and account cards are drawn and answer taps. The tests change the
 * harness's back-end data directly, open a view through the host page, then read attributes,
 * computed styles and boxes out of the module. The group chat tests each open a host page of their
 * own on the harness's stack, so they take a `keepData` handle first and call it in `finally` once
 * the page is closed. The two later groups work on a page that is prepared by their `setUp`.
 * Positions are measured after a box has settled, because pages and lists move while they open.
 */
import { create } from "@bufbuild/protobuf";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CHATTER_GROUP_ID } from "../harness/backend/social";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";
import { AppAccountIdSchema, GroupIdSchema } from "../src/gen/common/types/types_pb";
import {
  GroupInfoSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoMemberStatus,
  SocialEventSchema,
} from "../src/gen/sdk/sdk_pb";
import { openWatchedHostPage, type WatchedHostPage } from "./journeys/host-page-watch";
import { openJoinedChat } from "./journeys/open-joined-chat";
import { seedFriends } from "./journeys/account-friends-step";
import { lowContrastTexts } from "./journeys/text-contrast";
import { startHarnessBrowser } from "./support/harness-browser";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";
import { laidOutBox } from "./support/laid-out-box";

// Pieces of a group's chat on a phone's screen, opened with the host page's own controls: the
// window holds the phone frame beside them.
const WINDOW = { width: 1280, height: 900 };

describe("a group chat's reactions and footers on a phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 180_000 });

  // Signs in with the given look and clears the chat tutorial away. It returns after the host has
  // logged the tutorial as seen, so a test's first tap is not made while that is still pending.
  async function open(look: string): Promise<WatchedHostPage> {
    const host = await openWatchedHostPage(harness.browser, harness.stack, {
      viewport: WINDOW,
      frameSize: "390x844",
    });
    await host.signIn(look);
    await host.page.getByTestId("skip-chat-tutorial").click();
    await host.hostLogLine("chat tutorial: marked as seen").waitFor();
    return host;
  }

  it("lays a message's reactions side by side without a gap, and rebuilds a chip selected once the player picks it", async () => {
    const social = harness.stack.backend.social;
    // The returned function undoes this test's changes to the social data. It runs after the page
    // is closed, so no open page sees the data change back.
    const putBack = social.keepData();
    const host = await open("wicta");
    try {
      await openJoinedChat(host, CHATTER_GROUP_ID);
      const tile = host.module.locator('[data-message-id="chatter-9997"]');
      await tile.getByTestId("message-bubble").click();
      const menu = host.module.locator("[data-message-context-menu]");
      const quick = menu.locator("[data-quick-reaction]");
      // Both quick reactions must be there before they are read by index below.
      await expect.poll(() => quick.count(), { timeout: 10_000 }).toBe(2);
      // The reaction keys are read from the menu, so the test does not depend on which reactions
      // are offered. The first becomes the player's own, the second is the one another player
      // gives.
      const [mine, theirs] = [
        (await quick.nth(0).getAttribute("data-quick-reaction"))!,
        (await quick.nth(1).getAttribute("data-quick-reaction"))!,
      ];
      await quick.nth(0).click();
      await expect.poll(() => menu.count(), { timeout: 5_000 }).toBe(0);
      // another player's reaction arrives as the message's counts (older than the player's own)
      const target = {
        target: {
          case: "chatMessage" as const,
          value: { group: { id: CHATTER_GROUP_ID }, messageId: { timeUuid: "chatter-9997" } },
        },
      };
      // The event counts just the other reaction, and the player's own chip must still be there
      // afterwards.
      social.emit(
        create(SocialEventSchema, {
          value: {
            case: "userReactionsAggregate",
            value: { reactionCounts: { [theirs]: 1 }, timestampMs: 1n, target },
          },
        }),
      );
      // A chip's key joins "reaction", y or n for whether the player picked it, the reaction's key
      // and its count. So `reactiony${mine}1` is the player's own pick counted once, and
      // `reactionn${theirs}1` is another player's.
      const chip = (key: string) => tile.locator(`[data-reaction-chip="${key}"]`);
      await chip(`reactiony${mine}1`).waitFor({ timeout: 10_000 });
      await chip(`reactionn${theirs}1`).waitFor({ timeout: 10_000 });
      const chips = tile.locator("[data-reaction-chip]");
      // Exactly two: the aggregate neither dropped the player's own reaction nor left an extra
      // chip behind.
      expect(await chips.count()).toBe(2);

      // one run, the second chip starting where the first ends
      // one run, the second chip starting where the first ends; read in one frame, as the list
      // may still be scrolling to the grown tile
      const [a, b] = await chips.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON()));
      expect(Math.abs(b.top - a.top)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(b.left - a.right)).toBeLessThanOrEqual(0.5);
      // Fills are compared with each other and not with a fixed colour, so a change of the look's
      // palette does not break the test.
      const fill = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundColor);
      const selectedFill = await fill(chip(`reactiony${mine}1`));
      const idleFill = await fill(chip(`reactionn${theirs}1`));
      expect(idleFill).not.toBe(selectedFill);

      // the player picks the other reaction: same count, now selected, on a new box
      await chip(`reactionn${theirs}1`).evaluate((e) => e.setAttribute("data-before-pick", ""));
      await chip(`reactionn${theirs}1`).click();
      await chip(`reactiony${theirs}1`).waitFor({ timeout: 10_000 });
      // The marker was set on the idle chip's element before the tap. Had that element been
      // restyled in place it would still carry the marker, so a count of zero means a new element
      // was built. This holds only after the wait above has seen the selected chip.
      expect(await tile.locator("[data-before-pick]").count()).toBe(0);
      expect(await fill(chip(`reactiony${theirs}1`))).toBe(selectedFill);
      await host.page.screenshot({ path: "/tmp/pieces-phone-reactions.png" });
    } finally {
      await host.close();
      putBack();
    }
  });

  it("draws wicta's cancel-request footer as the look's action button, like the join footer", async () => {
    const social = harness.stack.backend.social;
    const putBack = social.keepData();
    const host = await open("wicta");
    // The footer is found by its kind, and the first element inside it with a slab radius is the
    // one whose look is measured.
    const button = (kind: string) =>
      host.module.locator(`[data-footer-button=${kind}]`).locator("[data-slab-radius]").first();
    const lookOf = (l: Locator) =>
      l.evaluate((e) => {
        const s = getComputedStyle(e);
        // The label's font size comes from the first span or nested div. `div > div` is matched
        // against the whole document, so a direct child div counts when the button is itself a
        // div. With neither present, the button's own style is used.
        const label = getComputedStyle(e.querySelector("span, div > div") ?? e);
        return {
          radius: e.getAttribute("data-slab-radius"),
          fill: s.backgroundColor,
          minHeight: s.minHeight,
          fontSize: label.fontSize,
        };
      });
    try {
      await host.openSocialView("chat", `sg=${CHATTER_GROUP_ID}`);
      await button("join").waitFor({ timeout: 30_000 });
      await settledBox(button("join"));
      // The join footer's values are the reference for the cancel footer, so no sizes or colours
      // are written down here.
      const join = await lookOf(button("join"));

      // the player has asked to join: the footer offers to withdraw the request
      social.askToJoin(CHATTER_GROUP_ID, HARNESS_PLAYERS[0]!.appAccount);
      // The request was made in the back end and not through the page, so the chat is opened again
      // to show the footer for the new state.
      await host.openSocialView("chat", `sg=${CHATTER_GROUP_ID}`);
      const cancel = host.module.locator("[data-footer-button=cancelAsk]");
      await cancel.waitFor({ timeout: 30_000 });
      expect(await cancel.innerText()).toBe("Cancel request");
      await settledBox(button("cancelAsk"));
      expect(await lookOf(button("cancelAsk"))).toEqual(join);
      // the line above it, in the look's chat body style, reads on the chat page's ground
      const asked = host.module.getByTestId("asked-to-join-body");
      expect(await asked.innerText()).toBe("You asked to join. An admin will answer.");
      // An empty list means that no text in the line was reported as too faint against the module
      // frame.
      expect(await lowContrastTexts(asked, host.page.getByTestId("module-frame"))).toEqual([]);
      // across the phone, inside its frame
      const frame = await laidOutBox(host.page.getByTestId("module-frame"));
      const box = await laidOutBox(button("cancelAsk"));
      // Left, right and bottom edges are checked, so a button that runs past the frame on one of
      // them fails even if its look is right.
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
      await host.page.screenshot({ path: "/tmp/pieces-phone-cancel-request.png" });
    } finally {
      await host.close();
      putBack();
    }
  });

  it("chooses the activity day again when another group's settings open", async () => {
    const social = harness.stack.backend.social;
    const putBack = social.keepData();
    // Both groups are alike but for id and name, with the player as owner and sole member. They
    // are added before the page opens, so they exist when the player signs in.
    for (const [id, name] of [
      ["activity-one", "Harbour Crew"],
      ["activity-two", "Night Owls"],
    ] as const)
      social.addGroup(
        create(GroupInfoSchema, {
          group: create(GroupIdSchema, { id }),
          name,
          channelAccess: ProtoChannelAccess.OPEN,
          channelType: ProtoChannelType.USER_CREATED,
          memberCount: 1,
        }),
        [
          create(GroupMemberSchema, {
            id: create(AppAccountIdSchema, { appAccountId: HARNESS_PLAYERS[0]!.appAccount }),
            metadata: { status: ProtoMemberStatus.STATUS_OWNER },
          }),
        ],
      );
    const host = await open("wicta");
    // The group's id is part of the selector, so chips left from the first group's section cannot
    // satisfy a check on the second.
    const chips = (group: string) => host.module.locator(`[data-group-activity="${group}"] [data-day-chip]`);
    // Gives the day of each pressed chip as a list and drops the unpressed ones, which map to
    // null. Two chips pressed at once would give two entries and fail the comparison with
    // `[today]`.
    const pressed = (group: string) =>
      chips(group).evaluateAll((all) =>
        all
          .map((c) => (c.getAttribute("aria-pressed") === "true" ? c.getAttribute("data-day-chip") : null))
          .filter(Boolean),
      );
    try {
      await host.openSocialView("group-settings", "activity-one");
      await expect.poll(() => chips("activity-one").count(), { timeout: 60_000 }).toBe(7);
      // A chained locator normally looks among descendants; `self::*` tests the chips themselves.
      // Taking today from the page keeps the test free of its own date and time zone reckoning.
      const today = (await chips("activity-one")
        .locator("xpath=self::*[@data-today]")
        .getAttribute("data-day-chip"))!;
      await expect.poll(() => pressed("activity-one")).toEqual([today]);
      // `:scope` again filters the chips themselves, here to the first one that is not today.
      const other = chips("activity-one").locator(":scope:not([data-today])").first();
      const otherDay = (await other.getAttribute("data-day-chip"))!;
      await settledBox(other);
      await other.click();
      await expect.poll(() => pressed("activity-one")).toEqual([otherDay]);

      // the second group's section starts again from today
      await host.openSocialView("group-settings", "activity-two");
      await expect.poll(() => chips("activity-two").count(), { timeout: 60_000 }).toBe(7);
      // The first group was left on `otherDay`, so a choice carried over to this section would
      // show here in place of today.
      await expect.poll(() => pressed("activity-two")).toEqual([today]);
      await host.page.screenshot({ path: "/tmp/pieces-phone-activity.png" });
    } finally {
      await host.close();
      putBack();
    }
  });
});

describe("the profile selector on a landscape phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "844x390" }),
    { setUp: (opened) => opened.sendIdConfigAndAccounts(), timeoutMs: 120_000 },
  );

  it("lays the list on the pane's light grey ground, which fills the page without a title bar", async () => {
    await harness.page.getByTestId("id-view").selectOption("profile-selector");
    await harness.page.getByTestId("open-id-view").click();
    // The `data` state is part of the selector, so the wait ends when the selector has its
    // accounts and not merely when it appears.
    const selector = harness.module.locator('[data-testid="profile-selector"][data-state="data"]');
    await selector.waitFor({ timeout: 30_000 });
    const pane = selector.locator("[data-headered-pane]");
    // the page slides in: measure once it stands still
    await settledBox(pane);
    // Everything is read in one call, so the two heights belong to the same moment. The check for
    // a height above zero matters because a pane and a parent both 0 high would differ by 0 and
    // pass as filling. A single child means that nothing, such as a title bar, stands beside the
    // list.
    const ground = await pane.evaluate((e) => {
      const parent = (e.parentElement as HTMLElement).getBoundingClientRect();
      const own = e.getBoundingClientRect();
      return {
        background: getComputedStyle(e).backgroundColor,
        fills: Math.abs(own.height - parent.height) <= 0.5 && own.height > 0,
        children: e.children.length,
      };
    });
    expect(ground).toEqual({ background: "rgb(242, 242, 242)", fills: true, children: 1 });
    await harness.page.screenshot({ path: "/tmp/pieces-phone-selector-landscape.png" });
  });
});

describe("an account card row on an upright phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    {
      // The friends and the link are put in the back end before the account home opens, since the
      // shared link is compared with this value at the end.
      setUp: async (opened) => {
        seedFriends(opened.stack.backend.account);
        opened.stack.backend.account.profile.universalLink = "https://id.quillmark.example/i/pieces";
        await opened.openAccountHome();
      },
      timeoutMs: 120_000,
    },
  );

  it("takes a tap on the card's 2 px lip as a tap on the card", async () => {
    const { page, module } = harness;
    // Evaluating on the module's body runs in the module's own frame, so its `navigator` is the
    // one replaced. The recorder must be in place before the tap, and it keeps what was shared on
    // that frame's window for the check at the end.
    await module.locator("body").evaluate(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: (data: ShareData) => (shared.push(data), Promise.resolve()),
      });
    });
    // the friends tab of the bottom bar (its first tab while rewards are off)
    await module
      .locator("[data-account-tab-bar] [data-tab-item]")
      .first()
      .click({ timeout: FIRST_LOAD_TIMEOUT_MS });
    const add = module.getByTestId("floating-add-friend-button");
    // The button's own attribute tells when it is shown; being in the page is not enough.
    await expect.poll(() => add.getAttribute("data-shown"), { timeout: 10_000 }).toBe("1");
    await add.getByRole("button").click();
    const surface = module.locator('[data-add-friends-row="share-invite"] [role=button]').first();
    await surface.waitFor({ timeout: 30_000 });
    await settledBox(surface);
    // the card stands 2 above the bottom of the pressable box: the lip's room is inside it
    const parts = await surface.evaluate((e) => {
      const lip = e.querySelector("[data-card-row-lip]")!;
      const card = lip.firstElementChild!.getBoundingClientRect();
      const own = e.getBoundingClientRect();
      // Rectangles are measured as drawn while `offsetWidth` is the layout width, so their ratio
      // undoes any scaling. A box laid out 300 wide and drawn 150 wide gives 0.5, and a drawn gap
      // of 1 then counts as 2.
      const scale = own.width / (e as HTMLElement).offsetWidth;
      return { lipRoom: Math.round(((own.bottom - card.bottom) / scale) * 10) / 10, height: own.height };
    });
    expect(parts.lipRoom).toBe(2);
    const box = await laidOutBox(surface);
    // One pixel above the bottom edge falls in the lip's strip below the card. A locator's click
    // would go to the middle of the box and miss the case.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 1);
    await expect
      .poll(() =>
        module.locator("body").evaluate(() => (window as unknown as { shared: ShareData[] }).shared),
      )
      .toEqual([{ text: "https://id.quillmark.example/i/pieces", title: "Invite friends" }]);
    await page.screenshot({ path: "/tmp/pieces-phone-card-row.png" });
  }, 180_000);
});
