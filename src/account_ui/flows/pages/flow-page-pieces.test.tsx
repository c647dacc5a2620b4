/*
 * Tests the spacing functions, the game-name spans and the small views of the login flow pages.
 * The functions are called directly with chosen screen sizes or a small text table; the views are
 * rendered through mount and read back by their data attributes, test ids and inline styles. Some
 * tests render twice and call cleanup in between, because their queries search the whole document.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../platform/time";
import { mapTextTable, plainTextOf, screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import {
  authPageGutter,
  authPageSpacing,
  ConnectCaption,
  FlowBackdrop,
  FlowHeading,
  gameNameSpans,
  noticePageSpacing,
} from "./flow-page-pieces";

afterEach(cleanup);

const mount = (view: React.ReactNode) => render(<KitTestScope clock={new FakeClock()}>{view}</KitTestScope>);

describe("the flow pages' spacings", () => {
  // A row gives a screen, then the notice spacing, the space above the first line and the gutter.
  // The landscape check comes first in both auth functions, so 812 by 375 gives 0 and 10, while
  // the notice spacing depends on the small-screen check alone and stays 16 and 32.
  it.each([
    ["small", screenMetrics(320, 480), { inner: 8, outer: 12 }, 24, 17],
    ["regular", screenMetrics(375, 700), { inner: 16, outer: 32 }, 6, 17],
    ["large", screenMetrics(414, 896), { inner: 16, outer: 32 }, 12, 20],
    ["landscape phone", screenMetrics(812, 375), { inner: 16, outer: 32 }, 0, 10],
  ])("%s screen", (_name, metrics, notice, spacing, gutter) => {
    expect([noticePageSpacing(metrics), authPageSpacing(metrics), authPageGutter(metrics)]).toEqual([
      notice,
      spacing,
      gutter,
    ]);
  });
});

describe("gameNameSpans", () => {
  const strings = mapTextTable({
    heading: "Connect [x]${game} to your [account]${highlight}",
    game_name_tamba: "Tamba",
  });

  it("fills the game segment with the game's name and makes it and the highlight bold", () => {
    const spans = gameNameSpans(strings, "heading", "tamba");
    expect(plainTextOf(spans)).toBe("Connect Tamba to your account");
    // The label x is dropped for the name, while account keeps its own label; the text around them
    // has no bold style and falls out of the filter.
    expect(spans.filter((s) => s.style?.fontWeight === 700).map((s) => s.text)).toEqual(["Tamba", "account"]);
  });

  it("a missing text or game name throws nothing", () => {
    expect(plainTextOf(gameNameSpans(strings, "absent", "tamba"))).toBe("");
    // The game segment becomes an empty span, so the spaces on both sides of it remain and stand
    // together.
    expect(plainTextOf(gameNameSpans(strings, "heading", "nope"))).toBe("Connect  to your account");
  });
});

describe("the small flow views", () => {
  it("a caption without icon ends in a 4-point gap, one with the icon holds it", () => {
    mount(<ConnectCaption text="plays as" icon={false} />);
    const caption = document.querySelector<HTMLElement>("[data-connect-caption]")!;
    expect(caption.style.height).toBe("24px");
    expect((caption.lastElementChild as HTMLElement).style.width).toBe("4px");
    expect(caption.querySelector("[data-connect-icon]")).toBeNull();
    cleanup();
    mount(<ConnectCaption text="plays as" icon={true} />);
    expect(document.querySelector("[data-connect-icon]")).not.toBeNull();
  });

  it("the backdrop's card lies in a moving list under the scrim; its close button runs the close", () => {
    const onClose = vi.fn();
    mount(
      <FlowBackdrop onClose={onClose}>
        <div style={{ height: 2000 }}>tall</div>
      </FlowBackdrop>,
    );
    const scrim = document.querySelector<HTMLElement>("[data-flow-backdrop]")!;
    const list = scrim.querySelector<HTMLElement>("[data-flow-backdrop-list]")!;
    const card = screen.getByTestId("deeplinkFlowOverlayCard");
    // The scrim colour 0x66000000 has alpha 0x66, which is 102 of 255, or 0.4.
    expect([scrim.style.backgroundColor, scrim.style.position]).toEqual(["rgba(0, 0, 0, 0.4)", "absolute"]);
    expect([list.style.overflowY, card.style.width, card.style.padding]).toEqual(["auto", "335px", "32px"]);
    expect(list.contains(card)).toBe(true);
    fireEvent.click(screen.getByTestId("flow-backdrop-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("the heading shows its subtitle only when set", () => {
    // An empty subtitle counts as unset, so the title is the one child.
    mount(<FlowHeading heading="Title" subtitle="" />);
    expect(document.querySelector("[data-flow-heading]")!.children).toHaveLength(1);
    cleanup();
    mount(<FlowHeading heading="Title" subtitle="More" />);
    expect(document.querySelector("[data-flow-heading]")!.textContent).toBe("TitleMore");
  });
});
