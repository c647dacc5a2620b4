/*
 * Renders message tiles with a profile link inside the chat's action scope and checks which of two
 * nested tap targets answers: the link card or the bubble around it. A stub card kit makes the
 * card easy to find, and the fixture records opened links and played sounds, which the tests read
 * after letting pending work run. The mounted fixture is shared with the teardown through a module
 * variable.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { PlayerPresence } from "../../presence";
import { ChatMessage, ChatMessageLink, ChatMessageLinkType, PlayerSender, TextContent } from "../model";
import { MessageActionsScope } from "../menus/MessageActionsScope";
import { messageMenuFixture } from "../menus/testing/message-menu-fixture";
import { LinkCardKitScope, type LinkCardKit } from "../links/link-card-parts";
import { ChatMessageTile } from "./chat-message-tile";

type Fixture = Awaited<ReturnType<typeof messageMenuFixture>>;
let fixture: Fixture | null = null;
// Clearing the variable keeps a later test that fails before mounting from unmounting the same
// fixture twice.
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

const MENU_SOUND = "ChatChannelViewMessageContextMenuOpen";
const PROFILE_URL = "game://profile/pal";

/**
 * The stub takes the button role only when it is given a tap callback, so an inert card can be
 * recognised from the DOM alone.
 */
const cards: LinkCardKit = {
  linkCard: (l) => <div data-test-card={l.linkType.name} />,
  profileCard: (accountId, onTap) => (
    <div data-test-profile={accountId} role={onTap ? "button" : undefined} onClick={onTap ?? undefined} />
  ),
};

const profileLink = new ChatMessageLink(PROFILE_URL, ChatMessageLinkType.gameProfile, null, "pal", new Map());

/** A character look's tile of a message that carries a game profile link, inside the chat's actions. */
async function tileWithLink(look: Theme, pending = false) {
  const message = new ChatMessage(
    10,
    new TextContent("my friend"),
    new PlayerSender("p2"),
    "m9",
    null,
    profileLink,
  );
  const f = await messageMenuFixture({
    look,
    content: (services) => (
      <LinkCardKitScope value={cards}>
        <MessageActionsScope services={services} channelId="g1">
          <ChatMessageTile
            message={message}
            grouping={{ sameSenderAsOlder: false, sameSenderAsNewer: false }}
            unreadAnchor={false}
            pending={pending}
            own={false}
            reactions={null}
            now={0}
            look={look.name}
          />
        </MessageActionsScope>
      </LinkCardKitScope>
    ),
  });
  // Emitting inside act lets React apply the updates this presence causes before the fixture runs
  // on.
  act(() => f.presence.next(new PlayerPresence(null, new Map())));
  await f.run();
  fixture = f;
  return f;
}

describe("the character looks' message tiles with a link", () => {
  it.each([Theme.wicta, Theme.ambelore, Theme.orvin])(
    "in %s draw the link's card under the text; a tap on it opens the link, not the menu",
    async (look) => {
      const f = await tileWithLink(look);
      const card = document.querySelector<HTMLElement>(
        '[data-link-body="gameProfile"] [data-test-profile="pal"]',
      );
      expect(card).not.toBeNull();
      expect(screen.getByText("my friend")).toBeTruthy();
      fireEvent.click(card!);
      await f.run();
      // Exact equality also proves that one tap opens the link just once.
      expect(f.consumed).toEqual([PROFILE_URL]);
      // This has to be checked before the bubble is tapped, because that second tap is expected to
      // add the very same sound.
      expect(f.sounds).not.toContain(MENU_SOUND);
      // a tap elsewhere in the bubble still opens the message's menu
      fireEvent.click(screen.getByText("my friend"));
      await f.run();
      expect(f.sounds).toContain(MENU_SOUND);
    },
  );

  it("keeps a pending message's card inert: the tap reaches the bubble", async () => {
    const f = await tileWithLink(Theme.wicta, true);
    const card = document.querySelector<HTMLElement>('[data-test-profile="pal"]')!;
    // Inertness is checked twice: the card received no callback, and clicking it consumes no link.
    expect(card.getAttribute("role")).toBeNull();
    fireEvent.click(card);
    await f.run();
    expect(f.consumed).toEqual([]);
  });
});
