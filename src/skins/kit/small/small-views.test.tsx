/*
 * Checks the small skin views and the pure functions behind them. Rules such as abbreviation,
 * polar offsets and font limits are tested as plain calls, while the views are rendered and read
 * back through their data attributes. Where time or text direction matters, a test builds its own
 * scope with a fake clock or metrics; the others use the ready-made stage.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Theme } from "../../../foundation/theme";
import { FakeClock } from "../../../platform/time";
import { OutlinedTextStyle, screenMetrics, textShadow } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { gameSkinOf } from "../../game-skin";
import { kitStage } from "../../testing/kit-stage";
import { bareSkinKitSlots } from "../../testing/bare-skin-kit-slots";
import { SkinKitScope } from "../kit-slots";
import { abbreviateCount } from "./abbreviate-count";
import { AnimatedCount } from "./AnimatedCount";
import { animatedCountTarget, countValueAt } from "./animated-count";
import { inlineEmojiStyle, largeEmojiStyle } from "./emoji-style-transforms";
import { HeadingRule } from "./HeadingRule";
import { LookTapBox, tapBoxBuilderFlag } from "./LookTapBox";
import { NotifyingIconButton } from "./NotifyingIconButton";
import { polarOffsetOf, type PolarAlignment } from "./polar-offset";
import { PolarOffset } from "./PolarOffset";
import { shrinkToFitForm } from "./shrink-to-fit-style";
import { isSpecialStickerId } from "./sticker-id";
import { MemberNameLine, OnlineDotCell, memberLineBadge, type MemberLine } from "./vondo-player-cells";

// The tests query the whole document, so a view left mounted could answer for the next one.
afterEach(cleanup);

describe("abbreviateCount", () => {
  // The cases sit on both sides of each threshold. Division rounds down, so 999999 gives 999
  // thousands and stays "999k+" instead of reaching a million.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1k+"],
    [1999, "1k+"],
    [999_999, "999k+"],
    [1_000_000, "1M+"],
  ])("shows %d as %s", (n, text) => expect(abbreviateCount(n)).toBe(text));
});

describe("the animated count", () => {
  // A count of 0 with the own reaction would give -1 and is held at 0.
  it.each([
    [0, true, 0],
    [5, true, 4],
    [5, false, 5],
  ])("of %d with own %s runs toward %d", (count, own, target) =>
    expect(animatedCountTarget(count, own)).toBe(target),
  );

  // Halfway through, 10 * 500 / 1000 gives 5; an elapsed time past the duration returns the target
  // itself and does not overshoot.
  it("steps linearly and lands on the target", () => {
    expect([
      countValueAt(0, 10, 0, 1000),
      countValueAt(0, 10, 500, 1000),
      countValueAt(0, 10, 2000, 1000),
    ]).toEqual([0, 5, 10]);
  });

  // A first render has no earlier value, so no clock is advanced: target 0 is written at once and
  // the own reaction makes it "1".
  it("shows 1 at once for a new count of 0 with the own reaction", () => {
    kitStage(<AnimatedCount count={0} ownIncluded durationMs={400} />);
    expect(document.querySelector("[data-animated-count]")!.textContent).toBe("1");
  });

  it("runs from the value shown before to the new count, the own reaction added back", () => {
    const clock = new FakeClock(0);
    // Both renders must yield the same component tree, or React would remount the count and lose
    // the value it starts from.
    const view = (count: number) => (
      <KitTestScope clock={clock}>
        <SlotsAround>
          <AnimatedCount count={count} ownIncluded durationMs={400} />
        </SlotsAround>
      </KitTestScope>
    );
    const { rerender } = render(view(1));
    const text = () => document.querySelector("[data-animated-count]")!.textContent;
    expect(text()).toBe("1");
    rerender(view(5));
    // The run goes from 0 to 4, so halfway through its 400 ms the value is about 2, shown as 3.
    // The test asks only for something strictly between the two ends.
    act(() => clock.advance(200));
    expect(Number(text())).toBeGreaterThan(1);
    expect(Number(text())).toBeLessThan(5);
    // This brings the total to 600 ms, beyond the duration, so the run has landed on 4, shown as
    // "5".
    act(() => clock.advance(400));
    expect(text()).toBe("5");
  });
});

/**
 * Provides the slots from which the count reads its fonts. It stands at module level so that its
 * identity stays the same across rerenders.
 */
