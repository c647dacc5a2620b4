/*
 * Checks the values views inherit about animation and scrolling, and the signal for a return to
 * the foreground. A small component prints the first two as text, so those tests compare strings
 * such as "true false" for animations on and nothing moving; the last test drives the signal
 * directly, without React.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AnimationsEnabled, AnimationsEnabledScope } from "./animations-enabled";
import { AppResumeSignal } from "./app-resume-signal";
import { useViewportMoving } from "./enclosing-viewport";
import { SCROLL_SETTLE_MS, ScrollViewport } from "./ScrollViewport";

function Flags() {
  return <p>{`${AnimationsEnabledScope.use()} ${useViewportMoving()}`}</p>;
}

describe("view scopes", () => {
  it("mutes animations below a disabled boundary, even where an inner one enables them", () => {
    render(
      <>
        <Flags />
        <AnimationsEnabled enabled={false}>
          <AnimationsEnabled enabled={true}>
            <Flags />
          </AnimationsEnabled>
        </AnimationsEnabled>
      </>,
    );
    expect(screen.getAllByText(/true|false/).map((p) => p.textContent)).toEqual([
      "true false",
      "false false",
    ]);
  });

  it("is moving while its scroll box scrolls and stops once the scroll settles", () => {
    vi.useFakeTimers();
    try {
      const { container } = render(
        <ScrollViewport>
          <Flags />
        </ScrollViewport>,
      );
      fireEvent.scroll(container.querySelector("[data-scroll-viewport]")!);
      expect(screen.getByText("true true")).toBeTruthy();
      // Fake time advances by exactly the settle delay; `act` flushes the re-render the timer
      // causes before the text is read.
      act(() => void vi.advanceTimersByTime(SCROLL_SETTLE_MS));
      expect(screen.getByText("true false")).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so later tests run on real time.
      vi.useRealTimers();
    }
  });

  it("tells its listeners of a return to the foreground and of the page becoming visible", () => {
    const signal = new AppResumeSignal();
    const heard: string[] = [];
    const stop = signal.subscribe(() => heard.push("resumed"));
    signal.notifyResumed();
    const stopWatching = signal.watchPageVisibility(document);
    document.dispatchEvent(new Event("visibilitychange"));
    stopWatching();
    stop();
    // Sent after `stop`, so it must add nothing: the two entries come from the first call and the
    // visibility event.
    signal.notifyResumed();
    expect(heard).toEqual(["resumed", "resumed"]);
  });
});
