/*
 * Renders the profile views inside the kit's test scope and checks what they leave in the DOM:
 * inline positions and font sizes, data attributes and test ids. One mount helper supplies the
 * clock, the screen metrics with their text direction, and a picture source that allows a single
 * preset name. The cases cover the online dot's geometry and live updates, text sizes per screen
 * class, the score pill's forms, preset fallbacks, the logo subtitle and the empty editor.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BehaviorSubject } from "rxjs";
import { NamesAndGradients } from "../../account/models";
import { AvatarColors, AvatarImage } from "../../foundation";
import { FakeClock } from "../../platform/time";
import { screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { ProfileWizard } from "./editor/ProfileWizard";
import { LogoBlock } from "./pictures/LogoBlock";
import { PresetAvatarView } from "./pictures/PresetAvatarView";
import { ProfilePictureSourceScope, type ProfilePictureSource } from "./pictures/profile-picture-source";
import { OnlineStatusAvatar } from "./players/OnlineStatusAvatar";
import { DonatePageHeader, GameAccountRow, TrailingTextAction } from "./players/player-rows";
import { ScorePill } from "./players/ScorePill";
import type { PillScore } from "./players/score-pill-content";

afterEach(cleanup);

/**
 * Only "knight" is an allowed preset name; the picture tests count fallbacks against this list.
 */
const portrait: ProfilePictureSource = {
  allowedNames: ["knight"],
  lowEndDevice: false,
  urlCacheFolder: "pictures",
  // Resolves at once with a 1 × 1 picture whose source is an empty object, so no image is loaded
  // or decoded.
  accountPicture: () =>
    Promise.resolve({ width: 1, height: 1, source: {} as CanvasImageSource, close: () => {} }),
};

/**
 * The default 360 × 640 is neither a small nor a large screen; tests that depend on the screen
 * class or on right-to-left layout pass their own values.
 */
function mount(view: React.ReactNode, direction: "ltr" | "rtl" = "ltr", size: [number, number] = [360, 640]) {
  return render(
    <KitTestScope
      clock={new FakeClock(0)}
      metrics={screenMetrics(size[0], size[1], { textDirection: direction })}
    >
      <ProfilePictureSourceScope.Provider value={portrait}>{view}</ProfilePictureSourceScope.Provider>
    </KitTestScope>,
  );
}

describe("the online dot", () => {
  // Each row is the avatar's size, its ring width and the expected dot diameter.
  it.each([
    [40, 0, 14],
    [56, 2, 14],
    [100, 4, 24],
  ])(
    "sits on the inner ring edge of a %s avatar (ring %s) at 45°, mirrored right to left",
    (size, ring, dot) => {
      // Mounts the avatar in one direction, reads the dot's box from its inline style, and
      // unmounts before the other direction is tried.
      const place = (direction: "ltr" | "rtl") => {
        const view = mount(
          <OnlineStatusAvatar
            avatar={{ avatar: null, size, ringWidth: ring }}
            online
            dotRingWidth={2}
            showLabel={false}
          />,
          direction,
        );
        const style = (view.container.querySelector("[data-online-dot]") as HTMLElement).style;
        const at = {
          left: parseFloat(style.left),
          top: parseFloat(style.top),
          width: parseFloat(style.width),
        };
        cleanup();
        return at;
      };
      // The distance from the avatar's centre to the dot's centre along each axis: the inner ring
      // radius times cos 45°. For size 56 and ring 2 it is 26 × 0.7071 ≈ 18.38, so a 14 wide dot
      // has its left at 18.38 − 7 + 28 ≈ 39.38.
      const edge = (size / 2 - ring) * Math.SQRT1_2;
      const ltr = place("ltr");
      expect(ltr.width).toBe(dot);
      expect(ltr.left + dot / 2 - size / 2).toBeCloseTo(edge, 6);
      expect(ltr.top + dot / 2 - size / 2).toBeCloseTo(edge, 6);
      const rtl = place("rtl");
      // Right to left only the sign of the horizontal offset changes: for size 56 and ring 2 the
      // left becomes −18.38 − 7 + 28 ≈ 2.62.
      expect(rtl.left + dot / 2 - size / 2).toBeCloseTo(-edge, 6);
    },
  );

  it("is grey offline, absent when unknown, and follows a live source from its first value", () => {
    const offline = mount(
      <OnlineStatusAvatar
        avatar={{ avatar: null, size: 56, ringWidth: 0 }}
        online={false}
        dotRingWidth={2}
        showLabel
      />,
    );
    expect(offline.container.querySelector("[data-online-dot]")?.getAttribute("data-online-dot")).toBe(
      "offline",
    );
    // The label stays away while offline even though showLabel is set.
    expect(offline.container.querySelector("[data-online-label]")).toBeNull();
    cleanup();
    // A BehaviorSubject hands its current value to a new subscriber, so the view starts from null,
    // the unknown state, and must draw no dot.
    const live = new BehaviorSubject<boolean | null>(null);
    const view = mount(
      <OnlineStatusAvatar
        avatar={{ avatar: null, size: 56, ringWidth: 0 }}
        liveOnline={live}
        dotRingWidth={2}
        showLabel
      />,
    );
    expect(view.container.querySelector("[data-online-dot]")).toBeNull();
    // The act wrapper applies the state change from the emission before the label is looked up.
    act(() => live.next(true));
    expect(view.container.querySelector("[data-online-label]")).not.toBeNull();
  });
});