function SlotsAround(props: { children?: ReactNode }) {
  return <SkinKitScope slots={bareSkinKitSlots()}>{props.children}</SkinKitScope>;
}

describe("the shrinking text", () => {
  const style = new OutlinedTextStyle({ fontSize: 18, color: 0xff00ff00 });
  // The shadow list is not empty, so an empty result for the disabled text proves that the shadows
  // were dropped.
  const shadows = [textShadow(0x40000000, 0, 1, 1)];

  // The colour passed in wins over the style's green. The bit operations give a signed number, and
  // only the final unsigned shift makes it equal 0x80ffffff.
  it("draws a disabled wicta text in its colour at alpha 128 without shadows", () => {
    const form = shrinkToFitForm("wicta", { style, enabled: false, color: 0xffffffff, shadows });
    expect([form.style.color, form.style.shadows, form.minFontSize]).toEqual([0x80ffffff, [], 10]);
  });

  it.each([
    ["vondo", 18, 1, false],
    ["wicta", 18, 10, false],
    ["ambelore", 13, 10, true],
  ])("%s shrinks from %d down to %d, centred %s", (look, natural, min, centred) => {
    // Each look receives font size 13, but only ambelore applies it; the other two keep the
    // style's 18.
    const form = shrinkToFitForm(look, { style, enabled: true, color: 0xffffffff, shadows, fontSize: 13 });
    expect([form.style.fontSize, form.minFontSize, form.centred]).toEqual([natural, min, centred]);
  });
});

describe("the tap box's builder flag", () => {
  it.each([
    ["vondo", null, false],
    ["vondo", () => {}, true],
    ["wicta", null, true],
    ["ambelore", null, true],
  ])("%s with tap %s hands %s", (look, onTap, flag) => expect(tapBoxBuilderFlag(look, onTap)).toBe(flag));

  // Here the tap is left out rather than null, and the flag must still be a real false.
  it("hands a vondo builder false without a tap", () => {
    const builder = vi.fn(() => "content");
    kitStage(<LookTapBox skin={gameSkinOf(Theme.vondo)} builder={builder} />);
    expect(builder).toHaveBeenCalledWith(false);
  });
});

describe("PolarOffset", () => {
  const topRight: PolarAlignment = { kind: "absolute", x: 1, y: -1 };
  const topEnd: PolarAlignment = { kind: "directional", start: 1, y: -1 };

  // The angle is atan2(-1, 1), or -45 degrees, and 24 * cos 45° is 16.97. Negative y points up, as
  // on screen.
  it("moves toward (1, −1) by 24 as (16.97, −16.97)", () => {
    const { dx, dy } = polarOffsetOf(topRight, 24, "ltr", "ambelore");
    expect([dx, dy].map((v) => Number(v.toFixed(2)))).toEqual([16.97, -16.97]);
  });

  // Only the sign of dx is compared: start 1 becomes x = 1 in left-to-right and x = -1 in
  // right-to-left.
  it.each([
    ["ltr", "wicta", 1],
    ["rtl", "wicta", -1],
  ] as const)("mirrors a direction-dependent alignment in %s (%s)", (direction, look, sign) => {
    expect(Math.sign(polarOffsetOf(topEnd, 24, direction, look).dx)).toBe(sign);
  });

  // In right-to-left, wicta computes 0 - 1 and moves left by 10; vondo ignores the direction,
  // computes 0 + 1 and moves right.
  it("resolves a mixed alignment left to right under vondo", () => {
    const mixed: PolarAlignment = { kind: "mixed", x: 0, start: 1, y: 0 };
    expect(polarOffsetOf(mixed, 10, "rtl", "vondo").dx).toBeCloseTo(10);
    expect(polarOffsetOf(mixed, 10, "rtl", "wicta").dx).toBeCloseTo(-10);
  });

  it("translates without changing the layout", () => {
    // The right-to-left direction has to come in through the metrics, since the component takes no
    // direction prop.
    render(
      <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(360, 640, { textDirection: "rtl" })}>
        <PolarOffset skin={gameSkinOf(Theme.wicta)} alignment={topEnd} distance={10}>
          x
        </PolarOffset>
      </KitTestScope>,
    );
    // Start 1 turns into x = -1, so the distance of 10 points to the top left with 7.07 on each
    // axis.
    expect(document.querySelector<HTMLElement>("[data-polar-offset]")!.style.transform).toMatch(
      /^translate\(-7\.07/,
    );
  });
});

