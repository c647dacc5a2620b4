/*
 * Checks the kit's sounding buttons look by look: which sounds a tap requests, their order
 * relative to the callback, and how the button faces are sized, coloured and labelled. A look
 * becomes a widget kit through `kitOf`, its buttons are mounted by `stage`, and the assertions
 * then read the recorded sounds or the inline styles found in the document. For tap order,
 * `tapOnce` lets the callback write into the recording player's own list, so one array shows
 * sounds and callback in sequence. The tables spell out differences between looks, so a change
 * that evens them out fails here.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { FontManager, FontManagerScope } from "../../../ui_kit";
import { gameSkinOf } from "../../game-skin";
import { kitStage } from "../../testing/kit-stage";
import { widgetKitOf } from "../skin-widget-kit";
import type { SoundButtonMembers } from "./sound-button-members";
import { stateActionColor } from "./sound-button-members";

// The tests search the whole document, often for the first match, so a tree left mounted by one
// test would be found by the next.
afterEach(cleanup);

const CLICK = "ChatCommonGenericClick";
const kitOf = (look: Theme) => widgetKitOf(gameSkinOf(look));

/**
 * Loading always rejects, so no test depends on a real font. The one manager is shared by the
 * tests in this file.
 */
const fonts = new FontManager({ load: () => Promise.reject(new Error("none")) });

/** The view on the kit stage with the fonts its chat buttons need. */
function stage(view: ReactNode, language = "en") {
  return kitStage(<FontManagerScope fonts={fonts}>{view}</FontManagerScope>, language);
}

/**
 * Taps the first button of the view and answers, in order, the sounds the recording player
 * was asked for and the callback's run (the callback writes into the same log).
 */
async function tapOnce(view: (onTap: () => void) => ReactNode): Promise<string[]> {
  // The view needs its callback before the stage exists, yet the list to write into comes back
  // from the stage. This holder bridges the two: it is filled right after mounting. A callback
  // that ran during the build would meet null and throw, failing the test.
  const log: { into: string[] | null } = { into: null };
  const { sounds } = stage(view(() => log.into!.push("callback")));
  log.into = sounds;
  // A disabled button may have no button role. Then nothing is clicked and the log stays empty,
  // which is what the rows expecting `[]` compare with; those rows hold equally for a button that
  // is there but silent.
  const button = document.querySelector<HTMLElement>("[role=button]");
  if (button) fireEvent.click(button);
  // the chat buttons run their callback after the tap's own turn
  await act(async () => {});
  // A copy, so that a sound recorded later can't alter the result already handed out.
  return [...sounds];
}

type Member = keyof SoundButtonMembers;
const LOOKS = [Theme.orvin, Theme.tamba, Theme.vondo, Theme.wicta, Theme.ambelore] as const;

/**
 * Builds one member from a table row. `extra` is spread last, so a row can add options such as
 * `sound`, `enabled` or `done`, or override the defaults.
 */
const build = (
  look: Theme,
  member: Member,
  onTap: () => void,
  extra: Record<string, unknown> = {},
): ReactNode => {
  const kit = kitOf(look);
  const label = "Go";
  switch (member) {
    case "soundButton":
      // This member is null in some looks. Such a look yields null here, so nothing would be
      // rendered and a tap would log nothing.
      return kit.soundButton?.({ icon: <i>i</i>, onTap, label, ...extra }) ?? null;
    case "stateActionButton":
      return kit.stateActionButton({ onTap, label, ...extra });
    default:
      return kit[member]({ onTap, label, ...extra });
  }
};

