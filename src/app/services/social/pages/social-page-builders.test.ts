/*
 * Checks which pages each of the five builders gives for a request, by comparing page names. The
 * table is flattened into one case per row and builder, each run with the tutorial marked complete
 * and no chat store. A separate test gives the game friends' builder a small chat store and
 * follows its choice of channel, which the table cannot reach.
 */
import { of } from "rxjs";
import { socialRequest, type SocialRequestPayload } from "../social-navigation-request";
import { SocialView } from "../social-view";
import { ChatPageVariant } from "./social-pages";
import {
  CHAT_TUTORIAL_COMPLETE_KEY,
  LATEST_OPEN_CHAT_PREFIX,
  UnsupportedSocialViewError,
  friendsOnlyBuilder,
  gameFriendsBuilder,
  groupsAndChatBuilder,
  standardBuilder,
  teamsFirstBuilder,
  type ChatPageChannels,
  type PageBuildContext,
  type SocialPageBuilder,
} from "./social-page-builders";

const FILTER: SocialRequestPayload = { kind: "filter", filter: null, title: "t", callToActionText: "c" };
const INDEX: SocialRequestPayload = {
  kind: "teamIndex",
  sections: [{ heading: "h", indexes: ["k"] }],
  title: "",
  showCurrentTeamSection: false,
  showTeamsFromFriendsSection: false,
  showTeamsFromGroupsSection: false,
  showTeamUpButtons: false,
  deduplicate: false,
};
const SHARE: SocialRequestPayload = {
  kind: "shareLink",
  link: { url: "https://x.test", type: 1, linkMetadata: new Map() },
  text: null,
};

const BUILDERS: readonly [string, SocialPageBuilder][] = [
  ["standard", standardBuilder],
  ["teamsFirst", teamsFirstBuilder],
  ["gameFriends", gameFriendsBuilder],
  ["groupsAndChat", groupsAndChatBuilder],
  ["friendsOnly", friendsOnlyBuilder],
];

/**
 * Marks a cell whose builder must reject. Resolving to an empty list is a different outcome with
 * its own cell text, so the two cannot be confused.
 */
const E = "error";
/** view, payload, then the pages of standard, teamsFirst, gameFriends, groupsAndChat, friendsOnly ("" = no pages). */
const TABLE: readonly [SocialView, SocialRequestPayload, string, string, string, string, string][] = [
  [SocialView.friends, null, "FriendsPage", "FriendsOverviewPage", "GameFriendsPage", E, "FriendsPage"],
  [
    SocialView.findFriends,
    null,
    "FindFriendsPage",
    "FindFriendsPage",
    "GameFriendsPage",
    E,
    "FindFriendsPage",
  ],
  [SocialView.filterFriendsView, FILTER, "FriendFilterPage", "FriendFilterPage", E, E, E],
  [SocialView.filterFriendsView, null, "FriendsPage", "FriendsPage", E, E, E],
  [SocialView.teamUp, null, "TeamUpPanelPage", "TeamUpPage", E, E, E],
  [SocialView.groupSettings, "g", "GroupSettingsPage", "GroupSettingsPage", E, "GroupSettingsPage", E],
  [SocialView.groupInvites, "g", "group_invite", "group_invite", E, "group_invite", E],
  [SocialView.chat, "c", "chat_groups", "chat_groups", "chat_groups", "chat_groups", E],
  [SocialView.chatShareLink, SHARE, "chat_share_link", "chat_share_link", "chat_share_link", "", E],
  [SocialView.chatShareLink, null, E, E, E, E, E],
  [SocialView.filterTeamsView, FILTER, "TeamFilterPage", "TeamUpPage", E, E, E],
  [SocialView.filterTeamsView, null, "TeamUpPanelPage", "TeamUpPage", E, E, E],
  [SocialView.indexTeamsView, INDEX, "TeamIndexPage", "TeamIndexPage", E, E, E],
  [SocialView.indexTeamsView, null, "TeamUpPanelPage", "TeamUpPage", E, E, E],
];

/**
 * A key missing from `stored` reads as null, which the builders take as not set. With `chat` null
 * no last opened channel is looked up, so a chat request without a channel opens the list.
 */
function context(
  stored: Record<string, string> = {},
  chat: ChatPageChannels | null = null,
): PageBuildContext {
  return {
    preferences: { getString: (key) => Promise.resolve(stored[key] ?? null) },
    chat,
    defaultChannel: null,
  };
}

/**
 * Only the presence of the key counts: the builders compare the stored value with null, so any
 * string completes the tutorial.
 */
const done = { [CHAT_TUTORIAL_COMPLETE_KEY]: "" };

describe("page builders", () => {
  // The five expected columns are matched to `BUILDERS` by index, so their order must agree and a
  // new builder needs a new column. For example, the teamUp row gives index 1, teamsFirst, the
  // name TeamUpPage.
  const cells = TABLE.flatMap(([view, payload, ...expected]) =>
    BUILDERS.map(
      ([name, builder], i) =>
        [view, payload === null ? "-" : typeof payload, name, builder, payload, expected[i]!] as const,
    ),
  );
  it.each(cells)("%s (%s) under %s", async (view, _payloadKind, _name, builder, payload, expected) => {
    // The builders are async, so an unsupported view arrives as a rejected promise and not as a
    // throw from this call.
    const built = builder(socialRequest(view, payload), context(done));
    if (expected === E) {
      await expect(built).rejects.toBeInstanceOf(UnsupportedSocialViewError);
      return;
    }
    expect((await built).map((p) => p.name).join()).toBe(expected);
  });

  it("gives the game friends' chat the last opened channel, else the first group channel, as a preview when flagged", async () => {
    // Only "known" is in this store, without a preview; any other id falls through to the
    // temporary channel, which has one.
    const chat: ChatPageChannels = {
      accountId: "a",
      knowsChannel: (id) => id === "known",
      findChannel: (id) => (id === "known" ? { showsPreview: false } : null),
      channelOrTemporary: () => of({ showsPreview: true }),
      groupChannelIds: () => ["first-group", "second-group"],
    };
    // Both chat page classes carry the name chat_groups, so the class has to be checked to tell
    // them apart.
    const names = async (stored: Record<string, string>) =>
      (await gameFriendsBuilder(socialRequest(SocialView.chat), context(stored, chat))).map(
        (p) => `${p.name}${p instanceof ChatPageVariant ? " (variant)" : ""}`,
      );
    expect(await names({ ...done, [LATEST_OPEN_CHAT_PREFIX + "a"]: "known" })).toEqual(["chat_groups"]);
    // With no last opened channel the choice falls to "first-group", which `findChannel` does not
    // have, so the temporary channel's preview flag picks the variant.
    expect(await names(done)).toEqual(["chat_groups (variant)"]);
    // Without the tutorial key the group channels are not consulted, and the tutorial comes first.
    expect(await names({})).toEqual(["chat_tutorial"]);
  });
});
