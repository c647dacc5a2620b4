/*
 * Tests the player list, its sort header, the own player line, the level badge and the share
 * pieces by rendering them into a simulated DOM. Views go through scopes, which supplies a fake
 * clock and a fake picture source, so data arrives synchronously and animations move only when a
 * test advances the clock. Assertions mostly look up data attributes in the document, which is why
 * each test has to start from an empty one. Rows depend on the stubbed element width below, since
 * a row builds no player view at width zero.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { BehaviorSubject, of, type Observable } from "rxjs";
import { useRef, type ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { PlayerKitTestScope } from "../testing/player-kit-test-scope";
import { Theme } from "../../foundation/theme";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { PlatformLocale } from "../../services/l10n";
import { SocialLocalizationData } from "../../services/look/social-localization-data";
import { SocialPopupHostScope, mapTextTable, type SocialPopupHost } from "../../ui_kit";
import { barePopupFrames } from "../../ui_kit/testing/bare-popup-frames";
import { gameSkinOf } from "../game-skin";
import { ChatMemberKeys, type ChatMemberKey } from "./chat-member-keys";
import type { PlayerGameDataKey, PlayerPictureSource } from "./PlayerAvatarImage";
import { OwnPlayerLine } from "./player-presence-lines";
import { PlayerSectionList } from "./player-section-lists";
import { SortSectionHeader } from "./SortSectionHeader";
import { sortKeyLabel } from "./sort-key-label";
import { OwnProfileShareColumn, ShareLinkSheetHeader } from "./share-link-pieces";
import { XpLevelBadge } from "./XpLevelBadge";

// Many lookups search the whole document, so views left from an earlier test would be found by
// mistake.
afterEach(cleanup);

// happy-dom lays nothing out: give every element a row's width so rows build their views
const widthDescriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetWidth");
// PlayerRow calls its identity builder only when the measured width is above zero; 300 is also the
// width expected in the tamba case below.
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", { configurable: true, get: () => 300 }),
);
// Puts back the original getter, saved before the stub replaced it.
afterAll(() => Object.defineProperty(HTMLElement.prototype, "offsetWidth", widthDescriptor!));

type GameData = Partial<Record<PlayerGameDataKey, string>>;

/**
 * Builds a picture source from plain records keyed by player id. A missing player or key reads as
 * null, and without `known` the source has no presenceKnown at all, which exercises the fallback
 * that counts presence as arrived.
 */
function pictures(data: Record<string, GameData>, known?: Observable<boolean>): PlayerPictureSource {
  return {
    gameDataOf: (id, key) => of(data[id]?.[key] ?? null),
    gameImage: (path, size) => <img data-game-image={path} width={size} alt="" />,
    defaultAvatar: () => <i data-default-avatar />,
    // Writes the id and size into the attribute, so a test can check the room the row handed over.
    miniProfile: (id, width, height) => <i data-card={`${id}@${width}x${height}`} />,
    clanBadge: (badge) => <i data-badge-layers={badge} />,
    ...(known ? { presenceKnown: () => known } : {}),
  };
}

const texts = new SocialLocalizationData();
texts.setLocaleData(new PlatformLocale("en", null, null), null);

function scopes(view: ReactNode, clock: FakeClock, source: PlayerPictureSource = pictures({})) {
  return (
    <PlayerKitTestScope clock={clock} pictures={source}>
      {view}
    </PlayerKitTestScope>
  );
}

interface Friend {
  readonly id: string;
}
const idOf = (f: Friend) => f.id;

describe("ChatMemberKeys", () => {
  it("gives one key object per player for its whole life, labelled by the id", () => {
    const keys = new ChatMemberKeys();
    const first = keys.keyFor("p1");
    // toBe compares identity: an equal but new key object would fail here.
    expect(keys.keyFor("p1")).toBe(first);
    expect(keys.keyFor("p2")).not.toBe(first);
    expect(first.debugLabel).toBe("chatMemberKey_p1");
  });

  it("keeps the retained players' keys and makes new ones for the players it dropped", () => {
    const keys = new ChatMemberKeys();
    const [kept, dropped] = [keys.keyFor("p1"), keys.keyFor("gone")];
    keys.retainOnly(["p1"]);
    expect(keys.keyFor("p1")).toBe(kept);
    // A dropped player is not barred from coming back; asking again creates a fresh key.
    expect(keys.keyFor("gone")).not.toBe(dropped);
  });
});

