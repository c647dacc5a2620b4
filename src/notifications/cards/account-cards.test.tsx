/*
 * Checks the notification cards at two levels: plain helpers are called directly on table rows,
 * and the components are rendered and tapped. Cards are rendered inside CardScope, which supplies
 * texts, clock, providers and a dialog host, while services() stands in for the shell. Where
 * dismissal matters, banner() is given as the banner context and its counter is read after a tap.
 * Those taps run inside act, so that promise continuations settle before the assertions look at
 * the result.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatPlayerIdFromQmid } from "../../account_ui/settings/player-id-from-qmid";
import { GameEnvironment, IdHandle } from "../../foundation";
import {
  DonationErrorPopup,
  DonationReceivedPopup,
  donationAcceptedKey,
  donationCardGame,
} from "./DonationResultPopups";
import { FakeClock } from "../../platform/time";
import { NotificationBannerContext, type NotificationBannerState } from "../../skins";
import { FriendEntry } from "../../account/social_session";
import { IdShopItemType } from "../../account/models";
import {
  DonationFailedResult,
  DonationSentResult,
  FriendRequestAnswerResult,
} from "../../social/transport/websocket";
import {
  aFriendRequest,
  anInvite,
  aShopItem,
  aTiming,
} from "../../social/transport/websocket/testing/notification-values";
import { NavigatorKey } from "../../platform/navigator";
import { ProviderContainer, ProviderScope } from "../../platform/providers";
import { imageAssetUrlProvider, imageServicesProvider } from "../../services/images";
import { testImageServices } from "../../services/testing/image-fixtures";
import {
  AccountDialogHostScope,
  ErrorPopupData,
  mapTextTable,
  screenMetrics,
  type ScreenMetrics,
} from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import type { AccountCardServices } from "./account-card-services";
import { accountCardKindOf, FRIEND_REQUEST_ACCEPTED_DELAY_MS } from "./account-notification-views";
import { FriendRequestAcceptedPopup, FriendRequestErrorPopup } from "./FriendRequestAnswerPopups";
import { FriendRequestPopup } from "./FriendRequestPopup";
import { InviteToPlayPopup } from "./InviteToPlayPopup";
import { MuteInvitesDialog } from "./MuteInvitesDialog";
import { notificationButtonConstraints } from "./notification-button-size";
import { playerNameParts, type PlayerNotificationView } from "./player-notification-view";

// Unmounts what a test rendered. The getByTestId queries search the whole document body and throw
// on a second match, so a card left behind would disturb the next test.
afterEach(cleanup);

/**
 * A player of whom only the account id is known. The given fields are spread last, so a row states
 * just what matters to it and the rest stays null.
 */
const player = (fields: Partial<PlayerNotificationView>): PlayerNotificationView => ({
  accountId: "1-a",
  name: null,
  handle: null,
  avatar: null,
  profilePlayerName: null,
  ...fields,
});

// Each row gives the unique-handles switch, the known fields, and the expected profile name and
// label. The label falls from handle (switch on only) to name, to player id, to an empty string;
// the profile name appears only with the switch on.
describe("the player's name in a card", () => {
  it.each([
    [
      "handles off: the name, never the handle",
      false,
      { name: "Ana", handle: new IdHandle("ana") },
      null,
      "Ana",
    ],
    ["handles on: the handle", true, { name: "Ana", handle: new IdHandle("ana") }, null, "ana"],
    [
      "handles on with a profile name: the profile name first, the handle after",
      true,
      { handle: new IdHandle("ana"), profilePlayerName: "Knight" },
      "Knight",
      "ana",
    ],
    [
      "handles off with a profile name: no profile name",
      false,
      { name: "Ana", profilePlayerName: "Knight" },
      null,
      "Ana",
    ],
    [
      "neither: the player id of the account id",
      false,
      { accountId: "1-a" },
      null,
      formatPlayerIdFromQmid("1-a"),
    ],
    ["neither and an id that does not parse: nothing", true, { accountId: "not-an-id-x" }, null, ""],
  ])("%s", (_, uniqueHandles, fields, profileName, label) => {
    // The expected player id in the "neither" row comes from the same formatter that is passed in
    // here, so that row pins the choice of the id as label and not its format.
    expect(playerNameParts(player(fields), uniqueHandles, formatPlayerIdFromQmid)).toEqual({
      profileName,
      label,
    });
  });
});

