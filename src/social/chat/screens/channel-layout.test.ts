/*
 * Checks the pure functions that decide what a channel view shows, with no rendering or store.
 * Builders make one summary per situation: previews that vary by group access, joined channels
 * that vary by member status, and one shared feed. Those summaries go through
 * channelLayoutDecision, headerDotOf and offersHighlightsToggle, while insets and footer placement
 * are checked by view mode alone. The expectations are tables, so a new access, status or look is
 * covered by adding a row.
 */
import { describe, expect, it } from "vitest";
import { ChannelMemberStatus } from "../../transport";
import { ChatChannelAccess, ChatChannelType, FeedChannel, TypingState, type ChannelSummary } from "../model";
import { aGroup, aGroupChannel, aTemporaryChannel } from "../model/testing/chat-builders";
import { GameEnvironment } from "../../../foundation";
import {
  channelBottomInset,
  channelLayoutDecision,
  footerPlacement,
  headerDotOf,
  offersHighlightsToggle,
  type ChannelViewMode,
} from "./channel-layout";

/**
 * For a preview the group's access alone picks the layout; the member status is not consulted.
 */
const preview = (access: ChatChannelAccess) => aTemporaryChannel(aGroup({ access }));
const joined = (memberStatus: ChannelMemberStatus, fields: Parameters<typeof aGroup>[0] = {}) =>
  aGroupChannel({ memberStatus, group: aGroup(fields) });
const feed = new FeedChannel({
  id: "VIRTUAL_f",
  name: "News",
  description: "",
  senderCount: 0,
  typing: new TypingState(0),
  feedKey: "f",
  icon: "",
  app: new GameEnvironment("wicta", "prod"),
});

/**
 * Flattens a decision into the column order of the tables below: mode, header, body, footer.
 */
const row = (summary: ChannelSummary, highlights = false) => {
  const d = channelLayoutDecision(summary, highlights);
  return [d.mode, d.header, d.body, d.footer];
};

describe("channelLayoutDecision", () => {
  // Only the four private accesses hide the header. Open and community have no branch of their
  // own: they reach the last return for previews, which gives the join layout.
  it.each<[string, ChannelSummary, unknown[]]>([
    ["invite-only preview", preview(ChatChannelAccess.invite), ["none", false, "private", null]],
    ["closed preview", preview(ChatChannelAccess.closed), ["none", false, "private", null]],
    ["unset-access preview", preview(ChatChannelAccess.notSet), ["none", false, "private", null]],
    [
      "creator-community preview",
      preview(ChatChannelAccess.creatorCommunity),
      ["none", false, "private", null],
    ],
    ["global chat preview", preview(ChatChannelAccess.globalChat), ["none", true, "messages", null]],
    [
      "ask-to-join preview",
      preview(ChatChannelAccess.askToJoin),
      ["askToJoin", true, "askToJoin", "askToJoin"],
    ],
    ["open preview", preview(ChatChannelAccess.open), ["join", true, "messages", "join"]],
    ["community preview", preview(ChatChannelAccess.community), ["join", true, "messages", "join"]],
    ["feed", feed, ["none", true, "feed", null]],
    ["invited", joined(ChannelMemberStatus.invited), ["respondToInvite", true, "messages", "invite"]],
    [
      "asked to join",
      joined(ChannelMemberStatus.askedToJoin),
      ["cancelAskToJoin", true, "askedToJoin", "cancelRequest"],
    ],
    ["member", joined(ChannelMemberStatus.member), ["message", true, "messages", "composer"]],
    ["owner", joined(ChannelMemberStatus.owner), ["message", true, "messages", "composer"]],
  ])("%s", (_, summary, expected) => {
    expect(row(summary)).toEqual(expected);
  });

  // An access without its own branch falls through to the join layout instead of throwing, so a
  // new value also needs a row in the table above to pin what it shows.
  it("covers every access value of a preview", () => {
    for (const access of ChatChannelAccess.values)
      expect(() => channelLayoutDecision(preview(access))).not.toThrow();
  });

  // Highlights overwrite only body and footer of the base decision. An open preview therefore
  // stays in mode "join", for which vondo's bottom inset is still 78 although the footer is null.
  it("turns the body into the highlights and drops the footer, the mode kept", () => {
    expect(row(preview(ChatChannelAccess.open), true)).toEqual(["join", true, "highlights", null]);
    expect(row(joined(ChannelMemberStatus.member), true)).toEqual(["message", true, "highlights", null]);
  });

  it("switches an invited player's footer to the composer once the status is member", () => {
    expect(channelLayoutDecision(joined(ChannelMemberStatus.invited)).footer).toBe("invite");
    expect(channelLayoutDecision(joined(ChannelMemberStatus.member)).footer).toBe("composer");
  });
});

describe("channel layout per look", () => {
  // The order matters: the inset and placement arrays below are matched to these modes by index.
  const modes: ChannelViewMode[] = [
    "none",
    "message",
    "join",
    "askToJoin",
    "cancelAskToJoin",
    "respondToInvite",
  ];
  // Only vondo depends on the mode: index 0 "none" gives 0, index 1 "message" gives 6 and the
  // other four give 78.
  it.each([
    ["vondo", [0, 6, 78, 78, 78, 78]],
    ["tamba", [12, 12, 12, 12, 12, 12]],
    ["orvin", [60, 60, 60, 60, 60, 60]],
    ["wicta", [0, 0, 0, 0, 0, 0]],
    ["ambelore", [0, 0, 0, 0, 0, 0]],
  ])("bottom insets of %s by mode", (look, insets) => {
    expect(modes.map((m) => channelBottomInset(look, m))).toEqual(insets);
  });

  it("lays join-type footers over the body, the composer below it, and none without one", () => {
    expect(modes.map(footerPlacement)).toEqual(["none", "below", "over", "over", "over", "over"]);
  });
});

describe("header flags", () => {
  // Only the size of the set is read, so one arbitrary id is enough.
  const asking = { asksToJoin: new Set(["p9"]) };
  // Requests alone are not enough: an admin sees the marker in a group of either kind here, a
  // plain member only when the group's type is team.
  it.each<[string, ChannelSummary, boolean]>([
    ["an admin with requests", joined(ChannelMemberStatus.admin, asking), true],
    ["an admin without requests", joined(ChannelMemberStatus.admin), false],
    ["a member with requests", joined(ChannelMemberStatus.member, asking), false],
    [
      "a team member with requests",
      joined(ChannelMemberStatus.member, { ...asking, type: ChatChannelType.team }),
      true,
    ],
    ["a feed", feed, false],
  ])("join-request marker for %s", (_, summary, expected) => {
    expect(headerDotOf(summary)).toBe(expected);
  });

  // Global chat is ruled out before membership is looked at, so even a member gets no toggle
  // there. The invited row uses invite-only access to show that the status suffices by itself.
  it.each<[string, ChannelSummary, boolean]>([
    ["a member", joined(ChannelMemberStatus.member), true],
    ["an invited player", joined(ChannelMemberStatus.invited, { access: ChatChannelAccess.invite }), true],
    ["an open preview", preview(ChatChannelAccess.open), true],
    ["an ask-to-join preview", preview(ChatChannelAccess.askToJoin), false],
    ["a global chat", joined(ChannelMemberStatus.member, { access: ChatChannelAccess.globalChat }), false],
    ["a feed", feed, false],
  ])("highlights toggle for %s", (_, summary, expected) => {
    expect(offersHighlightsToggle(summary)).toBe(expected);
  });
});