describe("HeadingRule", () => {
  it("is 0 wide where the width is unbounded and paints its dashes in a box 4 high", () => {
    // An inline-block parent shrinks to its content, so the rule's 100% width has no room to fill.
    kitStage(
      <div style={{ display: "inline-block" }}>
        <HeadingRule />
      </div>,
    );
    const rule = document.querySelector<HTMLElement>("[data-heading-rule]")!;
    expect(rule.getBoundingClientRect().width).toBe(0);
    expect(rule.style.height).toBe("4px");
    expect(rule.querySelector("canvas")).not.toBeNull();
  });
});

describe("emoji style transforms", () => {
  // The inline factors cancel out: 10 * 1.4 is 14 px before, and 14 * 1 is 14 px after. The large
  // form gives 20 * 0.98, or 19.6 px.
  it("scales the size and line height, and keeps a missing style missing", () => {
    const base = new OutlinedTextStyle({ fontSize: 10, height: 1.4 });
    expect([inlineEmojiStyle(base)!.fontSize, inlineEmojiStyle(base)!.height]).toEqual([14, 1]);
    expect(largeEmojiStyle(base)!.fontSize).toBe(20);
    expect(largeEmojiStyle(base)!.height).toBeCloseTo(0.98);
    expect([inlineEmojiStyle(null), largeEmojiStyle(null)]).toEqual([null, null]);
  });
});

describe("vondo's player cells", () => {
  it.each([
    ["admin", "member_status_admin"],
    ["owner", "member_status_owner"],
    ["member", null],
    [null, null],
  ] as const)("badges %s with %s", (status, badge) => expect(memberLineBadge(status)).toBe(badge));

  // Both cells read from subjects, so the test can push a new value without rendering again.
  it("names the member in green when highlighted, and follows the online flag", () => {
    const member = new BehaviorSubject<MemberLine>({ displayName: "Mira", status: "owner" });
    const online = new BehaviorSubject<boolean | null>(null);
    kitStage(
      <>
        <MemberNameLine member={member} highlighted />
        <OnlineDotCell skin={gameSkinOf(Theme.vondo)} online={online} />
      </>,
    );
    const line = document.querySelector<HTMLElement>("[data-member-name-line]")!;
    // The name carries a trailing space in the text, and the badge's name is exposed as the data
    // attribute.
    expect([line.textContent, line.dataset.memberNameLine, line.style.color]).toEqual([
      "Mira ",
      "member_status_owner",
      "rgba(149, 235, 82, 1)",
    ]);
    const dot = () => document.querySelector<HTMLElement>("[data-online-dot-cell] [data-status-dot]")!;
    // An online value of null is drawn as offline.
    expect(dot().dataset.online).toBe("false");
    // The push goes through act so that React has applied the update before the dot is read.
    act(() => online.next(true));
    expect(dot().dataset.online).toBe("true");
  });
});

describe("ambelore's notifying icon button", () => {
  it("puts the pink dot 24 toward the top right only when asked, and taps", () => {
    const onTap = vi.fn();
    kitStage(<NotifyingIconButton skin={gameSkinOf(Theme.ambelore)} onTap={onTap} showDot />);
    expect(document.querySelector<HTMLElement>("[data-polar-offset]")!.style.transform).toMatch(
      /^translate\(16\.97/,
    );
    fireEvent.click(document.querySelector("[role=button]")!);
    expect(onTap).toHaveBeenCalledOnce();
    // The first button's dot must be gone before the second is staged, or the null check would
    // find it.
    cleanup();
    kitStage(<NotifyingIconButton skin={gameSkinOf(Theme.ambelore)} onTap={onTap} showDot={false} />);
    expect(document.querySelector("[data-polar-offset]")).toBeNull();
  });
});

describe("the special sticker rule", () => {
  // The accepted ids are nine plain digits beginning with 126. The rejected ones include forms
  // that a numeric parse could let through, such as a leading space, a plus sign or a ".0" ending.
  it.each([
    ["126000000", true],
    ["126000001", true],
    ["126999999", true],
    ["125999999", false],
    ["127000000", false],
    ["1260000000", false],
    ["-126000001", false],
    ["126000001.0", false],
    [" 126000001", false],
    ["+126000001", false],
    ["12600000x", false],
    ["", false],
    ["126000000000000000000001", false],
  ])("reads %j as special: %s", (id, special) => expect(isSpecialStickerId(id)).toBe(special));
});
