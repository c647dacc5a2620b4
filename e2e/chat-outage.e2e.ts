import { describe, expect, it } from "vitest";
import { TRUSTED_KEYS_PATH } from "../harness/backend/config/config-location";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";
import { HARNESS_SOCIAL_TEXTS } from "../harness/texts/social-texts";
import { openWatchedHostPage, type WatchedHostPage } from "./journeys/host-page-watch";
import { startHarnessBrowser } from "./support/harness-browser";
import { FIRST_LOAD_TIMEOUT_MS } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// Two players (tamba) chat in one open group on two host pages, two browser contexts as two
// devices, while the stand-in back end goes down and comes back with its data.
const GROUP = "demo-fox";
const LOOK = "tamba";
const [ONE, TWO] = HARNESS_PLAYERS;

interface Players {
  readonly first: WatchedHostPage;
  readonly second: WatchedHostPage;
  close(): Promise<void>;
}

const tile = (host: WatchedHostPage, text: string) =>
  host.module.locator('[data-testid="chat-message-tile"]', {
    has: host.module.locator("[data-message-text]", { hasText: text }),
  });
const layoutMode = (host: WatchedHostPage) =>
  host.module.locator('[data-testid="channel-layout"]').first().getAttribute("data-mode");
const openPopup = (host: WatchedHostPage) => host.module.locator('[data-popup-phase="open"]').last();

