/*
 * Checks when the count badge and the friend button animate and when they change in place. Views
 * render under a fake clock that moves only when a test advances it, so a switch can be inspected
 * at its start, midway and after its end. The switcher's data attributes tell the incoming child
 * from the one leaving.
 */
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { mapTextTable } from "../texts/text-table";
import { CountBadge, FriendStatusButton, type FriendshipState } from "./circle-buttons";

afterEach(cleanup);

function renderView(node: ReactNode) {
  // The same clock goes into each rerender, so an update continues the running view and its
  // animations instead of starting on a new timeline.
  const clock = new FakeClock(0);
  const result = render(<KitTestScope clock={clock}>{node}</KitTestScope>);
  return {
    clock,
    update: (next: ReactNode) => result.rerender(<KitTestScope clock={clock}>{next}</KitTestScope>),
    // Wrapped in act so that state updates caused by the passing time are rendered before the next
    // expectation.
    advance: (ms: number) => act(() => clock.advanceAsync(ms)),
  };
}

const leaving = () => document.querySelectorAll("[data-switch-out]").length;
const incomingScale = () => document.querySelector<HTMLElement>("[data-switch-in] > div")!.style.transform;

describe("CountBadge", () => {
  it("shows nothing at 0, scales in at 1, changes the number in place and scales out at 0", async () => {
    const view = renderView(<CountBadge count={0} />);
    expect(document.querySelector("[data-count-badge]")).toBeNull();

    view.update(<CountBadge count={1} />);
    expect(incomingScale()).toBe("scale(0)");
    // Halfway through the 300 ms switch; the 200 ms after it bring the total to 350, past the end.
    await view.advance(150);
    expect(incomingScale()).not.toBe("scale(0)");
    await view.advance(200);
    expect(leaving()).toBe(0);

    // Both 1 and 4 give the switcher the same child key, so no second badge appears and only the
    // text changes.
    view.update(<CountBadge count={4} />);
    expect(leaving()).toBe(0);
    expect(document.querySelector("[data-count-badge]")!.textContent).toBe("4");

    view.update(<CountBadge count={0} />);
    // The old badge stays in the document while it scales out, and is gone only once its 300 ms
    // have run.
    expect(leaving()).toBe(1);
    await view.advance(350);
    expect(leaving()).toBe(0);
    expect(document.querySelector("[data-count-badge]")).toBeNull();
  });

  it("draws a count of 100 on the same 22-pixel circle", () => {
    renderView(<CountBadge count={100} />);
    const badge = document.querySelector<HTMLElement>("[data-count-badge]")!;
    expect([badge.style.width, badge.style.height, badge.style.overflow]).toEqual(["22px", "22px", "hidden"]);
  });
});

describe("FriendStatusButton", () => {
  const button = (state: FriendshipState) => <FriendStatusButton state={state} />;

  // The state itself is the switcher's key: repeating stranger starts nothing, while requestSent
  // sends the old icon out for 1000 ms, which the 1050 below outlasts.
  it("pops the new icon in only when the kind of state changes", async () => {
    const view = renderView(button("stranger"));
    view.update(button("stranger"));
    expect(leaving()).toBe(0);
    view.update(button("requestSent"));
    expect(leaving()).toBe(1);
    expect(
      document.querySelector("[data-switch-in] [data-friendship]")!.getAttribute("data-friendship"),
    ).toBe("requestSent");
    await view.advance(1050);
    expect(leaving()).toBe(0);
  });

  it("sizes its label by all four labels on one line, and shows a missing key as empty", () => {
    // The key for requestReceived is left out on purpose; it is also the state rendered, so both
    // its measure and the shown label must be empty.
    const strings = mapTextTable({
      account_friend_profile_status_add: "Add",
      account_friend_profile_status_pending_invite_sent: "A much longer label than the others",
      account_friend_profile_status_friend: "Friend",
    });
    render(
      <KitTestScope clock={new FakeClock(0)} strings={strings}>
        <FriendStatusButton state="requestReceived" />
      </KitTestScope>,
    );
    const measures = [...document.querySelectorAll<HTMLElement>("[data-label-measure]")];
    // The order follows the declaration order of FRIENDSHIP_LABEL_KEYS, so the missing label comes
    // third.
    expect(measures.map((m) => [m.textContent, m.style.whiteSpace, m.style.visibility])).toEqual([
      ["Add", "nowrap", "hidden"],
      ["A much longer label than the others", "nowrap", "hidden"],
      ["", "nowrap", "hidden"],
      ["Friend", "nowrap", "hidden"],
    ]);
    const shown = document.querySelector<HTMLElement>("[data-label-text]")!;
    expect(shown.textContent).toBe("");
    // the shown label takes the measures' width, never its own
    expect([shown.style.width, shown.style.minWidth]).toEqual(["0px", "100%"]);
  });
});
