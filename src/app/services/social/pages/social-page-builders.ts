import { firstValueFrom, type Observable } from "rxjs";
import type { SocialPage } from "../../social-page";
import {
  isFilterPayload,
  isShareLinkPayload,
  isTeamIndexPayload,
  type SocialNavigationRequest,
} from "../social-navigation-request";
import { SocialView } from "../social-view";
import {
  ChatPageVariant,
  ChatPage,
  ChatShareLinkPage,
  ChatTutorialPage,
  FindFriendsPage,
  FriendFilterPage,
  FriendsOverviewPage,
  FriendsPage,
  GameFriendsPage,
  InviteFriendsToGroupPage,
  GroupSettingsPage,
  TeamFilterPage,
  TeamIndexPage,
  TeamUpPage,
  TeamUpPanelPage,
} from "./social-pages";

export const CHAT_TUTORIAL_COMPLETE_KEY = "chat_groups_tutorial_complete";
export const LATEST_OPEN_CHAT_PREFIX = "chat_latest_open_chat_";

/** A builder was asked for a view it does not show. */
export class UnsupportedSocialViewError extends Error {
  override name = "UnsupportedSocialViewError";
}

/** A channel as the page choice reads it. */
export interface ChatPageChannel {
  /** Set when the channel opens as a preview (the chat model decides when). */
  readonly showsPreview: boolean;
}

/** What the chat pages read of the chat store. */
export interface ChatPageChannels {
  readonly accountId: string | null;
  /** Whether the store knows the id: a virtual feed id among its feeds, any other among its channels. */
  knowsChannel(id: string): boolean;
  findChannel(id: string): ChatPageChannel | null;
  /** The channel, or a temporary one until the store has it. */
  channelOrTemporary(id: string): Observable<ChatPageChannel>;
  /** The player's group channels in the order the game's friends look lists them. */
  groupChannelIds(): readonly string[];
}

export interface PageBuildContext {
  readonly preferences: { getString(key: string): Promise<string | null> };
  /** Null while the chat store gives the pages nothing to read. */
  readonly chat: ChatPageChannels | null;
  /** The look's channel for a chat request without one. */
  readonly defaultChannel: string | null;
}

export type SocialPageBuilder = (
  request: SocialNavigationRequest,
  context: PageBuildContext,
) => Promise<readonly SocialPage[]>;

function unsupported(builder: string, request: SocialNavigationRequest): never {
  throw new UnsupportedSocialViewError(`${builder} does not show ${request.view}`);
}

const nonEmptyText = (payload: unknown): payload is string => typeof payload === "string" && payload !== "";
const textOf = (payload: unknown): string => (typeof payload === "string" ? payload : "");

async function tutorialCompleted(context: PageBuildContext): Promise<boolean> {
  return (await context.preferences.getString(CHAT_TUTORIAL_COMPLETE_KEY)) !== null;
}

async function lastOpenedChannel(context: PageBuildContext): Promise<string | null> {
  const chat = context.chat;
  if (chat === null || chat.accountId === null) return null;
  const id = await context.preferences.getString(LATEST_OPEN_CHAT_PREFIX + chat.accountId);
  return id !== null && chat.knowsChannel(id) ? id : null;
}

/** The chat's pages: the tutorial first, then the asked, last opened or look's channel, else the list. */
async function standardChatPages(
  request: SocialNavigationRequest,
  context: PageBuildContext,
): Promise<SocialPage[]> {
  if (!(await tutorialCompleted(context))) return [new ChatTutorialPage()];
  if (nonEmptyText(request.payload)) return [new ChatPage(request.payload)];
  const channel = (await lastOpenedChannel(context)) ?? context.defaultChannel;
  return [new ChatPage(channel)];
}

/** One page for the channel: its preview when the channel's state says so. */
async function channelPages(channelId: string, context: PageBuildContext): Promise<SocialPage[]> {
  const chat = context.chat;
  if (chat === null) return [new ChatPage(channelId)];
  const channel = chat.findChannel(channelId) ?? (await firstValueFrom(chat.channelOrTemporary(channelId)));
  return [channel.showsPreview ? new ChatPageVariant(channelId) : new ChatPage(channelId)];
}

