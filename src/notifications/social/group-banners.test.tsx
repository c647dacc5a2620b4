/*
 * Drives the group and team banners through clicks and pushed group snapshots, and compares what
 * they did with an ordered list of strings. One calls array per test is shared by the fake
 * services, the fake popup host and the fake banner state, so sounds, dismissals and actions from
 * different sources land in a single sequence. A test first creates that array with the services,
 * then mounts a banner with the same array, then presses buttons or emits snapshots. The last
 * groups check button sizes and mute icons per look.
 */
import { SocialPopupHostScope, type SocialPopupHost } from "../../ui_kit";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { BehaviorSubject, NEVER, of, Subject, type Observable } from "rxjs";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { FakeClock } from "../../platform/time";
import { textTable } from "../../services/testing/social-text-table";
import { aGroup } from "../../social/chat/model/testing/chat-builders";
import type { GroupResult } from "../../social/chat/store";
import { ChannelMemberStatus } from "../../social/transport";
import { NotificationBannerContext, PlayerPictureScope, type NotificationBannerState } from "../../skins";
import { ThemedAssetsScope } from "../../skins/images/themed-assets";
import { fakeThemedAssets } from "../../skins/testing/fake-themed-assets";
import { bareSkinKitSlots } from "../../skins/testing/bare-skin-kit-slots";
import { SkinKitScope } from "../../skins/kit/kit-slots";
import { FontManager, FontManagerScope, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import {
  AskedToJoinTeamBanner,
  AskToJoinRejectedBanner,
  GroupInviteBanner,
  TeamInviteBanner,
} from "./GroupBanners";
import type { SocialBannerServices } from "./social-banner-services";
import { groupBannerMembers } from "./testing/group-banner-members";

afterEach(cleanup);
// A test DOM without layout reports zero for offset sizes, so both getters are replaced with a
// fixed 300 by 60 box before each test.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
});
// Puts the real getters back, since they were patched on the shared prototype and would otherwise
// stay replaced after the test.
afterEach(() => vi.restoreAllMocks());

/**
 * The [a] and [g] marks belong to the templates and do not appear in the rendered text the tests
 * expect. The two message keys differ in whether they need the inviter's name.
 */
const texts = textTable({
  ingame_invited_to_group_notification_message: "[a]${replace:admin} invites you to [g]${replace:groupName}",
  ingame_invited_to_group_notification_message_no_inviter: "You are invited to [g]${replace:groupName}",
  ingame_invited_to_group_notification_respond_btn: "Respond",
  ingame_invited_to_team_notification_respond_btn: "Respond",
  ingame_asked_to_join_team_notification_btn_accept: "Accept",
  ingame_asked_to_join_team_notification_btn_reject: "Reject",
});

/**
 * Builds the fake services and the array they write to. With the default NEVER streams no name and
 * no group snapshot arrives, so a dismissal in such a test can come only from a press or a tap.
 */
function recording(
  names: Observable<string> = NEVER,
  groups: (id: string) => Observable<GroupResult> = () => NEVER,
) {
  const calls: string[] = [];
  const services: SocialBannerServices = {
    watchPlayerName: () => names,
    acceptFriendRequest: async () => {},
    rejectFriendRequest: async () => {},
    showError: async (e) => void calls.push(`popup:${String(e)}`),
    playSound: (sound) => void calls.push(`sound:${sound}`),
    openLink: async () => {},
    // The comma expression records the link and then yields true, so the promise resolves to true.
    consumeLink: async (link) => (calls.push(`consume:${link}`), true),
    watchProfileMenuActions: () => of([]),
    showMuteInvites: () => {},
    // Only the first argument is recorded; an error passed along with it does not show in the
    // list.
    logFailure: (what) => void calls.push(`log:${what}`),
    ...groupBannerMembers(calls, groups),
  };
  return { calls, services };
}

/** The layer's popup host as far as the kit's own buttons use it: their sounds, recorded as calls. */
function soundsInto(calls: string[]): SocialPopupHost {
  // The cast hides that soundPlayer is the only member here, so a banner that reaches for another
  // part of the host finds undefined.
  return {
    soundPlayer: () => ({ play: (sound: string) => void calls.push(`sound:${sound}`) }),
  } as unknown as SocialPopupHost;
}

/**
 * The array passed in must be the one returned by recording, or the dismissals and kit sounds end
 * up apart from the service calls and the order can't be compared.
 */
