/*
 * Builds the inline text of channel rows under a hand-made context and checks the span tree
 * itself, without rendering. `contextOf` supplies look, styles, texts and player name, a record's
 * `buildText` turns them into a span, and `plainTextOf` or `allSpans` reads it back. Names chosen
 * by players must come through as literal text, and the kinds of message content must yield the
 * expected text and number of embedded views.
 */
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { FontManager, plainTextOf, type InlineSpan } from "../../../ui_kit";
import {
  ChatChannelType,
  ChatMessageCustomContentType,
  ImageContent,
  MessageContent,
  QuickMessageContent,
  StickerContent,
  TextContent,
} from "../model";
import { aGroup, aGroupChannel } from "../model/testing/chat-builders";
import { textTable } from "../screens/testing/text-table";
import {
  JoinedWelcomeSpan,
  MemberBannedItem,
  MemberKickedItem,
  MemberLeftItem,
  MessageContentSpan,
  type ChannelItemTextContext,
} from "./channel-item-spans";
import { ChannelRowStyles } from "./channel-row-styles";

const fonts = new FontManager({ load: async () => ({ register() {} }) });
/**
 * A `[label]${replace:key}` run gives way, label included, to the value under its key: the kicked
 * text with admin "Boss" reads "was removed by Boss".
 */
const texts = textTable({
  chat_message_member_was_kicked_by: "was removed by [admin]${replace:admin}${highlight}",
  chat_message_member_was_banned_by: "was banned by [admin]${replace:admin}",
  chat_message_member_left: "left",
  chat_message_you_joined_welcome: "Welcome to [g]${replace:groupName}, [p]${replace:player}!",
  chat_message_you_joined_welcome_alliance:
    "Your alliance [g]${replace:groupName} greets [p]${replace:player}",
  chat_quick_message_3: "Well played",
});

function contextOf(look: Theme = Theme.wicta, playerName = "Me"): ChannelItemTextContext {
  return { look, styles: new ChannelRowStyles(look.name, fonts), texts, playerName };
}

/** Every span of a tree, depth first. */
function allSpans(span: InlineSpan): InlineSpan[] {
  // The span itself comes first, so a view or recognizer on the root counts too; a span without
  // `children` ends the walk.
  return [span, ...(span.children ?? []).flatMap(allSpans)];
}

const channel = aGroupChannel();
const alliance = aGroupChannel({ group: aGroup({ name: "Wolves", type: ChatChannelType.alliance }) });

describe("admin action texts", () => {
  it("names the admin as one plain run, also when the name is empty", () => {
    expect(plainTextOf([new MemberKickedItem(1, channel, "p2", "Ana", "Boss").buildText(contextOf())])).toBe(
      "was removed by Boss",
    );
    // An empty name still replaces the `[admin]` label, which leaves the template's space at the
    // end.
    expect(plainTextOf([new MemberBannedItem(1, channel, "p2", "Ana", "").buildText(contextOf())])).toBe(
      "was banned by ",
    );
  });

  it("keeps markup in a chosen name as the name's text", () => {
    // The name has the same label-and-tag form as the templates' markup. It must go in after the
    // template is parsed, or its tag would be read as markup too and could leave a span with a
    // `recognizer`.
    const name = "[x]${url:https://evil.example}";
    const span = new MemberKickedItem(1, channel, "p2", "Ana", name).buildText(contextOf());
    expect(plainTextOf([span])).toBe(`was removed by ${name}`);
    expect(allSpans(span).some((s) => s.recognizer !== undefined)).toBe(false);
  });

  it("takes the plain kinds' key as it stands, the name left to the row", () => {
    expect(plainTextOf([new MemberLeftItem(1, channel, "p2", "Ana").buildText(contextOf())])).toBe("left");
  });
});

describe("the welcome line", () => {
  it.each([
    ["a user-created group", channel, "Welcome to Group, Me!"],
    ["an alliance", alliance, "Your alliance Wolves greets Me"],
  ])("in %s", (_, summary, expected) => {
    expect(plainTextOf([new JoinedWelcomeSpan(1, summary).buildText(contextOf())])).toBe(expected);
  });

  it("puts a group name holding markup in as text", () => {
    // `player` is also a key of the welcome template, so a second replacement pass over the result
    // would turn this group name into "Me".
    const marked = aGroupChannel({ group: aGroup({ name: "[a]${replace:player}" }) });
    expect(plainTextOf([new JoinedWelcomeSpan(1, marked).buildText(contextOf())])).toBe(
      "Welcome to [a]${replace:player}, Me!",
    );
  });
});

class UnknownContent extends MessageContent {
  get plainText(): string {
    return "?";
  }
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/**
 * The default caption applies only when the argument is left out: an explicit null stays null,
 * which gives the case without a caption.
 */
const image = (link: string | null, caption: string | null = "Look!") =>
  new ImageContent(caption, ChatMessageCustomContentType.image, "https://cdn.example/p.png", link);

describe("message content by kind", () => {
  const built = (content: MessageContent, look = Theme.wicta) =>
    new MessageContentSpan(1, channel, content).buildText(contextOf(look));
  const views = (span: InlineSpan) => allSpans(span).filter((s) => s.view !== undefined);

  it.each<[string, MessageContent, string, number]>([
    ["a text", new TextContent("hi there"), "hi there", 0],
    ["a quick message", new QuickMessageContent(3), "Well played", 0],
    ["an emote", new StickerContent("126000001"), "", 1],
    ["an image with a caption", image("https://example.com"), "Look!", 1],
    ["an image without one", image(null, null), "", 1],
    ["an unknown kind", new UnknownContent(), "", 0],
  ])("%s", (_, content, text, viewCount) => {
    const span = built(content);
    expect(plainTextOf([span])).toBe(text);
    expect(views(span)).toHaveLength(viewCount);
  });

  it("puts an emote on the text's bottom", () => {
    expect(built(new StickerContent("7")).viewAlign).toBe("bottom");
  });

  it.each([
    ["wicta shows the picture", Theme.wicta],
    ["tamba shows its replay card", Theme.tamba],
  ])("drops a replay link's caption: %s", (_, look) => {
    // No caption is passed, so the content carries "Look!"; the empty text below shows that the
    // replay link drops it, where an ordinary link keeps it.
    const span = built(image("socialsdk://watchreplay?id=5"), look);
    expect(plainTextOf([span])).toBe("");
    expect(views(span)).toHaveLength(1);
  });
});
