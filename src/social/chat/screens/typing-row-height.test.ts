/*
 * Checks that the typing row has a fixed height in a feed and in the global chat but not in an
 * open group.
 */
import { describe, expect, it } from "vitest";
import { ChatChannelAccess } from "../model";
import { aGroup, aGroupChannel } from "../model/testing/chat-builders";
import { typingRowIsFixed } from "./chat-live-list";

describe("the typing row's height", () => {
  it.each([
    ["a feed", null, null, true],
    ["a global chat", "channel", ChatChannelAccess.globalChat, true],
    ["an open group", "channel", ChatChannelAccess.open, false],
  ] as const)("in %s", (_, kind, access, fixed) => {
    // A row without access stands for the feed: no channel is built, and both arguments below are
    // null.
    const summary = access === null ? null : aGroupChannel({ group: aGroup({ id: "g", name: "G", access }) });
    expect(typingRowIsFixed(kind === null ? null : summary, summary)).toBe(fixed);
  });
});
