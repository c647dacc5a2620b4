/*
 * Exercises the order and the change detection of the chat page's channel list. Each test keeps
 * one ChannelListOrder across several calls, because a result depends on the places and the update
 * left by the calls before it. The helpers build channels whose id is also their name, so the
 * expected orders can be read as plain id lists.
 */
import { describe, expect, it } from "vitest";
import type { ChannelSummary } from "../../chat/model";
import { aGroup, aGroupChannel, aMessage } from "../../chat/model/testing/chat-builders";
import { ChannelMemberStatus } from "../../transport";
import { ChannelListOrder, type ChannelListInputs } from "./channel-list-order";

const channel = (id: string, options: { status?: ChannelMemberStatus; unread?: boolean } = {}) =>
  aGroupChannel({
    group: aGroup({ id, name: id }),
    memberStatus: options.status ?? ChannelMemberStatus.member,
    events: options.unread ? [aMessage(`${id}-m`, 10)] : [],
  });

function inputs(summaries: readonly ChannelSummary[], selectedId: string | null = null): ChannelListInputs {
  return {
    summaries: new Map(summaries.map((s) => [s.id, s])),
    lastReadTimes: new Map(),
    noticeIds: new Set(),
    selectedId,
    myPlayerId: "me",
  };
}

/**
 * Gives undefined when next reports no change, so a list comparison on an unchanged emission fails
 * instead of passing quietly.
 */
const ids = (
  order: ChannelListOrder,
  summaries: readonly ChannelSummary[],
  selectedId: string | null = null,
) => order.next(inputs(summaries, selectedId))?.entries.map((e) => e.id);

describe("ChannelListOrder", () => {
  it("an invite flags the list without a row, until the invited group is selected", () => {
    const order = new ChannelListOrder(() => 0);
    const invited = channel("I", { status: ChannelMemberStatus.invited });
    const first = order.next(inputs([channel("A"), invited]))!;
    expect([first.entries.map((e) => e.id), first.hasInvites]).toEqual([["A"], true]);
    const selected = order.next(inputs([channel("A"), invited], "I"))!;
    expect(selected.entries.map((e) => [e.id, e.memberStatus])).toEqual([
      ["A", "unknown"],
      ["I", "invited"],
    ]);
  });

  it("keeps shown channels in place when one needs attention; places new ones by the comparator", () => {
    const order = new ChannelListOrder(() => 0);
    expect(ids(order, [channel("B"), channel("A")])).toEqual(["A", "B"]);
    // B now needs attention but is already shown, so its old place wins over the comparator.
    expect(ids(order, [channel("A"), channel("B", { unread: true })])).toEqual(["A", "B"]);
    // C is new and unread, so it sorts before the quiet A and lands at index 0.
    expect(
      ids(order, [channel("A"), channel("B", { unread: true }), channel("C", { unread: true })]),
    ).toEqual(["C", "A", "B"]);
    // No shown channel sorts after the quiet AA, so it goes to the end, behind the unread B.
    expect(
      ids(order, [
        channel("A"),
        channel("B", { unread: true }),
        channel("C", { unread: true }),
        channel("AA"),
      ]),
    ).toEqual(["C", "A", "B", "AA"]);
  });

  it("a channel that left and came back is placed by the comparator again", () => {
    const order = new ChannelListOrder(() => 0);
    ids(order, [channel("A"), channel("B"), channel("C")]);
    expect(ids(order, [channel("A"), channel("C")])).toEqual(["A", "C"]);
    // The call without B dropped its place. A and C keep theirs, and B goes in before C whatever
    // the input order.
    expect(ids(order, [channel("C"), channel("A"), channel("B")])).toEqual(["A", "B", "C"]);
  });

  it("an emission equal to the last one gives no update", () => {
    const order = new ChannelListOrder(() => 0);
    expect(order.next(inputs([channel("A")]))).not.toBeNull();
    expect(order.next(inputs([channel("A")]))).toBeNull();
    // The entries are the same; the changed selection alone makes this an update.
    expect(order.next(inputs([channel("A")], "A"))).not.toBeNull();
  });
});