function inBanner(children: ReactNode, calls: string[]) {
  const state: NotificationBannerState = {
    isMounted: () => true,
    // Dismissing is only recorded and the banner stays mounted, which lets one test press several
    // buttons in turn and see a dismissal for each.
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
            source={{ gameDataOf: () => of(null), gameImage: () => null, defaultAvatar: () => <i /> }}
          >
            <SkinKitScope slots={bareSkinKitSlots({ language: "en" })}>
              <SocialPopupHostScope host={soundsInto(calls)}>
                <NotificationBannerContext.Provider value={state}>
                  {children}
                </NotificationBannerContext.Provider>
              </SocialPopupHostScope>
            </SkinKitScope>
          </PlayerPictureScope>
        </ThemedAssetsScope>
      </FontManagerScope>
    </KitTestScope>,
  );
}

/**
 * Clicks the real control inside a named slot: an element with the button role first, then a plain
 * button, then the slot itself. A name that matches no slot throws. The awaited microtask inside
 * act lets promise handlers started by the click run before the press returns.
 */
const press = async (root: HTMLElement, which: string) => {
  const slot = root.querySelector(`[data-banner-button="${which}"]`)!;
  await act(async () => {
    fireEvent.click(slot.querySelector("[role=button]") ?? slot.querySelector("button") ?? slot);
    await Promise.resolve();
  });
};

const group = { id: "g1", name: "Crew", closedOrGlobal: false, closed: false, globalChat: false };
/**
 * Wraps a built group as a store result; ownStatus is the current player's status in it, and the
 * member status map is left empty.
 */
const snapshot = (
  fields: Parameters<typeof aGroup>[0],
  ownStatus: ChannelMemberStatus | null,
): GroupResult => ({
  kind: "snapshot",
  snapshot: { group: aGroup(fields), ownStatus, memberStatuses: new Map() },
});

describe("the group invitation banner", () => {
  it("takes the key without inviter until the inviter's name arrives; respond and a tap both open the group", async () => {
    // The subject emits its empty string on subscription, so the banner starts with a name that is
    // present but blank and has to treat it as not yet known.
    const names = new BehaviorSubject("");
    const { services, calls } = recording(names);
    const view = inBanner(
      <GroupInviteBanner look={Theme.wicta} services={services} group={group} inviterId="p2" texts={texts} />,
      calls,
    );
    const message = () => view.container.querySelector("[data-banner-message]")!.textContent;
    expect(message()).toBe("You are invited to Crew");
    act(() => names.next("Ann"));
    expect(message()).toBe("Ann invites you to Crew");
    await press(view.container, "respond");
    fireEvent.click(view.container.querySelector("[data-notification-card]")!);
    // The sound appears once because only the button plays it; the tap on the card goes straight
    // to dismissing and opening.
    expect(calls).toEqual([
      "sound:ChatCommonGenericClick",
      "dismiss",
      "openGroup:g1",
      "dismiss",
      "openGroup:g1",
    ]);
  });

  it("opens the chat from a tap on a rejected request", () => {
    const { services, calls } = recording();
    const view = inBanner(
      <AskToJoinRejectedBanner look={Theme.vondo} services={services} group={group} />,
      calls,
    );
    fireEvent.click(view.container.querySelector("[data-notification-card]")!);
    expect(calls).toEqual(["dismiss", "openChat"]);
  });
});

