/*
 * Renders membership events with controllable name streams and compares the text of the resulting
 * rows, then follows a join request's respond button to the callback it opens. The first group
 * uses a light look scope; the second needs the full chat screen fixture, since answering depends
 * on a popup host. Texts come from a small table, so the expected strings are fixed here.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ValueSubject } from "../../../platform/streams";
import { FakeClock } from "../../../platform/time";
import { ChannelMemberStatus } from "../../transport";
import { AskedToJoinEvent, JoinedEvent, RemovedByEvent, type MemberEvent } from "../model";
import { ME, aGroupChannel } from "../model/testing/chat-builders";
import { chatScreenFixture } from "../actions/testing/chat-screen-fixture";
import { MembershipItem, type JoinRequestResponse } from "./membership-item";
import { LookTestScope } from "./testing/LookTestScope";
import { textTable } from "./testing/text-table";

afterEach(cleanup);

const member = aGroupChannel();
/**
 * The replace markers sit in ordinary quoted strings, so they reach the text code literally
 * instead of being interpolated here. The bracketed style tags do not show up in the expected row
 * text.
 */
const texts = textTable({
  chat_message_member_was_kicked_by: "was removed by [b]${replace:admin}",
  chat_message_member_asked_to_join: "asks to join",
  chat_message_you_joined_welcome: "Welcome to [g]${replace:groupName}, [p]${replace:player}",
  chat_message_you_joined_info: "Say hello!",
  social_date_util_time_ago_under_minute: "now",
});

function renderItem(
  event: MemberEvent,
  watchPlayerName: (id: string) => Subject<string | null>,
  channel = member,
) {
  return render(
    <LookTestScope look={Theme.wicta} clock={new FakeClock(0)}>
      <MembershipItem
        event={event}
        channel={channel}
        myPlayerId={ME}
        look={Theme.wicta}
        now={0}
        watchPlayerName={watchPlayerName}
        texts={texts}
      />
    </LookTestScope>,
  );
}

/**
 * The query variant returns an empty array when no row exists, which lets a hidden join request be
 * compared with [].
 */
const rows = () =>
  screen.queryAllByTestId("event-row").map((r) => r.querySelector("[data-event-text]")!.textContent);

describe("MembershipItem", () => {
  it("names both players as their names arrive, a missing name as empty", () => {
    // One subject starts with a name and the other has emitted nothing, which separates a name
    // still awaited from one known to be missing.
    const names = new Map([
      ["p2", new ValueSubject<string | null>("Ana")],
      ["p3", new Subject<string | null>()],
    ]);
    renderItem(new RemovedByEvent(1, "p2", "p3"), (id) => names.get(id)!);
    // The names are combined, so even Ana stays blank until the second stream has emitted.
    expect(rows()).toEqual(["  was removed by   now"]);
    // A null counts as an emission: it completes the pair, so Ana appears while the admin's name
    // stays empty.
    act(() => names.get("p3")!.next(null));
    expect(rows()).toEqual(["Ana  was removed by   now"]);
    act(() => names.get("p3")!.next("Bo"));
    expect(rows()).toEqual(["Ana  was removed by Bo  now"]);
  });

  it("welcomes the player to the group by name, then adds the info line", () => {
    // The event's player is the viewer, which selects the welcome and its info line in place of an
    // ordinary joining row.
    renderItem(new JoinedEvent(1, ME), () => new ValueSubject<string | null>("Me"));
    expect(rows()).toEqual(["Welcome to Group, Me  now", "Say hello!"]);
  });

  // Only the channel's member status differs between these cases; without admin rights the event
  // yields no rows at all.
  it.each([
    ["an admin sees the request", ChannelMemberStatus.admin, ["Ana  asks to join  now"]],
    ["a member sees none", ChannelMemberStatus.member, []],
  ])("join requests: %s", (_, memberStatus, expected) => {
    renderItem(
      new AskedToJoinEvent(1, "p2"),
      () => new ValueSubject<string | null>("Ana"),
      aGroupChannel({ memberStatus }),
    );
    expect(rows()).toEqual(expected);
  });
});

describe("answering a join request", () => {
  it("opens the answer at the respond button, with the row's popover context", async () => {
    const respond = vi.fn<(response: JoinRequestResponse) => void>();
    const event = new AskedToJoinEvent(1, "p2");
    const channel = aGroupChannel({ memberStatus: ChannelMemberStatus.owner });
    // Without a popup host the item would render its rows with no respond callback, so this test
    // mounts inside the fixture that supplies one.
    const fixture = await chatScreenFixture({
      content: () => (
        <MembershipItem
          event={event}
          channel={channel}
          myPlayerId={ME}
          look={Theme.wicta}
          now={0}
          watchPlayerName={() => new ValueSubject<string | null>("Ana")}
          texts={texts}
          joinRequestRespond={respond}
        />
      ),
    });
    try {
      await fixture.run(0);
      const button = screen.getByTestId("join-request-respond");
      // The test id marks the element used as the anchor, while the tappable button is nested
      // inside it.
      fireEvent.click(within(button).getByRole("button"));
      expect(respond).toHaveBeenCalledOnce();
      const response = respond.mock.calls[0]![0];
      expect([response.event, response.channel, response.anchor.current]).toEqual([event, channel, button]);
      // Identity matters here: the answer must open in the same host the row was rendered under.
      expect(response.popover.host).toBe(fixture.ctx().host);
      expect(response.screenHeight).toBe(640);
    } finally {
      // Unmounting in finally clears the fixture even when an assertion above throws.
      fixture.unmount();
    }
  });
});
