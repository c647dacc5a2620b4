/*
 * Checks how screen metrics are measured from a browser-like window, handed to React readers and
 * compared as values. The browser tests change a field of a fake window, then either dispatch the
 * matching event to a subscribed source or read `current` again on one nobody listens to. The
 * fixed source is driven through its setter under a provider. Subscriptions must be stopped, as a
 * listened-to source keeps an element in the shared test document.
 */
import { act, render, screen } from "@testing-library/react";
import { BrowserScreenMetricsSource, type ScreenWindow } from "./browser-screen-metrics-source";
import { EdgeInsets } from "./edge-insets";
import { ScreenMetrics } from "./screen-metrics";
import { FixedScreenMetricsSource } from "./screen-metrics-source";
import { ScreenMetricsProvider, useScreenMetrics } from "./ScreenMetricsProvider";

function fakeWindow(
  overrides: { safeArea?: [number, number, number, number]; viewportHeight?: number } = {},
) {
  const listeners = new Map<string, () => void>();
  const viewport = Object.assign(new EventTarget(), {
    height: overrides.viewportHeight ?? 800,
    offsetTop: 0,
  });
  const [top, right, bottom, left] = overrides.safeArea ?? [0, 0, 0, 0];
  const win = {
    innerWidth: 400,
    innerHeight: 800,
    devicePixelRatio: 3,
    visualViewport: viewport,
    document,
    // The root element answers only with the direction and every other element with the safe-area
    // paddings, so the insets reach the source through an element it adds to the page.
    getComputedStyle: (element: Element) =>
      element === document.documentElement
        ? ({ direction: "rtl" } as CSSStyleDeclaration)
        : ({
            paddingTop: `${top}px`,
            paddingRight: `${right}px`,
            paddingBottom: `${bottom}px`,
            paddingLeft: `${left}px`,
          } as CSSStyleDeclaration),
    // One listener is kept per event type: a second registration replaces the first, and removal
    // ignores which function is passed.
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  } satisfies ScreenWindow;
  return { win, viewport, listeners };
}

describe("screen metrics", () => {
  it("reads size, pixel ratio, safe area, keyboard and direction from the browser", () => {
    // 800 px of window less 500 px of visual viewport at offset 0 leaves the 300 px expected below
    // as the bottom view inset.
    const { win, viewport } = fakeWindow({ safeArea: [44, 0, 34, 0], viewportHeight: 500 });
    const source = new BrowserScreenMetricsSource(win);
    const seen: ScreenMetrics[] = [];
    const stop = source.subscribe(() => seen.push(source.current));
    expect(source.current).toEqual(
      new ScreenMetrics({
        size: { width: 400, height: 800 },
        devicePixelRatio: 3,
        padding: new EdgeInsets(44, 0, 34, 0),
        viewInsets: EdgeInsets.only({ bottom: 300 }),
        textDirection: "rtl",
      }),
    );
    // the keyboard closes
    viewport.height = 800;
    // Setting the height tells nobody; the event makes the source measure again and call the
    // subscriber that fills `seen`.
    viewport.dispatchEvent(new Event("resize"));
    expect(seen.at(-1)?.keyboardInset).toBe(0);
    stop();
    // the probe element goes with the last listener
    expect(document.body.children).toHaveLength(0);
  });

  it("measures again on each read while nobody listens, keeping an equal value", () => {
    const { win } = fakeWindow();
    const source = new BrowserScreenMetricsSource(win);
    const first = source.current;
    // Identity matters here, not just equality: a reader comparing snapshots by reference would
    // otherwise see a change on each read.
    expect(source.current).toBe(first);
    win.innerWidth = 600;
    expect(source.current.size.width).toBe(600);
    expect(document.body.children).toHaveLength(0);
  });

  it("follows the pixel ratio through more than one change", () => {
    const { win } = fakeWindow();
    const queries = new Map<string, EventTarget>();
    const ratioWindow = {
      ...win,
      devicePixelRatio: 3,
      matchMedia: (query: string) => {
        // One target per query string, so the test can dispatch on the very object the source
        // listens to.
        const list = queries.get(query) ?? new EventTarget();
        queries.set(query, list);
        return list as MediaQueryList;
      },
    };
    const source = new BrowserScreenMetricsSource(ratioWindow);
    const stop = source.subscribe(() => {});
    const changeRatio = (from: number, to: number) => {
      ratioWindow.devicePixelRatio = to;
      queries.get(`(resolution: ${from}dppx)`)?.dispatchEvent(new Event("change"));
    };
    changeRatio(3, 2);
    expect(source.current.devicePixelRatio).toBe(2);
    // This event goes to the 2dppx query, which exists only if the source asked for a new one
    // after the first change.
    changeRatio(2, 1);
    expect(source.current.devicePixelRatio).toBe(1);
    stop();
  });

  it("re-renders readers when a fixed source changes value, not on an equal value", () => {
    const source = new FixedScreenMetricsSource(new ScreenMetrics({ size: { width: 320, height: 640 } }));
    let renders = 0;
    function Reader() {
      renders++;
      const metrics = useScreenMetrics();
      return <p>{`${metrics.size.width}x${metrics.size.height}`}</p>;
    }
    render(
      <ScreenMetricsProvider source={source}>
        <Reader />
      </ScreenMetricsProvider>,
    );
    // A new object with equal fields: `set` returns before calling listeners, so the count stays
    // at 1 until the rotated size makes it 2.
    act(() => source.set(new ScreenMetrics({ size: { width: 320, height: 640 } })));
    act(() => source.set(source.current.copyWith({ size: { width: 640, height: 320 } })));
    expect(screen.getByText("640x320")).toBeTruthy();
    expect(renders).toBe(2);
  });

  it("is an immutable value with equality and a display form", () => {
    const a = new ScreenMetrics({ size: { width: 1, height: 2 }, padding: EdgeInsets.all(4) });
    const b = a.copyWith({});
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ textDirection: "rtl" }))).toBe(false);
    expect(a.toString()).toBe(
      "ScreenMetrics(size: Size(1, 2), devicePixelRatio: 1, padding: EdgeInsets(top: 4, right: 4, bottom: 4, left: 4), " +
        "viewInsets: EdgeInsets(top: 0, right: 0, bottom: 0, left: 0), textDirection: TextDirection.ltr)",
    );
  });
});