describe("notification buttons", () => {
  it.each([
    ["a landscape phone", screenMetrics(800, 360), [86, 128]],
    ["a small portrait phone", screenMetrics(320, 560), [76, 76]],
    ["a tablet", screenMetrics(1024, 768), [86, 92]],
  ])("are sized for %s", (_, metrics, [minWidth, maxWidth]) => {
    // toMatchObject compares only the listed fields, so the unbounded maxHeight in the result is
    // left out. Equal bounds, as in the 76 and 76 row, mean a fixed width.
    expect(notificationButtonConstraints(metrics)).toMatchObject({ minWidth, maxWidth, minHeight: 30 });
  });
});

/**
 * A banner state that counts its dismissals. Hand the returned object itself to the context and
 * read the count from it: dismiss adds to this very object, so a spread copy would keep showing 0.
 */
function banner(): NotificationBannerState & { dismissed: number } {
  const state = {
    dismissed: 0,
    heldOpen: false,
    countdownMs: 15_000,
    // Stays true even after dismiss, because this banner only counts and never takes its card off
    // the screen.
    isMounted: () => true,
    dismiss: () => {
      state.dismissed += 1;
    },
    restartDismissTimer: () => {},
  };
  return state;
}

/**
 * A shell whose actions all succeed without doing anything, with unique handles off and "tamba" as
 * the current game. A test overrides just the calls it wants to observe or hold back, since the
 * overrides are spread last.
 */
function services(overrides: Partial<AccountCardServices> = {}): AccountCardServices {
  return {
    uniqueHandles: false,
    currentGame: "tamba",
    dismissDelayMs: 15_000,
    playerIdOf: formatPlayerIdFromQmid,
    openUrl: () => Promise.resolve(),
    muteInvitesFor: () => Promise.resolve(),
    acceptFriendRequest: () => Promise.resolve(true),
    rejectFriendRequest: () => {},
    openPlayerProfile: () => Promise.resolve(),
    ...overrides,
  };
}

// the game's icon behind a card loads nothing here
const cardContainer = () =>
  new ProviderContainer({
    overrides: [
      imageServicesProvider.overrideWithValue(testImageServices().services),
      imageAssetUrlProvider.overrideWith(() => Promise.resolve(null)),
    ],
  });

/**
 * One host shared by the cards of all tests here; it reports that no content transition is
 * running.
 */
const dialogHost = { navigatorKey: new NavigatorKey("test"), isContentTransitionRunning: () => false };

/**
 * Builds a new clock and provider container whenever it renders, so cards in different tests share
 * neither. The metrics prop is left out altogether when not given, instead of being passed on as
 * undefined.
 */
function CardScope(props: {
  strings: Record<string, string>;
  metrics?: ScreenMetrics;
  children: React.ReactNode;
}) {
  return (
    <KitTestScope
      clock={new FakeClock(0)}
      strings={mapTextTable(props.strings)}
      {...(props.metrics ? { metrics: props.metrics } : {})}
    >
      <ProviderScope container={cardContainer()}>
        <AccountDialogHostScope host={dialogHost}>{props.children}</AccountDialogHostScope>
      </ProviderScope>
    </KitTestScope>
  );
}

