/*
 * Drives the actions of the account home and of public profiles against a real page stack and
 * provider container, without rendering. The setup puts the model behind the shared services
 * provider, where the actions look it up, and fixes the remote configuration and sampling bucket.
 * Tests run an action, then read the stack, the providers or the breadcrumbs.
 */
import { installCrashReporter } from "../../foundation";
import { fakeCrashReporter } from "../../host_bridge/testing/bridge-test-kit";
import { ProviderContainer } from "../../platform/providers";
import { ValueSubject } from "../../platform/streams";
import { screenMetrics } from "../../ui_kit";
import {
  deviceSamplingBucketProvider,
  RemoteConfigValues,
  syncRemoteConfigurationProvider,
} from "../../services/config";
import { publicProfileConfigProvider, selectedTabIndexProvider } from "../providers";
import { AddFriendsPage, AvatarEditorPage, SettingsPage, WebSettingsPage } from "./account-home-pages";
import { IdMainViewModel } from "./id-main-view-model";
import { ProfileRoute } from "./profile-route";
import { PublicProfileRoute, publicProfileOverrides } from "./public-profile-route";
import { sharedServicesProvider, type SharedServices } from "./shared-services-provider";
import { TestAccountPage } from "./testing/test-pages";

const WEB_URL = "https://id.quillmark.com/sdk/v1/settings/";

function setUp(options: { webFlow?: boolean; withModel?: boolean } = {}) {
  const crash = fakeCrashReporter();
  const profile = new ProfileRoute();
  const model = IdMainViewModel.create([profile], { removeFocus: () => {} });
  // Even with withModel false the model is still built and returned, but the actions see null.
  // That lets a test show that the stack stayed untouched.
  const models = new ValueSubject<IdMainViewModel | null>(options.withModel === false ? null : model);
  const remote = new RemoteConfigValues(
    options.webFlow ? { dynamicFlows: { settings: { url: WEB_URL } } } : {},
  );
  // The services object carries the main view model alone, hence the double cast; an action that
  // reads another service would get undefined. The fixed bucket keeps the choice of settings flow
  // independent of the device.
  const container = new ProviderContainer({
    overrides: [
      sharedServicesProvider.overrideWith(() => ({ mainViewModel: models }) as unknown as SharedServices),
      syncRemoteConfigurationProvider.overrideWithValue(remote),
      deviceSamplingBucketProvider.overrideWith(() => 42),
    ],
  });
  // Both helpers read at call time, so they show the state after whatever actions a test has
  // awaited.
  const names = () => model.currentPages.map((p) => p.name);
  const breadcrumbs = () => crash.addInfoBreadcrumb.mock.calls.map(([m]) => m);
  return { profile, model, container, names, breadcrumbs };
}

// The crash reporter is installed globally, so it is cleared to keep one test's breadcrumbs from
// reaching the next.
afterEach(() => installCrashReporter(null));

