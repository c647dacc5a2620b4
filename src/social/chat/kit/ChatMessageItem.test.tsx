/*
 * Renders single event rows into a DOM and checks what each look makes of each kind of item:
 * whether the row is framed, its text and colours, the respond button, and the card that can
 * replace it. The cases share one channel, one text table and one fixed time, and most go through
 * the same render helper, then read the row back by test id. The share card case renders by hand
 * because it has to supply a card through the views scope.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Theme } from "../../../foundation/theme";
import { FakeClock } from "../../../platform/time";
import { FontManager, type PopoverAnchor } from "../../../ui_kit";
import { ChatMessageCustomContentType, ImageContent, TextContent } from "../model";
import { ME, aGroupChannel } from "../model/testing/chat-builders";
import { LookTestScope } from "../screens/testing/LookTestScope";
import { textTable } from "../screens/testing/text-table";
import { ChatMessageItem } from "./ChatMessageItem";
import {
  JoinRequestItem,
  JoinedInfoSpan,
  JoinedWelcomeSpan,
  MemberJoinedItem,
  MemberLeftItem,
  MessageContentSpan,
  SystemTextSpan,
  type ChannelItemSpan,
} from "./channel-item-spans";
import { ChannelItemViewsScope } from "./channel-item-views";
import { ChannelRowStyles } from "./channel-row-styles";

// Queries search the whole document, so a row left mounted by an earlier case would make the
// single-match lookups throw.
afterEach(cleanup);

const fonts = new FontManager({ load: async () => ({ register() {} }) });
/**
 * The placeholder sits in an ordinary quoted string, so JavaScript leaves it for the text lookup
 * to fill.
 */
const texts = textTable({
  chat_message_member_joined: "joined",
  chat_message_member_asked_to_join_cta_btn_respond: "Respond",
  social_date_util_time_ago_minute: "[t]${replace:time}m ago",
});
const channel = aGroupChannel();
/**
 * Ten minutes in milliseconds: items built with time 0 are ten minutes old, and a time five
 * minutes back stays positive.
 */
const NOW = 10 * 60_000;

/**
 * The scope's clock and the row's `now` get the same instant, so ages never depend on when the
 * tests run.
 */
function renderRow(item: ChannelItemSpan, look: Theme) {
  return render(
    <LookTestScope look={look} clock={new FakeClock(NOW)}>
      <ChatMessageItem
        item={item}
        look={look}
        styles={new ChannelRowStyles(look.name, fonts)}
        texts={texts}
        playerName="Me"
        myPlayerId={ME}
        now={NOW}
      />
    </LookTestScope>,
  );
}

/**
 * A function, so that the lookup runs after the render; it throws when there is no row, which is
 * why absence is checked with a `queryByTestId`.
 */
const row = () => screen.getByTestId("event-row");
/**
 * Each call makes its own anchor ref, so no two requests share the element they point to.
 */
const request = (respond: (anchor: PopoverAnchor) => void = () => {}) =>
  new JoinRequestItem(0, channel, "p2", "Ana", createRef<HTMLDivElement>(), respond);

describe("event row frames by look and item", () => {
  it.each<[string, Theme, ChannelItemSpan, boolean]>([
    ["tamba: a join", Theme.tamba, new MemberJoinedItem(0, channel, "p2", "Ana"), false],
    ["tamba: a leave", Theme.tamba, new MemberLeftItem(0, channel, "p2", "Ana"), false],
    ["tamba: a join request", Theme.tamba, request(), true],
    ["tamba: the welcome", Theme.tamba, new JoinedWelcomeSpan(0, channel), true],
    ["tamba: a system line", Theme.tamba, new SystemTextSpan("Rules"), true],
    ["wicta: a join", Theme.wicta, new MemberJoinedItem(0, channel, "p2", "Ana"), false],
    ["wicta: a leave", Theme.wicta, new MemberLeftItem(0, channel, "p2", "Ana"), false],
    ["wicta: a join request", Theme.wicta, request(), true],
    ["wicta: the info line", Theme.wicta, new JoinedInfoSpan(), true],
    ["vondo: a join", Theme.vondo, new MemberJoinedItem(0, channel, "p2", "Ana"), true],
    ["orvin: a leave", Theme.orvin, new MemberLeftItem(0, channel, "p2", "Ana"), true],
    ["ambelore: a join", Theme.ambelore, new MemberJoinedItem(0, channel, "p2", "Ana"), true],
  ])("%s, framed: %s", (_, look, item, framed) => {
    renderRow(item, look);
    // An unframed row leaves the attribute out altogether instead of setting it to "false", so
    // presence is the whole test.
    expect(row().hasAttribute("data-framed")).toBe(framed);
  });
});

