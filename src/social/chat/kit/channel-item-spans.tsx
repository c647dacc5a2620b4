import type { RefObject } from "react";
import type { Theme } from "../../../foundation/theme";
import type { EventItemKind } from "../../../skins";
import { applyMessageTemplate, socialText, type SocialLocalizationData } from "../../../services";
import { StyledTextMarkup, textSpan, type InlineSpan, type PopoverAnchor } from "../../../ui_kit";
import {
  ChannelState,
  ChatChannelType,
  channelListItemTitle,
  isClosedOrGlobal,
  type ChannelSummary,
  type ChatMessageLink,
  type MessageContent,
} from "../model";
import type { ChannelRowStyles } from "./channel-row-styles";
import { messageContentSpan } from "./message-content-span";

/** What the records read to build their texts: the look, its row styles, the texts, the player. */
export interface ChannelItemTextContext {
  readonly look: Theme;
  readonly styles: ChannelRowStyles;
  readonly texts: SocialLocalizationData | undefined;
  /** The player's own name ("player_name" of the player's presence); "" while unknown. */
  readonly playerName: string;
}

/** A non-message line of a channel's list: an immutable record that builds its inline text. */
export abstract class ChannelItemSpan {
  abstract buildText(ctx: ChannelItemTextContext): InlineSpan;
}

/** The channel's own system text. */
export class SystemTextSpan extends ChannelItemSpan {
  constructor(readonly text: string) {
    super();
  }

  buildText(ctx: ChannelItemTextContext): InlineSpan {
    return textSpan(this.text, ctx.styles.system());
  }
}

/** The line under the welcome, telling the player what joining gives. */
export class JoinedInfoSpan extends ChannelItemSpan {
  buildText(ctx: ChannelItemTextContext): InlineSpan {
    return textSpan(socialText("chat_message_you_joined_info", ctx.texts), ctx.styles.system());
  }
}

/** A line of something that happened in a channel at a time. */
export abstract class ChannelEventSpan extends ChannelItemSpan {
  constructor(
    readonly time: number,
    readonly channel: ChannelSummary,
  ) {
    super();
  }
}

/** The welcome after the player joined: the alliance's or the plain text, with group and player. */
export class JoinedWelcomeSpan extends ChannelEventSpan {
  get textKey(): string {
    return isAlliance(this.channel)
      ? "chat_message_you_joined_welcome_alliance"
      : "chat_message_you_joined_welcome";
  }

  buildText(ctx: ChannelItemTextContext): InlineSpan {
    const group = this.channel instanceof ChannelState ? this.channel.group : null;
    const name = group?.name ?? ("name" in this.channel ? String(this.channel.name) : null);
    const title = channelListItemTitle(
      name,
      group?.creationTime ?? null,
      isClosedOrGlobal(this.channel),
      ctx.texts,
    );
    // both values go in as text: the template's result is one text run, never markup
    const text = applyMessageTemplate(
      socialText(this.textKey, ctx.texts),
      new Map([
        ["groupName", () => title],
        ["player", () => ctx.playerName],
      ]),
    );
    return textSpan(text, ctx.styles.channelItem("other", true));
  }
}

/** Feeds carry no channel type, so only a group-backed alliance counts. */
function isAlliance(channel: ChannelSummary): boolean {
  return channel instanceof ChannelState && channel.group.type === ChatChannelType.alliance;
}

/** A message the list shows as a plain line: its content inline. */
export class MessageContentSpan extends ChannelEventSpan {
  constructor(
    time: number,
    channel: ChannelSummary,
    readonly content: MessageContent,
    readonly link: ChatMessageLink | null = null,
  ) {
    super(time, channel);
  }

  buildText(ctx: ChannelItemTextContext): InlineSpan {
    return messageContentSpan(this.content, ctx);
  }
}

/** A membership line about one member; the row puts the member's name before the text. */
export abstract class MemberEventItem extends ChannelEventSpan {
  constructor(
    time: number,
    channel: ChannelSummary,
    readonly memberId: string,
    /** The member's shown name; "" when missing. */
    readonly memberName: string,
  ) {
    super(time, channel);
  }

  abstract get textKey(): string;

  /** Which event text the line takes. */
  get styleKind(): EventItemKind {
    return "other";
  }

  buildText(ctx: ChannelItemTextContext): InlineSpan {
    return textSpan(socialText(this.textKey, ctx.texts), ctx.styles.channelItem(this.styleKind, false));
  }
}

export class AskedToJoinItem extends MemberEventItem {
  get textKey(): string {
    return "chat_message_member_asked_to_join";
  }
}

/** A join request as an admin sees it: the respond button opens the answer at `anchorKey`. */
export class JoinRequestItem extends AskedToJoinItem {
  constructor(
    time: number,
    channel: ChannelSummary,
    memberId: string,
    memberName: string,
    readonly anchorKey: RefObject<HTMLDivElement | null>,
    readonly respond: (anchorKey: PopoverAnchor) => void,
  ) {
    super(time, channel, memberId, memberName);
  }
}

export class MemberAcceptedItem extends MemberEventItem {
  get textKey(): string {
    return "chat_message_member_was_accepted";
  }
}

export class MemberJoinedItem extends MemberEventItem {
  get textKey(): string {
    return "chat_message_member_joined";
  }
  override get styleKind(): EventItemKind {
    return "memberJoined";
  }
}

export class MemberLeftItem extends MemberEventItem {
  get textKey(): string {
    return "chat_message_member_left";
  }
  override get styleKind(): EventItemKind {
    return "memberLeft";
  }
}

/** A membership line naming the admin who acted. */
export abstract class AdminActionItem extends MemberEventItem {
  constructor(
    time: number,
    channel: ChannelSummary,
    memberId: string,
    memberName: string,
    /** The acting admin's shown name; "" when missing. */
    readonly adminName: string,
  ) {
    super(time, channel, memberId, memberName);
  }

  override buildText(ctx: ChannelItemTextContext): InlineSpan {
    // the admin's name is another player's text: one plain run, put in after the markup is read
    const replacements = new Map([["admin", () => [textSpan(this.adminName)]]]);
    return {
      children: StyledTextMarkup.richSpans(socialText(this.textKey, ctx.texts), { replacements }),
      style: ctx.styles.channelItem(this.styleKind, false),
    };
  }
}

export class MemberKickedItem extends AdminActionItem {
  get textKey(): string {
    return "chat_message_member_was_kicked_by";
  }
}

export class MemberBannedItem extends AdminActionItem {
  get textKey(): string {
    return "chat_message_member_was_banned_by";
  }
}

export class MemberChangedToMemberItem extends AdminActionItem {
  get textKey(): string {
    return "chat_message_member_changed_to_member";
  }
}

export class MemberChangedToAdminItem extends AdminActionItem {
  get textKey(): string {
    return "chat_message_member_changed_to_admin";
  }
}

export class MemberChangedToOwnerItem extends AdminActionItem {
  get textKey(): string {
    return "chat_message_member_changed_to_owner";
  }
}
