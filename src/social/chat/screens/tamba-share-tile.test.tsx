import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ChatMessage, ChatMessageLink, ChatMessageLinkType, PlayerSender, TextContent } from "../model";
import { MessageActionsScope } from "../menus/MessageActionsScope";
import { MESSAGE_VIEWPORT_ATTRIBUTE } from "../menus/MessageLongPressArea";
import { messageMenuFixture } from "../menus/testing/message-menu-fixture";
import { ChatMessageTile } from "./chat-message-tile";

type Fixture = Awaited<ReturnType<typeof messageMenuFixture>>;
let fixture: Fixture | null = null;
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

const rankUp = new ChatMessage(
  10,
  new TextContent(""),
  new PlayerSender("p2"),
  "m7",
  null,
  new ChatMessageLink("socialsdk://x", ChatMessageLinkType.tambaRankUp, null, null, new Map([["rank", "5"]])),
);

/** Tamba's tile of a rank-up share in a channel with the chat's message actions. */
async function shareTile(grouping: { sameSenderAsNewer: boolean }, dividerBelow: boolean) {
  const f = await messageMenuFixture({
    look: Theme.tamba,
    content: (services) => (
      <div {...{ [MESSAGE_VIEWPORT_ATTRIBUTE]: "" }}>
        <MessageActionsScope services={services} channelId="g1">
          <ChatMessageTile
            message={rankUp}
            grouping={{ sameSenderAsOlder: false, ...grouping }}
            unreadAnchor={false}
            dividerBelow={dividerBelow}
            pending={false}
            own={false}
            reactions={null}
            now={0}
            look="tamba"
          />
        </MessageActionsScope>
      </div>
    ),
  });
  await f.run();
  return (fixture = f);
}

const card = () => document.querySelector<HTMLElement>('[data-testid="tamba-share-card"]')!;

describe("a progress share in tamba's message tile", () => {
  it.each([
    ["ends its sender's run", false, false, "-2.3px"],
    ["is followed by the same sender", true, false, "7.7px"],
    ["stands above the new-messages divider", false, true, "7.7px"],
  ])("drops its bubble 10 toward the next row only when it %s", async (_case, sameNewer, divider, top) => {
    await shareTile({ sameSenderAsNewer: sameNewer }, divider);
    expect(card().querySelector<HTMLElement>("[data-share-slot]")!.style.marginTop).toBe(top);
  });

  it("opens the message's menu from a tap on its bubble", async () => {
    const f = await shareTile({ sameSenderAsNewer: false }, false);
    fireEvent.click(card().querySelector('[data-testid="tamba-share-bubble"]')!);
    await f.run();
    expect(document.querySelector("[data-tamba-message-menu]")).not.toBeNull();
  });
});
