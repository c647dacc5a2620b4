/*
 * Renders the builder over streams the test controls and reads the text it puts out. Subjects are
 * pushed inside act, so every emission is rendered before the next check.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { ValueSubject } from "../../platform/streams";
import { ValueStreamBuilder } from "./value-stream-builder";

afterEach(cleanup);

const shown = () => screen.getByTestId("out").textContent;

function Builder({ stream }: { stream: Subject<number> }) {
  return (
    <span data-testid="out">
      <ValueStreamBuilder
        stream={stream}
        builder={(n) => `value ${n}`}
        waiting={() => "waiting"}
        error={(e) => `error ${String(e)}`}
      />
    </span>
  );
}

describe("ValueStreamBuilder", () => {
  it("shows a seeded value in the first build, then each value, then the failure", () => {
    const stream = new ValueSubject(1);
    render(<Builder stream={stream} />);
    // The 1 comes from subscribing alone; nothing has been emitted since the render.
    expect(shown()).toBe("value 1");
    act(() => stream.next(2));
    expect(shown()).toBe("value 2");
    act(() => stream.error("gone"));
    expect(shown()).toBe("error gone");
  });

  it("waits for an unseeded stream and follows a new stream object from its own state", () => {
    const first = new Subject<number>();
    const view = render(<Builder stream={first} />);
    expect(shown()).toBe("waiting");
    act(() => first.next(5));
    expect(shown()).toBe("value 5");
    const second = new ValueSubject<number>();
    view.rerender(<Builder stream={second} />);
    // The new stream has no value to give on subscription. The held 5 belongs to the other stream
    // object, so it is discarded and the builder waits again.
    expect(shown()).toBe("waiting");
    // The change of stream ended the subscription to the first one, so its 6 must not reach the
    // view.
    act(() => first.next(6));
    expect(shown()).toBe("waiting");
  });
});
