/*
 * Renders a probe inside the UI kit's channel scopes with the chat store as their source, and
 * reads the channel state back as text. One test follows a joined channel through a status change;
 * the other opens a channel the store does not know and counts the group listeners held for it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProtoMemberStatus } from "../../../gen/sdk/sdk_pb";
import { ChannelScope, ChannelStateSourceScope, useChannelState } from "../../../ui_kit";
import { ChannelState, ChatChannelState, Group } from "../model";
import { groupData, storeOnStandIn, withGroupChannel } from "./testing/chat-store-fixture";

// Unmounts the last test's view, since getByTestId fails when two probes are on the page.
afterEach(cleanup);

function MemberStatusProbe() {
  const state = useChannelState();
  const text =
    state instanceof ChannelState
      ? `${state.constructor.name}:${state.group.id}:${state.memberStatus.name}`
      : "none";
  return <span data-testid="probe">{text}</span>;
}

const shownIn = (store: Parameters<typeof ChannelStateSourceScope>[0]["source"], id: string) =>
  render(
    <ChannelStateSourceScope source={store}>
      <ChannelScope channelId={id}>
        <MemberStatusProbe />
      </ChannelScope>
    </ChannelStateSourceScope>,
  );

describe("the chat store as the channel scopes' state source", () => {
  it("gives a joined channel's state and each change of it", async () => {
    const { store, close } = await withGroupChannel("g1");
    shownIn(store, "g1");
    expect(screen.getByTestId("probe").textContent).toBe("GroupChannelState:g1:member");
    // Wrapped in act so that React has rendered the new state before the probe is read.
    act(() => store.applySocialEvent(groupData("g1", ProtoMemberStatus.STATUS_ADMIN), null));
    expect(screen.getByTestId("probe").textContent).toBe("GroupChannelState:g1:admin");
    close();
  });

  it("opens an unknown channel as a temporary one and holds its group while shown", async () => {
    const { store, groups, close } = await storeOnStandIn();
    const view = shownIn(store, "g9");
    // The group has not been answered yet, so there is no state to show.
    expect(screen.getByTestId("probe").textContent).toBe("none");
    act(() =>
      groups.answer("g9", {
        kind: "snapshot",
        snapshot: {
          group: new Group({ id: "g9", updateTime: 1 }),
          ownStatus: null,
          memberStatuses: new Map(),
        },
      }),
    );
    expect(store.findChannel("g9")).toBeInstanceOf(ChatChannelState);
    // The snapshot's ownStatus is null, yet the channel still has a status object, whose name
    // prints as undefined.
    expect(screen.getByTestId("probe").textContent).toBe("ChatChannelState:g9:undefined");
    expect(groups.listeners.get("g9")).toBe(1);
    view.unmount();
    // Expects a count of zero, so the entry stays in the map after the last listener leaves.
    expect(groups.listeners.get("g9")).toBe(0);
    close();
  });
});