describe("the sounding buttons' taps, per look", () => {
  // The whole list is compared, so count and order both matter. For example, tamba's `textButton`
  // given "FavoriteFriendOn" requests the generic click, then the given sound, then runs the
  // callback, while orvin's requests the given sound alone first. `enabled: false` is also
  // specific to look and member: vondo's `soundButton` falls silent, whereas wicta's still clicks
  // and runs the callback.
  it.each([
    // member, look, extra options, what a tap requests and runs
    ["labelButton", Theme.orvin, {}, [CLICK, "callback"]],
    ["labelButton", Theme.tamba, {}, [CLICK, CLICK, "callback"]],
    ["labelButton", Theme.vondo, {}, [CLICK, "callback"]],
    ["labelButton", Theme.wicta, {}, [CLICK, "callback"]],
    ["labelButton", Theme.ambelore, {}, [CLICK, "callback"]],
    ["labelButton", Theme.orvin, { enabled: false }, []],
    ["labelButton", Theme.tamba, { enabled: false }, []],
    ["textButton", Theme.orvin, { sound: "FavoriteFriendOn" }, ["FavoriteFriendOn", "callback"]],
    ["textButton", Theme.tamba, { sound: "FavoriteFriendOn" }, [CLICK, "FavoriteFriendOn", "callback"]],
    ["textButton", Theme.vondo, { sound: "FavoriteFriendOn" }, ["FavoriteFriendOn", "callback"]],
    ["textButton", Theme.wicta, {}, [CLICK, "callback"]],
    ["textButton", Theme.ambelore, {}, [CLICK, "callback"]],
    ["yellowActionButton", Theme.orvin, {}, [CLICK, "callback"]],
    ["yellowActionButton", Theme.tamba, {}, [CLICK, CLICK, "callback"]],
    ["yellowActionButton", Theme.tamba, { enabled: false }, []],
    [
      "yellowActionButton",
      Theme.vondo,
      { sound: "ChatCommonPopupOpen" },
      ["ChatCommonPopupOpen", "callback"],
    ],
    ["yellowActionButton", Theme.wicta, {}, [CLICK, "callback"]],
    ["yellowActionButton", Theme.ambelore, {}, [CLICK, "callback"]],
    ["primaryButton", Theme.orvin, {}, [CLICK, "callback"]],
    ["primaryButton", Theme.tamba, { sound: "ChatCommonPopupOpen" }, ["ChatCommonPopupOpen", "callback"]],
    ["primaryButton", Theme.vondo, {}, [CLICK, "callback"]],
    ["primaryButton", Theme.wicta, {}, [CLICK, "callback"]],
    ["primaryButton", Theme.ambelore, {}, [CLICK, "callback"]],
    ["soundButton", Theme.vondo, { sound: "FavoriteFriendOn" }, [CLICK, "callback"]],
    ["soundButton", Theme.wicta, { sound: "FavoriteFriendOn" }, ["FavoriteFriendOn", "callback"]],
    ["soundButton", Theme.wicta, { enabled: false }, [CLICK, "callback"]],
    ["soundButton", Theme.ambelore, { sound: "FavoriteFriendOn", enabled: false }, [CLICK, "callback"]],
    ["soundButton", Theme.vondo, { enabled: false }, []],
    ["stateActionButton", Theme.orvin, { enabled: false }, ["callback"]],
    ["stateActionButton", Theme.tamba, { done: true }, []],
    ["stateActionButton", Theme.tamba, { enabled: false }, []],
    ["stateActionButton", Theme.tamba, {}, ["callback"]],
    ["stateActionButton", Theme.vondo, { enabled: false }, [CLICK, "callback"]],
    ["stateActionButton", Theme.ambelore, { done: true }, ["callback"]],
  ] as const)("%s under %s with %j: %j", async (member, look, extra, expected) => {
    expect(await tapOnce((onTap) => build(look, member, onTap, extra))).toEqual(expected);
  });

  // Finite limits become pixel lengths: tamba's 160 to 240 by 44 to 48 appears as four px values.
  // For orvin a minimum of 0 reads back as "0" without a unit, and an infinite maximum leaves the
  // style property empty.
  it.each([
    // the look, the rule, the face's least and greatest width and height
    [
      Theme.tamba,
      { minWidth: 160, minHeight: 44, maxWidth: 240, maxHeight: 48 },
      ["160px", "44px", "240px", "48px"],
    ],
    [
      Theme.orvin,
      { minWidth: 0, minHeight: 53, maxWidth: Infinity, maxHeight: Infinity },
      ["0", "53px", "", ""],
    ],
  ])("the primary button under %s sits in the bounds of its size rule %o", (look, sizeRule, bounds) => {
    stage(kitOf(look).primaryButton({ onTap: () => {}, label: "Go", sizeRule }));
    const face = document.querySelector<HTMLElement>(`[data-primary-button="${look.name}"]`)!.style;
    expect([face.minWidth, face.minHeight, face.maxWidth, face.maxHeight]).toEqual(bounds);
    expect(face.justifyContent).toBe("center");
  });

  // An empty string means that no inline minimum was written, which differs from a minimum of 0.
  it.each([Theme.tamba, Theme.orvin])(
    "the primary button under %s without a size rule keeps its own size",
    (look) => {
      stage(kitOf(look).primaryButton({ onTap: () => {}, label: "Go" }));
      const face = document.querySelector<HTMLElement>(`[data-primary-button="${look.name}"]`)!.style;
      expect([face.minWidth, face.minHeight]).toEqual(["", ""]);
    },
  );

  it.each(LOOKS)("under %s plays nothing while built and nothing for a tap without a callback", (look) => {
    const kit = kitOf(look);
    const { sounds } = stage(
      <>
        {kit.labelButton({ onTap: null, label: "a" })}
        {kit.textButton({ onTap: null, label: "b" })}
        {kit.yellowActionButton({ onTap: null, label: "c" })}
        {kit.primaryButton({ onTap: null, label: "d" })}
        {kit.soundButton?.({ icon: <i />, onTap: null }) ?? null}
      </>,
    );
    // Both selectors are needed because a button without a callback may lose its button role and
    // be marked as disabled instead.
    for (const el of document.querySelectorAll<HTMLElement>("[role=button], [aria-disabled]"))
      fireEvent.click(el);
    // The list has been recording since the mount, so this one check covers building as well as
    // tapping.
    expect(sounds).toEqual([]);
  });

  it("leaves tamba and orvin without an icon sound button, the one-body version gone", () => {
    // The member must be present and null: `toEqual` tells null from undefined here, so leaving it
    // out of the kit would fail.
    expect([kitOf(Theme.tamba).soundButton, kitOf(Theme.orvin).soundButton]).toEqual([null, null]);
  });
});

