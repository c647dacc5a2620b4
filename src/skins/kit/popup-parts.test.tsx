/*
 * Checks popup menus, a list tile, panel views and a chat button by rendering them and reading the
 * resulting DOM. The popup tests share a fixture that mounts a small page under a fake host and
 * hands back the popover context and the anchor caught while that page renders. A test therefore
 * mounts first, opens a popup with the caught context, then moves the fake clock before it looks
 * at the document. Popups are found through document-wide queries, by data attributes or test ids.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { containsMatch } from "../../foundation";
import { Theme } from "../../foundation/theme";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import {
  ChatButton,
  FontManager,
  FontManagerScope,
  SocialPopupHostScope,
  mapTextTable,
  screenMetrics,
  usePopoverContext,
  type PopoverContext,
  type SocialPopupHost,
} from "../../ui_kit";
import { barePopupFrames } from "../../ui_kit/testing/bare-popup-frames";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { gameSkinOf } from "../game-skin";
import { isFullWidthPage } from "./orvin-kit-views";
import { showHighlightPopup } from "../../ui_kit/popups/highlight-popup-route";
import { showDropdownMenu } from "./show-dropdown-menu";
import { widgetKitOf } from "./skin-widget-kit";
import { SkinListTile } from "./SkinListTile";

// Unmounts what a test rendered. The document-wide queries below would otherwise match menus left
// by an earlier test.
afterEach(cleanup);

// The count pins the early stop: in [1, 4, 6, 8] the match is 4, so 6 and 8 are not tested, while
// a list without a match is tested to its end.
describe("containsMatch", () => {
  it.each([
    [[], false, 0],
    [[1, 3, 5], false, 3],
    [[1, 4, 6, 8], true, 2],
  ])("%j holds an even number: %s, testing %d elements", (items, found, tested) => {
    let calls = 0;
    // The comma expression counts the call and then yields the parity test as the predicate's
    // result.
    expect(containsMatch(items, (n) => (calls++, n % 2 === 0))).toBe(found);
    expect(calls).toBe(tested);
  });
});

/**
 * Builds a separate clock, host and sound log for each call, so tests share no state. `mount` must
 * run before `holder.ctx` is read, since rendering is what fills it.
 */
function social(options: { transition?: boolean; rtl?: boolean } = {}) {
  // The host and the test scope get this same clock, so one `settle` moves time for both.
  const clock = new FakeClock(0);
  const key = new NavigatorKey("social");
  const sounds: string[] = [];
  const host: SocialPopupHost = {
    soundPlayer: () => ({ play: (s) => sounds.push(s) }),
    rootNavigator: key,
    isPageTransitionRunning: () => options.transition ?? false,
    texts: mapTextTable({}),
    // Keeps the bare frames but swaps the popover bubble for a plain div that still renders the
    // popup's content, which the queries need.
    frames: () => ({ ...barePopupFrames, popoverBubble: (p) => <div data-testid="bubble">{p.content}</div> }),
    keyboard: () => ({ keyboardInset: 0 }),
    clock,
  };
  const holder: { ctx?: PopoverContext; anchor: { current: HTMLElement | null } } = {
    anchor: { current: null },
  };
  // Sits inside the navigator's home page, below the host scope, so the hook runs where a real
  // caller's would. The button's ref supplies the element that popups are anchored to.
  function Caller(props: { children?: ReactNode }) {
    holder.ctx = usePopoverContext();
    return (
      <>
        <button ref={(el) => void (holder.anchor.current = el)}>anchor</button>
        {props.children}
      </>
    );
  }
  const mount = (children?: ReactNode) =>
    render(
      <KitTestScope
        clock={clock}
        metrics={screenMetrics(360, 640, options.rtl ? { textDirection: "rtl" } : {})}
      >
        <SocialPopupHostScope host={host}>
          <NavigatorView
            navigatorKey={key}
            pages={[new BuilderPage({ key: "home", builder: () => <Caller>{children}</Caller> })]}
          />
        </SocialPopupHostScope>
      </KitTestScope>,
    );
  // Runs inside `act` so that React updates caused by the passing fake time are applied before the
  // test goes on.
  const settle = (ms = 400) => act(() => clock.advanceAsync(ms));
  return { sounds, holder, mount, settle };
}

