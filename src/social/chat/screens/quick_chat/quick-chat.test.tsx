/*
 * Covers the quick chat from its cell layout up to the rendered pieces. The component tests mount
 * inside `scope`, which supplies a look and a clock, and record callbacks in plain arrays so that
 * order can be compared as well as content. Animation is checked at its resting ends by advancing
 * a fake clock, and the shape of the curves by calling `pinBoxScale` directly.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { FakeClock } from "../../../../platform/time";
import { SocialPopupHostScope } from "../../../../ui_kit";
import { recordingPopupHost } from "../../../../ui_kit/testing/recording-popup-host";
import { LookTestScope } from "../testing/LookTestScope";
import { textTable } from "../testing/text-table";
import { QuickChatButton, pinBoxScale } from "./QuickChatButton";
import { QuickChatGrid } from "./QuickChatGrid";
import { QuickChatMessageChip } from "./QuickChatMessageChip";
import { QuickChatPanel } from "./QuickChatPanel";
import { quickChatCells } from "./quick-chat-cells";

afterEach(cleanup);

/**
 * Distinct ids counting up from 100: `ids(3)` is "100", "101", "102".
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => String(100 + i));

describe("quickChatCells", () => {
  it.each([
    [3, 3],
    [10, 10],
    [12, 10],
  ])("with %s emotes fills %s of the ten cells, in order", (count, filled) => {
    const cells = quickChatCells(ids(count));
    expect(cells.map((row) => row.length)).toEqual([5, 5]);
    // With twelve emotes the cells hold 100 to 109, and 110 and 111 are dropped. With three, the
    // other seven cells are null.
    expect(cells.flat().filter((c) => c !== null)).toEqual(ids(count).slice(0, filled));
  });
});

/**
 * A test that moves time passes its own clock; the others get a fresh one standing at 0.
 */
function scope(children: React.ReactNode, clock = new FakeClock(0)) {
  return (
    <LookTestScope look={Theme.tamba} clock={clock}>
      {children}
    </LookTestScope>
  );
}

describe("the quick chat pieces", () => {
  it("the grid draws 3 tiles and 7 empty cells; a tile plays the send sound and selects", () => {
    // Sounds and selections share one list, so the last expectation also proves that the sound
    // comes first.
    const log: string[] = [];
    render(
      scope(
        <QuickChatGrid
          emoteIds={ids(3)}
          onSelected={(id) => log.push(`selected ${id}`)}
          playSound={(s) => log.push(s)}
          emoteView={(id, size) => <i data-emote={id}>{size}</i>}
        />,
      ),
    );
    const cells = [...document.querySelectorAll("[data-quick-chat-cell]")];
    // Empty cells carry the attribute too, with an empty value, so the first count is all ten and
    // only the second tells tiles from gaps.
    expect([cells.length, document.querySelectorAll("button[data-quick-chat-cell]").length]).toEqual([10, 3]);
    expect(document.querySelector('[data-emote="101"]')?.textContent).toBe("72");
    fireEvent.click(screen.getByRole("button", { name: "101" }));
    expect(log).toEqual(["ChatChannelViewSendMessage", "selected 101"]);
  });

  it("a chip plays the click and taps; the header upper-cases its title", () => {
    // The host's own sound list also takes the tap, which makes the order of click and tap
    // visible.
    const { host, sounds: log } = recordingPopupHost();
    render(
      scope(
        <SocialPopupHostScope host={host}>
          <QuickChatMessageChip text="Good game!" onTap={() => log.push("tap")} />
          <QuickChatPanel
            icon={<i />}
            pinToggle={<b />}
            texts={textTable({ chat_quick_chat_title: "quick chat" })}
          />
        </SocialPopupHostScope>,
      ),
    );
    // a raised blue button 33.5 high, its text inset 11 at the sides, 2 above and 4 below
    const chip = document.querySelector<HTMLElement>("[data-quick-chat-chip]")!;
    const face = chip.querySelector<HTMLElement>("[data-chunky-face]")!;
    expect([chip.style.height, face.style.background, face.style.padding]).toEqual([
      "33.5px",
      "rgba(35, 115, 255, 1)",
      "2px 11px 4px",
    ]);
    fireEvent.click(screen.getByText("Good game!"));
    expect(log).toEqual(["ChatCommonGenericClick", "tap"]);
    expect(screen.getByTestId("quick-chat-panel").textContent).toBe("QUICK CHAT");
  });

  it("the pin toggle answers the opposite state and animates its box in and out", () => {
    const clock = new FakeClock(0);
    const changes: boolean[] = [];
    // Each render goes through the same clock; a new one on `rerender` would leave the running
    // animations behind.
    const view = (pinned: boolean) =>
      scope(<QuickChatButton pinned={pinned} onChanged={(p) => changes.push(p)} />, clock);
    const { rerender } = render(view(false));
    const box = () =>
      Number(document.querySelector<HTMLElement>("[data-pin-box-scale]")!.dataset["pinBoxScale"]);
    fireEvent.click(screen.getByTestId("quick-chat-pin"));
    // The click has been reported, but `pinned` is still false, so the box has not moved.
    expect([changes, box()]).toEqual([[true], 0]);
    rerender(view(true));
    // 500 ms is past the box's 400 ms entrance, and the 300 ms below is past its 250 ms exit, so
    // both checks see a settled box.
    act(() => clock.advance(500));
    expect(box()).toBeCloseTo(1, 5);
    expect(screen.getByTestId("quick-chat-pin").getAttribute("aria-pressed")).toBe("true");
    rerender(view(false));
    act(() => clock.advance(300));
    expect(box()).toBeCloseTo(0, 5);
  });

  it("the box overshoots on the way in and eases out on the way off", () => {
    // Samples 0.01 to 0.99, leaving out the ends, where the scale is exact and could not show the
    // overshoot.
    const rising = Array.from({ length: 99 }, (_, i) => pinBoxScale((i + 1) / 100, true));
    expect(Math.max(...rising)).toBeGreaterThan(1);
    expect([pinBoxScale(1, false), pinBoxScale(0, false)]).toEqual([1, 0]);
    expect(pinBoxScale(0.5, false)).toBeLessThan(0.5);
  });
});
