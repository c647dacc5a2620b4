/*
 * Checks how the part above a message tile changes when the tile gains or loses the unread anchor.
 * The tests drive a fake clock, so they can stop partway through the cross-fade and read inline
 * opacities. Each one renders a tile, flips its anchor through the returned handle, then advances
 * time and inspects the switcher's cells.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { FakeClock } from "../../../platform/time";
import { aMessage } from "../model/testing/chat-builders";
import { ChatMessageTile } from "./chat-message-tile";
import { LookTestScope } from "./testing/LookTestScope";

afterEach(cleanup);

function tileAbove(unreadAnchor: boolean, sameSenderAsOlder: boolean) {
  return (
    <ChatMessageTile
      message={aMessage("m1", 0)}
      grouping={{ sameSenderAsOlder, sameSenderAsNewer: false }}
      unreadAnchor={unreadAnchor}
      pending={false}
      own={false}
      reactions={null}
      now={0}
    />
  );
}

/**
 * Flipping the anchor rerenders the same tree instead of mounting a new one, because the switcher
 * must keep its state to fade from the old part to the new.
 */
function renderTile(unreadAnchor: boolean, sameSenderAsOlder: boolean) {
  const clock = new FakeClock(0);
  const scoped = (anchor: boolean) => (
    <LookTestScope look={Theme.ambelore} clock={clock}>
      {tileAbove(anchor, sameSenderAsOlder)}
    </LookTestScope>
  );
  const result = render(scoped(unreadAnchor));
  return {
    setAnchor: (anchor: boolean) => result.rerender(scoped(anchor)),
    advance: (ms: number) => act(() => clock.advanceAsync(ms)),
  };
}

/** The opacity of the switcher's cell that holds the divider, and which way that cell is going. */
function dividerCell(): { going: "in" | "out"; opacity: number } | null {
  const divider = document.querySelector("[data-testid=new-messages-divider]");
  const cell = divider?.closest<HTMLElement>("[data-switch-in], [data-switch-out]");
  // The loose comparison also catches undefined, which the optional call gives when there is no
  // divider.
  if (divider === null || cell == null) return null;
  // The opacity is set on the cell's first child, while the in or out mark sits on the cell
  // itself.
  const faded = cell.firstElementChild as HTMLElement;
  return { going: cell.hasAttribute("data-switch-in") ? "in" : "out", opacity: Number(faded.style.opacity) };
}

/**
 * Counts the cells still fading out, so zero means that the new part stands alone.
 */
const leaving = () => document.querySelectorAll("[data-testid=fade-switcher] [data-switch-out]").length;

describe("the part above a message tile", () => {
  it.each([
    { name: "over the spacing", sameSenderAsOlder: false },
    { name: "over nothing, under the same sender", sameSenderAsOlder: true },
  ])("fades the divider in $name, then shows it alone", async ({ sameSenderAsOlder }) => {
    const tile = renderTile(false, sameSenderAsOlder);
    expect(dividerCell()).toBeNull();
    tile.setAnchor(true);
    expect(dividerCell()).toEqual({ going: "in", opacity: 0 });
    // One cell leaves in both cases: even the empty part under the same sender is a child with its
    // own key.
    expect(leaving()).toBe(1);
    // At 200 ms the fade is still under way; the further 150 ms, 350 in total, take it past its
    // end.
    await tile.advance(200);
    const midway = dividerCell()!;
    expect(midway.opacity).toBeGreaterThan(0);
    expect(midway.opacity).toBeLessThan(1);
    await tile.advance(150);
    expect(dividerCell()).toEqual({ going: "in", opacity: 1 });
    expect(leaving()).toBe(0);
  });

  it("fades the divider out when the anchor goes, leaving the spacing", async () => {
    const tile = renderTile(true, false);
    expect(document.querySelector("[data-testid=new-messages-divider]")).not.toBeNull();
    tile.setAnchor(false);
    // The leaving divider starts from full opacity, so nothing jumps on the first frame.
    expect(dividerCell()).toEqual({ going: "out", opacity: 1 });
    await tile.advance(200);
    expect(dividerCell()!.opacity).toBeLessThan(1);
    await tile.advance(150);
    expect(dividerCell()).toBeNull();
    // What remains is the spacing, since the tile's older neighbour has a different sender; its
    // height is MESSAGE_SPACING_PX.
    expect(document.querySelector<HTMLElement>("[data-switch-in] > div > div")!.style.height).toBe("8px");
  });
});
