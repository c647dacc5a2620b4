/*
 * Checks how the chat entry points rewrite the page stack and the chat page's selection. Each test
 * builds a real model through `openView`, or uses the shared `closed` holder, calls an entry
 * point, then reads the model's pages and the selection.
 */
import { describe, expect, it } from "vitest";
import { MainViewModel, type SocialPage } from "../../services";
import {
  CHAT_TUTORIAL_COMPLETE_KEY,
  ChannelListSelection,
  ChannelSelection,
  ChatPage,
  FriendsPage,
  GroupSettingsPage,
} from "../../services/social";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { SocialPreferences } from "../../../services";
import {
  findOpenChatPanel,
  markChatTutorialComplete,
  openChat,
  openChatChannel,
  openDefaultChat,
  pushSocialPage,
  type MainViewHolder,
} from "./chat-entry-points";

/**
 * Returns the model beside the holder so a test can read the stack that the entry points change
 * through `mainViewModel`.
 */
function openView(pages: readonly SocialPage[]): MainViewHolder & { model: MainViewModel } {
  const model = MainViewModel.create(pages);
  return { model, mainViewModel: { value: model } };
}

const closed: MainViewHolder = { mainViewModel: { value: null } };

describe("chat entry points", () => {
  it("cuts back to the chat page and shows the list", () => {
    const chat = new ChatPage("g1");
    const view = openView([chat, new GroupSettingsPage("g1")]);
    openChat(view);
    // The settings page above the chat page is dropped, and the same chat page object stays with
    // its selection switched.
    expect(view.model.currentPages).toEqual([chat]);
    expect(chat.selection.value).toBe(ChannelListSelection.instance);
  });

  it("replaces a stack without a chat page by one new chat page, never offering invites", () => {
    const view = openView([new FriendsPage()]);
    openChatChannel(view, "A", true);
    const [page, ...rest] = view.model.currentPages;
    expect(rest).toEqual([]);
    expect(page).toBeInstanceOf(ChatPage);
    // The offer was asked for with `true`, but a new chat page is built from the channel id alone,
    // so it ends up false.
    expect((page as ChatPage).selection.value).toEqual(new ChannelSelection("A", false));
  });

  it("keeps the chat page and offers invites on it when asked", () => {
    const chat = new ChatPage();
    const view = openView([chat]);
    openChatChannel(view, "A", true);
    expect(view.model.currentPages).toEqual([chat]);
    expect(chat.selection.value).toEqual(new ChannelSelection("A", true));
  });

  it("republishes the channel already shown", () => {
    const chat = new ChatPage("A");
    const seen: unknown[] = [];
    chat.selection.subscribe((s) => seen.push(s));
    openChatChannel(openView([chat]), "A");
    // The first entry is the current selection, delivered on subscribing; the second comes from
    // selecting "A" again, so an equal selection is still published.
    expect(seen).toEqual([new ChannelSelection("A"), new ChannelSelection("A")]);
  });

  it.each<[string, string | null, unknown]>([
    ["a look without a default channel", null, ChannelListSelection.instance],
    ["a look's default channel", "G", new ChannelSelection("G")],
  ])("opens the default chat of %s", (_, channel, expected) => {
    // Starting on "X" makes both outcomes differ from the initial selection, so a call that did
    // nothing would fail.
    const chat = new ChatPage("X");
    openDefaultChat(openView([chat]), () => channel);
    expect(chat.selection.value).toEqual(expected);
  });

  it("changes nothing while the main view is closed", () => {
    const page = new ChatPage();
    expect(() => {
      openChat(closed);
      openChatChannel(closed, "A");
      openDefaultChat(closed, () => "A");
      pushSocialPage(closed, page);
    }).not.toThrow();
    expect(findOpenChatPanel(closed)).toBeNull();
    // This page was never put on a stack, so it still has the list selection it started with.
    expect(page.selection.value).toBe(ChannelListSelection.instance);
  });

  it("pushes a page on top, which is then the open panel", () => {
    const view = openView([new ChatPage()]);
    const settings = new GroupSettingsPage("g1");
    pushSocialPage(view, settings);
    expect(findOpenChatPanel(view)).toBe(settings);
    expect(view.model.currentPages).toHaveLength(2);
  });

  it("stores the tutorial as complete", async () => {
    const preferences = new SocialPreferences(new MemoryKeyValueStore());
    await markChatTutorialComplete(preferences);
    // The flag is stored as the string "true", not as a boolean.
    expect(await preferences.getString(CHAT_TUTORIAL_COMPLETE_KEY)).toBe("true");
  });
});
