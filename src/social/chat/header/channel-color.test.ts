/*
 * Pins down which colour a channel gets: how a colour text is read, how an id hashes and in which
 * order the rules apply. The cases build a context from a look and plain configuration entries and
 * call the functions directly, without a store or a screen. The order they hold is closed, global
 * chat, emoji of the name, missing id, then the hashed list, so a case for a later rule must leave
 * the earlier ones without a result.
 */
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { channelPaletteOf } from "../../../skins";
import { ChatChannelAccess, ChatChannelType, FeedChannel } from "../model";
import { aGroup, aGroupChannel } from "../model/testing/chat-builders";
import { channelColor, channelColorFor, channelIdHash, readColorText } from "./channel-color";
import type { JsonValue } from "../../../foundation";

const FIVE = ["#000001", "#000002", "#000003", "#000004", "#000005"];
const ctx = (look: Theme, entries: Record<string, JsonValue> = {}) => ({
  look,
  config: new Map(Object.entries(entries)),
});

describe("readColorText", () => {
  // Eight digits make ten with the "ff" prefix, and the mask to 32 bits drops the prefix again, so
  // 80 survives as alpha. With "#" no digits remain and the prefix alone gives 0xff.
  it.each([
    ["#1E90FF", 0xff1e90ff],
    ["#801E90FF", 0x801e90ff],
    ["x00ff00", 0xff00ff00],
    ["#", 0x000000ff],
  ])("%s reads as %s", (text, color) => expect(readColorText(text)).toBe(color));

  // The hexadecimal check has to precede the BigInt conversion, which would throw on a space or a
  // sign.
  it.each(["", "#12G456", "# 12345", "#-12345", 12, null])("%j is no colour", (text) =>
    expect(readColorText(text)).toBeNull(),
  );
});

describe("channelColor", () => {
  it.each([
    ["", 0],
    ["a", 97],
    ["ab", 97 * 31 + 98],
  ])("hashes %j to %s", (id, hash) => expect(channelIdHash(id)).toBe(hash));

  it("reduces the hash modulo 2^32 - 1, not 2^32", () => {
    // a long id overflows 32 bits many times; check against the rule computed with BigInt
    const id = "the-long-channel-id-0123456789";
    // channelIdHash can do the same in plain numbers: a hash below 2^32 times 31 stays far under
    // 2^53, so no step loses digits.
    let h = 0n;
    for (const c of id) h = (h * 31n + BigInt(c.charCodeAt(0))) % 4294967295n;
    expect(channelIdHash(id)).toBe(Number(h));
  });

  it("takes the list colour at hash mod length: '' the first, 'a' the third of five", () => {
    const c = ctx(Theme.wicta, { chatChannelColors: FIVE });
    expect(channelColor(c, "Group", false, false, { id: "" })).toBe(0xff000001);
    // 97 % 5 is 2, hence the third entry.
    expect(channelColor(c, "Group", false, false, { id: "a" })).toBe(0xff000003);
  });

  it("skips unreadable list entries and falls back to the palette when none is left", () => {
    const palette = channelPaletteOf(Theme.wicta).defaultChannelColors;
    // Without its first character "nope" is "ope", which is not hexadecimal; 7 and null are not
    // strings.
    const onlyBad = ctx(Theme.wicta, { chatChannelColors: ["nope", 7, null] });
    expect(channelColor(onlyBad, "G", false, false, { id: "" })).toBe(palette[0]);
    const empty = ctx(Theme.wicta, { chatChannelColors: [] });
    expect(channelColor(empty, "G", false, false, { id: "" })).toBe(palette[0]);
    const wrongType = ctx(Theme.wicta, { chatChannelColors: "#ff0000", chatChannelEmojiColors: [1] });
    expect(channelColor(wrongType, "🔥G", false, false, { id: "" })).toBe(palette[0]);
    const mixed = ctx(Theme.wicta, { chatChannelColors: ["bad", "#00ff00"] });
    expect(channelColor(mixed, "G", false, false, { id: "a" })).toBe(0xff00ff00);
  });

  it("takes the emoji colour of the first grapheme, modifiers included, before the id rules", () => {
    const c = ctx(Theme.vondo, {
      chatChannelEmojiColors: { "👍🏽": "#80112233", "👍": "#445566", "🔥": "nope" },
      chatChannelColors: FIVE,
    });
    expect(channelColor(c, "👍🏽 fans", false, false, { id: "a" })).toBe(0x80112233);
    // No id is passed, so this also shows the emoji rule running before the fixed colour for a
    // missing id.
    expect(channelColor(c, "👍 fans", false, false)).toBe(0xff445566);
    // an unreadable emoji colour is left out: the list decides
    expect(channelColor(c, "🔥 fans", false, false, { id: "a" })).toBe(0xff000003);
  });

  it("ignores emoji colours for closed channels and global chats", () => {
    const emoji = { chatChannelEmojiColors: { "🔥": "#123456" } };
    for (const look of Theme.values) {
      // The name is a configured emoji in both calls; 0xff123456 would mean the emoji rule ran too
      // early.
      const c = ctx(look, emoji);
      expect(channelColor(c, "🔥", true, false, { id: "x" })).toBe(
        channelPaletteOf(look).closedChannelColor("x"),
      );
      expect(channelColor(c, "🔥", false, true)).toBe(look === Theme.vondo ? 0xfffeac00 : 0xff5792f3);
    }
  });

  it.each([
    [Theme.tamba, 0xffff21f0],
    [Theme.orvin, 0xffff21f0],
    [Theme.vondo, 0xff999999],
    [Theme.wicta, 0xff999999],
    [Theme.ambelore, 0xff999999],
  ])("without an id %s takes its fixed colour", (look, color) =>
    expect(channelColor(ctx(look), "G", false, false)).toBe(color),
  );

  it("colours a feed as closed and a group by its flags and id", () => {
    const c = ctx(Theme.wicta, { chatChannelColors: FIVE });
    const feed = new FeedChannel({ id: "VIRTUAL_news", name: "News", senderCount: 3 } as never);
    expect(channelColorFor(c, feed)).toBe(channelPaletteOf(Theme.wicta).closedChannelColor("VIRTUAL_news"));
    const group = aGroupChannel({
      group: aGroup({ id: "a", access: ChatChannelAccess.open, type: ChatChannelType.userCreated }),
    });
    expect(channelColorFor(c, group)).toBe(0xff000003);
  });
});
