/*
 * Renders the invitation and friend request banners into a test DOM with the scopes they read from
 * context, then checks their texts, button styling and what pressing a button sets off. One array
 * ties it together: the services from `recording` and the banner state from `inBanner` both write
 * into it, so a test can assert the order of sounds, service calls and dismissals across the two.
 * A test therefore has to pass the `calls` it got from `recording` on to `inBanner`.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { BehaviorSubject, NEVER, of, type Observable } from "rxjs";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { ThemedAssetsScope } from "../../skins/images/themed-assets";
import { fakeThemedAssets } from "../../skins/testing/fake-themed-assets";
import { FakeClock } from "../../platform/time";
import { textTable } from "../../services/testing/social-text-table";
import { NotificationBannerContext, PlayerPictureScope, type NotificationBannerState } from "../../skins";
import { FontManager, FontManagerScope, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { FriendRequestBanner } from "./FriendRequestBanner";
import { InviteToPlayBanner } from "./InviteToPlayBanner";
import type { SocialBannerServices } from "./social-banner-services";
import { groupBannerMembers } from "./testing/group-banner-members";

afterEach(cleanup);
// the page lays nothing out: the player row shows the player's view once it has a width
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
});
// The size getters are replaced on the shared `HTMLElement` prototype, so without restoring them
// they would stay in force for whatever runs next in this environment.
afterEach(() => vi.restoreAllMocks());

/**
 * `${replace:player}` is literal text here, since these are ordinary quoted strings and not
 * template literals. The leading `[x]` is part of the stored text but is absent from the messages
 * the tests expect.
 */
const texts = textTable({
  ingame_friend_request_received_notification_message: "[x]${replace:player} wants to be friends",
  ingame_friend_request_received_notification_reject_btn: "Ignore",
  ingame_friend_request_received_notification_accept_btn: "Accept",
  ingame_invite_to_play_notification_message_join_team: "[x]${replace:player} invites you",
  ingame_invite_to_play_notification_play_btn: "Play",
});

/**
 * With the default `NEVER` the presence gives no name at all, which leaves the invitation banner
 * on its `playerName`. Pass `of("Ann")` or a subject when the test needs a presence name. `void`
 * drops the number that `push` returns, so the fakes match their void signatures.
 */
function recording(names: Observable<string> = NEVER) {
  const calls: string[] = [];
  const services: SocialBannerServices = {
    watchPlayerName: () => names,
    acceptFriendRequest: async (id) => void calls.push(`accept:${id}`),
    rejectFriendRequest: async (id) => void calls.push(`reject:${id}`),
    showError: async () => void calls.push("popup"),
    playSound: (sound) => void calls.push(`sound:${sound}`),
    openLink: async (link) => void calls.push(`open:${link}`),
    consumeLink: async () => true,
    watchProfileMenuActions: () => of([]),
    showMuteInvites: () => void calls.push("mute"),
    // Keeps just the label of the failed action; the error itself is not recorded.
    logFailure: (what) => void calls.push(`log:${what}`),
    ...groupBannerMembers(calls),
  };
  return { calls, services };
}

/**
 * `isMounted` stays true even after a dismissal, and `dismiss` merely writes an entry. The banner
 * thus stays rendered, which lets one test press both buttons in turn, and code that checks
 * `isMounted` before dismissing still reaches `dismiss`.
 */
function inBanner(children: ReactNode, calls: string[]) {
  const state: NotificationBannerState = {
    isMounted: () => true,
    dismiss: () => void calls.push("dismiss"),
    heldOpen: false,
    countdownMs: null,
    restartDismissTimer: () => {},
  };
  return render(
    <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(390, 844)}>
      <FontManagerScope fonts={new FontManager({ load: async () => ({ register() {} }) })}>
        <ThemedAssetsScope assets={fakeThemedAssets(new ThemeHolder()).assets}>
          <PlayerPictureScope
            source={{
              gameDataOf: () => of(null),
              gameImage: () => null,
              defaultAvatar: () => <i data-default-avatar />,
            }}
          >
            <NotificationBannerContext.Provider value={state}>{children}</NotificationBannerContext.Provider>
          </PlayerPictureScope>
        </ThemedAssetsScope>
      </FontManagerScope>
    </KitTestScope>,
  );
}

/**
 * Clicks the innermost control it can find in the button's slot: an element with the button role,
 * else a `button` tag, else the slot itself. This way the looks may build their buttons
 * differently.
 */
