/*
 * Checks how FadeSwitcher replaces one child with another by moving a fake clock and reading the
 * opacities found in the DOM. `mount` renders inside a KitTestScope, and its `update` rerenders
 * within the same scope and clock, so the switcher keeps its state from one child to the next.
 * `layers` then lists the labels in document order, which the tests compare before, during and
 * after a switch.
 */
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Cubic } from "../../../platform/animation";
import { FakeClock } from "../../../platform/time";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { FADE_SWITCH_MS, FadeSwitcher } from "./HomeWidgets";

afterEach(cleanup);

/**
 * Gives an upper bound for the opacities below, not an exact expected value.
 */
const CURVE = new Cubic(0.8, 0, 1, 1);

function mount(node: ReactNode) {
  const clock = new FakeClock(0);
  const view = render(<KitTestScope clock={clock}>{node}</KitTestScope>);
  return {
    update: (next: ReactNode) => view.rerender(<KitTestScope clock={clock}>{next}</KitTestScope>),
    advance: (ms: number) => act(() => clock.advanceAsync(ms)),
  };
}

/** The children the switcher holds, in stacking order, with their opacity. */
const layers = () =>
  [...document.querySelectorAll<HTMLElement>("[data-fade-switcher] [data-label]")].map((label) => {
    // The opacity may sit on a wrapper, so this climbs to the nearest ancestor with an inline
    // opacity; if there is none, the child counts as fully opaque.
    let faded: HTMLElement | null = label.parentElement;
    while (faded !== null && faded.style.opacity === "") faded = faded.parentElement;
    return [label.dataset.label, Number(faded?.style.opacity ?? 1)] as const;
  });

const labelled = (text: string) => <span data-label={text}>{text}</span>;

describe("FadeSwitcher", () => {
  it("fades the old child out and the new one in over 200 ms along its curve, the old one below", async () => {
    const view = mount(<FadeSwitcher childKey="a">{labelled("a")}</FadeSwitcher>);
    expect(layers()).toEqual([["a", 1]]);
    view.update(<FadeSwitcher childKey="b">{labelled("b")}</FadeSwitcher>);
    await view.advance(FADE_SWITCH_MS / 2);
    const [outgoing, incoming] = layers();
    expect([outgoing![0], incoming![0]]).toEqual(["a", "b"]);
    // both directions follow the one ease-in curve: near halfway each is far below a linear
    // fade's share, where the two would add up to 1
    for (const [, opacity] of [outgoing!, incoming!]) {
      expect(opacity).toBeGreaterThan(0);
      // The curve is about 0.16 at half time and about 0.35 at 0.7, so the bound tolerates a frame
      // landing somewhat late yet still rules out a linear 0.5.
      expect(opacity).toBeLessThan(CURVE.transform(0.7));
    }
    expect(outgoing![1] + incoming![1]).toBeLessThan(0.5);
    // This goes well past the end of the run, by which time the old child must be removed, not
    // just transparent.
    await view.advance(FADE_SWITCH_MS);
    expect(layers()).toEqual([["b", 1]]);
  });

  it("keeps the child when rebuilt with the same key", async () => {
    const view = mount(<FadeSwitcher childKey="a">{labelled("a")}</FadeSwitcher>);
    view.update(<FadeSwitcher childKey="a">{labelled("a2")}</FadeSwitcher>);
    // 10 ms is far shorter than a fade, so a switch started here would still show two layers.
    await view.advance(10);
    expect(layers()).toEqual([["a2", 1]]);
  });

  it("stacks its children in one centred cell", () => {
    mount(<FadeSwitcher childKey="a">{labelled("a")}</FadeSwitcher>);
    const box = document.querySelector<HTMLElement>("[data-fade-switcher]")!;
    expect([box.style.display, box.style.placeItems]).toEqual(["grid", "center"]);
  });
});
