/*
 * Tests three pieces of the friends page on their own: the header's layout numbers, the typed
 * getters over a presence's text values, and the tap handling of a friend row. The row tests share
 * one mount helper, which records notices, popups and sounds in arrays instead of showing or
 * playing them. Each test then clicks the row's child and reads those arrays, so order and absence
 * can be checked as well as the calls themselves.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorKey } from "../../../platform/navigator";
import { FakeClock } from "../../../platform/time";
import { textTable } from "../../../services/testing/social-text-table";
import { SocialPopupHostScope, mapTextTable, type SocialPopupHost } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { plainFrames } from "../../../ui_kit/testing/plain-popup-frames";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { FriendRowTapTarget } from "./FriendRowTapTarget";
import { friendsPageHeaderLayout } from "./FriendsPageHeader";
import { TambaFriendsServicesScope, type TambaFriendsServices } from "./tamba-friends-services";

afterEach(cleanup);

describe("the friends page header's layout", () => {
  // Each result is a fixed base plus the inset: 116, 40 and 25 at inset 0, so 30 gives 146, 70 and
  // 55. A NaN inset must count as 0, or it would spread into all three numbers.
  it.each([
    [30, 146, 70, 55],
    [0, 116, 40, 25],
    [Number.NaN, 116, 40, 25],
  ])(
    "with a left inset of %s puts the title at %s, the side band %s wide slanting to %s",
    (inset, title, width, slant) => {
      const layout = friendsPageHeaderLayout(inset);
      expect([layout.titleLeft, layout.sideWidth, layout.slant]).toEqual([title, width, slant]);
    },
  );
});

describe("presence game data of the player views", () => {
  const presence = (data: Record<string, string>) =>
    new PlayerPresence(null, new Map(Object.entries(data).map(([k, v]) => [k, new TimestampedValue(v, 1n)])));

  // Text that is no number gives null, and so does the empty string, which a plain Number("")
  // would turn into level 0.
  it.each<[Record<string, string>, number | null]>([
    [{ exp_level: "12" }, 12],
    [{ exp_level: "twelve" }, null],
    [{ exp_level: "" }, null],
    [{}, null],
  ])("reads the experience level of %j as %s", (data, level) => {
    expect(presence(data).expLevel).toBe(level);
  });

  it("reads an empty alliance name or badge as none", () => {
    expect(presence({ alliance_name: "", alliance_badge: "" }).allianceName).toBeNull();
    expect(presence({ alliance_name: "", alliance_badge: "" }).allianceBadge).toBeNull();
    expect(presence({ alliance_name: "Owls", alliance_badge: "b1" }).allianceName).toBe("Owls");
  });
});

describe("FriendRowTapTarget", () => {
  function mount(rowPlayer: string, onTap: (() => Promise<unknown>) | null) {
    const clock = new FakeClock();
    const notices: string[] = [];
    const popups: string[] = [];
    const sounds: string[] = [];
    // The cast lets this object carry just the four members these tests need. A component that
    // starts using another service finds undefined here and needs it added.
    const services = {
      texts: textTable({ chat_friend_search_self_dialog_title: "That is you" }),
      myPlayerId: () => "me",
      enqueueNotice: (text: string) => void notices.push(text),
      openPlayerPopup: (playerId: string) => void popups.push(playerId),
    } as unknown as TambaFriendsServices;
    const host: SocialPopupHost = {
      soundPlayer: () => ({ play: (s) => sounds.push(s) }),
      rootNavigator: new NavigatorKey("social"),
      isPageTransitionRunning: () => false,
      texts: mapTextTable({}),
      frames: () => plainFrames,
      keyboard: () => ({ keyboardInset: 0 }),
      clock,
    };
    const view = render(
      <KitTestScope clock={clock}>
        <SocialPopupHostScope host={host}>
          <TambaFriendsServicesScope value={services}>
            <FriendRowTapTarget playerId={rowPlayer} onTap={onTap}>
              <span data-testid="row">row</span>
            </FriendRowTapTarget>
          </TambaFriendsServicesScope>
        </SocialPopupHostScope>
      </KitTestScope>,
    );
    return { view, notices, popups, sounds };
  }

  // The row's id equals myPlayerId, which selects the notice over the popup. The null onTap shows
  // that the click needs no tap action to be handled.
  it("on the own row clicks and shows the self notice, and opens no popup", async () => {
    const m = mount("me", null);
    await act(async () => fireEvent.click(m.view.getByTestId("row")));
    expect(m.notices).toEqual(["That is you"]);
    expect(m.popups).toEqual([]);
    expect(m.sounds).toEqual(["ChatCommonGenericClick"]);
  });

  // The click runs the tap action, whose promise stays open and puts its resolver into done. The
  // popup list must still be empty at that point, and fills only after done() settles the promise.
  // The async act lets the awaiting code finish before the check.
  it("opens another player's popup once its tap action is done", async () => {
    let done = () => {};
    const m = mount("ann", () => new Promise<void>((resolve) => (done = resolve)));
    await act(async () => fireEvent.click(m.view.getByTestId("row")));
    expect(m.popups).toEqual([]);
    await act(async () => done());
    expect(m.popups).toEqual(["ann"]);
  });

  // Unmounting comes before done(), so the tap action finishes for a row that is gone. Its
  // continuation must notice this and open nothing.
  it("does nothing when the list closed while its tap action ran", async () => {
    let done = () => {};
    const m = mount("ann", () => new Promise<void>((resolve) => (done = resolve)));
    await act(async () => fireEvent.click(m.view.getByTestId("row")));
    m.view.unmount();
    await act(async () => done());
    expect(m.popups).toEqual([]);
    expect(m.notices).toEqual([]);
  });
});
