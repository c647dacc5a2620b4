/*
 * Puts a feed into the chat store, renders its settings screen and checks that the shown values
 * follow a later store update. The first put comes before the render, so it covers the entry the
 * screen is seeded with; the second covers the live stream.
 */
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GameEnvironment } from "../../../../foundation";
import { ChatState, FeedChannel, TypingState } from "../../../chat/model";
import { settle } from "../../../transport/testing/connection-fixture";
import { teamScreensOnStandIn } from "../testing/team-screens-fixture";
import { FeedChannelSettingsScreen } from "./FeedChannelSettingsScreen";

/**
 * The id stays the same while the description varies, so a second put replaces the entry instead
 * of adding another feed.
 */
const feed = (description: string) =>
  new FeedChannel({
    id: "VIRTUAL_news",
    name: "News",
    description,
    senderCount: 0,
    typing: new TypingState(0),
    feedKey: "news",
    icon: "",
    app: new GameEnvironment("wicta", "prod"),
  });

let close: (() => void) | null = null;
afterEach(() => {
  cleanup();
  close?.();
});

describe("FeedChannelSettingsScreen", () => {
  it("shows the feed's name and description read-only, following the store", async () => {
    const s = await teamScreensOnStandIn();
    close = s.close;
    const put = (f: FeedChannel) =>
      act(async () => {
        // Replaces the whole chat state: the first map stays empty and the second holds just this
        // feed, keyed by its id.
        s.store.update(() => new ChatState(new Map(), new Map([[f.id, f]])));
        await settle(5);
      });
    await put(feed("First"));
    s.showSettings(<FeedChannelSettingsScreen channelId="VIRTUAL_news" />);
    await act(() => settle(5));
    const values = () =>
      [...document.querySelectorAll("[data-settings-section=ChannelNameSection] [data-row-value]")].map(
        (e) => e.textContent,
      );
    expect(values()).toEqual(["News", "First"]);
    // No row button may exist, which is what makes the section read-only.
    expect(document.querySelector("[data-row-button]")).toBeNull();
    await put(feed("Second"));
    expect(values()).toEqual(["News", "Second"]);
  });
});
