/*
 * Renders the player menus in several looks on a chat screen fixture and checks what they draw,
 * play and call. Through mounted a test gets the screen and the menu services behind it; it then
 * pushes friend lists or relationship data inside act, runs the fixture so the redraw settles, and
 * reads data attributes from the document. The popup tests mount an empty view and open the popup
 * themselves from the same services. The module-level fixture links mounted to the afterEach hook,
 * which unmounts the screen even when a test fails.
 */
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { of, type Observable } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import {
  SocialProfileMenuActionSchema,
  type SocialProfileMenuAction,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { PlayerPictureScope, type PlayerPictureSource } from "../../../skins";
import { closeChatPopup, usePopupContext, type PopoverContext } from "../../../ui_kit";
import { FriendRelationshipData, SocialFriendEntry } from "../../presence";
import { chatScreenFixture } from "../actions/testing/chat-screen-fixture";
import { PlayerMenu } from "./PlayerMenu";
import { ProfileActionMenu } from "./ProfileActionMenu";
import { friendLists, menuServicesOver } from "./testing/menu-services-fixture";
import type { PlayerMenuServices } from "./player-menu-services";
import {
  anchoredPopupLook,
  POPOVER_CLOSE_SOUND,
  showAnchoredChatPopup,
  sideWithMoreRoom,
} from "./show-anchored-chat-popup";

/**
 * Null between tests and in those that mount nothing, such as the side calculation, which is why
 * the hook unmounts it conditionally.
 */
let fixture: Awaited<ReturnType<typeof chatScreenFixture>> | null = null;
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

/**
 * Supplies neither game data nor an image, leaving just the marked default avatar to draw.
 */
const pictures: PlayerPictureSource = {
  gameDataOf: () => of(null),
  gameImage: () => null,
  defaultAvatar: () => <i data-default-avatar="" />,
};

/**
 * The title falls back to the type and the link to empty, so action("report") is a linkless action
 * titled "report".
 */
const action = (type: string, title = type, deepLink = "") =>
  create(SocialProfileMenuActionSchema, { title, type, deepLink, errorMessage: "" });

/** Mounts a view of the menu services for the look on the fixture's social navigator. */
async function mounted(
  look: Theme,
  view: (services: PlayerMenuServices) => React.ReactNode,
  hostActions?: Observable<readonly SocialProfileMenuAction[]>,
) {
  // Filled by the content callback, which is where the base services first become available.
  let menu: ReturnType<typeof menuServicesOver> | null = null;
  fixture = await chatScreenFixture({
    look,
    content: (base) => {
      // Created once, however often the content is drawn. A new set on a redraw would leave the
      // test pushing into streams that the view no longer reads.
      menu ??= menuServicesOver(base, hostActions ? { hostActions } : {});
      return <PlayerPictureScope source={pictures}>{view(menu.services)}</PlayerPictureScope>;
    },
  });
  // Lets the first draw settle; the content has run by the return, which is what the non-null
  // assertion on the menu relies on.
  await fixture.run(0);
  return { f: fixture, menu: menu! };
}

/**
 * The account id ("account-p") differs on purpose from the app account id ("p"), so a mix-up of
 * the two shows: the menus find a friend by the second.
 */
const friend = (id: string) => new SocialFriendEntry(`account-${id}`, "friend", new Date(0), id);

describe("tamba's player menu header", () => {
  it.each([
    ["oneself", "me", false, "compact", null],
    ["a stranger", "p", false, "compact", null],
    ["a friend", "p", true, "full", "best buddy"],
  ])("is %s's: %s", async (_, playerId, isFriend, form, note) => {
    const { f, menu } = await mounted(Theme.tamba, (s) => <PlayerMenu services={s} playerId={playerId} />);
    // The note and the favourite flag are pushed in all three cases and the friend list in one.
    // The compact cases thus prove that existing data is held back, not merely that none arrived.
    await act(async () => {
      if (isFriend) menu.lists.next(friendLists({ friends: [friend(playerId)] }));
      menu.data.next(
        new FriendRelationshipData(
          new Map<string, boolean | string>([
            ["note", "best buddy"],
            ["favorite", true],
          ]),
          [],
        ),
      );
    });
    await f.run(0);
    const header = document.querySelector<HTMLElement>("[data-player-actions-header]")!;
    expect(header.dataset.playerActionsHeader).toBe(form);
    // A missing note element gives undefined, which the fallback turns into the null used in the
    // table.
    expect(document.querySelector("[data-friend-note]")?.textContent ?? null).toBe(note);
    // only a friend's favourite flag shows
    expect(document.querySelector("[data-favorite]") !== null).toBe(isFriend);
    expect(document.querySelector("[data-header-avatar]")!.getAttribute("data-header-avatar")).toBe(
      form === "full" ? "117" : "65.5",
    );
  });
});

describe("tamba's friend note in the player menu", () => {
  it("opens the note editor with the friend's note on a tap, and is only shown where no editor is given", async () => {
    const edits: [string, string | null][] = [];
    const { f, menu } = await mounted(Theme.tamba, (s) => (
      <>
        <div data-with-editor="">
          <PlayerMenu
            services={Object.assign(Object.create(s) as PlayerMenuServices, {
              // The services stay reachable through the prototype and only the editor is added, so
              // both menus draw from the same friend lists and data and differ in this one member.
              editFriendNote: (id: string, note: string | null) => void edits.push([id, note]),
            })}
            playerId="p"
          />
        </div>
        <div data-without-editor="">
          <PlayerMenu services={s} playerId="p" />
        </div>
      </>
    ));
    await act(async () => {
      menu.lists.next(friendLists({ friends: [friend("p")] }));
      menu.data.next(new FriendRelationshipData(new Map([["note", "healer"]]), []));
    });
    await f.run(0);
    // Without an editor the note is still drawn but has no button role.
    expect(
      document.querySelector("[data-without-editor] [data-friend-note]")!.getAttribute("role"),
    ).toBeNull();
    // The selector itself demands the button role, so a note that cannot be tapped fails here
    // before the click.
    fireEvent.click(document.querySelector("[data-with-editor] [data-friend-note][role=button]")!);
    expect(edits).toEqual([["p", "healer"]]);
  });
});

describe("wicta's player card", () => {
  it("offers the favourite toggle only while the player is a friend", async () => {
    const { f, menu } = await mounted(Theme.wicta, (s) => <PlayerMenu services={s} playerId="p" />);
    const card = document.querySelector<HTMLElement>("[data-player-card]")!;
    expect(card.style.width).toBe("360px");
    // The card keeps a width to height ratio of 2.225, so 360 wide gives about 161.8 high; the
    // comparison is approximate because the style holds a rounded or long fraction.
    expect(parseFloat(card.style.height)).toBeCloseTo(360 / 2.225);
    // No friend list has been pushed yet, so the player still counts as a stranger.
    expect(document.querySelector("[data-favorite-button]")).toBeNull();
    await act(async () => menu.lists.next(friendLists({ friends: [friend("p")] })));
    await f.run(0);
    fireEvent.click(document.querySelector("[data-favorite-button]")!);
    // No relationship data was pushed, so the flag counts as unset and the tap asks for true.
    expect(menu.calls).toEqual(["favorite p true"]);
  });
});

describe("menus opening", () => {
  it("play the popover's open sound once, however often they redraw", async () => {
    const { f, menu } = await mounted(Theme.vondo, (s) => <PlayerMenu services={s} playerId="p" />);
    // Forces a redraw with a changed friendship entry; a sound tied to drawing instead of opening
    // would be counted twice below.
    await act(async () => menu.lists.next(friendLists({ friends: [friend("p")] })));
    await f.run(0);
    expect(f.sounds.filter((s) => s === "DefaultPopoverOpen")).toHaveLength(1);
  });
});

describe("vondo's profile popover", () => {
  // In the first list "Profile" is passed over because the type must match in case, and "Visit"
  // wins over "Other" by coming earlier. The second list holds only "PROFILE", which does not
  // match, so no button is drawn.
  it.each([
    [
      [
        action("report"),
        action("Profile"),
        action("profile", "Visit", "game://a"),
        action("profile", "Other"),
      ],
      "Visit",
    ],
    [[action("report"), action("PROFILE")], null],
  ])("%#: shows the first exact profile action or nothing", async (actions, shown) => {
    await mounted(Theme.vondo, (s) => <ProfileActionMenu services={s} playerId="p" />, of(actions));
    const buttons = [...document.querySelectorAll<HTMLElement>("[data-menu-button]")];
    expect(buttons.map((b) => b.dataset.menuButton)).toEqual(shown === null ? [] : [shown]);
  });
});

describe("anchored chat popups", () => {
  // Stands in for a laid-out element with just the members given here, 40 by 20 in size.
  const box = (left: number, top: number) => ({
    isConnected: true,
    offsetWidth: 40,
    offsetHeight: 20,
    getBoundingClientRect: () => ({ left, top }),
  });
  // The same 40 by 20 box as a plain rectangle: rectAt(10, 300) ends at 50 and 320.
  const rectAt = (left: number, top: number) => ({ left, top, right: left + 40, bottom: top + 20 });

  // The expected side is the roomiest one. In the first case 480 remain below against 300 above;
  // moved down to 500, the anchor has 500 above and 280 below. In the third, 500 lie to the left
  // and 260 to the right, and in the fourth 100 against 660.
  it.each([
    [rectAt(10, 300), { width: 400, height: 800 }, "below"],
    [rectAt(10, 500), { width: 400, height: 800 }, "above"],
    [rectAt(500, 10), { width: 800, height: 400 }, "left"],
    [rectAt(100, 10), { width: 800, height: 400 }, "right"],
  ])("open %j on a %j screen %s", (rect, size, side) => expect(sideWithMoreRoom(rect, size)).toBe(side));

  // Has to be drawn inside the popup, because it closes whichever popup the hook's context belongs
  // to.
  function CloseProbe() {
    const ctx = usePopupContext();
    return (
      <button type="button" onClick={() => closeChatPopup(ctx)}>
        close popup
      </button>
    );
  }

  it.each([
    [Theme.vondo, true],
    [Theme.wicta, true],
    [Theme.ambelore, false],
    [Theme.tamba, false],
  ])("in %s play the close sound when gone: %s", async (look, sound) => {
    const { f, menu } = await mounted(look, () => null);
    const ctx: PopoverContext = {
      ...f.ctx(),
      textDirection: "ltr",
      adjustedScale: 1,
      keyboardVisibility: null,
    };
    // Kept as a promise and awaited at the end: the popup closes through the click below, so
    // awaiting it here would stop the test before that click.
    const closed = showAnchoredChatPopup(
      menu.services,
      { current: box(10, 100) },
      ctx,
      { width: 400, height: 800 },
      "p",
      {
        content: <CloseProbe />,
      },
    );
    // The popup must be on screen before its button can be looked up.
    await f.run();
    fireEvent.click(screen.getByText("close popup"));
    await f.run();
    await closed;
    // Checked after the popup's promise has settled, so a sound played during closing is already
    // recorded.
    expect(f.sounds.includes(POPOVER_CLOSE_SOUND)).toBe(sound);
  });

  it.each([
    [Theme.tamba, { anchorClearance: 0.5, closeSound: null }],
    [Theme.vondo, { anchorClearance: 1, closeSound: POPOVER_CLOSE_SOUND }],
    [Theme.wicta, { anchorClearance: 1, closeSound: POPOVER_CLOSE_SOUND }],
    [Theme.ambelore, { anchorClearance: 1, closeSound: null }],
    [Theme.orvin, { anchorClearance: 1, closeSound: null }],
  ])("in %s the popup's look is %j", (look, expected) => expect(anchoredPopupLook(look)).toEqual(expected));

  it("refuses an anchor that is not laid out", async () => {
    const { f, menu } = await mounted(Theme.vondo, () => null);
    const ctx: PopoverContext = {
      ...f.ctx(),
      textDirection: "ltr",
      adjustedScale: 1,
      keyboardVisibility: null,
    };
    // A null ref is what an element that is not mounted leaves behind. The refusal has to arrive
    // as a rejected promise, since a synchronous throw would escape this expectation.
    await expect(
      showAnchoredChatPopup(menu.services, { current: null }, ctx, { width: 400, height: 800 }, "p"),
    ).rejects.toThrow("not laid out");
  });
});

describe("the player menu's buttons by kind", () => {
  // Three host actions, of which "Invite" has no link but carries a message, making it the
  // linkless case of the colour checks.
  const hostActions = of([
    action("report", "Report", "game://report/p"),
    action("profile", "Profile", "game://profile/p"),
    create(SocialProfileMenuActionSchema, {
      title: "Invite",
      type: "invite",
      deepLink: "",
      errorMessage: "Later",
    }),
  ]);
  const buttonsOf = () =>
    [...document.querySelectorAll<HTMLElement>("[data-menu-button]")].map((b) => b.dataset.menuButton!);

  it("draws tamba's as raised buttons: a report red, other host actions blue, a linkless one grey, removing a friend red", async () => {
    const { f, menu } = await mounted(
      Theme.tamba,
      (s) => <PlayerMenu services={s} playerId="p" />,
      hostActions,
    );
    await act(async () => menu.lists.next(friendLists({ friends: [friend("p")] })));
    await f.run(0);
    // Maps each button's label to its colour. Labels act as keys, so this works while just one
    // entry has an empty label; a second would overwrite the first.
    const looks = Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>("[data-menu-button]")].map((b) => [
        b.dataset.menuButton,
        b.querySelector<HTMLElement>("[data-tamba-chunky]")?.dataset.tambaChunky,
      ]),
    );
    expect(looks).toEqual({
      Report: "red",
      Profile: "blue",
      Invite: "grey",
      // the entry's label is its text key's, empty without a text table
      "": "red",
    });
    // the linkless action still publishes its message; its label is the light grey
    const invite = document.querySelector<HTMLElement>('[data-menu-button="Invite"] [role=button]');
    // The grey button keeps its button role and so remains pressable.
    expect(invite).not.toBeNull();
    // upper-cased (the outlined title draws its text in layers)
    const face = document.querySelector<HTMLElement>('[data-menu-button="Invite"] [data-chunky-face]')!;
    expect(face.textContent).toMatch(/^(INVITE)+$/);
    // the grey set, though it takes the tap
    expect(face.style.background).toBe("rgba(128, 128, 128, 1)");
    // The first button drawn is the host's first action, ahead of the friendship entry.
    expect(buttonsOf()[0]).toBe("Report");
  });

  it("gives tamba's send-request entry (a stranger's) the green set", async () => {
    // No friend list is pushed and no host actions are passed, so the button with the empty label
    // is the send-request entry.
    const { f } = await mounted(Theme.tamba, (s) => <PlayerMenu services={s} playerId="p" />);
    await f.run(0);
    expect(
      document.querySelector<HTMLElement>('[data-menu-button=""] [data-tamba-chunky]')?.dataset.tambaChunky,
    ).toBe("green");
  });

  it("draws wicta's destructive entry as the orange warning button and the rest blue", async () => {
    const { f, menu } = await mounted(
      Theme.wicta,
      (s) => <PlayerMenu services={s} playerId="p" />,
      hostActions,
    );
    await act(async () => menu.lists.next(friendLists({ friends: [friend("p")] })));
    await f.run(0);
    // Reads the button's colour by label; the empty label stands for the friend removal, as its
    // text is missing here.
    const fill = (label: string) =>
      document.querySelector<HTMLElement>(`[data-menu-button="${label}"] [data-slab-radius]`)!.style
        .backgroundColor;
    expect(fill("")).toBe("rgba(251, 106, 2, 1)");
    expect(fill("Profile")).toBe("rgba(0, 128, 255, 1)");
  });
});
