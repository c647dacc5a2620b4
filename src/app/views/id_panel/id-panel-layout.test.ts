/*
 * Checks the panel's geometry and decoration as plain functions, without rendering. Fixed values
 * go into a page, the page is read into panel values for one screen, and those are wrapped in a
 * change at a chosen progress, which the functions turn into corners, colours, rectangles or
 * lengths. Three screen sizes stand for the three layouts, because most rules pick a different
 * axis or edge for each.
 */
import { screenMetrics, type EdgeInsets, type PanelChange } from "../../../ui_kit";
import {
  ContentTransitionDirection,
  TopBarStyle,
  type MainViewPageContext,
  type MainViewRoute,
} from "../../services";
import {
  contentRectOf,
  headerExtentAt,
  headerRectOf,
  landscapeButtonStartInset,
  lengthsOf,
  metricsWithin,
  panelChangeOf,
  panelDecorationAt,
  panelLayoutOf,
  panelPageOf,
  statusBarStyleAt,
  type PanelPage,
} from "./id-panel-layout";
import { LayoutValuesPage, type LayoutValues } from "./testing/layout-values-page";

const PORTRAIT = screenMetrics(390, 844);
const LANDSCAPE = screenMetrics(844, 390);
const TABLET = screenMetrics(1024, 768);

/**
 * The stack defaults to empty because the fixed-value pages answer the same whatever context they
 * get; only the screen size reaches the result, as the panel's height and its fallback width.
 */
function contextOf(metrics = PORTRAIT, pages: readonly MainViewRoute[] = []): MainViewPageContext {
  return { metrics, pages, isLoggedIn: true };
}

function pageOf(values: LayoutValues, metrics = PORTRAIT): PanelPage {
  return panelPageOf(new LayoutValuesPage("page", values), contextOf(metrics));
}

/**
 * A change frozen at progress t. With a null outgoing page there is nothing to blend from, so the
 * tests of a page at rest pass null and 1.
 */
function change(from: PanelPage | null, to: PanelPage, t: number): PanelChange<PanelPage> {
  return { outgoing: from, incoming: to, direction: "push", t };
}