describe("PlayerSectionList", () => {
  // The clock, keys and taps are created once per mount and shared by every rerender, so the list
  // sees an update of the same section instead of a new one.
  function mountList(look: Theme, options: { offline?: boolean } = {}) {
    const clock = new FakeClock(0);
    const keys = new ChatMemberKeys();
    const taps: [ChatMemberKey, Friend][] = [];
    const view = (items: Friend[]) =>
      scopes(
        <PlayerSectionList
          skin={gameSkinOf(look)}
          items={items}
          idOf={idOf}
          memberKeys={keys}
          offline={options.offline ?? false}
          onTap={(key, entry) => taps.push([key, entry])}
          trailing={(entry) => <b data-trailing={entry.id} />}
        />,
        clock,
      );
    const { rerender } = render(view([{ id: "p1" }, { id: "p2" }]));
    // PlayerRow writes its key's label into data-player-row, so this finds only rows that hold a
    // member key; a row animating out has an empty label and is not matched.
    const row = (id: string) =>
      document.querySelector<HTMLElement>(`[data-player-row='chatMemberKey_${id}']`);
    return { clock, keys, taps, rerender: (items: Friend[]) => rerender(view(items)), row };
  }

  it("puts each player's lasting key on its row across rebuilds and hands it to the tap", async () => {
    const list = mountList(Theme.wicta);
    const element = list.row("p1")!;
    expect(list.keys.keyFor("p1").current).toBe(element);
    // Swaps the two players, so the rows have to move while each key stays with its player.
    list.rerender([{ id: "p2" }, { id: "p1" }]);
    await act(() => list.clock.advanceAsync(400));
    // Looks the row up again instead of using `element`, so the test does not demand that the DOM
    // node itself survives the move.
    expect(list.keys.keyFor("p1").current).toBe(list.row("p1"));
    fireEvent.click(list.row("p1")!);
    // The tap hands over the very key that keyFor returns, together with the entry from the
    // current items.
    expect(list.taps).toEqual([[list.keys.keyFor("p1"), { id: "p1" }]]);
    expect(list.row("p1")!.querySelector("[data-trailing='p1']")).not.toBeNull();
  });

  it("builds a leaving row without key or tap, so the key is never placed twice", async () => {
    const list = mountList(Theme.ambelore);
    list.rerender([{ id: "p2" }]);
    // Only 50 ms pass, so the removed row is still animating out and can be inspected.
    await act(() => list.clock.advanceAsync(50));
    // A removed row gets a null member key, which PlayerRow renders as an empty label.
    const leaving = document.querySelector<HTMLElement>("[data-player-row='']")!;
    expect(leaving.querySelector("[data-trailing='p1']")).not.toBeNull();
    fireEvent.click(leaving);
    expect(list.taps).toEqual([]);
    // PlayerRow sets the button role only when it has a tap handler, so a leaving row is not
    // announced as tappable either.
    expect(leaving.getAttribute("role")).toBeNull();
  });

  // The tamba size is the stubbed width of 300 by that look's row height of 52. Orvin has no case
  // of its own in playerIdentityOf and stands for the default branch.
  it.each([
    [Theme.vondo, "[data-vondo-presence-card='p1']"],
    [Theme.tamba, "[data-card='p1@300x52']"],
    [Theme.orvin, "[data-rendered-portrait='p1']"],
  ])("shows %s's view of the player, in the offline form when asked", (look, identity) => {
    const online = mountList(look);
    expect(online.row("p1")!.querySelector(identity)).not.toBeNull();
    expect(online.row("p1")!.querySelector("[data-offline-form]")).toBeNull();
    // Removes the online list first; row() searches the whole document and would otherwise find
    // its p1 instead of the offline one.
    cleanup();
    const offline = mountList(look, { offline: true });
    expect(offline.row("p1")!.querySelector(`[data-offline-form] ${identity}`)).not.toBeNull();
  });

  // Vondo turns grey but stays opaque, while the other looks also fade to half.
  it.each([
    [Theme.vondo, "1"],
    [Theme.tamba, "0.5"],
    [Theme.wicta, "0.5"],
  ])("greys %s's offline player, fading it to %s", (look, opacity) => {
    const form = mountList(look, { offline: true })
      .row("p1")!
      .querySelector<HTMLElement>("[data-offline-form]")!;
    expect(form.style.filter).toBe("grayscale(1)");
    expect(form.style.opacity).toBe(opacity);
  });
});

describe("sortKeyLabel", () => {
  it.each([
    [Theme.vondo, true, "[data-sort-arrow='sort_up']"],
    [Theme.wicta, false, "[data-sort-arrow='sort_down']"],
    [Theme.tamba, true, "[data-platform-symbol='e09a']"],
    [Theme.orvin, false, "[data-platform-symbol='e098']"],
  ])("draws %s's arrow for inverted=%s", (look, inverted, arrow) => {
    // The span's first child carries the text colour and its second child holds the arrow as a
    // view, so only the second needs rendering.
    const span = sortKeyLabel({ labelKey: "players_sort_by_name", inverted }, 0xff00ff00, look, texts);
    const { container } = render(scopes(<>{span.children![1]!.view}</>, new FakeClock(0)));
    expect(container.querySelector(arrow)).not.toBeNull();
    expect(span.children![0]!.style!.color).toBe(0xff00ff00);
  });
});

