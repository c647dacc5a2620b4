/*
 * Exercises the social main view's model on a hand-driven clock: the open and close events it
 * queues, the dismissing flag, the window rectangle it reports and how it pops. The first two
 * groups build the model through `setUp`, with a recording queue or none; the last connects a
 * `SocialAnalyticsQueue` and looks at the batch it sends. Creating a model already queues an open
 * event, so recorded lists start with one.
 */
import { BehaviorSubject } from "rxjs";
import type { JsonValue } from "../../foundation";
import { ProtoUiAction, type AnalyticsBatchRequest } from "../../gen/sdk/sdk_pb";
import { ManualFrameScheduler } from "../../platform/frames";
import { Navigator } from "../../platform/navigator";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { SocialAnalyticsQueue } from "../../services/analytics";
import type { MainViewUiEvent } from "./main-view-analytics";
import { FULL_WINDOW_RECT, MainViewModel } from "./main-view-model";
import { TestSocialPage } from "./testing/test-pages";

/**
 * Time starts at 1000 ms, so the first open event and `openedAt` carry 1000. With `withQueue`
 * false the model gets null and `events` stays empty.
 */
function setUp(withQueue = true) {
  const clock = new FakeClock(1_000);
  const events: MainViewUiEvent[] = [];
  const flushes = { count: 0 };
  const queue = { addEvent: (e: MainViewUiEvent) => events.push(e), flush: () => flushes.count++ };
  const removeFocus = vi.fn();
  const model = MainViewModel.create([new TestSocialPage("friends", "friends_list")], {
    analyticsQueue: withQueue ? queue : null,
    clock,
    removeFocus,
  });
  return { model, clock, events, flushes, removeFocus };
}

describe("MainViewModel", () => {
  it("reports the open of its top page when created and when a new stack ends a dismissal", () => {
    const { model, clock, events } = setUp();
    // Replacing the pages of a view that isn't being dismissed queues nothing and keeps `openedAt`
    // at 1000, so the close below reports 1500 - 1000 = 500 ms, under the name of the new top
    // page.
    model.setPages([new TestSocialPage("chat")]);
    clock.advance(500);
    model.dismiss();
    clock.advance(250);
    // The dismissing flag is set here, so this call clears it, restarts `openedAt` at 1750 and
    // queues a second open.
    model.setPages([new TestSocialPage("groups")]);
    expect(events).toEqual([
      { kind: "uiOpen", view: "friends_list", occurredAtMs: 1_000 },
      { kind: "uiClose", view: "chat", occurredAtMs: 1_500, sessionDurationMs: 500 },
      { kind: "uiOpen", view: "groups", occurredAtMs: 1_750 },
    ]);
    expect(model.openedAt).toBe(1_750);
  });

  it("queues one close for two dismissals, flushes after it, and takes the focus each time", () => {
    const { model, events, flushes, removeFocus } = setUp();
    model.dismiss();
    model.dismiss();
    expect(events.filter((e) => e.kind === "uiClose")).toHaveLength(1);
    expect(flushes.count).toBe(1);
    // The second dismissal finds the flag already set and returns before reaching the queue, but
    // the focus is removed ahead of that check.
    expect(removeFocus).toHaveBeenCalledTimes(2);
  });

  it("adds a page on a new list and clears dismissing without a new open event", () => {
    const { model, events } = setUp();
    // Keeps the old list to show that `addPage` publishes a new array and leaves the one handed
    // out earlier as it was.
    const before = model.pages.value;
    model.dismiss();
    model.addPage(new TestSocialPage("chat"));
    expect(before.map((p) => p.name)).toEqual(["friends"]);
    expect(model.pages.value.map((p) => p.name)).toEqual(["friends", "chat"]);
    expect(model.dismissing.value).toBe(false);
    // Unlike `setPages`, `addPage` ignores the answer of `clearDismissing`, so no second uiOpen
    // follows.
    expect(events.map((e) => e.kind)).toEqual(["uiOpen", "uiClose"]);
  });

  it("answers whether dismissing was set", () => {
    const { model } = setUp();
    expect(model.clearDismissing()).toBe(false);
    model.dismiss();
    expect(model.clearDismissing()).toBe(true);
  });

  it("queues nothing without a queue", () => {
    const { model } = setUp(false);
    expect(() => model.dismiss()).not.toThrow();
  });

  it("reports the whole window while full-window requests are open or the flag is set", () => {
    const { model } = setUp();
    const rects: unknown[] = [];
    model.effectiveWindowRect.subscribe((r) => rects.push(r));
    const rect = { left: 0.1, top: 0, right: 1, bottom: 1 };
    model.windowRect.next(rect);
    // Any object counts as a request; only the set's size matters, so emptying the set brings the
    // window rectangle back.
    model.fullWindowRequests.next(new Set([{}]));
    model.fullWindowRequests.next(new Set());
    model.fullWindow.next(true);
    expect(rects).toEqual([
      { left: 0, top: 0, right: 0, bottom: 0 },
      rect,
      FULL_WINDOW_RECT,
      rect,
      FULL_WINDOW_RECT,
    ]);
  });
});

describe("MainViewModel.maybePop", () => {
  it("pops the top of two pages through its navigator; false without one or with one page", async () => {
    const { model } = setUp(false);
    await expect(model.maybePop()).resolves.toBe(false);
    model.addPage(new TestSocialPage("second"));
    // No view is mounted, so the navigator gets the model's two pages and is attached to the key
    // by hand.
    const navigator = new Navigator({ scheduler: new ManualFrameScheduler() });
    navigator.setPages(model.currentPages);
    model.navigatorKey.attach(navigator);
    await expect(model.maybePop()).resolves.toBe(true);
    expect(navigator.currentRoute?.page?.name).toBe("friends");
    navigator.setPages(model.currentPages.slice(0, 1));
    await expect(model.maybePop()).resolves.toBe(false);
  });
});

describe("MainViewModel with the social analytics queue", () => {
  it("sends one open and one close for two dismissals, flushed at the close", async () => {
    const clock = new FakeClock(1_000);
    const sent: AnalyticsBatchRequest[] = [];
    const queue = SocialAnalyticsQueue.create({
      send: async (request) => void sent.push(request),
      readyState: new BehaviorSubject(true),
      remoteConfiguration: new BehaviorSubject<ReadonlyMap<string, JsonValue>>(
        new Map([["socialAnalyticsEnabled", true]]),
      ),
      clock,
    });
    // The queue must exist first: `create` queues the open event at 1000 at once, and it goes out
    // in the same batch as the close that `dismiss` flushes at 3000.
    const model = MainViewModel.create([new TestSocialPage("friends", "friends_list")], {
      analyticsQueue: queue,
      clock,
      removeFocus: () => {},
    });
    clock.advance(2_000);
    model.dismiss();
    model.dismiss();
    // Sending is asynchronous, so pending microtasks must run before `sent` is read.
    await flushMicrotasks();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.events.map((e) => [e.view, e.payload.case, e.payload.value])).toEqual([
      ["friends_list", "ui", expect.objectContaining({ action: ProtoUiAction.UI_ACTION_OPEN })],
      [
        "friends_list",
        "ui",
        expect.objectContaining({ action: ProtoUiAction.UI_ACTION_CLOSE, sessionDurationMs: 2_000 }),
      ],
    ]);
    queue.dispose();
  });
});