describe("panel layout", () => {
  it("tells the three layouts apart", () => {
    expect([PORTRAIT, LANDSCAPE, TABLET].map(panelLayoutOf)).toEqual([
      "portraitPhone",
      "landscapePhone",
      "wideScreen",
    ]);
  });

  it.each([
    // portrait: rounded at the top below a top offset, and only then leaves the status bar alone
    { metrics: PORTRAIT, values: { verticalOffset: 0 }, corners: [0, 0, 0, 0], icons: "light" },
    { metrics: PORTRAIT, values: { verticalOffset: 80 }, corners: [12, 12, 0, 0], icons: null },
    // landscape phone: rounded on the left beside a start offset; never a status-bar style
    { metrics: LANDSCAPE, values: { horizontalOffset: 100 }, corners: [12, 0, 0, 12], icons: null },
    { metrics: LANDSCAPE, values: { horizontalOffset: 0 }, corners: [0, 0, 0, 0], icons: null },
    // tablet: the left corners of a side panel, whatever the offsets
    { metrics: TABLET, values: { verticalOffset: 0 }, corners: [12, 0, 0, 12], icons: null },
  ])("corners and status bar on $metrics.size.width×$metrics.size.height with $values", (row) => {
    // The light style is set in every row, so a null icon result comes from the layout or the
    // offset and not from a missing style.
    const page = pageOf({ ...row.values, topBarStyle: TopBarStyle.light }, row.metrics);
    const { corners } = panelDecorationAt(change(null, page, 1), panelLayoutOf(row.metrics));
    expect([corners.topLeft, corners.topRight, corners.bottomRight, corners.bottomLeft]).toEqual(row.corners);
    // A null style and a missing brightness both become null, so the table needs one value for
    // "leaves the status bar alone".
    expect(statusBarStyleAt(change(null, page, 1), row.metrics.size)?.iconBrightness ?? null).toBe(row.icons);
  });

  it("sets dark status-bar icons under a dark icon colour, with a clear bar", () => {
    const style = statusBarStyleAt(change(null, pageOf({ topBarStyle: TopBarStyle.dark }), 1), PORTRAIT.size);
    // The two brightness values are opposites by design: dark icons belong to a light bar. Colour
    // 0 has zero alpha, so the page shows through.
    expect(style).toEqual({ statusBarColor: 0, iconBrightness: "dark", statusBarBrightness: "light" });
  });

  it("keeps the outgoing page's status-bar style until half way, then the incoming one's", () => {
    const from = pageOf({ topBarStyle: TopBarStyle.light });
    const to = pageOf({ topBarStyle: TopBarStyle.dark });
    const at = (t: number) => statusBarStyleAt(change(from, to, t), PORTRAIT.size)?.iconBrightness;
    // 0.49 and 0.5 pin the switch: the outgoing page holds while t is below 0.5, and exactly half
    // way already belongs to the incoming one.
    expect([at(0), at(0.49), at(0.5), at(1)]).toEqual(["light", "light", "dark", "dark"]);
  });

  it("rounds the top corners along a change from an offset page to a full-height one", () => {
    const from = pageOf({ verticalOffset: 16 });
    const to = pageOf({ verticalOffset: 0 });
    const radius = (t: number) => panelDecorationAt(change(from, to, t), "portraitPhone").corners.topLeft;
    // An offset of 16 already gives the full radius of 12, and the radius itself is blended, not
    // the offset: half way from 12 to 0 is 6.
    expect([radius(0), radius(0.5), radius(1)]).toEqual([12, 6, 0]);
  });

  it.each([
    { offset: 100, inset: 40, left: 24, expected: 59 },
    { offset: 0, inset: 40, left: 24, expected: 0 },
    { offset: 100, inset: 80, left: 0, expected: 100 },
    { offset: 10, inset: 0, left: 0, expected: 0 },
  ])("landscape button bar start inset for offset $offset, inset $inset, left $left", (row) => {
    // First row: a header of 40 leaves 57 - 40 = 17 of the button box uncovered, so 100 - 17 - 24
    // = 59. A header of 80 covers the box and takes nothing off. The second and fourth rows come
    // to -41 and -47 and are held at 0.
    expect(landscapeButtonStartInset(row.offset, row.inset, row.left)).toBe(row.expected);
  });

  it("builds the change from the content state, and none without a page", () => {
    const a = new LayoutValuesPage("a");
    const b = new LayoutValuesPage("b", { headerKey: "shared" });
    const context = contextOf(PORTRAIT, [a, b]);
    const moving = panelChangeOf(
      { from: a, to: b, direction: ContentTransitionDirection.pop, t: 0.3 },
      context,
    );
    expect(moving).toMatchObject({ direction: "pop", t: 0.3 });
    expect(moving?.outgoing?.route).toBe(a);
    // The key is the header's and not the page's name, which is what lets two pages share a header
    // without a cross-fade.
    expect(moving?.incoming.key).toBe("shared");
    // With no incoming page there is nothing to show, so the result is null even though the
    // progress is at its end.
    const empty = panelChangeOf(
      { from: null, to: null, direction: ContentTransitionDirection.push, t: 1 },
      context,
    );
    expect(empty).toBeNull();
  });
});

