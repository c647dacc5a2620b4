/*
 * Checks how a chat link's host kind becomes the app's kind, and how a link prints in logs. The
 * first table runs each host value through chatLinkTypeFromWire; the second varies only the
 * metadata and compares the whole printed line.
 */
import { SocialChatMessageLinkType as Wire } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { ChatMessageLink, ChatMessageLinkType, chatLinkTypeFromWire } from "./chat-message-link";

describe("chatLinkTypeFromWire", () => {
  // The url member is registered under the host's undefined kind, so a plain lookup by host kind
  // would miss CHAT_MESSAGE_LINK_URL and answer url for CHAT_MESSAGE_LINK_UNDEFINED. The url row
  // and the undefined row pin the two early returns that prevent this; 999 stands for a number
  // without a member.
  it.each([
    [Wire.CHAT_MESSAGE_LINK_LOBBY, ChatMessageLinkType.team],
    [Wire.CHAT_MESSAGE_LINK_GROUP, ChatMessageLinkType.group],
    [Wire.CHAT_MESSAGE_LINK_GAME_PROFILE, ChatMessageLinkType.gameProfile],
    [Wire.CHAT_MESSAGE_LINK_QMID_PROFILE, ChatMessageLinkType.qmidProfile],
    [Wire.CHAT_MESSAGE_LINK_VONDO_CLAN, ChatMessageLinkType.vondoClan],
    [Wire.CHAT_MESSAGE_LINK_VONDO_LAYOUT, ChatMessageLinkType.vondoLayout],
    [Wire.CHAT_MESSAGE_LINK_VONDO_ARMY, ChatMessageLinkType.vondoArmy],
    [Wire.CHAT_MESSAGE_LINK_TAMBA_GAME_MODE, ChatMessageLinkType.tambaGameMode],
    [Wire.CHAT_MESSAGE_LINK_TAMBA_CHARACTER, ChatMessageLinkType.tambaCharacter],
    [Wire.CHAT_MESSAGE_LINK_TAMBA_REPLAY, ChatMessageLinkType.tambaReplay],
    [Wire.CHAT_MESSAGE_LINK_VONDO_REPLAY, ChatMessageLinkType.vondoReplay],
    [Wire.CHAT_MESSAGE_LINK_TAMBA_PRESTIGE, ChatMessageLinkType.tambaPrestige],
    [Wire.CHAT_MESSAGE_LINK_TAMBA_RANK_UP, ChatMessageLinkType.tambaRankUp],
    [Wire.CHAT_MESSAGE_LINK_URL, ChatMessageLinkType.url],
    [Wire.CHAT_MESSAGE_LINK_UNDEFINED, null],
    [999 as Wire, null],
  ])("maps %s", (wire, type) => expect(chatLinkTypeFromWire(wire)).toBe(type));
});

describe("ChatMessageLink display text", () => {
  // Port 99999 is above 65535, so the URL parser throws on the second row, yet its token must
  // still be masked. In the last row the question mark and hash are plain text and stay as they
  // are.
  it.each([
    [
      "a web link's url in its metadata",
      new Map([["url", "https://user:pw@shop.example/p?token=T#F"]]),
      "{url: https://<redacted>@shop.example/p?token=<redacted>#<redacted>}",
    ],
    [
      "a url the parser refuses",
      new Map([
        ["url", "https://shop.example:99999/p?token=T"],
        ["k", "v"],
      ]),
      "{url: https://shop.example:99999/p?token=<redacted>, k: v}",
    ],
    ["metadata without urls", new Map([["k", "v: a? #b"]]), "{k: v: a? #b}"],
  ])("masks %s", (_name, metadata, shown) => {
    const link = new ChatMessageLink(
      "https://shop.example/p?token=T",
      ChatMessageLinkType.url,
      null,
      null,
      metadata,
    );
    expect(String(link)).toBe(
      "ChatMessageLink{url: https://shop.example/p?token=<redacted>, linkType: ChatMessageLinkType.url, " +
        `channelId: null, applicationAccountId: null, linkMetadata: ${shown}}`,
    );
    expect(String(link)).not.toContain("=T");
  });
});
