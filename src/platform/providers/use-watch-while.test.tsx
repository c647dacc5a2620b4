/*
 * Renders one view of a counter provider and switches its watching flag on, off and on again
 * inside one container. The container outlives the rerenders, so counts made while nothing listens
 * are kept for the later render to read.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Notifier, ProviderContainer, ProviderScope, notifierProvider, useWatchWhile } from "./index";

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
}

const counter = notifierProvider("counter", () => new Counter());

function Count(props: { watching: boolean }) {
  return <span data-testid="count">{useWatchWhile(counter, props.watching)}</span>;
}

describe("useWatchWhile", () => {
  it("follows changes while watching, stands still while not, and catches up when it watches again", () => {
    const container = new ProviderContainer();
    const increment = () => act(() => container.read(counter.notifier).increment());
    const shown = () => screen.getByTestId("count").textContent;
    const tree = (watching: boolean) => (
      <ProviderScope container={container}>
        <Count watching={watching} />
      </ProviderScope>
    );
    const view = render(tree(true));
    increment();
    expect(shown()).toBe("1");
    view.rerender(tree(false));
    increment();
    // The counter goes from 1 to 3 here, but with no subscription the view keeps the 1 it rendered
    // last.
    increment();
    expect(shown()).toBe("1");
    view.rerender(tree(true));
    expect(shown()).toBe("3");
    // Reaching 4 needs a live subscription; the 3 above could come from the render's own read
    // alone.
    increment();
    expect(shown()).toBe("4");
  });
});
