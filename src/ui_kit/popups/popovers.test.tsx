/*
 * Drives the popover functions through a real navigator rendered in the DOM, with a fake clock so
 * that waits, animations and auto-close timers advance only when a test says so. A small caller
 * component publishes its context and anchor element through a holder, which lets tests call the
 * show functions from outside React. The returned promise, the dismissal count, the played sounds
 * and the navigator's routes then tell how a popover ended. The social functions share one setup
 * with a simulated keyboard; showPopover has a smaller one of its own.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { KeyboardVisibilityPublisher } from "../layout/keyboard-visibility";
import { KeyboardVisibilityScope } from "../layout/keyboard-visibility-scope";
import { screenMetrics } from "../layout/screen-metrics";
import { KitTestScope } from "../testing/KitTestScope";
import { barePopupFrames } from "../testing/bare-popup-frames";
import { mapTextTable } from "../texts/text-table";
import { ChannelScope, useChannelId } from "./channel-scope";
import type { PopupFrames, SocialPopupHost } from "./social-popup-host";
import { SocialPopupHostScope, usePopupContext } from "./social-popup-host";
import { closeChatPopup } from "./show-chat-popup";
import { ChatPopupRoute } from "./popup-routes";
import { AccountDialogHostScope } from "./account-navigator";
import type { PopoverRoute } from "./show-popover";
import { showPopover, useAccountPopoverContext, type AccountPopoverContext } from "./show-popover";
import {
  showAnchoredPopup,
  showPopupRoute,
  usePopoverContext,
  type PopoverContext,
} from "./show-popup-route";

// Unmounts the tree between tests; otherwise the text queries, which search the whole document,
// could find a popover left by an earlier test.
afterEach(cleanup);

/**
 * Starts from the bare frames and replaces the bubble with a plain element that can be found by
 * test id.
 */
const plainFrames: PopupFrames = {
  ...barePopupFrames,
  popoverBubble: (p) => <div data-testid="bubble">{p.content}</div>,
};

/**
 * Builds one navigator with a single home page and returns the handles a test needs to steer it.
 */
function setup(
  options: { keyboardInset?: number; scope?: boolean; rtl?: boolean; frames?: Partial<PopupFrames> } = {},
) {
  const clock = new FakeClock(0);
  const key = new NavigatorKey("social");
  const sounds: string[] = [];
  // One mutable object stands for the keyboard. The host, the publisher and the scope all read it
  // through closures, so a test changes its inset in place; replacing the object would leave them
  // reading the old one.
  const keyboard = { keyboardInset: options.keyboardInset ?? 0 };
  const frames = { ...plainFrames, ...options.frames };
  const host: SocialPopupHost = {
    soundPlayer: () => ({ play: (s) => sounds.push(s) }),
    rootNavigator: key,
    isPageTransitionRunning: () => false,
    texts: mapTextTable({}),
    frames: () => frames,
    keyboard: () => keyboard,
    clock,
  };
  const publisher = new KeyboardVisibilityPublisher(() => keyboard);
  // Filled in while the components render, so ctx and hideCaller exist only after render() has
  // run.
  const holder: { ctx?: PopoverContext; anchor: { current: HTMLElement | null }; hideCaller?: () => void } = {
    anchor: { current: null },
  };
  function Caller() {
    holder.ctx = usePopoverContext();
    return (
      <>
        <button ref={(el) => void (holder.anchor.current = el)}>anchor</button>
        <input aria-label="field" />
      </>
    );
  }
  // Hiding the caller unmounts its button too, so React sets the anchor ref to null. Tests use
  // this both for a caller that goes away and for an anchor that vanishes.
  function Home() {
    const [shown, setShown] = useState(true);
    holder.hideCaller = () => setShown(false);
    return <ChannelScope channelId="c-1">{shown ? <Caller /> : null}</ChannelScope>;
  }
  const home = new BuilderPage({ key: "home", builder: () => <Home /> });
  const metrics = screenMetrics(360, 640, options.rtl ? { textDirection: "rtl" } : {});
  // Without the scope nothing above the caller reports keyboard changes, which exercises the path
  // that relies on the settling time alone.
  const withScope = (children: ReactNode) =>
    options.scope === false ? (
      children
    ) : (
      <KeyboardVisibilityScope publisher={publisher} window={() => keyboard}>
        {children}
      </KeyboardVisibilityScope>
    );
  render(
    <KitTestScope clock={clock} metrics={metrics}>
      <SocialPopupHostScope host={host}>
        {withScope(<NavigatorView navigatorKey={key} pages={[home]} />)}
      </SocialPopupHostScope>
    </KitTestScope>,
  );
  // Advancing inside act lets React apply the updates that timers cause before the test looks at
  // the DOM. The default of 400 ms is what the tests allow for an entrance or exit to finish.
  const settle = (ms = 400) => act(() => clock.advanceAsync(ms));
  return { clock, key, sounds, keyboard, publisher, holder, settle };
}

