/*
 * Renders the counters, the tooltip bubble and the side sheet and compares their inline styles
 * with exact strings, so a changed pixel or colour in the components fails here. Elements are
 * found through data attributes or their text. The sheet tests share a helper that renders at a
 * stopped animation value, reads the styles and unmounts again.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AlwaysStoppedAnimation } from "../../../../platform/animation";
import { FakeClock } from "../../../../platform/time";
import { cssColor, screenMetrics, type Argb } from "../../../../ui_kit";
import { KitTestScope } from "../../../../ui_kit/testing/KitTestScope";
import { kitStage } from "../../../testing/kit-stage";
import { CountBadge, OnlineCounter, TooltipBubble } from "./tamba-counters";
import { TambaSideSheet } from "./tamba-frames";

// The lookups search the whole document, so markup left by an earlier test could be matched first.
afterEach(cleanup);

/**
 * The non-null assertion is for the type checker; a missing element surfaces as a TypeError when
 * its style is read.
 */
const element = (selector: string) => document.querySelector<HTMLElement>(selector)!;

describe("tamba counters and bubbles", () => {
  // The alpha byte comes from 0.7 × 255 = 178.5, rounded up to 179, which is the b3 in 0xb3007b0c.
  it("draws the online count end-aligned on one line in green at 70 %, its 16 px icon 3 px before it", () => {
    const iconCalls: [Argb, number][] = [];
    kitStage(
      <OnlineCounter
        count={1234}
        icon={(color, size) => {
          // Records the arguments of each call; the check reads the first entry, so repeated
          // renders would not upset it.
          iconCalls.push([color, size]);
          return <i>online</i>;
        }}
      />,
    );
    const counter = element("[data-online-counter]");
    const count = screen.getByText("1234");
    expect({
      icon: iconCalls[0],
      justify: counter.style.justifyContent,
      gap: counter.style.gap,
      padding: counter.style.padding,
      size: count.style.fontSize,
      color: count.style.color,
      oneLine: [count.style.whiteSpace, count.style.textOverflow],
    }).toEqual({
      icon: [0xb3007b0c, 16],
      justify: "flex-end",
      gap: "3px",
      padding: "0px 6px",
      size: "13px",
      color: cssColor(0xb3007b0c),
      oneLine: ["nowrap", "ellipsis"],
    });
  });

  it("insets the count badge 4.3 / 0.6 / 4.3 / 1.2 and runs its callback on a tap", () => {
    const taps: string[] = [];
    kitStage(
      <CountBadge
        icon={<i>gift</i>}
        count={7}
        style={null}
        decoration={null}
        onTap={() => taps.push("tap")}
      />,
    );
    const badge = element("[data-count-badge]").style;
    expect([badge.paddingLeft, badge.paddingTop, badge.paddingRight, badge.paddingBottom]).toEqual([
      "4.3px",
      "0.6px",
      "4.3px",
      "1.2px",
    ]);
    fireEvent.click(screen.getByText("7"));
    expect(taps).toEqual(["tap"]);
  });

  // The tip sits at 40, so the left edge of the 16 wide pointer is 40 − 8 = 32.
  it("points the tooltip bubble up from its offset: 16 wide, 8 deep, over a blue gradient in a black frame", () => {
    kitStage(<TooltipBubble pointerOffset={40}>tip</TooltipBubble>);
    const pointer = element("[data-tooltip-pointer]");
    const body = screen.getByText("tip");
    expect({
      pointer: [pointer.style.left, pointer.style.width, pointer.style.height],
      room: element("[data-tooltip-bubble]").style.paddingTop,
      frame: [body.style.borderRadius, body.style.border, body.style.paddingBottom],
      fill: body.style.backgroundImage,
    }).toEqual({
      pointer: ["32px", "16px", "8px"],
      room: "8px",
      frame: ["3.5px", `2px solid ${cssColor(0xff000000)}`, "8px"],
      fill: `linear-gradient(to bottom, ${cssColor(0xff086cff)}, ${cssColor(0xff075ee8)})`,
    });
  });
});

describe("tamba side sheet", () => {
  // The four insets differ so that a mix-up of sides shows in the result. A value of 0 is the
  // closed sheet and 1 the open one.
  const sheetAt = (value: number, textDirection: "ltr" | "rtl") => {
    render(
      <KitTestScope
        clock={new FakeClock(0)}
        metrics={screenMetrics(800, 400, {
          padding: { left: 30, top: 10, right: 44, bottom: 20 },
          textDirection,
        })}
      >
        <TambaSideSheet animation={new AlwaysStoppedAnimation(value)}>
          <p>sheet</p>
        </TambaSideSheet>
      </KitTestScope>,
    );
    const sheet = element("[data-tamba-side-sheet]");
    const content = screen.getByText("sheet").parentElement!;
    const result = {
      width: sheet.style.width,
      at: [sheet.style.top, sheet.style.bottom, sheet.style.right],
      offset: sheet.style.transform,
      safe: [
        sheet.style.paddingTop,
        sheet.style.paddingBottom,
        sheet.style.paddingLeft,
        sheet.style.paddingRight,
      ],
      content: [content.style.width, content.style.padding],
    };
    // Unmounts before returning, so a further call in the same test would not find the earlier
    // sheet.
    cleanup();
    return result;
  };

  // The width is 334 + 44 = 378. In left-to-right layouts no left padding is set, hence the empty
  // string.
  it("stands at the top right, 334 wide plus the right safe inset, with its content 312.5 wide", () => {
    expect(sheetAt(1, "ltr")).toEqual({
      width: "378px",
      at: ["0px", "0px", "0px"],
      offset: "translateX(0%)",
      safe: ["10px", "20px", "", "44px"],
      content: ["312.5px", "21px 21.5px 19.5px 0px"],
    });
  });

  // (1 − 0) × 110 gives 110 %; the left inset of 30 becomes padding and the right padding stays
  // unset.
  it("starts 1.1 of its width to the right and keeps the left safe inset in right-to-left layouts", () => {
    const closed = sheetAt(0, "rtl");
    expect([closed.offset, closed.safe]).toEqual(["translateX(110%)", ["10px", "20px", "30px", ""]]);
  });
});
