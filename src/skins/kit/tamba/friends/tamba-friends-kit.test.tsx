/*
 * Covers the tamba friends widgets on a test stage: colours, insets and width limits are compared
 * with exact values, and popups are pushed as real routes to see how they close. The stage hands
 * back the fake clock, the list of played sounds and the navigator key. Route tests keep a fixed
 * order: push, advance the clock, dismiss, advance again, then check.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { ChatPopupRoute, cssColor, scaleLightness } from "../../../../ui_kit";
import { gameSkinOf } from "../../../game-skin";
import { widgetKitOf } from "../../skin-widget-kit";
import { kitStage } from "../../../testing/kit-stage";
import { ButtonColorSets } from "../button-color-set";
import { CloseIconButton } from "./CloseIconButton";
import { FriendshipConfirmCard } from "./FriendshipConfirmCard";
import { friendFacePatternGeometry } from "./FriendFacePattern";
import { SortOptionRow } from "./SortOptionRow";
import { TambaCalloutFrame, TambaDialogFrame, calloutInsets } from "./tamba-frames";
import { TambaTextButton, flatButtonShadow } from "./tamba-friends-buttons";
import { TambaDialogTitle } from "./tamba-texts";

afterEach(cleanup);

const stage = kitStage;

describe("tamba friends kit", () => {
  it("shows the selected sort option yellow and the others black, each clicking before its callback", () => {
    // Each callback notes how many sounds had been played when it ran, so "after 1" proves that
    // the click came first.
    const order: string[] = [];
    const { sounds } = stage(
      <>
        <SortOptionRow label="name" selected onTap={() => order.push(`name after ${sounds.length}`)} />
        <SortOptionRow
          label="online"
          selected={false}
          onTap={() => order.push(`online after ${sounds.length}`)}
        />
      </>,
    );
    const faces = [...document.querySelectorAll<HTMLElement>("[data-click-panel]")].map((p) => [
      p.dataset.clickPanel,
      p.style.borderColor,
    ]);
    expect(faces).toEqual([
      ["rgba(239, 198, 9, 1)", "rgba(252, 240, 69, 1)"],
      ["rgba(0, 0, 0, 1)", "rgba(0, 0, 0, 1)"],
    ]);
    // The accessible name is the label as given, although the visible text is upper-cased.
    fireEvent.click(screen.getByRole("button", { name: "online" }));
    expect([sounds, order]).toEqual([["ChatCommonGenericClick"], ["online after 1"]]);
  });

  // With no onClose the frame passes no onPressed, which leaves the close button to its own
  // behaviour of closing the route.
  it("closes the dialog it sits in with the close sound when it has no handler of its own", async () => {
    const { clock, sounds, key } = stage(<p>home</p>);
    const route = new ChatPopupRoute({
      barrierDismissible: false,
      page: () => (
        <TambaDialogFrame closeButton>
          <p>dialog</p>
        </TambaDialogFrame>
      ),
    });
    // The void keeps the result of the push from being returned, so act stays synchronous instead
    // of waiting on it.
    act(() => void key.currentState!.push(route));
    await act(() => clock.advanceAsync(300));
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    await act(() => clock.advanceAsync(300));
    expect(screen.queryByText("dialog")).toBeNull();
    expect(sounds).toContain("buttonClose");
  });

  it("runs the given handler instead of closing", () => {
    let closed = 0;
    const { sounds } = stage(<CloseIconButton onPressed={() => closed++} />);
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    // The close sound belongs to the default closing, not to the tap: with a handler it is absent.
    expect([closed, sounds.includes("buttonClose")]).toEqual([1, false]);
  });

  // Turkish casing turns i into İ, where a language-neutral upper-casing would give ISTEK.
  it("upper-cases the dialog title on light blue over a line of 80 % lightness", () => {
    stage(<TambaDialogTitle skin={gameSkinOf(Theme.tamba)} text="istek" />, "tr");
    expect(screen.getAllByText("İSTEK").length).toBeGreaterThan(0);
    const line = document.querySelector<HTMLElement>("[data-tamba-title-line]")!;
    expect(line.style.background).toBe(cssColor(scaleLightness(0xff248ef6, 0.8)));
  });

  it("shadows a flat button with its fill at 15 % lightness, half transparent, and keeps text buttons 120 wide", () => {
    // Sets the alpha by hand: the mask drops the old byte, and 0x80 is 0.5 × 255 = 127.5 rounded
    // up to 128. The OR yields a negative 32-bit number in JavaScript, so cssColor must read its
    // bytes regardless of the sign.
    expect(flatButtonShadow(ButtonColorSets.red)).toBe(
      `0 4px 1px ${cssColor((scaleLightness(0xffdf362e, 0.15) & 0x00ffffff) | 0x80000000)}`,
    );
    stage(<TambaTextButton label="Cancel invite" onTap={() => {}} />);
    expect(document.querySelector<HTMLElement>("[data-flat-button]")!.style.width).toBe("120px");
  });

  // The pointer's depth is added on its own edge: dark on the right gives 8 + 40 = 48, wide at the
  // bottom 1 + 65 = 66.
  it.each([
    ["white", "top", { left: 0, right: 0, top: 40, bottom: 0 }],
    ["dark", "right", { left: 8, right: 48, top: 14, bottom: 14 }],
    ["wide", "bottom", { left: 1, right: 1, top: 1, bottom: 66 }],
  ] as const)("insets the %s callout's content, pointing %s", (kind, edge, insets) => {
    expect(calloutInsets(kind, edge)).toEqual(insets);
  });

  it("puts the face pattern behind the dark callout always and behind the white one when asked", () => {
    stage(
      <>
        <TambaCalloutFrame kind="dark" edge="top">
          a
        </TambaCalloutFrame>
        <TambaCalloutFrame kind="white" edge="top">
          b
        </TambaCalloutFrame>
        <TambaCalloutFrame kind="white" edge="top" facePattern>
          c
        </TambaCalloutFrame>
      </>,
    );
    const frames = [...document.querySelectorAll("[data-tamba-callout]")];
    expect(frames.map((f) => f.querySelector("[data-friend-face-pattern]") !== null)).toEqual([
      true,
      false,
      true,
    ]);
  });

  // The side is "below" in each row, so the pointer is on the top edge, facing the anchor; the
  // rows vary the content kind, which picks the frame and the pattern.
  it.each([
    ["plain", "white", false],
    ["card", "white", true],
    ["menuList", "dark", true],
    ["widePanel", "wide", false],
  ] as const)("frames %s popover content in the %s callout", (contentKind, kind, pattern) => {
    const rect = { left: 0, top: 0, right: 800, bottom: 400 };
    stage(
      widgetKitOf(gameSkinOf(Theme.tamba)).popoverBubble!({
        geometry: rect,
        anchor: { left: 10, top: 10, right: 20, bottom: 20 },
        side: "below",
        content: <p>menu</p>,
        contentKind,
      }),
    );
    const frame = screen.getByText("menu").closest("[data-tamba-callout]")!;
    expect([frame.getAttribute("data-tamba-callout"), frame.getAttribute("data-pointer-edge")]).toEqual([
      kind,
      "top",
    ]);
    expect(frame.querySelector("[data-friend-face-pattern]") !== null).toBe(pattern);
    expect(frame.querySelector("[data-close-icon-button]") !== null).toBe(kind === "wide");
  });

  it("limits a callout's content, not its insets, to the frame's width within the room", () => {
    stage(
      <>
        <TambaCalloutFrame kind="wide" edge="left">
          a
        </TambaCalloutFrame>
        <TambaCalloutFrame kind="dark" edge="top" roomWidth={200}>
          b
        </TambaCalloutFrame>
      </>,
    );
    const widths = [...document.querySelectorAll<HTMLElement>("[data-tamba-callout]")].map(
      (f) => f.style.maxWidth,
    );
    // Wide: 663 plus insets of 66 and 1 makes 730. Dark: 240 + 8 + 8 = 256 exceeds the room, so
    // 200 wins.
    expect(widths).toEqual([`${663 + 1 + 1 + 65}px`, "200px"]);
  });

  // The longer side counts: 4 × 300 = 1200 and −0.35 × 1200 = −420. An empty box gives −0, written
  // so because the matcher tells it apart from 0.
  it.each([
    [300, 200, 1200, -420],
    [0, 0, 0, -0],
  ])("tiles the face pattern over a %s × %s box as a square of %s moved by %s", (w, h, side, offset) => {
    expect(friendFacePatternGeometry(w, h)).toMatchObject({ side, offset, scale: 5 });
  });

  // The second row stands for a dismissal and goes through the navigator's maybePop, which ends
  // the route without a result.
  it.each([
    ["its button", true, true],
    ["a barrier tap", false, undefined],
  ])("closes the friendship confirmation through %s with %s", async (_, viaButton, result) => {
    const { clock, key } = stage(<p>home</p>);
    const route = new ChatPopupRoute<boolean>({
      barrierDismissible: true,
      page: () => (
        <FriendshipConfirmCard
          skin={gameSkinOf(Theme.tamba)}
          colors={ButtonColorSets.red}
          header={<span>Ana</span>}
          title="Remove Ana?"
          action="remove"
        />
      ),
    });
    act(() => void key.currentState!.push(route));
    await act(() => clock.advanceAsync(300));
    expect(screen.getAllByText("REMOVE").length).toBeGreaterThan(0);
    if (viaButton) fireEvent.click(screen.getByRole("button", { name: "remove" }));
    else act(() => void route.navigator!.maybePop());
    await act(() => clock.advanceAsync(300));
    // The popped promise settles with what the route was closed with: true from the button,
    // undefined otherwise.
    expect(await route.popped).toBe(result);
  });
});
