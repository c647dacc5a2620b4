/*
 * Checks the adapter through which the chat pages read the chat store, both by calling it directly
 * and through the page builder that decides where a chat page opens. The tests alter the store's
 * state between questions, so each answer shows how a channel's presence, the player's status in
 * its group and a removal notice count at that moment.
 */
import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { ProtoMemberStatus } from "../../gen/sdk/sdk_pb";
import { MemoryKeyValueStore } from "../../platform/storage";
import { SocialPreferences } from "../../services";
import {
  ChatChannelAccess,
  ChatChannelType,
  ChatMemberStatusChangedStatus,
  Group,
  MembershipNotice,
  ReceivedGameNotification,
} from "../../social/chat/model";
import { APP, groupData, withGroupChannel } from "../../social/chat/store/testing/chat-store-fixture";
import { settle } from "../../social/transport/testing/connection-fixture";
import type {
  ChatPage} from "../services/social";
import {
  CHAT_TUTORIAL_COMPLETE_KEY,
  ChannelSelection,
  SocialView,
  socialRequest,
  standardBuilder,
} from "../services/social";
import { chatPageChannels } from "./chat-page-channels";

/**
 * The notice names "g1", the same id the test uses as its key in the store's map, so the notice
 * and the remembered channel refer to one group.
 */
const removal = () =>
  new MembershipNotice(
    new ReceivedGameNotification("app-token", "account-token", 5n, 77n, APP),
    "g1",
    APP,
    "Sprinters",
    "",
    ChatChannelAccess.open,
    ChatChannelType.userCreated,
    ChatMemberStatusChangedStatus.kicked,
    "p9",
  );

/**
 * Gives the store and the page builder the same preferences object, so both work on one set of
 * stored values.
 */
async function chatWithPreferences() {
  const preferences = new SocialPreferences(new MemoryKeyValueStore());
  await preferences.setString(CHAT_TUTORIAL_COMPLETE_KEY, "");
  const t = await withGroupChannel("g1", { preferences });
  // Builds the pages afresh on each call, so the answer reflects the store as it stands then. With
  // no default channel, a selection that names no channel is reported as "list".
  const openedChannel = async () => {
    const pages = await standardBuilder(socialRequest(SocialView.chat), {
      preferences,
      chat: chatPageChannels(t.store),
      defaultChannel: null,
    });
    const selection = (pages[0] as ChatPage).selection.value;
    return selection instanceof ChannelSelection ? selection.channelId : "list";
  };
  return { ...t, openedChannel };
}

describe("the chat store as the chat pages read it", () => {
  it("reopens the channel a removal left until its notice is dismissed, then the list", async () => {
    const t = await chatWithPreferences();
    t.store.setLatestOpenChat("g1");
    // Remembering the channel is not awaited, so pending work gets a chance to finish before the
    // builder asks.
    await settle();
    expect(await t.openedChannel()).toBe("g1");
    // the removal: the group channel goes, its notice keeps the closed channel
    t.store.apply((s) =>
      s.copyWith({ groupChannels: new Map(), membershipNotices: new Map([["g1", removal()]]) }),
    );
    expect(await t.openedChannel()).toBe("g1");
    // The group channels are already empty, so dropping the notice removes the last entry for "g1"
    // and the builder falls back to the list.
    t.store.apply((s) => s.copyWith({ membershipNotices: new Map() }));
    expect(await t.openedChannel()).toBe("list");
    t.close();
  });

  it("opens a channel of a group the player is not in as a preview, and lists only joined groups", async () => {
    const t = await chatWithPreferences();
    t.store.applySocialEvent(groupData("g2", ProtoMemberStatus.STATUS_INVITED), null);
    t.store.apply((s) => s.openTemporaryChannel(new Group({ id: "looked-at" }), 0));
    const pages = chatPageChannels(t.store);
    expect(pages.findChannel("g1")).toEqual({ showsPreview: false });
    expect(pages.findChannel("looked-at")).toEqual({ showsPreview: true });
    expect(pages.findChannel("unknown")).toBeNull();
    expect(await firstValueFrom(pages.channelOrTemporary("g1"))).toEqual({ showsPreview: false });
    // The invited "g2" fails the member-status filter, and the temporary "looked-at" is not listed
    // either, which leaves "g1" alone.
    expect(pages.groupChannelIds()).toEqual(["g1"]);
    t.close();
  });
});
