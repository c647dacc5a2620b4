import { describe, expect, it } from "vitest";
import { seedDemoAccounts, seedDemoWalkAccounts } from "../../harness/backend/account";
import { CHATTER_GROUP_ID, DEMO_PUBLIC_TEAMS, seedDemoWalkState } from "../../harness/backend/social";
import { HARNESS_PLAYERS } from "../../harness/players/harness-players";
import { startHarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";
import { openJoinedChat } from "./open-joined-chat";

// What a newcomer met walking the demo's screens, each opened by the host page's own controls
// against the stand-in in the state the demo serves it in.

const harness = openAroundTests(startHarnessBrowser, {
  timeoutMs: 120_000,
  setUp: async (opened) => {
    const { account, social } = opened.stack.backend;
    // Seeding has to be finished before keepStartingState below: whatever is seeded after it would
    // not belong to the state a reset returns to, and the reset test compares against exactly that
    // state.
    seedDemoAccounts(account);
    seedDemoWalkAccounts(account);
    seedDemoWalkState(social);
    // the host page's reset puts both services back as seeded here, as the demo's does
    opened.stack.backend.keepStartingState();
  },
});

/**
 * Runs one test body on a freshly opened and signed-in page. Signing in happens inside the try, so
 * the page is closed when the sign-in, the body or one of its expectations throws. The player is
 * an index, 0 by default, so tests that name none share the first player's memberships.
 */
async function withHostPage(look: string, run: (host: WatchedHostPage) => Promise<void>, player = 0) {
  const host = await openWatchedHostPage(harness.browser, harness.stack);
  try {
    await host.signIn(look, player);
    await run(host);
  } finally {
    await host.close();
  }
}

const skipTutorial = async (host: WatchedHostPage) => {
  await host.page.getByTestId("skip-chat-tutorial").click();
  // The click only starts the marking; waiting for the host's log line keeps the caller from
  // opening a chat before the tutorial counts as seen. A reloaded page needs this again after its
  // new sign-in.
  await host.hostLogLine("chat tutorial: marked as seen").waitFor();
};

/**
 * The player ID find friends shows the player, and what a search for exactly that text answers:
 * the search finds the player themself.
 */
async function ownIdAndItsSearch(host: WatchedHostPage): Promise<[string, string]> {
  await host.openSocialView("find-friends");
  const row = host.module.locator("[data-own-player-id]");
  // The row can be there before its ID is, so the text is polled until a word character follows
  // the label. That also guarantees the match taken next: "Your player ID: Harness1" gives
  // "Harness1", since the capture stops at the first white space.
  await expect.poll(() => row.innerText(), { timeout: 30_000 }).toMatch(/Your player ID: \w/);
  const shown = /Your player ID: (\S+)/.exec(await row.innerText())![1]!;
  const field = host.module.locator('[data-add-friend-field="find-friends"] input').first();
  await field.fill(shown);
  await field.press("Enter");
  const self = host.module.getByText("That is you").first();
  const notFound = host.module.getByText("Nobody found").first();
  // Waits for whichever answer comes. A search that misses then returns "Nobody found" and fails
  // in the caller's comparison with a readable difference, instead of running into a timeout here.
  await self.or(notFound).waitFor({ timeout: 20_000 });
  const answer = (await self.isVisible()) ? "That is you" : "Nobody found";
  // The answer's dialog is closed so that it does not lie over the next view. The selector takes
  // an element whose whole text is "OK" and passes over copies hidden from assistive technology.
  await host.module.locator(':text-is("OK"):not([aria-hidden="true"])').first().click();
  return [shown, answer];
}

/** How far the host's game (the module's frame over it) and the module's own page stand scrolled sideways. */
async function sidewaysScroll(host: WatchedHostPage) {
  // Browsers scroll the ancestors of a focused field to bring it into view, even ancestors whose
  // overflow is hidden, so a shift shows in these offsets and not necessarily in a scroll bar. The
  // result is three numbers, the host's game, the module's scrolling element and the module's
  // window; [0, 0, 0] means nothing moved.
  const game = await host.page.locator("main.game").evaluate((el) => el.scrollLeft);
  const module = await host.page
    .frame({ url: /\/module\// })!
    .evaluate(() => [document.scrollingElement?.scrollLeft ?? 0, window.scrollX]);
  return [game, ...module];
}

describe("a newcomer's walk through the demo", () => {
  it("wicta chat with two players: typing and sending, then the group's invite page, never shift the module sideways", async () => {
    const first = await openWatchedHostPage(harness.browser, harness.stack);
    const second = await openWatchedHostPage(harness.browser, harness.stack);
    try {
      await first.signIn("wicta", 0);
      await second.signIn("wicta", 1);
      // each player is shown their own ID, and a search for it as shown finds them
      expect(await ownIdAndItsSearch(first)).toEqual(["Harness1", "That is you"]);
      expect(await ownIdAndItsSearch(second)).toEqual(["Harness2", "That is you"]);
      const group = "demo-fox";
      // Both players are in the open chat before either writes, so each message can be awaited on
      // both pages as it arrives.
      for (const host of [first, second]) {
        await skipTutorial(host);
        await openJoinedChat(host, group);
      }
      // The texts differ early on ("hello from", "hello back from"), so neither contains the other
      // and the substring search below cannot take the first message for the second.
      for (const [host, text] of [
        [first, `hello from ${HARNESS_PLAYERS[0]!.name}, a line long enough to wrap in the bubble`],
        [second, `hello back from ${HARNESS_PLAYERS[1]!.name}`],
      ] as const) {
        const field = host.module.locator("[data-composer-field]").first();
        // The keyboard belongs to the page and types into whatever has the focus, so the field
        // inside the module's frame must be clicked first.
        await field.click();
        await host.page.keyboard.type(text);
        // Measured while the text still stands in the composer, before sending empties the reason
        // for a shift; the loop after both messages measures again with the bubbles laid out.
        expect(await sidewaysScroll(host)).toEqual([0, 0, 0]);
        await host.module.locator("[data-composer-send]").first().click();
        // The sender is among the readers: the message must show on the page that sent it as well
        // as on the other player's.
        for (const reader of [first, second])
          await reader.module
            .locator("[data-message-text]", { hasText: text })
            .first()
            .waitFor({ timeout: 20_000 });
      }
      for (const host of [first, second]) expect(await sidewaysScroll(host)).toEqual([0, 0, 0]);

      await first.openSocialView("group-invites", group);
      const invite = first.module.locator("[data-text-button=enabled]").first();
      // The click itself waits up to 30 s for an enabled button, so the invite page needs no
      // separate wait. The scroll is read straight afterwards, as the click is the step that could
      // shift the module.
      await invite.click({ timeout: 30_000 });
      expect(await sidewaysScroll(first)).toEqual([0, 0, 0]);

      // a reloaded page knows the joined group as the player's: its channel tab, no suggestion
      // of it, and its settings filled before its chat is opened
      await second.page.reload();
      await second.page
        .getByTestId("module-status")
        .filter({ hasText: "connected" })
        .waitFor({ timeout: 60_000 });
      // The reload started the module anew, so the player signs in again, and only once the status
      // reads "connected". The membership checked below therefore has to come from the service and
      // not from what the old page remembered.
      await second.signIn("wicta", 1);
      await skipTutorial(second);
      await second.openSocialView("chat");
      await second.module
        .locator(`[data-side-panel=wicta] [data-side-panel-tab="${group}"]`)
        .waitFor({ timeout: 30_000 });
      // count() does not wait, and zero would also be the answer of a page still loading. It tells
      // something only because the group's tab has already been awaited above.
      expect(await second.module.locator(`[data-group-suggestion="${group}"]`).count()).toBe(0);
      // The settings are opened without opening the group's chat on the reloaded page first, so
      // the name "Fox Den" cannot have been filled in by the chat.
      await second.openSocialView("group-settings", group);
      await expect
        .poll(() => second.module.locator('[data-settings-row="name"]').first().innerText(), {
          timeout: 30_000,
        })
        .toContain("Fox Den");
      expect(first.problems()).toEqual([]);
      expect(second.problems()).toEqual([]);
    } finally {
      await second.close();
      await first.close();
    }
  }, 180_000);

  it("group settings show each tag's label once, the switch carrying it as its name", async () => {
    await withHostPage("wicta", async (host) => {
      await skipTutorial(host);
      // The player has to be a member before the settings are opened; openJoinedChat presses join
      // only when the channel does not already show its message mode.
      await openJoinedChat(host, "demo-sprint");
      await host.openSocialView("group-settings", "demo-sprint");
      const rows = host.module.locator('[data-settings-row^="tag-"]');
      await rows.first().waitFor({ timeout: 30_000 });
      // Reads text and switch name of every tag row in one pass. A label written twice in a row
      // would make the text differ from the single label expected below, and a row without a
      // switch yields null, which never equals its text.
      const seen = await rows.evaluateAll((all) =>
        all.map((row) => ({
          text: (row as HTMLElement).innerText.trim(),
          name: row.querySelector("[role=switch]")?.getAttribute("aria-label") ?? null,
        })),
      );
      // wicta offers six tags in settings
      expect(seen.map((r) => r.text)).toEqual([
        "Family Friendly",
        "Casual",
        "Only admins can share links",
        "Only admins can share links to Teams",
        "Only admins can share links to other groups",
        "Only admins can share links to player profiles",
      ]);
      for (const row of seen) expect(row.name).toBe(row.text);
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);

  it.each(["tamba", "vondo", "ambelore"])(
    "%s team-up lists the public teams under its create and join buttons; create opens the new-team dialog",
    async (look) => {
      await withHostPage(look, async (host) => {
        await host.openSocialView("team-up");
        const view = host.module.locator("[data-team-up-view]");
        await view.locator("[data-team-up-buttons]").waitFor({ timeout: 30_000 });
        // The teams arrive after the buttons, so the count is polled until it equals the seeded
        // list's length; more teams than seeded fail as well as fewer.
        await expect
          .poll(() => view.locator("[data-team-list-item]").count(), { timeout: 20_000 })
          .toBe(DEMO_PUBLIC_TEAMS.length);
        // Create is picked by its place as the first of the buttons, so a changed button order
        // would break this step. The new-team dialog is recognised by its first option.
        await view.locator("[data-team-up-buttons] [role=button]").first().click();
        await host.module.locator("[data-team-option]").first().waitFor({ timeout: 15_000 });
        expect(host.problems()).toEqual([]);
      });
    },
    120_000,
  );

  it("vondo's add-friends chooser shows the player's friend code as a QR code and its buttons' labels at their size", async () => {
    await withHostPage("vondo", async (host) => {
      await host.openSocialView("find-friends");
      const card = host.module.locator("[data-add-friend-qr]");
      await card.waitFor({ timeout: 30_000 });
      // The card may be visible before its code is ready, so the attribute is polled until it
      // reads "code"; the text is read after that.
      await expect.poll(() => card.getAttribute("data-add-friend-qr"), { timeout: 15_000 }).toBe("code");
      expect(await card.innerText()).toContain("Your friend code");
      // the footer's buttons keep their 14 px labels, which fit their 160-wide boxes
      const sizes = await host.module
        .locator("[data-add-friends-footer-button] [data-label-size]")
        .evaluateAll((labels) => labels.map((l) => l.getAttribute("data-label-size")));
      // Attributes are strings, hence "14" and not 14. The list's length counts too: a third
      // footer label, or a missing one, fails here.
      expect(sizes).toEqual(["14", "14"]);
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);

  it.each(["wicta", "tamba", "orvin"])(
    "%s open channel: the newest message ends above the join footer laid over the list",
    async (look) => {
      await withHostPage(look, async (host) => {
        await skipTutorial(host);
        await host.openSocialView("chat", `sg=${CHATTER_GROUP_ID}`);
        const footer = host.module.locator('[data-testid="channel-footer"][data-placement="over"]');
        await host.module.locator("[data-footer-button=join]").first().waitFor({ timeout: 30_000 });
        // At least one tile must exist before the clearance is taken: the maximum of no tiles is
        // -Infinity, which would make the clearance infinite and let an empty list pass.
        await host.module.locator('[data-testid="chat-message-tile"]').first().waitFor({ timeout: 30_000 });
        const clearance = () =>
          footer.evaluate((el) => {
            const tiles = [...document.querySelectorAll('[data-testid="chat-message-tile"]')];
            // The lowest bottom edge of all tiles counts as the newest message, whatever their
            // order in the document. With the footer's top at 700 and that edge at 690 the
            // clearance is 10 and passes; at 712 it is -12, so the footer covers the message and
            // the poll goes on.
            const newest = Math.max(...tiles.map((t) => t.getBoundingClientRect().bottom));
            return Math.round(el.getBoundingClientRect().top - newest);
          });
        // the list follows new messages to its end: the newest stands clear once it has settled
        await expect.poll(clearance, { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
        expect(host.problems()).toEqual([]);
      });
    },
    120_000,
  );

  it("wicta's groups list writes each suggested group's description in the look's row text", async () => {
    await withHostPage("wicta", async (host) => {
      await skipTutorial(host);
      await host.openSocialView("chat");
      // (a group the player joined in an earlier test is the player's, not a suggestion)
      const description = host.module
        .locator('[data-group-suggestion="demo-owls"] [data-group-description]')
        .first();
      await description.waitFor({ timeout: 30_000 });
      expect(await description.innerText()).toBe("We play after midnight");
      // wicta's row text: 13 px in its pale lilac 0xFFF1E5F8, over the row's dark purple
      const css = await description.evaluate((el) => {
        // Computed style gives the values in effect, inherited ones included. The colour
        // 0xFFF1E5F8 reads as opaque alpha FF, then F1 = 241, E5 = 229 and F8 = 248, which the
        // browser writes as rgb(241, 229, 248).
        const s = getComputedStyle(el);
        return [s.color, s.fontSize];
      });
      expect(css).toEqual(["rgb(241, 229, 248)", "13px"]);
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);

  it("the host's friend picker lists the online friend above level 10 and hands the chosen one back", async () => {
    await withHostPage("wicta", async (host) => {
      await host.page.getByTestId("open-filter-friends").click();
      const list = host.module.locator("[data-online-friends-invite=list]");
      await list.locator("[data-invite-count='1']").waitFor({ timeout: 30_000 });
      await list.locator("[data-invite-cta]").first().click();
      // The choice is checked in the host's log and not in the module, so it must have travelled
      // from the picker back to the host page.
      await host.hostLogLine("filter friends answer: demo-pal").waitFor({ timeout: 15_000 });
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);

  it.each(["tamba", "vondo", "orvin"])(
    "%s friend picker has a back that closes the view and answers the host with nobody",
    async (look) => {
      await withHostPage(look, async (host) => {
        await host.page.getByTestId("open-filter-friends").click();
        const back = host.module.locator("[data-online-friends-invite=list] [data-friend-requests-back]");
        await back.waitFor({ timeout: 30_000 });
        await back.click();
        // Going back must do two separate things: answer the waiting host with nobody, and hide
        // the social layer. Each has its own wait, so neither can stand in for the other.
        await host.hostLogLine("filter friends answer: none").waitFor({ timeout: 15_000 });
        await expect
          .poll(
            () => host.module.getByTestId("social-layer").evaluate((el) => getComputedStyle(el).display),
            {
              timeout: 15_000,
            },
          )
          .toBe("none");
        expect(host.problems()).toEqual([]);
      });
    },
    120_000,
  );

  it("vondo chat fetches its card emotes (frame, emote, background) from its own look's folders, no file missing", async () => {
    await withHostPage("vondo", async (host) => {
      await skipTutorial(host);
      // the chat fetches each card's frame, emote and background from the look's own folders
      const fetched = (part: string) =>
        host.page.waitForResponse((r) => r.url().includes(`/social-assets/vondo/${part}`), {
          timeout: 30_000,
        });
      // The waits must be set up before the chat is opened, because waitForResponse sees only
      // responses that arrive after it is called. The promise is therefore kept here and awaited
      // after the view has opened.
      const files = Promise.all([fetched("GameImages/emote_base.qmf"), fetched("Stickers/126")]);
      await host.openSocialView("chat", `sg=${CHATTER_GROUP_ID}`);
      expect((await files).map((r) => r.status())).toEqual([200, 200]);
      await host.module.locator('[data-testid="chat-message-tile"]').first().waitFor({ timeout: 30_000 });
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);

  it("ambelore find-friends writes the player-ID row in the look's row text, not the browser's serif", async () => {
    await withHostPage("ambelore", async (host) => {
      await host.openSocialView("find-friends");
      const row = host.module.locator("[data-own-player-id]");
      await row.waitFor({ timeout: 30_000 });
      expect(await row.innerText()).toContain("player ID");
      const css = await row.evaluate((el) => {
        const s = getComputedStyle(el);
        // True for a serif family without any sans in the list: "Times New Roman" gives true and
        // fails the test, while "Arial, sans-serif" contains "serif" but also "sans" and gives
        // false.
        return [s.color, s.fontSize, /serif|Times/i.test(s.fontFamily) && !/sans/i.test(s.fontFamily)];
      });
      // ambelore's row text: 13 px in its pale lilac 0xFFF1E5F8 over the look's periwinkle panel
      expect(css).toEqual(["rgb(241, 229, 248)", "13px", false]);
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);

  it("tamba share-link buttons keep their labels inside the slanted boxes", async () => {
    await withHostPage("tamba", async (host) => {
      await host.page.getByTestId("share-link").click();
      const buttons = host.module.locator('[data-share-buttons] [data-icon-label-button="tamba"]');
      await buttons.first().waitFor({ timeout: 30_000 });
      // evaluateAll measures whatever is there at that moment, so the count makes sure both
      // buttons are among the measured ones.
      expect(await buttons.count()).toBe(2);
      // the box's end edge leans in by half its slant of 4 at the bottom; the label ends before it
      const clearances = await buttons.evaluateAll((all) =>
        all.map((button) => {
          const content = button.querySelector("[data-shape-content]")!.getBoundingClientRect();
          const row = button.querySelector("[data-shape-content] [dir=ltr]")!;
          const label = row.lastElementChild!.getBoundingClientRect();
          // The 2 is half the slant, and the result is rounded to a tenth. With the content ending
          // at 160, a label ending at 156 leaves 2 and passes; one ending at 158 leaves 0 and
          // fails the limit of 1.
          return Math.round((content.right - 2 - label.right) * 10) / 10;
        }),
      );
      // (before the inset the label ran 2 past it; a half pixel of rounding is allowed)
      for (const clearance of clearances) expect(clearance).toBeGreaterThanOrEqual(1);
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);

  it("two players: each switcher names both demo accounts, the other never loaded there, and one page's reset puts back what the other's walk changed", async () => {
    const { account, social } = harness.stack.backend;
    // Takes a new snapshot at each call. The item keys are copied into an array, so the starting
    // snapshot keeps its length while the pushes below add to the live collection.
    const seen = () => ({
      identifier: account.profile.profileJson(false)["identifier"],
      items: [...account.profile.items.keys()],
    });
    const sprinters = () => social.groupState("demo-sprint")!.members.map((m) => m.id?.appAccountId);
    const robin = HARNESS_PLAYERS[0]!.appAccount;
    // Taken before either page opens, as the state the reset must restore. It equals the seeded
    // state only while earlier tests leave the profile alone; the e-mail expected at the end pins
    // that down for the identifier.
    const started = seen();
    const first = await openWatchedHostPage(harness.browser, harness.stack);
    const second = await openWatchedHostPage(harness.browser, harness.stack);
    try {
      await first.signIn("wicta", 0);
      await second.signIn("wicta", 1);
      // the first player's walk starts in a group they join
      await skipTutorial(first);
      // An earlier test may already have made this player a member, which openJoinedChat accepts.
      // What matters is that the player is in the group now, so that the reset has a membership to
      // take away.
      await openJoinedChat(first, "demo-sprint");
      expect(sprinters()).toContain(robin);
      for (const host of [first, second]) {
        await host.page.getByTestId("id-view").selectOption("profile-selector");
        await host.page.getByTestId("open-id-view").click();
        const title = (id: string) => host.module.locator(`[data-account-id="${id}"]`).innerText();
        // the account the page signed in with and the other, whose name only the back end knows
        await expect.poll(() => title("qm-harness-1"), { timeout: 30_000 }).toContain("Robin");
        await expect.poll(() => title("qm-harness-2"), { timeout: 15_000 }).toContain("Sasha");
        // A name that was never loaded could show as the bare account ID, so the ID must not
        // appear in either title.
        for (const id of ["qm-harness-1", "qm-harness-2"]) expect(await title(id)).not.toContain(id);
        await host.page.getByTestId("close-id-view").click();
      }

      // then a trusted adult replaces the e-mail, and two pushes add gifts
      await first.page.getByTestId("trusted-adult-state").selectOption("NOT_TRUSTED");
      await first.page.getByTestId("set-trusted-adult").click();
      await first.hostLogLine("trusted adult: NOT_TRUSTED").waitFor({ timeout: 15_000 });
      await first.page.getByTestId("push-kind").selectOption("donationReceived");
      for (let i = 1; i <= 2; i++) {
        // Each push is awaited before the next, so the expected size is exact at each turn:
        // starting from 3 items, the first push must give 4 and the second 5.
        await first.page.getByTestId("push-notification").click();
        await expect
          .poll(() => account.profile.items.size, { timeout: 15_000 })
          .toBe(started.items.length + i);
      }
      expect(account.profile.profileJson(false)["identifier"]).toEqual({
        type: "EMAIL",
        value: "adult@harness.example",
      });
      // the second player's page resets the stand-in both pages share
      await second.page.getByTestId("reset-demo-data").click();
      // The reset was asked for by the second page, so its log is the one to watch. The services
      // are read only after it reports success, or the comparison could still meet the changed
      // state.
      await second.hostLogLine('demo data reset: {"ok":true}').waitFor({ timeout: 15_000 });
      expect(seen()).toEqual(started);
      expect(started.identifier).toEqual({ type: "EMAIL", value: "player@harness.example" });
      // the group is as the demo seeded it, without the player
      expect(sprinters()).not.toContain(robin);
      expect(first.problems()).toEqual([]);
      expect(second.problems()).toEqual([]);
    } finally {
      await second.close();
      await first.close();
    }
  }, 120_000);

  it("orvin team-up shows its create and join labels whole", async () => {
    await withHostPage("orvin", async (host) => {
      await host.openSocialView("team-up");
      const buttons = host.module.locator("[data-team-up-view] [data-team-up-buttons] [role=button]");
      await buttons.first().waitFor({ timeout: 30_000 });
      // Looks at each button and everything inside it. A box counts as cutting its text when the
      // content is over a pixel wider and the overflow is not visible: 84 in a box of 80 with
      // hidden overflow is cut, 81 is put down to rounding. The text check below keeps capitals
      // only, so the labels must be rendered in upper case.
      const labels = await buttons.evaluateAll((all) =>
        all.map((button) => {
          // a label cut short overflows its box, or the ellipsis stands for its end
          const cut = [button, ...button.querySelectorAll("*")].some(
            (el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow !== "visible",
          );
          return { text: (button as HTMLElement).innerText.trim(), cut };
        }),
      );
      // (the icon's glyph stands before the word)
      expect(labels.map((l) => l.text.replace(/[^A-Z]/g, ""))).toEqual(["CREATE", "JOIN"]);
      for (const label of labels) expect(label.cut).toBe(false);
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);
});
