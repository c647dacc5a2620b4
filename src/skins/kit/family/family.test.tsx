/*
 * Renders kit parts under the vondo, wicta and ambelore looks and reads inline styles, data
 * attributes and text back from the DOM, while a few pure functions are called directly for their
 * numbers. A theme becomes a skin through gameSkinOf, and kitStage mounts the view that is given
 * this skin. The expected values are literal sizes and colours, so a change to a look's table
 * needs the matching row changed here. The tests query the one shared document, which is emptied
 * after each of them.
 */
import { act, cleanup, fireEvent } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Theme } from "../../../foundation/theme";
import { FontManager } from "../../../ui_kit";
import { gameSkinOf } from "../../game-skin";
import { kitStage } from "../../testing/kit-stage";
import { GroupIcon, groupFrameShadow, GROUP_TILE_LOOKS } from "../GroupIcon";
import { widgetKitOf } from "../skin-widget-kit";
import { OnlineStatusDot } from "../OnlineStatusDot";
import { POPUP_COLUMN_GAPS, PopupButtonColumn, SkinDialogTitle } from "../popup-parts";
import { groupIconTextForm } from "./group-icon-text-style";
import { SelectableIconTile, tileContentKind } from "./SelectableIconTile";
import { selectionCircleGeometry } from "./selection-circle";
import { SkinClipPanel } from "./SkinClipPanel";
import type { GroupIconRequest } from "../OrvinGroupIcon";

// The queries search the whole document, so a tree left mounted by one test could answer the next
// test's querySelector.
afterEach(cleanup);

/**
 * Loading a font rejects here; the form tests read just the requested font size and the computed
 * scale, neither of which needs a loaded font.
 */
const fonts = new FontManager({ load: () => Promise.reject(new Error("none")) });
const LOOKS = [Theme.vondo, Theme.wicta, Theme.ambelore] as const;

describe("the status dot", () => {
  it.each([
    [Theme.vondo, "rgba(255, 255, 255, 1)", ""],
    [Theme.wicta, "rgba(246, 246, 246, 1)", "0px 1px"],
    [Theme.ambelore, "rgba(246, 246, 246, 1)", "0px 1px"],
  ])("of size 8 and ring 1 takes 8 × 8 and paints 10 × 10 under %s", (look, ring, shadow) => {
    kitStage(<OnlineStatusDot skin={gameSkinOf(look)} size={8} ringWidth={1} color={0xff60df40} />);
    const box = document.querySelector<HTMLElement>("[data-status-dot]")!.style;
    const disc = document.querySelector<HTMLElement>("[data-status-dot-disc]")!.style;
    // The ring grows outward: the disc is 8 + 2 × 1 = 10 wide and starts at -1, while the box that
    // takes part in layout stays at 8.
    expect([box.width, box.height, disc.width, disc.left, disc.background]).toEqual([
      "8px",
      "8px",
      "10px",
      "-1px",
      ring,
    ]);
    expect(disc.boxShadow).toContain(shadow);
  });
});

describe("the group icon text", () => {
  // Emoji rows are drawn at the fixed base of 23 and scaled down, for example 16 / 23 ≈ 0.696
  // under wicta. Letter rows are drawn at the asked size with scale 1, so vondo's emoji scale of
  // 1.4 must leave "AB" untouched.
  it.each([
    ["vondo", "😀", 14, 1.4, 23, (14 / 23) * 1.4],
    ["wicta", "😀", 16, 1, 23, 16 / 23],
    ["ambelore", "😀", 20, 1, 23, 20 / 23],
    ["vondo", "AB", 14, 1.4, 14, 1],
    ["wicta", "AB", 16, 1, 16, 1],
  ])(
    "%s sets %s at %d with emoji scale %d at size %d, scaled %d",
    (look, text, size, emojiScale, drawn, scale) => {
      const form = groupIconTextForm(fonts, look, { text, fontSize: size, emojiScale, lineHeight: 1 });
      expect(form.style.fontSize).toBe(drawn);
      expect(form.scale).toBeCloseTo(scale, 6);
    },
  );

  it("draws a vondo emoji of 14 at about 0.852", () => {
    expect(
      groupIconTextForm(fonts, "vondo", { text: "🎉", fontSize: 14, emojiScale: 1.4, lineHeight: 1 }).scale,
    ).toBeCloseTo(0.852, 3);
  });
});

function request(over: Partial<GroupIconRequest> = {}): GroupIconRequest {
  // The overrides are spread last and win over the defaults, which have no initials, icon name or
  // picture; a test names just the fields it is about.
  return { initials: null, background: 0xff336699, size: "medium", iconName: null, image: null, ...over };
}

