/*
 * Exercises the life of the social main view, from a request through page building to back presses
 * and dismissal. Each test starts its own services, mostly with a configuration, and then watches
 * the single main view model: its pages, its dismissing flag and whether it is still held. Page
 * building varies with stored preferences, remote configuration and the look kit, which the setup
 * lets a test replace. Closing has two stages, since a model is first marked as dismissing and
 * later dropped, and the tests check both. No rendered view takes part, so a test that needs a
 * navigator attaches one itself.
 */
import { ManualFrameScheduler } from "../../../platform/frames";
import { Navigator } from "../../../platform/navigator";
import { flushMicrotasks } from "../../../platform/time";
import { advance } from "../../../social/transport/testing/connection-fixture";
import type { MainViewModel } from "../main-view-model";
import { TestSocialPage } from "../testing/test-pages";
import {
  CHAT_TUTORIAL_COMPLETE_KEY,
  LATEST_OPEN_CHAT_PREFIX,
  groupsAndChatBuilder,
} from "./pages/social-page-builders";
import { builderPresenter, STANDARD_LOOK_KIT, type SocialLookKit } from "./pages/social-page-presenter";
import type { ChatMaintenancePage, ChatPage } from "./pages/social-pages";
import { socialRequest, type SocialNavigationRequest } from "./social-navigation-request";
import { SocialView } from "./social-view";
import { STAGING, startSocialServices, tokensFor } from "./testing/social-services-kit";

const SOCIAL = "quillmark/social";

/**
 * Files feed the remote configuration and the kit replaces the look; without a kit the lookup is
 * left out entirely, so the services choose their own look.
 */
async function configured(options: { files?: Map<string, unknown>; kit?: SocialLookKit } = {}) {
  const t = await startSocialServices(options.files, options.kit ? { lookKitOf: () => options.kit! } : {});
  t.configure(tokensFor("acc-1", "pid-1"));
  // Reads the model afresh on each call, because opens change its pages. Null means there is no
  // model, which differs from a model with an empty page list.
  const pageNames = () => t.services.mainViewModel.value?.currentPages.map((p) => p.name) ?? null;
  // The flush lets follow-up work queued by the open finish, so that assertions see the settled
  // pages.
  const open = async (request: SocialNavigationRequest) => {
    await t.services.openMainView(request);
    await flushMicrotasks();
  };
  return { ...t, pageNames, open };
}

const noFrames = () => new ManualFrameScheduler();

/** A navigator over the model's pages, as the main view would attach one. */
function attachNavigator(model: MainViewModel) {
  const navigator = new Navigator({ scheduler: noFrames() });
  navigator.setPages(model.currentPages);
  model.navigatorKey.attach(navigator);
  return navigator;
}