describe("the team banners", () => {
  it("leave the asked-to-join banner while the team lists the request, and dismiss it once it does not", () => {
    // A plain Subject holds no first value, so the banner receives nothing until the test emits.
    const team = new Subject<GroupResult>();
    const { services, calls } = recording(NEVER, () => team);
    inBanner(
      <AskedToJoinTeamBanner look={Theme.ambelore} services={services} teamId="t1" requesterId="p2" />,
      calls,
    );
    act(() => team.next(snapshot({ id: "t1", asksToJoin: new Set(["p2"]) }, ChannelMemberStatus.owner)));
    expect(calls).toEqual([]);
    // The second snapshot has no request from p2, which the banner takes as answered elsewhere;
    // nobody pressed anything.
    act(() => team.next(snapshot({ id: "t1" }, ChannelMemberStatus.owner)));
    expect(calls).toEqual(["dismiss"]);
  });

  it("accepts and rejects a team request after dismissing; a failure shows the error popup", async () => {
    const { services, calls } = recording();
    // Replaces the accept call alone, so rejecting still goes through the recording service while
    // accepting fails without leaving an entry of its own.
    const failing = { ...services, acceptAskToJoinTeam: () => Promise.reject(new Error("full")) };
    const view = inBanner(
      <AskedToJoinTeamBanner
        look={Theme.wicta}
        services={failing}
        teamId="t1"
        requesterId="p2"
        texts={texts}
      />,
      calls,
    );
    await press(view.container, "reject");
    await press(view.container, "accept");
    // One more microtask turn gives the failed accept time to reach the error popup.
    await act(async () => await Promise.resolve());
    // In wicta the reject button adds no sound and the accept button adds the generic click. The
    // popup entry is the string form of the error and comes after the banner was dismissed.
    expect(calls).toEqual([
      "dismiss",
      "rejectTeam:t1:p2",
      "sound:ChatCommonGenericClick",
      "dismiss",
      "popup:Error: full",
    ]);
  });

  // Both looks give the same list by different routes: tamba's kit button plays the respond sound
  // through the popup host, while wicta plays it through the services.
  it.each([
    ["tamba", Theme.tamba],
    ["wicta", Theme.wicta],
  ] as const)(
    "in %s: respond hands the host the invited team's link; accepted elsewhere, the banner goes",
    async (_name, look) => {
      const team = new Subject<GroupResult>();
      const { services, calls } = recording(NEVER, () => team);
      const view = inBanner(
        <TeamInviteBanner look={look} services={services} groupId="t1" inviterId="p2" texts={texts} />,
        calls,
      );
      // The link comes from the team's snapshot, so it has to be emitted before respond is
      // pressed.
      act(() => team.next(snapshot({ id: "t1", deepLink: "game://team/t1" }, ChannelMemberStatus.invited)));
      await press(view.container, "respond");
      await press(view.container, "mute");
      expect(calls).toEqual([
        "sound:PlayerTeamInviteRequestRespond",
        "dismiss",
        "consume:game://team/t1",
        "dismiss",
        "muteTeam",
      ]);
      // Empties the array in place, because the services and the banner state hold this same
      // array.
      calls.length = 0;
      // Moving from invited to member without a press stands for an invitation accepted elsewhere.
      act(() => team.next(snapshot({ id: "t1" }, ChannelMemberStatus.member)));
      expect(calls).toEqual(["dismiss"]);
    },
  );
});

describe("the team request banner's buttons", () => {
  it.each([Theme.tamba, Theme.orvin])(
    "in %s: accept is the kit's own primary button at the look's button size, playing the kit's click once",
    async (look) => {
      const { services, calls } = recording();
      const view = inBanner(
        <AskedToJoinTeamBanner look={look} services={services} teamId="t1" requesterId="p2" texts={texts} />,
        calls,
      );
      const slot = (which: string) => view.container.querySelector<HTMLElement>(`[data-banner-button="${which}"]`)!;
      const primary = slot("accept").querySelector<HTMLElement>(`[data-primary-button="${look.name}"]`)!;
      // These are the upright sizes: 390 is not wider than 844, so the maximum is 92 and not the
      // 128 used when turned.
      expect([primary.style.minWidth, primary.style.minHeight, primary.style.maxWidth]).toEqual(["86px", "30px", "92px"]);
      expect([slot("accept").style.maxWidth, slot("reject").style.maxWidth]).toEqual(["92px", "92px"]);
      await press(view.container, "accept");
      // A single click entry shows that the kit's sound is not doubled by one from the banner;
      // groupBannerButtonSound returns null for these two looks.
      expect(calls).toEqual(["sound:ChatCommonGenericClick", "dismiss", "acceptTeam:t1:p2"]);
    },
  );
});

describe("the banners' mute icon", () => {
  it.each([
    [Theme.tamba, "e452"],
    [Theme.ambelore, "e452"],
    [Theme.orvin, "e452"],
    [Theme.vondo, null],
  ] as const)("in %s is the icon set's mute glyph (vondo: its named picture)", (look, glyph) => {
    const { services, calls } = recording();
    const view = inBanner(
      <TeamInviteBanner look={look} services={services} groupId="t1" inviterId="p2" />,
      calls,
    );
    const mute = view.container.querySelector('[data-banner-button="mute"]')!;
    // A missing symbol gives undefined, which is turned into null so that vondo's row can be
    // compared with the same matcher.
    expect(mute.querySelector("[data-platform-symbol]")?.getAttribute("data-platform-symbol") ?? null).toBe(
      glyph,
    );
  });

  it("in wicta is its named mute icon", () => {
    const { services, calls } = recording();
    const view = inBanner(
      <TeamInviteBanner look={Theme.wicta} services={services} groupId="t1" inviterId="p2" />,
      calls,
    );
    const mute = view.container.querySelector('[data-banner-button="mute"]')!;
    // Wicta's icon must not come from the platform symbols, so absence is checked here before the
    // named icon is looked for.
    expect(mute.querySelector("[data-platform-symbol]")).toBeNull();
    // the named icon, on its way from the icon store
    expect(mute.querySelector("[data-named-icon-state]")).not.toBeNull();
  });
});
