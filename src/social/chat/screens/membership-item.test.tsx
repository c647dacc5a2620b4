import { act, cleanup, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { ValueSubject } from "../../../platform/streams";
import { ChannelMemberStatus } from "../../transport";
import {
  AskedToJoinEvent,
  BannedByEvent,
  ChatChannelType,
  JoinAcceptedEvent,
  JoinedEvent,
  LeftEvent,
  MemberRole,
  RemovedByEvent,
  RoleChangedEvent,
  type MemberEvent,
} from "../model";
import { ME, aGroup, aGroupChannel } from "../model/testing/chat-builders";
import { MembershipItem, membershipLine } from "./membership-item";
import { textTable } from "./testing/text-table";

afterEach(cleanup);

const member = aGroupChannel();
const admin = aGroupChannel({ memberStatus: ChannelMemberStatus.admin });
const alliance = aGroupChannel({ group: aGroup({ type: ChatChannelType.alliance }) });

describe("membershipLine", () => {
  it.each<[string, MemberEvent, typeof member, string | null, boolean]>([
    [
      "a join request, for an admin",
      new AskedToJoinEvent(1, "p2"),
      admin,
      "chat_message_member_asked_to_join",
      false,
    ],
    ["a join request, for a member", new AskedToJoinEvent(1, "p2"), member, null, false],
    ["another player joining", new JoinedEvent(1, "p2"), member, "chat_message_member_joined", false],
    ["the player joining", new JoinedEvent(1, ME), member, "chat_message_you_joined_welcome", false],
    [
      "the player joining an alliance",
      new JoinedEvent(1, ME),
      alliance,
      "chat_message_you_joined_welcome_alliance",
      false,
    ],
    ["a player leaving", new LeftEvent(1, "p2"), member, "chat_message_member_left", false],
    [
      "an accepted request",
      new JoinAcceptedEvent(1, "p2", "p3"),
      member,
      "chat_message_member_was_accepted",
      false,
    ],
    [
      "a change to admin",
      new RoleChangedEvent(1, "p2", "p3", MemberRole.admin),
      member,
      "chat_message_member_changed_to_admin",
      true,
    ],
    [
      "a change to owner",
      new RoleChangedEvent(1, "p2", "p3", MemberRole.owner),
      member,
      "chat_message_member_changed_to_owner",
      true,
    ],
    [
      "a change to member",
      new RoleChangedEvent(1, "p2", "p3", MemberRole.member),
      member,
      "chat_message_member_changed_to_member",
      true,
    ],
    ["a removal", new RemovedByEvent(1, "p2", "p3"), member, "chat_message_member_was_kicked_by", true],
    ["a ban", new BannedByEvent(1, "p2", "p3"), member, "chat_message_member_was_banned_by", true],
  ])("%s", (_, event, channel, key, withActor) => {
    const line = membershipLine(event, channel, ME);
    expect(line?.key ?? null).toBe(key);
    if (line !== null) expect(line.withActor).toBe(withActor);
  });
});

describe("MembershipItem", () => {
  const texts = textTable({
    chat_message_member_was_kicked_by: "[a]${replace:player} was removed by [b]${replace:admin}",
    chat_message_you_joined_welcome: "Welcome to [g]${replace:groupName}, [p]${replace:player}",
  });

  it("names both players as their names arrive, a missing name as empty", () => {
    const names = new Map([
      ["p2", new ValueSubject<string | null>("Ana")],
      ["p3", new Subject<string | null>()],
    ]);
    render(
      <MembershipItem
        event={new RemovedByEvent(1, "p2", "p3")}
        channel={member}
        myPlayerId={ME}
        watchPlayerName={(id) => names.get(id)!}
        texts={texts}
      />,
    );
    const shown = () => screen.getByTestId("membership-item").textContent;
    expect(shown()).toBe(" was removed by ");
    act(() => names.get("p3")!.next(null));
    expect(shown()).toBe("Ana was removed by ");
    act(() => names.get("p3")!.next("Bo"));
    expect(shown()).toBe("Ana was removed by Bo");
  });

  it("welcomes the player to the group by name", () => {
    render(
      <MembershipItem
        event={new JoinedEvent(1, ME)}
        channel={member}
        myPlayerId={ME}
        watchPlayerName={() => new ValueSubject<string | null>("Me")}
        texts={texts}
      />,
    );
    expect(screen.getByTestId("membership-item").textContent).toBe("Welcome to Group, Me");
  });
});