describe("header and content rectangles", () => {
  // One set of lengths serves all the screens below, since each layout uses only those of its own
  // axis. The panel width of 400 counts only on the tablet.
  const lengths = lengthsOf(
    pageOf({
      horizontalOffset: 100,
      horizontalInset: 300,
      verticalOffset: 80,
      verticalInset: 200,
      panelWidth: 400,
    }),
  );

  it.each([
    { screen: LANDSCAPE, dir: "ltr", header: [100, 0, 400, 390], content: [400, 0, 844, 390] },
    { screen: LANDSCAPE, dir: "rtl", header: [544, 0, 844, 390], content: [100, 0, 544, 390] },
    { screen: PORTRAIT, dir: "ltr", header: [0, 80, 390, 280], content: [0, 280, 390, 844] },
    { screen: TABLET, dir: "ltr", header: [624, 0, 1024, 200], content: [624, 200, 1024, 768] },
  ] as const)("$screen.size.width×$screen.size.height $dir", (row) => {
    const flat = (r: { left: number; top: number; right: number; bottom: number }) => [
      r.left,
      r.top,
      r.right,
      r.bottom,
    ];
    // In landscape the header spans 100 to 100 + 300 = 400; right to left it sits against the
    // right edge from 844 - 300 = 544. In portrait it spans 80 to 80 + 200 = 280, and on the
    // tablet it starts at 1024 - 400 = 624.
    expect(flat(headerRectOf(lengths, row.screen.size, row.dir))).toEqual(row.header);
    // The content begins where the header ends and runs to the screen's edge, except right to
    // left, where it keeps the offset of 100 free on the left.
    expect(flat(contentRectOf(lengths, row.screen.size, row.dir))).toEqual(row.content);
  });

  it("keeps the insets of the screen edges the rectangle touches, and the screen size", () => {
    const padding: EdgeInsets = { left: 24, top: 47, right: 30, bottom: 34 };
    const metrics = screenMetrics(844, 390, { padding, keyboardInset: 200 });
    // This rectangle touches the top and bottom edges only, so the left and right insets drop to 0
    // while the keyboard's stays.
    const header = metricsWithin(metrics, { left: 100, top: 0, right: 400, bottom: 390 });
    expect(header.padding).toEqual({ left: 0, top: 47, right: 0, bottom: 34 });
    expect(header.keyboardInset).toBe(200);
    expect(header.size).toEqual(metrics.size);
    // Overshooting an edge counts as touching it, because the rectangle is first cut to the
    // screen. Its bottom at 100 is far above 390, so the bottom and keyboard insets go.
    const top = metricsWithin(metrics, { left: -10, top: -5, right: 900, bottom: 100 });
    expect(top.padding).toEqual({ left: 24, top: 47, right: 30, bottom: 0 });
    expect(top.keyboardInset).toBe(0);
  });
});

describe("header extent", () => {
  it("follows the inset of its axis", () => {
    const page = pageOf({ horizontalInset: 300, verticalInset: 120 }, LANDSCAPE);
    // On a landscape phone the extent is a width, so the result is 300 and not the vertical 120;
    // the height and sheet arguments have no effect there.
    expect(headerExtentAt(change(null, page, 1), "landscapePhone", 390, 0)).toBe(300);
    const from = pageOf({ verticalInset: 100 });
    const to = pageOf({ verticalInset: 200 });
    // A quarter of the way from 100 to 200 gives 125.
    expect(headerExtentAt(change(from, to, 0.25), "portraitPhone", 844, 0)).toBe(125);
  });

  it("covers the free height for an authentication page until the sheet entrance shrinks it", () => {
    const page = pageOf({ verticalOffset: 44, verticalInset: 200, isAuthenticationFlow: true });
    const at = (sheet: number) => headerExtentAt(change(null, page, 1), "portraitPhone", 844, sheet);
    // The free height is 844 - 44 = 800, which the header fills before the sheet enters.
    expect(at(0)).toBe(800);
    expect(at(1)).toBe(200);
    const halfway = at(0.5);
    // The curve is symmetric about its middle, so half the entrance is half the distance: 800 -
    // 600 × 0.5 = 500.
    expect(halfway).toBeCloseTo(500, 5);
    // the curve is slow at first: a tenth of the entrance moves it far less than a tenth of the way
    expect(at(0.1)).toBeGreaterThan(800 - 60);
    // not on a tablet
    expect(headerExtentAt(change(null, page, 1), "wideScreen", 768, 0)).toBe(200);
  });
});
