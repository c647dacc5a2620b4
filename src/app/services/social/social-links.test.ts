/*
 * Drives links and scanned texts through social services started by the kit, with a scripted host
 * reply deciding who takes each one. A "social:" link opens the chat directly, while other links
 * are offered to the host first and go to the recorded launcher when the host declines an http
 * one. Scanned texts follow a similar path but yield an outcome value instead of a launch. The
 * last group starts the services without a bridge and checks what each host request falls back to.
 */
import { flushMicrotasks } from "../../../platform/time";
import { CHAT_TUTORIAL_COMPLETE_KEY } from "./pages/social-page-builders";
import type { ChatPage } from "./pages/social-pages";
import { LinkNotOpenedError } from "./social-services";
import { startSocialServices, tokensFor } from "./testing/social-services-kit";

const SOCIAL = "quillmark/social";

/**
 * The argument becomes the host's reply to consumeLink: true takes the link, false declines it,
 * and null is a reply without a decision. The launcher is replaced by one that records urls, so
 * `launched` shows exactly what would have left the module.
 */
async function setUp(hostTakesLinks: boolean | null) {
  const launched: string[] = [];
  const t = await startSocialServices(undefined, {
    launchUrl: (url) => (launched.push(url), Promise.resolve()),
  });
  t.configure(tokensFor("acc-1", "pid-1"));
  t.host.answer(SOCIAL, "consumeLink", () => hostTakesLinks);
  t.host.answer(SOCIAL, "consumeSocialCloseMainView", () => false);
  return { ...t, launched };
}

describe("social links", () => {
  // An empty showGroup is passed over, so "?showGroup=&showGroup=def" gives "def". Without a group
  // the link still counts as opened, with null as the channel.
  it.each([
    ["social://open?showGroup=abc", "abc"],
    ["social://open?showGroup=&showGroup=def", "def"],
    ["social://open", null],
  ])("opens %s in the module's chat", async (link, channel) => {
    const t = await setUp(false);
    // Without the completed tutorial the chat view would show the tutorial page, which has no
    // channel to check.
    await t.world.preferences.setString(CHAT_TUTORIAL_COMPLETE_KEY, "1");
    await expect(t.services.openLinkInApp(link)).resolves.toBe(true);
    await vi.waitFor(() => expect(t.services.mainViewModel.value).not.toBeNull());
    expect((t.services.mainViewModel.value!.currentPages[0] as ChatPage).channelId).toBe(channel);
    expect(t.host.argsOf(SOCIAL, "consumeLink")).toHaveLength(0);
  });

  it("closes the window as the host decides when it takes a link, and launches nothing", async () => {
    const t = await setUp(true);
    await t.services.openLink("https://game.test/invite");
    await flushMicrotasks();
    expect(t.host.argsOf(SOCIAL, "consumeSocialCloseMainView")).toHaveLength(1);
    expect(t.launched).toEqual([]);
  });

  // A null reply counts as declined, just like false, so the link is still launched.
  it.each([false, null])("launches an http link the host answers %j for", async (answer) => {
    const t = await setUp(answer);
    await t.services.openLink("https://game.test/page");
    expect(t.launched).toEqual(["https://game.test/page"]);
  });

  // The host is offered even these texts, once each. Only after it declines does the scheme check
  // reject the call, and a text that is no URL has no scheme to pass with.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "intent://x#Intent;end", "not a link"])(
    "never launches %s",
    async (link) => {
      const t = await setUp(false);
      await expect(t.services.openLink(link)).rejects.toBeInstanceOf(LinkNotOpenedError);
      expect(t.launched).toEqual([]);
      expect(t.host.argsOf(SOCIAL, "consumeLink")).toEqual([link]);
    },
  );
});

describe("scanned codes", () => {
  // The last column counts the offers to the host. A complete player id such as "123-4vk0" is
  // resolved without asking; an id that is empty, lacks the dash part or has a letter before the
  // dash is offered once like any other text.
  it.each([
    ["https://qm.test/add?p=123-4vk0", { kind: "showProfile", playerId: "123-4vk0" }, 0],
    ["https://qm.test/add?p=", null, 1],
    ["https://qm.test/add?p=123", null, 1],
    ["https://qm.test/add?p=12a-4v", null, 1],
    ["https://qm.test/add", null, 1],
    ["plain text", null, 1],
  ])("%s gives %j", async (text, outcome, offered) => {
    const t = await setUp(false);
    await expect(t.services.scanResultFor(text)).resolves.toEqual(outcome);
    expect(t.host.argsOf(SOCIAL, "consumeLink")).toHaveLength(offered);
  });

  it("closes when the host takes a scanned link", async () => {
    const t = await setUp(true);
    await expect(t.services.scanResultFor("https://game.test/x")).resolves.toEqual({ kind: "close" });
  });
});

// Game data rejects because a caller needs the table, whereas the other requests degrade to an
// empty list or null that callers can show as nothing.
describe("requests to the host without a bridge", () => {
  it("fails game data at once and gives no suggestions, no in-game friends and no images", async () => {
    const { services } = await startSocialServices(undefined, {}, { attachBridge: false });
    await expect(services.getGameDataTable(3)).rejects.toMatchObject({
      name: "UnsupportedOperationError",
      message: "The host does not provide game-data tables",
    });
    await expect(services.getFriendSuggestions()).resolves.toEqual([]);
    await expect(services.getIngameFriends()).resolves.toEqual([]);
    expect(services.getGameRenderedImage(0, {} as never, 10, 10)).toBeNull();
  });
});
