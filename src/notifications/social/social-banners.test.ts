/*
 * Checks the banner rules without rendering: which looks have which banner, the button sizes and
 * sounds, the filling of the player tag, and the accept, decline and profile flows. The flows run
 * against a recording `services` fake and a `banner` handle that counts dismissals. Service calls
 * and dismissals are kept apart here, so these tests check that both happened rather than their
 * order relative to each other.
 */
import { BehaviorSubject, NEVER, of } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { Theme } from "../../foundation/theme";
import { ScreenMetrics } from "../../platform/media";
import {
  friendRequestButtonSize,
  friendRequestButtonSounds,
  isFriendRequestLook,
  isInviteToPlayLook,
  playButtonSize,
} from "./banner-looks";
import {
  acceptFriendRequestFromBanner,
  openProfileFromBanner,
  rejectFriendRequestFromBanner,
  type SocialBannerServices,
} from "./social-banner-services";
import { groupBannerMembers } from "./testing/group-banner-members";
import { playerMessageText } from "./SocialBannerCard";

/**
 * `overrides` is spread last, so a test can swap single members. A swapped member leaves no entry
 * in `calls` unless it writes one itself, which is why a refused accept shows up as the popup
 * entry alone.
 */
function services(overrides: Partial<SocialBannerServices> = {}) {
  const calls: string[] = [];
  const s: SocialBannerServices = {
    watchPlayerName: () => NEVER,
    acceptFriendRequest: async (id) => void calls.push(`accept:${id}`),
    rejectFriendRequest: async (id) => void calls.push(`reject:${id}`),
    showError: async (e) => void calls.push(`popup:${String(e)}`),
    playSound: (sound) => void calls.push(`sound:${sound}`),
    openLink: async (link) => void calls.push(`open:${link}`),
    consumeLink: async (link) => {
      calls.push(`consume:${link}`);
      return true;
    },
    watchProfileMenuActions: () => of([]),
    showMuteInvites: () => void calls.push("mute"),
    logFailure: (what) => void calls.push(`log:${what}`),
    ...groupBannerMembers(calls),
    ...overrides,
  };
  return { s, calls };
}

/**
 * The handle reads `state` on each call, and `dismiss` raises the counter without touching
 * `mounted`. A mounted banner therefore still reports itself as mounted after its dismissal, which
 * the profile flow depends on: it dismisses first and checks `isMounted` afterwards.
 */
function banner(mounted = true) {
  const state = { mounted, dismissed: 0 };
  return {
    state,
    handle: { isMounted: () => state.mounted, dismiss: () => void state.dismissed++ },
  };
}

describe("which looks draw which banner", () => {
  it.each([
    [Theme.tamba, true, true],
    [Theme.vondo, true, false],
    [Theme.wicta, true, true],
    [Theme.ambelore, true, true],
    [Theme.orvin, false, false],
  ])("%s: friend request %s, invite to play %s", (look, friendRequest, invite) => {
    expect([isFriendRequestLook(look), isInviteToPlayLook(look)]).toEqual([friendRequest, invite]);
  });

  it("adds sounds to the answer buttons in vondo (click first) and wicta only", () => {
    expect(friendRequestButtonSounds(Theme.vondo)).toEqual({
      decline: ["ChatCommonGenericClick", "PlayerFriendRequestCancel"],
      accept: ["ChatCommonGenericClick", "PlayerFriendRequestAccept"],
    });
    expect(friendRequestButtonSounds(Theme.wicta)).toEqual({
      decline: ["PlayerFriendRequestCancel"],
      accept: ["PlayerFriendRequestAccept"],
    });
    for (const look of [Theme.tamba, Theme.ambelore] as const)
      expect(friendRequestButtonSounds(look)).toEqual({ decline: [], accept: [] });
  });
});

describe("button sizes", () => {
  const screen = (width: number, height: number) => new ScreenMetrics({ size: { width, height } });

  // The play limit is a share of the width left after margins: 400 − 16 = 384, less another 16 is
  // 368, and 0.7 of that is 257.6. In the turned row the width is capped at 600, below 844 − 16 =
  // 828, and the share falls to 0.3, giving 0.3 × 584 = 175.2.
  it.each([
    ["upright 400 wide", 400, 800, 0.7 * (384 - 16), 92],
    ["turned 844 wide", 844, 390, 0.3 * (600 - 16), 128],
    ["upright 300 wide", 300, 640, 0.7 * (284 - 16), 92],
  ])("%s: play at most %d, answers at most %d", (_name, width, height, play, answer) => {
    const metrics = screen(width, height);
    // Compared with a tolerance because the limit is a floating-point product.
    expect(playButtonSize(metrics).maxWidth).toBeCloseTo(play, 6);
    expect(playButtonSize(metrics)).toMatchObject({ minWidth: 86, minHeight: 30 });
    expect(friendRequestButtonSize(metrics)).toEqual({ minWidth: 86, maxWidth: answer, minHeight: 30 });
  });

  // Pins the first row's result as a plain number, so the formula written in the table is not its
  // only check.
  it("lets the play button of a portrait screen 400 wide grow to 257.6 px", () => {
    expect(playButtonSize(screen(400, 800)).maxWidth).toBeCloseTo(257.6, 6);
  });
});

