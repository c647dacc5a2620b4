/*
 * Renders the small animated views on a fake clock and a manual frame scheduler, and reads their
 * inline styles as time is advanced. Besides the look at given moments, the tests check that
 * animations let go of the scheduler: once a view is stopped, finished or unmounted, no frame may
 * remain scheduled. Everything renders under StrictMode, whose extra development pass over effects
 * would also expose a ticker that its cleanup leaves running.
 */
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { ChannelTabCircle, tabRingWidth } from "./ChannelTabCircle";
import { OutlinedTextStyle } from "../typography/outlined-text-style";
import { NameColorLabel, NameColorText, type NameColorGradient } from "./NameColorText";
import { PULSE_SCALE } from "./pulse-animation";
import { PulseView } from "./PulseView";
import { ThreeDotsIndicator } from "./ThreeDotsIndicator";

afterEach(cleanup);

/**
 * Gives each test its own clock and scheduler, so no pending frame carries over from another test.
 * Rerenders must go through the same wrap, because a different tree around the view would remount
 * it and lose the state under test.
 */
function setUp() {
  const clock = new FakeClock(0);
  const scheduler = new ManualFrameScheduler({ clock });
  const wrap = (child: ReactNode) => (
    <StrictMode>
      <FrameSchedulerProvider scheduler={scheduler}>{child}</FrameSchedulerProvider>
    </StrictMode>
  );
  const advance = (ms: number) => act(() => clock.advanceAsync(ms));
  return { scheduler, wrap, advance };
}

const el = (selector: string) => document.querySelector<HTMLElement>(selector)!;

describe("ThreeDotsIndicator", () => {
  it("runs the dots while running and stops where it is when turned off", async () => {
    const { wrap, advance, scheduler } = setUp();
    const { rerender, unmount } = render(wrap(<ThreeDotsIndicator running look="social" />));
    await advance(300);
    const opacities = () =>
      [...document.querySelectorAll<HTMLElement>("[data-dot]")].map((d) => d.style.opacity);
    const running = opacities();
    expect(Number(running[0])).toBeGreaterThan(0.05);
    rerender(wrap(<ThreeDotsIndicator running={false} look="social" />));
    await advance(200);
    // The opacities must equal those read before the stop, so the dots neither move on nor return
    // to their first frame.
    expect(opacities()).toEqual(running);
    unmount();
    expect(scheduler.hasScheduledFrame).toBe(false);
  });
});

describe("PulseView", () => {
  it("rises to 1.05 and settles back to 1 along its two weighted steps", () => {
    expect(PULSE_SCALE.transform(0)).toBe(1);
    // The peak sits at 0.4 because the rising step takes 40% of the run and the settling step the
    // other 60%.
    expect(PULSE_SCALE.transform(0.4)).toBeCloseTo(1.05, 10);
    expect(PULSE_SCALE.transform(1)).toBeCloseTo(1, 10);
  });

  it("waits half a second after the first frame, pulses once, and leaves nothing ticking", async () => {
    const { wrap, advance, scheduler } = setUp();
    render(wrap(<PulseView>x</PulseView>));
    // 480 ms is just short of the half-second wait, so no transform may be set yet. The next 140
    // ms reach 620 ms, inside the pulse.
    await advance(480);
    expect(el("[data-pulse]").style.transform).toBe("");
    await advance(140);
    expect(el("[data-pulse]").style.transform).toMatch(/^scale\(1\.0\d*\)$/);
    await advance(400);
    // At rest the transform is absent altogether, not scale(1).
    expect(el("[data-pulse]").style.transform).toBe("");
    expect(scheduler.hasScheduledFrame).toBe(false);
  });

  it("a view gone before the wait ends never pulses", async () => {
    const { wrap, advance, scheduler } = setUp();
    const { unmount } = render(wrap(<PulseView>x</PulseView>));
    await advance(200);
    unmount();
    // The clock goes on to 800 ms, so a wait that outlived the view would have come due by now.
    await advance(600);
    expect(scheduler.hasScheduledFrame).toBe(false);
  });
});

