/*
 * Pins down when a press on a message opens its action menu, by crossing a sticker and a text with
 * the player's status in a group channel, then trying channels of other kinds.
 */
import { describe, expect, it } from "vitest";
import { ChannelMemberStatus } from "../../transport";
import { ChatMessage, PlayerSender, StickerContent } from "../model";
import { aFeedChannel, aGroupChannel, aMessage } from "../model/testing/chat-builders";
import { canOpenMessageActions } from "./can-open-message-actions";

const sticker = new ChatMessage(10, new StickerContent("5"), new PlayerSender("p2"), "s1");
const text = aMessage("t1", 10);

describe("canOpenMessageActions", () => {
  it.each([
    ["a sticker, as a member", sticker, ChannelMemberStatus.member, true],
    ["a sticker, as an admin", sticker, ChannelMemberStatus.admin, true],
    ["a sticker, as the owner", sticker, ChannelMemberStatus.owner, true],
    ["a sticker, only invited", sticker, ChannelMemberStatus.invited, false],
    ["a text, only invited", text, ChannelMemberStatus.invited, true],
  ])("in a group channel: %s opens the menu: %s", (_name, message, memberStatus, opens) => {
    expect(canOpenMessageActions(message, aGroupChannel({ memberStatus }))).toBe(opens);
  });

  // Uses the text message, which opens the menu even for an invited player in a group, so the
  // refusal can only come from the channel.
  it("opens no menu outside a group-backed channel", () => {
    expect(canOpenMessageActions(text, aFeedChannel())).toBe(false);
    expect(canOpenMessageActions(text, null)).toBe(false);
  });
});