describe("ProfileRoute actions", () => {
  it("selects a tab in place on top, and from a deeper page goes back to the profile alone", async () => {
    const { profile, model, container, names, breadcrumbs } = setUp();
    const tabIndex = container.listen(selectedTabIndexProvider, () => {});
    await profile.tabSelected(container, 1, { label: "Friends" });
    // Kept from before the push: the later check on it fails if a push or reset changes the page
    // list in place instead of replacing it.
    const stack = model.pages.value;
    expect(tabIndex.read()).toBe(1);
    // With add_friends on top, the last page is no longer a ProfileRoute, so the next selection
    // also resets the stack to the profile alone.
    model.push(new AddFriendsPage());
    await profile.tabSelected(container, 2, { label: "Games" });
    expect(names()).toEqual(["profile"]);
    expect(tabIndex.read()).toBe(2);
    expect(stack.map((p) => p.name)).toEqual(["profile"]);
    // The first selection leaves no mainview breadcrumb because the profile was already on top. In
    // the second, the tab's breadcrumb comes before the reset's, as tabSelected writes it first.
    expect(breadcrumbs()).toEqual([
      'profile: tab selected index=1 "Friends"',
      "mainview:push add_friends",
      'profile: tab selected index=2 "Games"',
      "mainview:reset [profile]",
    ]);
  });

  it.each([false, true])(
    "opens settings twice into one [profile, settings] stack (web flow: %s)",
    async (webFlow) => {
      const { profile, model, container } = setUp({ webFlow });
      // This page is neither the profile nor a settings page, so opening settings drops it:
      // [profile, rewards] becomes [profile, settings].
      model.push(new TestAccountPage("rewards"));
      await profile.openSettings(container);
      const [first, settings] = model.currentPages;
      expect(first).toBe(profile);
      expect(settings).toBeInstanceOf(webFlow ? WebSettingsPage : SettingsPage);
      if (settings instanceof WebSettingsPage) expect(settings.url).toBe(WEB_URL);
      // The second call finds the settings page as the last one that is not the profile and keeps
      // it, so the stack stays at two pages. For the web flow this also needs the same flow and
      // URL.
      await profile.openSettings(container);
      expect(model.currentPages).toEqual([profile, settings]);
    },
  );

  it("pushes the add-friends page and the avatar editor, and does nothing without a model", async () => {
    const { profile, container, names } = setUp();
    await profile.addFriends(container);
    // With a null navigator nothing is popped first, so the editor lands on top of add_friends.
    await profile.openAvatarEditor(container, null, () => true);
    expect(names()).toEqual(["profile", "add_friends", "profile_image_editor"]);
    const editor = new AvatarEditorPage();
    expect([editor.needsAccount, editor.avatar.value]).toEqual([true, null]);

    // withModel skips its action when the provider gives null, and the returned promise still
    // resolves.
    const none = setUp({ withModel: false });
    await none.profile.addFriends(none.container);
    expect(none.names()).toEqual(["profile"]);
  });
});

describe("PublicProfileRoute", () => {
  it("has its own tab index and configuration in its own scope", () => {
    const { container } = setUp();
    const route = PublicProfileRoute.create({ id: "p1" }, "friends_list");
    // The scope is a child of the container and overrides the tab index, so selecting 2 outside
    // and 1 inside must leave both values standing.
    const scope = new ProviderContainer({ parent: container, overrides: publicProfileOverrides(route) });
    const outer = container.listen(selectedTabIndexProvider, () => {});
    const inner = scope.listen(selectedTabIndexProvider, () => {});
    container.read(selectedTabIndexProvider.notifier).select(2);
    scope.read(selectedTabIndexProvider.notifier).select(1);
    expect([outer.read(), inner.read()]).toEqual([2, 1]);
    // create was given no options, so the constructor's defaults show here: null for extraData and
    // false for both flags.
    expect(scope.read(publicProfileConfigProvider)).toEqual({
      target: { kind: "profile", profile: { id: "p1" } },
      extraData: null,
      origin: "friends_list",
      isOwnProfilePreview: false,
      promptsFriendship: false,
    });
  });

  it("opens a friend's profile with the same origin and takes the inset of the page below", async () => {
    const { model, container } = setUp();
    const first = PublicProfileRoute.create({ id: "p1" }, "chat");
    model.push(first);
    await first.openFriendProfile(container, { id: "p2" });
    const opened = model.currentPages.at(-1) as PublicProfileRoute;
    expect(opened.config).toMatchObject({ target: { profile: { id: "p2" } }, origin: "chat" });
    // No view is mounted, so the page is initialised by hand with the current stack before
    // previousPage is read.
    opened.ensureInitialized({
      metrics: screenMetrics(400, 800),
      pages: model.currentPages,
      isLoggedIn: true,
    });
    expect(opened.previousPage).toBe(first);
    // This route was never put on a stack, so it has no page below to take an inset from and falls
    // back to 0.
    expect(
      new PublicProfileRoute({ target: { kind: "playerId", playerId: "x" }, origin: null }).horizontalInset(
        null,
      ),
    ).toBe(0);
  });
});
