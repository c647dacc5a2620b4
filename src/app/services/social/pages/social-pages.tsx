import type { ReactNode } from "react";
import { newUuidV4 } from "../../../../foundation";
import type { PlayerFilterExpr } from "../../../../host_bridge";
import { ValueSubject } from "../../../../platform/streams";
import { SocialPage } from "../../social-page";
import { ChannelListSelection, ChannelSelection, type ChatSelection } from "./chat-selection";
import { SocialPageContent } from "./social-page-content";
import type { ChatShareLinkData, SocialFilterRequest, TeamIndexRequest } from "../social-navigation-request";

/**
 * The pages the social main view shows. Each is made with a key of its own, so that a new
 * request never reuses a page of an older one. Their screens come with the friends, groups
 * and chat features; until then each draws a keyed placeholder.
 */
abstract class ShellSocialPage extends SocialPage {
  protected constructor(name: string) {
    super({ name, key: newUuidV4(), analyticsName: name });
  }

  /** The feature view this page shows, by its view key. */
  protected placeholder(viewKey: string, detail: string | null = null): ReactNode {
    return (
      <div key={viewKey} data-social-view={viewKey} data-social-page={this.name}>
        {detail}
      </div>
    );
  }
}

export class FriendsPage extends ShellSocialPage {
  constructor() {
    super("FriendsPage");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("FriendsListPage")} />;
  }
}

export class FriendsOverviewPage extends ShellSocialPage {
  constructor() {
    super("FriendsOverviewPage");
  }
  buildContent(): ReactNode {
    return this.placeholder("FriendsOverviewPage");
  }
}

export class GameFriendsPage extends ShellSocialPage {
  constructor() {
    super("GameFriendsPage");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("GameFriendsPage")} />;
  }
}

export class FindFriendsPage extends ShellSocialPage {
  constructor() {
    super("FindFriendsPage");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("FindFriendsPage")} />;
  }
}

/** The social layer's settings in the standard look, pushed by the friends pages' settings button. */
export class SocialSettingsPage extends ShellSocialPage {
  constructor() {
    super("SocialSettingsPage");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("SocialSettingsPage")} />;
  }
}

export class FriendFilterPage extends ShellSocialPage {
  constructor(readonly request: SocialFilterRequest) {
    super("FriendFilterPage");
  }
  buildContent(): ReactNode {
    return (
      <SocialPageContent page={this} fallback={this.placeholder("FriendFilterPage", this.request.title)} />
    );
  }
}

export class TeamUpPage extends ShellSocialPage {
  constructor(readonly filter: PlayerFilterExpr | null = null) {
    super("TeamUpPage");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("TeamUpPage")} />;
  }
}

export class TeamUpPanelPage extends ShellSocialPage {
  constructor() {
    super("TeamUpPanelPage");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("TeamUpPanelPage")} />;
  }
}

export class TeamFilterPage extends ShellSocialPage {
  constructor(readonly request: SocialFilterRequest) {
    super("TeamFilterPage");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("TeamFilterPage")} />;
  }
}

export class TeamIndexPage extends ShellSocialPage {
  constructor(readonly request: TeamIndexRequest) {
    super("TeamIndexPage");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("TeamIndexPage", this.request.title)} />;
  }
}

export class GroupSettingsPage extends ShellSocialPage {
  constructor(readonly groupId: string) {
    super("GroupSettingsPage");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("GroupSettingsPage", this.groupId)} />;
  }
}

export class InviteFriendsToGroupPage extends ShellSocialPage {
  constructor(readonly groupId: string) {
    super("group_invite");
  }
  buildContent(): ReactNode {
    return (
      <SocialPageContent page={this} fallback={this.placeholder("InviteFriendsToGroupPage", this.groupId)} />
    );
  }
}

/** The page on which the player founds a new group, pushed by the groups list's new-group button. */
export class CreateGroupSocialPage extends ShellSocialPage {
  constructor() {
    super("chat_create_group");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("CreateGroupPage")} />;
  }
}

/** The chat of one channel, or without one the channel list. */
export class ChatPage extends ShellSocialPage {
  /** What the page shows; the side panel, the body and the chat store follow it. */
  readonly selection: ValueSubject<ChatSelection>;

  /** A page for the list, or for a channel (never with the invite offer). */
  constructor(readonly channelId: string | null = null) {
    super("chat_groups");
    this.selection = new ValueSubject<ChatSelection>(
      channelId === null ? ChannelListSelection.instance : new ChannelSelection(channelId),
    );
  }

  selectChannel(channelId: string, offerInvite = false): void {
    this.selection.next(new ChannelSelection(channelId, offerInvite));
  }

  showList(): void {
    this.selection.next(ChannelListSelection.instance);
  }

  buildContent(): ReactNode {
    return (
      <SocialPageContent
        page={this}
        fallback={this.placeholder(
          this.channelId === null ? "ChatChannelList" : "ChatChannel",
          this.channelId,
        )}
      />
    );
  }
}

/**
 * The chat page one look's chat destination opens for a channel shown as a preview: a chat
 * page in every respect, told apart only by how the main view presents it.
 */
export class ChatPageVariant extends ChatPage {}

export class ChatTutorialPage extends ShellSocialPage {
  constructor(readonly onComplete: (() => void) | null = null) {
    super("chat_tutorial");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("ChatTutorialView")} />;
  }
}

/** Shown for every request while the social back end is under maintenance; its button goes back. */
export class ChatMaintenancePage extends ShellSocialPage {
  constructor(readonly onBack: () => void) {
    super("chat_maintenance");
  }
  buildContent(): ReactNode {
    return (
      <SocialPageContent
        page={this}
        fallback={
          <div key="ChatMaintenanceView" data-social-view="ChatMaintenanceView" data-social-page={this.name}>
            <button type="button" onClick={this.onBack}>
              OK
            </button>
          </div>
        }
      />
    );
  }
}

/** Shares a chat link from the chat panel; it gives no result. */
export class ChatShareLinkPage extends ShellSocialPage {
  constructor(readonly data: ChatShareLinkData) {
    super("chat_share_link");
  }
  buildContent(): ReactNode {
    return <SocialPageContent page={this} fallback={this.placeholder("ChatShareLinkView", this.data.text)} />;
  }
}