/**
 * Starts a popover without awaiting it, because the promise resolves only once the popover has
 * closed or was never shown. The returned object is updated later, so read it after settling.
 */
function open(
  s: ReturnType<typeof setup>,
  content: ReactNode,
  options: Parameters<typeof showPopupRoute>[4] = {},
  placement: Parameters<typeof showPopupRoute>[1] = "below",
) {
  const outcome: { result?: unknown; done: boolean; dismissed: number } = { done: false, dismissed: 0 };
  act(() => {
    void showPopupRoute(s.holder.anchor, placement, s.holder.ctx!, content, {
      ...options,
      // Placed after the spread, so this counter replaces an onDismissed passed in the options.
      onDismissed: () => outcome.dismissed++,
    }).then((r) => {
      outcome.result = r;
      outcome.done = true;
    });
  });
  return outcome;
}

describe("showPopupRoute", () => {
  it("shows the look's bubble on the resolved side, and a tap on it closes with the close sound", async () => {
    const s = setup();
    const outcome = open(s, <span>Hint</span>);
    await s.settle();
    expect(screen.getByTestId("bubble").textContent).toBe("Hint");
    expect(document.querySelector("[data-popover-bubble]")!.getAttribute("data-popover-bubble")).toBe(
      "below",
    );
    fireEvent.click(screen.getByText("Hint"));
    await s.settle();
    expect(screen.queryByText("Hint")).toBeNull();
    expect(outcome).toMatchObject({ done: true, dismissed: 1 });
    // The exact list shows that the close sound played once and that opening added no sound here.
    expect(s.sounds).toEqual(["ChatCommonPopupClose"]);
  });

  // A click on the button also bubbles up to the bubble, which closes on a tap by itself. If both
  // closings popped the navigator, the second would take away the popup underneath, so that popup
  // is there to reveal it.
  it("closes only itself when its content closes it on the same tap", async () => {
    const s = setup();
    const under = new ChatPopupRoute({ barrierDismissible: false, page: () => <p>Under</p> });
    act(() => void s.key.currentState!.push(under));
    await s.settle();
    function Entry() {
      const ctx = usePopupContext();
      return (
        <button type="button" onClick={() => ctx.navigator?.pop("picked")}>
          Entry
        </button>
      );
    }
    const outcome = open(s, <Entry />);
    await s.settle();
    fireEvent.click(screen.getByText("Entry"));
    await s.settle();
    expect(outcome).toMatchObject({ done: true, result: "picked" });
    expect(screen.getByText("Under")).toBeTruthy();
    // Home and the popup underneath remain of the three routes.
    expect(s.key.currentState!.routes).toHaveLength(2);
  });

  // "before" and "after" follow the text direction, whereas "right" names a physical side and
  // stays put in right-to-left layouts.
  it.each([
    ["before", false, "left"],
    ["before", true, "right"],
    ["after", true, "left"],
    ["right", true, "right"],
  ] as const)("resolves %s (right-to-left %s) to %s", async (placement, rtl, side) => {
    const s = setup({ rtl });
    open(s, <span>Hint</span>, {}, placement);
    await s.settle();
    expect(document.querySelector("[data-popover-bubble]")!.getAttribute("data-popover-bubble")).toBe(side);
  });

  it("leaves the bubble open on a tap in a look that keeps it", async () => {
    const s = setup({ frames: { popoverTapCloses: false } });
    open(s, <span>Hint</span>);
    await s.settle();
    fireEvent.click(screen.getByText("Hint"));
    await s.settle();
    expect(screen.queryByText("Hint")).not.toBeNull();
  });

  // The popover is rendered by the navigator, outside the home page's ChannelScope, so the channel
  // reaches its content only if it is carried over from the caller.
  it("keeps the caller's channel inside the popover", async () => {
    const s = setup();
    function ChannelProbe() {
      return <span>in {useChannelId()}</span>;
    }
    open(s, <ChannelProbe />);
    await s.settle();
    expect(screen.getByText("in c-1")).toBeTruthy();
  });

  it("closes the keyboard first: blur, the reported close, then 200 ms before it shows", async () => {
    const s = setup({ keyboardInset: 300 });
    const field = screen.getByLabelText("field");
    field.focus();
    open(s, <span>Hint</span>);
    // Focus is already gone right after the call, before the clock has moved.
    expect(document.activeElement).not.toBe(field);
    // Time alone is not enough: the inset is still 300 after a second, so the popover keeps
    // waiting for the close to be reported.
    await s.settle(1000);
    expect(screen.queryByText("Hint")).toBeNull();
    // The inset must change before the publisher is notified, since the publisher reads it through
    // its closure.
    s.keyboard.keyboardInset = 0;
    act(() => s.publisher.didChangeMetrics());
    // 199 ms and then 1 ms pin the wait to exactly 200 ms counted from the report; the settle
    // after that leaves time for the popover to appear.
    await s.settle(199);
    expect(screen.queryByText("Hint")).toBeNull();
    await s.settle(1);
    await s.settle();
    expect(screen.getByText("Hint")).toBeTruthy();
  });

  it("without a keyboard scope waits only the settling time, and never shows under the keyboard", async () => {
    const closing = setup({ keyboardInset: 300, scope: false });
    const field = screen.getByLabelText("field");
    // Stands in for a device whose keyboard closes on blur, so the inset is 0 by the time the
    // settling wait ends.
    field.addEventListener("blur", () => (closing.keyboard.keyboardInset = 0));
    field.focus();
    open(closing, <span>Shown</span>);
    await closing.settle(200);
    await closing.settle();
    expect(screen.getByText("Shown")).toBeTruthy();
    // The second half mounts another tree in the same document, so the first has to go.
    cleanup();

    // Nothing resets the inset here. After the 200 ms wait it is still 300, so the call completes
    // with no result instead of showing.
    const stuck = setup({ keyboardInset: 300, scope: false });
    const outcome = open(stuck, <span>Hidden</span>);
    await stuck.settle(200);
    // never shown, so never dismissed
    expect(outcome).toMatchObject({ done: true, result: undefined, dismissed: 0 });
    expect(screen.queryByText("Hidden")).toBeNull();
  });

  it("completes without showing when the caller goes away while the keyboard never closes", async () => {
    const s = setup({ keyboardInset: 300 });
    const outcome = open(s, <span>Hint</span>);
    // The wait has no time limit: after five seconds the promise is still pending, and only the
    // caller's unmounting ends it.
    await s.settle(5000);
    expect(outcome.done).toBe(false);
    act(() => s.holder.hideCaller!());
    await s.settle();
    expect(outcome).toMatchObject({ done: true, result: undefined, dismissed: 0 });
    expect(screen.queryByText("Hint")).toBeNull();
    // Giving up must leave no timer behind that could act after the caller is gone.
    expect(s.clock.pendingTimers).toBe(0);
  });

  it.each([false, true])(
    "starts one auto-close timer across rebuilds (overlay %s)",
    async (preferOverlay) => {
      const s = setup();
      const started: number[] = [];
      // The original is bound before it is replaced, so the wrapper below can still schedule real
      // fake-clock timers.
      const setTimeout = s.clock.setTimeout.bind(s.clock);
      s.clock.setTimeout = (callback, ms) => {
        // Counts just the auto-close delay; other timers, such as those of animations, pass
        // through uncounted.
        if (ms === 1500) started.push(ms);
        return setTimeout(callback, ms);
      };
      const outcome = open(s, <span>Hint</span>, { autoCloseAfterMs: 1500, preferOverlay });
      await s.settle();
      const navigator = s.key.currentState!;
      for (let i = 0; i < 3; i++) {
        act(() => {
          // An overlay popover is rebuilt through its overlay entry, a routed one through the
          // navigator, so each mode needs its own trigger.
          if (preferOverlay) navigator.overlay.entries[0]!.markNeedsBuild();
          else navigator.routeChanged(navigator.currentRoute!);
        });
        await s.settle(100);
      }
      expect(screen.getByText("Hint")).toBeTruthy();
      // The count is what catches a restart. The rebuilds come at 400, 500 and 600 ms, so even a
      // timer restarted by the last would fire near 2100 ms, before the final wait ends at 2200
      // ms, and the closing check alone would still pass.
      expect(started).toEqual([1500]);
      await s.settle(1500);
      expect(screen.queryByText("Hint")).toBeNull();
      expect(outcome).toMatchObject({ done: true, dismissed: 1 });
    },
  );

  // With preferOverlay the popover lives in an overlay entry and not in a route, so closing it
  // must remove that entry and leave the home route alone. The click reaches the bubble as well as
  // the button, yet the result stays "picked" and the dismissal count stays 1.
  it("an overlay popover closes in place through the popup closer, once", async () => {
    const s = setup();
    function Closer() {
      const ctx = usePopupContext();
      return <button onClick={() => closeChatPopup(ctx, { result: "picked" })}>Hint</button>;
    }
    const outcome = open(s, <Closer />, { preferOverlay: true });
    await s.settle();
    expect(s.key.currentState!.overlay.entries).toHaveLength(1);
    fireEvent.click(screen.getByText("Hint"));
    await s.settle();
    expect(s.key.currentState!.overlay.entries).toHaveLength(0);
    expect(outcome).toMatchObject({ done: true, result: "picked", dismissed: 1 });
    expect(s.key.currentState!.routes).toHaveLength(1);
  });

  it("takes itself down and draws nothing when its anchor vanishes", async () => {
    const s = setup();
    const outcome = open(s, <span>Hint</span>);
    await s.settle();
    act(() => s.holder.hideCaller!());
    // the next rebuild (a metrics change, say) finds the anchor gone
    act(() => s.key.currentState!.routeChanged(s.key.currentState!.currentRoute!));
    await s.settle();
    expect(screen.queryByText("Hint")).toBeNull();
    // Unlike a popover that never appeared, this one had been shown, so it counts as dismissed
    // although it has no result.
    expect(outcome).toMatchObject({ done: true, result: undefined, dismissed: 1 });
  });
});

