/*
 * Renders a single sticker message through the real chat row, with the app's own item views
 * supplied by scope, and inspects the resulting DOM. The emote id alone decides between the two
 * cases: one id yields an emote card, the other falls through to the row's other sticker drawing.
 */
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { FakeClock } from "../../../../platform/time";
import { ChatMessageItem } from "../../../../social/chat/kit/ChatMessageItem";
import { MessageContentSpan } from "../../../../social/chat/kit/channel-item-spans";
import { ChannelItemViewsScope } from "../../../../social/chat/kit/channel-item-views";
import { ChannelRowStyles } from "../../../../social/chat/kit/channel-row-styles";
import { StickerContent } from "../../../../social/chat/model";
import { aGroupChannel } from "../../../../social/chat/model/testing/chat-builders";
import { LookTestScope } from "../../../../social/chat/screens/testing/LookTestScope";
import { FontManager } from "../../../../ui_kit";
import type { SocialServices } from "../../../services/social";
import { startSocialServices } from "../../../services/social/testing/social-services-kit";
import { useChannelItemViews } from "./channel-item-views";

afterEach(cleanup);

/**
 * useChannelItemViews is a hook, so it needs a component to run in; this one sits inside
 * LookTestScope and passes the result down to the row.
 */
function AppViews(props: { services: SocialServices; children?: ReactNode }) {
  return (
    <ChannelItemViewsScope value={useChannelItemViews(props.services)}>
      {props.children}
    </ChannelItemViewsScope>
  );
}

describe("the app's channel item views", () => {
  // The last column is the number of emote cards expected: 126000004 gives one, 7 gives none.
  it.each([
    ["draws vondo's own emote on its card", "126000004", 1],
    ["leaves other stickers to the remote image", "7", 0],
  ])("%s", async (_, emoteId, cards) => {
    const t = await startSocialServices();
    // The loader resolves to a font whose register does nothing, so the row styles get a manager
    // without real font files.
    const fonts = new FontManager({ load: async () => ({ register() {} }) });
    render(
      <LookTestScope look={Theme.vondo} clock={new FakeClock(0)}>
        <AppViews services={t.services}>
          <ChatMessageItem
            item={new MessageContentSpan(0, aGroupChannel(), new StickerContent(emoteId))}
            look={Theme.vondo}
            styles={new ChannelRowStyles("vondo", fonts)}
            texts={undefined}
            playerName=""
            myPlayerId={null}
            now={0}
          />
        </AppViews>
      </LookTestScope>,
    );
    // The card count alone would also be 0 if the row drew nothing, so the next check requires the
    // content element with its id in both cases.
    expect(document.querySelectorAll("[data-emote-card]")).toHaveLength(cards);
    expect(document.querySelector("[data-content-emote]")!.getAttribute("data-content-emote")).toBe(emoteId);
  });
});