describe("opening the social main view", () => {
  // Three opens trace the choice of page: no completed tutorial gives the tutorial, an explicit
  // "chan-7" is used as given, and a remembered "gone" that the store lacks falls back to a null
  // channel. The remembered channel is stored under a key ending in the account id, here "acc-1".
  it("shows the chat tutorial until it was completed, then the last opened channel the store knows", async () => {
    const t = await configured();
    await t.open(socialRequest(SocialView.chat));
    expect(t.pageNames()).toEqual(["chat_tutorial"]);
    await t.world.preferences.setString(CHAT_TUTORIAL_COMPLETE_KEY, "1");
    await t.open(socialRequest(SocialView.chat, "chan-7"));
    const top = t.services.mainViewModel.value!.currentPages[0] as ChatPage;
    expect([top.name, top.channelId]).toEqual(["chat_groups", "chan-7"]);
    // a last opened channel the store does not know gives the channel list
    await t.world.preferences.setString(LATEST_OPEN_CHAT_PREFIX + "acc-1", "gone");
    await t.open(socialRequest(SocialView.chat));
    expect((t.services.mainViewModel.value!.currentPages[0] as ChatPage).channelId).toBeNull();
  });

  // Opening the same view twice must reuse the model but change the page key. Code that holds the
  // model therefore stays valid across opens, while a page can be told apart from its predecessor
  // even when its name is the same.
  it("keeps one model while later opens replace its pages, each with a fresh key", async () => {
    const t = await configured();
    await t.open(socialRequest(SocialView.friends));
    const model = t.services.mainViewModel.value!;
    const firstKey = model.currentPages[0]!.key;
    await t.open(socialRequest(SocialView.friends));
    expect(t.services.mainViewModel.value).toBe(model);
    expect(model.currentPages[0]!.key).not.toBe(firstKey);
    expect(t.services.mainViewVisible.value).toBe(true);
  });

  it("shows only the maintenance page while maintenance is on; its button closes the view", async () => {
    const files = new Map<string, unknown>([
      [`${STAGING}/Configuration.json`, { conf: { maintenance: true } }],
    ]);
    const t = await configured({ files });
    // The setting arrives asynchronously. An open before it is in the map could build the normal
    // pages and fail the test for the wrong reason.
    await vi.waitFor(() => expect(t.services.remoteConfigMap.value?.get("maintenance")).toBe(true));
    await advance(t.clock, 10);
    for (const view of [SocialView.friends, SocialView.chat, SocialView.teamUp]) {
      await t.open(socialRequest(view));
      expect(t.pageNames()).toEqual(["chat_maintenance"]);
    }
    const page = t.services.mainViewModel.value!.currentPages[0] as ChatMaintenancePage;
    // The page's button is called directly, which must lead to the same dismissing flag that a
    // close of the view sets.
    page.onBack();
    await flushMicrotasks();
    expect(t.services.mainViewModel.value!.dismissing.value).toBe(true);
  });

  // Only the boolean true switches maintenance on; the truthy values "true" and 1 must not lock
  // players out.
  it.each<[string, unknown]>([
    ["the text true", "true"],
    ["the number 1", 1],
    ["false", false],
  ])("builds the normal pages when maintenance is %s", async (_name, value) => {
    const files = new Map<string, unknown>([
      [`${STAGING}/Configuration.json`, { conf: { maintenance: value } }],
    ]);
    const t = await configured({ files });
    // Waiting for the exact value matters here: normal pages also appear before the configuration
    // has loaded, so without the wait the test could pass without testing the value.
    await vi.waitFor(() => expect(t.services.remoteConfigMap.value?.get("maintenance")).toBe(value));
    await advance(t.clock, 10);
    await t.open(socialRequest(SocialView.friends));
    const names = t.pageNames() ?? [];
    expect(names).not.toContain("chat_maintenance");
    // A missing or empty page list would also satisfy the check above, so this one proves that
    // pages were really built.
    expect(names.length).toBeGreaterThan(0);
  });

  // When presentMainView answers true the request counts as handled, so no model may be created,
  // even though the presenter could build pages.
  it("shows nothing when the look's presenter takes the request over", async () => {
    const presenter = { ...builderPresenter(groupsAndChatBuilder), presentMainView: () => true };
    const t = await configured({ kit: { ...STANDARD_LOOK_KIT, presenter } });
    t.services.navigatorKey.attach(new Navigator({ scheduler: noFrames() }));
    await t.open(socialRequest(SocialView.chat));
    expect(t.services.mainViewModel.value).toBeNull();
  });

  // A first open creates a model, so that the share link, for which this builder yields no pages,
  // has something to close. An empty result must dismiss the open view rather than leave the old
  // pages standing, and the host is asked about closing on the way.
  it("gives a share link under the groups-and-chat builder no pages: the view closes", async () => {
    const kit = { ...STANDARD_LOOK_KIT, presenter: builderPresenter(groupsAndChatBuilder) };
    const t = await configured({ kit });
    await t.open(socialRequest(SocialView.groupSettings, "g-1"));
    const model = t.services.mainViewModel.value!;
    const link = { url: "https://x.test", type: 1, linkMetadata: new Map() };
    await t.open(socialRequest(SocialView.chatShareLink, { kind: "shareLink", link, text: null }));
    expect(model.dismissing.value).toBe(true);
    expect(t.host.argsOf(SOCIAL, "consumeSocialCloseMainView").length).toBeGreaterThan(0);
  });

  // The "slow" open starts first and blocks inside buildPages, "fast" completes meanwhile, and
  // then the slow one is released. Its pages arrive last but belong to a superseded request, so
  // they must be discarded and the result stays ["fast"].
  it("lets a newer open win over an older one that finishes later", async () => {
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    const presenter = {
      ...builderPresenter(async () => []),
      buildPages: async (request: SocialNavigationRequest) => {
        if (request.payload === "slow") await slow;
        return [new TestSocialPage(String(request.payload))];
      },
    };
    const t = await configured({ kit: { ...STANDARD_LOOK_KIT, presenter } });
    const older = t.services.openMainView(socialRequest(SocialView.friends, "slow"));
    await t.open(socialRequest(SocialView.friends, "fast"));
    releaseSlow();
    await older;
    expect(t.pageNames()).toEqual(["fast"]);
  });

  it("does nothing before the first configuration", async () => {
    const t = await startSocialServices();
    // Not awaited, so the test does not depend on this open settling without a configuration; the
    // clock is moved on instead to show that no model appears later.
    void t.services.openMainView(socialRequest(SocialView.friends));
    await advance(t.clock, 1_000);
    expect(t.services.mainViewModel.value).toBeNull();
  });
});

