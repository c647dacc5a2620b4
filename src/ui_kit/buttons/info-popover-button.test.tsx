/*
 * Drives the two info bubbles through real clicks and checks which popover opens, its width, and
 * that a button's DOM node outlives a rebuild. The page reads its texts from a shared mutable
 * object, so a test can swap them, ask for a rebuild and click the same button again. Each step
 * ends by settling the fake clock, because the assertions read the DOM as it stands then.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { AccountDialogHostScope } from "../popups/account-navigator";
import { KitTestScope } from "../testing/KitTestScope";
import { InfoBubbleRichText, InfoBubbleText } from "./info-popover-button";

afterEach(cleanup);

function setup(texts: [string, string]) {
  const clock = new FakeClock(0);
  const key = new NavigatorKey("account");
  const current = { texts };
  const home = new BuilderPage({
    key: "home",
    builder: () => (
      <>
        <InfoBubbleText text={current.texts[0]} placement="below" />
        <InfoBubbleText text={current.texts[1]} placement="before" />
        <InfoBubbleRichText content={<b>rich</b>} />
      </>
    ),
  });
  // Builds a new element tree per call; React may skip a rerender that is handed the very same
  // element again.
  const view = () => (
    <KitTestScope clock={clock}>
      <AccountDialogHostScope host={{ navigatorKey: key, isContentTransitionRunning: () => false, clock }}>
        <NavigatorView navigatorKey={key} pages={[home]} />
      </AccountDialogHostScope>
    </KitTestScope>
  );
  const result = render(view());
  return {
    current,
    key,
    buttons: () => [...document.querySelectorAll<HTMLElement>("[data-info-button]")],
    rebuild: () => result.rerender(view()),
    // Moves the fake clock by 400 ms inside act, so state updates made on the way are applied
    // before the next assertion.
    settle: () => act(() => clock.advanceAsync(400)),
  };
}

describe("info bubbles", () => {
  it("open each its own 300-wide popover, and keep their anchor through a rebuild", async () => {
    const s = setup(["first tip", "second tip"]);
    const [first, second] = s.buttons();
    // lay the anchors out so that the popover has a rectangle to point at
    for (const el of [first!, second!])
      el.getBoundingClientRect = () =>
        ({ left: 10, top: 10, right: 48, bottom: 48, width: 38, height: 38 }) as DOMRect;
    fireEvent.click(second!);
    await s.settle();
    const popover = screen.getByText("second tip").closest<HTMLElement>("[data-info-popover]")!;
    expect(popover.style.width).toBe("300px");
    expect(screen.queryByText("first tip")).toBeNull();
    fireEvent.click(screen.getByText("second tip"));
    await s.settle();

    s.current.texts = ["first tip, again", "second tip"];
    s.key.currentState!.routeChanged(s.key.currentState!.routes[0]!);
    s.rebuild();
    await s.settle();
    // Compares node identity, not looks: the rectangle stubbed above sits on this very node, so a
    // remounted button would lose it.
    expect(s.buttons()[0]).toBe(first);
    fireEvent.click(s.buttons()[0]!);
    await s.settle();
    expect(screen.getByText("first tip, again")).toBeTruthy();
  });
});
