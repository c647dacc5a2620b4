/*
 * Renders the members of each look's widget kit into a test document and checks the styles, data
 * attributes, taps and sounds that come out. `mount` supplies the surroundings the members need: a
 * fake clock, screen metrics, a popup host that records sounds, fonts, assets and kit slots.
 * `kitOf` turns a look into its kit, and the result of a member call is what gets mounted. Most
 * queries search the whole document through data attributes, so trees must not outlive their test.
 * Many tables run one check over several looks to show where they differ.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import type { ReactNode } from "react";
import { recordingPopupHost } from "../../ui_kit/testing/recording-popup-host";
import { afterEach, describe, expect, it } from "vitest";
import { FontManager, FontManagerScope, textSpan } from "../../ui_kit";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { EdgeInsets, ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { SocialPopupHostScope } from "../../ui_kit";
import { gameSkinOf } from "../game-skin";
import { ThemedAssetsScope } from "../images/themed-assets";
import { bareSkinKitSlots } from "../testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../testing/fake-themed-assets";
import { SkinKitScope } from "./kit-slots";
import { widgetKitOf } from "./skin-widget-kit";
import { dialogBackgroundOf } from "./popup-parts";
import type { GroupIconRequest } from "./OrvinGroupIcon";

// Unmounts the trees of the finished test. Without it a `document.querySelector` in the next test
// could find an old element first.
afterEach(cleanup);

/**
 * Defaults to a 400 × 800 portrait screen without safe-area insets, in English. Tests that depend
 * on orientation, room or language pass their own values; the rest can leave the options out.
 */