describe("the group icon", () => {
  // The initials stay null from the defaults, so this shows that an admin status alone does not
  // bring a badge.
  it.each(LOOKS)("under %s shows an admin without initials as the team icon without a badge", (look) => {
    kitStage(<GroupIcon skin={gameSkinOf(look)} request={request({ status: "admin" })} />);
    expect(document.querySelector("[data-group-badged]")).toBeNull();
  });

  it.each(LOOKS)("under %s badges an owner's initials", (look) => {
    kitStage(
      <GroupIcon skin={gameSkinOf(look)} request={request({ status: "owner", initials: "QM" })} />,
    );
    expect(document.querySelector("[data-group-badged]")?.getAttribute("data-group-badged")).toBe("owner");
  });

  it.each([
    [Theme.vondo, "48", "rgba(255, 84, 84, 1)"],
    [Theme.wicta, "48", "rgba(255, 80, 180, 1)"],
    [Theme.ambelore, "48", "rgba(255, 80, 180, 1)"],
  ])("under %s shows the dot only after a true value, hides it after false", (look, side, dot) => {
    // A BehaviorSubject hands its current value to a new subscriber, so the icon starts from false
    // and must show no dot before the first push.
    const flag = new BehaviorSubject<boolean>(false);
    kitStage(
      <GroupIcon skin={gameSkinOf(look)} request={request({ size: "large", extraBadge: flag })} />,
    );
    expect(document.querySelector<HTMLElement>("[data-group-tile]")!.dataset.groupTile).toBe(side);
    expect(document.querySelector("[data-group-dot]")).toBeNull();
    // Wrapping the push in act flushes the state update it triggers, so the query below sees the
    // re-rendered tree.
    act(() => flag.next(true));
    const disc = document.querySelector<HTMLElement>("[data-group-dot] [data-status-dot-disc]")!;
    // The disc itself carries the ring's colour; the dot's own colour is on its first child.
    expect((disc.firstElementChild as HTMLElement).style.background).toBe(dot);
    act(() => flag.next(false));
    expect(document.querySelector("[data-group-dot]")).toBeNull();
  });

  // The partial matches check the listed fields and leave others, such as the colour, open. Hard
  // means blur 0 with spread 2, soft means a blur without vondo's spread.
  it("casts vondo's 48 icon a hard 2-pixel shadow, the blobs a soft one", () => {
    expect(groupFrameShadow(GROUP_TILE_LOOKS.vondo, 48, false)).toMatchObject({
      offsetY: 2,
      spreadRadius: 2,
      blurRadius: 0,
    });
    expect(groupFrameShadow(GROUP_TILE_LOOKS.wicta, 48, false)).toMatchObject({
      offsetY: 2,
      blurRadius: 2,
      spreadRadius: 0,
    });
    expect(groupFrameShadow(GROUP_TILE_LOOKS.ambelore, 20, true)).toMatchObject({
      offsetY: 1,
      blurRadius: 1,
    });
  });

  // Both initials and a picture are supplied, so the small ambelore icon has to choose: the text
  // must appear and the picture must not.
  it("leaves ambelore's compact icon without a picture", () => {
    kitStage(
      <GroupIcon
        skin={gameSkinOf(Theme.ambelore)}
        request={request({ size: "small", initials: "A", image: <img data-testid="pic" alt="" /> })}
      />,
    );
    expect(document.querySelector("[data-testid=pic]")).toBeNull();
    expect(document.querySelector("[data-group-icon-text]")).not.toBeNull();
  });
});

