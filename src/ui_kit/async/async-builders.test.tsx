/*
 * Checks the future and stream builders by what they put in the document, and the view keys
 * directly through the function that makes them. Futures settle inside async act calls, while
 * streams emit inside synchronous ones. The cross-fade tests also use a fake clock, so a fade ends
 * only once a test advances it.
 */
import { act, cleanup, render } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { AnimatedStreamBuilder } from "./AnimatedStreamBuilder";
import { FutureValueBuilder } from "./FutureValueBuilder";
import { streamViewKey } from "./animated-stream-view-key";
import { ValueStreamBuilder } from "./value-stream-builder";

afterEach(cleanup);

/**
 * Replaces its children with the text of an error thrown while they render. The error is tested
 * for truthiness, so a thrown falsy value would not show here.
 */
class Boundary extends Component<{ children?: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p data-testid="caught">{String(this.state.error)}</p> : this.props.children;
  }
}

describe("FutureValueBuilder", () => {
  it("shows an empty box while waiting, then the value", async () => {
    // The promise executor runs synchronously, so this is assigned before the render; the
    // assertion tells the type checker so.
    let resolve!: (v: string) => void;
    const future = new Promise<string>((r) => (resolve = r));
    render(<FutureValueBuilder future={future} builder={(v) => <b>{v}</b>} />);
    expect(document.querySelector("[data-future-waiting]")).not.toBeNull();
    await act(async () => resolve("ready"));
    expect(document.body.textContent).toBe("ready");
  });

  it("throws the future's error from its build", async () => {
    const future = Promise.reject(new Error("gone"));
    // Marks the rejection as handled whatever the builder does; the promise itself stays rejected,
    // so the builder still receives the error.
    future.catch(() => {});
    const quiet = console.error;
    // React logs errors that a boundary catches, so the console is silenced for the render and
    // restored in the finally block, even if the render throws.
    console.error = () => {};
    try {
      render(
        <Boundary>
          <FutureValueBuilder future={future} builder={() => "never"} />
        </Boundary>,
      );
      // Lets the rejection callback run: it sets the error state, and the build that follows
      // throws into the boundary.
      await act(async () => {});
    } finally {
      console.error = quiet;
    }
    expect(document.querySelector("[data-testid=caught]")!.textContent).toBe("Error: gone");
  });
});

describe("ValueStreamBuilder", () => {
  // A BehaviorSubject hands its current value to a new subscriber, while a plain Subject has
  // nothing to give until it emits.
  it.each([
    ["a value subject with a value", () => new BehaviorSubject(3), "data 3"],
    ["a plain stream", () => new Subject<number>(), "loading"],
  ])("over %s first shows %s", (_name, make, shown) => {
    render(
      <ValueStreamBuilder
        stream={make()}
        builder={(v) => `data ${v}`}
        waiting={() => "loading"}
        error={() => "error"}
      />,
    );
    expect(document.body.textContent).toBe(shown);
  });
});

describe("AnimatedStreamBuilder", () => {
  const mount = (stream: Subject<number> | BehaviorSubject<number>) => {
    const clock = new FakeClock(0);
    const view = render(
      <KitTestScope clock={clock}>
        <AnimatedStreamBuilder
          stream={stream}
          dataBuilder={(v) => <b>{v}</b>}
          loadingBuilder={() => <i>loading</i>}
          errorBuilder={(e) => <u>{String(e)}</u>}
        />
      </KitTestScope>,
    );
    return { clock, view };
  };
  // The key of the view fading out, or undefined when no fade is under way.
  const leaving = () =>
    document.querySelector("[data-stream-view-leaving]")?.getAttribute("data-stream-view-leaving");

  it("shows a value stream's current value at once, without a loading view", () => {
    mount(new BehaviorSubject(7));
    expect([document.body.textContent, leaving()]).toEqual(["7", undefined]);
  });

  it("fades from loading to data, and new data under the same key shows without a fade", async () => {
    const stream = new Subject<number>();
    const { clock } = mount(stream);
    expect(document.body.textContent).toBe("loading");
    act(() => stream.next(1));
    expect(leaving()).toBe("loading");
    // 250 ms outlasts the 200 ms cross-fade, so the last tick has taken the loading view out.
    await act(() => clock.advanceAsync(250));
    expect([document.body.textContent, leaving()]).toEqual(["1", undefined]);
    // The built element carries no key of its own, so 1 and 2 share the data key and no fade
    // starts.
    act(() => stream.next(2));
    expect([document.body.textContent, leaving()]).toEqual(["2", undefined]);
  });

  it.each([
    ["two different errors fade", "first", "second", "error-first"],
    ["the same error twice does not", "same", "same", undefined],
  ])("%s", (_name, a, b, fades) => {
    // Only keys are compared here, without rendering, since a fade starts just when the key
    // changes.
    expect(streamViewKey({ kind: "error", error: a }, null)).toBe(`error-${a}`);
    expect(
      streamViewKey({ kind: "error", error: a }, null) === streamViewKey({ kind: "error", error: b }, null),
    ).toBe(fades === undefined);
  });

  it("keys a data view that carries its own key by it", () => {
    // The prefix keeps own keys apart from the constant ones: a view keyed "loading" would go by
    // "own-loading".
    expect(streamViewKey({ kind: "value", value: 1 }, <b key="x" />)).toBe("own-x");
    expect(streamViewKey({ kind: "value", value: 1 }, <b />)).toBe("data");
    expect(streamViewKey({ kind: "waiting" }, null)).toBe("loading");
  });
});
