/*
 * Renders small components under a ProviderScope, changes state through the container from outside
 * React, and compares the text on screen. Changes made to mounted views go through act, so that
 * React has applied the resulting renders before the check. Some tests pass in a container they
 * hold, which the scope leaves undisposed; others let the scope make one and capture it with
 * useProviderContainer. Disposal waits for a microtask, so tests about lifetime flush microtasks
 * before asking whether a provider or container still exists.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, StrictMode, useLayoutEffect } from "react";
import { flushMicrotasks } from "../time";
import {
  Notifier,
  ProviderContainer,
  ProviderScope,
  type Ref,
  futureProvider,
  notifierProvider,
  overridableProvider,
  provider,
  select,
  useProviderContainer,
  useRead,
  useWatch,
} from "./index";

class Counter extends Notifier<{ count: number; label: string }> {
  build() {
    return { count: 0, label: "a" };
  }
  increment() {
    // The spread carries the label over; relabel does the same for the count, so a change to one
    // field leaves the other identical.
    this.state = { ...this.state, count: this.state.count + 1 };
  }
  relabel(label: string) {
    this.state = { ...this.state, label };
  }
}

const counter = notifierProvider("counter", () => new Counter());
const countOnly = select(counter, (s) => s.count);

function Count({ onRender }: { onRender?: () => void }) {
  // Called in the render itself, so the spy counts renders even when the text comes out the same.
  onRender?.();
  return <span data-testid="count">{useWatch(countOnly)}</span>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  /**
   * React merges the returned object into the state, and the next render shows the message in
   * place of the failed children.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <span data-testid="error">{this.state.error.message}</span>
    ) : (
      this.props.children
    );
  }
}

describe("ProviderScope and hooks", () => {
  it("re-renders a watching view only when the watched part changes", () => {
    const container = new ProviderContainer();
    const onRender = vi.fn();
    render(
      <ProviderScope container={container}>
        <Count onRender={onRender} />
      </ProviderScope>,
    );
    expect(screen.getByTestId("count").textContent).toBe("0");
    act(() => container.read(counter.notifier).increment());
    expect(screen.getByTestId("count").textContent).toBe("1");
    // The baseline is taken after the increment, so the check does not depend on how many renders
    // mounting took.
    const renders = onRender.mock.calls.length;
    act(() => container.read(counter.notifier).relabel("b"));
    expect(onRender).toHaveBeenCalledTimes(renders);
  });

  it("shows a change made after its render but before it subscribed", () => {
    const container = new ProviderContainer();
    // a layout effect runs between the watcher's render and its subscription
    function ChangeEarly() {
      useLayoutEffect(() => container.read(counter.notifier).increment(), []);
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Count />
        <ChangeEarly />
      </ProviderScope>,
    );
    // Count rendered with 0 before the layout effect ran, so a 1 here means the missed change was
    // noticed without another one to trigger it.
    expect(screen.getByTestId("count").textContent).toBe("1");
    act(() => container.read(counter.notifier).increment());
    expect(screen.getByTestId("count").textContent).toBe("2");
  });

  it("keeps an auto-dispose provider while mounted and drops it after unmount", async () => {
    const disposed = vi.fn();
    const temp = provider(
      "temp",
      (ref: Ref) => {
        ref.onDispose(disposed);
        return "kept";
      },
      { autoDispose: true },
    );
    function View() {
      return <span data-testid="temp">{useWatch(temp)}</span>;
    }
    const container = new ProviderContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <View />
        </ProviderScope>
      </StrictMode>,
    );
    // Strict mode runs effects, cleans them up and runs them again; the flush gives a disposal
    // left over from that cleanup the chance to show.
    await act(flushMicrotasks);
    expect(screen.getByTestId("temp").textContent).toBe("kept");
    expect(container.exists(temp)).toBe(true);
    view.unmount();
    await flushMicrotasks();
    expect(container.exists(temp)).toBe(false);
    // Dropping and recreating the provider during the strict-mode mount would have made this two.
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it("a nested scope overrides for its subtree and disposes its container on unmount", async () => {
    const config = overridableProvider<string>("config", "config must be overridden");
    // The root has no value for config, so title can be computed only with the nested scope's
    // override.
    const title = provider("title", (ref) => `page ${ref.watch(config)}`);
    let inner: ProviderContainer | undefined;
    function Title() {
      // Captured while rendering, so the container can still be examined after the unmount.
      inner = useProviderContainer();
      return <span data-testid="title">{useWatch(title)}</span>;
    }
    const root = new ProviderContainer();
    const view = render(
      <ProviderScope container={root}>
        <ProviderScope overrides={[config.overrideWithValue("x")]}>
          <Title />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(screen.getByTestId("title").textContent).toBe("page x");
    expect(inner?.parent).toBe(root);
    view.unmount();
    await flushMicrotasks();
    // The nested scope made its container and so disposes it; the root container was handed in and
    // stays usable.
    expect(inner?.isDisposed).toBe(true);
    expect(root.isDisposed).toBe(false);
  });

  it("shows a future provider loading, then its data", async () => {
    let resolve!: (v: string) => void;
    // The assignment happens when the provider is first built, so resolve may be called only after
    // the render below.
    const greeting = futureProvider("greeting", () => new Promise<string>((r) => (resolve = r)));
    function Greeting() {
      const value = useWatch(greeting);
      return <span data-testid="greeting">{value.status === "data" ? value.value : value.status}</span>;
    }
    render(
      <ProviderScope>
        <Greeting />
      </ProviderScope>,
    );
    expect(screen.getByTestId("greeting").textContent).toBe("loading");
    // The awaited act lets the promise's continuation and the render it causes finish first.
    await act(async () => resolve("hello"));
    expect(screen.getByTestId("greeting").textContent).toBe("hello");
  });

  it("throws a failed provider's error to the error boundary; useRead reads once", () => {
    const broken = provider("broken", () => {
      throw new Error("no data");
    });
    function Broken() {
      return <span>{useWatch(broken)}</span>;
    }
    function Once() {
      return <span data-testid="once">{useRead(countOnly)}</span>;
    }
    // React logs errors thrown while rendering; the mock keeps these expected ones out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ProviderScope>
        <Boundary>
          <Broken />
        </Boundary>
        <Once />
      </ProviderScope>,
    );
    expect(screen.getByTestId("error").textContent).toBe("no data");
    // Once sits outside the boundary, so the failure beside it does not take it off the screen.
    expect(screen.getByTestId("once").textContent).toBe("0");
  });

  it("useProviderContainer outside a scope fails clearly", () => {
    function Lost() {
      useProviderContainer();
      return null;
    }
    vi.spyOn(console, "error").mockImplementation(() => {});
    // With no boundary above Lost, the error leaves render itself and reaches the matcher.
    expect(() => render(<Lost />)).toThrow("useProviderContainer needs an enclosing ProviderScope");
  });

  it("keeps its own container through a strict-mode effect re-run", async () => {
    let seen: ProviderContainer | undefined;
    function Probe() {
      seen = useProviderContainer();
      return <Count />;
    }
    render(
      <StrictMode>
        <ProviderScope>
          <Probe />
        </ProviderScope>
      </StrictMode>,
    );
    // The strict-mode cleanup queued a disposal, and the effect's second run reset the flag it
    // looks at. Flushing lets that microtask run and find nothing to do.
    await act(flushMicrotasks);
    expect(seen?.isDisposed).toBe(false);
    act(() => seen!.read(counter.notifier).increment());
    expect(screen.getByTestId("count").textContent).toBe("1");
  });
});
