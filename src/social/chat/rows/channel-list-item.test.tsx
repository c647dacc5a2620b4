/*
 * Checks the channel row's subtitle at two levels, then the filter check row. The pure line
 * builder is run on tables of drafts, messages and sticker ids, with its parts flattened to one
 * string for comparison. The rendered row is then driven through presence streams, to show when a
 * sender's name appears and how often the stream is subscribed. The last group covers taps on the
 * filter row and the box and gap each look draws.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { BehaviorSubject, Observable } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { ThemedAssetsScope, gameSkinOf } from "../../../skins";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import {
  ChatMessage,
  GameObjectContent,
  GameObjectKey,
  ImageContent,
  ChatMessageCustomContentType,
  PlayerSender,
  StickerContent,
  TextContent,
  VirtualChatSender,
  type ChatSender,
  type MessageContent,
} from "../model";
import { textTable } from "../screens/testing/text-table";
import { ChannelListItem } from "./ChannelListItem";
import { channelListLine, isVondoEmoteId } from "./channel-list-line";
import { FilterCheckRow } from "./FilterCheckRow";

// Queries through screen and document search the whole page, so a row left mounted by an earlier
// test could match in a later one.
afterEach(cleanup);

/**
 * The blanks inside these two texts are part of the expected strings: the builder adds none
 * between the parts itself.
 */
const texts = textTable({
  chat_channel_list_item_draft: "Draft: ",
  chat_channel_list_item_latest_message_separator: ": ",
});

function message(content: MessageContent, sender: ChatSender = new PlayerSender("p1")): ChatMessage {
  return new ChatMessage(1, content, sender, "m1");
}

/**
 * Flattens the parts to one string, with markers for those that carry no text. The emote flag is
 * lost here, so the sticker test compares the part itself.
 */
const textOf = (parts: ReturnType<typeof channelListLine>) =>
  parts
    .map((p) => (p.kind === "fallback" ? "<fallback>" : p.kind === "sticker" ? `<${p.stickerId}>` : p.text))
    .join("");

describe("channelListLine", () => {
  // Columns are case name, draft, message content, sender name and expected string. The captioned
  // image ends up with two blanks: "Ada", then ": ", then " look", because the caption part brings
  // its own leading blank and is not collapsed.
  it.each<[string, string | null, MessageContent | null, string | null, string]>([
    [
      "a draft wins over a newer message, blanks collapsed",
      "  two\n\nlines ",
      new TextContent("hi"),
      "Ada",
      "Draft: two lines",
    ],
    ["no message gives the fallback", null, null, "Ada", "<fallback>"],
    ["a message with its sender", null, new TextContent(" hello \n  world "), "Ada", "Ada: hello world"],
    ["without a name only the content", null, new TextContent("hello"), null, "hello"],
    ["an image without caption shows nothing after the separator", null, imageOf(null), "Ada", "Ada: "],
    ["an image's caption after a blank", null, imageOf("look"), "Ada", "Ada:  look"],
    [
      "a game object shows only the sender",
      null,
      new GameObjectContent(new GameObjectKey("k", "t")),
      "Ada",
      "Ada: ",
    ],
  ])("%s", (_name, draft, content, sender, expected) => {
    const parts = channelListLine(draft, content ? message(content) : null, sender, Theme.wicta, texts);
    expect(textOf(parts)).toBe(expected);
  });

  // An emote needs both the vondo look and a matching id: 126000001 cut to millions is 126,
  // 127000001 gives 127, and the same 126000001 under wicta stays a plain sticker.
  it.each<[Theme, string, boolean]>([
    [Theme.vondo, "126000001", true],
    [Theme.vondo, "127000001", false],
    [Theme.vondo, "abc", false],
    [Theme.wicta, "126000001", false],
  ])("%s sticker %s is an emote: %s", (look, id, emote) => {
    // A null sender name makes the builder return the content part alone, so the first element is
    // the sticker.
    const [part] = channelListLine(null, message(new StickerContent(id)), null, look, texts);
    expect(part).toEqual({ kind: "sticker", stickerId: id, emote });
  });

  // The accepted values run from 126000000 to 126999999, and both ends are tested with their outer
  // neighbours. A leading zero does not change the number, while blanks, a decimal point or an
  // exponent stop the id from reading as an integer.
  it.each<[string, boolean]>([
    ["126000000", true],
    ["126999999", true],
    // an integer is an optional minus and decimal digits: a plus sign reads as no integer
    ["+126000000", false],
    ["0126000000", true],
    ["125999999", false],
    ["127000000", false],
    ["-126000000", false],
    ["126000000126000000000", false],
    ["", false],
    ["+", false],
    [" 126000000", false],
    ["126000000.0", false],
    ["1.26e8", false],
    ["emote_126", false],
  ])("vondo sticker id %j names an emote: %s", (id, emote) => {
    expect(isVondoEmoteId(id)).toBe(emote);
  });
});

