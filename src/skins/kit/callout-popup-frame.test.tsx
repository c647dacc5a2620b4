/*
 * Checks how a look and a content kind become a popover's frame, mostly without rendering. One
 * call picks the frame's numbers and a second combines them with a side, an anchor and an origin
 * into padding and a pointer outline, so most cases chain the two. The last group mounts the
 * component to see that the chosen numbers reach the page's styles.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import type { PopoverContentKind, PopupDirection, Rect } from "../../ui_kit";
import {
  CalloutPopupFrame,
  calloutFrameLayout,
  calloutFrameLookOf,
  popoverHolderWidth,
} from "./callout-popup-frame";

afterEach(cleanup);

const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});
const ANCHOR = rect(100, 300, 140, 340);
/**
 * Pointer sizes come from dividing by √2, so both sides are rounded to thousandths. A missing
 * border gives undefined and becomes null, matching ambelore's row.
 */
const round = (n: number | null | undefined) =>
  n === null || n === undefined ? null : Math.round(n * 1000) / 1000;

describe("calloutFrameLayout", () => {
  it.each<[Theme, PopupDirection, Record<string, number>, number | null]>([
    [Theme.orvin, "below", { padding: 8, paddingTop: 8 + 10 * Math.SQRT2 }, 10],
    [Theme.vondo, "above", { padding: 8, paddingBottom: 28 }, 20 / Math.SQRT2],
    [Theme.wicta, "right", { padding: 8, paddingLeft: 8 + 10 * Math.SQRT2 }, 3],
    [Theme.ambelore, "below", { padding: 8 }, null],
  ])("pads %s's frame for a popover %s its anchor and sizes its pointer", (look, side, padding, pointer) => {
    const layout = calloutFrameLayout(calloutFrameLookOf(look), side, ANCHOR, { x: 60, y: 350 });
    expect(layout.padding).toEqual(padding);
    expect(round(layout.border?.fieldsOf.pointerSize)).toBe(round(pointer));
  });

  // Vondo has a separate frame for this kind with margin 0, so the pointer's side gets 0 + 11.
  // Wicta has none and keeps its usual frame, 8 + 10 × √2.
  it.each<[Theme, Record<string, number>, number]>([
    [Theme.vondo, { padding: 0, paddingBottom: 11 }, 0xb3000000],
    [Theme.wicta, { padding: 8, paddingBottom: 8 + 10 * Math.SQRT2 }, 0xffffffff],
  ])("frames %s's sticker menu above its button", (look, padding, fill) => {
    const frame = calloutFrameLookOf(look, "stickerMenu");
    const layout = calloutFrameLayout(frame, "above", ANCHOR, { x: 60, y: 100 });
    expect([layout.padding, frame.fill]).toEqual([padding, fill]);
  });

  // Margin and clip change together: a clipped menu reaches the callout's edge, so it gets no
  // room. Orvin's row shows that the kind alone changes nothing.
  it.each<[Theme, PopoverContentKind, number, number, boolean]>([
    // look, content, fill, room on every side, clipped to the callout
    [Theme.vondo, "messageMenu", 0xffffffff, 0, true],
    [Theme.vondo, "reportMenu", 0xffffffff, 0, true],
    [Theme.vondo, "playerMenu", 0xffffffff, 0, true],
    [Theme.vondo, "plain", 0xffffffff, 8, false],
    [Theme.wicta, "reportMenu", 0xff4a0c67, 0, true],
    // the message menu's plum entries need the white callout, not the report popup's purple
    [Theme.wicta, "messageMenu", 0xffffffff, 8, false],
    [Theme.wicta, "playerMenu", 0xffffffff, 8, false],
    [Theme.wicta, "plain", 0xffffffff, 8, false],
    [Theme.orvin, "reportMenu", 0xffffffff, 8, false],
  ])("frames %s's %s in %i, %i on every side, clipped: %s", (look, kind, fill, margin, clip) => {
    const frame = calloutFrameLookOf(look, kind);
    expect([frame.fill, frame.margin, frame.clip]).toEqual([fill, margin, clip]);
  });

  it("keeps the pointer's room of the report popups: 20 in vondo, 10 × √2 in wicta", () => {
    const vondo = calloutFrameLayout(calloutFrameLookOf(Theme.vondo, "reportMenu"), "below", ANCHOR, {
      x: 60,
      y: 350,
    });
    const wicta = calloutFrameLayout(calloutFrameLookOf(Theme.wicta, "reportMenu"), "above", ANCHOR, {
      x: 60,
      y: 100,
    });
    expect(vondo.padding).toEqual({ padding: 0, paddingTop: 20 });
    expect(wicta.padding).toEqual({ padding: 0, paddingBottom: 10 * Math.SQRT2 });
  });

  it("turns the pointer to the anchor, measured from the frame's own corner", () => {
    // The origin is subtracted from each edge: 100 - 60 = 40 and 300 - 350 = -50. Top and bottom
    // come out negative because the anchor lies above a frame placed below it.
    const layout = calloutFrameLayout(calloutFrameLookOf(Theme.orvin), "below", ANCHOR, { x: 60, y: 350 });
    expect([layout.border?.fieldsOf.pointerSide, layout.border?.fieldsOf.anchor]).toEqual([
      "above",
      rect(40, -50, 80, -10),
    ]);
  });
});

describe("popoverHolderWidth", () => {
  // The caps are upper limits, so a narrower room wins: min(663, 500) is 500.
  it.each<[PopoverContentKind, number, number]>([
    ["menuList", 400, 240],
    ["widePanel", 1000, 663],
    ["widePanel", 500, 500],
    ["plain", 1000, 1000],
  ])("holds %s content in a room of %i at most %i wide", (kind, room, width) => {
    expect(popoverHolderWidth(kind, room)).toBe(width);
  });
});

describe("CalloutPopupFrame", () => {
  it.each<[Theme, string]>([
    [Theme.orvin, "skewX(-0.05rad)"],
    [Theme.wicta, ""],
  ])("draws %s's frame around the content, slanted only in orvin", (look, transform) => {
    render(
      <CalloutPopupFrame
        look={look}
        geometry={rect(0, 0, 400, 800)}
        content={<span data-testid="content">menu</span>}
        side="below"
        anchor={ANCHOR}
        contentKind="menuList"
        origin={{ x: 60, y: 350 }}
      />,
    );
    // The slant is set on the inner shape box, not on the outer element carrying the look's name.
    // A skew of 0 sets no transform, which reads back as an empty string.
    const frame = document.querySelector(
      `[data-popover-frame="${look.name}"] [data-shape-box]`,
    ) as HTMLElement;
    expect([frame.style.transform, screen.getByTestId("content").textContent]).toEqual([transform, "menu"]);
  });
});
