/*
 * Renders the pieces of each look's widget kit and checks what they paint through inline styles
 * and data attributes: status dots, section titles, box backgrounds and the icon colour inside the
 * white holder. Each view is mounted inside fixed screen metrics and a bare set of kit slots, so a
 * difference between two results comes from the look or from the arguments. Kit members that a
 * look lacks are null, and several tests filter all looks by that to pin down which ones have the
 * piece. Tests that mount more than one view mostly unmount the earlier one first.
 */
import { cleanup, render, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { EdgeInsets, ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { gameSkinOf } from "../game-skin";
import { NamedIcon } from "../images/NamedIcon";
import { ThemedAssetsScope } from "../images/themed-assets";
import { bareSkinKitSlots } from "../testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../testing/fake-themed-assets";
import { SkinKitScope } from "./kit-slots";
import { widgetKitOf } from "./skin-widget-kit";

afterEach(cleanup);

/**
 * Goes through the skin, so a test gets the kit belonging to that look's own skin.
 */
const kitOf = (look: Theme) => widgetKitOf(gameSkinOf(look));

/**
 * Wraps the view in the providers used by these tests, on a screen of 400 by 800. The padding
 * stands for the safe areas and is zero unless a test asks for some, so insets read elsewhere are
 * the kit's own.
 */
function mount(view: ReactNode, padding: EdgeInsets = EdgeInsets.zero) {
  const metrics = new ScreenMetrics({ size: { width: 400, height: 800 }, padding });
  return render(
    <ScreenMetricsProvider metrics={metrics}>
      <SkinKitScope slots={bareSkinKitSlots({ language: "en" })}>{view}</SkinKitScope>
    </ScreenMetricsProvider>,
  );
}

/** What a dot paints: its layout side, its painted side, ring colour (null without), fill. */
function paintedDot(root: ParentNode) {
  // The outer box carries the size that counts in layout; the disc inside it carries the painted
  // size, which may be larger. The assertions on null make a missing dot fail right here.
  const box = root.querySelector<HTMLElement>("[data-status-dot]")!;
  const disc = box.querySelector<HTMLElement>("[data-status-dot-disc]")!;
  // The disc has a child only when there is a ring. Then the disc's background is the ring and the
  // child's is the fill; without a child the disc itself is the fill and the ring is reported as
  // null.
  const inner = disc.firstElementChild as HTMLElement | null;
  return {
    layout: box.style.width,
    painted: disc.style.width,
    ring: inner === null ? null : disc.style.background,
    fill: (inner ?? disc).style.background,
    shadow: disc.style.boxShadow !== "",
  };
}

/**
 * These are compared as exact strings, so the spacing and the alpha of 1 matter.
 */
const GREEN = "rgba(7, 233, 181, 1)";
const GREY = "rgba(102, 102, 102, 1)";
const LIGHT_GREY = "rgba(246, 246, 246, 1)";
const WHITE = "rgba(255, 255, 255, 1)";
const TAMBA_RED = "rgba(255, 0, 0, 1)";
/** Orvin's palette slot 7. */
const SLOT_7 = "rgba(242, 242, 242, 1)";

describe("the kit's dots", () => {
  // The online dot is painted 2px wider than its layout box, a ring of 1 on each side: 8 becomes
  // 10, and orvin's 5 becomes 7. Tamba's presence dot is the one without a ring, hence the null.
  it.each([
    // look, online dot [layout, painted, ring, fill], presence dot online fill, offline fill
    [Theme.tamba, ["8px", "10px", TAMBA_RED, GREEN], [null, "rgba(17, 255, 110, 1)", GREY]],
    [Theme.vondo, ["8px", "10px", WHITE, "rgba(96, 223, 64, 1)"], [WHITE, "rgba(96, 223, 64, 1)", GREY]],
    [Theme.wicta, ["8px", "10px", LIGHT_GREY, GREEN], [LIGHT_GREY, GREEN, GREY]],
    [Theme.ambelore, ["8px", "10px", LIGHT_GREY, GREEN], [LIGHT_GREY, GREEN, GREY]],
    [Theme.orvin, ["5px", "7px", SLOT_7, GREEN], [SLOT_7, GREEN, GREY]],
  ] as const)("draws %s's online and presence dots", (look, [layout, painted, ring, fill], presence) => {
    const kit = kitOf(look);
    const online = mount(kit.onlineDot()).container;
    expect(paintedDot(online)).toMatchObject({ layout, painted, ring, fill });
    cleanup();
    // The presence tuple is the ring shared by both states, then the online and the offline fill.
    const [presenceRing, onFill, offFill] = presence;
    const on = paintedDot(mount(kit.presenceDot(true)).container);
    cleanup();
    const off = paintedDot(mount(kit.presenceDot(false)).container);
    // The ring must be the same online and offline; only the fill may change.
    expect([on.ring, on.fill, off.ring, off.fill]).toEqual([presenceRing, onFill, presenceRing, offFill]);
    // a dot without a ring paints only its layout box
    expect(on.painted).toBe(presenceRing === null ? on.layout : painted);
  });

  it("rings the light-grey dots with a faint shadow, vondo's white ones without", () => {
    // Ambelore stands for the looks with a light-grey ring here; wicta has the same ring colour in
    // the table above.
    expect(paintedDot(mount(kitOf(Theme.ambelore).presenceDot(true)).container).shadow).toBe(true);
    cleanup();
    expect(paintedDot(mount(kitOf(Theme.vondo).presenceDot(true)).container).shadow).toBe(false);
  });

  // The ring is added on both sides of the dot: 7 + 2 × 2 = 11 painted, while the layout stays at
  // 7.
  it("gives only orvin a notice dot: 7 across in a white ring of 2, filled from palette slot 34", () => {
    // A look without this dot has null in its kit, so the filter names the looks that have one.
    // This also justifies the non-null call below.
    expect(Theme.values.filter((look) => kitOf(look).noticeDot !== null)).toEqual([Theme.orvin]);
    const dot = paintedDot(mount(kitOf(Theme.orvin).noticeDot!()).container);
    expect(dot).toMatchObject({ layout: "7px", painted: "11px", ring: WHITE, fill: "rgba(212, 41, 131, 1)" });
  });

  // With no kind asked for, the look's own default is used. The last row shows an asked kind
  // winning: wicta defaults to pink but draws coral on request.
  it.each([
    [Theme.tamba, undefined, "red", "rgba(255, 0, 0, 1)"],
    [Theme.vondo, undefined, "coral", "rgba(255, 84, 84, 1)"],
    [Theme.wicta, undefined, "pink", "rgba(255, 80, 180, 1)"],
    [Theme.orvin, undefined, "pink", "rgba(255, 80, 180, 1)"],
    [Theme.wicta, "coral", "coral", "rgba(255, 84, 84, 1)"],
  ] as const)("draws %s's attention marker (asked: %s) as the %s one", (look, asked, kind, fill) => {
    const { container } = mount(kitOf(look).attentionMarker(asked));
    // The attribute names the chosen kind, so the choice is checked apart from the colour it leads
    // to.
    expect(container.querySelector("[data-status-dot]")!.getAttribute("data-status-dot")).toBe(
      `attention-${kind}`,
    );
    // The size doesn't depend on the kind: the marker takes 10 in layout and is painted 13.5
    // across, 1.75 beyond the box on each side.
    expect(paintedDot(container)).toMatchObject({ layout: "10px", painted: "13.5px", fill });
  });
});

describe("the row inset", () => {
  /** The inset a section title takes, outside and inside the chat page's two-pane layout. */
  function titleInsets(look: Theme): [string, string] {
    const skin = gameSkinOf(look);
    const kit = widgetKitOf(skin);
    // The same title is rendered within the layout and then alone, so any difference comes from
    // the surrounding layout. The kit is taken from the same skin that supplies the layout.
    const view = mount(<>{skin.chatPageLayout(kit.sectionTitle("Inside"), kit.sectionTitle("Pane"))}</>);
    const inside = view.getByText("Inside").style.paddingLeft;
    // Reads the inset before unmounting, then clears the page for the second mount.
    cleanup();
    const outside = mount(kit.sectionTitle("Outside")).getByText("Outside").style.paddingLeft;
    return [outside, inside];
  }

  // Tamba is the only look whose inset depends on where the title sits: 12 outside the chat page,
  // 8 inside. The other looks give the same value twice.
  it.each([
    [Theme.ambelore, "17px", "17px"],
    [Theme.wicta, "17px", "17px"],
    [Theme.vondo, "17px", "17px"],
    [Theme.tamba, "12px", "8px"],
    [Theme.orvin, "30px", "30px"],
  ])("is the look's: %s %s outside the chat page's layout, %s inside it", (look, outside, inside) => {
    expect(titleInsets(look)).toEqual([outside, inside]);
  });

  // The helper above reads only the first pane's title, so this test covers the second pane too.
  // It reads the top padding, which follows the same inset as the left.
  it("holds tamba's tighter inset in both panes of the chat page", () => {
    const skin = gameSkinOf(Theme.tamba);
    const kit = widgetKitOf(skin);
    const view = mount(<>{skin.chatPageLayout(kit.sectionTitle("Content"), kit.sectionTitle("Pane"))}</>);
    expect([view.getByText("Content"), view.getByText("Pane")].map((e) => e.style.paddingTop)).toEqual([
      "8px",
      "8px",
    ]);
  });
});

describe("section title", () => {
  // The safe area and the inset aren't added up; the larger one wins. On the left 40 beats 17 and
  // gives 40, not 57, while the right side has no safe area and keeps 17.
  it("sits the row inset in and above, 8 above what follows, and inside wider safe areas", () => {
    const kit = kitOf(Theme.wicta);
    const title = mount(kit.sectionTitle("Friends"), EdgeInsets.only({ left: 40 })).getByText(
      "Friends",
    ).style;
    expect([title.paddingLeft, title.paddingRight, title.paddingTop, title.paddingBottom]).toEqual([
      "40px",
      "17px",
      "17px",
      "8px",
    ]);
  });

  // Tamba's ordinary inset is 12, so a result of 30 can only come from the wide form.
  it("takes 30 at the sides and above in its wide form", () => {
    const title = mount(kitOf(Theme.tamba).sectionTitle("Wide", "wide")).getByText("Wide").style;
    expect([title.paddingLeft, title.paddingRight, title.paddingTop]).toEqual(["30px", "30px", "30px"]);
  });

  // A string gets the title's bold weight, whereas a view is only framed: its parent carries the
  // inset but sets no weight, so the view keeps its own look.
  it("sets a text in the section title style and shows a view as given", () => {
    const kit = kitOf(Theme.vondo);
    const text = mount(kit.sectionTitle("Members")).getByText("Members");
    expect(text.style.fontWeight).toBe("700");
    cleanup();
    const view = mount(kit.sectionTitle(<span data-testid="own">Own</span>));
    // The empty string means that the frame has no inline font weight at all.
    const frame = view.getByTestId("own").parentElement!;
    expect([frame.dataset.sectionTitle, frame.style.fontWeight]).toEqual(["rowInset", ""]);
  });
});

describe("box backgrounds", () => {
  it("gives vondo its grey panel and no other look one", () => {
    expect(Theme.values.filter((look) => kitOf(look).greyPanel !== null)).toEqual([Theme.vondo]);
    const panel = mount(kitOf(Theme.vondo).greyPanel!(<i />)).container.querySelector<HTMLElement>(
      '[data-kit-box="greyPanel"]',
    )!;
    expect([panel.style.backgroundColor, panel.style.borderRadius]).toEqual(["rgba(79, 74, 71, 1)", "6px"]);
  });

  // The shadow string has two layers in order: an inset line of 1px for the top edge, then the
  // drop shadow. It is compared whole, so swapping the layers or formatting a number differently
  // fails the test.
  it("gives only wicta a channel card: corners of 4, a faint white top edge and a shadow", () => {
    expect(Theme.values.filter((look) => kitOf(look).channelCard !== null)).toEqual([Theme.wicta]);
    const card = mount(kitOf(Theme.wicta).channelCard!(null, <i />)).container.querySelector<HTMLElement>(
      '[data-kit-box="channelCard"]',
    )!.style;
    expect([card.borderRadius, card.boxShadow]).toEqual([
      "4px",
      "inset 0 1px 0 0 rgba(255, 255, 255, 0.149), 0px 4px 5.619px 0px rgba(0, 0, 0, 0.251)",
    ]);
  });

  // The holder supplies a default only. The first icon names no colour and takes white; the second
  // names black and keeps it.
  it("makes white the default icon colour inside the white holder, an explicit one still winning", async () => {
    const holder = new ThemeHolder();
    // The active look and the bundle set below both have to be wicta, the same look the kit is
    // taken from.
    holder.activate("wicta");
    const assets = fakeThemedAssets(holder);
    assets.bundles.set(Theme.wicta, { baseUrl: "https://cdn.test/looks", cacheKey: "v1" });
    const kit = kitOf(Theme.wicta);
    const view = mount(
      <ThemedAssetsScope assets={assets.assets}>
        {kit.whiteHolder!(
          <>
            <NamedIcon name="icon_info" size={16} />
            <NamedIcon name="icon_info" size={16} color={0xff000000} />
          </>,
        )}
      </ThemedAssetsScope>,
    );
    // The tints aren't expected to be there right after mounting. Waiting for both keeps the list
    // below from being read with one icon missing.
    await waitFor(() => expect(view.container.querySelectorAll("[data-icon-tint]")).toHaveLength(2));
    const tints = [...view.container.querySelectorAll("[data-icon-tint]")].map((e) =>
      e.getAttribute("data-icon-tint"),
    );
    // The query returns elements in document order, so the default icon comes first and the
    // explicit one second.
    expect(tints).toEqual([WHITE, "rgba(0, 0, 0, 1)"]);
    // Tamba and orvin have no white holder; their kits hold null here.
    expect(Theme.values.filter((look) => kitOf(look).whiteHolder !== null)).toEqual([
      Theme.vondo,
      Theme.wicta,
      Theme.ambelore,
    ]);
  });
});
