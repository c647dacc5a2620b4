/*
 * Checks the screen classes and the measures derived from them, the button constraints and the
 * keyboard test. One table lists screens with their expected answers, and one parameterised test
 * runs each row through the size-only queries. Separate cases cover the queries that also read
 * safe-area padding, with values on both sides of each limit. The keyboard case drives a publisher
 * by hand and records what it emits.
 */
import { describe, expect, it } from "vitest";
import { Layout, buttonConstraintsCompact, buttonConstraintsLarge, buttonConstraintsMedium } from "./layout";
import { edgeInsets, screenMetrics } from "./screen-metrics";
import { KeyboardVisibilityPublisher, hasBottomInset } from "./keyboard-visibility";

/**
 * The order of this tuple must match the parameter list of the table test, which takes the values
 * by position. Swapping two neighbouring numbers would still type-check and would compare the
 * wrong measures.
 */
type Row = [
  name: string,
  width: number,
  height: number,
  wide: boolean,
  landscapePhone: boolean,
  small: boolean,
  large: boolean,
  gutter: number,
  spacing: number,
  row: number,
  avatar: number,
  avatarRow: number,
  compact: number,
  largeButton: number,
];

/**
 * Several rows sit on a limit: 360 × 600 isn't small because both small tests are strict, and 1000
 * × 600 is wide because 600 is enough. The two small phones show the order of the tests: 568 × 320
 * gets spacing 12, not the landscape 17, because small is asked first, while 320 × 568 keeps row
 * height 72 because portrait is asked before small.
 */
const table: Row[] = [
  ["tablet landscape", 1024, 768, true, false, false, true, 17, 24, 72, 56, 80, 44, 57],
  ["tablet landscape short", 1024, 700, true, false, false, false, 17, 24, 72, 56, 80, 44, 53],
  ["tablet portrait", 768, 1024, true, false, false, true, 17, 24, 72, 56, 80, 44, 57],
  ["tablet landscape low", 1000, 600, true, false, false, false, 17, 24, 72, 56, 80, 44, 53],
  ["phone landscape", 800, 400, false, true, false, true, 17, 17, 64, 46, 70, 44, 57],
  ["small phone landscape", 568, 320, false, true, true, false, 12, 12, 60, 46, 70, 36, 48],
  ["phone upright", 360, 640, false, false, false, false, 17, 24, 72, 56, 80, 44, 53],
  ["phone upright 600", 360, 600, false, false, false, false, 17, 24, 72, 56, 80, 44, 53],
  ["phone upright large", 360, 740, false, false, false, true, 17, 24, 72, 56, 80, 44, 57],
  ["narrow phone upright", 320, 568, false, false, true, false, 12, 12, 72, 46, 70, 36, 48],
  ["square 600", 600, 600, true, false, false, false, 17, 24, 72, 56, 80, 44, 53],
];

