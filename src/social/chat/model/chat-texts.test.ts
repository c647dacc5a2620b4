/*
 * Checks how channel titles, descriptions, feed texts, player names, image contents and quick
 * messages become display text. One table, built once from plain entries, is passed to the cases
 * that look texts up, and the case for a missing empty title builds its own. The English locale
 * keys the table data and doubles as the feed locale that finds no localized text.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { CustomContentSchema, ProtoCustomContentType } from "../../../gen/feed/feed_pb";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import { PlayerPresence, TimestampedValue } from "../../presence";
import {
  channelListItemDescription,
  channelListItemTitle,
  channelTextKey,
  feedPlayerName,
  imageContentFromCustom,
  localizeFeedText,
  quickMessageText,
} from "./chat-texts";

const english = new PlatformLocale("en", null, null);

/**
 * Joins the entries into lines of the form "key" = "value"; and loads them as UTF-8 bytes through
 * setLocaleData. Keys and values are pasted in unescaped, so a double quote inside one would land
 * raw in the file text.
 */
function texts(entries: Record<string, string>): SocialLocalizationData {
  const data = new SocialLocalizationData();
  const file = Object.entries(entries)
    .map(([k, v]) => `"${k}" = "${v}";`)
    .join("\n");
  data.setLocaleData(english, new TextEncoder().encode(file));
  return data;
}

describe("chat texts", () => {
  const table = texts({
    chat_channel_list_item_world_chat_2_name: "World [x]${replace:created} chat",
    chat_channel_list_item_only_date_name: "[x]${replace:created}",
    chat_channel_list_item_world_chat_2_description: "Everyone",
    chat_channel_list_item_empty_title: "Unnamed",
    chat_quick_message_3: "Well played!",
  });

  it("normalises each run of other characters to one underscore, lower case", () => {
    // The two spaces give one underscore and so do the two exclamation marks; the suffix is added
    // as it stands, after the lower-casing.
    expect(channelTextKey("World  Chat!!2", "_name")).toBe("chat_channel_list_item_world_chat_2_name");
  });

  // 31 March 23:00 UTC is already April in zones an hour or more ahead, so reading the month in
  // local time would break the first row there. In the last row the date is filled with an empty
  // text, and that empty result stands instead of falling back to the name.
  it.each([
    [
      "the table text with its month in UTC",
      "World Chat 2",
      Date.UTC(2024, 2, 31, 23),
      true,
      "World 3/2024 chat",
    ],
    ["the name without a table text", "Other", null, true, "Other"],
    ["its own name when not localizable", "World Chat 2", null, false, "World Chat 2"],
    ["the empty title without a name", "", null, true, "Unnamed"],
    ["an empty text for a date-only title without creation time", "only date", null, true, ""],
  ])("a title is %s", (_name, name, created, localizable, expected) => {
    expect(channelListItemTitle(name, created, localizable, table)).toBe(expected);
  });

  it("falls back to an empty title text when the table has none", () => {
    expect(channelListItemTitle(null, null, true, texts({ other: "x" }))).toBe("");
  });

  // The second row shows that a channel that is not localizable keeps its own description although
  // the table has a text for its name.
  it.each([
    ["World Chat 2", "own", true, "Everyone"],
    ["World Chat 2", "own", false, "own"],
    ["Other", null, true, ""],
  ])("the description of %s (%s, localizable %s) is %s", (name, description, localizable, expected) => {
    expect(channelListItemDescription(name, description, localizable, table)).toBe(expected);
  });

  it("localizes feed texts by the feed language code, case ignored", () => {
    // The cast lets a plain object with just a base and a localized map pass as the protobuf type.
    // The zh locale with region TW picks the CNT entry.
    const text = { base: "Hello", localized: { CNT: "你好" } } as never;
    expect(localizeFeedText(text, new PlatformLocale("zh", "TW", null))).toBe("你好");
    expect(localizeFeedText(text, english)).toBe("Hello");
  });

  it("names the player from the own presence, Unknown without one", () => {
    const presence = new PlayerPresence(null, new Map([["player_name", new TimestampedValue("Ada", 1n)]]));
    expect(feedPlayerName(presence)).toBe("Ada");
    expect(feedPlayerName(PlayerPresence.empty)).toBe("Unknown");
    expect(feedPlayerName(null)).toBe("Unknown");
  });

  it("makes images of image content only, the caption naming the player", () => {
    // Both calls get the same address and caption, so the type alone decides between an image and
    // null. With a null presence the placeholder is filled with "Unknown".
    const custom = (type: ProtoCustomContentType) =>
      create(CustomContentSchema, {
        type,
        url: { base: "https://cdn.test/a.png" },
        text: { base: "Well done [you]${replace:playerName}" },
      });
    const image = imageContentFromCustom(custom(ProtoCustomContentType.IMAGE), null, english);
    expect(image?.caption).toBe("Well done Unknown");
    expect(image?.plainText).toBe("https://cdn.test/a.png");
    expect(image?.link).toBeNull();
    expect(imageContentFromCustom(custom(ProtoCustomContentType.NOT_SET), null, english)).toBeNull();
  });

  it("reads quick messages from the table", () => {
    expect(quickMessageText(3, table)).toBe("Well played!");
  });
});
