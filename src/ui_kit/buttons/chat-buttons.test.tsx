/*
 * Covers the chat buttons, the tap sound wrapper and the font fitting search. The button tests
 * render inside `Scope`, or an equivalent tree where they need to hold the clock, and read styles
 * and data attributes back from the DOM. Actions are promises whose settling functions are kept in
 * outer variables, so the busy state can be inspected before the test ends it. The last two groups
 * call plain functions and render nothing.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { FontManager } from "../typography/font-manager";
import { FontManagerScope } from "../typography/font-manager-scope";
import { SocialPopupHostScope, type SocialPopupHost } from "../popups/social-popup-host";
import { ChatButton, SoundingChatButton } from "./chat-buttons";
import { CHAT_PRESSED_SCALE } from "./ChatPressArea";
import { DecoratedTapBox } from "./DecoratedTapBox";
import { ChatSlabs } from "./chat-slabs";
import { fittedFontSize } from "./fitted-font-size";
import { withTapSound } from "./with-tap-sound";

afterEach(cleanup);

/**
 * Without `host` no popup host scope is rendered at all, so the buttons run as they would before
 * the social services are there.
 */
function Scope(props: { host?: SocialPopupHost; children?: ReactNode }) {
  // The stub loader resolves at once to a font whose `register` does nothing, so no font file is
  // needed.
  const fonts = new FontManager({ load: async () => ({ register() {} }) });
  const inner = <FontManagerScope fonts={fonts}>{props.children}</FontManagerScope>;
  return (
    <KitTestScope clock={new FakeClock(0)}>
      {props.host ? <SocialPopupHostScope host={props.host}>{inner}</SocialPopupHostScope> : inner}
    </KitTestScope>
  );
}

/**
 * Records the sounds in the caller's array. Only `soundPlayer` is supplied, hence the double cast;
 * a button that used more of the host would fail here.
 */
function hostWith(sounds: string[]): SocialPopupHost {
  return { soundPlayer: () => ({ play: (s: string) => sounds.push(s) }) } as unknown as SocialPopupHost;
}

const slabOf = (name: string) =>
  screen.getByRole("button", { name }).querySelector<HTMLElement>("[data-slab-radius]")!;