describe("showDropdownMenu", () => {
  const kit = widgetKitOf(gameSkinOf(Theme.vondo));
  // `|| undefined` makes React leave the attribute out for unselected entries. A plain false would
  // be written as "false" and still match `[data-selected]`.
  const entry = (item: string, _on: (item: string) => void, isSelected: boolean) => (
    <div data-entry={item} data-selected={isSelected || undefined}>
      {item}
    </div>
  );

  it("builds every entry at once with the look's divider between neighbours, and marks the selected one", async () => {
    const s = social();
    s.mount();
    let closed = false;
    act(() => {
      // Not awaited: the promise resolves when the menu closes, and nothing closes it in this
      // test.
      void showDropdownMenu(s.holder.ctx!, kit, {
        items: ["public", "invite", "closed"],
        itemBuilder: entry,
        onSelected: () => {},
        anchor: s.holder.anchor,
        selected: "invite",
      }).then(() => (closed = true));
    });
    await s.settle();
    const menu = document.querySelector<HTMLElement>("[data-dropdown-menu]")!;
    // Dividers carry no `data-entry`, so they fall back to their role. Three entries give two
    // separators and five children in all.
    expect([...menu.children].map((c) => c.getAttribute("data-entry") ?? c.getAttribute("role"))).toEqual([
      "public",
      "separator",
      "invite",
      "separator",
      "closed",
    ]);
    // No width was passed, so the menu takes its default of 300.
    expect(menu.style.width).toBe("300px");
    expect([...document.querySelectorAll("[data-selected]")].map((e) => e.textContent)).toEqual(["invite"]);
    expect(closed).toBe(false);
  });

  it("marks no entry without a selection", async () => {
    const s = social();
    s.mount();
    act(() => {
      void showDropdownMenu(s.holder.ctx!, kit, {
        items: ["a", "b"],
        itemBuilder: entry,
        onSelected: () => {},
        anchor: s.holder.anchor,
        width: 200,
      });
    });
    await s.settle();
    expect(document.querySelectorAll("[data-entry]")).toHaveLength(2);
    expect(document.querySelectorAll("[data-selected]")).toHaveLength(0);
  });

  // The two cases leave by different exits: a running transition returns before any entry is
  // built, an empty list after the mapping has produced nothing.
  it.each([
    ["no items", false, [] as string[]],
    ["a content transition of the main view", true, ["a"]],
  ])("with %s shows nothing and completes at once", async (_name, transition, items) => {
    const s = social({ transition });
    s.mount();
    let built = 0;
    // Awaiting directly is part of the check: the clock is not advanced here, so the promise has
    // to complete without a popup being opened and closed.
    await act(() =>
      showDropdownMenu(s.holder.ctx!, kit, {
        items,
        itemBuilder: (item) => (built++, (<i>{item}</i>)),
        onSelected: () => {},
        anchor: s.holder.anchor,
      }),
    );
    expect(document.querySelector("[data-dropdown-menu]")).toBeNull();
    // With no items the count is zero anyway; the check tells something only for the transition
    // case, which has one item.
    if (transition) expect(built).toBe(0);
  });
});

describe("SkinListTile", () => {
  it("keeps its trailing view at the right edge in right-to-left layouts and clicks before the tap", async () => {
    const s = social({ rtl: true });
    // The label reads the sound log at the moment of the tap. Had the tap run before the click
    // sound, the entry would be "tap after " with no sound name.
    const taps: string[] = [];
    s.mount(
      <SkinListTile
        content={(size) => <span data-height={size.height}>row</span>}
        onTap={() => taps.push(`tap after ${s.sounds.join()}`)}
        trailing={<b>›</b>}
      />,
    );
    const trailing = document.querySelector<HTMLElement>("[data-tile-trailing]")!;
    expect([trailing.style.right, trailing.style.left]).toEqual(["0px", ""]);
    expect(document.querySelector("[data-height]")?.getAttribute("data-height")).toBe("52");
    fireEvent.click(screen.getByText("row"));
    expect(taps).toEqual(["tap after ChatCommonGenericClick"]);
  });
});