describe("SortSectionHeader", () => {
  // The two keys differ only in direction, so the menu must compare `inverted` as well as the
  // label to tick the right one.
  const NAME = { labelKey: "by_name", inverted: false };
  const NAME_REVERSED = { labelKey: "by_name", inverted: true };

  // Mounts the header with a chosen position for its button; null stands for a button that is not
  // laid out.
  function mountHeader(place: { top: number; height: number } | null) {
    const clock = new FakeClock(0);
    const navigator = new NavigatorKey("social");
    const host: SocialPopupHost = {
      soundPlayer: () => ({ play: () => {} }),
      rootNavigator: navigator,
      isPageTransitionRunning: () => false,
      texts: mapTextTable({}),
      // Replaces only the bubble frame, exposing the side the popover chose as an attribute the
      // tests can query.
      frames: () => ({ ...barePopupFrames, popoverBubble: (p) => <div data-side={p.side}>{p.content}</div> }),
      keyboard: () => ({ keyboardInset: 0 }),
      clock,
    };
    const chosen: unknown[] = [];
    // A component of its own, because the anchor is made with useRef and hooks need a component to
    // run in.
    function Header() {
      const anchor = useRef<HTMLElement | null>(null);
      return (
        <SortSectionHeader
          skin={gameSkinOf(Theme.wicta)}
          texts={texts}
          title="Online"
          anchorKey={anchor}
          current={NAME}
          options={[NAME, NAME_REVERSED]}
          onSelected={(key) => chosen.push(key)}
        />
      );
    }
    render(
      scopes(
        <SocialPopupHostScope host={host}>
          <NavigatorView
            navigatorKey={navigator}
            pages={[new BuilderPage({ key: "home", builder: () => <Header /> })]}
          />
        </SocialPopupHostScope>,
        clock,
      ),
    );
    const button = document.querySelector<HTMLElement>("[data-sort-button]")!;
    // Shadows the DOM property on this one element, so the button reports itself detached although
    // it can still be clicked.
    if (place === null) Object.defineProperty(button, "isConnected", { get: () => false });
    else {
      // Only left and top are supplied here; the height comes from the offsetHeight override on
      // the next line.
      button.getBoundingClientRect = () => ({ left: 0, top: place.top }) as DOMRect;
      Object.defineProperty(button, "offsetHeight", { get: () => place.height });
    }
    return { clock, button, chosen };
  }

  // The first chooser's middle is 100 + 40 / 2 = 120, in the upper half, so the menu opens below.
  // The second's is 300 + 40 / 2 = 320, exactly half, and that tie goes above.
  it.each([
    [{ top: 100, height: 40 }, "below"],
    [{ top: 300, height: 40 }, "above"], // its middle exactly at half the screen
  ])("opens the sort menu from a chooser at %j %s it", async (place, side) => {
    const h = mountHeader(place);
    fireEvent.click(h.button);
    // Gives the menu's opening 400 ms of fake time; the same wait follows the choice, so its
    // closing can finish too.
    await act(() => h.clock.advanceAsync(400));
    expect(document.querySelector(`[data-side='${side}'] [data-dropdown-menu]`)).not.toBeNull();
    const options = [...document.querySelectorAll<HTMLElement>("[data-sort-option]")];
    // `current` is NAME, the first option, so only that one is checked.
    expect(options.map((o) => o.getAttribute("aria-checked"))).toEqual(["true", "false"]);
    fireEvent.click(options[1]!);
    await act(() => h.clock.advanceAsync(400));
    expect(h.chosen).toEqual([NAME_REVERSED]);
    expect(document.querySelector("[data-dropdown-menu]")).toBeNull();
  });

  it("ignores taps while its chooser is not laid out", async () => {
    // The click reaches the button, but the menu needs a laid out anchor to open from.
    const h = mountHeader(null);
    fireEvent.click(h.button);
    await act(() => h.clock.advanceAsync(400));
    expect(document.querySelector("[data-dropdown-menu]")).toBeNull();
  });
});

