/*
 * Drives a ChannelViewState directly, with nothing rendered: a BehaviorSubject plays the channel's
 * summary stream, a fake clock keeps time and an array collects the read marks. Pushing a summary
 * rebuilds the snapshot at once, so the tests read it on the next line without waiting. Scrolling
 * is imitated by feeding metrics and observed items to the view's own controller.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../../platform/time";
import { HistoryPageState, type ChannelSummary, type ChatEvent } from "../model";
import { aGroupChannel, aMessage } from "../model/testing/chat-builders";
import type { HistoryPageLoader } from "../store/channel-history-pager";
import { ChannelViewState } from "./channel-view-state";

/**
 * Neither call yields an event, so what a list holds comes from the summaries the test pushes.
 */
const noPages: HistoryPageLoader = {
  loadChannelPage: () => Promise.resolve(null),
  loadHistoryPage: () => Promise.resolve({ events: [], endOfHistory: true, oldest: null }),
};

function view(events: readonly ChatEvent[] | null, lastReadTime: number | null = null) {
  const summaries = new BehaviorSubject<ChannelSummary | null>(
    aGroupChannel({ events, historyPage: HistoryPageState.done }),
  );
  const marks: number[] = [];
  const clock = new FakeClock(0);
  const state = new ChannelViewState({
    channelId: "g1",
    summaries,
    loader: noPages,
    clock,
    myPlayerId: "me",
    lastReadTime,
    markRead: (_, time) => marks.push(time),
  });
  return { state, summaries, marks, clock };
}

describe("ChannelViewState", () => {
  it("tells arrivals from what was there when the list first showed events", () => {
    const { state, summaries } = view([aMessage("m1", 100), aMessage("m2", 200)]);
    const arrived = aMessage("m3", 300);
    summaries.next(aGroupChannel({ events: [aMessage("m1", 100), aMessage("m2", 200), arrived] }));
    // Index 1 is m2 from either end of three events. The newest-seen time must stay below 300
    // although the list now holds m3, or m3 would stop being new.
    expect(state.isNew(state.snapshot.list.events[1]!)).toBe(false);
    expect(state.isNew(arrived)).toBe(true);
  });

  it("marks the channel read up to the newest shown message, never a pending copy, only forward", () => {
    const { state, summaries, marks } = view([aMessage("m1", 100)]);
    state.onItemShown(state.snapshot.list.events[0]!);
    const pending = aMessage("local-1000", 500, "hi", "me");
    summaries.next(aGroupChannel({ events: [aMessage("m1", 100)], pendingMessages: [pending] }));
    // The pending copy is not the list's readMarker, so it stops at the identity check; otherwise
    // 500 would land in marks. The call after it passes that check but stops at markedRead,
    // already 100.
    state.onItemShown(pending);
    state.onItemShown(state.snapshot.list.readMarker!);
    expect(marks).toEqual([100]);
  });

  it("shows no marker before any history is in, and the anchor once it is", () => {
    const { state, summaries } = view(null, 150);
    expect(state.snapshot.list.unreadAnchor).toBeNull();
    summaries.next(
      aGroupChannel({
        events: [aMessage("m1", 100), aMessage("m2", 200)],
        historyPage: HistoryPageState.done,
      }),
    );
    // With a last-read time of 150, m1 at 100 counts as read and m2 at 200 is the first unread.
    expect(state.snapshot.list.unreadAnchor?.time).toBe(200);
  });

  it("keeps the pill hidden once the first unread message has shown, and follows the bottom", () => {
    const { state } = view([aMessage("m1", 100), aMessage("m2", 200), aMessage("m3", 300)], 150);
    const anchor = state.snapshot.list.unreadAnchor!;
    const c = state.controller;
    c.updateMetrics({ offset: 400, viewportExtent: 300, contentExtent: 2000 });
    c.onObserve([{ index: 2, key: "m2", layoutOffset: 400 }]);
    expect([state.snapshot.unreadSeen, state.atBottom.value]).toEqual([true, false]);
    // m2 is no longer among the observed items, yet unreadSeen holds because one sighting is
    // enough. The visible-items callback reads atBottom from the controller, so the metrics go in
    // before the observation.
    c.updateMetrics({ offset: 0, viewportExtent: 300, contentExtent: 2000 });
    c.onObserve([{ index: 0, key: "typing-event", layoutOffset: 0 }]);
    expect([state.snapshot.unreadSeen, state.atBottom.value]).toEqual([true, true]);
    expect(state.snapshot.list.unreadAnchor).toBe(anchor);
  });

  it("lets only arrivals come in, over 300 ms from their arrival, whenever they are first drawn", () => {
    const { state, summaries, clock } = view([aMessage("m1", 100)]);
    const there = state.snapshot.list.events[0]!;
    const arrived = aMessage("m2", 200);
    summaries.next(
      aGroupChannel({ events: [aMessage("m1", 100), arrived], historyPage: HistoryPageState.done }),
    );
    // Arrivals are keyed by event object, so the object pushed must be the one asked about. Its
    // progress runs 0/300, then 150/300 = 0.5, then null once the full 300 ms have passed.
    expect([state.entranceProgress(there), state.entranceProgress(arrived)]).toEqual([null, 0]);
    clock.advance(150);
    expect(state.entranceProgress(arrived)).toBe(0.5);
    clock.advance(150);
    expect(state.entranceProgress(arrived)).toBeNull();
  });

  it("publishes nothing after dispose", () => {
    const { state, summaries } = view([aMessage("m1", 100)]);
    let notified = 0;
    state.subscribe(() => notified++);
    state.dispose();
    summaries.next(aGroupChannel({ events: [aMessage("m1", 100), aMessage("m2", 200)] }));
    expect(notified).toBe(0);
  });
});
