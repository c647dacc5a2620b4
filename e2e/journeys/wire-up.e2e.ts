import { create } from "@bufbuild/protobuf";
import { Code } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { AccountIdSchema, AppAccountIdSchema, ProtoChatLinkType } from "../../src/gen/common/types/types_pb";
import { ChatMessageSchema, FriendInfoSchema, ProtoRelationshipStatus } from "../../src/gen/sdk/sdk_pb";
import { OTHER_GAME_ACCOUNT } from "../../harness/players/other-game-account";
import { HARNESS_PLAYERS } from "../../harness/players/harness-players";
import { startHarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";

// Pieces of the chat, friends and shell screens as a player meets them through the host page:
// each opened by the host page's own controls against the stand-in.
describe("chat, friends and shell pieces through the host page", () => {
  // Tests read the browser and stack through this object at the moment they run. Recorded calls
  // pile up on the shared stack, so a test that counts them needs its own starting count.
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  // Signs in as player index 0, which is why the tests use HARNESS_PLAYERS[0] as the player at the
  // screen and index 1 as somebody else. The look is the game style the page is drawn in.
  async function onePlayer(look: string, run: (host: WatchedHostPage) => Promise<void>): Promise<void> {
    const host = await openWatchedHostPage(harness.browser, harness.stack);
    try {
      await host.signIn(look, 0);
      await run(host);
      // Reached only when the steps passed, so a failing step is reported as itself and not as a
      // page problem. A test that provokes failures on purpose has to clear them before its
      // callback returns.
      expect(host.problems()).toEqual([]);
    } finally {
      // Closes the page after a failed sign-in or step too, so it does not stay open beside the
      // next test's page.
      await host.close();
    }
  }

  // Call this before opening the chat. The wait for the log line makes sure the tutorial is marked
  // as seen by then; the click alone would not prove it.
  const skipTutorial = async (host: WatchedHostPage) => {
    await host.page.getByTestId("skip-chat-tutorial").click();
    await host.hostLogLine("chat tutorial: marked as seen").waitFor();
  };

  // Both looks use the same group on the same back end. The removal in the first run takes the
  // player out again, so the second run finds the join button once more.
  it.each(["wicta", "vondo"])(
    "membership notice (%s): a kicked player sees the dialog, and its notice is acknowledged once it closes",
    async (look) => {
      await onePlayer(look, async (host) => {
        const group = "demo-sprint";
        const me = HARNESS_PLAYERS[0]!;
        await skipTutorial(host);
        await host.openSocialView("chat", `sg=${group}`);
        // The attribute sits on a wrapper, so the second locator looks for the element inside it
        // that takes the click, whether a native button or one with the button role.
        await host.module
          .locator("[data-footer-button=join]")
          .locator("[role=button], button")
          .first()
          .click();
        // Message mode shows that the join went through. Removing the player earlier would race
        // with the join, and there might be no membership to lose.
        await host.module
          .locator('[data-testid="channel-layout"][data-mode="message"]')
          .waitFor({ timeout: 20_000 });
        const social = harness.stack.backend.social;
        const acks = () => social.callsOf("AckGameNotification").length;
        // The count covers the whole life of the stack, so the second look starts with the first
        // look's acknowledgements already in it. Comparing with this number, not with zero, keeps
        // the two runs independent.
        const acksBefore = acks();
        // The first account is the one removed and the second the one who removes it, which gives
        // the dialog its "removed you." line.
        social.removeMember(group, me.appAccount, HARNESS_PLAYERS[1]!.appAccount);
        const title = host.module.getByText("You were removed from", { exact: false }).first();
        await title.waitFor({ timeout: 20_000 });
        await host.module.getByText("removed you.", { exact: false }).first().waitFor();
        // acknowledged only once the dialog closes
        expect(acks()).toBe(acksBefore);
        // (outlined texts hold a hidden stroke copy beside the text)
        await host.module.locator(':text-is("OK"):not([aria-hidden="true"])').first().click();
        // The acknowledgement travels to the back end after the click, so the count is polled. Any
        // rise passes: with 1 before, 2 or more is enough.
        await expect.poll(acks, { timeout: 10_000 }).toBeGreaterThan(acksBefore);
        await title.waitFor({ state: "detached", timeout: 10_000 });
      });
    },
    180_000,
  );

  // The flag picks both the setup and the expected screen: true expects the other game's account
  // in the switcher, false expects the login pager.
  it.each([
    ["another game shares an account: the account switcher with it", true],
    ["no account anywhere: the login page", false],
  ])(
    "a login asked for on a device without accounts of its own, %s",
    async (_name, shared) => {
      // Opens the page directly because the shared helper would sign a player in, and this case
      // needs a device with no account of its own. The problem check and the close are therefore
      // repeated here.
      const host = await openWatchedHostPage(harness.browser, harness.stack);
      try {
        // The box is ticked before the configuration is sent, and the login is asked for only
        // after the module has answered that configuration.
        if (shared) await host.page.getByTestId("share-other-game-account").check();
        await host.page.getByTestId("send-id-config").click();
        await host.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
        await host.page.getByTestId("id-view").selectOption("login");
        await host.page.getByTestId("open-id-view").click();
        if (shared) {
          await host.module
            .locator(`[data-account-id="${OTHER_GAME_ACCOUNT.accountId}"]`)
            .first()
            .waitFor({ timeout: 30_000 });
          // A count does not wait, and zero would also hold on a page that has drawn nothing. It
          // means something only because the account row was awaited first; the other branch keeps
          // the same order.
          expect(await host.module.locator('[data-testid="auth-flow-pager"]').count()).toBe(0);
        } else {
          await host.module.locator('[data-testid="auth-flow-pager"]').first().waitFor({ timeout: 30_000 });
          expect(await host.module.getByTestId("profile-selector-edit").count()).toBe(0);
        }
        expect(host.problems()).toEqual([]);
      } finally {
        await host.close();
      }
    },
    120_000,
  );

  it("friend note (tamba): a friend row's player menu opens the note popup, and the saved note shows on the row", async () => {
    const [me, friend] = HARNESS_PLAYERS;
    // The list is stored under the player's session token before the page opens, so the friend is
    // already there when the friends view first loads. The timestamp is wrapped in BigInt because
    // the message's 64-bit field takes a bigint.
    harness.stack.backend.social.setFriends(me!.sessionToken, [
      create(FriendInfoSchema, {
        account: create(AccountIdSchema, { accountId: friend!.quillmarkId }),
        appAccount: create(AppAccountIdSchema, { appAccountId: friend!.appAccount }),
        relationship: ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND,
        relationshipTimestamp: BigInt(Date.UTC(2026, 0, 1)),
      }),
    ]);
    try {
      await onePlayer("tamba", async (host) => {
        await host.openSocialView("friends");
        // Names are matched whole, and the aria-hidden copy is skipped because the click has to
        // land on the visible text.
        const row = host.module.locator(`:text-is("${friend!.name}"):not([aria-hidden="true"])`).first();
        await row.waitFor({ timeout: 30_000 });
        await row.click();
        const note = host.module.locator("[data-friend-note][role=button]").first();
        await note.waitFor({ timeout: 15_000 });
        await note.click();
        const dialog = host.module.locator(`[data-friend-note-dialog="${friend!.appAccount}"]`);
        await dialog.waitFor({ timeout: 15_000 });
        await dialog.locator("[data-friend-note-editor] input").fill("  best healer ");
        await dialog.locator(':text-is("SAVE"):not([aria-hidden="true"])').first().click();
        // A missing patch becomes the text "null", since JSON.stringify(undefined) gives undefined
        // and the string matcher needs a string.
        const notes = () =>
          harness.stack.backend.social
            .callsOf("UpdateAsymmetricRelationship")
            .map((c) => JSON.stringify((c.request as { patch?: unknown }).patch ?? null));
        // The array has one element, so exactly one update call may exist: a second save would
        // fail here even with the right note in it.
        await expect.poll(notes, { timeout: 15_000 }).toEqual([expect.stringContaining("best healer")]);
        await dialog.waitFor({ state: "detached", timeout: 10_000 });
        await host.module.getByText("best healer", { exact: true }).first().waitFor({ timeout: 15_000 });
      });
    } finally {
      // The friend list outlives the page, so it is emptied even when a step fails; otherwise
      // later tests would sign in with this friend.
      harness.stack.backend.social.setFriends(me!.sessionToken, []);
    }
  }, 180_000);

  it("share sheet (vondo): the game's shared link opens the share-to-groups sheet, which posts it into a group", async () => {
    // The player joins the group first, so that it is among the groups the sheet can post to. The
    // link is typed into the host's argument field before the share button is pressed.
    await onePlayer("vondo", async (host) => {
      await skipTutorial(host);
      await host.openSocialView("chat", "sg=demo-sprint");
      await host.module.locator("[data-footer-button=join]").locator("[role=button], button").first().click();
      await host.module
        .locator('[data-testid="channel-layout"][data-mode="message"]')
        .waitFor({ timeout: 20_000 });
      await host.page.getByTestId("host-call-argument").fill("https://example.com/harness/replay/9");
      await host.page.getByTestId("share-link").click();
      // The inner locator narrows the match to a sheet that holds the vondo frame, so a sheet
      // drawn in another look would time out here.
      const sheet = host.module.locator("[data-share-link-sheet]", {
        has: host.module.locator('[data-share-to-groups-frame="vondo"]'),
      });
      await sheet.waitFor({ timeout: 20_000 });
      // the share view's own buttons are the look's share buttons
      await sheet.locator('[data-share-button="link"] [data-view-key="share-link"]').waitFor();
      await sheet.locator('[data-share-button="code"] [data-view-key="share-code"]').waitFor();
      await sheet.locator("[data-share-message]").fill("look at this run");
      const row = sheet.locator('[data-share-group="demo-sprint"]');
      await row.waitFor({ timeout: 15_000 });
      await row.click();
      // JSON.stringify throws on a bigint, so the replacer turns such values into strings: 5n
      // becomes "5".
      const posted = () =>
        harness.stack.backend.social
          .callsOf("PostChatMessage")
          .map((c) => JSON.stringify(c.request, (_k, v: unknown) => (typeof v === "bigint" ? String(v) : v)));
      // Looks for one matching post among the recorded ones, so messages posted by other tests do
      // not disturb it.
      await expect
        .poll(posted, { timeout: 15_000 })
        .toContainEqual(expect.stringContaining("look at this run"));
      // The same row gains a sent mark. Waiting for it before closing checks that the sheet shows
      // the result to the player, beyond the back end having received the post.
      await sheet.locator('[data-share-group="demo-sprint"][data-sent]').waitFor({ timeout: 15_000 });
      await sheet.locator("[data-share-link-close]").click();
      await sheet.waitFor({ state: "detached", timeout: 10_000 });
    });
    // the later tests join the group afresh: a member reopening it would get the composer
    harness.stack.backend.social.forgetMember("demo-sprint", HARNESS_PLAYERS[0]!.appAccount);
  }, 180_000);

  it("sticker (wicta): another player's sticker in a channel draws from the sticker cache and plays while on screen", async () => {
    await onePlayer("wicta", async (host) => {
      await skipTutorial(host);
      await host.openSocialView("chat", "sg=demo-sprint");
      await host.module.getByTestId("channel-layout").first().waitFor({ timeout: 30_000 });
      // Posted only after the channel is on screen, so the sticker arrives as a live message. The
      // sender is the other player, and the player at the screen never joins the group here.
      harness.stack.backend.social.postMessage(
        "demo-sprint",
        create(ChatMessageSchema, {
          sender: { appAccountId: HARNESS_PLAYERS[1]!.appAccount },
          sticker: { stickerId: "wave" },
        }),
      );
      const sticker = host.module.locator('[data-sticker="wave"] [data-sticker-visible="true"]');
      await sticker.waitFor({ timeout: 20_000 });
      // the stand-in's picture for the sticker, decoded into a frame and drawn on a canvas
      await sticker.locator("canvas[data-sticker-frame]").waitFor({ timeout: 20_000 });
    });
  }, 180_000);

  it("asset prefetch (tamba): a channel fetches the game image its newest message links to before anything shows it", async () => {
    await onePlayer("tamba", async (host) => {
      const fetched: string[] = [];
      // Listening starts before the chat opens, so no early request is missed. The void only drops
      // the number that push returns.
      host.page.on("request", (request) => void fetched.push(request.url()));
      await skipTutorial(host);
      await host.openSocialView("chat", "sg=demo-sprint");
      await host.module.getByTestId("channel-layout").first().waitFor({ timeout: 30_000 });
      harness.stack.backend.social.postMessage(
        "demo-sprint",
        create(ChatMessageSchema, {
          sender: { appAccountId: HARNESS_PLAYERS[1]!.appAccount },
          message: "a new arena",
          link: {
            type: ProtoChatLinkType.LINK_URL,
            link: "https://example.com/harness/arena",
            linkMetadata: { game_image: "harness_arena" },
          },
        }),
      );
      await host.module.getByText("a new arena", { exact: false }).first().waitFor({ timeout: 20_000 });
      // no view draws a link's game image: only the prefetch asks for it
      const probe = /\/tamba\/GameImages\/\dx\/harness_arena\.webp(\?|$)/;
      // A path ending in /tamba/GameImages/2x/harness_arena.webp matches, with or without a query
      // after it; 10x would not, as the pattern takes one digit. The message text was awaited
      // first, so this poll starts once the message has arrived.
      await expect.poll(() => fetched.some((url) => probe.test(url)), { timeout: 20_000 }).toBe(true);
    });
  }, 180_000);

  it("membership notice (wicta): a player removed while the social view is closed meets the notice when the chat opens again", async () => {
    await onePlayer("wicta", async (host) => {
      const group = "demo-sprint";
      await skipTutorial(host);
      await host.openSocialView("chat", `sg=${group}`);
      await host.module.locator("[data-footer-button=join]").locator("[role=button], button").first().click();
      await host.module
        .locator('[data-testid="channel-layout"][data-mode="message"]')
        .waitFor({ timeout: 20_000 });
      // The view is closed and the host's visibility line awaited before the removal, so that the
      // notice comes in with no chat on screen.
      await host.page.getByTestId("close-social-view").click();
      await host.hostLogLine("setWindowVisibility").waitFor();
      const social = harness.stack.backend.social;
      const acks = () => social.callsOf("AckGameNotification").length;
      const acksBefore = acks();
      social.removeMember(group, HARNESS_PLAYERS[0]!.appAccount, HARNESS_PLAYERS[1]!.appAccount);
      // the notice waits in the chat state, unacknowledged, while no channel view shows it
      await new Promise((done) => setTimeout(done, 1_500));
      // Something that must not happen cannot be awaited, hence the fixed pause before this check.
      // Without it the counts would match even if an acknowledgement were on its way.
      expect(acks()).toBe(acksBefore);
      // No group is named this time: the player has lost that channel, and the notice has to
      // appear without the chat being sent to it.
      await host.openSocialView("chat");
      // the notice shows once the chat view is in; until then a hidden copy may come first
      await host.module
        .getByText("removed you.", { exact: false })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 45_000 });
      await host.module.locator(':text-is("OK"):not([aria-hidden="true"])').first().click();
      await expect.poll(acks, { timeout: 10_000 }).toBeGreaterThan(acksBefore);
      await host.module.getByText("removed you.", { exact: false }).first().waitFor({ state: "detached" });
    });
  }, 180_000);

  it("closed channel (wicta): the channel a removal leaves shows in the channel list until its notice is dismissed", async () => {
    await onePlayer("wicta", async (host) => {
      const group = "demo-sprint";
      await skipTutorial(host);
      await host.openSocialView("chat", `sg=${group}`);
      await host.module.locator("[data-footer-button=join]").locator("[role=button], button").first().click();
      await host.module
        .locator('[data-testid="channel-layout"][data-mode="message"]')
        .waitFor({ timeout: 20_000 });
      await host.page.getByTestId("close-social-view").click();
      await host.hostLogLine("setWindowVisibility").waitFor();
      harness.stack.backend.social.removeMember(
        group,
        HARNESS_PLAYERS[0]!.appAccount,
        HARNESS_PLAYERS[1]!.appAccount,
      );
      await host.openSocialView("chat");
      // the side panel keeps the closed channel's tab while its notice waits
      const closedTab = host.module.locator(`[data-side-panel-tab="${group}"]`);
      // The notice is awaited before the tab, so the tab is checked while the notice is still
      // open. Pressing OK is then the step that lets the tab go.
      await host.module.getByText("removed you.", { exact: false }).first().waitFor({ timeout: 20_000 });
      await closedTab.waitFor({ timeout: 20_000 });
      await host.module.locator(':text-is("OK"):not([aria-hidden="true"])').first().click();
      await closedTab.waitFor({ state: "detached", timeout: 15_000 });
    });
  }, 180_000);

  it("channel error view (ambelore): a group that cannot be loaded shows the look's error view, whose retry opens the channel", async () => {
    const faults = harness.stack.backend.social.faults;
    await onePlayer("ambelore", async (host) => {
      await skipTutorial(host);
      // Set after sign-in and before the chat opens, so the first subscription to the group is
      // already refused.
      faults.failMethod("SubscribeGroup", Code.PermissionDenied, "harness refusal", 1_000);
      try {
        await host.openSocialView("chat", "sg=demo-pike");
        const error = host.module.getByTestId("channel-error");
        await error.waitFor({ timeout: 30_000 });
        // The fault has to be gone before the retry is pressed, or the new subscription would be
        // refused as well and the error view would stay.
        faults.methods.delete("SubscribeGroup");
        await error.getByTestId("error-retry").click();
        await error.waitFor({ state: "detached", timeout: 20_000 });
        await host.module.getByTestId("channel-layout").first().waitFor({ timeout: 20_000 });
      } finally {
        // Covers a failure before the deletion above; left in place, the fault would refuse group
        // subscriptions in later tests. Deleting an entry that is already gone does nothing.
        faults.methods.delete("SubscribeGroup");
      }
      // the refused subscriptions' answers, which the page reports as failed loads
      host.clearProblems();
    });
  }, 180_000);

  it("composer buttons (vondo): the sticker button is its animated art, whose button opens the sticker menu", async () => {
    await onePlayer("vondo", async (host) => {
      await skipTutorial(host);
      await host.openSocialView("chat", "sg=demo-sprint");
      // The composer is there for members only, so the player joins first. Nothing here ends that
      // membership, so a test added after this one that presses join in the same group needs the
      // member forgotten first.
      await host.module.locator("[data-footer-button=join]").locator("[role=button], button").first().click();
      await host.module
        .locator('[data-testid="channel-layout"][data-mode="message"]')
        .waitFor({ timeout: 20_000 });
      // Requiring a canvas inside the painter view means that a plain picture or a text label in
      // the button's place would not match.
      const art = host.module.locator(
        '[data-composer-stickers] [data-game-image="chat_sticker_button"] [data-qmf-view="painter"] canvas',
      );
      await art.waitFor({ timeout: 30_000 });
      // the challenge button, where the channel allows challenges, is drawn from its own art
      await host.module
        .locator(
          '[data-composer-challenge] [data-game-image="chat_challenge_button"] [data-qmf-view="painter"]',
        )
        .waitFor({ timeout: 30_000 });
      // The click goes to the canvas itself, which checks that the drawn art passes the tap on to
      // the button around it.
      await art.click();
      const menu = host.module.getByTestId("sticker-menu");
      await menu.waitFor({ timeout: 20_000 });
      await menu.getByTestId("sticker-menu-close").click();
      await menu.waitFor({ state: "detached", timeout: 10_000 });
    });
  }, 180_000);

  it("player id label (tamba): a friend whose presence carries no name shows the id label in place of the name", async () => {
    const [me] = HARNESS_PLAYERS;
    // These ids are made up for this test and no name is given with them, so the row has only the
    // app account id to build its label from.
    harness.stack.backend.social.setFriends(me!.sessionToken, [
      create(FriendInfoSchema, {
        account: create(AccountIdSchema, { accountId: "account-nameless" }),
        appAccount: create(AppAccountIdSchema, { appAccountId: "demo-nameless" }),
        relationship: ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND,
        relationshipTimestamp: BigInt(Date.UTC(2026, 0, 1)),
      }),
    ]);
    try {
      await onePlayer("tamba", async (host) => {
        await host.openSocialView("friends");
        await host.module
          .locator('[data-player-handle="demo-nameless"]')
          .first()
          .waitFor({ timeout: 30_000 });
      });
    } finally {
      harness.stack.backend.social.setFriends(me!.sessionToken, []);
    }
  }, 180_000);
});
