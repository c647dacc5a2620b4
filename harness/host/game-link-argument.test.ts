/*
 * Checks that a typed link text is read into a url, an enum value and text metadata, and that each
 * kind of bad text gives its own reason.
 */
import { describe, expect, it } from "vitest";
import { SocialChatMessageLinkType } from "../../src/gen/com/quillmark/social/proto/social_bridge_pb";
import { parseGameLinkArgument } from "./game-link-argument";

describe("parseGameLinkArgument", () => {
  it("reads a typed link with its metadata", () => {
    // The type goes in as the enum member's name and comes back as its number.
    expect(
      parseGameLinkArgument(
        '{"url":"socialsdk://openlayout?id=TH12","type":"CHAT_MESSAGE_LINK_VONDO_LAYOUT","metadata":{"id":"TH12"}}',
      ),
    ).toEqual({
      url: "socialsdk://openlayout?id=TH12",
      type: SocialChatMessageLinkType.CHAT_MESSAGE_LINK_VONDO_LAYOUT,
      metadata: { id: "TH12" },
    });
  });

  // The parser stops at the first problem, so each text is valid up to the check it targets.
  it.each([
    ["no JSON", "socialsdk://x", "not JSON"],
    ["no url", '{"type":"CHAT_MESSAGE_LINK_URL"}', "no url"],
    [
      "an unknown type",
      '{"url":"a:b","type":"CHAT_MESSAGE_LINK_NONE"}',
      "unknown link type CHAT_MESSAGE_LINK_NONE",
    ],
    [
      "a number in the metadata",
      '{"url":"a:b","type":"CHAT_MESSAGE_LINK_URL","metadata":{"n":1}}',
      "metadata values must be text",
    ],
  ])("refuses %s", (_, text, error) => {
    expect(parseGameLinkArgument(text)).toEqual({ error });
  });
});