describe("Layout", () => {
  it.each(table)(
    "%s (%i x %i)",
    (
      _,
      w,
      h,
      wide,
      landscapePhone,
      small,
      large,
      gutter,
      spacing,
      row,
      avatar,
      avatarRow,
      compact,
      largeButton,
    ) => {
      const m = screenMetrics(w, h);
      // Collecting the answers in one object makes a failing row show every differing measure at
      // once. `portraitOrWide` needs no column: a landscape phone is exactly a screen that is
      // neither portrait nor wide, so its negation is the expected value.
      expect({
        wide: Layout.isWideScreen(m),
        portraitOrWide: Layout.isPortraitOrWide(m),
        landscapePhone: Layout.isLandscapePhone(m),
        phoneOrTablet: Layout.isPhoneOrTablet(m),
        small: Layout.isSmallScreen(m),
        large: Layout.isLargeScreen(m),
        gutter: Layout.gutter(m),
        spacing: Layout.sectionSpacing(m),
        row: Layout.rowHeight(m),
        avatar: Layout.avatarSize(m),
        avatarRow: Layout.avatarRowHeight(m),
        compact: Layout.compactButtonHeight(m),
        largeButton: Layout.largeButtonHeight(m),
      }).toEqual({
        wide,
        portraitOrWide: !landscapePhone,
        landscapePhone,
        phoneOrTablet: landscapePhone || wide,
        small,
        large,
        gutter,
        spacing,
        row,
        avatar,
        avatarRow,
        compact,
        largeButton,
      });
    },
  );

  it("treats a square screen as portrait and a 740 x 360 phone as large either way", () => {
    expect(Layout.isPortrait(screenMetrics(600, 600))).toBe(true);
    expect(Layout.isLandscape(screenMetrics(600, 600))).toBe(false);
    // Below the tablet size, large compares the longest and shortest sides, 740 against 720 and
    // 360 against 360, so turning the phone changes nothing. On a tablet the height alone decides.
    expect(Layout.isLargeScreen(screenMetrics(740, 360))).toBe(true);
    expect(Layout.isLargeScreen(screenMetrics(360, 740))).toBe(true);
  });

  // Upright, 8 is added before the minimum of 24 applies: 34 gives 42, and 0 gives 8, raised to
  // 24. A landscape phone adds nothing, so 21 is raised to 24 and 30 stays 30.
  it.each([
    [360, 640, 34, 42],
    [360, 640, 0, 24],
    [800, 400, 21, 24],
    [800, 400, 30, 30],
  ])("bottom inset on %i x %i with a safe-area bottom of %i is %i", (w, h, bottom, expected) => {
    expect(Layout.bottomInset(screenMetrics(w, h, { padding: edgeInsets({ bottom }) }))).toBe(expected);
  });

  it.each([
    // width, height, left and right safe-area insets, whether the usable width is under 360
    [390, 844, 0, 0, false],
    [359, 640, 0, 0, true],
    [360, 640, 0, 0, false],
    [844, 390, 0, 0, false],
    [1024, 768, 0, 0, false],
    // a landscape phone whose notch and home indicator leave 320 between them
    [400, 300, 44, 36, true],
    [400, 300, 20, 20, false],
  ])("on %i x %i with side insets %i and %i, hasRoomForSidePanel is %s", (w, h, left, right, expected) => {
    // The comparison is strict. With insets 44 and 36 the limit is 440 and a width of 400 falls
    // below it; with 20 and 20 the limit is exactly 400, so the answer is false.
    expect(Layout.hasRoomForSidePanel(screenMetrics(w, h, { padding: edgeInsets({ left, right }) }))).toBe(
      expected,
    );
  });

  // The limit is 24 + 20 + 360 = 404, so a height of 400 is short and 404 itself is not.
  it("finds a short screen by the height left between the safe-area insets", () => {
    expect(
      Layout.isShortScreen(screenMetrics(800, 400, { padding: edgeInsets({ top: 24, bottom: 20 }) })),
    ).toBe(true);
    expect(
      Layout.isShortScreen(screenMetrics(800, 404, { padding: edgeInsets({ top: 24, bottom: 20 }) })),
    ).toBe(false);
  });

  it("builds the button size presets with unbounded maxima", () => {
    const phone = screenMetrics(568, 320);
    expect(buttonConstraintsCompact(phone)).toEqual({
      minWidth: 0,
      minHeight: 36,
      maxWidth: Infinity,
      maxHeight: Infinity,
    });
    expect(buttonConstraintsLarge(screenMetrics(1024, 768))).toMatchObject({ minWidth: 160, minHeight: 57 });
    // The medium preset takes the compact button height, 44 on this screen, and differs from the
    // compact preset only in its minimum width of 150.
    expect(buttonConstraintsMedium(screenMetrics(360, 640))).toMatchObject({ minWidth: 150, minHeight: 44 });
  });
});

describe("keyboard test", () => {
  it("counts a missing window as no keyboard and publishes each metrics change", () => {
    expect(hasBottomInset(null)).toBe(false);
    expect(hasBottomInset({ keyboardInset: 0 })).toBe(false);
    let inset = 0;
    // The publisher calls this function on every change, so it reads the current `inset` and not
    // the value at construction.
    const publisher = new KeyboardVisibilityPublisher(() => ({ keyboardInset: inset }));
    const seen: boolean[] = [];
    // Subscribing has to come before the first change: the publisher's stream keeps no past
    // values, so a later listener would miss the `true`.
    publisher.changes.subscribe((v) => seen.push(v));
    inset = 300;
    publisher.didChangeMetrics();
    inset = 0;
    publisher.didChangeMetrics();
    expect(seen).toEqual([true, false]);
  });
});