describe("OwnPlayerLine", () => {
  it("shows the placeholder until the own presence exists, then the line", async () => {
    // A BehaviorSubject replays its value on subscribe, so the line first receives an explicit
    // false rather than silence.
    const known = new BehaviorSubject(false);
    render(
      scopes(
        <OwnPlayerLine playerId="me" />,
        new FakeClock(0),
        pictures({ me: { player_name: "Ann" } }, known),
      ),
    );
    expect(document.querySelector("[data-own-player-line='placeholder']")).not.toBeNull();
    // The emission sets React state from outside an event handler, so act is needed to flush the
    // render before the next lookup.
    act(() => known.next(true));
    expect(document.querySelector("[data-own-player-line='me'] [data-player-name='Ann']")).not.toBeNull();
  });

  // The first case has a badge but no alliance name and must draw neither row nor badge. The last
  // has no player name, which falls back to an empty string without affecting the alliance row.
  it.each([
    ["no alliance", { player_name: "Ann", alliance_badge: "b1" }, null, null],
    ["an alliance without badge", { player_name: "Ann", alliance_name: "Owls" }, "Owls", null],
    ["an alliance with a badge", { alliance_name: "Owls", alliance_badge: "b1" }, "Owls", "b1"],
  ])("for a player with %s shows the matching alliance row", (_case, data, alliance, badge) => {
    render(scopes(<OwnPlayerLine playerId="me" />, new FakeClock(0), pictures({ me: data })));
    const row = document.querySelector("[data-alliance-row]");
    // Optional chaining gives undefined for a missing row; the fallback turns it into the null the
    // table expects.
    expect(row?.getAttribute("data-alliance-row") ?? null).toBe(alliance);
    expect(document.querySelector("[data-clan-badge]")?.getAttribute("data-clan-badge") ?? null).toBe(badge);
  });
});

describe("XpLevelBadge", () => {
  // A level that is not wholly numeric, such as 12a, shows nothing, and an explicit level of 30
  // wins over the game data's 12.
  it.each([
    ["12", undefined, "12"],
    ["12a", undefined, null],
    [undefined, undefined, null],
    ["12", 30, "30"],
  ])("with exp_level %s and level %s shows %s once the image has drawn", (exp, level, shown) => {
    const data = exp === undefined ? {} : { exp_level: exp };
    const { container } = render(
      scopes(
        <XpLevelBadge playerId="p" level={level ?? null} size={42} />,
        new FakeClock(0),
        pictures({ p: data }),
      ),
    );
    // Nothing is shown before the image has loaded, whichever level applies.
    expect(container.querySelector("[data-xp-level]")).toBeNull();
    // The load event is dispatched by hand; void discards its boolean result so that the act
    // callback returns nothing.
    act(() => void container.querySelector("img")!.dispatchEvent(new Event("load")));
    expect(container.querySelector("[data-xp-level]")?.textContent ?? null).toBe(shown);
  });
});

describe("share-link pieces", () => {
  // A separate table with real entries, since the shared `texts` was set up with null data.
  const shareTexts = new SocialLocalizationData();
  shareTexts.setLocaleData(
    new PlatformLocale("en", null, null),
    new TextEncoder().encode(
      '"chat_friend_requests_player_id" = "Your id: [id]${replace:playerId}";\n' +
        '"chat_share_link_btn_share_link" = "Share";\n"chat_share_link_title" = "Share link";',
    ),
  );

  it("captions the id box without the id itself and shares on the button", () => {
    let shared = 0;
    const { container } = render(
      scopes(
        <OwnProfileShareColumn
          playerId="me"
          texts={shareTexts}
          playerIdBox={<i data-id-box="" />}
          onShare={() => shared++}
        />,
        new FakeClock(0),
        pictures({ me: { player_name: "Ann" } }),
      ),
    );
    // The id placeholder is cut from the text and the space before it stays, because the id has
    // its own box next to the caption.
    expect(container.querySelector("[data-player-id-caption]")!.textContent).toBe("Your id: ");
    expect(container.querySelector("[data-id-box]")).not.toBeNull();
    fireEvent.click(container.querySelector("[data-share-link-button]")!);
    expect(shared).toBe(1);
  });

  it("frames the sheet under its title with a close button", () => {
    let closed = 0;
    const { container } = render(
      scopes(
        <ShareLinkSheetHeader texts={shareTexts} onClose={() => closed++}>
          <i data-sheet-content="" />
        </ShareLinkSheetHeader>,
        new FakeClock(0),
      ),
    );
    // Checks for containment, as the sheet's text may hold more than the title.
    expect(container.querySelector("[data-share-link-sheet]")!.textContent).toContain("Share link");
    fireEvent.click(container.querySelector("[data-share-link-close]")!);
    expect(closed).toBe(1);
    expect(container.querySelector("[data-sheet-content]")).not.toBeNull();
  });
});
