/*
 * Drives the ask-to-join hook through a component that renders nothing, with a hand-operated group
 * source standing in for the store. Results are pushed inside act, so React has finished its work
 * before the assertions run. The tests read two traces: the recorded dismissals, and the listeners
 * left on the group, which show whether the watch gave its subscription back.
 */
import { render } from "@testing-library/react";
import { act } from "react";
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { aGroup } from "../model/testing/chat-builders";
import type { GroupResult } from "../store";
import { ManualGroupSource } from "../store/testing/chat-store-fixture";
import { useAskToJoinWatch, type AskToJoinGroupSource } from "./ask-to-join-watch";

/**
 * The id matches the "t1" that Notification watches. Only asksToJoin decides whether the request
 * is pending, so the status fields stay empty.
 */
const snapshot = (asks: readonly string[]): GroupResult => ({
  kind: "snapshot",
  snapshot: {
    group: aGroup({ id: "t1", asksToJoin: new Set(asks) }),
    ownStatus: null,
    memberStatuses: new Map(),
  },
});

function Notification(props: { source: AskToJoinGroupSource | null; onDismiss: () => void }) {
  useAskToJoinWatch(props.source, "t1", "asker", props.onDismiss);
  return null;
}

/**
 * With false the component first renders without a source, and provide() later rerenders it with
 * the real one. Both renders share onDismiss, so the dismissals land in one list.
 */
function mount(initialSource: boolean = true) {
  const groups = new ManualGroupSource();
  const source: AskToJoinGroupSource = { watchGroup: (id) => groups.groupSubscription(id) };
  const dismissals: string[] = [];
  const onDismiss = () => dismissals.push("dismiss");
  const view = render(<Notification source={initialSource ? source : null} onDismiss={onDismiss} />);
  const answer = (result: GroupResult) => act(() => groups.answer("t1", result));
  const provide = () => view.rerender(<Notification source={source} onDismiss={onDismiss} />);
  return { groups, dismissals, view, answer, provide };
}

describe("the ask-to-join watch", () => {
  it("stays while the request is pending, then dismisses once when the requester leaves the list", () => {
    const t = mount();
    t.answer(snapshot(["asker", "other"]));
    expect(t.dismissals).toEqual([]);
    t.answer(snapshot(["other"]));
    // The watch has already unsubscribed by now. A second dismissal would show up as a second
    // entry.
    t.answer(snapshot([]));
    expect(t.dismissals).toEqual(["dismiss"]);
    expect(t.groups.listeners.get("t1")).toBe(0);
  });

  it("dismisses when the team can no longer be read", () => {
    const t = mount();
    // This error is an ordinary value of the stream, unlike the stream failure tested below.
    t.answer({ kind: "error", error: new Error("NO_SUCH_GROUP") });
    expect(t.dismissals).toEqual(["dismiss"]);
  });

  it("dismisses once when the team's stream fails", () => {
    const stream = new Subject<GroupResult>();
    const dismissals: string[] = [];
    render(<Notification source={{ watchGroup: () => stream }} onDismiss={() => dismissals.push("dismiss")} />);
    act(() => stream.next(snapshot(["asker"])));
    expect(dismissals).toEqual([]);
    act(() => stream.error(new Error("stream down")));
    expect([dismissals, stream.observed]).toEqual([["dismiss"], false]);
  });

  it("starts once its source is there and ends with the notification", () => {
    const t = mount(false);
    // A null source makes the effect return before it creates a watch, so no group is opened.
    expect(t.groups.opened).toEqual([]);
    t.provide();
    t.answer(snapshot(["asker"]));
    expect(t.groups.listeners.get("t1")).toBe(1);
    t.view.unmount();
    expect(t.groups.listeners.get("t1")).toBe(0);
    // This snapshot would settle the request, but the unmount cleanup has stopped the watch.
    t.answer(snapshot([]));
    expect(t.dismissals).toEqual([]);
  });
});