describe("the selectable tile", () => {
  // Each row drops the winning source of the row above it, so together they fix the order of
  // precedence. The last row has no source at all, and its undefined fields must count as not
  // given.
  it.each([
    [{ image: "i", child: "c", initials: "AB", iconName: "x" }, "image"],
    [{ child: "c", initials: "AB", iconName: "x" }, "child"],
    [{ initials: "AB", iconName: "x" }, "initials"],
    [{ iconName: "x" }, "icon"],
    [{}, "none"],
  ] as const)("takes %j as %s", (content, kind) => expect(tileContentKind(content)).toBe(kind));

  it.each([Theme.vondo, Theme.wicta])("under %s takes no taps while selected", (look) => {
    const onTap = vi.fn();
    const view = (selected: boolean) => (
      <SelectableIconTile
        skin={gameSkinOf(look)}
        selected={selected}
        color={0xff123456}
        showDot={false}
        onTap={onTap}
        initials="AB"
      />
    );
    const { result } = kitStage(view(true));
    // The click starts on the circle inside the press area and bubbles upward, so a tap handler
    // still attached while selected would be called.
    fireEvent.click(document.querySelector("[data-selection-circle]")!);
    expect(onTap).not.toHaveBeenCalled();
    result.rerender(<></>);
    // The selected tile must be gone before the unselected one is staged, or the button query
    // below could meet the old tree. The spy is shared by both, and its single call therefore
    // belongs to the second tile.
    cleanup();
    kitStage(view(false));
    fireEvent.click(document.querySelector("[role=button]")!);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("grows the circle's box from 48 to 56 over 300 ms when selected; wicta's glow is its second colour", () => {
    // Calling the geometry directly covers both states; the rendered tile below then shows that
    // the selected height reaches the style.
    expect([selectionCircleGeometry(false).boxHeight, selectionCircleGeometry(true).boxHeight]).toEqual([
      48, 56,
    ]);
    kitStage(
      <SelectableIconTile
        skin={gameSkinOf(Theme.wicta)}
        selected
        color={0xff123456}
        secondColor={0xffff00ff}
        showDot
        onTap={null}
      />,
    );
    const box = document.querySelector<HTMLElement>("[data-selection-box]")!.style;
    expect([box.height, box.transition]).toEqual(["56px", "height 300ms cubic-bezier(0.42, 0, 0.58, 1)"]);
    // The second colour 0xffff00ff is alpha first, then red, green and blue, hence rgba(255, 0,
    // 255, 1). Vondo would keep its white glow, so this check holds for wicta alone.
    expect(document.querySelector<HTMLElement>("[data-selection-face]")!.style.boxShadow).toContain(
      "rgba(255, 0, 255, 1)",
    );
    expect(document.querySelector("[data-selection-dot]")).not.toBeNull();
  });
});

describe("popup parts and panels", () => {
  it.each([
    [Theme.vondo, 54],
    [Theme.wicta, 20],
    [Theme.ambelore, 20],
  ])("%s's column puts %d between parts, none around one part", (look, gap) => {
    expect(POPUP_COLUMN_GAPS[gameSkinOf(look).look.name]).toBe(gap);
    kitStage(<PopupButtonColumn skin={gameSkinOf(look)} parts={["a", "b", "c"]} />);
    const column = document.querySelector<HTMLElement>("[data-popup-column]")!;
    // The spacing is one CSS gap on the column and not spacer elements, so three parts give
    // exactly three children, and a single part would have no space around it.
    expect([column.style.gap, column.children.length]).toEqual([`${gap}px`, 3]);
  });

  // The Turkish row needs language-aware upper-casing: "istek" becomes "İSTEK" with a dotted
  // capital, where a plain conversion would give "ISTEK". Vondo keeps the text as written.
  it.each([
    [Theme.wicta, "tr", "istek", "İSTEK"],
    [Theme.ambelore, "en", "join us", "JOIN US"],
    [Theme.vondo, "en", "join us", "join us"],
  ])("%s in %s titles %s as %s", (look, language, text, shown) => {
    kitStage(<SkinDialogTitle skin={gameSkinOf(look)} text={text} />, language);
    expect(document.querySelector("[data-dialog-title]")!.textContent).toContain(shown);
  });

  // Wicta's shadow colour 0x40000000 has alpha 64 / 255 ≈ 0.251. The expected text stops at "0.25"
  // without a closing bracket, so it matches as a prefix whatever further digits are printed.
  it.each([
    [Theme.vondo, "rgba(52, 48, 46, 1)", ""],
    [Theme.wicta, "rgba(92, 21, 130, 1)", "rgba(0, 0, 0, 0.25"],
  ])("%s's clip panel is filled %s", (look, fill, shadow) => {
    kitStage(<SkinClipPanel skin={gameSkinOf(look)}>x</SkinClipPanel>);
    const panel = document.querySelector<HTMLElement>("[data-clip-panel]")!.style;
    expect([panel.background, panel.overflow]).toEqual([fill, "hidden"]);
    expect(panel.boxShadow).toContain(shadow);
  });
});

describe("the member count label", () => {
  // Wicta's colour 0xb3f5e7fe is translucent: 0xb3 is 179, and 179 / 255 rounds to 0.702.
  it.each([
    [Theme.vondo, "1px", "rgba(159, 159, 159, 1)", "14px"],
    [Theme.wicta, "3px", "rgba(245, 231, 254, 0.702)", "13px"],
  ])("draws %s's silhouette over the number, %s apart, in %s at %s", (look, gap, color, size) => {
    // The label is reached through the skin's widget kit, so the test also covers the kit's choice
    // of this label for the two looks.
    kitStage(<>{widgetKitOf(gameSkinOf(look)).memberCount(1234)}</>);
    const label = document.querySelector<HTMLElement>(`[data-member-count="${gameSkinOf(look).look.name}"]`)!;
    expect(label.style.padding).toBe("0px 6px");
    // The side padding sits on the outer box and the gap on the column inside it, hence the step
    // to the first child.
    expect((label.firstElementChild as HTMLElement).style.gap).toBe(gap);
    const text = label.querySelector<HTMLElement>("[data-member-count-text]")!;
    expect([text.textContent, text.style.color, text.style.fontSize, text.style.textOverflow]).toEqual([
      "1234",
      color,
      size,
      "ellipsis",
    ]);
  });

  it("keeps the people glyph beside the number in the other looks", () => {
    kitStage(<>{widgetKitOf(gameSkinOf(Theme.ambelore)).memberCount(7)}</>);
    // An empty attribute marks the other layout. If no label were drawn, the optional chain would
    // give undefined and the check would fail.
    expect(document.querySelector("[data-member-count]")?.getAttribute("data-member-count")).toBe("");
  });
});
