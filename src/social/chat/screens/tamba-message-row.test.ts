import { describe, expect, it } from "vitest";
import {
  ChatMessage,
  ChatMessageCustomContentType,
  ChatMessageLink,
  ChatMessageLinkType,
  ImageContent,
  PlayerSender,
  StickerContent,
  TambaProgressShare,
  TextContent,
  type MessageContent,
} from "../model";
import { aMessage } from "../model/testing/chat-builders";
import { AFTER_SHARE_CARD_GAP_PX, tambaRowBody, tambaRowGrouping } from "./tamba-message-row";

const link = (type: ChatMessageLinkType, metadata: Record<string, string> = {}) =>
  new ChatMessageLink("https://x.test", type, null, null, new Map(Object.entries(metadata)));
const image = (url: string) =>
  new ImageContent(null, ChatMessageCustomContentType.image, "https://img.test/a.png", url);
const message = (content: MessageContent, l: ChatMessageLink | null = null) =>
  new ChatMessage(1, content, new PlayerSender("p2"), "m1", null, l);
const prestige = (id: string, level: string) =>
  link(ChatMessageLinkType.tambaPrestige, { thrader_id: id, prestige_level: level });
const rank = (value: string) => link(ChatMessageLinkType.tambaRankUp, { rank: value });
const shareOf = (l: ChatMessageLink) => TambaProgressShare.fromLink(l);

describe("tamba progress shares", () => {
  it.each<[string, ChatMessageLink, boolean]>([
    ["the lowest character id", prestige("16000000", "1"), true],
    ["the highest character id", prestige("16999999", "40"), true],
    ["a character id below the range", prestige("15999999", "1"), false],
    ["a character id above the range", prestige("17000000", "1"), false],
    ["level 0", prestige("16000001", "0"), false],
    ["a fractional level", prestige("16000001", "1.5"), false],
    ["a character id that is not a number", prestige("abc", "1"), false],
    ["rank 1", rank("1"), true],
    ["rank 22", rank("22"), true],
    ["rank 0", rank("0"), false],
    ["rank 23", rank("23"), false],
    ["a rank with spaces", rank(" 5"), false],
    ["no metadata", link(ChatMessageLinkType.tambaRankUp), false],
  ])("%s", (_, l, valid) => {
    expect(shareOf(l) !== null).toBe(valid);
  });

  it.each<[string, string, unknown]>([
    [
      "a prestige image link",
      "socialsdk://clubprestige?thrader_id=16000005&prestige_level=3",
      [16000005, 3, null],
    ],
    ["a ranked image link", "socialsdk://clubranked?rank=7", [null, null, 7]],
    ["a repeated parameter", "socialsdk://clubranked?rank=7&rank=8", null],
    ["a repeat of another parameter", "socialsdk://clubranked?rank=7&x=1&x=2", null],
    ["another scheme", "https://clubranked?rank=7", null],
    ["another host", "socialsdk://clubother?rank=7", null],
    ["no URL at all", "::", null],
  ])("from %s", (_, url, expected) => {
    const share = TambaProgressShare.fromImage(image(url));
    expect(share === null ? null : [share.characterId, share.prestigeLevel, share.rank]).toEqual(expected);
  });
});

describe("the tamba message row", () => {
  it.each<[string, ReturnType<typeof message>, string]>([
    ["a valid prestige link", message(new TextContent(""), prestige("16000000", "2")), "shareCard"],
    ["an image carrying a share", message(image("socialsdk://clubranked?rank=3")), "shareCard"],
    ["an invalid rank-up link", message(new TextContent(""), rank("99")), "empty"],
    ["a replay link", message(new TextContent("see"), link(ChatMessageLinkType.tambaReplay)), "linkOnly"],
    [
      "a character link",
      message(new TextContent("see"), link(ChatMessageLinkType.tambaCharacter)),
      "linkOnly",
    ],
    ["a sticker", message(new StickerContent("12")), "sticker"],
    ["a text", message(new TextContent("hi")), "message"],
  ])("%s", (_, m, kind) => {
    expect(tambaRowBody(m).kind).toBe(kind);
  });

  it("is not grouped under a share card, and keeps a gap below it", () => {
    const card = message(new TextContent(""), rank("4"));
    expect(tambaRowGrouping(true, card)).toEqual({ grouped: false, gapAbove: AFTER_SHARE_CARD_GAP_PX });
    expect(tambaRowGrouping(true, aMessage("m0", 0))).toEqual({ grouped: true, gapAbove: 0 });
    expect(tambaRowGrouping(false, null)).toEqual({ grouped: false, gapAbove: 0 });
  });
});