describe("showAnchoredPopup", () => {
  it("passes the anchor's rectangle to the callback and lets the chooser pick the side", async () => {
    const s = setup();
    const seen: unknown[] = [];
    act(
      () =>
        void showAnchoredPopup(s.holder.anchor, <span>Hint</span>, "below", s.holder.ctx!, {
          // The chooser's answer overrides the "below" passed to the call, as the bubble's
          // attribute confirms.
          choosePlacement: () => "above",
          onAnchored: (_content, rect) => seen.push(rect),
        }),
    );
    await s.settle();
    expect(seen).toHaveLength(1);
    expect(document.querySelector("[data-popover-bubble]")!.getAttribute("data-popover-bubble")).toBe(
      "above",
    );
  });

  it("shows nothing for an anchor that is not laid out", async () => {
    const s = setup();
    // A starting value other than undefined, so the check below proves that the promise resolved
    // with undefined and was not merely left pending.
    let result: unknown = "pending";
    await act(async () => {
      result = await showAnchoredPopup({ current: null }, <span>Hint</span>, "below", s.holder.ctx!);
    });
    expect(result).toBeUndefined();
    expect(screen.queryByText("Hint")).toBeNull();
  });
});

describe("showPopover", () => {
  // A separate setup, because this popover takes its navigator and clock from the account dialog
  // host and needs none of the social host, keyboard or sound parts.
  function accountSetup() {
    const clock = new FakeClock(0);
    const key = new NavigatorKey("account");
    const holder: { ctx?: AccountPopoverContext; anchor: { current: HTMLElement | null } } = {
      anchor: { current: null },
    };
    function Caller() {
      holder.ctx = useAccountPopoverContext();
      return <button ref={(el) => void (holder.anchor.current = el)}>anchor</button>;
    }
    const home = new BuilderPage({ key: "home", builder: () => <Caller /> });
    render(
      <KitTestScope clock={clock}>
        <AccountDialogHostScope host={{ navigatorKey: key, isContentTransitionRunning: () => false, clock }}>
          <NavigatorView navigatorKey={key} pages={[home]} />
        </AccountDialogHostScope>
      </KitTestScope>,
    );
    return { key, holder, settle: (ms = 400) => act(() => clock.advanceAsync(ms)) };
  }

  it("pads the content towards the anchor by the arrow's depth and closes on a tap on the bubble", async () => {
    const s = accountSetup();
    let done = false;
    act(
      () =>
        void showPopover(<span>Tip</span>, s.holder.ctx!, "below", s.holder.anchor).then(() => (done = true)),
    );
    await s.settle();
    const route = s.key.currentState!.currentRoute as PopoverRoute;
    expect(route.settings.arguments).toEqual({ transparentDialogBackground: false });
    // The padding is set on the element directly around the content, so the span's parent is the
    // one to measure.
    const padded = screen.getByText("Tip").parentElement!;
    // Opened below, the bubble faces its anchor with its top edge: 20 + 14.1421 ≈ 34.1421. The
    // value is parsed and compared loosely because it is read back from a CSS string.
    expect(parseFloat(padded.style.paddingTop)).toBeCloseTo(20 + 10 * Math.SQRT2, 4);
    expect([padded.style.paddingLeft, padded.style.paddingRight, padded.style.paddingBottom]).toEqual([
      "20px",
      "20px",
      "20px",
    ]);
    fireEvent.click(screen.getByText("Tip"));
    await s.settle();
    expect(done).toBe(true);
    expect(screen.queryByText("Tip")).toBeNull();
  });

  it("closes by its timer once, and shows nothing for an anchor that is not laid out", async () => {
    const s = accountSetup();
    let dismissed = 0;
    act(
      () =>
        void showPopover(<span>Tip</span>, s.holder.ctx!, "above", s.holder.anchor, {
          autoCloseAfterMs: 1000,
          transparentBackground: true,
          onDismissed: () => dismissed++,
        }),
    );
    await s.settle();
    expect((s.key.currentState!.currentRoute as PopoverRoute).transparentBackground).toBe(true);
    // 400 ms have already passed, so this brings the total to 1400 ms, beyond the 1000 ms timer
    // with time left for the exit.
    await s.settle(1000);
    expect(screen.queryByText("Tip")).toBeNull();
    expect(dismissed).toBe(1);

    let result: unknown = "pending";
    await act(async () => {
      // Both halves share the dismissed counter, so a total still at 1 shows that this second call
      // added nothing.
      result = await showPopover(<span>Never</span>, s.holder.ctx!, "below", { current: null }, {
        onDismissed: () => dismissed++,
      });
    });
    // a popover that never showed calls no dismissal
    expect([result, dismissed]).toEqual([undefined, 1]);
    expect(screen.queryByText("Never")).toBeNull();
  });
});