async function gameFriendsChatPages(
  request: SocialNavigationRequest,
  context: PageBuildContext,
): Promise<SocialPage[]> {
  if (nonEmptyText(request.payload)) return channelPages(request.payload, context);
  if (await tutorialCompleted(context)) {
    const channel = (await lastOpenedChannel(context)) ?? context.chat?.groupChannelIds()[0] ?? null;
    if (channel !== null) return channelPages(channel, context);
  }
  return standardChatPages(request, context);
}

/** The builder most looks use. */
export const standardBuilder: SocialPageBuilder = async (request, context) => {
  const { payload } = request;
  switch (request.view) {
    case SocialView.friends:
      return [new FriendsPage()];
    case SocialView.findFriends:
      return [new FindFriendsPage()];
    case SocialView.filterFriendsView:
      return [isFilterPayload(payload) ? new FriendFilterPage(payload) : new FriendsPage()];
    case SocialView.teamUp:
      return [new TeamUpPanelPage()];
    case SocialView.groupSettings:
      return [new GroupSettingsPage(textOf(payload))];
    case SocialView.groupInvites:
      return [new InviteFriendsToGroupPage(textOf(payload))];
    case SocialView.chat:
      return standardChatPages(request, context);
    case SocialView.chatShareLink:
      return isShareLinkPayload(payload)
        ? [new ChatShareLinkPage(payload)]
        : unsupported("standardBuilder", request);
    case SocialView.filterTeamsView:
      return [isFilterPayload(payload) ? new TeamFilterPage(payload) : new TeamUpPanelPage()];
    case SocialView.indexTeamsView:
      return [isTeamIndexPayload(payload) ? new TeamIndexPage(payload) : new TeamUpPanelPage()];
  }
};

/** Team-up before friends; the rest as the standard builder. */
export const teamsFirstBuilder: SocialPageBuilder = async (request, context) => {
  const { payload } = request;
  switch (request.view) {
    case SocialView.friends:
      return [new FriendsOverviewPage()];
    case SocialView.teamUp:
      return [new TeamUpPage()];
    case SocialView.filterTeamsView:
      return [new TeamUpPage(isFilterPayload(payload) ? payload.filter : null)];
    case SocialView.indexTeamsView:
      return [isTeamIndexPayload(payload) ? new TeamIndexPage(payload) : new TeamUpPage()];
    default:
      return standardBuilder(request, context);
  }
};

/** The game's own friends screen; chat opens a channel whenever it can. */
export const gameFriendsBuilder: SocialPageBuilder = async (request, context) => {
  switch (request.view) {
    case SocialView.friends:
    case SocialView.findFriends:
      return [new GameFriendsPage()];
    case SocialView.chat:
      return gameFriendsChatPages(request, context);
    case SocialView.chatShareLink:
      return isShareLinkPayload(request.payload)
        ? [new ChatShareLinkPage(request.payload)]
        : unsupported("gameFriendsBuilder", request);
    default:
      return unsupported("gameFriendsBuilder", request);
  }
};

/** Groups and chat only; a shared link gives no pages (the look shares it another way). */
export const groupsAndChatBuilder: SocialPageBuilder = async (request, context) => {
  switch (request.view) {
    case SocialView.groupSettings:
    case SocialView.groupInvites:
    case SocialView.chat:
      return standardBuilder(request, context);
    case SocialView.chatShareLink:
      return isShareLinkPayload(request.payload) ? [] : unsupported("groupsAndChatBuilder", request);
    default:
      return unsupported("groupsAndChatBuilder", request);
  }
};

/** Friends only. */
export const friendsOnlyBuilder: SocialPageBuilder = async (request, context) => {
  switch (request.view) {
    case SocialView.friends:
    case SocialView.findFriends:
      return standardBuilder(request, context);
    default:
      return unsupported("friendsOnlyBuilder", request);
  }
};
