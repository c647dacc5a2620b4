/*
 * Checks what a tap on a message's sender opens, from the rendered message tile through to the
 * call that a menu entry sends. `tambaTile` mounts one message inside a `MessageActionsScope`
 * whose player menus record their calls, and the tests tap the avatar, header or name, then look
 * for the menu in the document and for its opening sound. The fixture has to be run after each tap
 * before anything is read. Own messages and virtual senders must open nothing.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import type { PlayerPictureSource } from "../../../skins";
import { ChannelMemberStatus } from "../../transport";
import {
  ChatChannelAccess,
  ChatMessage,
  FeedMessage,
  PlayerSender,
  TextContent,
  TimestampedValue,
  VirtualChatSender,
  type ChatSender,
  type GroupChannelState,
} from "../model";
import { aGroup } from "../model/testing/chat-builders";
import { ChatMessageTile } from "../screens/chat-message-tile";
import { MessageActionsScope } from "./MessageActionsScope";
import { messageMenuFixture } from "./testing/message-menu-fixture";
import { menuServicesOver } from "./testing/menu-services-fixture";

type Fixture = Awaited<ReturnType<typeof messageMenuFixture>>;
let fixture: Fixture | null = null;
// Unmounts the fixture before the library's own cleanup, and clears the variable so that a test
// failing before it mounts anything does not unmount an old one again.
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

const ADD_FRIEND = "Add friend";
/**
 * Kick and ban are searched for by their text keys: the fixture below gets a text only for the
 * friend request, and the keys themselves then appear as the button labels.
 */
const KICK = "chat_message_dropdown_kick";
const BAN = "chat_message_dropdown_ban";

/**
 * Offers no game data and no game image, so the avatar needs nothing beyond the default one.
 */
const pictures: PlayerPictureSource = {
  gameDataOf: () => of(null),
  gameImage: () => null,
  defaultAvatar: () => <i data-default-avatar="" />,
};

/** A channel showing one message of the sender (tamba unless told), with the player menus' calls recorded. */
async function tambaTile(sender: ChatSender, own: boolean, look = Theme.tamba) {
  // Filled on the first rendering of the content, because the recorder is built over services that
  // exist only from then on.
  let players: ReturnType<typeof menuServicesOver> | null = null;
  // The sender decides the record: a `PlayerSender` comes with a chat message, any other sender
  // with a feed message. Both share the id "m9", so the cases differ only in who sent it.
  const message =
    sender instanceof PlayerSender
      ? new ChatMessage(10, new TextContent("hi"), sender, "m9")
      : new FeedMessage(10, new TextContent("hi"), sender, "m9");
  const f = await messageMenuFixture({
    look,
    texts: { chat_message_dropdown_send_friend_request: ADD_FRIEND },
    pictures,
    content: (services) => {
      // Built once and then reused. A new recorder on each rendering would split the calls, and an
      // action started from an older menu would be missing from the list the test reads.
      players ??= menuServicesOver(services);
      return (
        <MessageActionsScope services={services} channelId="g1" playerMenus={players.services}>
          <ChatMessageTile
            message={message}
            grouping={{ sameSenderAsOlder: false, sameSenderAsNewer: false }}
            unreadAnchor={false}
            pending={false}
            own={own}
            reactions={null}
            now={0}
            look={look.name}
          />
        </MessageActionsScope>
      );
    },
  });
  // Delivers the sender's name before the run, so that the tile already shows "Ann" when a test
  // looks for it.
  f.playerName.next("Ann");
  await f.run();
  fixture = f;
  // `calls` is a function so that the list is read after the taps, not at the time of mounting.
  return { f, calls: () => players?.calls ?? [] };
}

const playerMenu = () => document.querySelector("[data-player-menu]");

describe("a tap on a message's sender", () => {
  // Both parts of the tile lead to the same menu, so each is taken all the way to a sent call, not
  // just to an open menu.
  it.each([
    ["avatar", "message-sender-avatar"],
    ["name header", "message-header"],
  ])("on another player's %s opens that player's menu", async (_name, part) => {
    const { f, calls } = await tambaTile(new PlayerSender("p2"), false);
    // the name plate's layout may hold a measuring copy of the header: tap the shown one
    fireEvent.click(screen.getAllByTestId(part)[0]!);
    await f.run();
    expect(f.sounds).toContain("ChatChannelViewMessageContextMenuOpen");
    expect(playerMenu()).not.toBeNull();
    // the menu's friendship entry acts on the sender
    fireEvent.click(document.querySelector(`[data-menu-button="${ADD_FRIEND}"] [role=button]`)!);
    await f.run();
    // The id in the call is the sender's, which ties the opened menu to the message and not to the
    // current player.
    expect(calls()).toContain("search p2");
  });

  // These looks show the sender as a plain name in the row, so the name is the part to tap.
  it.each([
    ["wicta", Theme.wicta],
    ["orvin", Theme.orvin],
  ])("in %s shows the sender's name and opens the sender's menu from it", async (_name, look) => {
    const { f } = await tambaTile(new PlayerSender("p2"), false, look);
    const name = screen.getByTestId("message-row-sender");
    expect(name.textContent).toBe("Ann");
    fireEvent.click(name);
    await f.run();
    expect(f.sounds).toContain("ChatChannelViewMessageContextMenuOpen");
    expect(playerMenu()).not.toBeNull();
  });

  // The menu depends on the current player's role: against the same plain member, an admin gets
  // both entries and another plain member gets neither.
  it.each([
    ["an admin", ChannelMemberStatus.admin, [KICK, BAN]],
    ["a plain member", ChannelMemberStatus.member, []],
  ])("offers kick and ban of the sender to %s as the group's rules allow", async (_name, me, expected) => {
    const { f } = await tambaTile(new PlayerSender("p2"), false);
    // Sets both sides of the rule before the tap: `memberStatus` is the current player's own
    // status, `memberStatuses` holds that of the sender "p2". The sender stays a plain member in
    // both cases, so the difference in the result comes from the current player alone.
    f.store.apply((s) => {
      const channel = s.groupChannels.get("g1")! as GroupChannelState;
      const next = channel.copyWith({
        group: aGroup({ id: "g1", access: ChatChannelAccess.open }),
        memberStatus: me,
        memberStatuses: new Map([["p2", new TimestampedValue(ChannelMemberStatus.member, 1n)]]),
      });
      return s.copyWith({ groupChannels: new Map([["g1", next]]) });
    });
    fireEvent.click(screen.getAllByTestId("message-sender-avatar")[0]!);
    await f.run();
    const labels = [...document.querySelectorAll("[data-player-menu] [data-menu-button]")].map((b) =>
      b.getAttribute("data-menu-button"),
    );
    // Other entries are filtered out, so the menu may gain some without breaking this, but kick
    // still has to stand before ban.
    expect(labels.filter((l) => l === KICK || l === BAN)).toEqual(expected);
  });

  // The two cases fail to open for different reasons: the first has a player, but it is the
  // current one; the second has no player behind it at all.
  it.each([
    ["the player's own message", new PlayerSender("me"), true],
    ["a feed's virtual sender", new VirtualChatSender("Bot", null, null), false],
  ])("on %s opens no player menu", async (_name, sender, own) => {
    const { f } = await tambaTile(sender, own);
    fireEvent.click(screen.getByTestId("message-sender-avatar"));
    await f.run();
    expect(playerMenu()).toBeNull();
    // The sound has to stay away too, because it would announce a menu that does not appear.
    expect(f.sounds).not.toContain("ChatChannelViewMessageContextMenuOpen");
  });
});