describe("the sounding buttons' faces", () => {
  it.each([
    [Theme.wicta, "57px", "57px"],
    [Theme.ambelore, "57px", "57px"],
    [Theme.vondo, "40px", "40px"],
  ])("%s's icon sound button measures %s × %s without a size rule", (look, w, h) => {
    stage(kitOf(look).soundButton!({ icon: <i />, onTap: () => {} }));
    const face = document.querySelector<HTMLElement>("[data-sound-button]")!;
    // The size may sit on an inner column face instead of the button element itself, so the inner
    // one is measured when it exists.
    const box = (face.querySelector("[data-icon-column-face]") as HTMLElement | null) ?? face;
    expect([box.style.width, box.style.height]).toEqual([w, h]);
  });

  it.each([
    ["vondo", true, true, 0xffffffff],
    ["vondo", false, false, 0x80c9ff7a],
    ["wicta", false, true, 0xff92fff7],
    ["ambelore", true, false, 0xffe4e4ff],
  ])("%s's state action, done %s, enabled %s, is 0x%s", (look, done, enabled, color) => {
    // Calls the colour function directly with the look's name, without mounting a button.
    expect(stateActionColor(look, done, enabled)).toBe(color);
  });

  it("upper-cases orvin's labels for the language: a Turkish dotted i", () => {
    // Language decides the result: Turkish upper-cases "istek" to "İSTEK", while upper-casing
    // without a language would give "ISTEK".
    stage(kitOf(Theme.orvin).labelButton({ onTap: () => {}, label: "istek" }), "tr");
    expect(document.body.textContent).toContain("İSTEK");
  });
});

describe("the icon-and-label button, per look", () => {
  // This button takes its callback as `onPressed` instead of `onTap`, so it has its own builder
  // beside `build`.
  const iconLabel = (look: Theme, onPressed: (() => void) | null, extra: Record<string, unknown> = {}) =>
    kitOf(look).iconLabelButton({ icon: <i data-testid="icon" />, label: "Add", onPressed, ...extra });

  it.each([
    [Theme.orvin, [CLICK, "callback"]],
    [Theme.tamba, [CLICK, CLICK, "callback"]],
    [Theme.vondo, [CLICK, "callback"]],
    [Theme.wicta, [CLICK, "callback"]],
    [Theme.ambelore, [CLICK, "callback"]],
  ] as const)("under %s a tap requests and runs %j", async (look, expected) => {
    expect(await tapOnce((onTap) => iconLabel(look, onTap))).toEqual(expected);
  });

  // Gives two cases per look, ten in all. One has no callback; the other has a callback but is not
  // enabled, so both routes to the inactive state are covered.
  it.each(
    LOOKS.flatMap((look) => [
      [look, "no action", null, {}],
      [look, "not enabled", () => {}, { enabled: false }],
    ]) as [Theme, string, (() => void) | null, Record<string, unknown>][],
  )("under %s with %s does not react and plays nothing", (look, _, onPressed, extra) => {
    const { sounds } = stage(iconLabel(look, onPressed, extra));
    expect(document.querySelector("[role=button]")).toBeNull();
    // With the button role gone, the click goes to the button's marked element, where a handler
    // still attached would react.
    fireEvent.click(document.querySelector("[data-icon-label-button]")!);
    expect(sounds).toEqual([]);
    expect(document.querySelector("[data-icon-label-button]")?.getAttribute("data-enabled")).toBe("false");
  });

  // Climbs from the icon to the nearest ancestor that carries the icon marker or whose style text
  // contains "width: 32px". The second selector matches the serialized style, so a box of another
  // width without the marker is not found and the helper throws.
  const iconBoxSide = () => {
    const box = document
      .querySelector<HTMLElement>("[data-testid=icon]")!
      .closest<HTMLElement>("[data-icon-label-icon], [style*='width: 32px']")!;
    return [box.style.width, box.style.height];
  };

  it.each([
    [Theme.orvin, "40px"],
    [Theme.tamba, "40px"],
    [Theme.vondo, "32px"],
    [Theme.wicta, "32px"],
    [Theme.ambelore, "32px"],
  ])("under %s holds the icon in a %s square", (look, side) => {
    stage(iconLabel(look, () => {}));
    expect(iconBoxSide()).toEqual([side, side]);
  });

  // The faces are read in document order, matching the order of the four buttons. Without a rule
  // wicta has no inline size, hence the empty strings. With the rule, ranges of 0 to 120 and 0 to
  // 40 settle on their maxima, 120px by 40px.
  it("sizes ambelore's face 57 × 57 without a rule, wicta's to its content, both by a given rule", () => {
    const rule = { minWidth: 0, maxWidth: 120, minHeight: 0, maxHeight: 40 };
    stage(
      <>
        {iconLabel(Theme.ambelore, () => {})}
        {iconLabel(Theme.wicta, () => {})}
        {iconLabel(Theme.wicta, () => {}, { constraints: rule })}
        {iconLabel(Theme.ambelore, () => {}, { constraints: rule })}
      </>,
    );
    const faces = [...document.querySelectorAll<HTMLElement>("[data-icon-column-face]")];
    expect(faces.map((f) => [f.style.width, f.style.height])).toEqual([
      ["57px", "57px"],
      ["", ""],
      ["120px", "40px"],
      ["120px", "40px"],
    ]);
  });

  // Dotted and dotless i are both covered: in Turkish "istek" becomes "İSTEK" and "katıl" becomes
  // "KATIL". The three labels run together in the body's text, so each is looked for as a part of
  // it.
  it("upper-cases orvin's and tamba's labels, keeps vondo's as given", () => {
    stage(
      <>
        {kitOf(Theme.orvin).iconLabelButton({ icon: <i />, label: "istek", onPressed: () => {} })}
        {kitOf(Theme.tamba).iconLabelButton({ icon: <i />, label: "katıl", onPressed: () => {} })}
        {kitOf(Theme.vondo).iconLabelButton({ icon: <i />, label: "Join", onPressed: () => {} })}
      </>,
      "tr",
    );
    const text = document.body.textContent;
    expect(text).toContain("İSTEK");
    expect(text).toContain("KATIL");
    expect(text).toContain("Join");
  });
});

