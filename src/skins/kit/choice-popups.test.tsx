/*
 * Checks the popup components and a dropdown of radio options by what they leave in the DOM and
 * which sounds they play. The stage function builds the shared setting: one fake clock, one
 * navigator key, a list collecting sound names, and a page that hands out its popover context.
 * Route tests open a popup through that context, settle the clock, click, settle again, then read
 * the answer and the sounds. Layout tests unmount that page and render one component through wrap,
 * so the document-wide queries meet just that popup.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import {
  FontManagerScope,
  SocialPopupHostScope,
  mapTextTable,
  showChatConfirmPopup,
  showChatDialog,
  usePopoverContext,
  type PopoverContext,
  type SocialPopupHost,
} from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { gameSkinOf } from "../game-skin";
import { ThemedAssetsScope } from "../images/themed-assets";
import { bareSkinKitSlots } from "../testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../testing/fake-themed-assets";
import { FixedChoicePopup, PopupCard, PopupChoice, TwoChoicePopup, popupButtonGap } from "./choice-popups";
import { SkinKitScope } from "./kit-slots";
import { showDropdownMenu } from "./show-dropdown-menu";
import { skinnedPopupFrames } from "./SkinnedPopupFrames";
import { widgetKitOf } from "./skin-widget-kit";
import { ThemedRadioOption } from "./ThemedRadioOption";

afterEach(cleanup);

/** A look's popups over a real navigator, with the game button drawn as a plain button. */
function stage(look: Theme) {
  const clock = new FakeClock(0);
  const sounds: string[] = [];
  // The same key goes to the host and to the NavigatorView below, so popup code working through
  // the host reaches the navigator that is really rendered.
  const key = new NavigatorKey("social");
  const skin = gameSkinOf(look);
  const host: SocialPopupHost = {
    // Sounds are recorded by name in the order played, so a test can compare the whole list and
    // catch an extra sound as well as a missing one.
    soundPlayer: () => ({ play: (s) => sounds.push(s) }),
    rootNavigator: key,
    isPageTransitionRunning: () => false,
    texts: mapTextTable({}),
    frames: () => skinnedPopupFrames(skin),
    keyboard: () => ({ keyboardInset: 0 }),
    clock,
  };
  // ctx is filled when Caller first renders, which the render call below brings about; tests
  // therefore read it with a non-null assertion only after stage has returned.
  const holder: { ctx?: PopoverContext; anchor: { current: HTMLElement | null } } = {
    anchor: { current: null },
  };
  function Caller() {
    holder.ctx = usePopoverContext();
    return <button ref={(el) => void (holder.anchor.current = el)}>anchor</button>;
  }
  // A real button element stands in for the game button, so that fireEvent.click reaches onTap and
  // the selector in buttonOf has a button to find.
  const slots = bareSkinKitSlots({
    gameButton: (props) => (
      <button type="button" onClick={props.onTap}>
        {props.children}
      </button>
    ),
  });
  // Kept apart from the navigator so that a test can render a bare component with the same host,
  // clock and slots.
  const wrap = (child: ReactNode) => (
    <KitTestScope clock={clock}>
      <FontManagerScope fonts={slots.fonts}>
        <SocialPopupHostScope host={host}>
          <ThemedAssetsScope assets={fakeThemedAssets(new ThemeHolder()).assets}>
            <SkinKitScope slots={slots}>{child}</SkinKitScope>
          </ThemedAssetsScope>
        </SocialPopupHostScope>
      </FontManagerScope>
    </KitTestScope>
  );
  render(
    wrap(
      <NavigatorView
        navigatorKey={key}
        pages={[new BuilderPage({ key: "home", builder: () => <Caller /> })]}
      />,
    ),
  );
  // Moves the shared clock on by 400 inside act, so that React has applied the timed updates
  // before a test reads the document.
  const settle = () => act(() => clock.advanceAsync(400));
  return { sounds, skin, holder, settle, wrap };
}

/**
 * Asserts that a column exists; the check that a popup has gone queries the document directly and
 * expects null.
 */
const column = () => document.querySelector<HTMLElement>("[data-popup-column]")!;
const buttonOf = (label: string) =>
  document.querySelector<HTMLElement>(`[data-popup-button="${label}"] button`)!;

describe("PopupCard", () => {
  // The second value is the expected maximum: 400 passes through, while 100 is raised to 275 by
  // the Math.max in PopupCard, as the column's least width must not exceed its greatest.
  it.each([
    [undefined, "275px"],
    [400, "400px"],
    [100, "275px"],
  ])("with a maximum of %s is at least 275 and at most %s wide", (maxWidth, max) => {
    const s = stage(Theme.vondo);
    // Removes the navigator page; only the skin and wrap of the stage are used from here on.
    cleanup();
    render(
      s.wrap(
        <PopupCard
          skin={s.skin}
          content="Hello"
          buttonLabel="OK"
          {...(maxWidth !== undefined ? { maxWidth } : {})}
          onButton={() => {}}
        />,
      ),
    );
    expect(column().style.minWidth).toBe("275px");
    expect(column().style.maxWidth).toBe(max);
    expect(document.querySelector<HTMLElement>("[data-popup-primary]")!.style.minWidth).toBe("160px");
  });

  // Runs over Theme.values, so a newly added look is expected to have the gap of 20 unless this
  // table is changed with it.
  it.each(Theme.values.map((look) => [look.name, look, look === Theme.tamba ? 61 : 20] as const))(
    "leaves the %s gap between the content and the buttons",
    (_name, look, gap) => {
      expect(popupButtonGap(gameSkinOf(look))).toBe(gap);
    },
  );

  it("closes its popup with true and plays the closing sound once, however often its button is tapped", async () => {
    const s = stage(Theme.wicta);
    let answer: boolean | undefined;
    // The void keeps the promise from being returned to act, which would otherwise wait for an
    // answer that comes only after the later click.
    act(() => void showChatDialog("OK", "Hello", s.holder.ctx!).then((a) => (answer = a)));
    await s.settle();
    const button = buttonOf("OK");
    // Both clicks land on the element found beforehand and before the clock moves again, so the
    // second one arrives while the first closing is still unsettled.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await s.settle();
    expect(answer).toBe(true);
    expect(s.sounds).toEqual(["ChatCommonPopupOpen", "ChatCommonPopupClose"]);
    expect(document.querySelector("[data-popup-column]")).toBeNull();
    // the page under the popup stays
    expect(s.holder.anchor.current?.isConnected).toBe(true);
  });
});

