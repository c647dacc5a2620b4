/*
 * Runs the tap handlers of the games tab, game page and donate page against a real main view model
 * and checks which pages end up on its stack. setUp puts that model behind an overridden
 * shared-services provider, which is where the handlers find it. Most tests call a handler, await
 * it, then read the page names or the arguments of the top page. The donation test instead
 * replaces the shop notifier and collects the errors passed to the popup.
 */
import { describe, expect, it } from "vitest";
import { ItemReceivePending } from "../../account/models";
import { GameEnvironment, IdHandle } from "../../foundation";
import { ProviderContainer } from "../../platform/providers";
import { ApiClientException } from "../../foundation";
import { shopDataProvider, ShopDataNotifier, type PlayerProfileArgs } from "../providers";
import { ValueSubject } from "../../platform/streams";
import {
  donateFromDonateButton,
  donateFromDonatePage,
  openDonatePage,
  openDonatePageFriend,
  openGamePage,
  openGiftSender,
  type DonatePageFriend,
} from "./games-tab-actions";
import { IdMainViewModel } from "./id-main-view-model";
import { ProfileRoute } from "./profile-route";
import type { PublicProfileRoute } from "./public-profile-route";
import { sharedServicesProvider, type SharedServices } from "./shared-services-provider";

/**
 * With withModel false the provider hands out null, yet the model still exists and is returned, so
 * names() can prove that nothing was pushed. The services object holds only mainViewModel, hence
 * the cast; a handler reading another service would get undefined.
 */
function setUp(withModel = true) {
  const model = IdMainViewModel.create([new ProfileRoute()], { removeFocus: () => {} });
  const models = new ValueSubject<IdMainViewModel | null>(withModel ? model : null);
  const container = new ProviderContainer({
    overrides: [
      sharedServicesProvider.overrideWith(() => ({ mainViewModel: models }) as unknown as SharedServices),
    ],
  });
  const names = () => model.currentPages.map((p) => p.name);
  const top = () => model.currentPages[model.currentPages.length - 1];
  return { model, container, names, top };
}

const friend: DonatePageFriend = {
  accountId: "f-1",
  name: "Robin",
  handle: new IdHandle("robin#1"),
  avatar: null,
  displayName: "Robin R.",
  displayHandle: "robin",
};

/**
 * The casts check nothing at run time: this works only for a page whose target carries a profile,
 * so call it after a public profile was pushed.
 */
const argsOf = (page: unknown) =>
  ((page as PublicProfileRoute).target as { profile: PlayerProfileArgs }).profile;

describe("games tab, game page and donate page actions", () => {
  it("pushes a game page per tap, twice for two taps", async () => {
    const { container, names } = setUp();
    await openGamePage(container, { applicationName: "tamba" });
    await openGamePage(container, { applicationName: "tamba" });
    expect(names()).toEqual(["profile", "game_tamba", "game_tamba"]);
  });

  it("does nothing without a main view", async () => {
    const { container, names } = setUp(false);
    await openGamePage(container, { applicationName: "tamba" });
    await openGiftSender(container, new ItemReceivePending("s-1", "Sasha", null, null, 0));
    expect(names()).toEqual(["profile"]);
  });

  it("opens a gift's sender as an account-only profile from the games list", async () => {
    const { container, top } = setUp();
    await openGiftSender(container, new ItemReceivePending("s-1", "Sasha", new IdHandle("sasha#2"), null, 5));
    const page = top() as PublicProfileRoute;
    expect(page.origin).toBe("myGamesList");
    expect(argsOf(page)).toMatchObject({ accountId: "s-1", name: "Sasha", isLast: false, displayName: null });
  });

  it("opens the donate page only while the pass may be given, else the game's error", async () => {
    const { container, names } = setUp();
    const errors: string[] = [];
    const showError = (code: string) => Promise.resolve(void errors.push(code));
    const tamba = new GameEnvironment("tamba", "prod");
    // A refused pass takes the error path before the model is looked up, so the stack keeps its
    // single page and the code ends in the game's name.
    await openDonatePage(container, tamba, false, showError);
    expect([names(), errors]).toEqual([["profile"], ["game_pass_cannot_donate_tamba"]]);
    await openDonatePage(container, tamba, true, showError);
    expect(names()).toEqual(["profile", "donate"]);
  });

  it("opens a donate-page friend from the entry before the profile loads, and from the profile after", async () => {
    const { container, top } = setUp();
    await openDonatePageFriend(container, () => true, friend, null);
    expect(argsOf(top())).toMatchObject({ name: "Robin", displayName: "Robin R.", playerName: null });
    expect((top() as PublicProfileRoute).origin).toBe("donatePage");
    // The second call pushes another profile, so top() now reads the newer page. Its name comes
    // from the loaded profile, its displayHandle falls back to the entry because the profile has
    // none, and playerName can come only from the profile.
    await openDonatePageFriend(container, () => true, friend, { name: "Robin Loaded", playerName: "R" });
    expect(argsOf(top())).toMatchObject({ name: "Robin Loaded", displayHandle: "robin", playerName: "R" });
  });

  it("ignores a tap on a donate-page friend after the page was closed", async () => {
    const { container, names } = setUp();
    await openDonatePageFriend(container, () => false, friend, null);
    expect(names()).toEqual(["profile"]);
  });

  it("shows a failed donation's error only while its view is there", async () => {
    const { container } = setUp();
    const failing = { donateSeasonPass: () => Promise.reject(new ApiClientException("not_friends")) };
    const shown: unknown[] = [];
    // The child container overrides just the shop notifier and takes the main view from its
    // parent. Object.assign puts the rejecting function on the instance itself, where it shadows
    // the class's donateSeasonPass.
    const c = new ProviderContainer({
      parent: container,
      overrides: [shopDataProvider.overrideWith(() => Object.assign(new ShopDataNotifier(), failing))],
    });
    const tamba = new GameEnvironment("tamba", "prod");
    await donateFromDonatePage(
      c,
      () => (error) => Promise.resolve(void shown.push(error)),
      "f-1",
      tamba,
      "GOLD",
    );
    // The popup getter returns null, as for a view that is gone: the error is dropped, the promise
    // still resolves, and shown keeps only the first call's error.
    await donateFromDonateButton(c, () => null, "f-1", tamba, "GOLD");
    expect(shown.map((e) => (e as Error).name)).toEqual(["ApiClientException"]);
  });
});
