/*
 * Renders the live list over a channel with one message and checks the area above that message:
 * the group's description, the loading indicator and the side insets. The channel summary goes
 * through a subject into the view state, which the list subscribes to, so a test changes the
 * history state by emitting a new summary.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { ManualFrameScheduler } from "../../../platform/frames";
import { FakeClock } from "../../../platform/time";
import { HistoryPageState, type ChannelSummary } from "../model";
import { aGroup, aGroupChannel, aMessage } from "../model/testing/chat-builders";
import type { HistoryPageLoader } from "../store/channel-history-pager";
import { ChannelViewState } from "./channel-view-state";
import { ChatLiveList } from "./chat-live-list";
import { LookTestScope } from "./testing/LookTestScope";
import { Theme } from "../../../foundation/theme";

// Unmounts the rendered list, since getByTestId throws when a list left from an earlier test
// matches too.
afterEach(cleanup);

const noPages: HistoryPageLoader = {
  loadChannelPage: () => Promise.resolve(null),
  loadHistoryPage: () => Promise.resolve({ events: [], endOfHistory: true, oldest: null }),
};

function listOf(description: string, historyPage: HistoryPageState, look = Theme.wicta) {
  const clock = new FakeClock(0);
  const channel = (page: HistoryPageState) =>
    aGroupChannel({ group: aGroup({ description }), events: [aMessage("m1", 100)], historyPage: page });
  const summaries = new BehaviorSubject<ChannelSummary | null>(channel(historyPage));
  const view = new ChannelViewState({
    channelId: "g1",
    summaries,
    loader: noPages,
    clock,
    myPlayerId: "me",
    lastReadTime: null,
    markRead: () => undefined,
  });
  // The list requests a frame after each render to measure itself and ask for older history. No
  // test here pumps the scheduler, so the history state changes only through the summaries.
  render(
    <LookTestScope look={look} clock={clock}>
      <ChatLiveList
        view={view}
        frames={new ManualFrameScheduler({ clock })}
        now={() => 0}
        myPlayerId="me"
        look={look}
      />
    </LookTestScope>,
  );
  // act flushes the render caused by the new summary, so a query right after finish() sees the
  // finished history.
  return { finish: () => act(() => summaries.next(channel(HistoryPageState.done))) };
}

describe("the history start above the oldest message", () => {
  it("shows the group's description only once the whole history is loaded", () => {
    const list = listOf("We fly at dusk", HistoryPageState.initial);
    expect(screen.queryByTestId("history-description")).toBeNull();
    list.finish();
    expect(screen.getByTestId("history-description").textContent).toBe("We fly at dusk");
  });

  it("shows the loading area alone for a group without description, its indicator hidden while idle", () => {
    listOf("", HistoryPageState.done);
    expect(screen.queryByTestId("history-description")).toBeNull();
    // The indicator stays in the document while idle and is hidden by opacity alone, so the test
    // reads the style instead of expecting the element to be absent.
    expect(screen.getByTestId("history-loading").style.opacity).toBe("0");
  });

  it.each<[Theme, string]>([
    [Theme.wicta, "17px"],
    [Theme.orvin, "30px"],
    [Theme.tamba, "12px"],
  ])("keeps %s's tile inset from the sides and shows the look's loading indicator", (look, inset) => {
    listOf("", HistoryPageState.initial, look);
    const start = screen.getByTestId("history-start");
    expect([start.style.paddingLeft, start.style.paddingRight]).toEqual([inset, inset]);
    // Together these two checks require the indicator to be a single drawn element, not a plain
    // text ellipsis.
    expect(screen.getByTestId("history-loading").textContent).not.toBe("…");
    expect(screen.getByTestId("history-loading").childElementCount).toBe(1);
  });
});