function mount(
  view: ReactNode,
  options: { language?: string; width?: number; height?: number; padding?: EdgeInsets } = {},
) {
  const { host, sounds } = recordingPopupHost();
  const holder = new ThemeHolder();
  const clock = new FakeClock(0);
  // Every load is refused, so no test waits for or depends on a real font file.
  const fonts = new FontManager({ load: () => Promise.reject(new Error("none")) });
  const assets = fakeThemedAssets(holder).assets;
  const slots = bareSkinKitSlots({ language: options.language ?? "en" });
  const size = { width: options.width ?? 400, height: options.height ?? 800 };
  const metrics = new ScreenMetrics({ size, padding: options.padding ?? EdgeInsets.zero });
  // Shared by the first render and `rerender`. The providers keep their types and order, so React
  // updates the mounted view instead of building a new one, and its state survives the change.
  const wrap = (child: ReactNode) => (
    <KitTestScope clock={clock}>
      <ScreenMetricsProvider metrics={metrics}>
        <SocialPopupHostScope host={host}>
          <FontManagerScope fonts={fonts}>
            <ThemedAssetsScope assets={assets}>
              <SkinKitScope slots={slots}>{child}</SkinKitScope>
            </ThemedAssetsScope>
          </FontManagerScope>
        </SocialPopupHostScope>
      </ScreenMetricsProvider>
    </KitTestScope>
  );
  const result = render(wrap(view));
  // `sounds` is the live array of the recording host: entries made by later taps appear in it, so
  // a test can read it at any time after mounting.
  return { sounds, clock, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}

const kitOf = (look: Theme) => widgetKitOf(gameSkinOf(look));

/** The style of the drawn dialog title's text: the innermost coloured box of its fill layer. */
function titleTextStyle(): CSSStyleDeclaration {
  // `querySelectorAll` answers in document order, parents before children, so searching from the
  // end finds the deepest coloured box of a nested title. If no box carries an inline colour,
  // reading `style` throws and the test fails.
  const boxes = document.querySelectorAll<HTMLElement>('[data-dialog-title] [data-layer="fill"] *');
  return [...boxes].reverse().find((box) => box.style.color !== "")!.style;
}

describe("decorated and card", () => {
  it("takes no taps without onTap and runs it with one", () => {
    const taps: string[] = [];
    mount(
      <>
        {kitOf(Theme.tamba).decorated(<p>still</p>)}
        {kitOf(Theme.tamba).decorated(<p>tap me</p>, () => taps.push("tap"))}
      </>,
    );
    // The missing role shows that a view without an action is not announced as a button. Both
    // texts are then clicked, and the single entry must come from the second one.
    expect(screen.getByText("still").parentElement?.getAttribute("role")).toBeNull();
    fireEvent.click(screen.getByText("still"));
    fireEvent.click(screen.getByText("tap me"));
    expect(taps).toEqual(["tap"]);
  });

  it.each([
    ["portrait", 400, 800, "column", true],
    ["landscape", 800, 400, "row", false],
  ])("lays a card out in %s and tells its builders", (_, width, height, direction, portrait) => {
    // Each builder records the flag it was given before returning its view. Two entries therefore
    // prove that content and trailing part were each built once and were told the same
    // orientation.
    const seen: boolean[] = [];
    mount(
      kitOf(Theme.orvin).card(
        (p) => (seen.push(p), (<span>content</span>)),
        (p) => (seen.push(p), (<span>trailing</span>)),
      ),
      { width, height },
    );
    const card = (document.querySelector("[data-kit-card]") as HTMLElement).style;
    expect([card.flexDirection, card.maxWidth, card.padding]).toEqual([direction, "600px", "8px"]);
    expect(seen).toEqual([portrait, portrait]);
  });
});

describe("list top inset", () => {
  // Reads inline styles, so an empty string means that side was never set. That is how the rows
  // below tell a bottom inset left out from one of 0px.
  const insetOf = () => {
    const box = document.querySelector<HTMLElement>("[data-list-top-inset]")!.style;
    return [box.paddingLeft, box.paddingTop, box.paddingRight, box.paddingBottom];
  };

  it.each([
    // look, safe area (top, right, bottom, left), the insets left, top, right, bottom
    [Theme.wicta, EdgeInsets.zero, ["17px", "18px", "17px", ""]],
    [Theme.vondo, EdgeInsets.zero, ["17px", "30px", "17px", ""]],
    [Theme.tamba, EdgeInsets.zero, ["12px", "18px", "12px", ""]],
    // a notch's 47 and the sides of a landscape phone, the home indicator's 34 left out
    [Theme.wicta, new EdgeInsets(47, 44, 34, 44), ["44px", "47px", "44px", ""]],
    [Theme.vondo, new EdgeInsets(20, 0, 34, 0), ["17px", "30px", "17px", ""]],
  ])("%s under the safe area %o", (look, padding, insets) => {
    // On each side the larger of the look's inset and the safe area wins rather than their sum:
    // wicta's 18 under a 47 notch gives 47, while vondo's 30 over a 20 status area stays 30.
    mount(kitOf(look).listTopInset(<p>list</p>), { padding });
    expect(insetOf()).toEqual(insets);
  });
});

describe("header title", () => {
  // Upper-casing follows the language of the kit slots: Turkish turns "i" into a dotted "İ",
  // English into "I". Vondo's record has `upperCase` false, so its text passes through unchanged.
  it.each([
    [Theme.tamba, "en", "friends", "FRIENDS"],
    [Theme.vondo, "en", "friends", "friends"],
    [Theme.orvin, "tr", "istek", "İSTEK"],
    [Theme.ambelore, "en", "istek", "ISTEK"],
  ])("%s in %s shows %s as %s", (look, language, text, shown) => {
    mount(kitOf(look).headerTitle(text), { language });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("centres ambelore's title unless told otherwise and underlines it", () => {
    mount(
      <>
        {kitOf(Theme.ambelore).headerTitle("a")}
        {kitOf(Theme.ambelore).headerTitle("b", "end")}
      </>,
    );
    // The first title takes the record's default alignment and its right inset of 20. The second
    // names "end", which must win over that default, and both still get the underline.
    const [centred, ended] = [...document.querySelectorAll<HTMLElement>("[data-kit-header-title]")];
    expect([centred?.style.textAlign, centred?.style.paddingRight]).toEqual(["center", "20px"]);
    expect(ended?.style.textAlign).toBe("end");
    expect(document.querySelectorAll("[data-kit-header-underline]")).toHaveLength(2);
  });
});

describe("separated list and banner", () => {
  it("puts the look's separator only between neighbours", () => {
    // Wicta uses a 2 × 2 box here but an 8 px strip in its animated list, so this also shows that
    // the plain list reads `listSeparator`. Three children leave two gaps.
    mount(kitOf(Theme.wicta).separatedList([<p key="a">a</p>, <p key="b">b</p>, <p key="c">c</p>]));
    const separators = [...document.querySelectorAll<HTMLElement>("[data-kit-separator]")];
    expect(separators.map((s) => [s.style.width, s.style.height])).toEqual([
      ["2px", "2px"],
      ["2px", "2px"],
    ]);
  });

  it("sounds the fixed-height banner's tap and moves it outward when the trailing view takes taps", () => {
    const taps: string[] = [];
    const { sounds } = mount(
      kitOf(Theme.vondo).actionBanner({
        content: <p>banner</p>,
        trailing: <button onClick={() => taps.push("button")}>go</button>,
        trailingTakesTaps: true,
        onTap: () => taps.push("banner"),
      }),
    );
    // The button is tapped first so that a click leaking through to the banner would show up as an
    // extra "banner" entry. The one sound at the end belongs to the banner's own tap.
    fireEvent.click(screen.getByText("go"));
    expect(taps).toEqual(["button"]);
    fireEvent.click(screen.getByText("banner"));
    expect(taps).toEqual(["button", "banner"]);
    expect(sounds).toEqual(["ChatCommonGenericClick"]);
  });
});

describe("orvin's and vondo's banner buttons", () => {
  // Without a trailing view the property is left out altogether instead of being passed as
  // undefined.
  const banner = (look: Theme, taps: string[], trailing = true) =>
    mount(
      kitOf(look).actionBanner({
        content: <p>banner</p>,
        ...(trailing ? { trailing: <button onClick={() => taps.push("button")}>go</button> } : {}),
        onTap: () => taps.push("banner"),
      }),
    );
  // Looks the element up afresh on each call, so an assertion after an event reads the current
  // node. It starts at the text and climbs to the nearest element with the button role.
  const pressable = () => screen.getByText("banner").closest<HTMLElement>("[role=button]")!;

  it.each([
    [Theme.orvin, []],
    [Theme.vondo, ["ChatCommonGenericClick"]],
  ] as const)("%s's dips while pressed and taps with its sound: %j", (look, expectedSounds) => {
    const taps: string[] = [];
    const { sounds } = banner(look, taps);
    // `fireEvent` sends just the named event, so pressing and releasing change the pressed mark
    // without causing a tap. The click has to be sent separately.
    fireEvent.pointerDown(pressable());
    expect(pressable().dataset.pressed).toBe("true");
    fireEvent.pointerUp(pressable());
    expect(pressable().dataset.pressed).toBeUndefined();
    fireEvent.click(screen.getByText("banner"));
    expect(taps).toEqual(["banner"]);
    expect(sounds).toEqual(expectedSounds);
  });

  it("vondo's leaves its trailing view out of the tap: an 80 × 80 box 8 beside the card", () => {
    const taps: string[] = [];
    const { sounds } = banner(Theme.vondo, taps);
    fireEvent.click(screen.getByText("go"));
    expect([taps, sounds]).toEqual([["button"], []]);
    const trailing = document.querySelector<HTMLElement>("[data-kit-banner-trailing]")!;
    // The trailing view must lie outside the pressable element, not merely stop the event.
    // Otherwise pressing "go" would also put the card into its pressed state.
    expect(pressable().contains(trailing)).toBe(false);
    expect([trailing.style.width, trailing.style.height, trailing.style.marginLeft]).toEqual([
      "80px",
      "80px",
      "8px",
    ]);
    expect(document.querySelector<HTMLElement>('[data-kit-banner="fixedHeight"]')!.style.height).toBe("80px");
  });

  it("vondo's without a trailing view gives the card the whole width", () => {
    banner(Theme.vondo, [], false);
    expect(document.querySelector("[data-kit-banner-trailing]")).toBeNull();
    // "1 1 0%" is the expanded form of `flex: 1`, by which the card's wrapper takes the room that
    // the missing trailing box leaves free.
    expect(pressable().parentElement!.style.flex).toBe("1 1 0%");
  });

  it("orvin's is w / 5.90625 high, its content padded 10 at the sides and not its trailing view", () => {
    banner(Theme.orvin, []);
    const box = document.querySelector<HTMLElement>('[data-kit-banner="aspect"]')!;
    // The height is left to CSS through the aspect ratio, so nothing is measured here: at 590.625
    // wide the ratio gives a height of 100.
    expect(box.style.aspectRatio).toBe("5.90625 / 1");
    expect([box.style.paddingLeft, box.style.paddingRight]).toEqual(["", ""]);
    // The padding sits on an element around the content, two levels above the text. Placed on the
    // banner box it would push the trailing view in from the edge as well.
    const content = screen.getByText("banner").parentElement!.parentElement!;
    expect([content.style.paddingLeft, content.style.paddingRight]).toEqual(["10px", "10px"]);
  });
});

describe("animated separated list and loading view", () => {
  const row = (name: string) => <p data-name={name}>{name}</p>;
  const separators = () =>
    [...document.querySelectorAll<HTMLElement>("[data-kit-separator]")].map((s) => [
      s.style.width,
      s.style.height,
    ]);

  // These sizes come from `builderListSeparator`. Wicta's is a strip with a height and no inline
  // width, hence the empty string; vondo's 0 × 0 box is still drawn, so it counts as a separator.
  it.each([
    [Theme.tamba, ["6px", "6px"]],
    [Theme.vondo, ["0px", "0px"]],
    [Theme.wicta, ["", "8px"]],
    [Theme.ambelore, ["10px", "10px"]],
    [Theme.orvin, ["2px", "2px"]],
  ])("puts %s's separator between neighbours only", (look, separator) => {
    const list = (items: string[]) =>
      kitOf(look).separatedBuilderList({ items, keyOf: (i) => i, itemBuilder: (i) => row(i) });
    // Starting from one row and growing to three covers insertion into a mounted list. The fake
    // clock is not advanced before the check, so the separators must be present as soon as the
    // rows are added.
    const { rerender } = mount(list(["a"]));
    expect(separators()).toEqual([]);
    rerender(list(["a", "b", "c"]));
    expect(separators()).toEqual([separator, separator]);
  });

  // The left safe area of 20 beats the own side inset of the first three, while orvin's own 30
  // beats it. The top has no safe area here, so it shows the look's landscape or portrait number:
  // 17 for vondo, 24 for wicta.
  it.each([
    ["tamba portrait", Theme.tamba, 400, 800, ["20px", "24px"], "emojis"],
    ["vondo landscape", Theme.vondo, 800, 400, ["20px", "17px"], "dots"],
    ["wicta landscape", Theme.wicta, 800, 400, ["20px", "24px"], "dots"],
    ["orvin portrait", Theme.orvin, 400, 800, ["30px", "24px"], "dots"],
  ] as const)(
    "insets the %s loading view by the larger of the safe area and its own",
    (_, look, w, h, insets, shows) => {
      mount(kitOf(look).loadingView(), { width: w, height: h, padding: EdgeInsets.only({ left: 20 }) });
      const view = document.querySelector<HTMLElement>("[data-kit-loading-view]")!;
      expect([view.style.paddingLeft, view.style.paddingTop]).toEqual(insets);
      expect(view.querySelector("[data-loading-emojis]") !== null).toBe(shows === "emojis");
    },
  );
});

describe("purple panel", () => {
  it("lays wicta's child on the purple gradient with its violet glow; the other looks have none", () => {
    // Looks without the panel hold null instead of a builder, so callers must test for it before
    // calling. The filter over all looks fails if another one gains a panel.
    expect(Theme.values.filter((l) => kitOf(l).purplePanel !== null)).toEqual([Theme.wicta]);
    mount(kitOf(Theme.wicta).purplePanel!(<p>child</p>));
    const panel = screen.getByText("child").parentElement!.style;
    expect(panel.backgroundImage).toBe(
      "linear-gradient(to bottom right, rgba(53, 7, 78, 1), rgba(74, 12, 103, 1))",
    );
    // Orvin's dialog frame is expected to carry this very same shadow string.
    expect(panel.boxShadow).toBe("0px 0px 162.658px 9px rgba(91, 20, 127, 0.1098)");
  });
});

describe("popup parts", () => {
  it("opens with the popup sound before the action and keeps the dot on the top-right corner", () => {
    // The action notes how many sounds exist at the moment it runs. "open after 1" therefore
    // proves the order, which comparing the two lists after the click could not do.
    const order: string[] = [];
    const { sounds } = mount(
      kitOf(Theme.wicta).popupOpenerButton(
        <i />,
        "Filter",
        () => order.push(`open after ${sounds.length}`),
        true,
      ),
    );
    fireEvent.click(screen.getByText("Filter"));
    expect(sounds).toEqual(["ChatCommonPopupOpen"]);
    expect(order).toEqual(["open after 1"]);
    const dot = document.querySelector<HTMLElement>("[data-opener-dot]")!;
    // The empty `left` matters: the dot is held by its right and top edges, so it stays in the
    // corner however long the label gets.
    expect([dot.dataset.openerDot, dot.style.right, dot.style.top, dot.style.left]).toEqual([
      "shown",
      "0px",
      "0px",
      "",
    ]);
  });

  it.each([
    [Theme.wicta, "attention-pink"],
    [Theme.vondo, "attention-coral"],
    [Theme.tamba, "attention-red"],
  ])("%s's opener dot is its own colour (%s), and is absent without showDot", (look, kind) => {
    const stage = mount(kitOf(look).popupOpenerButton(<i />, "Filter", () => {}, true));
    expect(document.querySelector(`[data-opener-dot] [data-status-dot="${kind}"]`)).not.toBeNull();
    // Rendering again with the flag off checks that a dot already shown is removed, not just that
    // a fresh button starts without one.
    stage.rerender(kitOf(look).popupOpenerButton(<i />, "Filter", () => {}, false));
    expect(document.querySelector("[data-opener-dot]")).toBeNull();
  });

  it.each([
    [Theme.wicta, "rgba(231, 200, 255, 1)"],
    [Theme.ambelore, "rgba(108, 107, 186, 1)"],
    [Theme.orvin, "rgba(255, 255, 255, 1)"],
    [Theme.vondo, "rgba(51, 51, 51, 1)"],
  ])("sets %s's popup text centred in %s", (look, color) => {
    mount(kitOf(look).popupTextOf([textSpan("Sure?")]));
    const text = document.querySelector<HTMLElement>("[data-popup-text]")!.style;
    expect([text.textAlign, text.color]).toEqual(["center", color]);
  });

  it("frames vondo's dialog light grey, 558 to 700 wide, inset 50 at the sides", () => {
    // The wide screen is needed to see the full least width of 558. On the default 400 px screen
    // the frame would be narrowed to 368, as the next table shows.
    mount(kitOf(Theme.vondo).skinDialogFrame(<p>body</p>), { width: 1000 });
    const frame = document.querySelector<HTMLElement>("[data-dialog-frame]")!.style;
    expect([frame.background, frame.padding, frame.minWidth, frame.maxWidth]).toEqual([
      "rgba(232, 232, 225, 1)",
      "30px 50px 42px",
      "558px",
      "700px",
    ]);
  });

  // The least width is the smaller of 558 and the room left: 560 − 20 − 10 − 32 = 498, and 590 −
  // 32 = 558 is the narrowest screen without side insets that still gets the full width.
  it.each([
    // screen width, safe-area sides, the frame's least width: the room within 16 at each side
    [400, EdgeInsets.zero, "368px"],
    [560, EdgeInsets.only({ left: 20, right: 10 }), "498px"],
    [590, EdgeInsets.zero, "558px"],
  ])("narrows vondo's dialog on a %d-wide screen to the room it has", (width, padding, least) => {
    mount(kitOf(Theme.vondo).skinDialogFrame(<p>body</p>), { width, padding });
    expect(document.querySelector<HTMLElement>("[data-dialog-frame]")!.style.minWidth).toBe(least);
  });

  it("frames orvin's dialog on a dark panel in the page backdrop's violet glow, its white text on it", () => {
    mount(kitOf(Theme.orvin).skinDialogFrame(kitOf(Theme.orvin).popupTextOf([textSpan("Sure?")])));
    const frame = document.querySelector<HTMLElement>('[data-dialog-frame="orvin"]')!.style;
    // rgba(65, 59, 56, 1) is 0xff413b38, the colour `dialogBackgroundOf` must answer for orvin in
    // the table further down. Contents that paint their own rectangle blend into the frame only
    // while the two agree.
    expect([frame.background, frame.boxShadow]).toEqual([
      "rgba(65, 59, 56, 1)",
      // blur radius 140 in the kit's CSS form (2 × (0.57735 × 140 + 0.5)), spread 9, 0x1C5B147F
      "0px 0px 162.658px 9px rgba(91, 20, 127, 0.1098)",
    ]);
    expect(document.querySelector<HTMLElement>("[data-popup-text]")!.style.color).toBe(
      "rgba(255, 255, 255, 1)",
    );
  });

  it("sets orvin's dialog title on its panel in white at the title's size, and the panel's own texts white", () => {
    const kit = kitOf(Theme.orvin);
    // The title is nested in the column and frame as in a real dialog, so the colour read below is
    // the one it has on orvin's panel.
    mount(
      kit.skinDialogFrame(
        kit.popupColumnOf([kit.skinDialogTitle("Mute team invites"), <p key="p">plain</p>]),
      ),
    );
    const title = titleTextStyle();
    expect([title.color, title.fontSize]).toEqual(["rgba(255, 255, 255, 1)", "20px"]);
    // a text that brings no colour of its own takes the panel's white, not the page's black
    expect(document.querySelector<HTMLElement>('[data-dialog-frame="orvin"]')!.style.color).toBe(
      "rgba(255, 255, 255, 1)",
    );
  });

  // These titles are mounted without a dialog frame, so each colour must come from the title
  // itself and not from a surrounding panel.
  it.each([
    [Theme.vondo, "rgba(255, 255, 255, 1)"],
    [Theme.wicta, "rgba(245, 245, 245, 1)"],
    [Theme.ambelore, "rgba(108, 107, 186, 1)"],
  ])("keeps %s's dialog title in its own colour", (look, colour) => {
    mount(kitOf(look).skinDialogTitle("Title"));
    expect(titleTextStyle().color).toBe(colour);
  });

  it.each([
    // look, the dialog background a content's own rectangle takes inside the frame
    [Theme.orvin, 0xff413b38],
    [Theme.tamba, 0xfff2f2f2],
  ])("gives %s's dialog contents the background %s", (look, fill) => {
    expect(dialogBackgroundOf(gameSkinOf(look))).toBe(fill);
  });

  it("gives only orvin its centred text and green tint", () => {
    expect(kitOf(Theme.orvin).greenTint).not.toBeNull();
    // For the other looks `centredText` is null, so a caller has to be ready for a kit without it.
    expect(Theme.values.filter((l) => kitOf(l).centredText !== null)).toEqual([Theme.orvin]);
  });
});

describe("small builders", () => {
  // The form is read from the `data-empty-state` attribute, while the message must appear
  // whichever form the look draws.
  it.each([
    [Theme.wicta, "icon"],
    [Theme.tamba, "picture"],
    [Theme.vondo, "vondoPanel"],
  ])("shows %s's empty state in its %s form with the message", (look, form) => {
    mount(kitOf(look).friendsEmptyState("No friends yet"));
    expect(document.querySelector<HTMLElement>("[data-empty-state]")!.dataset.emptyState).toBe(form);
    expect(screen.getByText("No friends yet")).toBeTruthy();
  });

  it("puts a caller's view in the empty state as it is", () => {
    // A view is passed where the other cases pass a string. Finding it by role and name shows that
    // it was placed as a live element rather than turned into text.
    mount(kitOf(Theme.wicta).friendsEmptyState(<button type="button">Find friends</button>));
    expect(screen.getByRole("button", { name: "Find friends" })).toBeTruthy();
  });

  it("gives tamba alone a line for a search without results, from the caller's texts", () => {
    const texts = {
      // Answers null for any other key, so the text can appear only if the kit asks for exactly
      // this one.
      lookup: (key: string) => (key === "chat_search_friends_no_results" ? "Nobody found" : null),
    };
    expect(
      [Theme.vondo, Theme.wicta, Theme.ambelore, Theme.orvin].map((l) => kitOf(l).friendSearchNoResults),
    ).toEqual([null, null, null, null]);
    mount(kitOf(Theme.tamba).friendSearchNoResults!(texts));
    expect(screen.getByText("Nobody found")).toBeTruthy();
  });

  it("upper-cases wicta's text button, dims it and keeps it silent without an action", () => {
    // A null `onPressed` is what disables the button. It still draws its label in upper case, but
    // at half opacity, and a click adds no sound.
    const { sounds } = mount(kitOf(Theme.wicta).skinTextButton({ label: "istek", onPressed: null }));
    const button = screen.getByText("ISTEK");
    fireEvent.click(button);
    expect([button.dataset.textButton, button.style.opacity, sounds.length]).toEqual(["disabled", "0.5", 0]);
  });
});

describe("group icons", () => {
  // A medium icon with initials and neither image, icon name, status nor extra badge. `more` is
  // spread last, so a test names just the fields it is about.
  const request = (more: Partial<GroupIconRequest> = {}): GroupIconRequest => ({
    initials: "AB",
    background: 0xff2d85f3,
    size: "medium",
    iconName: null,
    image: null,
    ...more,
  });

  it("draws a medium orvin icon 36 across with 15.12 content, an 11.88 badge and a 9 dot", () => {
    mount(kitOf(Theme.orvin).groupIcon(request({ status: "owner", extraBadge: new BehaviorSubject(true) })));
    const size = (sel: string) => (document.querySelector(sel) as HTMLElement).style.width;
    // Written as products so that the expected strings carry the same floating-point digits as the
    // computed widths: 36 × 0.42 is 15.12 and 36 × 0.33 is 11.88.
    expect(size("[data-group-content]")).toBe(`${36 * 0.42}px`);
    expect(size("[data-group-badge]")).toBe(`${36 * 0.33}px`);
    expect(size("[data-group-dot]")).toBe("9px");
  });

  it.each([
    ["member", null],
    [null, null],
    ["admin", "admin"],
  ] as const)("badges an orvin icon of status %s with %s", (status, badge) => {
    mount(kitOf(Theme.orvin).groupIcon(request({ status })));
    // A plain member and a missing status both draw no badge element. The `?? null` turns the
    // undefined of a failed lookup into the null used in the table.
    expect(document.querySelector<HTMLElement>("[data-group-badge]")?.dataset.groupBadge ?? null).toBe(badge);
  });

  it("shows the image over the icon name", () => {
    // Both sources are given at once, so the picture must win over the named icon.
    mount(kitOf(Theme.orvin).groupIcon(request({ image: <img alt="picture" />, iconName: "team_icon" })));
    expect(screen.getByAltText("picture")).toBeTruthy();
  });

  it.each([Theme.tamba, Theme.vondo, Theme.wicta])(
    "never shows a dot or badge at %s's small size",
    (look) => {
      // The subject already holds true, which is enough to show the dot on tamba's and vondo's
      // large icons in the tests below. At the small size the tile turns "compact" and must ignore
      // it.
      mount(
        kitOf(look).groupIcon(
          request({ size: "small", status: "owner", extraBadge: new BehaviorSubject(true) }),
        ),
      );
      expect(document.querySelector<HTMLElement>("[data-group-tile]")!.dataset.groupTile).toBe("compact");
      expect(document.querySelector("[data-group-dot]")).toBeNull();
    },
  );

  // The last row is the special case: without initials the tile shows the team icon instead of a
  // label, and even an owner then gets no badge.
  it.each([
    ["owner", "AB", "owner"],
    ["admin", "AB", "admin"],
    ["member", "AB", null],
    ["owner", null, null],
  ] as const)("puts the %s badge above tamba's label %s: %s", (status, initials, badge) => {
    mount(kitOf(Theme.tamba).groupIcon(request({ status, initials })));
    const tile = document.querySelector<HTMLElement>("[data-group-tile]")!;
    expect(tile.dataset.groupTile).toBe("32");
    expect(tile.querySelector<HTMLElement>("[data-group-badge]")?.dataset.groupBadge ?? null).toBe(badge);
    expect(tile.querySelector("[data-team-icon]") !== null).toBe(initials === null);
  });

  // An emoji is drawn at 23 px and scaled down to its label size times a factor: 16 × 1 / 23 =
  // 0.6957 for medium, 10 × 1.2 / 23 = 0.5217 for small. Letters are set directly at their size
  // and get no transform.
  it.each([
    ["medium", "🎮", 16, 1, "scale(0.6956521739130435)"],
    ["small", "🎮", 10, 1.2, "scale(0.5217391304347826)"],
    ["large", "AB", 20, 1, ""],
  ] as const)(
    "sets a tamba %s label %s at 23 scaled to its size, others at their size",
    (size, initials, _label, _factor, transform) => {
      mount(kitOf(Theme.tamba).groupIcon(request({ size, initials })));
      const label = document.querySelector<HTMLElement>("[data-tamba-group-label]")!;
      expect(label.style.transform).toBe(transform);
      expect(label.style.fontSize).toBe(initials === "AB" ? "20px" : "23px");
    },
  );

  it("shows tamba's red badge dot while the extra badge is on", () => {
    // A `BehaviorSubject` hands its current value to a new subscriber, so the dot is there after
    // mounting without a further `next`.
    const extra = new BehaviorSubject(true);
    mount(kitOf(Theme.tamba).groupIcon(request({ size: "large", extraBadge: extra })));
    const ring = document.querySelector<HTMLElement>("[data-group-dot] [data-status-dot-disc]")!;
    expect([ring.style.width, ring.style.background]).toEqual(["13.5px", "rgba(255, 0, 0, 1)"]);
    // `act` lets React finish the update caused by the new value before the next query. Without it
    // the old dot could still be in the document.
    act(() => extra.next(false));
    expect(document.querySelector("[data-group-dot]")).toBeNull();
  });

  it("follows the extra badge on a vondo tile", () => {
    // Starts at false, the opposite of the tamba test, so this covers a dot that appears while the
    // icon is already mounted.
    const extra = new BehaviorSubject(false);
    mount(kitOf(Theme.vondo).groupIcon(request({ size: "large", extraBadge: extra })));
    expect(document.querySelector<HTMLElement>("[data-group-tile]")!.dataset.groupTile).toBe("48");
    expect(document.querySelector("[data-group-dot]")).toBeNull();
    act(() => extra.next(true));
    const disc = document.querySelector<HTMLElement>("[data-group-dot] [data-status-dot-disc]")!;
    // The dot is built from two nested elements: a white disc, which forms the ring, and its first
    // child, which carries the red.
    expect([disc.style.background, (disc.firstElementChild as HTMLElement).style.background]).toEqual([
      "rgba(255, 255, 255, 1)",
      "rgba(255, 84, 84, 1)",
    ]);
  });
});