describe("the popup opener, per look", () => {
  const POPUP = "ChatCommonPopupOpen";
  const opener = (look: Theme, onTap: () => void, showDot = false) =>
    kitOf(look).popupOpenerButton(<i data-testid="icon" />, "Filter", onTap, showDot);

  // The popup sound comes on top of tamba's two clicks, replaces the click for vondo and wicta,
  // and is not requested for orvin.
  it.each([
    [Theme.orvin, [CLICK, "callback"]],
    [Theme.tamba, [CLICK, CLICK, POPUP, "callback"]],
    [Theme.vondo, [POPUP, "callback"]],
    [Theme.wicta, [POPUP, "callback"]],
  ] as const)("under %s a tap requests and runs %j", async (look, expected) => {
    expect(await tapOnce((onTap) => opener(look, onTap))).toEqual(expected);
  });

  // The dot is requested in each row, so orvin's false shows that this look ignores the request.
  // Its null stands for no inline top padding, unlike wicta's explicit "0px".
  it.each([
    [Theme.tamba, "2px", true],
    [Theme.vondo, "2px", true],
    [Theme.wicta, "0px", true],
    [Theme.orvin, null, false],
  ] as const)("under %s stands %s down and takes the dot: %s", (look, top, dotted) => {
    stage(opener(look, () => {}, true));
    const stack = document.querySelector<HTMLElement>("[data-popup-opener]")!;
    expect(stack.style.paddingTop).toBe(top ?? "");
    expect(document.querySelector("[data-opener-dot]") !== null).toBe(dotted);
  });

  it("pads the icon 2 on its right and lets the dot arrive only after 400 ms", () => {
    const { clock } = stage(opener(Theme.vondo, () => {}, true));
    expect(screen.getByTestId("icon").parentElement!.style.paddingRight).toBe("2px");
    // Looks the element up afresh at each call, so it reads the transform after the latest clock
    // step.
    const grown = () => document.querySelector<HTMLElement>("[data-opener-dot] > div")!.style.transform;
    expect(grown()).toBe("scale(0)");
    act(() => clock.advance(399));
    expect(grown()).toBe("scale(0)");
    // Total time is now 599 ms, past the 400 ms wait. The check asks merely that growth has begun,
    // leaving the curve free; at 999 ms the dot must have reached full size.
    act(() => clock.advance(200));
    expect(grown()).not.toBe("scale(0)");
    act(() => clock.advance(400));
    expect(grown()).toBe("scale(1)");
  });
});
