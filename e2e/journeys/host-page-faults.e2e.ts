import { describe, expect, it } from "vitest";
import { CHATTER_GROUP_ID } from "../../harness/backend/social";
import { HARNESS_PLAYERS } from "../../harness/players/harness-players";
import { LOOKS } from "../../harness/host/controls";
import { startHarnessBrowser } from "../support/harness-browser";
import { FIRST_LOAD_TIMEOUT_MS } from "../support/harness-page";
import { openAroundTests } from "../support/open-around-tests";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";

// What a player met on the host page before these were mended, each through the host page's
// own controls against the stand-in, as a game opens them.
describe("the module on the host page as a player meets it", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  // Closing in the finally block ends the page even when an expectation throws, and the error
  // still reaches the test.
  async function withHostPage(run: (host: WatchedHostPage) => Promise<void>): Promise<void> {
    const host = await openWatchedHostPage(harness.browser, harness.stack);
    try {
      await run(host);
    } finally {
      await host.close();
    }
  }

  // The read function is sent to the browser as source and runs in the module's frame, so it can
  // use that frame's globals but no variable of the test around it. The frame is looked up on each
  // call, and the call throws when no frame's address contains /module/.
  const frameValue = <T>(host: WatchedHostPage, read: () => T) =>
    host.page.frame({ url: /\/module\// })!.evaluate(read);

  it("works on the page as the demo prints it: on localhost, the game running from the start, the chat stream live", async () => {
    expect(new URL(harness.stack.harness.hostPageUrl).hostname).toBe("localhost");
    await withHostPage(async (host) => {
      // the look selector names every look the stand-in serves
      const looks = await host.page.getByTestId("sign-in-look").locator("option").allTextContents();
      // This comparison is exact in order and number, while the social-game selector below may
      // offer more options than the looks.
      expect(looks).toEqual([...LOOKS]);
      expect(await host.page.getByTestId("social-game").locator("option").allTextContents()).toEqual(
        expect.arrayContaining([...LOOKS]),
      );
      await host.signIn("vondo", 1);
      const lifecycle = () =>
        frameValue(
          host,
          () =>
            (window as unknown as { qmModuleProbe: { state(): { lifecycle: string } } }).qmModuleProbe.state()
              .lifecycle,
        );
      // Polled because the lifecycle may still be changing when the sign-in returns.
      await expect.poll(lifecycle, { timeout: 10_000 }).toBe("resumed");
      // the stream's cookie comes back: the friends list is the stand-in's, for player two
      await host.openSocialView("friends");
      await host.module.locator('[data-social-page="FriendsPage"]').waitFor({ timeout: 30_000 });
      const social = harness.stack.backend.social;
      // One recorded GetFriends call carrying the cookie is enough. Calls without a cookie header
      // give undefined and are passed over, so an earlier request sent before the cookie was set
      // does not fail the check.
      await expect
        .poll(
          () => social.callsOf("GetFriends").some((c) => c.headers.get("cookie")?.includes("qm_listen")),
          {
            timeout: 20_000,
          },
        )
        .toBe(true);
      expect(host.problems()).toEqual([]);
    });
  });

  // The tutorial is left unskipped here; the sender-name case below presses skip-chat-tutorial to
  // get past it to the messages.
  it.each(["tamba", "vondo", "wicta"])("shows the chat tutorial in %s without a crash", async (look) => {
    await withHostPage(async (host) => {
      await host.signIn(look);
      await host.openSocialView("chat");
      await host.module.getByTestId("chat-tutorial-proceed").waitFor({ timeout: 30_000 });
      expect(host.problems()).toEqual([]);
    });
  });

  it("shows team-up's own texts and find-friends on tamba's page ground", async () => {
    await withHostPage(async (host) => {
      await host.signIn("tamba");
      await host.openSocialView("team-up");
      const teamUp = host.module.locator("[data-team-up-view]");
      await teamUp.waitFor({ timeout: 30_000 });
      // innerText gives the text as rendered, with CSS capitals applied, so the expected title has
      // to be in the case the player sees. Once the title is there, the empty-list text is read a
      // single time.
      await expect.poll(() => teamUp.innerText(), { timeout: 10_000 }).toContain("TEAM UP");
      expect(await teamUp.innerText()).toContain("No teams found");
      // Opened straight over team-up, which is not closed first.
      await host.openSocialView("find-friends");
      await host.module.locator('[data-find-friends-ground="tamba"] [data-friends-background]').waitFor({
        timeout: 30_000,
      });
      expect(host.problems()).toEqual([]);
    });
  });

  it("loads tamba's title font, and says once that it is not there yet", async () => {
    await withHostPage(async (host) => {
      await host.signIn("tamba");
      await host.openSocialView("friends");
      await host.module.locator("[data-friends-list-view]").waitFor({ timeout: 30_000 });
      // Each document has its own font set, so this must be read in the module's frame. The family
      // name may come back in quotes, which are stripped before comparing, and a face that is
      // declared but not yet fetched does not count as loaded.
      const loaded = () =>
        frameValue(host, () =>
          [...document.fonts].some(
            (f) => f.family.replace(/"/g, "") === "LilitaOne-Regular" && f.status === "loaded",
          ),
        );
      await expect.poll(loaded, { timeout: 20_000 }).toBe(true);
      // Counted after the font has loaded, so lines logged during the loading are included. None
      // or one passes; a second line, as from a warning repeated on each render, fails.
      const missing = await host.page
        .locator('[data-testid="host-log"] li', {
          hasText: "Font variant LilitaOne-Regular has not been loaded yet",
        })
        .count();
      expect(missing).toBeLessThanOrEqual(1);
    });
  });

  it("names the senders on tamba's message plates", async () => {
    await withHostPage(async (host) => {
      await host.signIn("tamba");
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await host.openSocialView("chat", `sg=${CHATTER_GROUP_ID}`);
      const names = host.module.locator('[data-testid="message-header"] [data-sender-name]');
      await names.first().waitFor({ timeout: 30_000 });
      // An empty list would also count 0 blank names, which is why the first name is awaited
      // above. Names may fill in after their headers appear, hence the polling.
      await expect
        .poll(async () => (await names.allTextContents()).filter((t) => t.trim() === "").length, {
          timeout: 15_000,
        })
        .toBe(0);
      // (the outlined text holds its name twice: the stroke and the fill)
      expect(await names.allTextContents()).toEqual(
        expect.arrayContaining([expect.stringMatching(/^(Ana|Bo|Cyd|Dee|Eli)+$/)]),
      );
    });
  });

  it("answers the host's popups and posts by doing them", async () => {
    await withHostPage(async (host) => {
      await host.signIn("vondo");
      await host.openSocialView("friends");
      await host.module.locator('[data-social-page="FriendsPage"]').waitFor({ timeout: 30_000 });

      await host.page.getByTestId("show-share-link-qr").click();
      await host.module.locator("[data-share-link-qr]").waitFor({ timeout: 15_000 });
      await host.page.keyboard.press("Escape");

      // The add-friend popup and the chat link both take their argument from this one field, so it
      // is filled again with the group's id before the link is sent.
      await host.page.getByTestId("host-call-argument").fill(HARNESS_PLAYERS[1]!.appAccount);
      await host.page.getByTestId("show-add-friend-popup").click();
      // vondo's player dialog, titled by the question
      await host.module
        .locator('[data-player-dialog-title="Send a friend request?"]')
        .waitFor({ timeout: 15_000 });

      const social = harness.stack.backend.social;
      // only a member posts into a group: the player is let into the chatter group first
      social.askToJoin(CHATTER_GROUP_ID, HARNESS_PLAYERS[0]!.appAccount);
      // The arguments are the group, the asking player, the member who answers, and whether the
      // request is accepted.
      social.answerJoinRequest(CHATTER_GROUP_ID, HARNESS_PLAYERS[0]!.appAccount, "chatter-admin", true);
      const posts = () => social.callsOf("PostChatMessage").length;
      // Taken just before the click so that the check is a difference: with 2 posts recorded
      // earlier, exactly 3 must follow, and a link posted twice would give 4.
      const before = posts();
      await host.page.getByTestId("host-call-argument").fill(CHATTER_GROUP_ID);
      await host.page.getByTestId("send-chat-link").click();
      await host
        .hostLogLine("answer quillmark/social sendChatLinkMessage: null")
        .waitFor({ timeout: 15_000 });
      expect(posts()).toBe(before + 1);
      expect(host.problems()).toEqual([]);
    });
  });

  it("shows no route name on the young player's registration page", async () => {
    await withHostPage(async (host) => {
      await host.signIn("tamba");
      await host.page.getByTestId("id-view").selectOption("register-yp");
      await host.page.getByTestId("open-id-view").click();
      // the first ID page loads the account screens' code, which a loaded machine compiles slowly;
      // a game's young-player registration may first show what is needed before playing
      const shown = host.module.locator('[data-testid="auth-flow-pager"], [data-testid="intro-page"]');
      await shown.first().waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
      // The whole layer's rendered text is searched, so the name is caught in a title or anywhere
      // else on the page.
      expect(await host.module.getByTestId("id-layer").innerText()).not.toContain("register_entry");
    });
  }, 150_000);

  it("draws the chat-screens page once, its reactions without emoji text", async () => {
    const page = await harness.browser.newPage({ viewport: { width: 1280, height: 1000 } });
    try {
      // The listener is attached before the navigation, because errors of the first render would
      // otherwise be lost. A browser's failed request for the favicon is left out.
      const errors: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "error" && !m.location().url.endsWith("/favicon.ico")) errors.push(m.text());
      });
      await page.goto(`${harness.stack.harness.url}/chat-screens/`, { timeout: 90_000 });
      const chips = page.locator("[data-stage-reaction]");
      await chips.first().waitFor({ timeout: 30_000 });
      // the page's highlights and rows have settled by the time their stand-in answered
      await page.locator("[data-row-case=other-reactions]").first().waitFor();
      // Sets drop repeats and order, so any number of chips may share a count. A chip with an
      // emoji's text beside its 3 would add a fourth distinct value and fail.
      expect(new Set(await chips.allTextContents())).toEqual(new Set(["3", "12", "1"]));
      // Checks just for React's complaint about a component that keeps updating itself without
      // end; other console errors do not fail this case.
      expect(errors.filter((e) => e.includes("Maximum update depth"))).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