describe("the invitation card", () => {
  const texts = {
    ingame_invite_to_play_notification_message_join_team: "[player] wants to play",
    ingame_invite_to_play_notification_play_btn: "Play",
  };

  // The first row supplies texts for the invitation's own keys, which win over the general ones;
  // the second leaves them out, so the general texts must appear.
  it.each([
    [
      "its own keys",
      { invite_message: "[player] calls you", invite_button: "Join" },
      "Inviter calls you",
      "JOIN",
    ],
    ["the fallbacks when its keys have no text", {}, "Inviter wants to play", "PLAY"],
  ])("shows %s", (_, own, message, play) => {
    const view = render(
      <CardScope metrics={screenMetrics(360, 640)} strings={{ ...texts, ...own }}>
        <InviteToPlayPopup notification={anInvite("1-a")} services={services()} />
      </CardScope>,
    );
    expect(view.container.querySelector("[data-player-message]")!.textContent).toBe(message);
    // textContent is not affected by CSS, so "Join" has to be upper-cased in the text itself to
    // read "JOIN".
    expect(view.getByTestId("invite-play").textContent).toBe(play);
  });

  it("dismisses its banner first, then opens the invitation's link through the account side", async () => {
    const openUrl = vi.fn(() => Promise.resolve());
    const state = banner();
    const view = render(
      <CardScope strings={texts}>
        <NotificationBannerContext.Provider value={state}>
          <InviteToPlayPopup notification={anInvite("1-a")} services={services({ openUrl })} />
        </NotificationBannerContext.Provider>
      </CardScope>,
    );
    await act(async () => {
      // The tappable element may be a role="button" inside the node with the test id; when there
      // is none, the node itself is clicked.
      fireEvent.click(
        view.getByTestId("invite-play").querySelector('[role="button"]') ?? view.getByTestId("invite-play"),
      );
      // Gives the promise continuations started by the tap a turn while still inside act, so their
      // effects are in place when the assertions run.
      await Promise.resolve();
    });
    expect(state.dismissed).toBe(1);
    expect(openUrl).toHaveBeenCalledWith("https://play.test/1-a");
  });
});