describe("chat-kit buttons", () => {
  // The third row checks that a given `borderRadius` wins over the large button's default of 12.
  it.each([
    ["primary", () => ChatButton.primary({ text: "p", onTap: () => {} }), 8],
    ["large", () => ChatButton.large({ text: "l", onTap: () => {} }), 12],
    ["large with 20", () => ChatButton.large({ text: "l", borderRadius: 20, onTap: () => {} }), 20],
    ["flat", () => ChatButton.flat({ text: "f", onTap: () => {} }), 12],
  ])("%s has its corner radius", (_name, make, radius) => {
    render(<Scope>{make()}</Scope>);
    const slab = document.querySelector<HTMLElement>("[data-slab-radius]")!;
    expect(slab.dataset["slabRadius"]).toBe(String(radius));
    expect(slab.style.borderRadius).toBe(`${radius}px`);
  });

  // Here `enabled: false` changes only the look: the tap still reaches the callback. The account
  // buttons differ, as they are disabled by having no action.
  it("a disabled primary shows the grey slab with its white label and still runs its callback", () => {
    const onTap = vi.fn();
    render(<Scope>{ChatButton.primary({ text: "Go", enabled: false, onTap })}</Scope>);
    expect(slabOf("Go").style.backgroundColor).toBe("rgba(150, 150, 150, 1)");
    expect(screen.getByText("Go").style.color).toBe("rgba(255, 255, 255, 1)");
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a disabled secondary label is white at half alpha without a shadow", () => {
    render(<Scope>{ChatButton.secondary({ text: "S", enabled: false, onTap: () => {} })}</Scope>);
    const label = screen.getByText("S");
    // Half alpha is 128 of 255, which prints as 0.502.
    expect(label.style.color).toBe("rgba(255, 255, 255, 0.502)");
    expect(label.style.textShadow).toBe("none");
  });

  it("a label with a leading view starts at the leading edge, without one it is centred", () => {
    render(
      <Scope>
        {ChatButton.primary({ text: "A", leading: <i>*</i>, onTap: () => {} })}
        {ChatButton.primary({ text: "B", onTap: () => {} })}
        {ChatButton.accent({ text: "C", onTap: () => {} })}
      </Scope>,
    );
    expect(screen.getByText("A").style.textAlign).toBe("start");
    expect(screen.getByText("B").style.textAlign).toBe("center");
    expect(screen.getByText("C").style.textAlign).toBe("center");
  });

  it("dips to 0.93 while pressed and returns on release", () => {
    render(<Scope>{ChatButton.primary({ text: "P", onTap: () => {} })}</Scope>);
    const button = screen.getByRole("button", { name: "P" });
    fireEvent.pointerDown(button);
    expect(button.style.transform).toBe(`scale(${CHAT_PRESSED_SCALE})`);
    // The control values -0.55 and 1.55 lie outside 0 to 1, so the scale overshoots at both ends
    // of the move.
    expect(button.style.transition).toContain("cubic-bezier(0.68, -0.55, 0.265, 1.55)");
    fireEvent.pointerUp(button);
    expect(button.style.transform).toBe("scale(1)");
  });

  it("a failing tap leaves the busy state and reaches the caller's handler", async () => {
    const errors: unknown[] = [];
    // Assigned only when the tap runs `onTap`, so the click has to come before the call to `fail`.
    let fail!: (e: Error) => void;
    const onTap = () => new Promise((_r, reject) => (fail = reject));
    render(<Scope>{ChatButton.primary({ text: "F", onTap, onTapError: (e) => errors.push(e) })}</Scope>);
    const button = screen.getByRole("button", { name: "F" });
    // The async `act` also flushes pending promise callbacks, so the busy state is committed
    // before it is read.
    await act(async () => fireEvent.click(button));
    expect(button.getAttribute("aria-busy")).toBe("true");
    await act(async () => fail(new Error("boom")));
    expect(button.getAttribute("aria-busy")).toBeNull();
    expect(errors).toEqual([new Error("boom")]);
  });

  it("while its action runs the label fades out and three dots come in and run", async () => {
    // Held by the test instead of being left to `Scope`, which makes its own clock, because the
    // fades have to be stepped.
    const clock = new FakeClock(0);
    let finish!: () => void;
    const onTap = () => new Promise<void>((resolve) => (finish = resolve));
    const fonts = new FontManager({ load: async () => ({ register() {} }) });
    render(
      <KitTestScope clock={clock}>
        <FontManagerScope fonts={fonts}>{ChatButton.primary({ text: "Join", onTap })}</FontManagerScope>
      </KitTestScope>,
    );
    // Queries the whole document on each call, which works because a single button is rendered.
    const stack = () => ({
      label: Number(document.querySelector<HTMLElement>("[data-label-opacity]")!.dataset["labelOpacity"]),
      dots: document.querySelector<HTMLElement>("[data-indicator-opacity]")!.dataset["indicatorActive"],
    });
    expect(stack()).toEqual({ label: 1, dots: undefined });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Join" })));
    // Long enough for the label to fade fully to 0, not just to start fading.
    await act(() => clock.advanceAsync(1_000));
    expect(stack()).toEqual({ label: 0, dots: "true" });
    await act(async () => finish());
    // The way back is checked after only 150 ms: by then the label must be at full opacity and the
    // dots stopped.
    await act(() => clock.advanceAsync(150));
    expect(stack()).toEqual({ label: 1, dots: undefined });
  });

  it("a failing tap without a handler goes to the page's error reporting, not an unhandled rejection", async () => {
    const reported = vi.fn();
    // `reportError` is a global shared with the tests that follow, so it is put back in `finally`
    // even when an expectation throws.
    const original = globalThis.reportError;
    globalThis.reportError = reported;
    try {
      render(<Scope>{ChatButton.primary({ text: "R", onTap: () => Promise.reject(new Error("x")) })}</Scope>);
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "R" })));
      expect(reported).toHaveBeenCalledWith(new Error("x"));
    } finally {
      globalThis.reportError = original;
    }
  });

  it("the sounding buttons play the click before running the callback", () => {
    const sounds: string[] = [];
    // The tap writes to the same array as the sound player, so the array's order shows which of
    // the two ran first.
    const onTap = vi.fn(() => sounds.push("tap"));
    render(
      <Scope host={hostWith(sounds)}>
        <SoundingChatButton.accent text="Hi" onTap={onTap} />
      </Scope>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Hi" }));
    expect(sounds).toEqual(["ChatCommonGenericClick", "tap"]);
  });

  it("a tap box runs its tap without a sound of its own", async () => {
    const onTap = vi.fn();
    render(
      <Scope>
        <DecoratedTapBox slab={ChatSlabs.green()} onTap={onTap} label="box">
          <b>x</b>
        </DecoratedTapBox>
      </Scope>,
    );
    // No host is given, and the box runs its callback once all the same.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "box" })));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("withTapSound", () => {
  it("returns the same callback before the social services exist", () => {
    const callback = () => 1;
    // `toBe` checks identity: with no host the callback comes back itself, not wrapped in a new
    // function.
    expect(withTapSound(null, "s", callback)).toBe(callback);
    // A host whose `soundPlayer` throws counts as not ready. The error must not escape, and again
    // the callback is returned unwrapped.
    const throwing = {
      soundPlayer: () => {
        throw new Error("not set up");
      },
    };
    expect(withTapSound(throwing, "s", callback)).toBe(callback);
  });

  it("plays the sound, then runs the callback and returns its result", () => {
    const played: string[] = [];
    const wrapped = withTapSound(
      { soundPlayer: () => ({ play: (s) => played.push(s) }) },
      "ChatCommonBackButton",
      (n: number) => n * 2,
    );
    // The argument passes through the wrapper and the result comes back: 4 gives 8.
    expect(wrapped(4)).toBe(8);
    expect(played).toEqual(["ChatCommonBackButton"]);
  });
});

describe("fittedFontSize", () => {
  it("finds what stepping down by 1 finds, clamped at the minimum", () => {
    // The plain reference search: start at the natural size and go down by 1 until the text fits
    // or the minimum is reached. From 13.5 with a minimum of 10 it tries 13.5, 12.5, 11.5, 10.5
    // and then 10, as `Math.max` stops the last step from reaching 9.5.
    const stepping = (natural: number, min: number, fits: (s: number) => boolean) => {
      let size = natural;
      while (size > min && !fits(size)) size = Math.max(min, size - 1);
      return size;
    };
    // 13.5 is there because its steps never land on a whole minimum by themselves, so the clamp is
    // exercised.
    for (const natural of [16, 24, 13.5]) {
      for (const min of [1, 10]) {
        // The limits run from 0, where nothing fits and the minimum must come back, to 26, where
        // even the largest natural size fits. Halves are exact in floating point, so `toBe` can
        // compare the sizes directly.
        for (let limit = 0; limit <= 26; limit += 0.5) {
          // Once a size fits, every smaller one fits too; the comparison covers only predicates of
          // this kind.
          const fits = (s: number) => s <= limit;
          expect(fittedFontSize(natural, min, 1, fits)).toBe(stepping(natural, min, fits));
        }
      }
    }
  });
});