/** The popup's title, text and button label as a player reads them (outline copies left out). */
async function readPopup(host: WatchedHostPage): Promise<{ texts: string[]; button: string }> {
  const popup = openPopup(host);
  await popup.waitFor({ timeout: 30_000 });
  return popup.evaluate((element) => {
    const shown = element.cloneNode(true) as HTMLElement;
    for (const hidden of shown.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
    const button = shown.querySelector("[data-popup-button]");
    const label = button?.textContent?.trim() ?? "";
    button?.remove();
    const texts = [...shown.querySelectorAll("span, div")]
      .filter((e) => e.children.length === 0 && (e.textContent ?? "").trim() !== "")
      .map((e) => e.textContent!.trim());
    return { texts, button: label };
  });
}

async function closePopup(host: WatchedHostPage): Promise<void> {
  await openPopup(host).locator('[role="button"], button').last().click();
  await host.module.locator('[data-popup-phase="open"]').waitFor({ state: "detached", timeout: 10_000 });
}

async function send(host: WatchedHostPage, text: string): Promise<void> {
  await host.module.locator("[data-composer-field]").first().fill(text);
  await host.module.locator("[data-composer-send]").first().click();
}

/** Each text once in the player's channel, and none of `absent`. */
async function expectOnceEach(host: WatchedHostPage, texts: readonly string[], absent: readonly string[] = []) {
  for (const text of texts) {
    await tile(host, text).first().waitFor({ timeout: 30_000 });
    // the pending copy gives way to the server's: what stays is one tile that is not pending
    // (read in one go, so a lone pending copy before its server copy comes is not taken for it)
    const pendingFlags = () =>
      tile(host, text).evaluateAll((tiles) =>
        tiles.map((e) => (e.getAttribute("data-message-id") ?? "").startsWith("local-")),
      );
    await expect.poll(pendingFlags, { timeout: 15_000 }).toEqual([false]);
  }
  for (const text of absent) expect(await tile(host, text).count()).toBe(0);
}

/**
 * Counts, frame by frame, the frames in which the text is missing from the player's channel
 * after it first showed there; the answer stops the count.
 */
async function watchShown(host: WatchedHostPage, text: string): Promise<() => Promise<number>> {
  const root = host.module.locator(":root");
  await root.evaluate((element, shownText) => {
    const watch = { missed: 0, stopped: false };
    (window as unknown as { shownWatch: typeof watch }).shownWatch = watch;
    let seen = false;
    const frame = () => {
      if (watch.stopped) return;
      const shown = [...element.querySelectorAll('[data-testid="chat-message-tile"] [data-message-text]')].some(
        (e) => (e.textContent ?? "").includes(shownText),
      );
      if (shown) seen = true;
      else if (seen) watch.missed++;
      requestAnimationFrame(frame);
    };
    frame();
  }, text);
  return () =>
    root.evaluate(() => {
      const watch = (window as unknown as { shownWatch: { missed: number; stopped: boolean } }).shownWatch;
      watch.stopped = true;
      return watch.missed;
    });
}

async function openGroupChat(host: WatchedHostPage): Promise<void> {
  await host.page.getByTestId("skip-chat-tutorial").click();
  await host.hostLogLine("chat tutorial: marked as seen").waitFor();
  await host.openSocialView("chat", `sg=${GROUP}`);
  await host.module.locator('[data-testid="channel-layout"]').first().waitFor({ timeout: 60_000 });
}

async function joinGroupChat(host: WatchedHostPage): Promise<void> {
  await openGroupChat(host);
  const join = host.module.locator("[data-footer-button=join]").locator("[role=button], button").first();
  await expect.poll(() => layoutMode(host), { timeout: 20_000 }).toMatch(/^(join|message)$/);
  if ((await layoutMode(host)) === "join") await join.click();
  await expect.poll(() => layoutMode(host), { timeout: 20_000 }).toBe("message");
}

// what a page meets while the back end is down is no problem of the module's: refused loads
const isOutageProblem = (problem: string) => /ERR_CONNECTION_REFUSED|Failed to load resource|http 5\d\d/.test(problem);

describe("chat through a back-end outage, two players on the host page", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });
  const backend = () => harness.stack.backend;

  async function openPlayers(): Promise<Players> {
    const first = await openWatchedHostPage(harness.browser, harness.stack);
    const second = await openWatchedHostPage(harness.browser, harness.stack).catch(async (error: unknown) => {
      await first.close();
      throw error;
    });
    const players = { first, second, close: () => Promise.all([first.close(), second.close()]).then(() => {}) };
    try {
      await first.signIn(LOOK, 0);
      await second.signIn(LOOK, 1);
      await joinGroupChat(first);
      await joinGroupChat(second);
    } catch (error) {
      await players.close();
      throw error;
    }
    return players;
  }

  async function withPlayers(run: (players: Players) => Promise<void>): Promise<void> {
    const players = await openPlayers();
    try {
      await run(players);
      for (const host of [players.first, players.second])
        expect(host.problems().filter((p) => !isOutageProblem(p))).toEqual([]);
    } finally {
      await players.close();
      backend().social.releaseReplies("ListGroups");
      if (!backend().server.listening) await backend().start();
    }
  }

  /** One player's open Listen streams on the stand-in. */
  const streamsOf = (index: number) =>
    backend().social.openStreams.filter((s) => s.accessToken === HARNESS_PLAYERS[index]!.sessionToken).length;

  const sleepUntil = (at: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, at - Date.now())));

  /**
   * An outage of `outageMs` (longer when the first send's popup comes later): the first
   * player's send while the back end is down fails with its popup; the second sends 3 s before
   * the back end is back and is accepted once it is; the first sends as soon as it is back.
   * Both then hold both accepted sends once, and the failed one in neither.
   */
  async function outage({ first, second }: Players, outageMs: number, tag: string): Promise<void> {
    const failed = `${tag} lost by ${ONE!.name}`;
    const late = `${tag} late from ${TWO!.name}`;
    const back = `${tag} back from ${ONE!.name}`;
    const socketsBefore = backend().pushSocket.clients.length;
    await backend().stop();
    const stoppedAt = Date.now();
    await send(first, failed);

    await sleepUntil(stoppedAt + outageMs - 3_000);
    await send(second, late);
    // while it waits it is the channel's newest row, below the welcome and all that came before
    await second.module.locator('[data-testid="chat-message-tile"][data-message-id^="local-"]').waitFor();
    const lateMissed = await watchShown(second, late);
    const rows = await second.module
      .locator('[data-testid="chat-message-tile"], [data-testid="membership-item"]')
      .evaluateAll((els) =>
        els.map((e) => ({
          pending: (e.getAttribute("data-message-id") ?? "").startsWith("local-"),
          top: e.getBoundingClientRect().top,
        })),
      );
    const pendingTop = rows.find((row) => row.pending)!.top;
    expect(rows.filter((row) => !row.pending && row.top >= pendingTop)).toEqual([]);

    // the failed send waited out its 10 s while nothing answered, then says why
    const popup = await readPopup(first);
    // the call's own time-out or the wait for the stream, whichever ends it: both say so
    expect(popup.texts[0]).toBe(HARNESS_SOCIAL_TEXTS["api_error_connection_error_heading"]);
    expect([
      HARNESS_SOCIAL_TEXTS["api_error_connection_error_description"],
      HARNESS_SOCIAL_TEXTS["api_error_Timeout waiting for cookies_description"],
    ]).toContain(popup.texts[1]);
    expect(popup.texts).toHaveLength(2);
    expect(popup.button.toLowerCase()).toBe(HARNESS_SOCIAL_TEXTS["api_error_connection_error_btn"]!.toLowerCase());
    await closePopup(first);
    expect(await tile(first, failed).count()).toBe(0);

    await sleepUntil(stoppedAt + outageMs);
    await backend().start();
    // a send as soon as the back end is back goes through, without a popup
    await send(first, back);
    for (const host of [first, second]) await expectOnceEach(host, [late, back], [failed]);
    // the pending copy stayed until its server copy took its place
    expect(await lateMissed()).toBe(0);
    expect(await openPopup(first).count()).toBe(0);
    expect(await openPopup(second).count()).toBe(0);

    // one stream a player, and no socket client left over from before the outage
    await expect.poll(() => [streamsOf(0), streamsOf(1)], { timeout: 30_000 }).toEqual([1, 1]);
    expect(backend().pushSocket.clients.length).toBeLessThanOrEqual(socketsBefore);
  }

  it("a 10 s outage: a send during it says why it failed; later sends reach both players once, both ways", async () => {
    await withPlayers((players) => outage(players, 10_000, "ten"));
  }, 240_000);

  it("a 60 s outage ends with chat working both ways without a reload", async () => {
    await withPlayers((players) => outage(players, 60_000, "sixty"));
  }, 300_000);

  it("a member reloading the page finds the composer in the group's chat, not Join", async () => {
    await withPlayers(async ({ first }) => {
      await first.page.reload({ timeout: FIRST_LOAD_TIMEOUT_MS });
      await first.page
        .locator('[data-testid="module-status"]', { hasText: "connected" })
        .waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
      await first.signIn(LOOK, 0);
      await openGroupChat(first);
      await expect.poll(() => layoutMode(first), { timeout: 15_000 }).toBe("message");
      const text = `after the reload from ${ONE!.name}`;
      await send(first, text);
      await expectOnceEach(first, [text]);
    });
  }, 240_000);

  it("after a restart that forgot the membership a send is refused with its popup and the channel offers Join", async () => {
    await withPlayers(async ({ first, second }) => {
      const sending = HARNESS_SOCIAL_TEXTS["chat_message_sending"]!;
      const pendingTile = first.module.locator('[data-testid="chat-message-tile"][data-message-id^="local-"]');
      const join = first.module.locator("[data-footer-button=join]").locator("[role=button], button").first();
      // a message that follows the player's own merges its header, but still says it is on its way
      const run = Date.now().toString(36);
      const own = `own ${run} from ${ONE!.name}`;
      const merged = `merged ${run} from ${ONE!.name}`;
      await send(first, own);
      await expectOnceEach(first, [own]);
      backend().social.faults.holdChatEchoes = true;
      await send(first, merged);
      await expect.poll(() => pendingTile.innerText(), { timeout: 15_000 }).toContain(sending);
      expect(await pendingTile.locator('[data-testid="tamba-message-row"]').getAttribute("data-compact")).toBe("true");
      backend().social.faults.holdChatEchoes = false;
      backend().social.releaseChatEchoes();
      await expectOnceEach(first, [merged]);

      // sent while the back end restarts: the group list that no longer names the group waits
      // for the post, whose refusal shows its popup; the text waits in the composer behind Join
      await backend().stop();
      backend().social.forgetMember(GROUP, ONE!.appAccount);
      const whileDown = `sent while down ${run} from ${ONE!.name}`;
      await send(first, whileDown);
      await expect.poll(() => pendingTile.innerText(), { timeout: 15_000 }).toContain(sending);
      await backend().start();
      const refusal = await readPopup(first);
      expect(refusal.texts).toEqual([
        HARNESS_SOCIAL_TEXTS["api_error_generic_heading"],
        HARNESS_SOCIAL_TEXTS["api_error_generic_description"],
      ]);
      await closePopup(first);
      await expect.poll(() => layoutMode(first), { timeout: 20_000 }).toBe("join");
      expect(await tile(first, whileDown).count()).toBe(0);
      await join.click();
      await expect.poll(() => layoutMode(first), { timeout: 20_000 }).toBe("message");
      expect(await first.module.locator("[data-composer-field]").first().inputValue()).toBe(whileDown);

      await backend().stop();
      backend().social.forgetMember(GROUP, ONE!.appAccount);
      // the group list, which closes the composer, answers only once the refusal has shown
      backend().social.holdReplies("ListGroups");
      await backend().start();
      const refused = `refused from ${ONE!.name}`;
      await send(first, refused);
      const popup = await readPopup(first);
      backend().social.releaseReplies("ListGroups");
      expect(popup.texts).toEqual([
        HARNESS_SOCIAL_TEXTS["api_error_generic_heading"],
        HARNESS_SOCIAL_TEXTS["api_error_generic_description"],
      ]);
      expect(popup.button.toLowerCase()).toBe(HARNESS_SOCIAL_TEXTS["api_error_generic_btn"]!.toLowerCase());
      await closePopup(first);
      await expect.poll(() => layoutMode(first), { timeout: 20_000 }).toBe("join");
      expect(backend().social.callsOf("PostChatMessage").at(-1)?.request).toMatchObject({ message: refused });
      expect(await tile(first, refused).count()).toBe(0);
      expect(await tile(second, refused).count()).toBe(0);
    });
  }, 240_000);

  it("a host page loaded while the back end is down connects once it is back", async () => {
    await backend().stop();
    let settingsFailed!: () => void;
    const failed = new Promise<void>((resolve) => (settingsFailed = resolve));
    const opening = openWatchedHostPage(harness.browser, harness.stack, {
      beforeLoad: async (context) => {
        context.on("requestfailed", (request) => {
          if (request.url().endsWith(TRUSTED_KEYS_PATH)) settingsFailed();
        });
      },
    });
    // the module page asked for its back end's settings while nobody answered
    await Promise.race([failed, opening.then(() => {}, () => {})]);
    await backend().start();
    const host = await opening;
    try {
      await host.signIn(LOOK, 0);
      await openGroupChat(host);
      await expect.poll(() => layoutMode(host), { timeout: 20_000 }).toMatch(/^(join|message)$/);
    } finally {
      await host.close();
    }
  }, 240_000);
});
