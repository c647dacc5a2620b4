/*
 * Renders a whole message tile in the vondo look and reads the inline colour of its time line. The
 * colour must follow the kind of sender: light grey for players, dark brown for virtual senders on
 * the sand card.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { FakeClock } from "../../../platform/time";
import { SocialLocalizationData } from "../../../services";
import { ChatMessage, FeedMessage, PlayerSender, TextContent, VirtualChatSender } from "../model";
import { ChatMessageTile } from "./chat-message-tile";
import { LookTestScope } from "./testing/LookTestScope";

afterEach(cleanup);

/** The colour of the time line on the vondo card of the message. */
function timeColourOf(message: ChatMessage | FeedMessage, own: boolean): string {
  const { container } = render(
    <LookTestScope look={Theme.vondo} clock={new FakeClock(60_000)}>
      <ChatMessageTile
        message={message}
        grouping={{ sameSenderAsOlder: false, sameSenderAsNewer: false }}
        unreadAnchor={false}
        pending={false}
        own={own}
        reactions={null}
        now={60_000}
        look="vondo"
        texts={new SocialLocalizationData()}
      />
    </LookTestScope>,
  );
  // The inner test id of the time line is used, so the check does not depend on the text it shows.
  const line = container.querySelector<HTMLElement>('[data-testid="sender-line"]');
  expect(line).not.toBeNull();
  return line!.style.color;
}

describe("the time line on a vondo message card", () => {
  it.each([
    { card: "the own brown card", own: true, sender: new PlayerSender("me") },
    { card: "another member's dark card", own: false, sender: new PlayerSender("other") },
  ])("is the light grey on $card", ({ own, sender }) => {
    // The message is older than the tile's present time of 60 000, so it is not pinned.
    const message = new ChatMessage(1_000, new TextContent("hi"), sender, "m1");
    expect(timeColourOf(message, own)).toBe("rgba(201, 196, 191, 1)");
  });

  it("is the dark brown on an announcement's sand card", () => {
    const message = new FeedMessage(
      1_000,
      new TextContent("hi"),
      new VirtualChatSender("News", null, null),
      "f1",
    );
    // The tile is not the player's own here, just as in the second case above, so only the virtual
    // sender can account for the different colour.
    expect(timeColourOf(message, false)).toBe("rgba(65, 59, 56, 1)");
  });
});
