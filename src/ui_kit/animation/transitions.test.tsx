/*
 * Checks the route transition styles and the fade, pop-in, count-up and headered pane pieces by
 * their results: plain functions by the numbers they return, components by the document they
 * render. In the count-up test time passes only when the fake clock is advanced, so the number can
 * be read midway and at the end. Rendered trees are removed after each test, because the queries
 * search the whole document.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AlwaysStoppedAnimation } from "../../platform/animation";
import { FakeClock } from "../../platform/time";
import { ValueScope } from "../layout/value-scope";
import { KitTestScope } from "../testing/KitTestScope";
import { CountUpNumber, type CountedFlag } from "./CountUpNumber";
import { elasticPopInScale } from "./ElasticPopIn";
import { FadeVisibility } from "./FadeVisibility";
import { HeaderedPane } from "./list-wrappers";
import { screenMetrics } from "../layout/screen-metrics";
import { routeTransitionStyles, type RouteTransitionKind } from "./main-view-route-transition";

afterEach(cleanup);

/**
 * Both animations stand halfway and linear, so the expected numbers can be worked by hand: (1 −
 * 0.5) × 100 is the 50% slide, 0.5 × 0.5 × 100 the 25% shift, and 1 − 0.4 × 0.5 the brightness
 * 0.8.
 */
const styles = (
  enterKind: RouteTransitionKind,
  coverKind: RouteTransitionKind,
  direction: "ltr" | "rtl" = "ltr",
) => routeTransitionStyles({ enterKind, coverKind, primary: 0.5, secondary: 0.5, linear: true, direction });

describe("routeTransitionStyles", () => {
  it.each([
    [0, { opacity: 0.5 }],
    [1, { transform: "translate(50%, 0%)" }],
    [2, { transform: "translate(50%, 0%)" }],
    [3, { transform: "translate(0%, 50%)" }],
  ] as const)("enters by the kind at position %i", (kind, entering) => {
    expect(styles(kind, 0).entering).toEqual(entering);
  });

  it.each([
    [0, {}],
    [1, { transform: "translate(-25%, 0%)", filter: "brightness(0.8)" }],
    [2, { opacity: 0 }],
    [3, {}],
  ] as const)("covers by the kind at position %i", (kind, covering) => {
    // Kind 2 is already at opacity 0 here because its fade runs at double speed: 1 − 2 × 0.5.
    // Kinds 0 and 3 must leave the covered page without a style.
    expect(styles(0, kind).covering).toEqual(covering);
  });

  it("slides in from the left and aside to the right in right-to-left layouts", () => {
    // Right-to-left turns the end sign to −1, which flips both shifts.
    const rtl = styles(1, 1, "rtl");
    expect(rtl.entering).toEqual({ transform: "translate(-50%, 0%)" });
    expect(rtl.covering.transform).toBe("translate(25%, 0%)");
  });

  it("eases both animations unless linear", () => {
    const eased = routeTransitionStyles({
      enterKind: 0,
      coverKind: 0,
      primary: 0.25,
      secondary: 0,
      linear: false,
      direction: "ltr",
    });
    // 0.129 is the ease-in-out curve at 0.25; a linear run would give 0.25 itself.
    expect(eased.entering.opacity).toBeCloseTo(0.129, 3);
  });
});

describe("FadeVisibility", () => {
  it("takes the child out at 0 and shows it nearly transparent just above", () => {
    const { rerender } = render(
      <FadeVisibility animation={new AlwaysStoppedAnimation(0, "dismissed")}>
        <button>back</button>
      </FadeVisibility>,
    );
    // Opacity alone would not pass this: a fully transparent button is still found by its role.
    expect(screen.queryByRole("button")).toBeNull();
    rerender(
      <FadeVisibility animation={new AlwaysStoppedAnimation(0.01, "forward")}>
        <button>back</button>
      </FadeVisibility>,
    );
    // The opacity is expected on the button's direct parent, so a wrapper added between the two
    // breaks this line.
    expect(screen.getByRole("button").parentElement!.style.opacity).toBe("0.01");
  });
});

describe("ElasticPopIn", () => {
  it("runs from 0.85 to 1, overshooting on the way", () => {
    expect(elasticPopInScale(0)).toBe(0.85);
    expect(elasticPopInScale(1)).toBe(1);
    // The samples run from 0.01 to 0.99, so a value above 1 has to come from the way between the
    // ends.
    const samples = Array.from({ length: 99 }, (_, i) => elasticPopInScale((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
  });
});

describe("CountUpNumber", () => {
  class Flag implements CountedFlag {
    value = false;
    set(value: boolean) {
      this.value = value;
    }
  }

  it("counts up the first time in a route and shows the number at once the next time", async () => {
    const clock = new FakeClock(0);
    // One flag serves both mounts; it is what carries the finished count over to the second view.
    const flag = new Flag();
    const view = () => (
      <KitTestScope clock={clock}>
        <ValueScope.Provider value={flag}>
          <CountUpNumber value={40} builder={(n) => <output>{n}</output>} />
        </ValueScope.Provider>
      </KitTestScope>
    );
    const first = render(view());
    // An output element has the status role implicitly, which is how the number is found.
    expect(screen.getByRole("status").textContent).toBe("0");
    await act(() => clock.advanceAsync(500));
    const midway = Number(screen.getByRole("status").textContent);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(40);
    await act(() => clock.advanceAsync(600));
    expect(screen.getByRole("status").textContent).toBe("40");
    expect(flag.value).toBe(true);
    // The first view has to go before the next mounts, since getByRole throws on two matches.
    first.unmount();

    // The clock is not advanced after this mount, so 40 must stand there from the start.
    render(view());
    expect(screen.getByRole("status").textContent).toBe("40");
  });
});

describe("HeaderedPane", () => {
  it.each([
    ["a portrait phone", 390, 844, true],
    ["a landscape phone", 844, 390, false],
  ])(
    "on %s lies on the light grey ground, with the title bar only when upright",
    (_name, width, height, bar) => {
      render(
        <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(width, height)}>
          <HeaderedPane title="Accounts" content={<p>list</p>} titleBar={(t) => <h1>{t}</h1>} />
        </KitTestScope>,
      );
      const pane = document.querySelector<HTMLElement>("[data-headered-pane]")!;
      expect(pane.style.background).toBe("rgba(242, 242, 242, 1)");
      expect(pane.textContent).toContain("list");
      expect(screen.queryByText("Accounts") !== null).toBe(bar);
    },
  );
});