/**
 * The table above calls this while the tests are being collected, which works because a function
 * declaration is hoisted; a const arrow function here would throw.
 */
function imageOf(caption: string | null): ImageContent {
  return new ImageContent(caption, ChatMessageCustomContentType.image, "https://x/y.png", null);
}

describe("ChannelListItem", () => {
  it("shows the content alone until the sender's presence names them", () => {
    // A BehaviorSubject hands its current value to a new subscriber at once, so the row first sees
    // null, meaning no name is known yet.
    const presence = new BehaviorSubject<PlayerPresence | null>(null);
    render(
      <ChannelListItem
        look={Theme.wicta}
        draft={null}
        latestMessage={message(new TextContent("hi"))}
        fallback={() => "none"}
        presences={() => presence}
        texts={texts}
      />,
    );
    // getByText finds the element holding just the content; its parent's text also includes the
    // name and separator parts.
    expect(screen.getByText("hi").parentElement!.textContent).toBe("hi");
    // act applies the state change caused by the new presence before the next expectation reads
    // the page.
    act(() =>
      presence.next(new PlayerPresence(null, new Map([["player_name", new TimestampedValue("Ada", 1n)]]))),
    );
    expect(screen.getByText("hi").parentElement!.textContent).toBe("Ada: hi");
  });

  it("keeps the name and one presence subscription across newer messages of the same sender", () => {
    const presence = new BehaviorSubject<PlayerPresence | null>(
      new PlayerPresence(null, new Map([["player_name", new TimestampedValue("Ada", 1n)]])),
    );
    // Counts subscriptions to the wrapper, as each one runs the Observable's function again; a
    // subject alone would not show a resubscription.
    let subscriptions = 0;
    const named = new Observable<PlayerPresence | null>((subscriber) => {
      subscriptions++;
      return presence.subscribe(subscriber);
    });
    // One function and one stream serve both renders, so a second subscription could only come
    // from the row itself.
    const presences = () => named;
    const row = (latest: ChatMessage) => (
      <ChannelListItem
        look={Theme.wicta}
        draft={null}
        latestMessage={latest}
        fallback={() => "none"}
        presences={presences}
        texts={texts}
      />
    );
    const { rerender, container } = render(row(message(new TextContent("hi"))));
    expect(container.textContent).toBe("Ada: hi");
    // The message, its id and the PlayerSender object are all new and only the player id "p1"
    // stays the same, so the row must not depend on object identity to keep its subscription.
    rerender(row(new ChatMessage(2, new TextContent("again"), new PlayerSender("p1"), "m2")));
    expect(container.textContent).toBe("Ada: again");
    expect(subscriptions).toBe(1);
  });

  // No presences are passed here, so the name has to come from the sender itself in the first
  // render.
  it("names a virtual sender at once", () => {
    render(
      <ChannelListItem
        look={Theme.wicta}
        draft={null}
        latestMessage={message(new TextContent("hi"), new VirtualChatSender("News", null, null))}
        fallback={() => "none"}
        texts={texts}
      />,
    );
    expect(screen.getByText("hi").parentElement!.textContent).toBe("News: hi");
  });
});

describe("FilterCheckRow", () => {
  // The value prop stays false because nothing feeds the reports back, so both taps report true.
  // The exact array also rules out a tap that reports twice.
  it("reports the opposite value from a tap on the label as on the box", () => {
    const reports: boolean[] = [];
    render(
      <FilterCheckRow
        skin={gameSkinOf(Theme.wicta)}
        value={false}
        onChanged={(v) => reports.push(v)}
        label="Casual"
      />,
    );
    fireEvent.click(screen.getByText("Casual"));
    fireEvent.click(screen.getByRole("checkbox"));
    expect(reports).toEqual([true, true]);
  });

  it.each([
    { look: Theme.tamba, box: "[data-skinned-checkbox=ticked]", gap: "6px" },
    { look: Theme.vondo, box: '[role=checkbox][aria-checked="true"]', gap: "12px" },
    { look: Theme.orvin, box: '[role=checkbox][aria-checked="true"]', gap: "6px" },
  ])("draws $look.name's own check box, ticked, then a gap of $gap", ({ look, box, gap }) => {
    const holder = new ThemeHolder();
    holder.activate(look.name);
    // The byte loader's promise never settles, so the box must be present without any asset bytes
    // having arrived.
    render(
      <ThemedAssetsScope assets={fakeThemedAssets(holder, { bytes: () => new Promise(() => {}) }).assets}>
        <FilterCheckRow skin={gameSkinOf(look)} value onChanged={() => {}} label="Family" />
      </ThemedAssetsScope>,
    );
    const shown = document.querySelector<HTMLElement>("[data-filter-check-box]")!;
    expect(shown.querySelector(box)).not.toBeNull();
    // The gap is an element of its own right after the box, measured by its inline width.
    expect((shown.nextElementSibling as HTMLElement).style.width).toBe(gap);
  });
});