describe("back and close", () => {
  it("answers false without a main view or while it is closing", async () => {
    const t = await configured();
    await expect(t.services.onBackPressed()).resolves.toBe(false);
    await t.open(socialRequest(SocialView.friends));
    // Nothing drops the model in this test, so the second back press meets one that is present but
    // already dismissing.
    t.services.closeMainView();
    await expect(t.services.onBackPressed()).resolves.toBe(false);
  });

  // Each game gets fresh services, since the look follows from the configured game. The friends
  // view is included as a control: its page is the same in both looks, while the two team views
  // differ.
  it("opens wicta's own team-up page for the team views and the panel in the other looks", async () => {
    const pagesOf = async (game: string) => {
      const t = await startSocialServices();
      t.configure({ ...tokensFor("acc-1", "pid-1"), game });
      const names: (string | undefined)[] = [];
      for (const view of [SocialView.teamUp, SocialView.filterTeamsView, SocialView.friends]) {
        await t.services.openMainView(socialRequest(view));
        await flushMicrotasks();
        names.push(t.services.mainViewModel.value?.currentPages[0]?.name);
      }
      return names;
    };
    expect(await pagesOf("wicta")).toEqual(["TeamUpPage", "TeamUpPage", "FriendsPage"]);
    expect(await pagesOf("tamba")).toEqual(["TeamUpPanelPage", "TeamUpPanelPage", "FriendsPage"]);
  });

  // With a second page to pop, back is handled inside the navigator: "second" goes, FriendsPage
  // remains, and the host is not asked about closing.
  it("pops the top of two pages and stays open", async () => {
    const t = await configured();
    await t.open(socialRequest(SocialView.friends));
    const model = t.services.mainViewModel.value!;
    model.addPage(new TestSocialPage("second"));
    // Attached after addPage, because the navigator receives the page list once and would
    // otherwise hold a single page with nothing to pop.
    const navigator = attachNavigator(model);
    await expect(t.services.onBackPressed()).resolves.toBe(true);
    expect(navigator.currentRoute?.page?.name).toBe("FriendsPage");
    expect(model.dismissing.value).toBe(false);
    expect(t.host.argsOf(SOCIAL, "consumeSocialCloseMainView")).toHaveLength(0);
  });

  // Without a navigator there is nothing to pop, so back turns into a close that the host can
  // veto. Only a reply of true keeps the window; false and null both let it close. The press
  // itself counts as handled in all three cases.
  it.each([
    ["no navigator, a host that answers nothing", null, true],
    ["no navigator, a host that keeps the window", true, false],
    ["no navigator, a host that lets the module close", false, true],
  ] as const)("with %s", async (_name, reply, closes) => {
    const t = await configured();
    t.host.answer(SOCIAL, "consumeSocialCloseMainView", () => reply);
    await t.open(socialRequest(SocialView.friends));
    await expect(t.services.onBackPressed()).resolves.toBe(true);
    expect(t.services.mainViewModel.value!.dismissing.value).toBe(closes);
  });

  // While the main view is visible, the model must outlive closeMainView so that the dismissal can
  // play out, and dropMainViewModel then releases it. Once the host has set visibility to false
  // there is no dismissal to wait for, so the same close clears the model immediately.
  it("drops the model at once when the host hid the main view, else after the dismissal", async () => {
    const t = await configured();
    await t.open(socialRequest(SocialView.friends));
    const model = t.services.mainViewModel.value!;
    t.services.closeMainView();
    expect(t.services.mainViewModel.value).toBe(model);
    t.services.dropMainViewModel(model);
    expect(t.services.mainViewModel.value).toBeNull();
    await t.open(socialRequest(SocialView.friends));
    t.services.mainViewVisible.next(false);
    t.services.closeMainView();
    expect(t.services.mainViewModel.value).toBeNull();
  });
});

describe("dismissing the social window", () => {
  it("empties the notifications and notices over the game and closes the open main view", async () => {
    const t = await configured();
    await t.open(socialRequest(SocialView.friends));
    const model = t.services.mainViewModel.value!;
    t.services.enqueueNotice("pinned");
    // Only the size of the set is checked, so an empty object is enough as its entry.
    t.services.shownNotifications.next(new Set([{} as never]));
    t.services.dismissSocialWindow();
    expect([t.services.notices.value.size, t.services.shownNotifications.value.size]).toEqual([0, 0]);
    expect(model.dismissing.value).toBe(true);
  });
});