describe("the message's player tag", () => {
  // A null name empties the tag but leaves the rest of the template alone, so the space after it
  // remains at the start. A template without the tag comes back unchanged whatever the name.
  it.each([
    ["[x]${replace:player} wants to be friends", "Ann", "Ann wants to be friends"],
    ["[x]${replace:player} wants to be friends", null, " wants to be friends"],
    ["No tag here", "Ann", "No tag here"],
    ["", "Ann", ""],
  ])("%j with %j reads %j", (template, name, text) => {
    expect(playerMessageText(template, name)).toBe(text);
  });
});

describe("answering a friend request from its banner", () => {
  it("accepts, then dismisses the banner that is still mounted", async () => {
    const { s, calls } = services();
    const b = banner();
    await acceptFriendRequestFromBanner(s, "acc-ann", b.handle);
    expect(calls).toEqual(["accept:acc-ann"]);
    expect(b.state.dismissed).toBe(1);
  });

  it("shows a refused accept in the error popup and still dismisses; after unmount nothing is dismissed", async () => {
    const { s, calls } = services({ acceptFriendRequest: () => Promise.reject(new Error("refused")) });
    const b = banner();
    await acceptFriendRequestFromBanner(s, "acc-ann", b.handle);
    expect(calls).toEqual(["popup:Error: refused"]);
    expect(b.state.dismissed).toBe(1);
    const gone = banner(false);
    // A banner that is already gone is left alone even though the accept was refused again;
    // `dismiss` is guarded by `isMounted` in this flow.
    await acceptFriendRequestFromBanner(s, "acc-ann", gone.handle);
    expect(gone.state.dismissed).toBe(0);
  });

  it("dismisses and passes the popup's own failure on", async () => {
    const { s } = services({
      acceptFriendRequest: () => Promise.reject(new Error("refused")),
      showError: () => Promise.reject(new Error("no popup")),
    });
    const b = banner();
    // The accept error is handled by the popup attempt, so the caller sees the popup's error, "no
    // popup", and not "refused". The dismissal comes before the rethrow and so still counts.
    await expect(acceptFriendRequestFromBanner(s, "acc-ann", b.handle)).rejects.toThrow("no popup");
    expect(b.state.dismissed).toBe(1);
  });

  it("declines without waiting: the banner goes at once and a failure is only logged", async () => {
    // The promise executor runs as soon as the service is called, so `fail` holds the real reject
    // function by the time it is used below. Holding the answer open proves that the dismissal did
    // not wait for it.
    let fail: (e: Error) => void = () => {};
    const { s, calls } = services({ rejectFriendRequest: () => new Promise((_, reject) => (fail = reject)) });
    const b = banner();
    rejectFriendRequestFromBanner(s, "acc-ann", b.handle);
    expect(b.state.dismissed).toBe(1);
    fail(new Error("offline"));
    // The rejection handler runs in a later microtask, so the log entry is not there yet right
    // after `fail`.
    await vi.waitFor(() => expect(calls).toEqual(["log:decline"]));
  });
});

describe("vondo's card tap", () => {
  it.each([
    [
      "offers the first profile action's link",
      [
        { type: "message", deepLink: "game://msg" },
        { type: "profile", deepLink: "game://profile/ann" },
        { type: "profile", deepLink: "game://second" },
      ],
      true,
      ["consume:game://profile/ann"],
    ],
    ["ends without a link", [{ type: "profile", deepLink: "" }], true, []],
    ["ends when the banner is gone", [{ type: "profile", deepLink: "game://p" }], false, []],
  ])("%s", async (_name, actions, mounted, expected) => {
    const { s, calls } = services({ watchProfileMenuActions: () => new BehaviorSubject(actions) });
    const b = banner(mounted);
    await openProfileFromBanner(s, "pid-ann", b.handle);
    // Holds for the unmounted row too, because this flow dismisses without asking `isMounted`
    // first; the mounted check guards just the link.
    expect(b.state.dismissed).toBe(1);
    expect(calls).toEqual(expected);
  });
});