describe("orvin kit views and ChatButton.large", () => {
  // A page may fall short of the screen by 1 and still count as full width; a shortfall of 1.5
  // does not.
  it.each([
    [360, 360, true],
    [359, 360, true],
    [358.5, 360, false],
  ])("a page %d wide on a %d screen is full width: %s", (available, screen, full) => {
    expect(isFullWidthPage(available, screen)).toBe(full);
  });

  it("only the orvin look answers the skewed panel and the page backdrop", () => {
    const orvin = widgetKitOf(gameSkinOf(Theme.orvin));
    expect(orvin.skewedPanel).not.toBeNull();
    expect(orvin.pageBackdrop).not.toBeNull();
    expect(widgetKitOf(gameSkinOf(Theme.vondo)).skewedPanel).toBeNull();
    const { container } = render(<>{orvin.skewedPanel!(<i>x</i>)}</>);
    const panel = container.querySelector<HTMLElement>("[data-skewed-panel]")!;
    // The top-left corner is moved in by 10 pixels while the bottom-left stays at 0, so just the
    // left edge slants.
    expect(panel.style.clipPath).toBe("polygon(10px 0, 100% 0, 100% 100%, 0 100%)");
    expect(panel.style.background).toBe("rgba(64, 56, 106, 1)");
  });

  it("a large chat button without arguments is at least 160 × 60", () => {
    const s = social();
    // Loading a font would reject, so the minimum sizes below cannot depend on a loaded one.
    const fonts = new FontManager({ load: () => Promise.reject(new Error("none")) });
    s.mount(
      <FontManagerScope fonts={fonts}>{ChatButton.large({ text: "Go", onTap: () => {} })}</FontManagerScope>,
    );
    const slab = document.querySelector<HTMLElement>("[data-slab-radius]")!;
    expect(slab.dataset["slabRadius"]).toBe("12");
    expect([slab.style.minWidth, slab.style.minHeight]).toEqual(["160px", "60px"]);
  });
});

describe("showHighlightPopup", () => {
  it("opens the menu over a darkened layer that takes no taps, and a tap outside closes it", async () => {
    const s = social();
    s.mount();
    let closed = false;
    act(() => {
      void showHighlightPopup(s.holder.ctx!, {
        menu: () => <div data-testid="menu">menu</div>,
        clip: { left: 0, top: 0, right: 360, bottom: 640 },
        target: s.holder.anchor,
        anchor: s.holder.anchor,
        menuWidth: 250,
        screen: { width: 360, height: 640, topPadding: 0 },
      }).then(() => (closed = true));
    });
    await s.settle();
    const layer = document.querySelector<HTMLElement>("[data-highlight-cutout]")!;
    // `fireEvent` dispatches straight to its target and ignores this style, so the click on the
    // barrier below would not prove that the layer lets taps through.
    expect(layer.style.pointerEvents).toBe("none");
    expect(layer.querySelector("canvas")).not.toBeNull();
    expect(screen.getByTestId("menu").closest<HTMLElement>("[data-highlight-menu]")?.style.width).toBe(
      "250px",
    );
    fireEvent.click(document.querySelector("[data-modal-barrier]")!);
    // Gives the closing its fake time, so that both the promise and the removal of the layer can
    // be checked.
    await s.settle();
    expect(closed).toBe(true);
    expect(document.querySelector("[data-highlight-cutout]")).toBeNull();
  });

  it("shows nothing for an anchor that is not laid out", async () => {
    const s = social();
    s.mount();
    // The promise is awaited without `settle`: with null elements it must complete without the
    // clock moving.
    const result = await act(() =>
      showHighlightPopup(s.holder.ctx!, {
        menu: () => <div data-testid="menu">menu</div>,
        clip: { left: 0, top: 0, right: 360, bottom: 640 },
        target: { current: null },
        anchor: { current: null },
        menuWidth: 312,
        screen: { width: 360, height: 640, topPadding: 0 },
      }),
    );
    expect(result).toBeUndefined();
    expect(screen.queryByTestId("menu")).toBeNull();
  });
});
