/*
 * Renders the card wicta's kit builds from a channel summary and reads its background colour, so
 * `channelCardFacts` and the kit's use of its `closed` flag are checked together.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { ChatChannelAccess, type ChannelSummary } from "../model";
import { aFeedChannel, aGroup, aGroupChannel } from "../model/testing/chat-builders";
import { channelCardFacts } from "./channel-card-facts";

afterEach(cleanup);

const BLUE = "rgba(57, 70, 143, 1)";
const PURPLE = "rgba(111, 56, 157, 1)";

it.each<[string, ChannelSummary | null, string]>([
  ["no channel", null, BLUE],
  ["a feed", aFeedChannel(), PURPLE],
  ["an open group", aGroupChannel(), BLUE],
  [
    "a group with closed access",
    aGroupChannel({ group: aGroup({ access: ChatChannelAccess.closed }) }),
    PURPLE,
  ],
])("draws wicta's channel card for %s in its colour", (_, summary, colour) => {
  // A null summary becomes null facts, and the kit must still return a card for them: blue, the
  // same as for an open group.
  const card = widgetKitOf(gameSkinOf(Theme.wicta)).channelCard!(channelCardFacts(summary), <i />);
  const box = render(<>{card}</>).container.querySelector<HTMLElement>('[data-kit-box="channelCard"]')!;
  expect(box.style.backgroundColor).toBe(colour);
});