// Every text is one pixel larger on the large screen than on the other one.
describe("the player rows' texts", () => {
  // a 390 × 844 phone is a large screen; 360 × 640 is neither large nor small
  it.each([
    [[390, 844], { name: "15px", game: "13px", subtitle: "12px", inGame: "12px", action: "13px" }],
    [[360, 640], { name: "14px", game: "12px", subtitle: "11px", inGame: "11px", action: "12px" }],
  ] as const)("at %j are set in the size steps M, XS, XXS, XXS and XS", (size, expected) => {
    // All three rows are mounted together, so one render per screen size yields the five font
    // sizes compared below.
    const view = mount(
      <>
        <GameAccountRow avatar={null} name="Ana" game="tamba" gameName="Ana of Tamba" subtitle="Level 12" />
        <DonatePageHeader
          friend={{ name: "Ana", avatar: null, gameAccounts: [{ game: "tamba", name: "Ana of Tamba" }] }}
          game="tamba"
          onTap={() => {}}
        />
        <TrailingTextAction label="ACCEPT" onPressed={() => {}} />
      </>,
      "ltr",
      [...size],
    );
    // Reads the inline style only; a size set by a stylesheet would come back as an empty string.
    const fontSize = (selector: string) =>
      (view.container.querySelector(selector) as HTMLElement).style.fontSize;
    expect({
      name: fontSize("[data-game-account-name]"),
      game: fontSize("[data-game-account-game]"),
      subtitle: fontSize("[data-game-account-subtitle]"),
      inGame: fontSize("[data-donate-friend-account] span"),
      action: fontSize("[data-text-action]"),
    }).toEqual(expected);
  });
});

describe("the score pill", () => {
  // The expected form is the kind from scorePillContent. A plain score without a number is empty
  // although it names an icon, while a tiered score keeps "iconFirst" even when its icon name is
  // empty.
  it.each<[PillScore, string]>([
    [{ kind: "plain", number: null, iconName: "score_icon_trophy.png" }, "empty"],
    [{ kind: "plain", number: 7, iconName: "score_icon_trophy.png" }, "numberFirst"],
    [{ kind: "tiered", text: "3", iconName: "" }, "iconFirst"],
  ])("draws %j as %s", (score, form) => {
    const view = mount(<ScorePill score={score} />);
    expect(view.container.querySelector("[data-score-pill]")?.getAttribute("data-score-pill")).toBe(form);
  });
});

describe("pictures", () => {
  // The colours are the same for every id, so only the name decides between portrait and fallback.
  const image = (id: string) => new AvatarImage(id, new AvatarColors(0xff112233, 0xff445566));

  it("shows the fallback for a preset the back end does not allow, the portrait otherwise", async () => {
    const view = mount(
      <>
        <PresetAvatarView image={image("pirate")} size={40} />
        <PresetAvatarView image={image("knight")} size={40} />
        <PresetAvatarView image={image("../knight")} size={40} />
      </>,
    );
    // Lets the promised picture arrive and its state update settle before the DOM is inspected.
    await act(async () => {});
    // "pirate" and "../knight" both fall back: a name has to match the allowed one as a whole, so
    // a path ending in it does not count.
    expect(view.container.querySelectorAll("[data-avatar-fallback]")).toHaveLength(2);
    expect(view.container.querySelector('[data-preset-avatar="knight"]')).not.toBeNull();
  });

  it("gives the young player the young player's logo subtitle", () => {
    const young = mount(<LogoBlock youngPlayer />);
    expect(young.getByTestId("logo-subtitle").getAttribute("data-key")).toBe("young_player_logo_subtitle");
  });

  it("leaves the editor's body empty without a catalogue or an opening picture", () => {
    // The host's actions are null, so this also holds the empty wizard to rendering without
    // touching them.
    const view = mount(
      <ProfileWizard
        data={{ catalogue: NamesAndGradients.empty, initialAvatar: null }}
        currentAvatar={new BehaviorSubject(null)}
        onAvatarChanged={() => {}}
        host={{
          actions: null as never,
          goBack: () => Promise.resolve(),
          closePage: () => {},
          askTwoChoices: () => Promise.resolve(false),
          showError: () => Promise.resolve(),
        }}
      />,
    );
    expect(view.getByTestId("profile-wizard-empty")).toBeTruthy();
    // Uses the query form because the get form throws when nothing matches.
    expect(view.queryByTestId("avatar-picker-panel")).toBeNull();
  });
});
