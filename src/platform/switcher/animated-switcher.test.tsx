/*
 * Switches children under a fake clock and a manual frame scheduler, so a 200 ms transition can be
 * stopped at a chosen moment. Each child records its mounts and sits in a wrapper whose opacity is
 * its animation's value, which lets the tests tell a kept child from a rebuilt one and see how far
 * each has faded.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useAnimationValue, type Animation } from "../animation";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../frames";
import { FakeClock } from "../time";
import { AnimatedSwitcher } from "./AnimatedSwitcher";

afterEach(cleanup);

function Faded(props: { animation: Animation<number>; children?: ReactNode }) {
  return <div style={{ opacity: useAnimationValue(props.animation) }}>{props.children}</div>;
}

/** A child with state of its own: it counts its builds from its mount. */
function Counter(props: { name: string; mounts: string[] }) {
  // The initialiser runs on mount and not on later renders, so a second entry for a name means
  // that child was built anew.
  const [id] = useState(() => {
    props.mounts.push(props.name);
    return props.mounts.length;
  });
  return <p data-counter={props.name} data-mount={id} />;
}

function setup() {
  const clock = new FakeClock(0);
  const scheduler = new ManualFrameScheduler({ clock });
  const mounts: string[] = [];
  const view = (key: string) => (
    <FrameSchedulerProvider scheduler={scheduler}>
      <AnimatedSwitcher
        childKey={key}
        durationMs={200}
        transition={(child, animation) => <Faded animation={animation}>{child}</Faded>}
      >
        <Counter name={key} mounts={mounts} />
      </AnimatedSwitcher>
    </FrameSchedulerProvider>
  );
  const result = render(view("a"));
  return {
    mounts,
    show: (key: string) => result.rerender(view(key)),
    // The async `act` lets the renders caused by frames and by the end of a transition settle
    // before the test reads the document.
    advance: (ms: number) => act(() => clock.advanceAsync(ms)),
  };
}

const opacityOf = (name: string) =>
  Number(document.querySelector(`[data-counter=${name}]`)!.parentElement!.style.opacity);

describe("AnimatedSwitcher", () => {
  it("keeps the going child mounted, not built anew, while it goes out and the new one comes in", async () => {
    const view = setup();
    view.show("b");
    // the going child is the one built first, still in the tree beside the coming one
    expect(view.mounts).toEqual(["a", "b"]);
    expect(document.querySelector("[data-switch-out] [data-counter=a]")).not.toBeNull();
    await view.advance(100);
    // half way (to a frame): one goes as the other comes
    expect(opacityOf("a")).toBeGreaterThan(0.3);
    expect(opacityOf("a")).toBeLessThan(0.7);
    // Both animations start at the same switch and last 200 ms, so their values add up to 1 at
    // whichever frame came last.
    expect(opacityOf("a") + opacityOf("b")).toBeCloseTo(1, 5);
    // This makes 250 ms in all, past the 200 ms transition, so the leaving child has been dropped.
    await view.advance(150);
    expect(document.querySelector("[data-counter=a]")).toBeNull();
    expect(view.mounts).toEqual(["a", "b"]);
  });

  it("switching back to a child that is still going keeps that child", async () => {
    const view = setup();
    view.show("b");
    await view.advance(50);
    // The leaving entry for "a" is replaced by a current one with the same key in the same list,
    // so React keeps the mounted child.
    view.show("a");
    expect(view.mounts).toEqual(["a", "b"]);
    expect(document.querySelectorAll("[data-counter=a]")).toHaveLength(1);
    await view.advance(300);
    expect(document.querySelector("[data-counter=b]")).toBeNull();
    expect(document.querySelector("[data-switch-in] [data-counter=a]")).not.toBeNull();
  });
});