const press = async (root: HTMLElement, which: string) => {
  const slot = root.querySelector(`[data-banner-button="${which}"]`)!;
  await act(async () => {
    fireEvent.click(slot.querySelector("[role=button]") ?? slot.querySelector("button") ?? slot);
    // Yields inside `act` so that promise continuations started by the click run before the
    // assertions. Accepting, for example, dismisses after an awaited service call, so "dismiss"
    // would otherwise be missing from the list.
    await Promise.resolve();
  });
};

describe("the invitation to play banner", () => {
  it("names the inviter by the invitation until the presence has a name, then by the presence", () => {
    // An empty string stands for a name that is not known yet, so the first message has to fall
    // back on `playerName`.
    const names = new BehaviorSubject("");
    const { services, calls } = recording(names);
    const view = inBanner(
      <InviteToPlayBanner
        look={Theme.wicta}
        gameAccountId="pid-ann"
        playerName="Ann"
        link="x"
        services={services}
        texts={texts}
      />,
      calls,
    );
    // A function rather than a value, because the text has to be read afresh after the presence
    // emits.
    const message = () => view.container.querySelector("[data-banner-message]")!.textContent;
    expect(message()).toBe("Ann invites you");
    act(() => names.next("Annie"));
    expect(message()).toBe("Annie invites you");
  });

  it.each([Theme.wicta, Theme.ambelore] as const)(
    "in %s dismisses first, then plays the link through the services or opens the mute choice",
    async (look) => {
      const { services, calls } = recording();
      const view = inBanner(
        <InviteToPlayBanner
          look={look}
          gameAccountId="pid-ann"
          playerName="Ann"
          link="https://example.com/p"
          services={services}
          texts={texts}
        />,
        calls,
      );
      await press(view.container, "play");
      await press(view.container, "mute");
      // Each press contributes a pair with "dismiss" in front, so the banner is told to go before
      // the link or the mute choice is opened.
      expect(calls).toEqual(["dismiss", "open:https://example.com/p", "dismiss", "mute"]);
    },
  );
});

describe("the friend request banner's buttons", () => {
  // Each row holds the look, the calls expected from declining and the calls expected from
  // accepting. Sounds come before the service call, and vondo puts its generic click ahead of the
  // answer's own sound. "dismiss" is last in both lists, though for different reasons: declining
  // does not wait for the service, while accepting does.
  it.each([
    [
      Theme.wicta,
      ["sound:PlayerFriendRequestCancel", "reject:acc-ann", "dismiss"],
      ["sound:PlayerFriendRequestAccept", "accept:acc-ann", "dismiss"],
    ],
    [Theme.ambelore, ["reject:acc-ann", "dismiss"], ["accept:acc-ann", "dismiss"]],
    [
      Theme.vondo,
      ["sound:ChatCommonGenericClick", "sound:PlayerFriendRequestCancel", "reject:acc-ann", "dismiss"],
      ["sound:ChatCommonGenericClick", "sound:PlayerFriendRequestAccept", "accept:acc-ann", "dismiss"],
    ],
  ] as const)("in %s decline and accept with their sounds", async (look, decline, accept) => {
    const { services, calls } = recording(of("Ann"));
    const view = inBanner(
      <FriendRequestBanner
        look={look}
        accountId="acc-ann"
        playerId="pid-ann"
        services={services}
        texts={texts}
      />,
      calls,
    );
    expect(view.container.querySelector("[data-banner-message]")!.textContent).toBe(
      "Ann wants to be friends",
    );
    await press(view.container, "decline");
    expect(calls).toEqual(decline);
    // Empties the array in place. The services and the banner state hold this same array, so
    // assigning a fresh one would leave them writing to the old.
    calls.length = 0;
    await press(view.container, "accept");
    expect(calls).toEqual(accept);
  });
});

describe("vondo's friend request banner", () => {
  it("declines with the plain orange chat button and accepts with the green primary one, both 8 radius", () => {
    const { services, calls } = recording(of("Ann"));
    const view = inBanner(
      <FriendRequestBanner
        look={Theme.vondo}
        accountId="acc-ann"
        playerId="pid-ann"
        services={services}
        texts={texts}
      />,
      calls,
    );
    const slab = (which: string) =>
      view.container.querySelector<HTMLElement>(`[data-banner-button="${which}"] [data-slab-radius]`)!;
    expect(slab("decline").style.backgroundImage).toBe(
      "linear-gradient(to bottom, rgba(226, 103, 62, 1), rgba(208, 92, 51, 1))",
    );
    expect(slab("accept").style.backgroundColor).toBe("rgba(126, 199, 45, 1)");
    // Data attributes are read back as strings, hence "8" and not the number.
    expect([slab("decline").dataset.slabRadius, slab("accept").dataset.slabRadius]).toEqual(["8", "8"]);
  });
});
