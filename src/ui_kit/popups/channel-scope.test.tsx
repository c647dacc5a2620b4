/*
 * Exercises how a channel scope hands its id and latest state to the views below it, including
 * views inside a popup opened from the channel. A fake source gives out one Subject per watch
 * call, the tests push events into it, and a probe component prints what the hooks return. The
 * last test runs the same probe through a real navigator and popup, with time driven by a fake
 * clock.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../foundation/logging/testing";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { mapTextTable } from "../texts/text-table";
import { showChatPopup } from "./show-chat-popup";
import {
  SocialPopupHostScope,
  usePopupContext,
  type PopupContext,
  type SocialPopupHost,
} from "./social-popup-host";
import {
  ChannelScope,
  ChannelStateSourceScope,
  useChannelId,
  useChannelState,
  type ChannelStateSource,
} from "./channel-scope";

afterEach(cleanup);

/**
 * Records the watched ids in call order and keeps the newest Subject for each id, so a test can
 * both push events and see whether the scope is still subscribed.
 */
function fakeSource() {
  const streams = new Map<string, Subject<unknown>>();
  const watched: string[] = [];
  const source: ChannelStateSource = {
    watchChannel(id) {
      watched.push(id);
      const subject = new Subject<unknown>();
      streams.set(id, subject);
      return subject;
    },
  };
  // The id must have been watched first, which happens in the scope's effect after rendering;
  // before that the map has no entry for it.
  return { source, watched, stream: (id: string) => streams.get(id)! };
}

function Probe() {
  // JSON keeps the kinds of state apart: no state prints as a:null, while the text "ready" keeps
  // its quotes.
  return <p data-testid="probe">{`${useChannelId()}:${JSON.stringify(useChannelState())}`}</p>;
}

const shown = () => screen.getByTestId("probe").textContent;

describe("ChannelScope", () => {
  it("has no state before the first event, then the latest; a new id renews the subscription", () => {
    const { source, watched, stream } = fakeSource();
    const view = (id: string) => (
      <ChannelStateSourceScope source={source}>
        <ChannelScope channelId={id}>
          <Probe />
        </ChannelScope>
      </ChannelStateSourceScope>
    );
    const { rerender } = render(view("a"));
    expect(shown()).toBe("a:null");
    act(() => stream("a").next({ unread: 1 }));
    act(() => stream("a").next({ unread: 2 }));
    expect(shown()).toBe('a:{"unread":2}');
    rerender(view("b"));
    // The scope still holds channel a's last value at this point, but its id no longer matches, so
    // null is shown instead of a's count of 2.
    expect(shown()).toBe("b:null");
    expect(watched).toEqual(["a", "b"]);
    // The effect's cleanup ran when the id changed, so the old channel has no subscriber left.
    expect(stream("a").observed).toBe(false);
    act(() => stream("b").next("ready"));
    expect(shown()).toBe('b:"ready"');
  });

  it("a failing stream keeps the last state and is logged", () => {
    const logs = captureLogLines();
    try {
      const { source, stream } = fakeSource();
      render(
        <ChannelStateSourceScope source={source}>
          <ChannelScope channelId="a">
            <Probe />
          </ChannelScope>
        </ChannelStateSourceScope>,
      );
      act(() => stream("a").next(7));
      act(() => stream("a").error(new Error("socket closed")));
      // The error handler only logs and leaves the held value alone, so the 7 from before the
      // failure stays.
      expect(shown()).toBe("a:7");
      expect(logs.lines.map((l) => l.tag)).toContain("ChannelScope");
    } finally {
      // Ends the capture even when an expectation above throws.
      logs.stop();
    }
  });

  it("without a state source the id is still there", () => {
    render(
      <ChannelScope channelId="x">
        <Probe />
      </ChannelScope>,
    );
    // With no source the effect returns before subscribing, so the state stays at its initial
    // null.
    expect(shown()).toBe("x:null");
  });
});

describe("a popup opened inside a channel", () => {
  it("sees its caller's channel and state", async () => {
    const clock = new FakeClock(0);
    const key = new NavigatorKey("social");
    const host = {
      soundPlayer: () => ({ play() {} }),
      rootNavigator: key,
      isPageTransitionRunning: () => false,
      texts: mapTextTable({}),
      keyboard: () => null,
    } as unknown as SocialPopupHost;
    const { source, stream } = fakeSource();
    let ctx: PopupContext | undefined;
    // Takes the popup context from inside the channel, so the popup opened later has a caller that
    // belongs to c1.
    function Caller() {
      ctx = usePopupContext();
      return null;
    }
    const home = new BuilderPage({
      key: "home",
      builder: () => (
        <ChannelScope channelId="c1">
          <Caller />
        </ChannelScope>
      ),
    });
    render(
      <KitTestScope clock={clock}>
        <ChannelStateSourceScope source={source}>
          <SocialPopupHostScope host={host}>
            <NavigatorView navigatorKey={key} pages={[home]} />
          </SocialPopupHostScope>
        </ChannelStateSourceScope>
      </KitTestScope>,
    );
    // A Subject does not replay, so a subscription made after this event would not receive "live";
    // the popup can show it only by starting from its caller's state.
    act(() => stream("c1").next("live"));
    act(() => void showChatPopup(ctx!, <Probe />));
    // Time moves inside act so that the state updates it triggers are applied before the probe is
    // read.
    await act(() => clock.advanceAsync(400));
    expect(shown()).toBe('c1:"live"');
  });
});
