/*
 * Renders a message tile inside the message-menu fixture and checks which parts of a message reach
 * its body in each look. Every case goes through tileOf, which builds the message, wraps the tile
 * in stub views that write ids and link type names into the DOM, and reads those marks back as a
 * plain object. The mounted fixture is kept in a module variable so that the hook after each test
 * can unmount it.
 */
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { PlayerPresence } from "../../presence";
import {
  ChatMessage,
  ChatMessageCustomContentType,
  ChatMessageLink,
  ChatMessageLinkType,
  GameObjectContent,
  GameObjectKey,
  ImageContent,
  PlayerSender,
  TextContent,
  type MessageContent,
} from "../model";
import { ChannelItemViewsScope } from "../kit/channel-item-views";
import { LinkCardKitScope, type LinkCardKit } from "../links/link-card-parts";
import { MessageActionsScope } from "../menus/MessageActionsScope";
import { messageMenuFixture } from "../menus/testing/message-menu-fixture";
import { ChatMessageTile } from "./chat-message-tile";

type Fixture = Awaited<ReturnType<typeof messageMenuFixture>>;
/**
 * Set by tileOf once its tile has settled, and null between tests.
 */
let fixture: Fixture | null = null;
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

/**
 * Stands in for the real link cards: a card shows up as nothing but its link type's name, so a
 * test can tell which card was drawn without depending on its layout.
 */
const cards: LinkCardKit = {
  linkCard: (l) => <div data-test-card={l.linkType.name} />,
};
const sword = new GameObjectKey("sword-7", "item");
/**
 * The tambaReplay type is what makes messageBodyPlan turn the content view off; a link of another
 * type leaves it on.
 */
const replayLink = new ChatMessageLink(
  "game://replay/r1",
  ChatMessageLinkType.tambaReplay,
  null,
  null,
  new Map(),
);

/** The tile of a message of another player, in the look, with game objects drawn by their ids. */
async function tileOf(
  look: Theme,
  content: MessageContent,
  extra: { link?: ChatMessageLink; gameObject?: GameObjectKey } = {},
) {
  // The sender is another player, matching own={false} on the tile. An omitted link or game object
  // becomes null, which the body plan reads as absent.
  const message = new ChatMessage(
    10,
    content,
    new PlayerSender("p2"),
    "m9",
    null,
    extra.link ?? null,
    extra.gameObject ?? null,
  );
  const f = await messageMenuFixture({
    look,
    // The content is a function of the fixture's services because MessageActionsScope needs the
    // same services that the fixture sets up.
    content: (services) => (
      <ChannelItemViewsScope value={{ gameObject: (key) => <b data-test-object={key.objectId} /> }}>
        <LinkCardKitScope value={cards}>
          <MessageActionsScope services={services} channelId="g1">
            <ChatMessageTile
              message={message}
              grouping={{ sameSenderAsOlder: false, sameSenderAsNewer: false }}
              unreadAnchor={false}
              pending={false}
              own={false}
              reactions={null}
              now={0}
              look={look.name}
            />
          </MessageActionsScope>
        </LinkCardKitScope>
      </ChannelItemViewsScope>
    ),
  });
  // An emission can update React state, so it runs inside act; the fixture then runs before the
  // DOM is read.
  act(() => f.presence.next(new PlayerPresence(null, new Map())));
  await f.run();
  fixture = f;
  // Takes the first tile in the whole document, so a tile left over from an earlier test would be
  // read instead. The hook after each test prevents that.
  const tile = document.querySelector<HTMLElement>('[data-testid="chat-message-tile"]')!;
  // A null text means that no text element was drawn at all, which differs from an empty one; the
  // replay case relies on that difference.
  return {
    text: tile.querySelector('[data-message-text="m9"]')?.textContent ?? null,
    objects: [...tile.querySelectorAll("[data-test-object]")].map((e) => e.getAttribute("data-test-object")),
    cards: [...tile.querySelectorAll("[data-test-card]")].map((e) => e.getAttribute("data-test-card")),
    image: tile.querySelector('[data-link-body="image"]') !== null,
  };
}

describe("a message tile's body", () => {
  it("in vondo shows a text message's text and, under it, its game object", async () => {
    const body = await tileOf(Theme.vondo, new TextContent("look at this"), { gameObject: sword });
    expect(body.text).toBe("look at this");
    expect(body.objects).toEqual(["sword-7"]);
  });

  it.each([Theme.wicta, Theme.ambelore, Theme.orvin].map((look) => ({ look })))(
    "in $look.name shows the text and an empty place for the game object",
    async ({ look }) => {
      // The plan still carries the sword here, but drawsGameObjects is false outside vondo, so the
      // stub that would write its id is not expected in the tile.
      const body = await tileOf(look, new TextContent("look at this"), { gameObject: sword });
      expect(body.text).toBe("look at this");
      expect(body.objects).toEqual([]);
    },
  );

  it("in vondo draws a game object content as the content view", async () => {
    // No attached object is passed, so the single sword comes from the content itself.
    const body = await tileOf(Theme.vondo, new GameObjectContent(sword));
    expect(body.objects).toEqual(["sword-7"]);
    expect(body.text).toBeNull();
  });

  it.each([
    { look: Theme.vondo, cards: ["tambaReplay"] },
    // the other looks draw no card of a generic link
    { look: Theme.wicta, cards: [] },
    { look: Theme.ambelore, cards: [] },
    { look: Theme.orvin, cards: [] },
  ])("in $look.name leaves out the content view of a message with a replay link", async ({ look, cards }) => {
    const body = await tileOf(look, new TextContent("watch my replay"), { link: replayLink });
    expect(body.text).toBeNull();
    expect(body.cards).toEqual(cards);
  });

  // A url link keeps the content view, so the text stays, while any link that is not null makes
  // the plan's gameObject null. The sword is therefore dropped although the message carries it.
  it("shows the link's body, not the game object, when a message has both", async () => {
    const link = new ChatMessageLink(
      "https://example.test/a",
      ChatMessageLinkType.url,
      null,
      null,
      new Map(),
    );
    const body = await tileOf(Theme.vondo, new TextContent("both"), { link, gameObject: sword });
    expect(body.text).toBe("both");
    expect(body.objects).toEqual([]);
    expect(body.cards).toEqual(["url"]);
  });

  it("draws an image message's picture under its caption", async () => {
    const image = new ImageContent(
      "my base",
      ChatMessageCustomContentType.image,
      "https://img.test/a.png",
      null,
    );
    // The picture is the message's content and no link is passed, yet it is looked up by the
    // link-body mark.
    const body = await tileOf(Theme.wicta, image);
    expect(body.image).toBe(true);
  });
});