describe("event row parts", () => {
  it("puts the member's name before the text, the time inline in wicta", () => {
    // 600,000 - 300,000 leaves 300,000 ms, shown as 5m. The double spaces come from the look's
    // name gap and from the separate span before the time.
    renderRow(new MemberJoinedItem(NOW - 5 * 60_000, channel, "p2", "Ana"), Theme.wicta);
    expect(row().textContent).toBe("Ana  joined  5m\u00a0ago");
  });

  // The expected colours are the bubble constants in decimal: 0x5f5651 is 95, 86, 81 and 0x34302e
  // is 52, 48, 46.
  it.each([
    ["the player's own line on the lighter bubble", ME, "rgba(95, 86, 81, 1)"],
    ["another player's line on the darker one", "p2", "rgba(52, 48, 46, 1)"],
  ])("vondo draws %s", (_, memberId, background) => {
    renderRow(new MemberJoinedItem(0, channel, memberId, "Ana"), Theme.vondo);
    expect(row().style.background).toBe(background);
    expect(row().hasAttribute("data-own")).toBe(memberId === ME);
  });

  it.each(["tamba", "vondo", "wicta", "ambelore", "orvin"])(
    "hands the respond callback the request's anchor key in %s",
    (name) => {
      const look = Theme.byName(name);
      const respond = vi.fn();
      const item = request(respond);
      renderRow(item, look);
      // The test id is on the wrapper that holds the anchor ref, while the press handler belongs
      // to the button inside it.
      fireEvent.click(within(screen.getByTestId("join-request-respond")).getByRole("button"));
      expect(respond).toHaveBeenCalledExactlyOnceWith(item.anchorKey);
      expect(item.anchorKey.current).toBe(screen.getByTestId("join-request-respond"));
    },
  );

  it("shows tamba's progress-share card in place of a content row", () => {
    const share = new ImageContent(
      null,
      ChatMessageCustomContentType.image,
      "https://cdn.example/p.png",
      "socialsdk://clubranked?rank=7",
    );
    // The declared parameters give the recorded calls a typed first argument to index below.
    const card = vi.fn((_share: unknown, _link: unknown) => <div data-testid="share-card" />);
    render(
      <LookTestScope look={Theme.tamba} clock={new FakeClock(NOW)}>
        <ChannelItemViewsScope value={{ tambaProgressShareCard: card }}>
          <ChatMessageItem
            item={new MessageContentSpan(0, channel, share)}
            look={Theme.tamba}
            styles={new ChannelRowStyles("tamba", fonts)}
            texts={texts}
            playerName=""
            myPlayerId={ME}
            now={NOW}
          />
        </ChannelItemViewsScope>
      </LookTestScope>,
    );
    expect(screen.getByTestId("share-card")).toBeTruthy();
    expect(screen.queryByTestId("event-row")).toBeNull();
    // The rank is read from the link's query, so this also shows that the card receives the parsed
    // share and not the raw message.
    expect(card.mock.calls[0]![0]).toMatchObject({ kind: "ranked", rank: 7 });
  });

  it("keeps a content row whose content has no span", () => {
    // With a non-member item no name is put before the text either, yet the row element must still
    // be drawn.
    renderRow(new MessageContentSpan(0, channel, new TextContent("")), Theme.wicta);
    expect(row()).toBeTruthy();
  });
});
