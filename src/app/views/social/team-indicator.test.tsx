/*
 * Tests which chat entries get a team indicator and what is drawn for the rest. One state with
 * four channels covers the combinations of group type and member status, and the lookup function
 * is passed in just as a chat list would pass it.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChannelMemberStatus } from "../../../social/transport";
import { ChatChannelType } from "../../../social/chat/model";
import { aGroup, aGroupChannel, stateWith } from "../../../social/chat/model/testing/chat-builders";
import { teamIndicator, teamIndicatorChannel } from "./team-indicator";

/**
 * "asked" differs from "owned" in its status, and "club" differs from "team" in its type, so each
 * null result points to one condition.
 */
const state = stateWith([
  aGroupChannel({ group: aGroup({ id: "team", type: ChatChannelType.team }) }),
  aGroupChannel({
    group: aGroup({ id: "owned", type: ChatChannelType.team }),
    memberStatus: ChannelMemberStatus.owner,
  }),
  aGroupChannel({
    group: aGroup({ id: "asked", type: ChatChannelType.team }),
    memberStatus: ChannelMemberStatus.invited,
  }),
  aGroupChannel({ group: aGroup({ id: "club", type: ChatChannelType.userCreated }) }),
]);
const find = (id: string) => state.findChannel(id);

describe("teamIndicator", () => {
  it.each([
    ["a team the player is a member of", "team", "team"],
    ["a team the player owns", "owned", "owned"],
    ["a team the player is only invited to", "asked", null],
    ["a group that is no team", "club", null],
    ["an unknown channel", "gone", null],
    ["an entry without a channel", null, null],
  ])("for %s indicates %j", (_case, channelId, shown) => {
    expect(teamIndicatorChannel(channelId, find)).toBe(shown);
  });

  it("draws an empty box of no size where there is no team", () => {
    // "club" is a known channel, so the empty box here comes from its type and not from a failed
    // lookup.
    const view = render(
      <>
        {teamIndicator("club", find, (id) => (
          <i data-team={id} />
        ))}
      </>,
    );
    const box = view.container.firstElementChild as HTMLElement;
    // The component sets the plain number 0, which the DOM's style object reads back as "0px".
    expect([box.style.width, box.style.height]).toEqual(["0px", "0px"]);
    const team = render(
      <>
        {teamIndicator("team", find, (id) => (
          <i data-team={id} />
        ))}
      </>,
    );
    // The drawn element carries the id handed to the callback, which shows that the indicator gets
    // the channel id itself.
    expect(team.container.querySelector("[data-team]")?.getAttribute("data-team")).toBe("team");
  });
});