describe("the mute-invites dialog", () => {
  // Choosing must not close the dialog by itself: two choices are made in a row and onClose is
  // still expected only once, from the close icon. Closing after a choice is the job of
  // showMuteInvitesDialog.
  it("mutes for the chosen hours each time it is chosen, and its close icon mutes nothing", () => {
    const chosen: number[] = [];
    const onClose = vi.fn();
    const view = render(
      <KitTestScope
        clock={new FakeClock(0)}
        strings={mapTextTable({ ingame_mute_invites_hours: "[hours] h" })}
      >
        <MuteInvitesDialog onChoose={(ms) => chosen.push(ms)} onClose={onClose} />
      </KitTestScope>,
    );
    // The data-mute-option attribute holds the hours, so a row is picked by its number and not by
    // its translated text.
    const choose = (hours: number) =>
      fireEvent.click(view.container.querySelector(`[data-mute-option="${hours}"] [role="button"]`)!);
    expect([...view.container.querySelectorAll("[data-mute-option]")].map((row) => row.textContent)).toEqual([
      "1 h",
      "8 h",
      "24 h",
    ]);
    choose(24);
    choose(1);
    // Hours arrive as milliseconds in the order of the taps: 24 gives 86,400,000 and 1 gives
    // 3,600,000.
    expect(chosen).toEqual([24 * 3_600_000, 3_600_000]);
    fireEvent.click(view.getByTestId("mute-invites-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveLength(2);
  });
});

describe("the friend request cards", () => {
  const texts = {
    ingame_friend_request_received_notification_message: "[player] wants to be friends",
    ingame_friend_request_received_notification_message_accepted: "You and [player] are friends",
    ingame_friend_request_received_notification_reject_btn: "Ignore",
    ingame_friend_request_received_notification_accept_btn: "Accept",
    ingame_friend_request_received_notification_ok_btn: "OK",
    api_error_friend_test_heading: "Oops",
    api_error_friend_test_description: "try later",
  };
  const requester = new FriendEntry({ qmid: "1-a", name: "Ana" });

  // An answer built without a third argument has no error and gets the accepted card with its own
  // 5,000 ms; with an error it gets the error card, whose null delay means the standard time.
  it.each([
    ["a received request", aFriendRequest("1-a"), { name: "friend-request", fixedDelayMs: null }],
    [
      "an accepted answer (a fixed time)",
      new FriendRequestAnswerResult(requester, true),
      { name: "friend-request-accepted", fixedDelayMs: FRIEND_REQUEST_ACCEPTED_DELAY_MS },
    ],
    [
      "a failed answer",
      new FriendRequestAnswerResult(requester, true, "friend_test"),
      { name: "friend-request-error", fixedDelayMs: null },
    ],
  ])("%s has its card", (_, notification, kind) => {
    expect(accountCardKindOf(notification)).toEqual(kind);
  });

  // The default banner is created anew on each call, so every rendered request starts its
  // dismissal count at 0.
  function renderRequest(overrides: Partial<AccountCardServices>, state = banner()) {
    const view = render(
      <CardScope strings={texts}>
        <NotificationBannerContext.Provider value={state}>
          <FriendRequestPopup notification={aFriendRequest("1-a")} services={services(overrides)} />
        </NotificationBannerContext.Provider>
      </CardScope>,
    );
    const tap = async (testId: string) =>
      act(async () => {
        fireEvent.click(
          view.getByTestId(testId).querySelector('[role="button"]') ?? view.getByTestId(testId),
        );
        await Promise.resolve();
      });
    return { view, state, tap };
  }

  it("accepts, keeping the card until the answer came; a held-back answer leaves it on screen", async () => {
    // Replaced by the promise's own resolve function as soon as the card calls
    // acceptFriendRequest. The test thereby decides when the answer comes and can look at the card
    // while it is still pending.
    let answer: (value: boolean) => void = () => {};
    const acceptFriendRequest = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { state, tap } = renderRequest({ acceptFriendRequest });
    await tap("friend-request-accept");
    expect(acceptFriendRequest).toHaveBeenCalledWith(
      expect.objectContaining({ accountId: "1-a" }),
      expect.any(Function),
    );
    // The answer is still pending here, so the banner must not have been dismissed yet.
    expect(state.dismissed).toBe(0);
    await act(async () => answer(true));
    expect(state.dismissed).toBe(1);

    // Removes the first card before the second is rendered; otherwise the accept button's test id
    // would match twice.
    cleanup();
    const held = renderRequest({ acceptFriendRequest: () => Promise.resolve(false) });
    await held.tap("friend-request-accept");
    expect(held.state.dismissed).toBe(0);
  });

  it("rejects and goes at once; a tap on the card opens the requester's profile", async () => {
    const rejectFriendRequest = vi.fn();
    const openPlayerProfile = vi.fn(() => Promise.resolve());
    const { view, state, tap } = renderRequest({ rejectFriendRequest, openPlayerProfile });
    await tap("friend-request-reject");
    expect(rejectFriendRequest).toHaveBeenCalledWith("1-a");
    // The reject button sits on a card that is itself tappable, so its tap must not also count as
    // a tap on the card.
    expect(openPlayerProfile).not.toHaveBeenCalled();
    expect(state.dismissed).toBe(1);
    // The card is still rendered after the rejection because the banner here only counts. The tap
    // on it therefore adds a second dismissal, which gives the 2 expected below.
    fireEvent.click(view.container.querySelector("[data-game-notification-card]")!);
    expect(openPlayerProfile).toHaveBeenCalledWith(
      expect.objectContaining({ accountId: "1-a", name: "Requester" }),
    );
    expect(state.dismissed).toBe(2);
  });

  it("names the accepted requester, and shows a failure's heading and description with OK", async () => {
    const accepted = render(
      <CardScope strings={texts}>
        <FriendRequestAcceptedPopup
          notification={new FriendRequestAnswerResult(requester, true)}
          services={services()}
        />
      </CardScope>,
    );
    // With unique handles off and a name present, the label is the plain name, so "[player]"
    // becomes "Ana".
    expect(accepted.container.querySelector("[data-player-message]")!.textContent).toBe(
      "You and Ana are friends",
    );
    cleanup();
    const state = banner();
    // Resolves the code "friend_test" to its heading and description from the same text table, so
    // the card receives ready texts: "Oops" and "try later", shown joined by a space.
    const error = ErrorPopupData.fromCode(mapTextTable(texts), "friend_test");
    const failed = render(
      <CardScope strings={texts}>
        <NotificationBannerContext.Provider value={state}>
          <FriendRequestErrorPopup
            notification={new FriendRequestAnswerResult(requester, true, error)}
            services={services()}
          />
        </NotificationBannerContext.Provider>
      </CardScope>,
    );
    expect(failed.container.querySelector("[data-account-card]")!.textContent).toContain("Oops try later");
    await act(async () => {
      fireEvent.click(failed.getByTestId("friend-request-error-ok").querySelector('[role="button"]')!);
      await Promise.resolve();
    });
    expect(state.dismissed).toBe(1);
  });
});

describe("the donation result cards", () => {
  const images = { passImage: "pass_tamba_BASIC.png", passBackgroundImage: "pass_tamba.png" };
  const tamba = new GameEnvironment("tamba", "prod");
  // A season pass for tamba unless told otherwise; pass an empty list for an item that belongs to
  // no game.
  const seasonPass = (applications: GameEnvironment[] = [tamba]) =>
    aShopItem("d", { type: IdShopItemType.seasonPass, applications });

  it("names each result kind's card, with the standard display time", () => {
    const sent = new DonationSentResult(aTiming(0), seasonPass(), images);
    const failed = new DonationFailedResult(aTiming(0), { title: "Oops", message: "Try later" }, images);
    expect(accountCardKindOf(sent)).toEqual({ name: "donation-received", fixedDelayMs: null });
    expect(accountCardKindOf(failed)).toEqual({ name: "donation-error", fixedDelayMs: null });
  });

  // The key is put together from the item's game and its type. Without applications the game part
  // falls back to vondo; without a pass type that part stays empty, which leaves the two
  // underscores in "tamba__TIER_1".
  it.each([
    [
      "a season pass of tamba",
      seasonPass(),
      "ingame_donation_received_notification_message_accepted_tamba_season_pass_TIER_1",
    ],
    [
      "an item without applications",
      seasonPass([]),
      "ingame_donation_received_notification_message_accepted_vondo_season_pass_TIER_1",
    ],
    [
      "an item of no pass type",
      aShopItem("x", { applications: [tamba] }),
      "ingame_donation_received_notification_message_accepted_tamba__TIER_1",
    ],
  ])("keys the accepted message of %s", (_, item, key) => {
    expect(donationAcceptedKey(item)).toBe(key);
  });

  // The current game wins even when it is not first in the item's list: [vondo, tamba] with tamba
  // current gives tamba. An item without games gives null here, unlike the message key, which
  // falls back to vondo.
  it("draws the current game behind an item for it, else the item's first game, none without one", () => {
    const vondo = new GameEnvironment("vondo", "prod");
    expect(donationCardGame(seasonPass([vondo, tamba]), "tamba")).toBe("tamba");
    expect(donationCardGame(seasonPass([vondo]), "tamba")).toBe("vondo");
    expect(donationCardGame(seasonPass([]), "tamba")).toBeNull();
  });

  it("shows the accepted message with its bracketed part in bold, and the failure's heading and text", () => {
    // The text is stored under the key computed for the same kind of item, so the card finds it
    // whatever the key looks like.
    const key = donationAcceptedKey(seasonPass());
    const view = render(
      <CardScope strings={{ [key]: "You took the [Basic pass]." }}>
        <DonationReceivedPopup
          notification={new DonationSentResult(aTiming(0), seasonPass(), images)}
          services={services()}
        />
        <DonationErrorPopup
          notification={
            new DonationFailedResult(aTiming(0), { title: "Oops.", message: "Try later." }, images)
          }
          services={services()}
        />
      </CardScope>,
    );
    const received = view.container.querySelector('[data-account-card="donation-received"]')!;
    expect(received.textContent).toContain("You took the Basic pass.");
    // Looks for the span whose whole text is the bracketed part, which also shows that the
    // brackets themselves are gone.
    const bold = [...received.querySelectorAll("span")].find((s) => s.textContent === "Basic pass");
    // Bold is read from the inline style as weight 700. When no such span exists the empty string
    // makes this an ordinary failed expectation.
    expect(bold?.getAttribute("style") ?? "").toContain("700");
    expect(view.container.querySelector('[data-account-card="donation-error"]')!.textContent).toContain(
      "Oops. Try later.",
    );
  });
});