describe("TwoChoicePopup", () => {
  it("shares the row between its two buttons, secondary first, at most 335 wide", () => {
    const s = stage(Theme.orvin);
    cleanup();
    render(
      s.wrap(
        <TwoChoicePopup
          skin={s.skin}
          content="Leave?"
          primaryLabel="Leave the group now"
          secondaryLabel="No"
          onChoice={() => {}}
        />,
      ),
    );
    expect(column().style.maxWidth).toBe("335px");
    const row = document.querySelector<HTMLElement>("[data-popup-button-row]")!;
    expect(row.style.maxWidth).toBe("335px");
    expect(row.style.gap).toBe("12px");
    const slots = [...row.children] as HTMLElement[];
    // An equal grow factor on a zero basis gives both slots the same width, however much longer
    // one label is than the other.
    expect(slots.map((slot) => slot.style.flex)).toEqual(["1 1 0px", "1 1 0px"]);
    expect(slots.map((slot) => slot.firstElementChild?.getAttribute("data-popup-button"))).toEqual([
      "No",
      "Leave the group now",
    ]);
  });

  it.each([
    ["the primary button", "Yes", PopupChoice.primary],
    ["the secondary button", "No", PopupChoice.secondary],
  ])("answers the confirmation through %s", async (_name, label, choice) => {
    const s = stage(Theme.ambelore);
    let answer: string | undefined;
    // The primary label comes before the secondary one in this call, the reverse of the order in
    // which the row draws them.
    act(() => void showChatConfirmPopup("Sure?", s.holder.ctx!, "Yes", "No").then((a) => (answer = a)));
    await s.settle();
    act(() => fireEvent.click(buttonOf(label)));
    await s.settle();
    expect(answer).toBe(choice);
    expect(s.sounds).toEqual(["ChatCommonPopupOpen", "ChatCommonPopupClose"]);
  });
});

describe("FixedChoicePopup", () => {
  it.each([
    [Theme.tamba, true],
    [Theme.vondo, false],
  ])("in %s draws the flat primary button: %s", async (look, flat) => {
    const s = stage(look);
    const choices: string[] = [];
    cleanup();
    render(
      s.wrap(
        <FixedChoicePopup
          skin={s.skin}
          content="Fixed"
          primaryLabel="Go"
          secondaryLabel="Stay"
          onChoice={(c) => choices.push(c)}
        />,
      ),
    );
    expect(column().style.maxWidth).toBe("335px");
    // Accepts either a native button or an element with the button role, and finds nothing when
    // the ordinary primary button is drawn.
    const flatButton = document.querySelector(
      "[data-popup-flat-primary] [role=button], [data-popup-flat-primary] button",
    );
    expect(flatButton !== null).toBe(flat);
    if (flatButton) {
      act(() => fireEvent.click(flatButton));
      await s.settle();
      // The popup is rendered directly and not opened as a route, so the tap's click is the only
      // sound in the list.
      expect(s.sounds).toEqual(["ChatCommonGenericClick"]);
    } else {
      act(() => fireEvent.click(buttonOf("Go")));
    }
    expect(choices).toEqual([PopupChoice.primary]);
  });
});

describe("ThemedRadioOption", () => {
  it("closes the dropdown with the select sound, never the closing sound, then runs its selection", async () => {
    const s = stage(Theme.wicta);
    const kit = widgetKitOf(s.skin);
    const chosen: string[] = [];
    let closed = false;
    act(() => {
      // The menu's promise is used only to note the closing; the chosen item arrives through
      // onSelected.
      void showDropdownMenu(s.holder.ctx!, kit, {
        items: ["open", "closed"],
        anchor: s.holder.anchor,
        selected: "closed",
        onSelected: (item) => chosen.push(item),
        itemBuilder: (item, onSelected, isSelected) => (
          <ThemedRadioOption
            key={item}
            skin={s.skin}
            label={item}
            isSelected={isSelected}
            onSelected={() => onSelected(item)}
          />
        ),
      }).then(() => (closed = true));
    });
    await s.settle();
    const options = [...document.querySelectorAll<HTMLElement>("[data-radio-option]")];
    // The options keep the order of the items, so with "closed" selected the first is unchecked
    // and the second checked.
    expect(options.map((o) => o.getAttribute("aria-checked"))).toEqual(["false", "true"]);
    act(() => fireEvent.click(options[0]!));
    await s.settle();
    expect(chosen).toEqual(["open"]);
    expect(closed).toBe(true);
    // Comparing the full list also shows that opening the menu added no sound.
    expect(s.sounds).toEqual(["DropdownSelect"]);
  });
});
