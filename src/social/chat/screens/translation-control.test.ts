import { describe, expect, it } from "vitest";
import { PlayerSender, StickerContent, TextContent, VirtualChatSender, type MessageContent } from "../model";
import { translationControlOf } from "./translation-control";

const player = new PlayerSender("p2");
const feed = new VirtualChatSender("News", null, null);
const msg = (
  content: MessageContent,
  sender = player as PlayerSender | VirtualChatSender,
  pending = false,
) => ({
  content,
  sender,
  pending,
});

describe("the translation control of a message", () => {
  it.each<[string, ReturnType<typeof msg>, string, string | null]>([
    ["a player's text in vondo", msg(new TextContent("hola")), "vondo", "translateButton"],
    ["a player's text in tamba", msg(new TextContent("hola")), "tamba", "translatedInfoLine"],
    ["a player's text in wicta", msg(new TextContent("hola")), "wicta", null],
    ["a copy being sent", msg(new TextContent("hola"), player, true), "vondo", null],
    ["a feed's line", msg(new TextContent("hola"), feed), "vondo", null],
    ["a blank text", msg(new TextContent("  \n")), "vondo", null],
    ["a sticker", msg(new StickerContent("12")), "tamba", null],
  ])("%s", (_, message, look, control) => {
    expect(translationControlOf(look, message)).toBe(control);
  });
});