describe("NameColorText and NameColorLabel", () => {
  const gradient: NameColorGradient = { colors: [0xffff0000, 0xff0000ff] };
  // The gradient moves by its background position, and parseFloat on this string takes the
  // horizontal offset.
  const position = () => el("[data-name-color]").style.backgroundPosition;

  it("keeps its elapsed time across updates that keep a gradient, and restarts when the gradient comes back", async () => {
    const { wrap, advance } = setUp();
    const { rerender } = render(wrap(<NameColorText text="Ann" color={0xff00ff00} gradient={gradient} />));
    await advance(1000);
    const moved = position();
    expect(moved).not.toBe("0px 0px");
    // The spread makes a new gradient object around the same colors, and the text changes too.
    // Neither may reset the elapsed time, so the offset must keep growing from where it was.
    rerender(wrap(<NameColorText text="Ann B" color={0xff00ff00} gradient={{ ...gradient }} />));
    await advance(16);
    expect(parseFloat(position())).toBeGreaterThan(parseFloat(moved));
    rerender(wrap(<NameColorText text="Ann" color={0xff00ff00} gradient={null} />));
    expect(el("[data-name-color]").dataset["nameColor"]).toBe("plain");
    rerender(wrap(<NameColorText text="Ann" color={0xff00ff00} gradient={gradient} />));
    await advance(16);
    // Only 16 ms have passed since the gradient returned, so its offset must be smaller than the
    // one reached after the first 1000 ms.
    expect(parseFloat(position())).toBeLessThan(parseFloat(moved));
  });

  it("draws an outlined, shadowed style's outline and shadow under the gradient, as drop shadows of its glyphs", () => {
    const { wrap } = setUp();
    const style = new OutlinedTextStyle({
      color: 0xffffffff,
      outlineWidth: 2,
      outlineColor: 0xff000000,
      shadows: [{ color: 0xff000000, offsetX: 0, offsetY: 2, blurRadius: 0 }],
    });
    render(wrap(<NameColorText text="Demo Pal" color={0xffffffff} gradient={gradient} style={style} />));
    const fill = el("[data-name-color]");
    // the fill paints no text shadow over its own gradient (its stroke is a browser's check)
    expect(fill.style.textShadow).toBe("none");
    expect(fill.style.backgroundImage).toContain("linear-gradient");
    const filter = el("[data-name-outline]").style.filter;
    // eight drop shadows half the stroke's width out, then the text shadow
    expect(filter.match(/drop-shadow/g)).toHaveLength(9);
    // The outline is 2 wide, so its first shadow lies 1px out.
    expect(filter).toContain("drop-shadow(1px 0px 0 rgba(0, 0, 0, 1))");
    // Order matters: each drop shadow in a CSS filter applies to the result of those before it, so
    // coming last makes the text shadow fall from the outlined glyphs, not from the bare ones.
    expect(filter.endsWith("drop-shadow(0px 2px 0px rgba(0, 0, 0, 1))")).toBe(true);
  });

  it("draws a plain colour without ticking, and a label of size 12 on one line", async () => {
    const { wrap, scheduler } = setUp();
    // A gradient of a single colour counts as plain: the label takes its own colour, green in
    // alpha-red-green-blue order, and needs no frames.
    render(wrap(<NameColorLabel text="Bo" color={0xff00ff00} gradient={{ colors: [0xffff0000] }} />));
    const label = el("[data-name-color]");
    expect(label.style.color).toBe("rgba(0, 255, 0, 1)");
    expect([label.style.fontSize, label.style.whiteSpace]).toEqual(["12px", "nowrap"]);
    expect(scheduler.hasScheduledFrame).toBe(false);
  });

  it("stops ticking when unmounted", async () => {
    const { wrap, advance, scheduler } = setUp();
    const { unmount } = render(wrap(<NameColorText text="Ann" color={0} gradient={gradient} />));
    // Lets the gradient run first, so that unmounting has a live ticker to stop.
    await advance(50);
    unmount();
    expect(scheduler.hasScheduledFrame).toBe(false);
  });
});

describe("ChannelTabCircle", () => {
  const ring = () => el("[data-tab-circle]").style.boxShadow;

  it("breathes its ring between 3.5 and 4 while selected and stops it where it is when unselected", async () => {
    expect([tabRingWidth(0), tabRingWidth(1)]).toEqual([3.5, 4]);
    const { wrap, advance, scheduler } = setUp();
    const view = (selected: boolean) =>
      wrap(<ChannelTabCircle fill={0xff2b254c} selected={selected} attention />);
    const { rerender, unmount } = render(view(true));
    expect(ring()).toMatch(/^0 0 0 3\.5px/);
    await advance(600);
    // The ring is a box shadow with no offset or blur, so the fourth part of the string is its
    // spread, the ring's width.
    const width = parseFloat(ring().split(" ")[3]!);
    expect(width).toBeGreaterThan(3.5);
    expect(width).toBeLessThanOrEqual(4);
    rerender(view(false));
    expect(ring()).toBe("none");
    // Checked without advancing the clock: deselecting must cancel the pending frame at once,
    // while the circle is still mounted.
    expect(scheduler.hasScheduledFrame).toBe(false);
    // The attention mark does not depend on selection and stays when the ring is gone.
    expect(el("[data-tab-attention]").style.background).toBe("rgba(255, 80, 180, 1)");
    // Selecting again restarts the ring, so the unmount below is tested with the animation
    // running.
    rerender(view(true));
    await advance(16);
    unmount();
    expect(scheduler.hasScheduledFrame).toBe(false);
  });
});
